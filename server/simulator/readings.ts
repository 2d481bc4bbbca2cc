import type { SimDeviceRow } from '../db';

export type Readings = {
  cold_switch: boolean;
  water_use_data: number;
  water_temp: number;
  is_online: boolean;
  battery_percentage: number;
  water_sensor_state: string;
};

/** What the readings are computed from: the virtual device's stored state. */
export type ReadingSource = Pick<
  SimDeviceRow,
  | 'kind'
  | 'online'
  | 'leak'
  | 'battery'
  | 'cold_switch'
  | 'use_base'
  | 'open_since'
  | 'flow_gpm'
  | 'temp_base'
  | 'temp_phase'
>;

const MINUTE = 60_000;
// Slow daily swing of the water temperature, plus a faster ripple so reloads look alive.
const DRIFT = [
  { amplitude: 1.6, periodMin: 24 * 60 },
  { amplitude: 0.4, periodMin: 17 },
];

const round1 = (n: number) => Math.round(n * 10) / 10;

/** Water used so far: the stored total plus what has flowed since the valve was last opened. */
export function waterUse(device: ReadingSource, now: number): number {
  if (device.kind !== 'valve' || !device.cold_switch || device.open_since === null) {
    return device.use_base;
  }
  return device.use_base + (Math.max(0, now - device.open_since) / MINUTE) * device.flow_gpm;
}

export function waterTemp(device: ReadingSource, now: number): number {
  const minutes = now / MINUTE;
  const drift = DRIFT.reduce(
    (sum, { amplitude, periodMin }) =>
      sum + amplitude * Math.sin((2 * Math.PI * minutes) / periodMin + device.temp_phase),
    0,
  );
  return device.temp_base + drift;
}

export function readingsOf(device: ReadingSource, now: number): Readings {
  return {
    cold_switch: device.kind === 'valve' && device.cold_switch === 1,
    water_use_data: round1(waterUse(device, now)),
    water_temp: round1(waterTemp(device, now)),
    is_online: device.online === 1,
    // Valves run on mains power: they have no battery to report.
    battery_percentage: device.kind === 'valve' ? 0 : device.battery,
    water_sensor_state: device.leak ? 'leak' : 'normal',
  };
}

/**
 * The valve state after a command: the water used while it was open is folded into the
 * stored total, so closing freezes the figure and opening starts counting from now.
 */
export function withFlowState(device: SimDeviceRow, open: boolean, now: number): SimDeviceRow {
  const useBase = waterUse(device, now);
  return {
    ...device,
    cold_switch: open ? 1 : 0,
    use_base: useBase,
    open_since: open ? now : null,
  };
}
