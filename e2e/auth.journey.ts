/*
 * Covers the ways into an account: password, sign-up with a mailed verification link, biometric
 * sign-in and password reset. Tests that need an account of their own sign up under a unique
 * e-mail, read the mail sent to it and open its web link in the same page. Session and biometric
 * credential outlive page loads in the browser, so the tests sign out by editing localStorage and
 * then loading the start page again. The order matters: enrolment comes before the tokens are
 * dropped, and verification before the reset.
 */
import { expect, test } from '@playwright/test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  latestMail,
  pathOf,
  signIn,
  submitSignUp,
  uniqueEmail,
  watchConsole,
} from './support';

/**
 * Returns only once the success message is visible, so callers can rely on the account existing
 * when they look for its mail. The page is then at the biometric offer, which each caller accepts
 * or skips.
 */
async function signUp(page: import('@playwright/test').Page, email: string, password: string) {
  await submitSignUp(page, email, password);
  await expect(page.getByText('Account created successfully')).toBeVisible();
}

test('sign in with the demo account reaches the dashboard', async ({ page }) => {
  const errors = watchConsole(page);
  // The upper-case spelling shows that sign-in does not depend on the letter case of the e-mail.
  await signIn(page, DEMO_EMAIL.toUpperCase(), DEMO_PASSWORD);
  await expect(page.getByText('Water Usage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a wrong password is refused with a toast', async ({ page }) => {
  await signIn(page, DEMO_EMAIL, 'not-the-password');
  await expect(page.getByText('Invalid email or password')).toBeVisible();
});

test('sign up, verify from the mailbox, confirm and reach home', async ({ page, request }) => {
  const email = uniqueEmail('signup');
  await signUp(page, email, 'Sup3r-secret');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByText('Email Verification')).toBeVisible();

  const mail = await latestMail(request, email, /verif/i);
  // The mail carries two links: this one has the app's own scheme, which a browser page cannot
  // follow, so the test checks its form and opens web_link instead.
  expect(mail.link).toMatch(/^corvella:\/\/verify-email\//);
  await page.goto(pathOf(mail.web_link));
  await expect(page.getByText('Verification Successful!')).toBeVisible();
  await page.getByRole('button', { name: 'Proceed to Home' }).click();
  await expect(page.getByText('Welcome Back! Glad to see you again.')).toBeVisible();
});

test('biometric sign-in after enrolment at sign-up, and a cancelled prompt', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('bio');
  await signUp(page, email, 'Sup3r-secret');
  await page.getByRole('button', { name: 'Enable Biometric Login' }).click();
  await expect(page.getByText('Biometric login enabled successfully')).toBeVisible();

  const mail = await latestMail(request, email, /verif/i);
  await page.goto(pathOf(mail.web_link));
  await expect(page.getByText('Verification Successful!')).toBeVisible();

  // Sign out the way an expired session does: the tokens go, the credential stays.
  const dropTokens = () =>
    page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (/accessToken|refreshToken/.test(key)) localStorage.removeItem(key);
      }
    });
  await dropTokens();

  // A cancelled prompt signs nobody in and keeps the credential for the next try.
  await page.goto('/?biometric=cancel');
  await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
  await page.getByRole('button', { name: 'Login with Biometrics' }).click();
  await expect(page.getByText('Biometric authentication failed or was cancelled')).toBeVisible();

  // The query picks how the prompt ends. There is no new enrolment between the two attempts, so
  // this success also proves that the cancelled one left the credential in place.
  await page.goto('/?biometric=approve');
  await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
  await page.getByRole('button', { name: 'Login with Biometrics' }).click();
  await expect(page.getByText('Welcome Back! Glad to see you again.')).toBeVisible();
});

// Playwright gives each test a fresh browser context, so nothing enrolled by the test above is
// present here.
test('biometric sign-in without an enrolled credential says so', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
  await page.getByRole('button', { name: 'Login with Biometrics' }).click();
  await expect(page.getByText('No credentials stored for biometric login')).toBeVisible();
});

test('a full password reset, then sign-in with the new password', async ({ page, request }) => {
  const email = uniqueEmail('reset');
  await signUp(page, email, 'Old-pass-1');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  const verification = await latestMail(request, email, /verif/i);
  await page.goto(pathOf(verification.web_link));
  await expect(page.getByText('Verification Successful!')).toBeVisible();

  // Verification leaves stored state behind; clearing it and loading the start page makes the app
  // begin signed out, where the sign-in button is offered.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('textbox', { name: 'Enter Your Email', exact: true }).fill(email);
  await page.getByRole('button', { name: 'Send Reset Verification Link' }).click();
  await expect(page.getByText('Verification email sent')).toBeVisible();
  // Both lines of the toast keep their height, also when the second one wraps.
  for (const line of ['Verification email sent', /If an account with this email exists/]) {
    const box = await page.getByText(line).boundingBox();
    // boundingBox gives null for an element that is not visible, and reading its height then
    // throws, so a vanished line fails the test too.
    expect(box!.height).toBeGreaterThanOrEqual(14);
  }

  // The same mailbox already holds the verification mail, so the pattern has to single out the
  // reset one.
  const reset = await latestMail(request, email, /reset/i);
  expect(reset.link).toMatch(/^corvella:\/\/reset-password\//);
  await page.goto(pathOf(reset.web_link));
  // Laid out like the other account forms: the heading at the top, not floating mid-screen.
  const heading = page.getByRole('heading', { name: 'Create New Password', level: 1 });
  const main = (await page.getByRole('main').boundingBox())!;
  // Measured from the top of main, not of the window: with main at 60, a heading at 180 gives 120
  // and passes, while one at 230 gives 170 and fails.
  expect((await heading.boundingBox())!.y - main.y).toBeLessThan(160);
  await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('New-pass-2');
  await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('New-pass-2');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('Password Changed!')).toBeVisible();
  await page.getByRole('button', { name: 'Back to Sign In' }).click();

  // Typing the new password into the form, with storage cleared earlier, shows that the change
  // reached the account and was not just reported on screen.
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('New-pass-2');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('Welcome Back! Glad to see you again.')).toBeVisible();
});
