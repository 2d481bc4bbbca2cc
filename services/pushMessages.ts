import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { isPushConfigured } from './pushConfig';

/** How a message reached the app: while it was shown, or by a tap on its notification. */
export type PushArrival = 'foreground' | 'opened';
export type PushListener = (data: unknown, arrival: PushArrival) => void;

/**
 * Hands every push message's data to the listener: those that arrive while the app is in front,
 * and the notification the user tapped to bring it back or to start it. Answers the unsubscribe.
 */
export function listenForPushMessages(listener: PushListener): () => void {
  if (!isPushConfigured()) return () => undefined;
  const messaging = getMessaging();
  const offForeground = onMessage(messaging, (message) => listener(message.data, 'foreground'));
  const offOpened = onNotificationOpenedApp(messaging, (message) =>
    listener(message.data, 'opened'),
  );
  let listening = true;
  getInitialNotification(messaging)
    .then((message) => {
      if (message && listening) listener(message.data, 'opened');
    })
    .catch(() => undefined);
  return () => {
    listening = false;
    offForeground();
    offOpened();
  };
}

/**
 * Messages that arrive while the app is in the background or closed are shown by the system from
 * their notification part; the app does nothing then and takes them when a tap opens it.
 */
export function handleBackgroundPushMessages(): void {
  if (!isPushConfigured()) return;
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
}
