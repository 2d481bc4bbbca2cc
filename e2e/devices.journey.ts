/*
 * Walks through the device screens after a fresh sign-in: a valve's details, pairing a sensor with
 * a group, and the devices tab with its search and groups. Each test signs in for itself, but
 * within a test the steps build on each other: the renamed valve is looked for again on the
 * dashboard, and the group that is created is the one filtered by, reduced by a member and
 * deleted. Gestures are followed by a check of the visible result, and for the dial also of the
 * value sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInFreshAccount, swipe, touchDrag, watchConsole } from './support';

/** Opens a device's details from its dashboard card. */
async function openCard(page: Page, name: string) {
  // The button is matched by text it contains, not by its whole name; first() avoids a strict-mode
  // failure when several buttons contain that text.
  await page.getByRole('button').filter({ hasText: name }).first().click();
}

test('valve details: rename, close and open, dial and timer', async ({ page, request }) => {
  const errors = watchConsole(page);
  await signInFreshAccount(page, request);
  await expect(page.getByText('My Devices')).toBeVisible();

  await openCard(page, 'Guest House Valve');
  await expect(page.getByRole('heading', { name: 'Guest House Valve' })).toBeVisible();
  await expect(page.getByText(/^\d+(\.\d+)? °F$/)).toBeVisible();

  await page.screenshot({ path: 'test-results/valve-details.png' });
  // Rename.
  await page.getByRole('button', { name: 'Edit name' }).click();
  const field = page.getByRole('textbox', { name: 'Name' });
  await field.fill('Guest Cottage Valve');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Name Updated')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Guest Cottage Valve' })).toBeVisible();

  // The dialog's backdrop fades out before the screen takes touches again.
  await expect(page.getByRole('alertdialog', { name: 'Modify Device Name' })).toHaveCount(0);

  // The seeded guest house valve is closed: open it, then close it again.
  const steps = [
    ['Open Valves', false, 'Valve Opened', 'Close Valves'],
    ['Close Valves', true, 'Valve Closed', 'Open Valves'],
  ] as const;
  // Each row's last entry is the label the control must carry after the swipe, and the first row's
  // is also the label the second row looks for. From a closed valve, the first row swipes left to
  // right to open, the second right to left to close, so the valve ends as it began.
  for (const [label, rightToLeft, toast, next] of steps) {
    await swipe(page, page.getByRole('button', { name: label }), rightToLeft);
    await expect(page.getByText(toast)).toBeVisible();
    await expect(page.getByRole('button', { name: next })).toBeVisible();
  }

  // Drag the dial down: the number follows the pointer, and the end of the drag is sent. The
  // dial starts at the stored threshold; a long drag up first takes it to the top of its 0 to 60
  // GPM (about 0.2 GPM a pixel), whatever other runs left.
  const flowRate = page.getByTestId('flow-rate');
  const dial = (await page.getByTestId('rotary').boundingBox())!;
  const x = dial.x + dial.width * 0.4;
  const y = dial.y + dial.height / 2;
  // Returns a promise for the first response to a threshold update whose sent value passes the
  // check. It must be created before the drag, since waitForResponse sees only what arrives after
  // the call. The value is read from the request, not the answer; requests without a body give
  // null, hence the optional access.
  const thresholdSent = (check: (value: number) => boolean) =>
    page.waitForResponse((r) => {
      const body = r.request().postDataJSON() as { water_leakage_threshold?: number } | null;
      return (
        r.url().includes('update_tuya_device_details') &&
        typeof body?.water_leakage_threshold === 'number' &&
        check(body.water_leakage_threshold)
      );
    });
  const atTop = thresholdSent((value) => value === 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // At about 0.2 GPM a pixel, 300 pixels are worth about 60 GPM, the whole range, so the dial
  // reaches 60 from any starting value.
  await page.mouse.move(x, y - 300, { steps: 20 });
  await page.mouse.up();
  await atTop;
  await expect(flowRate).toHaveText('60');

  const before = 60;
  const lowered = thresholdSent((value) => value < before);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 40, { steps: 10 });
  // Read while the button is still down: 40 pixels below the start is about 8 GPM less, near 52.
  // The second half of the drag takes it to about 44, so the readings must fall in order and stay
  // above 0.
  const during = Number(await flowRate.textContent());
  await page.mouse.move(x, y + 80, { steps: 10 });
  await page.mouse.up();
  await lowered;
  await expect(page.getByText('Flow Rate Updated').first()).toBeVisible();
  const after = Number(await flowRate.textContent());
  expect(during).toBeLessThan(before);
  expect(after).toBeLessThan(during);
  expect(after).toBeGreaterThan(0);

  // A finger drag up follows too: the number rises while the finger is down and the end is sent.
  const sent = page.waitForRequest(
    (r) =>
      r.url().includes('update_tuya_device_details') &&
      'water_leakage_threshold' in (r.postDataJSON() ?? {}),
    { timeout: 10_000 },
  );
  let touchDuring = after;
  // The callback is tied to step 10 of 20, about halfway through the 60 pixels. The full drag is
  // worth about 12 GPM, from about 44 to 56, which leaves room below the top of 60 for the number
  // to keep rising. If the callback never ran, touchDuring would still equal the old value and the
  // check below would fail.
  await touchDrag(page, { x, y }, { x, y: y - 60 }, 20, {
    step: 10,
    run: async () => {
      touchDuring = Number(await flowRate.textContent());
    },
  });
  const touchAfter = Number(await flowRate.textContent());
  expect(touchDuring).toBeGreaterThan(after);
  expect(touchAfter).toBeGreaterThan(touchDuring);
  // The first threshold request after the listener was set must already carry the final number; a
  // value sent partway through the drag would be caught here and differ.
  expect((await sent).postDataJSON().water_leakage_threshold).toBe(touchAfter);

  // One more minute on the timer is reported after the quiet period.
  await page.getByRole('button', { name: 'Increase Flow Timer' }).click();
  await expect(page.getByText('Water Leakage Updated')).toBeVisible();

  // Back on the dashboard the new name shows.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Guest Cottage Valve').first()).toBeVisible();

  expect(errors).toEqual([]);
});

