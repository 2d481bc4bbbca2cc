/*
 * Drives the account settings in a real browser: biometric sign-in, password change, notification
 * switches, account deletion and the help cards. Each test registers its own account over the
 * backend and signs in through the form, so what one changes does not touch another's account. The
 * tests then walk the screens by role and visible text, and where sign-out matters they also read
 * localStorage to prove the session was removed.
 */
import { expect, test, type Page } from '@playwright/test';

import { latestMail, newAccount, pathOf, signIn, watchConsole } from './support';

/**
 * signIn returns straight after clicking the submit button, so a test waits for this text to know
 * that the sign-in went through.
 */
const HOME = 'Welcome Back! Glad to see you again.';
const SIGN_IN = 'Welcome back to Velmora!';

/**
 * Must be called on a screen that shows the Settings button. It returns only once Logout is
 * visible, so callers can act on My Account at once.
 */
async function openMyAccount(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByText('Account Settings')).toBeVisible();
  await page.getByRole('button', { name: 'My Account' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
}

// The app's own keys; the preview's simulated phone keeps its push token and credential apart.
const APP_KEYS = [
  'accessToken',
  'refreshToken',
  'biometric_login_enabled',
  'mobile_device_id',
  'home',
];
/**
 * The filter runs inside the browser, where this module's constants don't exist, so the key list
 * is passed in as an argument. The result keeps the order of APP_KEYS, and an empty array means
 * none is stored.
 */
const storedKeys = (page: Page) =>
  page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), APP_KEYS);

test('biometric sign-in switched on in My Account works after log-out', async ({
  page,
  request,
}) => {
  // Attached before the first navigation, because the listeners only record what happens after
  // they are added.
  const errors = watchConsole(page);
  const email = await newAccount(request, 'bio-settings', 'Start-pass-1');
  await signIn(page, email, 'Start-pass-1');
  await expect(page.getByText(HOME)).toBeVisible();

  await openMyAccount(page);
  const biometric = page.getByRole('switch', { name: 'Biometric Login' });
  await expect(biometric).not.toBeChecked();
  await biometric.click();
  await expect(page.getByText('Biometric login enabled')).toBeVisible();
  await expect(biometric).toBeChecked();

  await page.getByRole('button', { name: 'Logout' }).click();
  // This wait has to come first: storedKeys reads storage once and does not retry, so an earlier
  // read could still see the session.
  await expect(page.getByText(SIGN_IN)).toBeVisible();
  // Every key of the session is gone; only the biometric credential stays.
  expect(await storedKeys(page)).toEqual([]);
  // This key is not in APP_KEYS, so the empty list above says nothing about it and it needs its
  // own check.
  expect(await page.evaluate(() => localStorage.getItem('velmora.preview.credential'))).not.toBe(
    null,
  );

  // No e-mail or password is typed here, so reaching the home screen depends on what survived the
  // log-out.
  await page.getByRole('button', { name: 'Login with Biometrics' }).click();
  await expect(page.getByText(HOME)).toBeVisible();
  await openMyAccount(page);
  // The switch is on again although biometric_login_enabled was gone from storage after the
  // log-out.
  await expect(page.getByRole('switch', { name: 'Biometric Login' })).toBeChecked();
  expect(errors).toEqual([]);
});

test('a changed password keeps the session and signs in next time', async ({ page, request }) => {
  const email = await newAccount(request, 'change-pw', 'Start-pass-1');
  await signIn(page, email, 'Start-pass-1');
  await openMyAccount(page);
  await page.getByRole('button', { name: 'Change Password' }).click();

  // Names match by substring unless exact is set, so a plain 'Password' would also find the
  // Confirm Password field and the locator would be ambiguous.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Newer-pass-2');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Newer-pass-3');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();

  // Only the second field is corrected. The first must still hold 'Newer-pass-2' after the refused
  // attempt, or the two would not match now. Enter sends the form this time, where the first try
  // used the button.
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Newer-pass-2');
  await page.getByRole('textbox', { name: 'Confirm Password' }).press('Enter');
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  // Back on My Account, still signed in: the next request is served, not a session end.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Notifications & Automations' }).click();
  await expect(page.getByRole('switch', { name: 'Leak Detected' })).toBeVisible();
  // A count of zero passes at once on a page that is still loading, so it means something only
  // after the switch above has appeared.
  await expect(page.getByText('Session expired, please login again')).toHaveCount(0);

  // Drops the session without logging out, so that signIn, which loads the start page and looks
  // for its Sign In button, finds the welcome screen.
  await page.evaluate(() => localStorage.clear());
  // The old password has to be refused as well; otherwise the success below would not show that it
  // was replaced.
  await signIn(page, email, 'Start-pass-1');
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await signIn(page, email, 'Newer-pass-2');
  await expect(page.getByText(HOME)).toBeVisible();
});

