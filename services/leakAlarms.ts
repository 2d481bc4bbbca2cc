import { SheetManager } from 'react-native-actions-sheet';

import { dismissDialog } from '../app/dialog/dialogStore';
import { navigate, navigationRef } from '../app/navigation/navigationService';
import { STORAGE_KEYS } from '../app/storage/keys';
import { getLocalData } from '../app/storage/localData';
import { HomeServices } from './HomeServices';
import { type LeakMessage, belongsTo, parseLeakMessage } from './leakMessage';
import type { PushArrival } from './pushMessages';
import { invalidateDashboard } from './queries/keys';
import type { DashboardRecord, DeviceId } from './types';
import { logger } from '../app/logger';

export type AlarmValve = { id: DeviceId; name: string };

/** One leak as the alarm screen shows it. */
export type Alarm = LeakMessage & { valves: AlarmValve[]; receivedAt: number };

// The routes before the auth gate has let the user in; an alarm waits until the app is past them.
export const OUTSIDE_ROUTES = new Set([
  'Auth',
  'Welcome',
  'Login',
  'Signup',
  'VerifyEmail',
  'ConfirmationVerification',
  'ResetPassword',
  'CreateNewPassword',
  'ConfirmationReset',
]);
const WAIT_STEP_MS = 250;
/** An alarm that cannot be shown within this time (nobody signs in) is dropped. */
const WAIT_LIMIT_MS = 10 * 60_000;

const alarms = new Map<string, Alarm>();
const inFlight = new Set<string>();
// A leak that cleared while its alarm was still waiting to open.
const earlyClears = new Map<string, string | undefined>();
const watchers = new Set<() => void>();
const arrivalWaiters = new Map<string, Set<() => void>>();

function changed() {
  for (const watcher of watchers) watcher();
}

export function subscribeAlarms(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function getAlarm(eventId: string): Alarm | undefined {
  return alarms.get(eventId);
}

/** Resolves true once the alarm of that leak has opened, false after `ms` without it. */
export function waitForAlarm(eventId: string, ms: number): Promise<boolean> {
  if (alarms.has(eventId)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const set = arrivalWaiters.get(eventId) ?? new Set();
    const done = (shown: boolean) => {
      clearTimeout(timer);
      set.delete(onShown);
      resolve(shown);
    };
    const onShown = () => done(true);
    const timer = setTimeout(() => done(false), ms);
    set.add(onShown);
    arrivalWaiters.set(eventId, set);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Waits until someone is signed in and the gate has let them in; false when nobody does. */
async function signedIn(): Promise<boolean> {
  for (let waited = 0; waited < WAIT_LIMIT_MS; waited += WAIT_STEP_MS) {
    const route = currentRoute();
    if (route && !OUTSIDE_ROUTES.has(route) && (await getLocalData(STORAGE_KEYS.accessToken))) {
      return true;
    }
    await sleep(WAIT_STEP_MS);
  }
  return false;
}

function valvesOf(message: LeakMessage, record: DashboardRecord | null): AlarmValve[] {
  return message.valveIds.map((id) => ({
    id,
    name: record?.device_statuses?.find((d) => d.id === id)?.name ?? `Valve ${id}`,
  }));
}

function open(alarm: Alarm) {
  alarms.set(alarm.eventId, alarm);
  changed();
  // Sheets and dialogs draw above every screen; close them so nothing covers the alarm.
  SheetManager.hideAll();
  dismissDialog();
  navigate('LeakAlarm', { eventId: alarm.eventId });
  for (const onShown of arrivalWaiters.get(alarm.eventId) ?? []) onShown();
  arrivalWaiters.delete(alarm.eventId);
}

/**
 * Takes one push message's data. A leak opens its alarm once, however many pushes name it; a
 * "cleared" push updates the alarm already shown. Anything else is ignored without a trace of
 * its content.
 */
export async function receivePush(data: unknown, arrival: PushArrival): Promise<void> {
  const message = parseLeakMessage(data);
  if (!message) {
    logger.warn('Ignored a push message that is not a leak alarm');
    return;
  }
  const known = alarms.get(message.eventId);
  if (message.kind === 'leak_cleared') {
    if (known && !known.clearedAt) {
      alarms.set(message.eventId, { ...known, clearedAt: message.clearedAt });
      changed();
    } else if (inFlight.has(message.eventId)) {
      earlyClears.set(message.eventId, message.clearedAt);
    }
    return;
  }
  if (inFlight.has(message.eventId)) return;
  if (known) {
    // A tap on the notification of a leak already seen brings its alarm back, if it was closed.
    if (arrival === 'opened' && currentRoute() !== 'LeakAlarm') open(known);
    return;
  }
  inFlight.add(message.eventId);
  try {
    if (!(await signedIn())) return;
    const record = await HomeServices.getDashboardDetails();
    // Without a record the alarm still opens: a leak must not go unseen for a failed request.
    if (record && !belongsTo(message, record)) {
      logger.warn('Ignored a leak alarm for a device this account does not have');
      return;
    }
    if (!message.test) void invalidateDashboard();
    const clearedAt = earlyClears.get(message.eventId);
    open({
      ...message,
      ...(clearedAt && { clearedAt }),
      valves: valvesOf(message, record),
      receivedAt: Date.now(),
    });
  } finally {
    inFlight.delete(message.eventId);
    earlyClears.delete(message.eventId);
  }
}

/** Forgets every alarm (tests). */
export function resetAlarms(): void {
  alarms.clear();
  inFlight.clear();
  earlyClears.clear();
  changed();
}
