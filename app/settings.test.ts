/*
 * Checks validateBackendOrigin through tables of accepted and refused origins, then the default
 * website address. The own-origin argument is left out throughout, so plain http has to pass both
 * the development and the local-host rule.
 */
import { SETTINGS, validateBackendOrigin } from './settings';

describe('validateBackendOrigin', () => {
  it.each([
    ['https://api.corvella.test', false, 'https://api.corvella.test/'],
    ['https://api.corvella.test/', false, 'https://api.corvella.test/'],
    ['HTTPS://API.Corvella.test:8443/base', false, 'https://api.corvella.test:8443/base/'],
    ['http://127.0.0.1:8080', true, 'http://127.0.0.1:8080/'],
    ['http://localhost:8080/', true, 'http://localhost:8080/'],
    ['http://[::1]:8080/', true, 'http://[::1]:8080/'],
    ['http://192.168.1.20:8080/', true, 'http://192.168.1.20:8080/'],
    ['http://10.0.2.2:8080/', true, 'http://10.0.2.2:8080/'],
    ['http://172.16.0.5/', true, 'http://172.16.0.5/'],
    ['http://172.31.255.1/', true, 'http://172.31.255.1/'],
    ['http://backend.local:8080/', true, 'http://backend.local:8080/'],
  ])('accepts %s (dev %s)', (origin, isDev, expected) => {
    expect(validateBackendOrigin(origin, isDev)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8080/', false, /https in a release build/],
    ['http://192.168.1.20/', false, /https in a release build/],
    ['http://api.corvella.test/', true, /loopback or local-network/],
    ['http://172.32.0.1/', true, /loopback or local-network/],
    ['http://8.8.8.8/', true, /loopback or local-network/],
    ['ftp://files.corvella.test/', true, /not an http\(s\) URL/],
    ['api.corvella.test', false, /not an http\(s\) URL/],
    ['https://api.corvella.test/?x=1', false, /not an http\(s\) URL/],
    ['https://user@api.corvella.test/', false, /not an http\(s\) URL/],
    ['https://api.corvella.test:99999/', false, /invalid port/],
    ['', true, /not an http\(s\) URL/],
  ])('refuses %s (dev %s)', (origin, isDev, message) => {
    expect(() => validateBackendOrigin(origin, isDev)).toThrow(message);
  });
});

describe('defaults', () => {
  it('names a real-looking website, written without a scheme, that https opens', () => {
    // Holds only while EXPO_PUBLIC_WEBSITE_URL is unset, since a configured value replaces the
    // default.
    expect(SETTINGS.websiteUrl).toBe('www.corvella.com');
    expect(`https://${SETTINGS.websiteUrl}`).toMatch(/^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)+$/);
  });
});
