/*
 * Checks the server side of app links: the two well-known JSON files, the links put in mails, and
 * the parsing of the settings behind both. The first two groups talk to a running server over
 * HTTP, while the last calls the parsers directly. The server under test sits in the shared `s`,
 * so a test has to assign it before it uses `get` or `s.call`, and the hook after each test closes
 * the one left there.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parseAppLinkHost } from '../shared/appLinks';
import { parseCertFingerprints, parseIosAppId } from './routes/wellKnown';
import { type TestServer, startTestServer, tokenOf } from './testSupport';

const HOST = 'links.corvella.test';
/**
 * Builds 32 bytes as lower-case hex pairs, from 00:01:02 up to 1e:1f, the length of a SHA-256
 * fingerprint. Lower case matters: upper-casing then changes the text, so the tests can see the
 * normalising.
 */
const CERT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
/**
 * Both well-known files must list exactly these paths in this order, as toEqual compares arrays
 * item by item.
 */
const PATHS = ['/verify-email/*', '/reset-password/*', '/confirm-account-deletion/*'];

let s: TestServer;
afterEach(() => s.close());

/** A server with a web build, so a miss could fall back to the app's page. */
async function start(opts: Parameters<typeof startTestServer>[0] = {}) {
  // The page needs a folder before the server that serves it is built, so a first server is
  // started just to supply one.
  s = await startTestServer(opts);
  const web = path.join(s.dataDir, 'web');
  fs.mkdirSync(web, { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
  // Close the first server before `s` is overwritten; the hook after the test sees only the
  // second.
  await s.close();
  s = await startTestServer({ ...opts, webDir: web });
}

/**
 * Redirects are not followed, so a status check judges the address itself and not the page it
 * might lead to.
 */
const get = (url: string) => fetch(`${s.origin}${url}`, { redirect: 'manual' });

describe('the well-known files of the app-link host', () => {
  it('serves both as JSON, naming the app and the mailed links’ paths', async () => {
    await start({
      appLinkIdentity: {
        androidCertSha256: [CERT.toUpperCase()],
        iosAppId: 'ABCDE12345.com.corvella.mobileapp',
      },
    });
    const android = await get('/.well-known/assetlinks.json');
    expect(android.status).toBe(200);
    expect(android.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await android.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.corvella.mobileapp',
          sha256_cert_fingerprints: [CERT.toUpperCase()],
        },
        relation_extensions: {
          'delegate_permission/common.handle_all_urls': {
            dynamic_app_link_components: PATHS.map((p) => ({ '/': p })),
          },
        },
      },
    ]);
    const apple = await get('/.well-known/apple-app-site-association');
    expect(apple.status).toBe(200);
    expect(apple.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await apple.json()).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.com.corvella.mobileapp'],
            components: PATHS.map((p) => ({ '/': p })),
          },
        ],
      },
    });
  });

  it('answers JSON 404s without the settings, never the app page', async () => {
    // No identity is given here, and the web build is in place, so a fallback to the app's page
    // would show as HTML.
    await start();
    for (const url of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
      const res = await get(url);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    }
  });
});

describe('mails with an app-link host', () => {
  it('link to https://<host>/… for the app and the browser alike, and the link works', async () => {
    s = await startTestServer({ appLinkHost: HOST });
    await s.signUp('robin@example.com');
    const [mail] = (await s.call('GET', '/dev/mail?to=robin@example.com')).body;
    // The host's dots are escaped to match only real dots, and the pattern is anchored at both
    // ends, so nothing may follow the token.
    expect(mail.link).toMatch(
      new RegExp(`^https://${HOST.replace(/\./g, '\\.')}/verify-email/[\\w-]+$`),
    );
    expect(mail.web_link).toBe(mail.link);
    expect(mail.text).toContain(mail.link);
    expect(mail.text).not.toContain('corvella://');
    const verified = await s.call('POST', `/api/verify_email/${tokenOf(mail.link)}`, null, {});
    expect(verified.status).toBe(200);
  });
});

describe('the app-link settings', () => {
  it.each([
    ['links.corvella.com', 'links.corvella.com'],
    [' Links.Corvella.COM ', 'links.corvella.com'],
    ['', null],
    [undefined, null],
  ])('host %p is %p', (value, host) => {
    expect(parseAppLinkHost(value)).toBe(host);
  });

  it.each([
    'https://links.corvella.com',
    'corvella.com/links',
    'corvella.com:8443',
    'localhost',
    'a..b.com',
  ])('refuses the host %p', (value) => {
    expect(() => parseAppLinkHost(value)).toThrow(
      /EXPO_PUBLIC_APP_LINK_HOST .* is not a host name/,
    );
  });

  it('takes fingerprints in either case, several at once, and refuses a short one', () => {
    // Equal fingerprints are not merged: one certificate given in two cases comes back as two
    // identical upper-case entries.
    expect(parseCertFingerprints(`${CERT}, ${CERT.toUpperCase()}`)).toEqual([
      CERT.toUpperCase(),
      CERT.toUpperCase(),
    ]);
    expect(parseCertFingerprints(undefined)).toEqual([]);
    // Cutting three characters drops the leading "00:" and leaves 31 bytes, one too few.
    expect(() => parseCertFingerprints(CERT.slice(3))).toThrow(/ANDROID_APP_CERT_SHA256/);
  });

  it.each([
    ['ABCDE12345.com.corvella.mobileapp', true],
    ['com.corvella.mobileapp', false],
    ['ABCDE12345.', false],
    ['abcde12345.com.corvella.mobileapp', false],
  ])('iOS app id %p is accepted: %p', (value, ok) => {
    // The refused ids lack the ten-character prefix, lack anything after the dot, or have the
    // prefix in lower case.
    if (ok) expect(parseIosAppId(value)).toBe(value);
    else expect(() => parseIosAppId(value)).toThrow(/IOS_APP_ID/);
  });
});
