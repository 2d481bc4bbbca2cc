/*
 * Pairs simulated devices from the '/test' page, with no sign-in or wizard in between. A device is
 * made to wait first, then a button starts the run, and the result line must carry that device's
 * id. One test instead checks the alert that "Init" raises.
 */
import { expect, test } from '@playwright/test';

import { watchConsole } from './support';

test.describe('on a desktop-sized window', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a valve put into pairing mode from the panel pairs from the test panel', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await page.goto('/test');
    await expect(page.getByRole('button', { name: 'start EZ wifi config' })).toBeVisible();

    await page.getByRole('button', { name: 'New valve in pairing mode' }).click();
    const waiting = page.getByLabel('Waiting devices');
    await expect(waiting).toContainText(/Valve/);
    const waitingText = (await waiting.innerText()).trim();
    // Takes the last word after the dot: a text ending in "· abc123" gives "abc123". The pattern
    // is tied to the end, hence the trim above; without a match the test throws here.
    const devId = /· (\S+)$/.exec(waitingText)![1];

    await page.getByRole('button', { name: 'Add Home' }).click();
    // The run is started only once the new home shows a numeric id.
    await expect(page.getByLabel('Home id')).toHaveText(/Home ID: \d+/);
    await page.getByRole('button', { name: 'start EZ wifi config' }).click();
    await expect(page.getByText(`start EZ wifi config: paired`)).toContainText(devId);
    await expect(page.getByText('No device is waiting.')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('"Init" without a valid test app key raises the alert', async ({ page }) => {
    await page.goto('/test');
    const messages: string[] = [];
    // Listens before the press, and must answer the dialog: once a listener exists, an unanswered
    // dialog blocks the page.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Init' }).click();
    await expect.poll(() => messages).toEqual([expect.stringMatching(/^Invalid/)]);
    await expect(page.getByText(/^Init: Invalid/)).toBeVisible();
  });
});

test('at phone size, a tap pairs a sensor waiting in pairing mode by QR', async ({
  page,
  request,
}) => {
  const sensor = await (
    await request.post('/dev/sim/devices', { data: { kind: 'sensor' } })
  ).json();
  await page.goto('/test');
  await page.getByRole('button', { name: 'Qr code Scan' }).tap();
  await expect(page.getByText('Qr code Scan: paired')).toContainText(sensor.devId);
});
