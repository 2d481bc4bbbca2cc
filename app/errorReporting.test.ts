/*
 * Checks that reporting starts only with a DSN, which options Sentry receives, and that link
 * tokens are cut from logs, breadcrumbs and events. The code under test imports Sentry lazily and
 * keeps it in a module-level promise, so a test calls initErrorReporting, makes its reports, then
 * awaits errorReportingReady before reading the mocks. That promise carries over from one test to
 * the next.
 */
import * as Sentry from '@sentry/react-native';

import {
  errorReportingReady,
  initErrorReporting,
  reportLog,
  reportRenderError,
  scrubBreadcrumb,
  scrubEvent,
} from './errorReporting';

// Drops recorded calls but keeps mock implementations; the exact call list and counts below depend
// on starting empty.
beforeEach(() => jest.clearAllMocks());

describe('initErrorReporting', () => {
  // Has to run before the tests that start reporting: a call without a DSN returns without
  // resetting the reporter promise, so a reporter loaded earlier would still count as ready.
  it('stays off without a DSN', async () => {
    expect(initErrorReporting('')).toBe(false);
    expect(await errorReportingReady()).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts with the replay rates and every text, picture and drawing masked', async () => {
    const dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example/42';
    expect(initErrorReporting(dsn)).toBe(true);
    expect(await errorReportingReady()).toBe(true);
    expect(Sentry.mobileReplayIntegration).toHaveBeenCalledWith({
      maskAllText: true,
      maskAllImages: true,
      maskAllVectors: true,
    });
    // The replay rates and integration are added only when the platform is not web, so this match
    // needs the suite to run as a phone.
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn,
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: scrubEvent,
        replaysSessionSampleRate: 0.1,
        replaysOnErrorSampleRate: 1.0,
        integrations: [expect.objectContaining({ name: 'MobileReplay' })],
      }),
    );
  });

  it('sends a drawing error once the reporter has arrived', async () => {
    initErrorReporting('https://key@ingest.example/1');
    const error = new Error('boom');
    reportRenderError(error, '\n    in Broken');
    // The report's callback joined the reporter promise before this wait did, so it runs first.
    await errorReportingReady();
    await Promise.resolve();
    expect(Sentry.captureException).toHaveBeenCalledWith(error, {
      contexts: { react: { componentStack: '\n    in Broken' } },
    });
  });

  it('files log lines as scrubbed breadcrumbs, and an error also as a report', async () => {
    initErrorReporting('https://key@ingest.example/1');
    reportLog('warning', 'Ignored a link to reset-password/secret1');
    reportLog('error', 'Lost verify-email/secret2');
    await errorReportingReady();
    await Promise.resolve();
    expect(jest.mocked(Sentry.addBreadcrumb).mock.calls).toEqual([
      [
        {
          category: 'log',
          level: 'warning',
          message: 'Ignored a link to reset-password/[redacted]',
        },
      ],
      [{ category: 'log', level: 'error', message: 'Lost verify-email/[redacted]' }],
    ]);
    expect(Sentry.captureMessage).toHaveBeenCalledTimes(1);
    expect(Sentry.captureMessage).toHaveBeenCalledWith('Lost verify-email/[redacted]', 'error');
  });
});

describe('report scrubbing', () => {
  // A token ends at the next slash, question mark, hash or whitespace: tok%2F1 goes as one piece
  // because its slash is encoded, while ?x=1 stays. The last row has no token segment and passes
  // unchanged.
  it.each([
    [
      'https://api.example/api/verify_email/tok%2F1?x=1',
      'https://api.example/api/verify_email/[redacted]?x=1',
    ],
    ['/api/confirm-account-deletion/abc', '/api/confirm-account-deletion/[redacted]'],
    ['https://app.example/reset-password/ABC', 'https://app.example/reset-password/[redacted]'],
    ['/verify-email/t-1', '/verify-email/[redacted]'],
    ['/api/dashboard_details', '/api/dashboard_details'],
  ])('keeps the route of %s but not its token', (url, expected) => {
    const crumb = scrubBreadcrumb({
      category: 'fetch',
      message: `GET ${url}`,
      data: { url, from: url, to: url, status_code: 200 },
    });
    expect(crumb).toEqual({
      category: 'fetch',
      message: `GET ${expected}`,
      data: { url: expected, from: expected, to: expected, status_code: 200 },
    });
    expect(scrubEvent({ type: undefined, request: { url } }).request?.url).toBe(expected);
  });
});
