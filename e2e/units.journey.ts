import { expect, test, type Page } from '@playwright/test';

import { signInFreshAccount, watchConsole } from './support';

// The demo account's first mode, "Away", stops water past 10 gallons per minute.
const AWAY_METRIC = '37.9 L/min';
// The editor opens on the active mode, Home.
const HOME_US = '20 GPM';
const HOME_METRIC = '75.7 L/min';

/** Chooses on the Units screen with the mouse, or from the other option with the keyboard. */
async function chooseUnits(page: Page, label: string, by: 'mouse' | 'keyboard') {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Units/ }).click();
  const option = page.getByRole('radio', { name: label });
  if (by === 'mouse') await option.click();
  else {
    await page.getByRole('radio', { checked: true }).focus();
    await page.keyboard.press('ArrowDown');
    await expect(option).toBeFocused();
  }
  await expect(option).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByText('Water Usage')).toBeVisible();
}

/** The unit texts of the dashboard's three boxes and of its temperature readouts. */
async function expectHomeIn(page: Page, units: { volume: string; flow: string; degree: string }) {
  await expect(page.getByText(units.volume, { exact: true })).toBeVisible();
  await expect(page.getByText(units.flow, { exact: true })).toBeVisible();
  await expect(page.getByText(units.degree, { exact: true }).first()).toBeVisible();
}

/** Opens the mode editor on the active mode, checks its flow figures and leaves without saving. */
async function expectEditorFlow(page: Page, figure: string) {
  await page.getByRole('button', { name: 'Edit Modes' }).click();
  await expect(page.getByText('Mode Settings').last()).toBeVisible();
  // The tile and the "Water Flow" stepper.
  const main = page.getByRole('main');
  await expect(main.getByText(figure, { exact: true }).filter({ visible: true })).toHaveCount(2);
  // The browser's back closes the editor without saving, so the demo's modes stay as they are.
  await page.goBack();
  await expect(page.getByText('Water Usage')).toBeVisible();
}

test('switching to metric shows litres, °C and L/min, and back to US shows gallons', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await signInFreshAccount(page, request);
  await expect(page.getByText('Water Usage')).toBeVisible();
  // The browser's locale is US English, so the app starts in US units.
  await expectHomeIn(page, { volume: 'gal.', flow: 'gpm.', degree: 'F' });

  await chooseUnits(page, 'Metric (L, °C)', 'mouse');
  await expectHomeIn(page, { volume: 'L', flow: 'L/min', degree: 'C' });
  await expect(page.getByText('gal.', { exact: true })).toHaveCount(0);
  // The mode card under the panel too.
  await expect(page.getByText(AWAY_METRIC, { exact: true }).first()).toBeVisible();
  await expectEditorFlow(page, HOME_METRIC);

  // The choice is kept on the phone: a reload draws metric again.
  await page.reload();
  await expect(page.getByText('Water Usage')).toBeVisible();
  await expectHomeIn(page, { volume: 'L', flow: 'L/min', degree: 'C' });

  await chooseUnits(page, 'US (gal, °F)', 'keyboard');
  await expectHomeIn(page, { volume: 'gal.', flow: 'gpm.', degree: 'F' });
  await expect(page.getByText('L/min', { exact: true })).toHaveCount(0);
  await expectEditorFlow(page, HOME_US);
  expect(errors).toEqual([]);
});

test.describe('a browser set to German', () => {
  test.use({ locale: 'de-DE' });

  test('starts in metric units, with the locale’s decimal comma', async ({ page, request }) => {
    await signInFreshAccount(page, request);
    await expect(page.getByText('Water Usage')).toBeVisible();
    await expectHomeIn(page, { volume: 'L', flow: 'L/min', degree: 'C' });
    await expect(page.getByText('37,9 L/min', { exact: true }).first()).toBeVisible();

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: /^Units/ }).click();
    await expect(page.getByRole('radio', { name: 'Metric (L, °C)' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});
