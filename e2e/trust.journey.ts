/*
 * Covers moments where the app could mislead or strand its user: browser Back, an ended session,
 * lost connection, and controls used by mouse or keyboard alone. Most tests start from dashboard,
 * which seeds a private account and waits for the usage panel, so a change such as closing the
 * valve reaches no other journey. The enrolment sheet test signs up through the form instead, as
 * the sheet follows a new registration.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { pullDown } from './a11yScreens';
import { signInFreshAccount, submitSignUp, uniqueEmail } from './support';

// The screens a user can be on; the gate's spinner is none of them.
const SOME_SCREEN = /Water Usage|Create New Account|Login with Biometrics/;

/**
 * Waiting for the panel means the first data has been drawn before a test goes back, goes offline
 * or breaks the token.
 */
async function dashboard(page: Page, request: APIRequestContext) {
  await signInFreshAccount(page, request);
  await expect(page.getByText('Water Usage')).toBeVisible();
}

/** The mode page the dots call current (1-based), or 0 when none is. */
async function currentModePage(page: Page): Promise<number> {
  // The pattern takes one digit on each side, so it recognises up to nine pages.
  const dots = page.getByRole('button', { name: /^Mode page \d of \d$/ });
  const count = await dots.count();
  for (let i = 0; i < count; i++) {
    // Dots are indexed from 0 and pages from 1: the dot at index 1 being current gives page 2.
    if ((await dots.nth(i).getAttribute('aria-current')) === 'true') return i + 1;
  }
  return 0;
}

test('Back from Home, and a link that only adds "#x", never end on the gate spinner', async ({
  page,
  request,
}) => {
  await dashboard(page, request);
  await page.goBack();
  await expect(page.getByText(SOME_SCREEN).first()).toBeVisible();

  await page.goto('/');
  // Only the fragment differs from the address before, so the browser keeps the loaded document
  // and the app has to handle the change without a fresh start.
  await page.goto('/#x');
  await expect(page.getByText(SOME_SCREEN).first()).toBeVisible();
});

test('after the session ends, Back shows nothing of the signed-out account', async ({
  page,
  request,
}) => {
  await dashboard(page, request);
  // The backend no longer accepts the stored token: the next request ends the session.
  await page.evaluate(() => {
    // Matches any key containing accessToken, so a prefixed name is caught as well.
    for (const key of Object.keys(localStorage)) {
      if (/accessToken/.test(key)) localStorage.setItem(key, 'expired');
    }
  });
  // Flipping a mode sends the request that carries the spoiled token.
  await page.getByRole('switch', { name: 'Away' }).click();
  await expect(page.getByRole('button', { name: 'Login with Biometrics' })).toBeVisible();

  await page.goBack();
  // toBeHidden passes at once when the text is absent, so the pause gives a late redraw of the old
  // dashboard time to show itself.
  await page.waitForTimeout(500);
  await expect(page.getByText('Water Usage')).toBeHidden();
});

test('offline: the bar says so, and a pull shows "No Connection" inside the phone', async ({
  page,
  request,
  context,
}) => {
  await dashboard(page, request);
  // Cuts the network only after the dashboard has loaded, so there is data whose time the bar can
  // show.
  await context.setOffline(true);
  await expect(page.getByText(/^Offline — showing data from \d{1,2}:\d{2} (AM|PM)$/)).toBeVisible();

  await pullDown(page);
  const dialog = page.getByRole('alertdialog', { name: 'No Connection' });
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  // Back online, a wheel turned upwards at the top reloads, and the bar goes.
  await context.setOffline(false);
  const box = (await page.getByRole('main').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  // Four turns of 80 pixels, 320 in all; a negative delta scrolls up.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -80);
  await expect(page.getByText(/showing data from/)).toBeHidden();
});

test('the modes pager moves by mouse drag, by keyboard and by its dots', async ({
  page,
  request,
}) => {
  await dashboard(page, request);
  expect(await currentModePage(page)).toBe(1);
  const pager = page.getByLabel('Modes', { exact: true });
  await pager.scrollIntoViewIfNeeded();
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  // Drags from 80% to 20% of the width: on a pager 400 pixels wide, from 320 to 80, which is 240
  // pixels to the left. The ten steps send intermediate moves, as a hand would.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
  await page.mouse.up();
  // Polled because currentModePage reads the dots once, and the pager may still be moving.
  await expect.poll(() => currentModePage(page)).toBe(2);

  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => currentModePage(page)).toBe(3);

  await page.getByRole('button', { name: 'Mode page 1 of 3' }).click();
  await expect.poll(() => currentModePage(page)).toBe(1);
});

test('the valve control works from the keyboard, with a visible focus ring', async ({
  page,
  request,
}) => {
  await dashboard(page, request);
  // The seeded main valve is open.
  const control = page.getByRole('button', { name: 'Close Valves' });
  // Reached by the keyboard, so the browser treats the focus as keyboard focus.
  await control.focus();
  // Leaves the control and comes back, so the last focus change was made by a key and not by the
  // script.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(control).toBeFocused();
  // Computed widths come as text such as "2px", which parseFloat turns into 2.
  const ring = await control.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring).toEqual({ style: 'solid', width: 2 });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Valve Closed')).toBeVisible();
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the enrolment sheet stays inside the phone frame and is a named dialog', async ({
    page,
  }) => {
    await submitSignUp(page, uniqueEmail('frame'), 'Sup3r-secret');

    const sheet = page.getByRole('dialog', { name: 'Enable Biometric Login' });
    await expect(sheet).toBeVisible();
    // It takes the focus, on its first control.
    await expect(page.getByRole('button', { name: 'Enable Biometric Login' })).toBeFocused();
    const phone = (await page.getByTestId('preview-phone').boundingBox())!;
    const box = (await sheet.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(phone.x);
    // The one pixel of slack absorbs fractional layout: a phone at x 445 and 390 wide lets the
    // sheet's right edge reach 836.
    expect(box.x + box.width).toBeLessThanOrEqual(phone.x + phone.width + 1);
    expect(box.y + box.height).toBeLessThanOrEqual(phone.y + phone.height + 1);
  });
});
