// When a device's readings call for a notification, and what it says. Pure: the caller keeps the
// state between readings, so each crossing is told once and a jittering reading stays quiet.

export type AlertKind =
  | 'valve_closed'
  | 'valve_opened'
  | 'device_offline'
  | 'low_battery'
  | 'high_water_use'
  | 'freeze_warning';

/** What turned a valve: the automatic shut-off, a phone, or the valve's own buttons. */
export type ValveCause = 'automatic' | 'app' | 'valve';

export type Alert = { kind: AlertKind; body: string; figures: Record<string, string> };

export type AlertState = {
  /** The battery level last told (20 or 10); null once it rose above 25 %. */
  battery_level: number | null;
  freeze_sent: number;
  offline_since: number | null;
  offline_sent: number;
  /** The day (YYYY-MM-DD) high use was last told. */
  high_use_day: string | null;
};

export const FRESH_STATE: AlertState = {
  battery_level: null,
  freeze_sent: 0,
  offline_since: null,
  offline_sent: 0,
  high_use_day: null,
};

export type Observation = {
  name: string;
  isSensor: boolean;
  online: boolean;
  battery: number;
  waterTemp: number;
  /** Today's use so far and the median day of the last 30 days, for valves with a history. */
  usage: { today: number; usualDay: number; day: string } | null;
};

export const LOW_BATTERY = [20, 10] as const;
const BATTERY_RESET = 25;
const FREEZE_AT = 40;
const FREEZE_RESET = 45;
const HIGH_USE_FACTOR = 1.5;

const oneDecimal = (n: number) => (Math.round(n * 10) / 10).toFixed(1);
// "35°F", "35.5°F": the reading as the sensor gives it, without a trailing ".0".
const degrees = (n: number) => String(Math.round(n * 10) / 10);

export function valveAlert(name: string, open: boolean, cause: ValveCause): Alert {
  const how = {
    automatic: open ? 'automatically' : 'automatically after a leak',
    app: 'from the app',
    valve: 'at the valve',
  }[cause];
  return {
    kind: open ? 'valve_opened' : 'valve_closed',
    body: `${name} ${open ? 'opened' : 'closed'} ${how}`,
    figures: {},
  };
}

/** The alerts one observation calls for, and the state to keep for the next one. */
export function evaluate(
  state: AlertState,
  seen: Observation,
  now: number,
  offlineNoticeMs: number,
): { alerts: Alert[]; next: AlertState } {
  const next = { ...state };
  const alerts: Alert[] = [];
  const { name } = seen;

  if (!seen.online) {
    next.offline_since ??= now;
    if (!next.offline_sent && now - next.offline_since >= offlineNoticeMs) {
      next.offline_sent = 1;
      alerts.push({ kind: 'device_offline', body: `${name} is offline`, figures: {} });
    }
    // A device out of contact reports nothing else.
    return { alerts, next };
  }
  if (next.offline_sent) {
    alerts.push({ kind: 'device_offline', body: `${name} is back online`, figures: {} });
  }
  next.offline_since = null;
  next.offline_sent = 0;

  if (seen.isSensor) {
    const level = LOW_BATTERY.filter((l) => seen.battery <= l).pop() ?? null;
    if (seen.battery > BATTERY_RESET) next.battery_level = null;
    else if (level !== null && (next.battery_level === null || level < next.battery_level)) {
      next.battery_level = level;
      alerts.push({
        kind: 'low_battery',
        body: `${name} battery at ${seen.battery}%`,
        figures: { battery: String(seen.battery) },
      });
    }
  }

  if (seen.waterTemp > FREEZE_RESET) next.freeze_sent = 0;
  else if (seen.waterTemp <= FREEZE_AT && !next.freeze_sent) {
    next.freeze_sent = 1;
    alerts.push({
      kind: 'freeze_warning',
      body: `${name} reads ${degrees(seen.waterTemp)}°F: pipes may freeze`,
      figures: { water_temp: oneDecimal(seen.waterTemp) },
    });
  }

  const usage = seen.usage;
  if (
    usage &&
    usage.usualDay > 0 &&
    usage.today > HIGH_USE_FACTOR * usage.usualDay &&
    next.high_use_day !== usage.day
  ) {
    next.high_use_day = usage.day;
    const more = Math.round((usage.today / usage.usualDay - 1) * 100);
    alerts.push({
      kind: 'high_water_use',
      body: `${name} has used ${oneDecimal(usage.today)} gal. today, ${more}% more than a usual day`,
      figures: { gallons: oneDecimal(usage.today), percent_more: String(more) },
    });
  }
  return { alerts, next };
}