test('sensor details: pair with the demo group', async ({ page, request }) => {
  const errors = watchConsole(page);
  await signInFreshAccount(page, request);
  await openCard(page, 'Kitchen Sink Sensor');
  await expect(page.getByRole('heading', { name: 'Kitchen Sink Sensor' })).toBeVisible();
  await expect(page.getByText('Connected')).toBeVisible();
  await expect(page.getByText(/^Last Synced: \d\d:\d\d [AP]M$/)).toBeVisible();

  await page.getByRole('button', { name: 'Pair with Valve' }).click();
  await expect(page.getByText('Select a Group')).toBeVisible();
  await page.getByRole('button', { name: 'Main House' }).click();
  await expect(
    page.getByText('Are you sure you want to add this device to "Main House"?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Device added to group successfully')).toBeVisible();
  await expect(page.getByText('Select a Group')).toBeHidden();

  expect(errors).toEqual([]);
});

test('devices tab: create a group, filter by it, remove a member, delete it', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await signInFreshAccount(page, request);
  await expect(page.getByText('My Devices')).toBeVisible();
  await page.getByRole('button', { name: 'Devices', exact: true }).click();
  await expect(page.getByText('Your Devices')).toBeVisible();

  // Search narrows the list; blanks only show everything.
  const search = page.getByRole('textbox', { name: 'Search devices' });
  await search.fill('laundry');
  await expect(page.getByRole('checkbox', { name: /^Select / })).toHaveCount(1);
  await search.fill('   ');
  await expect(page.getByRole('checkbox', { name: /^Select / })).toHaveCount(4);
  await page.getByRole('button', { name: 'Clear search' }).click();

  await page.getByRole('checkbox', { name: 'Select Main Water Valve' }).click();
  await page.getByRole('checkbox', { name: 'Select Laundry Room Sensor' }).click();
  await expect(page.getByText('2 devices selected')).toBeVisible();
  await page.getByRole('button', { name: 'Create Group' }).click();
  await expect(page.getByText('with 2 devices')).toBeVisible();
  await page.getByRole('textbox', { name: 'Group name' }).fill('Journey Group');
  // The button that opened this step and the one that confirms it share the name "Create Group".
  // last() takes the later one in the document, so the click does not fail on two matches.
  await page.getByRole('button', { name: 'Create Group' }).last().click();
  await expect(page.getByText('Group created successfully')).toBeVisible();
  await expect(page.getByText(/selected$/)).toBeHidden();

  // Filter by the new group.
  await page.getByRole('button', { name: 'Select a group...' }).click();
  await page.getByRole('button', { name: 'Journey Group' }).click();
  await expect(page.getByText('☰ Journey Group')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /^Select / })).toHaveCount(2);
  // The valve member keeps its own facts.
  await expect(page.getByText('Valve', { exact: true })).toHaveCount(1);

  // Remove one member.
  await page.getByRole('checkbox', { name: 'Select Laundry Room Sensor' }).click();
  await expect(page.getByText('1 device selected')).toBeVisible();
  await page.getByRole('button', { name: 'Remove from Group' }).click();
  await expect(page.getByText('Devices removed from group successfully')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /^Select / })).toHaveCount(1);

  // Delete the group.
  await page.getByRole('button', { name: 'Delete group' }).click();
  await expect(
    page.getByText(
      'Are you sure you want to delete "Journey Group"? This action cannot be undone.',
    ),
  ).toBeVisible();
  // Without exact, "Delete" would also match "Delete group", since names are matched as substrings
  // by default.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Group deleted successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select a group...' })).toBeVisible();
  // Four devices are listed again, as before: deleting the group lifts the filter and leaves the
  // devices themselves in place.
  await expect(page.getByRole('checkbox', { name: /^Select / })).toHaveCount(4);

  expect(errors).toEqual([]);
});
