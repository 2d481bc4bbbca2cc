/*
 * Drives the dashboard in a browser through two backend failures: a refused data request and a
 * valve command that stays unanswered. Each test signs in on a fresh account first and only then
 * intercepts the one endpoint it breaks, so the sign-in itself is not disturbed.
 */
import { expect, test } from '@playwright/test';

import { pullDown } from './a11yScreens';
import { signInFreshAccount, swipe } from './support';

test('a backend that cannot be reached keeps the dashboard, with the time of its data', async ({
  page,
  request,
}) => {
  await signInFreshAccount(page, request);
  await expect(page.getByText('Water Usage')).toBeVisible();
  await page.route('**/api/homepage_data', (route) => route.abort('connectionrefused'));
  await pullDown(page);
  await expect(
    page.getByText(/^Can't reach the server — showing data from \d{1,2}:\d{2} (AM|PM)$/),
  ).toBeVisible();
  // After every retry the record is still there, not an error view.
  await page.waitForTimeout(8_000);
  await expect(page.getByText('Water Usage')).toBeVisible();
  await expect(page.getByText('Failed to load dashboard data')).toBeHidden();
});

test('a valve command the backend never answers gives up after 15 s and says so', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInFreshAccount(page, request);
  // Never answered.
  await page.route('**/api/set_tuya_valve_flow_state', () => undefined);
  const control = page.getByRole('button', { name: /^(Close|Open) Valves$/ });
  // Read before the swipe, since the account may start in either state: with 'Close Valves' the
  // last argument is true, and the same label must be back after the failure.
  const label = (await control.getAttribute('aria-label')) ?? '';
  await swipe(page, control, label.startsWith('Close'));
  await expect(page.getByText('Failed to update valve status')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByRole('button', { name: label })).toBeVisible();
});
