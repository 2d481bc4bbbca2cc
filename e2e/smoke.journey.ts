/*
 * Checks the first thing a signed-out visitor meets: the welcome screen loads without console
 * errors, a signed-in address falls back to it, and on a wide window the app keeps a phone's width
 * beside a panel that sets the biometric prompt's outcome. No account is needed.
 */
import { expect, test } from '@playwright/test';

import { watchConsole } from './support';

test('the web preview opens on the welcome screen without console errors', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create New Account' })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a signed-in screen's address opens Welcome while signed out", async ({ page }) => {
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: 'Create New Account' })).toBeVisible();
});

test.describe('on a desktop-sized window', () => {
  // Applies to this describe block alone; the tests above keep the configured viewport.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the app sits in a phone frame beside the preview panel', async ({ page }) => {
    const errors = watchConsole(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    const frame = await page.getByRole('button', { name: 'Create New Account' }).boundingBox();
    // The welcome buttons stay phone-wide, not window-wide.
    expect(frame!.width).toBeLessThan(420);

    const biometric = page.getByLabel('Biometric prompt');
    await biometric.selectOption('cancel');
    // The reload shows that the choice is remembered. The address parameter then wins over it:
    // 'cancel' is stored, yet ?biometric=fail shows 'fail'.
    await page.reload();
    await expect(page.getByLabel('Biometric prompt')).toHaveValue('cancel');
    await page.goto('/?biometric=fail');
    await expect(page.getByLabel('Biometric prompt')).toHaveValue('fail');
    expect(errors).toEqual([]);
  });
});
