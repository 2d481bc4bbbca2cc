/*
 * Runs the server over a small web build in a temporary folder and checks what it serves, what it
 * refuses and which misses stay JSON. The country list and the CORS headers are tested against the
 * same server. It is started once for all the tests, which only read from it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fetch } from 'undici';

import { type TestServer, startTestServer } from '../testSupport';

let s: TestServer;
let root: string;

beforeAll(async () => {
  // A web build beside a secret file that must never be reachable.
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  // The build sits one level below the temporary root, so a single step up from it would reach the
  // secret file.
  const web = path.join(root, 'dist');
  fs.mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(path.join(web, 'assets/fonts'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(web, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
  fs.writeFileSync(path.join(web, 'assets/fonts/Grotesk.ttf'), 'ttf');
  fs.writeFileSync(path.join(web, 'zxing_reader.wasm'), 'wasm');
  fs.writeFileSync(path.join(web, 'logo.png'), 'png');
  // A hidden file inside the build, which must be refused although it exists.
  fs.writeFileSync(path.join(web, '.build-stamp'), 'hash');
  fs.writeFileSync(path.join(root, 'secret.txt'), 'top secret');
  // The link has an ordinary name inside the build, so only following it to its target shows that
  // it leads outside.
  fs.symlinkSync(path.join(root, 'secret.txt'), path.join(web, 'link.txt'));
  s = await startTestServer({ webDir: web });
});
afterAll(async () => {
  // The server stops before the folder it serves is removed.
  await s.close();
  fs.rmSync(root, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  fetch(s.origin + url, { headers });

describe('web build', () => {
  it.each([
    ['/_expo/static/js/web/entry-abc.js', 'text/javascript; charset=utf-8'],
    ['/assets/fonts/Grotesk.ttf', 'font/ttf'],
    ['/zxing_reader.wasm', 'application/wasm'],
    ['/logo.png', 'image/png'],
    ['/', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (url, type) => {
    const res = await get(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  // None of these has a file in the build. Their last part has no dot, which is what makes the
  // server answer with the app.
  it.each(['/reset-password/ABC', '/verify-email/X', '/confirm-account-deletion/X', '/Home'])(
    'loads the app for the route %s',
    async (url) => {
      const res = await get(url);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<div id="root">');
    },
  );

  // The client's URL parser resolves plain and %2e-encoded dot segments before sending, so the
  // first three arrive as /secret.txt. The %2f and %5c forms reach the server as written and test
  // its own decoding.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/.build-stamp',
    '/logo%00.png',
    '/%E0%A4%A',
    '/missing.js',
  ])('refuses %s', async (url) => {
    const res = await get(url);
    const text = await res.text();
    expect(text).not.toContain('top secret');
    // The app's page would also be wrong here, since a refused path must not look like a route of
    // the app.
    expect(text).not.toContain('<div id="root">');
    // The router itself turns away a malformed escape with 400.
    expect([400, 404]).toContain(res.status);
  });

  it('keeps unknown backend paths as JSON 404s', async () => {
    // These paths have no dot either, so without the prefix check they would load the app with a
    // 200.
    for (const url of ['/api/nope', '/dev/nope', '/sim/cloud/nope']) {
      const res = await get(url);
      // Comparing the pair puts the path into the failure message, which a bare status inside a
      // loop would not.
      expect([url, res.status]).toEqual([url, 404]);
      expect(res.headers.get('content-type')).toMatch(/application\/json/);
    }
  });

  it('serves the two legal pages', async () => {
    for (const [url, title] of [
      ['/legal/terms-of-use', 'Terms of Use'],
      ['/legal/privacy-policy', 'Privacy Policy'],
    ]) {
      const res = await get(url);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain(`<h1>${title}</h1>`);
    }
  });
});

describe('countries', () => {
  it('lists name and cca2 sorted by common name', async () => {
    const list = (await (await get('/countries/v3.1/all?fields=name,cca2')).json()) as {
      name: { common: string; official: string };
      cca2: string;
    }[];
    expect(list.length).toBeGreaterThan(200);
    expect(Object.keys(list[0]).sort()).toEqual(['cca2', 'name']);
    expect(Object.keys(list[0].name).sort()).toEqual(['common', 'official']);
    const names = list.map((c) => c.name.common);
    // The copy matters because sort works in place: sorting the list itself would compare it with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(list.find((c) => c.cca2 === 'US')?.name.common).toBe('United States');
  });
});

describe('CORS', () => {
  it('answers loopback origins only', async () => {
    const preflight = await fetch(`${s.origin}/api/token/`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // The origin is echoed back exactly, port included, and the preflight has no body.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);

    const foreign = await get('/countries/v3.1/all', { origin: 'https://evil.example' });
    // The request may still be answered; leaving the header out is what makes a browser keep the
    // reply from the foreign page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
