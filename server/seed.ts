import type { AppContext } from './context';
import { type NewVirtualDevice, createVirtualDevice } from './simulator/devices';
import { backFill } from './usage/store';

type DemoDevice = NewVirtualDevice & {
  name: string;
  is_hot_water?: boolean;
  building: string;
  floor: string;
  riser: string;
};

const DEMO_DEVICES: DemoDevice[] = [
  {
    kind: 'valve',
    name: 'Main Water Valve',
    cold_switch: true,
    flow_gpm: 0.2,
    temp_base: 56.4,
    building: 'Main House',
    floor: 'Basement',
    riser: 'R1',
  },
  {
    kind: 'valve',
    name: 'Guest House Valve',
    cold_switch: false,
    flow_gpm: 0.06,
    temp_base: 118.5,
    is_hot_water: true,
    building: 'Guest House',
    floor: 'Ground',
    riser: 'R2',
  },
  {
    kind: 'sensor',
    name: 'Kitchen Sink Sensor',
    battery: 86,
    temp_base: 67.2,
    building: 'Main House',
    floor: 'Ground',
    riser: 'R1',
  },
  {
    kind: 'sensor',
    name: 'Laundry Room Sensor',
    battery: 34,
    temp_base: 63.8,
    building: 'Main House',
    floor: 'Basement',
    riser: 'R1',
  },
];

const DEMO_MODES = [
  { name: 'Away', threshold: 10, overtime: 5 },
  { name: 'Home', threshold: 20, overtime: 10 },
  { name: 'Standby', threshold: 30, overtime: 15 },
];
const ACTIVE_MODE = 'Home';
// Enough for a year against the year before, and the roll-up of the oldest hours into days.
export const HISTORY_DAYS = 400;

/**
 * The demo account: verified, with devices, a group and modes. Run again on an existing store it
 * only resets the password, so the printed sign-in always works.
 */
export async function seedDemo(ctx: AppContext, email: string, password: string): Promise<void> {
  const existing = ctx.sql.accounts.byEmail.get(email);
  if (!existing) {
    await seedHousehold(ctx, email, password);
    return;
  }
  ctx.sql.accounts.setPassword.run(await ctx.passwords.hash(password), existing.id);
  ctx.sql.accounts.markVerified.run(existing.id);
}

/**
 * A new verified account with the demo household: two valves, two sensors, a group and three
 * modes, each device a virtual device of its own. Answers false when the e-mail is taken.
 */
export async function seedHousehold(
  ctx: AppContext,
  email: string,
  password: string,
  withDevices = true,
): Promise<boolean> {
  const { sql } = ctx;
  const passwordHash = await ctx.passwords.hash(password);
  if (sql.accounts.byEmail.get(email)) return false;
  const now = ctx.now();
  ctx.db.transaction(() => {
    const accountId = Number(
      sql.accounts.insert.run({
        email,
        password_hash: passwordHash,
        first_name: 'Jordan',
        last_name: 'Avery',
        phone: '(555) 014-2280',
        address: '18 Willow Bend Road',
        business_name: 'N/A',
        account_type: 'commercial',
        is_verified: 1,
        created_at: now,
      }).lastInsertRowid,
    );
    const active = DEMO_MODES.find((m) => m.name === ACTIVE_MODE)!;
    for (const mode of DEMO_MODES) {
      sql.presets.insert.run(accountId, mode.name, mode.threshold, mode.overtime);
    }
    const activeId = sql.presets.ofAccount.all(accountId).find((p) => p.name === ACTIVE_MODE)!.id;
    sql.presets.activate.run(activeId, accountId);
    // A journey that brings its own devices starts from an account with none.
    if (!withDevices) return;

    const deviceIds = DEMO_DEVICES.map((demo) => {
      const sim = createVirtualDevice(sql, { ...demo, pairing: false }, now);
      const id = Number(
        sql.devices.insert.run({
          account_id: accountId,
          tuya_id: sim.dev_id,
          name: demo.name,
          water_leakage_threshold: active.threshold,
          water_leakage_overtime: active.overtime,
          is_hot_water: demo.is_hot_water ? 1 : 0,
          building: demo.building,
          floor: demo.floor,
          riser: demo.riser,
          created_at: now,
        }).lastInsertRowid,
      );
      if (sim.kind === 'valve')
        backFill(sql, { id, created_at: now }, sim.flow_gpm, HISTORY_DAYS, now);
      return id;
    });
    sql.accounts.setFavorite.run(deviceIds[0], accountId);

    // The main valve with the two sensors that guard the rooms it feeds.
    const groupId = Number(sql.groups.insert.run(accountId, 'Main House', now).lastInsertRowid);
    [deviceIds[0], deviceIds[2], deviceIds[3]].forEach((id, position) =>
      sql.groups.addMember.run(groupId, id, position),
    );
  })();
  return true;
}
