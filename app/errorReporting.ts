import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import { SETTINGS } from './settings';

export const REPLAY_SESSION_SAMPLE_RATE = 0.1;
export const REPLAY_ON_ERROR_SAMPLE_RATE = 1.0;

/** Starts error reporting; without an address reporting stays off. Answers whether it started. */
export function initErrorReporting(dsn: string = SETTINGS.sentryDsn): boolean {
  if (!dsn) return false;
  Sentry.init({
    dsn,
    // Session replay records the phone's screen; the browser preview has nothing to replay.
    ...(Platform.OS === 'web'
      ? {}
      : {
          replaysSessionSampleRate: REPLAY_SESSION_SAMPLE_RATE,
          replaysOnErrorSampleRate: REPLAY_ON_ERROR_SAMPLE_RATE,
          // Every text, picture and drawing is masked, so no password or token can show.
          integrations: [
            Sentry.mobileReplayIntegration({
              maskAllText: true,
              maskAllImages: true,
              maskAllVectors: true,
            }),
          ],
        }),
  });
  return true;
}

export const wrapWithErrorReporting = Sentry.wrap;
