import {
  type Alert,
  type AlertKind,
  type AlertState,
  FRESH_STATE,
  type Observation,
  type ValveCause,
  evaluate,
  valveAlert,
} from './alertRules';
import type { Db, DeviceRow, SimDeviceRow, Statements } from './db';
import type { PushDispatcher } from './push';
import { NOTIFICATION_TYPES } from './routes/notifications';
import { readingsOf } from './simulator/readings';

/** Today's use of a valve so far and its usual day, or null without a history. */
export type UsageOfDay = (device: DeviceRow, now: number) => Observation['usage'];

// What each device was last told about, so a crossing is told once; it goes with the device.
const TABLE = `
CREATE TABLE IF NOT EXISTS device_alert_state (
  device_id INTEGER PRIMARY KEY REFERENCES devices(id) ON DELETE CASCADE,
  battery_level INTEGER,
  freeze_sent INTEGER NOT NULL DEFAULT 0,
  offline_since INTEGER,
  offline_sent INTEGER NOT NULL DEFAULT 0,
  high_use_day TEXT
);
`;

const TITLES = Object.fromEntries(NOTIFICATION_TYPES.map((t) => [t.name, t.display_name]));

export type DeviceAlerts = ReturnType<typeof createDeviceAlerts>;

export function createDeviceAlerts(opts: {
  db: Db;
  sql: Statements;
  now: () => number;
  push: PushDispatcher;
  offlineNoticeSec: number;
  usageOfDay?: UsageOfDay;
}) {
  const { db, sql, now, push } = opts;
  db.exec(TABLE);
  const q = {
    state: db.prepare<[number], AlertState>(
      `SELECT battery_level, freeze_sent, offline_since, offline_sent, high_use_day
       FROM device_alert_state WHERE device_id = ?`,
    ),
    save: db.prepare<AlertState & { device_id: number }>(
      `INSERT INTO device_alert_state
         (device_id, battery_level, freeze_sent, offline_since, offline_sent, high_use_day)
       VALUES (@device_id, @battery_level, @freeze_sent, @offline_since, @offline_sent, @high_use_day)
       ON CONFLICT (device_id) DO UPDATE SET battery_level = excluded.battery_level,
         freeze_sent = excluded.freeze_sent, offline_since = excluded.offline_since,
         offline_sent = excluded.offline_sent, high_use_day = excluded.high_use_day`,
    ),
    registered: db.prepare<[], DeviceRow>('SELECT * FROM devices ORDER BY id'),
    registeredSims: db.prepare<[], SimDeviceRow>(
      'SELECT * FROM sim_devices WHERE dev_id IN (SELECT tuya_id FROM devices)',
    ),
  };

  const enabled = (accountId: number, kind: AlertKind) =>
    sql.notifications.ofAccount.all(accountId).find((p) => p.type_name === kind)?.is_enabled !== 0;

  function send(device: DeviceRow, alert: Alert, exceptSession?: number) {
    if (!enabled(device.account_id, alert.kind)) return;
    push.toAccount(
      device.account_id,
      {
        kind: alert.kind,
        device_id: String(device.id),
        device_name: device.name,
        sent_at: new Date(now()).toISOString(),
        title: TITLES[alert.kind],
        body: alert.body,
        ...alert.figures,
      },
      undefined,
      exceptSession,
    );
  }

  function check(device: DeviceRow, sim: SimDeviceRow) {
    const at = now();
    const readings = readingsOf(sim, at);
    const seen: Observation = {
      name: device.name,
      isSensor: sim.kind === 'sensor',
      online: readings.is_online,
      battery: readings.battery_percentage,
      waterTemp: readings.water_temp,
      usage: sim.kind === 'valve' && opts.usageOfDay ? opts.usageOfDay(device, at) : null,
    };
    const state = q.state.get(device.id) ?? FRESH_STATE;
    const { alerts, next } = evaluate(state, seen, at, opts.offlineNoticeSec * 1000);
    if (alerts.length > 0 || JSON.stringify(next) !== JSON.stringify(state)) {
      q.save.run({ device_id: device.id, ...next });
    }
    for (const alert of alerts) send(device, alert);
  }

  return {
    /** Looks at every registered device; the server runs it every few seconds. */
    checkAll() {
      db.transaction(() => {
        const sims = new Map(q.registeredSims.all().map((s) => [s.dev_id, s]));
        for (const device of q.registered.all()) {
          const sim = sims.get(device.tuya_id);
          if (sim) check(device, sim);
        }
      })();
    },

    /** A virtual device's readings changed (from the simulator). */
    onReadings(before: SimDeviceRow, after: SimDeviceRow) {
      const device = sql.devices.byTuyaId.get(after.dev_id);
      if (!device) return;
      if (after.kind === 'valve' && before.cold_switch !== after.cold_switch) {
        // A valve that senses a leak shuts itself; otherwise its buttons were pressed.
        const cause: ValveCause = after.leak && !before.leak ? 'automatic' : 'valve';
        send(device, valveAlert(device.name, after.cold_switch === 1, cause));
      }
      check(device, after);
    },

    /**
     * A valve turned by a command. The phone whose session gave it already shows the change, so
     * only the account's other phones are told.
     */
    onValveTurned(device: DeviceRow, open: boolean, cause: ValveCause, bySession?: number) {
      send(device, valveAlert(device.name, open, cause), bySession);
    },
  };
}
