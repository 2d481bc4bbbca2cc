import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { Platform } from 'react-native';

import { SETTINGS } from './settings';
import { TOKEN_PATH_SEGMENTS } from '../shared/linkPaths';

export const REPLAY_SESSION_SAMPLE_RATE = 0.1;
export const REPLAY_ON_ERROR_SAMPLE_RATE = 1.0;

// E-mailed links carry single-use tokens in the path, both in backend calls and in the preview's
// address bar; reports keep the route but never the token.
const TOKEN_IN_PATH = new RegExp(`((?:${TOKEN_PATH_SEGMENTS.join('|')})/)[^/?#\\s]+`, 'g');

export function redactTokens(text: string): string {
  return text.replace(TOKEN_IN_PATH, '$1[redacted]');
}

function redactFields<T extends object>(record: T, fields: string[]): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of fields) {
    const value = copy[field];
    if (typeof value === 'string') copy[field] = redactTokens(value);
  }
  return copy as T;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed = redactFields(breadcrumb, ['message']);
  if (breadcrumb.data) scrubbed.data = redactFields(breadcrumb.data, ['url', 'from', 'to']);
  return scrubbed;
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  if (!event.request) return event;
  return { ...event, request: redactFields(event.request, ['url']) };
}

type Reporter = typeof import('@sentry/react-native');

// The reporting library is a quarter of the web bundle; it is fetched only when an address is set.
let reporter: Promise<Reporter | null> = Promise.resolve(null);

/**
 * Starts error reporting; without an address reporting stays off and its library is never loaded.
 * Answers whether it starts; the library itself arrives a moment later.
 */
export function initErrorReporting(dsn: string = SETTINGS.sentryDsn): boolean {
  if (!dsn) return false;
  reporter = import('@sentry/react-native').then(
    (Sentry) => {
      Sentry.init({
        dsn,
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: scrubEvent,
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
      return Sentry;
    },
    // A reporter that cannot load must not take the app down with it.
    () => null,
  );
  return true;
}

/** Resolves once reporting is ready (or known to be off); true when it runs. */
export async function errorReportingReady(): Promise<boolean> {
  return (await reporter) != null;
}

/** Sends an error drawn by a screen; errors raised before the library arrives wait for it. */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  void reporter.then((Sentry) =>
    Sentry?.captureException(error, {
      contexts: { react: { componentStack: componentStack ?? '' } },
    }),
  );
}

export type LogLevel = 'info' | 'warning' | 'error';

/**
 * Files a line of the app's log with the reporter: a breadcrumb that goes with the next report,
 * and for an error a report of its own. Tokens are scrubbed on the way.
 */
export function reportLog(level: LogLevel, message: string): void {
  const text = redactTokens(message);
  void reporter.then((Sentry) => {
    if (!Sentry) return;
    Sentry.addBreadcrumb({ category: 'log', level, message: text });
    if (level === 'error') Sentry.captureMessage(text, 'error');
  });
}
