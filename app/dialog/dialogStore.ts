import { useSyncExternalStore } from 'react';

export type DialogButton = { text: string; onPress?: () => void };
export type Dialog = { title: string; message: string; buttons: DialogButton[] };

// The dialog the browser preview draws in the app, and the hosts that can draw it.
let current: Dialog | null = null;
const listeners = new Set<() => void>();

function publish(next: Dialog | null) {
  current = next;
  listeners.forEach((listener) => listener());
}

export function publishDialog(dialog: Dialog): void {
  publish(dialog);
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
  return useSyncExternalStore(subscribeHosts, () => hosts[hosts.length - 1] === id);
}