test('a notification kind switched off stays off after a reload', async ({ page, request }) => {
  const email = await newAccount(request, 'notify', 'Start-pass-1');
  await signIn(page, email, 'Start-pass-1');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Notifications & Automations' }).click();

  const lowBattery = page.getByRole('switch', { name: 'Low Battery' });
  await expect(lowBattery).toBeChecked();
  // A touch tap rather than a click; Playwright throws here unless the browser context was created
  // with touch support.
  await lowBattery.tap();
  // Waiting for the confirmation keeps the reload below from overtaking the update.
  await expect(page.getByText('Notification preference updated')).toBeVisible();
  await expect(lowBattery).not.toBeChecked();

  await page.reload();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Notifications & Automations' }).click();
  // Still on, so switching off one kind left this one alone. Waiting for it also shows that the
  // list has been drawn again.
  await expect(page.getByRole('switch', { name: 'Leak Detected' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Low Battery' })).not.toBeChecked();

  // The settings row says what the phone would open.
  await page.getByRole('button', { name: 'Manage Notification Sound & Vibration' }).click();
  await expect(page.getByText(/notification settings page/)).toBeVisible();
});

test('account deletion through the mailed link signs out for good', async ({ page, request }) => {
  const email = await newAccount(request, 'delete', 'Start-pass-1');
  await signIn(page, email, 'Start-pass-1');
  await openMyAccount(page);

  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(
    page.getByText('Are you sure you want to delete your account?', { exact: false }),
  ).toBeVisible();
  // Cancel is tried first: the dialog must close and no deletion mail may have been sent.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  // Read once instead of through latestMail, which would wait for a mail that should not exist.
  // The inbox already holds the verification mail from newAccount, so the check looks at subjects
  // and not at an empty list.
  const before = await request.get(`/dev/mail?to=${encodeURIComponent(email)}`);
  expect(
    ((await before.json()) as { subject: string }[]).some((m) => /delet/i.test(m.subject)),
  ).toBe(false);

  await page.getByRole('button', { name: 'Delete Account' }).click();
  // Exact, because 'Delete' alone would also match the Delete Account button.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Email Sent!')).toBeVisible();
  await expect(page.getByText('Please check your email to confirm account deletion')).toBeVisible();

  const mail = await latestMail(request, email, /delet/i);
  // The link in the mail uses the app's own scheme, which a desktop browser can't open, so the
  // test follows web_link, cut down to its path to stay on the server under test.
  expect(mail.link).toMatch(/^corvella:\/\/confirm-account-deletion\//);
  await page.goto(pathOf(mail.web_link));
  await expect(
    page.getByText(
      /Your account and all its data have been deleted\.|Account successfully deleted/,
    ),
  ).toBeVisible();
  await expect(page.getByText(SIGN_IN)).toBeVisible();
  expect(await storedKeys(page)).toEqual([]);

  // The same credentials signed in at the start of this test, so the refusal comes from the
  // deletion.
  await signIn(page, email, 'Start-pass-1');
  await expect(page.getByText('Invalid email or password')).toBeVisible();

  // The link was single-use: opening it again fails and lands on the sign-in screen.
  await page.goto(pathOf(mail.web_link));
  await expect(page.getByText('An error occurred while deleting your account')).toBeVisible();
  await expect(page.getByText(SIGN_IN)).toBeVisible();
});

test('help cards carry the support contacts; the menu works on a desktop window', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const email = await newAccount(request, 'help', 'Start-pass-1');
  await signIn(page, email, 'Start-pass-1');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByText('Customer Support')).toBeVisible();
  await expect(page.getByRole('link', { name: /^Call: / })).toBeVisible();
  // Requires at least one character before the @, so a card with an empty address fails.
  await expect(page.getByRole('link', { name: /^Email: .+@/ })).toBeVisible();
  await expect(page.getByRole('link', { name: /^Website: / })).toBeVisible();
  // Keyboard: Back is reachable and works.
  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Account Settings')).toBeVisible();
});
