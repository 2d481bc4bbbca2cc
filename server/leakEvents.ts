import type { LeakEventRow, Statements, ValveCause, ValveChangeRow } from './db';

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

export type ValveOnEvent = {
  id: number;
  name: string;
  /** closed: a close worked; pending: the backend is still trying; failed: it gave up. */
  state: 'untouched' | 'pending' | 'closed' | 'failed';
  /** Why the last try failed. */
  reason: 'offline' | 'error' | null;
  closed_by: ValveCause | null;
  closed_at: string | null;
};

export const valveIdsOf = (event: LeakEventRow) =>
  event.valve_ids === '' ? [] : event.valve_ids.split(',').map(Number);

function valveOnEvent(id: number, name: string, changes: ValveChangeRow[]): ValveOnEvent {
  const closes = changes.filter((c) => c.device_id === id && c.open === 0);
  const done = closes.find((c) => c.state === 'done');
  if (done) {
    const at = iso(done.done_at ?? done.created_at);
    return { id, name, state: 'closed', reason: null, closed_by: done.cause, closed_at: at };
  }
  const last = closes.at(-1);
  return {
    id,
    name,
    state: last ? (last.state === 'pending' ? 'pending' : 'failed') : 'untouched',
    reason: last?.reason ?? null,
    closed_by: null,
    closed_at: null,
  };
}

/** Reads events with their device and valve names and every close made for them. */
export function eventRecords(sql: Statements, accountId: number, events: LeakEventRow[]) {
  const names = new Map(sql.devices.ofAccount.all(accountId).map((d) => [d.id, d.name]));
  const changes = events.length
    ? sql.valveChanges.ofEvents.all(JSON.stringify(events.map((e) => e.id)))
    : [];
  return events.map((event) => {
    const mine = changes.filter((c) => c.leak_event_id === event.id);
    return {
      id: event.id,
      device_id: event.device_id,
      device_name: names.get(event.device_id) ?? '',
      detected_at: iso(event.detected_at)!,
      cleared_at: iso(event.cleared_at),
      acknowledged_at: iso(event.acknowledged_at),
      test: event.is_test === 1,
      shutoff: event.shutoff,
      shutoff_due_at: iso(event.shutoff_due_at),
      kept_on_at: iso(event.kept_on_at),
      valves: valveIdsOf(event).map((id) => valveOnEvent(id, names.get(id) ?? '', mine)),
    };
  });
}

export type LeakEventRecord = ReturnType<typeof eventRecords>[number];

/** An RFC 4180 field: quoted when it holds a comma, a quote or a line break. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

export const CSV_HEADER = 'detected_at,cleared_at,device,valves_closed,acknowledged_at,test';

/** Every event as one CSV file, lines ended by CRLF as the RFC asks. */
export function eventsCsv(records: LeakEventRecord[]): string {
  const lines = records.map((r) =>
    [
      r.detected_at,
      r.cleared_at ?? '',
      r.device_name,
      r.valves
        .filter((v) => v.state === 'closed')
        .map((v) => `${v.name} (${v.closed_by})`)
        .join('; '),
      r.acknowledged_at ?? '',
      r.test ? 'true' : 'false',
    ]
      .map(csvField)
      .join(','),
  );
  return [CSV_HEADER, ...lines].map((line) => line + '\r\n').join('');
}

/** How many real leaks an account (or one of its devices) reported since a time. */
export function countLeakEvents(
  sql: Statements,
  accountId: number,
  since: number,
  deviceId?: number,
): number {
  return sql.leaks.countSince.get(accountId, deviceId ?? 0, deviceId ?? 0, since)!.n;
}
