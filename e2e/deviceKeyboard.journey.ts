import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInFreshAccount } from './support';

/** Tabs forward until `target` has the focus; fails if it never does. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('never reached by Tab');
}

const focusRing = (control: Locator) =>
  control.evaluate((el) => getComputedStyle(el).outlineStyle !== 'none');

test('device screens work from the keyboard, with a visible focus ring', async ({
  page,
  request,
}) => {
  await signInFreshAccount(page, request);
  await page.getByRole('button', { name: 'Devices', exact: true }).click();
  await expect(page.getByText('Your Devices')).toBeVisible();

  // A tick box: reached with Tab, ringed, ticked with Space, its state exposed.
  const box = page.getByRole('checkbox', { name: /^Select / }).first();
  await tabTo(page, box);
  expect(await focusRing(box)).toBe(true);
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('1 device selected')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(box).toHaveAttribute('aria-checked', 'false');

  // The group picker opens with Enter and its choice is made with Enter.
  const picker = page.getByRole('button', { name: 'Select a group...' });
  await tabTo(page, picker);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Select a group' });
  const group = dialog.getByRole('button', { name: 'Main House' });
  await expect(group).toBeVisible();
  await tabTo(page, group);
  await page.keyboard.press('Enter');
  await expect(page.getByText('☰ Main House')).toBeVisible();

  // The dial steps with the arrow keys and says its value.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button').filter({ hasText: 'Guest' }).first().click();
  const dial = page.getByRole('slider', { name: 'Flow Rate dial' });
  await tabTo(page, dial);
  expect(await focusRing(dial)).toBe(true);
  const before = Number(await dial.getAttribute('aria-valuenow'));
  await page.keyboard.press('ArrowDown');
  await expect(dial).not.toHaveAttribute('aria-valuenow', String(before));
  const after = Number(await dial.getAttribute('aria-valuenow'));
  expect(after).toBeLessThan(before);
  await expect(page.getByText('Flow Rate Updated')).toBeVisible();
});
