// The browser siblings, run against a small stand-in for the page's storage and address.
type Page = { search: string; stored: Map<string, string> };

/**
 * Call this before loading the settings module, which reads the address and the storage while it
 * loads. Later calls replace the page but do not touch values already loaded.
 */
function openPage({ search = '', stored = {} as Record<string, string> } = {}): Page {
  const page: Page = { search, stored: new Map(Object.entries(stored)) };
  // Backed by page.stored, so a test can look at what the module wrote. A missing key gives null,
  // as in a real browser.
  const localStorage = {
    getItem: (k: string) => page.stored.get(k) ?? null,
    setItem: (k: string, v: string) => void page.stored.set(k, String(v)),
    removeItem: (k: string) => void page.stored.delete(k),
  };
  // reload and replaceState are mocks, so a platform change can be observed without leaving the
  // page.
  Object.assign(window, {
    localStorage,
    location: { search, href: `http://127.0.0.1:8080/${search}`, reload: jest.fn() },
    history: { state: null, replaceState: jest.fn() },
  });
  return page;
}

function loadSettings(): typeof import('./previewSettings.web') {
  let mod!: typeof import('./previewSettings.web');
  // An isolated registry runs the module's loading code again, so the values and listeners of one
  // case do not reach the next.
  jest.isolateModules(() => {
    mod = jest.requireActual('./previewSettings.web');
  });
  return mod;
}

describe('preview settings', () => {
  it('takes a query override over the stored choice, and the default when neither is valid', () => {
    openPage({
      search: '?biometric=cancel&notifications=maybe',
      stored: { 'velmora.preview.biometric': 'fail', 'velmora.preview.notifications': 'bogus' },
    });
    // For biometric, the query's cancel beats the stored fail. For notifications, neither maybe
    // nor bogus is among the options, so the default remains, as it does for platform, which is
    // set nowhere.
    const { getPreviewSetting } = loadSettings();
    expect(getPreviewSetting('biometric')).toBe('cancel');
    expect(getPreviewSetting('notifications')).toBe('granted');
    expect(getPreviewSetting('platform')).toBe('android');
  });

  it('stores a change, tells subscribers, and refuses values outside the options', () => {
    const page = openPage();
    const { getPreviewSetting, setPreviewSetting, subscribePreviewSettings } = loadSettings();
    const listener = jest.fn();
    subscribePreviewSettings(listener);
    setPreviewSetting('notifications', 'denied');
    // Not one of the options, so it returns before storing or notifying; that is why the listener
    // count below stays at 1.
    setPreviewSetting('notifications', 'sometimes');
    expect(getPreviewSetting('notifications')).toBe('denied');
    expect(page.stored.get('velmora.preview.notifications')).toBe('denied');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(window.location.reload).not.toHaveBeenCalled();
  });

  it('reloads the page for a platform change, dropping the query override first', () => {
    const page = openPage({ search: '?platform=android' });
    const { setPreviewSetting } = loadSettings();
    setPreviewSetting('platform', 'ios');
    expect(page.stored.get('velmora.preview.platform')).toBe('ios');
    // Deleting the one parameter leaves the address without its question mark. Had
    // platform=android stayed, the reloaded page would have preferred it to the stored ios.
    expect(window.history.replaceState).toHaveBeenCalledWith(null, '', 'http://127.0.0.1:8080/');
    expect(window.location.reload).toHaveBeenCalledTimes(1);
  });
});

describe('simulated biometric credential', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function loadCredentials() {
    let credentials!: typeof import('../storage/credentials.web');
    let prompt!: typeof import('./biometricPrompt');
    // Both modules load in one registry so that they share a single count of open prompts; loaded
    // apart, isBiometricPromptVisible would look at a count the read never raised.
    jest.isolateModules(() => {
      // The phone version of previewSettings answers with the default, approve, whatever the
      // address says; the web version makes the query count.
      jest.doMock('./previewSettings', () => jest.requireActual('./previewSettings.web'));
      credentials = jest.requireActual('../storage/credentials.web');
      prompt = jest.requireActual('./biometricPrompt');
    });
    return { ...credentials, ...prompt };
  }

  async function read(search: string) {
    openPage({ search });
    const c = loadCredentials();
    await c.setGenericCredential('refresh_token', 'r-9');
    // Both handlers are attached at once, so a rejection turns into a plain value and is not left
    // unhandled while the clock is moved.
    const pending = c.getGenericCredential().then(
      (value) => ({ value }),
      (error: { code: string }) => ({ code: error.code }),
    );
    // Moving the clock by 0 lets pending promise steps run, so the read gets as far as its prompt
    // while the 600 ms timer is still waiting.
    await jest.advanceTimersByTimeAsync(0);
    const shownWhileWaiting = c.isBiometricPromptVisible();
    // Now the prompt's timer fires: it lowers the count, notifies and then resolves with the
    // setting's answer.
    await jest.advanceTimersByTimeAsync(c.BIOMETRIC_PROMPT_MS);
    return { outcome: await pending, shownWhileWaiting, shownAfter: c.isBiometricPromptVisible() };
  }

  it.each([
    ['?biometric=approve', { value: { username: 'refresh_token', password: 'r-9' } }],
    ['?biometric=cancel', { code: 'E_AUTH_CANCELED' }],
    ['?biometric=fail', { code: 'E_AUTH_ERROR' }],
  ])('with %s the prompt shows, then answers %p', async (search, outcome) => {
    const result = await read(search);
    expect(result).toEqual({ outcome, shownWhileWaiting: true, shownAfter: false });
  });

  it('answers an empty slot at once, without a prompt', async () => {
    openPage();
    const c = loadCredentials();
    // The fake clock is not moved here, so a read that waited on the prompt's timer would never
    // settle and the test would time out.
    await expect(c.getGenericCredential()).resolves.toBe(false);
    expect(c.isBiometricPromptVisible()).toBe(false);
  });
});
