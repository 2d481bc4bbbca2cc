/*
 * Runs the settings' origin check against the browser version of the origin module, with a faked
 * page address, and then checks that the phone version offers no address at all.
 */
import * as web from './backendOrigin.web';
import { resolveBackendOrigin } from './settings';

// Puts the browser version under the plain module name, so importers of that name get it.
jest.mock('./backendOrigin', () => jest.requireActual('./backendOrigin.web'));

const page = globalThis as unknown as { window: { location?: { origin: string } } };

describe('the backend origin of the browser preview', () => {
  // The page address is read on each call, not at import, so setting it here is early enough.
  beforeEach(() => {
    page.window.location = { origin: 'http://myhost:8080' };
  });
  afterEach(() => {
    delete page.window.location;
  });

  it.each([
    // Opened by a host name: the backend that served the page is always allowed.
    [undefined, false, { origin: 'http://myhost:8080/' }],
    ['http://MyHost:8080', false, { origin: 'http://myhost:8080/' }],
    ['http://127.0.0.1:8080/', true, { origin: 'http://127.0.0.1:8080/' }],
  ])('%s (dev %s) is used', (configured, isDev, expected) => {
    expect(resolveBackendOrigin(configured, isDev)).toEqual(expected);
  });

  it('refuses another plain-http host with a message, not a throw', () => {
    expect(resolveBackendOrigin('http://elsewhere:8080/', true)).toEqual({
      origin: '',
      problem: expect.stringMatching(/loopback or local-network/),
    });
  });

  it('reads the mailbox on the backend it talks to', () => {
    expect(web.mailboxAddress('http://myhost:8080/')).toBe('http://myhost:8080/dev/mailbox');
  });
});

describe('a phone build', () => {
  it('has no backend address of its own', () => {
    // Goes around the mock above to reach the phone module itself.
    const phone = jest.requireActual('./backendOrigin') as typeof import('./backendOrigin');
    expect(phone.defaultBackendOrigin()).toBeUndefined();
    expect(phone.mailboxAddress('https://api.corvella.test/')).toBeUndefined();
  });
});
