import { expect, test } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, signIn, watchConsole } from './support';

const BAR = /^(\d{1,2} (AM|PM)|\w{3} \d{1,2} \w{3}): \d+\.\d gallons$/;

test('the water usage history: from the dashboard box, by period, valve and keyboard', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  const box = page.getByRole('button', { name: /^[\d.]+ gal\. Water Usage$/ });
  const boxFigure = parseFloat((await box.textContent())!);
  await box.click();

  await expect(page.getByRole('heading', { name: 'Water Usage History', level: 2 })).toBeVisible();
  const day = page.getByRole('radio', { name: 'Day' });
  await expect(day).toBeChecked();
  const bars = page.getByRole('img', { name: BAR });
  const chart = page.getByRole('slider');
  await expect(bars).toHaveCount(24);
  // The dashboard's 24-hour figure and the Day total are read from the same hours.
  const total = page.getByTestId('usage-total');
  await expect(total).toHaveText(/^[\d.]+ gal\.$/);
  expect(Math.abs(parseFloat((await total.textContent())!) - boxFigure)).toBeLessThan(1);
  await expect(
    page.getByText(/than the previous day$|^The same as the previous day$/),
  ).toBeVisible();

  await page.getByRole('radio', { name: 'Week' }).click();
  await expect(bars).toHaveCount(7);
  await expect(page.getByText(/^Average [\d.]+ gal\. a day$/)).toBeVisible();
  await expect(page.getByText(/than the previous week$/)).toBeVisible();
  await page.getByRole('radio', { name: 'Month' }).click();
  await expect(bars).toHaveCount(30);
  await expect(page.getByText(/than the previous month$/)).toBeVisible();

  // The latest bar is shown first; the arrow keys walk the bars and the readout follows.
  const chosenIs = async (bar: number) => {
    const name = (await bars.nth(bar).getAttribute('aria-label'))!;
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(chart).toHaveAttribute('aria-valuenow', String(bar));
  };
  await chart.focus();
  await expect(chart).toBeFocused();
  await chosenIs(29);
  await page.keyboard.press('ArrowLeft');
  await chosenIs(28);
  await page.keyboard.press('Home');
  await chosenIs(0);
  // And the mouse picks one too: a click over a bar's column.
  const tenth = (await bars.nth(10).boundingBox())!;
  await page.mouse.click(tenth.x + tenth.width / 2, tenth.y + tenth.height / 2);
  await chosenIs(10);

  // The other valve through the picker: its own history, still on the month.
  const valves = page.getByRole('radiogroup', { name: 'Valve shown' }).getByRole('radio');
  await expect(valves).toHaveCount(2);
  const other = valves.and(page.locator('[aria-checked="false"]'));
  const otherName = (await other.textContent())!;
  const firstTotal = await total.textContent();
  await other.click();
  await expect(page.getByRole('radio', { name: otherName })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Month' })).toBeChecked();
  await expect(total).not.toHaveText(firstTotal!);
  await expect(bars).toHaveCount(30);

  // The screen has an address of its own: a reload comes back to it, on the valve last chosen.
  await expect(page).toHaveURL(/\/usage\/\d+$/);
  await page.reload();
  await expect(page.getByRole('radio', { name: otherName })).toBeChecked();
  await expect(bars).toHaveCount(24);

  expect(errors).toEqual([]);
});

test('the valve details open the same history from "24hr Usage"', async ({ page }) => {
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  // Other journeys may rename the guest valve.
  const guest = /^Guest (House|Cottage) Valve$/;
  await page.getByRole('button').filter({ hasText: 'Guest' }).first().click();
  await expect(page.getByRole('heading', { name: guest })).toBeVisible();
  await page.getByRole('button', { name: /^24hr Usage/ }).click();
  await expect(page.getByRole('heading', { name: 'Water Usage History', level: 2 })).toBeVisible();
  await expect(page.getByRole('radio', { name: guest })).toBeChecked();
  await expect(page.getByRole('img', { name: BAR })).toHaveCount(24);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /^24hr Usage/ })).toBeVisible();
});
