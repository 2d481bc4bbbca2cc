import { APP_TEXTS } from '@/app/texts';
import { fillText } from '@/app/utils/fillText';
import type { DeviceStatus } from '@/services/types';

/** A sensor at this charge or below needs a new battery. */
export const LOW_BATTERY_PERCENT = 20;
/** Rows shown before "+N more". */
export const STATUS_ROWS = 3;

export type StatusKind = 'leak' | 'closed' | 'offline' | 'battery';

export type StatusFact = { key: string; kind: StatusKind; device: DeviceStatus; text: string };

// Most urgent first.
const ORDER: StatusKind[] = ['leak', 'closed', 'offline', 'battery'];
const TEXTS: Record<StatusKind, string> = {
  leak: APP_TEXTS.STATUS_LEAK,
  closed: APP_TEXTS.STATUS_CLOSED,
  offline: APP_TEXTS.STATUS_OFFLINE,
  battery: APP_TEXTS.STATUS_BATTERY_LOW,
};

export const isLeaking = (d: Pick<DeviceStatus, 'water_sensor_state'>) =>
  Boolean(d.water_sensor_state) && d.water_sensor_state !== 'normal';
export const isClosedValve = (d: Pick<DeviceStatus, 'is_valve' | 'cold_switch'>) =>
  d.is_valve && d.cold_switch === false;

const HOLDS: Record<StatusKind, (d: DeviceStatus) => boolean> = {
  leak: isLeaking,
  closed: isClosedValve,
  offline: (d) => d.is_online === false,
  // Valves run on mains power and report no battery.
  battery: (d) => !d.is_valve && d.battery_percentage <= LOW_BATTERY_PERCENT,
};

/** Every fact about the home the dashboard record tells, most urgent first, in device order. */
export function statusFacts(devices: readonly DeviceStatus[]): StatusFact[] {
  return ORDER.flatMap((kind) =>
    devices.filter(HOLDS[kind]).map((device) => ({
      key: `${kind}-${device.id}`,
      kind,
      device,
      text: fillText(TEXTS[kind], { device: device.name }),
    })),
  );
}

/** The rows shown and how many more there are; no fact at all is "All clear". */
export function statusRows(facts: StatusFact[], max = STATUS_ROWS) {
  return { rows: facts.slice(0, max), more: Math.max(0, facts.length - max) };
}
