import { expect, test as base } from '@playwright/test';

import { MADE_UP_HOST } from './hosts';
import { signInFreshAccount, watchConsole } from './support';

// Only the page's own origin lets the preview talk to this name over plain http.

const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Resolver rules are a launch argument, so the fixture has worker scope like the browser
      // itself. Arguments already set are kept ahead of the new one.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          `--host-resolver-rules=MAP ${MADE_UP_HOST} 127.0.0.1`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

// The same server under another host name.
function addressBy(baseURL: string | undefined, hostname: string): string {
  const url = new URL(baseURL!);
  url.hostname = hostname;
  return url.origin;
}

for (const hostname of ['localhost', MADE_UP_HOST]) {
  test(`opened as ${hostname}, the preview shows the welcome screen`, async ({ page, baseURL }) => {
    const errors = watchConsole(page);
    const origin = addressBy(baseURL, hostname);
    await page.goto(`${origin}/`);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create New Account' })).toBeVisible();
    expect(new URL(page.url()).hostname).toBe(hostname);
    expect(errors).toEqual([]);
  });
}

test('opened by a made-up host name, the preview signs in against its own origin', async ({
  page,
  request,
  baseURL,
}) => {
  const errors = watchConsole(page);
  const origin = addressBy(baseURL, MADE_UP_HOST);
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only http and https addresses count; data: and blob: ones carry no host to compare.
    if (url.protocol.startsWith('http')) hosts.add(url.host);
  });
  await signInFreshAccount(page, request, `${origin}/`);
  await expect(page.getByText('Water Usage')).toBeVisible();
  expect([...hosts]).toEqual([new URL(origin).host]);
  expect(errors).toEqual([]);
});
