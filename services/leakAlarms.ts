import { AppState } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { dismissedLeaks, rememberDismissed } from './dismissedLeaks';
import { HomeServices } from './HomeServices';
import { LeakEventServices } from './LeakEventServices';
import { type LeakMessage, belongsTo, parseLeakMessage } from './leakMessage';
import type { PushArrival } from './pushMessages';
import { invalidateDashboard } from './queries/keys';
import type { DashboardRecord, DeviceId, LeakEvent } from './types';
import { dismissDialog } from '../app/dialog/dialogStore';
import { logger } from '../app/logger';
import { navigate, navigationRef } from '../app/navigation/navigationService';
import { STORAGE_KEYS } from '../app/storage/keys';
import { getLocalData } from '../app/storage/localData';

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

/** Whether someone is signed in and the auth gate has let them in, now. */
export async function pastTheAuthGate(): Promise<boolean> {
  const route = currentRoute();
  return !!route && !OUTSIDE_ROUTES.has(route) && !!(await getLocalData(STORAGE_KEYS.accessToken));
}

/** Waits until someone is signed in and the gate has let them in; false when nobody does. */
async function signedIn(): Promise<boolean> {
  for (let waited = 0; waited < WAIT_LIMIT_MS; waited += WAIT_STEP_MS) {
    if (await pastTheAuthGate()) return true;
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
    // The status line and the cards stop showing the leak.
    if (!message.test) void invalidateDashboard();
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

/** A leak the backend lists, as the alarm shows it. */
export function alarmOfEvent(event: LeakEvent): Alarm {
  return {
    kind: event.cleared_at ? 'leak_cleared' : 'leak_detected',
    eventId: String(event.id),
    sensorId: event.device_id,
    sensorName: event.device_name,
    valveIds: event.valves.map((v) => v.id),
    detectedAt: event.detected_at,
    ...(event.cleared_at && { clearedAt: event.cleared_at }),
    test: event.test,
    valves: event.valves.map(({ id, name }) => ({ id, name })),
    receivedAt: Date.now(),
  };
}

/** Opens the alarm of a leak the user asked for (the home screen's status line). */
export function showAlarmOf(event: LeakEvent): void {
  const known = alarms.get(String(event.id));
  open(known ?? alarmOfEvent(event));
}

/** Marks the alarm of a leak dismissed on this phone, so it does not open by itself again. */
export function dismissAlarm(eventId: string): void {
  void rememberDismissed(eventId);
}

let checking = false;

/**
 * Opens the alarm of every ongoing leak this phone has not dismissed: the phone may have been off
 * or signed out when the push came. Asked at start, at sign-in and back in the foreground.
 */
export async function openActiveLeaks(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    // No wait for a sign-in: getting past the gate asks again.
    if (!(await pastTheAuthGate())) return;
    const events = await LeakEventServices.listLeakEvents({ active: true });
    if (!events?.length) return;
    const dismissed = await dismissedLeaks();
    // Oldest first, so the newest alarm ends on top.
    for (const event of [...events].reverse()) {
      const id = String(event.id);
      if (event.test || dismissed.has(id) || alarms.has(id) || inFlight.has(id)) continue;
      open(alarmOfEvent(event));
    }
  } finally {
    checking = false;
  }
}

const checkActiveLeaks = () =>
  void openActiveLeaks().catch(() => console.warn('Ongoing leaks could not be checked'));

/** Checks for ongoing leaks each time someone gets past the auth gate. */
function watchSignIn(): () => void {
  let inside = false;
  return navigationRef.addListener('state', () => {
    const route = currentRoute();
    const nowInside = route !== undefined && !OUTSIDE_ROUTES.has(route);
    if (nowInside && !inside) checkActiveLeaks();
    inside = nowInside;
  });
}

/** Opens the alarms of ongoing leaks at start, at each sign-in and back in the foreground. */
export function watchOngoingLeaks(): () => void {
  const stopSignIn = watchSignIn();
  checkActiveLeaks();
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') checkActiveLeaks();
  });
  return () => {
    stopSignIn();
    foreground.remove();
  };
}

/** Forgets every alarm (tests). */
export function resetAlarms(): void {
  checking = false;
  alarms.clear();
  inFlight.clear();
  earlyClears.clear();
  changed();
}
