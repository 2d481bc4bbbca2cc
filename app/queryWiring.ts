import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, Platform, type AppStateStatus } from 'react-native';

let wired = false;

/** Lets queries see connectivity and foreground changes, so they reload on reconnect and focus. */
export function wireQueryManagers(): void {
  if (wired) return;
  wired = true;

  // Only "connected" is read: no reachability requests (to the page's origin on the web, to a
  // public address on phones) at start and every minute after.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(!!state.isConnected)),
  );

  // On the web the library already follows the page's visibility.
  if (Platform.OS !== 'web') {
    focusManager.setEventListener((setFocused) => {
      const subscription = AppState.addEventListener('change', (status: AppStateStatus) =>
        setFocused(status === 'active'),
      );
      return () => subscription.remove();
    });
  }
}
