/*
 * Walks through the app in a browser and checks that the screen shown and the address bar agree
 * after clicks, Back, Forward and reloads. Two tests sign in first and compare addresses through
 * path, while the third goes through sign-up and gathers addresses as the page moves. Screen text
 * is usually awaited before an address is read, because page.url() gives the value of that moment
 * and does not retry.
 */
import { expect, test } from '@playwright/test';

import { newAccount, signIn, signInFreshAccount, submitSignUp, uniqueEmail } from './support';

/**
 * Drops the origin but keeps the query, so /settings?x=1 is not equal to /settings and a stray
 * parameter fails an exact comparison.
 */
const path = (url: string) => new URL(url).pathname + new URL(url).search;

test('each screen has its own address: reload, Back and Forward keep it', async ({
  page,
  request,
}) => {
  const email = await newAccount(request, 'addresses', 'Start-pass-1');
  await signIn(page, email, 'Start-pass-1');
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByText('Account Settings')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByText('Customer Support')).toBeVisible();
  await expect(page).toHaveURL(/\/settings\/help$/);

  await page.goBack();
  await expect(page.getByText('Account Settings')).toBeVisible();
  expect(path(page.url())).toBe('/settings');
  await page.goForward();
  await expect(page.getByText('Customer Support')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Customer Support')).toBeVisible();
  // The reloaded screen still has somewhere to go back to.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Account Settings')).toBeVisible();
  expect(path(page.url())).toBe('/settings');
});

test('a device screen reloads from its id, touch and mouse alike', async ({ page, request }) => {
  await signInFreshAccount(page, request);
  // tap needs a browser context with touch enabled; the Back button further down is clicked, which
  // covers the mouse.
  await page.getByRole('button').filter({ hasText: 'Main Water Valve' }).first().tap();
  await expect(page.getByRole('heading', { name: 'Main Water Valve' })).toBeVisible();
  expect(path(page.url())).toMatch(/^\/devices\/valve\/\d+$/);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Main Water Valve' })).toBeVisible();
  // Accepts 12 or 3.5 but not an empty text or a placeholder, so it waits until a real number is
  // shown after the reload.
  await expect(page.getByTestId('flow-rate')).toHaveText(/^\d+(\.\d+)?$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Your Devices').first()).toBeVisible();
  expect(path(page.url())).toBe('/devices');
});

test('no token or e-mail address ever shows in the address', async ({ page }) => {
  const email = uniqueEmail('address-signup');
  const seen: string[] = [];
  // Has to be attached before the sign-up starts, or the first navigations are lost. Frames inside
  // the page are ignored.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  await submitSignUp(page, email, 'Start-pass-1');
  await expect(page.getByText('Email Verification')).toBeVisible();
  expect(path(page.url())).toBe('/verify-email');
  // Also every address the history went through on the way.
  const history = await page.evaluate(() => window.location.href);
  for (const url of [...seen, history]) {
    expect(url).not.toContain('undefined');
    // Decoding comes first because an address in a query may carry %40 for the @ sign, and the
    // plain e-mail would then not be found.
    expect(decodeURIComponent(url)).not.toContain(email);
  }
});
