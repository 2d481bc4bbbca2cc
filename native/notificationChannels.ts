// The Android notification channels the app creates at start-up. The backend's pushes name them
// by id, so an id never changes once shipped (a phone keeps a channel's settings by its id).

export type NotificationChannel = {
  id: string;
  /** Shown in the phone's notification settings. */
  name: string;
  description: string;
};

export const NOTIFICATION_CHANNELS = {
  leakAlarms: {
    id: 'leak-alarms',
    name: 'Leak alarms',
    description: 'Rings with the alarm sound when a sensor or valve detects water.',
  },
  deviceAlerts: {
    id: 'device-alerts',
    name: 'Device alerts',
    description: 'Low batteries, devices that go offline and other news from your devices.',
  },
} as const satisfies Record<string, NotificationChannel>;
