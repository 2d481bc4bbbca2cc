import type { SimDeviceRow } from '../db';

// The 24-hour water use is not among them: it comes from the usage table (see usage/store).
export type Readings = {
  cold_switch: boolean;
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
    water_temp: round1(waterTemp(device, now)),
    is_online: device.online === 1,
    // Valves run on mains power: they have no battery to report.
    battery_percentage: device.kind === 'valve' ? 0 : device.battery,
    water_sensor_state: device.leak ? 'leak' : 'normal',
  };
}

/** The valve after a command; saving it records the water that flowed while it was open. */
export function withFlowState(device: SimDeviceRow, open: boolean): SimDeviceRow {
  return { ...device, cold_switch: open ? 1 : 0 };
}
