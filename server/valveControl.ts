import type { DeviceRow, Statements, ValveCause, ValveChangeRow } from './db';
import { saveVirtualDevice } from './simulator/devices';
import { withFlowState } from './simulator/readings';

/** Why one command did not reach the valve. */
export type CommandFailure = 'not_valve' | 'offline' | 'error';

/** A failed close is tried again this often, three times, so it ends within a minute. */
export const RETRY_MS = 15_000;
export const RETRIES = 3;

export type ValveControl = ReturnType<typeof createValveControl>;

/** Told of every command that turned a valve; `bySession` is the sign-in that asked, if any. */
export type OnValveTurned = (
  device: DeviceRow,
  open: boolean,
  cause: Exclude<ValveCause, 'valve'>,
  bySession?: number,
) => void;

/**
 * Every valve opening and closing goes through here and is recorded with what asked for it
 * (`automatic`, `alarm`, `app`, or the valve itself), so a history or a notification can say so.
 */
export function createValveControl(
  sql: Statements,
  now: () => number,
  onTurned: OnValveTurned = () => undefined,
) {
  /** One command through the device cloud; a valve that moves tells `onTurned`. */
  function command(
    device: DeviceRow,
    open: boolean,
    cause: Exclude<ValveCause, 'valve'>,
    bySession?: number,
  ): CommandFailure | null {
    const sim = sql.sim.byId.get(device.tuya_id);
    if (!sim || sim.kind !== 'valve') return 'not_valve';
    if (!sim.online) return 'offline';
    try {
      saveVirtualDevice(sql, withFlowState(sim, open, now()));
    } catch {
      return 'error';
    }
    if ((sim.cold_switch === 1) !== open) onTurned(device, open, cause, bySession);
    return null;
  }

  function record(
    device: DeviceRow,
    open: boolean,
    cause: ValveCause,
    eventId: number | null,
    state: ValveChangeRow['state'],
  ): ValveChangeRow {
    const { lastInsertRowid } = sql.valveChanges.insert.run({
      account_id: device.account_id,
      device_id: device.id,
      leak_event_id: eventId,
      open: open ? 1 : 0,
      cause,
      state,
      next_at: state === 'pending' ? now() : null,
      created_at: now(),
    });
    return sql.valveChanges.byId.get(Number(lastInsertRowid))!;
  }

  // One attempt at a change: done, pending for another try, or failed for good.
  function attempt(change: ValveChangeRow, device: DeviceRow, retries: number): ValveChangeRow {
    const failure = command(device, change.open === 1, 'automatic');
    const attempts = change.attempts + 1;
    const final = failure === null || failure === 'not_valve' || attempts > retries;
    const settled = {
      id: change.id,
      state:
        failure === null ? ('done' as const) : final ? ('failed' as const) : ('pending' as const),
      reason: failure === null ? null : failure === 'not_valve' ? 'error' : failure,
      attempts,
      next_at: final ? null : now() + RETRY_MS,
      done_at: final ? now() : null,
    };
    sql.valveChanges.settle.run(settled);
    return { ...change, ...settled };
  }

  /** A change asked for now by a person (the app, the alarm): one attempt, recorded. */
  function change(
    device: DeviceRow,
    open: boolean,
    cause: 'app' | 'alarm',
    eventId: number | null,
    bySession?: number,
  ): CommandFailure | null {
    const failure = command(device, open, cause, bySession);
    if (failure === 'not_valve') return failure;
    const row = record(device, open, cause, eventId, 'pending');
    sql.valveChanges.settle.run({
      id: row.id,
      state: failure ? 'failed' : 'done',
      reason: failure,
      attempts: 1,
      next_at: null,
      done_at: now(),
    });
    return failure;
  }

  /** The backend's own close: tried now, then again until it works or the retries run out. */
  function closeOnItsOwn(device: DeviceRow, eventId: number): ValveChangeRow {
    return attempt(record(device, false, 'automatic', eventId, 'pending'), device, RETRIES);
  }

  /**
   * A valve that moved by itself: it sensed a leak (`automatic`) or its buttons were pressed
   * (`valve`). Only recorded: the device cloud's own report of it tells the phones.
   */
  function movedAtTheValve(
    device: DeviceRow,
    open: boolean,
    cause: 'automatic' | 'valve',
    eventId: number | null,
  ): void {
    const row = record(device, open, cause, eventId, 'pending');
    sql.valveChanges.settle.run({
      id: row.id,
      state: 'done',
      reason: null,
      attempts: 0,
      next_at: null,
      done_at: now(),
    });
  }

  /** Tries again every close whose next attempt is due. */
  function retryDue(): void {
    for (const change of sql.valveChanges.due.all(now())) {
      const device = sql.devices.owned.get(change.device_id, change.account_id);
      if (device) attempt(change, device, RETRIES);
    }
  }

  return { change, closeOnItsOwn, movedAtTheValve, retryDue };
}
