// The hourly usage table: filled by the simulator's flow, read by the dashboard and the history.
import type { Db, DeviceRow, SimDeviceRow, Statements } from '../db';
import { DAY, HOUR, type HourRow, flowBetween, hourStart, seedOf } from './profile';
import { type UsageRange, bucketTotals, periodOf } from './zones';

export const HOURLY_DAYS = 90;

type Owner = Pick<DeviceRow, 'id' | 'created_at'>;
/** What a valve's flow is computed from. */
type Flowing = Pick<SimDeviceRow, 'kind' | 'cold_switch' | 'open_since' | 'flow_gpm'>;
const round1 = (n: number) => Math.round(n * 10) / 10;

/** The water an open valve let through since it was last recorded; none before it was registered. */
export function pendingFlow(sim: Flowing, owner: Owner, now: number): HourRow[] {
  if (sim.kind !== 'valve' || !sim.cold_switch || sim.open_since === null) return [];
  const from = Math.max(sim.open_since, owner.created_at);
  return flowBetween(seedOf(owner.id), sim.flow_gpm, from, now);
}

function addHours(sql: Statements, deviceId: number, rows: HourRow[]) {
  for (const row of rows) sql.usage.add.run(deviceId, 'hour', row.start, row.gallons);
}

/** Writes a valve's pending flow into the table; the caller moves `open_since` on. */
export function recordFlow(sql: Statements, sim: SimDeviceRow, now: number): void {
  const device = sql.devices.byTuyaId.get(sim.dev_id);
  if (device) addHours(sql, device.id, pendingFlow(sim, device, now));
}

/** Records the flow of every open valve up to now. */
export function settleAll(db: Db, sql: Statements, now: number): void {
  db.transaction(() => {
    for (const valve of sql.usage.flowing.all()) {
      addHours(
        sql,
        valve.device_id,
        pendingFlow(valve, { id: valve.device_id, created_at: valve.registered_at }, now),
      );
      sql.usage.setOpenSince.run(now, valve.dev_id);
    }
  })();
}

/** Hours older than the retention become one row per UTC day holding their sum. */
export function rollUp(db: Db, sql: Statements, now: number): void {
  const cutoff = Math.floor(now / DAY) * DAY - HOURLY_DAYS * DAY;
  db.transaction(() => {
    sql.usage.rollUp.run(cutoff);
    sql.usage.dropHoursBefore.run(cutoff);
  })();
}

/** Where the 24-hour figure starts: the first of the 24 hours that end with the current one. */
export const dayWindowStart = (now: number) => hourStart(now) - 23 * HOUR;

const sum = (rows: HourRow[]) => rows.reduce((total, row) => total + row.gallons, 0);

/** The recorded part of the 24-hour figure of each of an account's valves, in one statement. */
export function recordedDayTotals(sql: Statements, accountId: number, now: number) {
  return new Map(
    sql.usage.sinceOfAccount
      .all(dayWindowStart(now), accountId)
      .map((r) => [r.device_id, r.gallons]),
  );
}

/** The 24-hour figure as the dashboard shows it: recorded plus pending. */
export function dayFigure(recorded: number, sim: Flowing, owner: Owner, now: number) {
  const from = dayWindowStart(now);
  return round1(recorded + sum(pendingFlow(sim, owner, now).filter((r) => r.start >= from)));
}

const recordedBetween = (sql: Statements, deviceId: number, from: number, to: number) =>
  sql.usage.sumHours.get(deviceId, from, to)!.gallons;

export function recordedDayTotal(sql: Statements, deviceId: number, now: number) {
  return recordedBetween(sql, deviceId, dayWindowStart(now), now + HOUR);
}

/**
 * Makes a valve's 24-hour figure read `target` (the simulator's "set the reading"): more water
 * goes into the current hour, less is taken from the latest hours first.
 */
export function setDayFigure(sql: Statements, deviceId: number, target: number, now: number) {
  let change = target - recordedDayTotal(sql, deviceId, now);
  if (change >= 0) {
    sql.usage.add.run(deviceId, 'hour', hourStart(now), change);
    return;
  }
  for (const row of sql.usage.hoursNewestFirst.all(deviceId, dayWindowStart(now))) {
    const taken = Math.min(row.gallons, -change);
    sql.usage.setHour.run(row.gallons - taken, deviceId, row.start);
    change += taken;
    if (change >= 0) break;
  }
}

const USUAL_DAYS = 30;

/** The middle day's water of the 30 before `today`; a day without rows used none. */
function medianDay(sql: Statements, deviceId: number, today: number): number {
  const days = sql.usage.daysBetween
    .all(deviceId, today - USUAL_DAYS * DAY, today)
    .map((d) => d.gallons);
  const all = [...days, ...new Array<number>(USUAL_DAYS - days.length).fill(0)].sort(
    (a, b) => a - b,
  );
  return (all[USUAL_DAYS / 2 - 1] + all[USUAL_DAYS / 2]) / 2;
}

/**
 * Today's water so far (a UTC day: the backend knows no phone's zone) and the median day of the
 * 30 before, for the high-use notice; without a history the usual day is 0, which tells nothing.
 */
export function usageOfDay(sql: Statements) {
  return (device: DeviceRow, now: number) => {
    const today = Math.floor(now / DAY) * DAY;
    const sim = sql.sim.byId.get(device.tuya_id);
    const pending = sim ? pendingFlow(sim, device, now).filter((r) => r.start >= today) : [];
    return {
      today: recordedBetween(sql, device.id, today, now + HOUR) + sum(pending),
      usualDay: medianDay(sql, device.id, today),
      day: new Date(today).toISOString().slice(0, 10),
    };
  };
}

/** The reply of the usage history: the range's buckets, its total and the period's before. */
export function usageSeries(
  sql: Statements,
  device: DeviceRow,
  sim: SimDeviceRow,
  range: UsageRange,
  timeZone: string,
  now: number,
) {
  const { bounds, previous } = periodOf(range, now, timeZone);
  // An hour before the first boundary: in zones off UTC by a half hour it straddles it.
  const stored = sql.usage.hours.all(device.id, previous[0] - HOUR, bounds[bounds.length - 1]);
  const rows = [...stored, ...pendingFlow(sim, device, now)].sort((a, b) => a.start - b.start);
  const totals = bucketTotals(rows, bounds);
  return {
    unit: 'gal' as const,
    points: totals.map((gallons, i) => ({
      start: new Date(bounds[i]).toISOString(),
      gallons: round1(gallons),
    })),
    total: round1(totals.reduce((a, b) => a + b, 0)),
    previous_total: round1(bucketTotals(rows, previous)[0]),
  };
}

/**
 * A demo valve's history: `days` of flow up to now, hourly for the retention and as daily sums
 * before it, exactly what the live flow and the roll-up would have left.
 */
export function backFill(
  sql: Statements,
  device: Owner,
  flowGpm: number,
  days: number,
  now: number,
) {
  const cutoff = Math.floor(now / DAY) * DAY - HOURLY_DAYS * DAY;
  const rows = flowBetween(seedOf(device.id), flowGpm, hourStart(now) - days * DAY, now);
  const daily = new Map<number, number>();
  for (const row of rows) {
    if (row.start >= cutoff) {
      sql.usage.add.run(device.id, 'hour', row.start, row.gallons);
    } else {
      const day = Math.floor(row.start / DAY) * DAY;
      daily.set(day, (daily.get(day) ?? 0) + row.gallons);
    }
  }
  for (const [day, gallons] of daily) sql.usage.add.run(device.id, 'day', day, gallons);
}
