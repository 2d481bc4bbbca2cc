import * as Sentry from '@sentry/react-native';

import { initErrorReporting } from './errorReporting';

beforeEach(() => jest.clearAllMocks());

describe('initErrorReporting', () => {
  it('stays off without a DSN', () => {
    expect(initErrorReporting('')).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts with the replay rates and every text, picture and drawing masked', () => {
    const dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example/42';
    expect(initErrorReporting(dsn)).toBe(true);
    expect(Sentry.mobileReplayIntegration).toHaveBeenCalledWith({
      maskAllText: true,
      maskAllImages: true,
      maskAllVectors: true,
    });
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn,
        replaysSessionSampleRate: 0.1,
        replaysOnErrorSampleRate: 1.0,
        integrations: [expect.objectContaining({ name: 'MobileReplay' })],
      }),
    );
  });
});
