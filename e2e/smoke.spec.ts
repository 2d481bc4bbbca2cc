/*
 * Loads the web preview signed out and expects the welcome buttons both at the root, with no
 * console errors, and at a path that belongs to a deeper screen.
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

test('an unmapped path opens the app without changing its screen', async ({ page }) => {
  // The page starts with no session, so the welcome buttons must appear here too.
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: 'Create New Account' })).toBeVisible();
});
