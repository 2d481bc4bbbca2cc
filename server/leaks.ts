import { SHUTOFF_DELAY_MS, shutoffChoiceOf } from './automations';
import type { DeviceRow, LeakEventRow, SimDeviceRow, Statements } from './db';
import { valveIdsOf } from './leakEvents';
import type { PushData, PushDispatcher } from './push';
import type { ValveControl } from './valveControl';

export const LEAK_KIND = 'leak_detected';
export const CLEARED_KIND = 'leak_cleared';
/** The notification preference that switches leak alarms (and their "cleared" follow-ups) off. */
export const LEAK_PREFERENCE = 'leak_detected';

export type TestOutcome =
  | { sent: number; event_id: number }
  | { sent: 0; reason: 'disabled' | 'no_device' | 'not_registered' };

export type LeakWatch = ReturnType<typeof createLeakWatch>;

export function createLeakWatch(
  sql: Statements,
  now: () => number,
  push: PushDispatcher,
  valves: ValveControl,
) {
  const enabled = (accountId: number) =>
    sql.notifications.ofAccount.all(accountId).find((p) => p.type_name === LEAK_PREFERENCE)
      ?.is_enabled !== 0;

  /**
   * The valves that stop the water to a leaking device: the valves in its groups; without any,
   * the account's favourite when that is a valve. A valve that leaks is protected by itself.
   */
  function protectingValves(device: DeviceRow, kind: SimDeviceRow['kind']): number[] {
    if (kind === 'valve') return [device.id];
    const grouped = sql.leaks.protectingValves.all(device.id).map((r) => r.id);
    if (grouped.length) return grouped;
    const favorite = sql.accounts.byId.get(device.account_id)?.favorite_device_id;
    const row = favorite ? sql.devices.owned.get(favorite, device.account_id) : undefined;
    return row && sql.sim.byId.get(row.tuya_id)?.kind === 'valve' ? [row.id] : [];
  }

  function message(kind: string, event: LeakEventRow, device: DeviceRow, valves: number[]) {
    const data: PushData = {
      kind,
      event_id: String(event.id),
      sensor_id: String(device.id),
      sensor_name: device.name,
      valve_ids: valves.join(','),
      detected_at: new Date(event.detected_at).toISOString(),
      test: event.is_test ? 'true' : 'false',
    };
    if (event.cleared_at !== null) data.cleared_at = new Date(event.cleared_at).toISOString();
    return data;
  }

  function startEvent(device: DeviceRow, isTest: boolean, valveIds: number[]): LeakEventRow {
    const id = Number(
      sql.leaks.insert.run(device.account_id, device.id, now(), isTest ? 1 : 0).lastInsertRowid,
    );
    // A drill never closes anything, whatever the account chose.
    const choice = isTest ? 'never' : shutoffChoiceOf(sql, device.account_id);
    const due = choice === 'close_after_delay' ? now() + SHUTOFF_DELAY_MS : null;
    sql.leaks.setPlan.run(valveIds.join(','), choice, due, id);
    return sql.leaks.byId.get(id)!;
  }

  /** Closes the event's valves that nothing has closed for it yet. */
  function closeOnItsOwn(event: LeakEventRow): void {
    const closed = new Set(
      sql.valveChanges.ofEvent
        .all(event.id)
        .filter((c) => c.open === 0 && c.state !== 'failed')
        .map((c) => c.device_id),
    );
    for (const id of valveIdsOf(event)) {
      const valve = sql.devices.owned.get(id, event.account_id);
      if (valve && !closed.has(id)) valves.closeOnItsOwn(valve, event.id);
    }
  }

  /** Delayed closes that fell due, and failed closes to try again; run every few seconds. */
  function runDue(): void {
    for (const event of sql.leaks.due.all(now())) {
      sql.leaks.cancelDue.run(event.id);
      closeOnItsOwn(event);
    }
    valves.retryDue();
  }

  /** Called with a virtual device before and after its readings changed. */
  function onReadings(before: SimDeviceRow, after: SimDeviceRow): void {
    if (before.leak === after.leak) return;
    const device = sql.devices.byTuyaId.get(after.dev_id);
    if (!device) return; // Not registered to any account: nobody to tell.
    const protecting = protectingValves(device, after.kind);
    if (after.leak) {
      const event = startEvent(device, false, protecting);
      if (after.kind === 'valve' && before.cold_switch === 1 && after.cold_switch === 0) {
        valves.movedAtTheValve(device, false, 'automatic', event.id);
      }
      // The water stops before anyone is told, so the alarm can already say so.
      if (event.shutoff === 'close_at_once') closeOnItsOwn(event);
      if (enabled(device.account_id)) {
        push.toAccount(device.account_id, message(LEAK_KIND, event, device, protecting));
      }
      return;
    }
    const open = sql.leaks.openOfDevice.get(device.id);
    if (!open) return;
    sql.leaks.clear.run(now(), open.id);
    // A leak that is gone before its delay ran out needs no closing.
    sql.leaks.cancelDue.run(open.id);
    if (enabled(device.account_id)) {
      const cleared = { ...open, cleared_at: now() };
      push.toAccount(device.account_id, message(CLEARED_KIND, cleared, device, protecting));
    }
  }

  /**
   * A drill through the same path: a test message about the account's first sensor (or first
   * valve), to the caller's own registration or, without one, to all of the account's.
   */
  function sendTest(accountId: number, onlyToken?: string): TestOutcome {
    if (!enabled(accountId)) return { sent: 0, reason: 'disabled' };
    const devices = sql.devices.ofAccount.all(accountId);
    const kindOf = (d: DeviceRow) => sql.sim.byId.get(d.tuya_id)!.kind;
    const device = devices.find((d) => kindOf(d) === 'sensor') ?? devices[0];
    if (!device) return { sent: 0, reason: 'no_device' };
    // Asked without reading every registration: the send reads them once.
    const registered =
      onlyToken === undefined
        ? sql.mobile.anyOfAccount.get(accountId) !== undefined
        : sql.mobile.byToken.get(onlyToken)?.account_id === accountId;
    if (!registered) return { sent: 0, reason: 'not_registered' };
    const protecting = protectingValves(device, kindOf(device));
    const event = startEvent(device, true, protecting);
    const sent = push.toAccount(
      accountId,
      message(LEAK_KIND, event, device, protecting),
      onlyToken,
    );
    return { sent, event_id: event.id };
  }

  return { onReadings, sendTest, protectingValves, runDue };
}
