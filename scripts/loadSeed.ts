// Gives a load-test account many devices at once, written straight into the store (the API
// would take a request pair per device). Every fourth device is a valve; each group holds ten.
import { createStatements, openDatabase } from '../server/db';
import { createVirtualDevice } from '../server/simulator/devices';

export function addDevices(dataDir: string, email: string, count: number): void {
  const db = openDatabase(dataDir);
  try {
    const sql = createStatements(db);
    const account = sql.accounts.byEmail.get(email);
    if (!account) throw new Error(`No account ${email} to give devices to.`);
    const now = Date.now();
    db.transaction(() => {
      let group = 0;
      for (let i = 0; i < count; i++) {
        const kind = i % 4 === 0 ? 'valve' : 'sensor';
        const sim = createVirtualDevice(sql, { kind, pairing: false }, now);
        const id = Number(
          sql.devices.insert.run({
            account_id: account.id,
            tuya_id: sim.dev_id,
            name: `${kind === 'valve' ? 'Valve' : 'Sensor'} ${i + 1}`,
            water_leakage_threshold: 5,
            water_leakage_overtime: 30,
            is_hot_water: 0,
            building: `B${Math.floor(i / 100) + 1}`,
            floor: String((i % 20) + 1),
            riser: '',
            created_at: now,
          }).lastInsertRowid,
        );
        if (i % 10 === 0) {
          group = Number(
            sql.groups.insert.run(account.id, `Riser ${i / 10 + 1}`, now).lastInsertRowid,
          );
        }
        sql.groups.addMember.run(group, id, i % 10);
      }
    })();
  } finally {
    db.close();
  }
}
