/*
 * Shows a message dialog through the system alert on phones, and on the web through module state
 * that a mounted layout reads and draws. There showDialog stores the dialog and notifies
 * subscribers, useDialog hands it to components, and dismissDialog clears it. A separate list of
 * mounted hosts decides which layout draws, so stacked screens don't show the same dialog twice.
 */
import { useSyncExternalStore } from 'react';
import { Alert, Platform, type AlertButton } from 'react-native';

export type DialogButton = { text: string; onPress?: () => void };
export type Dialog = { title: string; message: string; buttons: DialogButton[] };

// react-native-web's Alert.alert does nothing, so the browser preview draws the dialog itself.
const IN_APP = Platform.OS === 'web';

let current: Dialog | null = null;
const listeners = new Set<() => void>();

function publish(next: Dialog | null) {
  current = next;
  listeners.forEach((listener) => listener());
}

export function showDialog(
  title: string,
  message: string,
  buttons: DialogButton[] = [{ text: 'OK' }],
): void {
  if (!IN_APP) {
    Alert.alert(title, message, buttons as AlertButton[]);
    return;
  }
  // There is no queue: a dialog published while another is open takes its place.
  publish({ title, message, buttons });
}

export function dismissDialog(): void {
  publish(null);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useDialog(): Dialog | null {
  return useSyncExternalStore(subscribe, () => current);
}

// Several layouts can be mounted at once (stacked screens); only the newest one draws the dialog.
const hosts: symbol[] = [];
const hostListeners = new Set<() => void>();

export function registerDialogHost(id: symbol): () => void {
  hosts.push(id);
  hostListeners.forEach((listener) => listener());
  return () => {
    hosts.splice(hosts.indexOf(id), 1);
    hostListeners.forEach((listener) => listener());
  };
}

function subscribeHosts(listener: () => void) {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
}

export function useIsTopDialogHost(id: symbol): boolean {
  // With hosts [a, b] this is true for b alone; once b unregisters, a becomes the last entry and
  // takes over.
  return useSyncExternalStore(subscribeHosts, () => hosts[hosts.length - 1] === id);
}

export { IN_APP as DIALOGS_IN_APP };
