/*
 * Exercises the home screen of a signed-in account: valve swipes, modes, the mode editor,
 * favourites, scrolling and late data. Each test signs in to an account of its own, so a closed
 * valve or changed timer does not leak into the next. Commands are checked twice where possible,
 * by the toast and then by the state of the control, since a toast alone does not show that the
 * screen followed. Setup that affects loading, such as viewport size or a held request, comes
 * before sign-in.
 */
import { expect, test } from '@playwright/test';

import { signInFreshAccount, swipe, watchConsole } from './support';

test('the dashboard: valve, modes, editor and favourite', async ({ page, request }) => {
  const errors = watchConsole(page);
  await signInFreshAccount(page, request);
  await expect(page.getByText('Water Usage')).toBeVisible();

  // Close the featured valve with a swipe.
  const close = page.getByRole('button', { name: 'Close Valves' });
  await expect(close).toBeVisible();
  await swipe(page, close, true);
  await expect(page.getByText('Valve Closed')).toBeVisible();
  // The button is named after the next action, so a closed valve offers Open Valves.
  await expect(page.getByRole('button', { name: 'Open Valves' })).toBeVisible();

  // And open it again.
  await swipe(page, page.getByRole('button', { name: 'Open Valves' }), false);
  await expect(page.getByText('Valve Opened')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close Valves' })).toBeVisible();

  // Activate the first mode.
  await page.getByRole('switch', { name: 'Away' }).click();
  await expect(page.getByText('Mode activated successfully')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Away' })).toBeChecked();

  // Edit a mode: one minute more on its timer, saved by the back control.
  await page.getByRole('button', { name: 'Edit Modes' }).click();
  await expect(page.getByText('Mode Settings').last()).toBeVisible();
  await page.getByRole('button', { name: 'Increase Flow Rate Timer' }).click();
  // One press gives 6, so the timer is expected to start at 5 minutes.
  await expect(page.getByText('6 Minutes')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Mode updated successfully')).toBeVisible();
  await expect(page.getByText('6 Minutes').first()).toBeVisible();

  // Mark the other valve as the favourite.
  const hearts = page.getByRole('button', { name: /as favourite$/ });
  await expect(hearts).toHaveCount(2);
  await hearts.nth(1).click();
  await expect(page.getByText('Device added to favorites')).toBeVisible();
  await expect(hearts.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // Only one device can be the favourite: marking the second must leave the first unmarked.
  await expect(hearts.nth(0)).toHaveAttribute('aria-pressed', 'false');

  expect(errors).toEqual([]);
});

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  // The size is part of the title because Playwright refuses two tests with the same title in a
  // file.
  test(`the end of the dashboard scrolls clear of the tab bar at ${size.width} × ${size.height}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    await signInFreshAccount(page, request);
    const last = page.getByRole('link', { name: 'Add Another Device' });
    await expect(last).toBeVisible();
    const scroller = page.getByTestId('main-scroll');
    // Scrolled to its very end, as far as a wheel (or a finger) can take it.
    await page.mouse.move(size.width / 2, size.height / 3);
    // The wheel call does not wait for the scrolling to finish, and content that loads late can
    // move the end, so it turns again until the end is reached. The 1 px allowance covers
    // fractions: 655.5 + 844 = 1499.5 still counts as the end of 1500.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 3000);
        return scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      })
      .toBe(true);
    const link = (await last.boundingBox())!;
    const bar = (await page.getByTestId('tab-bar').boundingBox())!;
    // A link at 700 with a height of 48 ends at 748, which clears a bar at 760 but not one at 740.
    expect(link.y + link.height).toBeLessThanOrEqual(bar.y);
  });
}

test('after the Home tab on the mode editor, the dashboard still follows a valve command', async ({
  page,
  request,
}) => {
  await signInFreshAccount(page, request);
  await page.getByRole('button', { name: 'Edit Modes' }).click();
  await expect(page.getByText('Mode Settings').last()).toBeVisible();
  // Leaves the editor by the tab instead of its Back control, the route on which the dashboard
  // could stop following updates.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByText('Water Usage')).toBeVisible();

  // The seeded main valve is open.
  await swipe(page, page.getByRole('button', { name: 'Close Valves' }), true);
  await expect(page.getByText('Valve Closed')).toBeVisible();
  // The reloaded record reaches the control: the home screen shown is the one that was there.
  await expect(page.getByRole('button', { name: 'Open Valves' })).toBeVisible();
});

test('the modes open on the active one when the dashboard arrives while another tab is shown', async ({
  page,
  request,
}) => {
  // The record comes late, after the user has gone to Settings.
  let answered!: () => void;
  // The executor runs at once, so answered is set before anyone calls it. Once resolved, the
  // promise stays so, and later requests pass without delay.
  const late = new Promise<void>((resolve) => (answered = resolve));
  await page.route('**/homepage_data*', async (route) => {
    await late;
    await route.continue();
  });
  await signInFreshAccount(page, request);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  // Settings must be on screen before the data is released, otherwise the dashboard could receive
  // it while still shown.
  await expect(page.getByRole('button', { name: /^Units/ })).toBeVisible();
  // Starts listening before the release so the response cannot slip by; awaiting it here would
  // hang, as the request is still held.
  const arrived = page.waitForResponse('**/homepage_data*');
  answered();
  await arrived;

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByText('Active mode: Home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mode page 2 of 3' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await page.getByRole('button', { name: 'Edit Modes' }).click();
  // exact keeps 120 GPM from matching, and the visible filter leaves out copies on screens that
  // are mounted but hidden.
  await expect(page.getByText('20 GPM', { exact: true }).filter({ visible: true })).toHaveCount(2);
});
