import type { DashboardRecord, DeviceId } from './types';

/** A leak push as the app reads it. */
export type LeakMessage = {
  kind: 'leak_detected' | 'leak_cleared';
  /** One leak: every push about it carries the same id. */
  eventId: string;
  sensorId: DeviceId;
  sensorName: string;
  valveIds: DeviceId[];
  /** ISO time of detection. */
  detectedAt: string;
  clearedAt?: string;
  test: boolean;
};

const KINDS = new Set(['leak_detected', 'leak_cleared']);
const ID = /^[1-9][0-9]{0,11}$/;

const text = (data: Record<string, unknown>, name: string): string | undefined =>
  typeof data[name] === 'string' ? (data[name] as string) : undefined;

const isTime = (value: string | undefined): value is string =>
  value !== undefined && !Number.isNaN(Date.parse(value));

/**
 * Reads a push message's data (every value text, as push services carry it). Anything that is not
 * a complete leak message answers null.
 */
export function parseLeakMessage(data: unknown): LeakMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  const kind = text(d, 'kind');
  const eventId = text(d, 'event_id');
  const sensorId = text(d, 'sensor_id');
  const sensorName = text(d, 'sensor_name')?.trim();
  const valveIds = text(d, 'valve_ids');
  const detectedAt = text(d, 'detected_at');
  const clearedAt = text(d, 'cleared_at');
  const test = text(d, 'test');
  if (!kind || !KINDS.has(kind)) return null;
  if (!eventId || !ID.test(eventId) || !sensorId || !ID.test(sensorId) || !sensorName) return null;
  if (valveIds === undefined || !isTime(detectedAt) || (test !== 'true' && test !== 'false')) {
    return null;
  }
  const valves = valveIds === '' ? [] : valveIds.split(',');
  if (!valves.every((v) => ID.test(v))) return null;
  if (kind === 'leak_cleared' && !isTime(clearedAt)) return null;
  return {
    kind: kind as LeakMessage['kind'],
    eventId,
    sensorId: Number(sensorId),
    sensorName,
    valveIds: [...new Set(valves.map(Number))],
    detectedAt,
    ...(kind === 'leak_cleared' && { clearedAt }),
    test: test === 'true',
  };
}

/** Whether the signed-in account has the message's sensor and every valve it names, as valves. */
export function belongsTo(message: LeakMessage, record: DashboardRecord): boolean {
  const devices = record.device_statuses ?? [];
  const has = (id: DeviceId, valve: boolean) =>
    devices.some((d) => d.id === id && (!valve || d.is_valve));
  return has(message.sensorId, false) && message.valveIds.every((id) => has(id, true));
}
