/*
 * Checks that what is on screen can be pressed, focused and read, with a finger as well as a mouse
 * and at two phone sizes. Loops over the pointers and sizes generate most of the tests when the
 * module loads. For sheets and dialogs the order is fixed: open the overlay, walk its focus with
 * expectFocusTrapped, then close it with expectEscapeCloses, which also wants the focus back on
 * the opener. Other tests compare bounding boxes, so that tab bar, toasts and screen edges leave
 * the controls clear.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  signIn,
  submitSignUp,
  uniqueEmail,
  watchConsole,
} from './support';

// Every control can be reached: sheets and dialogs, target sizes, what covers what.

type Pointer = 'touch' | 'mouse';
/**
 * Each entry yields its own copy of the tests below. The pointer is part of their titles, since
 * Playwright rejects two tests with the same title.
 */
const POINTERS: Pointer[] = ['touch', 'mouse'];

/** Presses a control as a finger or as the mouse would. */
async function press(control: Locator, by: Pointer) {
  // tap() needs a context with touch enabled; click() works in either.
  if (by === 'touch') await control.tap();
  else await control.click();
}

/** The open sheet or dialog with this name. */
const overlay = (page: Page, name: string) =>
  page.getByRole('dialog', { name }).or(page.getByRole('alertdialog', { name }));

/**
 * Walks the focus order with Tab: it never leaves the open overlay for a control behind it
 * (the page behind is inert), and comes round to the overlay again.
 */
async function expectFocusTrapped(page: Page, name: string) {
  // It takes the focus when it opens.
  await expect
    .poll(() =>
      page.evaluate(
        (dialogName) =>
          document.activeElement
            ?.closest('[role="dialog"],[role="alertdialog"]')
            ?.getAttribute('aria-label') === dialogName,
        name,
      ),
    )
    .toBe(true);
  const seen = new Set<string>();
  // Twelve presses run past the end of an overlay with fewer controls, so the step from its last
  // control onwards is walked too.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    // This function runs in the browser and sees none of the test's variables, so the name is
    // passed in. It answers a string, as a DOM element cannot be returned by value.
    const where = await page.evaluate((dialogName) => {
      const el = document.activeElement as HTMLElement | null;
      // Focus on the body or on nothing is let pass: between two rounds, Tab may leave the page's
      // own controls.
      if (!el || el === document.body) return 'none';
      // Toasts stay live on purpose, so what one says is still read.
      if (el.closest('#app-toasts')) return 'toast';
      // Only the nearest dialog counts, and its label must equal the name to the letter. A control
      // in another dialog is therefore "out".
      const holder = el.closest('[role="dialog"],[role="alertdialog"]');
      const inside = holder?.getAttribute('aria-label') === dialogName;
      return inside
        ? `in:${el.getAttribute('aria-label') ?? el.textContent}`
        : `out:${el.outerHTML.slice(0, 120)}`;
    }, name);
    // The second argument becomes the failure message, so a failed run shows the start of the
    // offending element's HTML.
    expect(where.startsWith('out:'), where).toBe(false);
    seen.add(where);
  }
  // Without this, twelve rounds of "none" or "toast" would pass though the overlay was never
  // entered.
  expect([...seen].some((w) => w.startsWith('in:'))).toBe(true);
}

/** How many buttons of this name the browser's accessibility tree holds (what a screen reader reads). */
async function readableButtons(page: Page, name: string): Promise<number> {
  // The tree comes over the DevTools protocol, which Playwright offers for Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  // Ignored nodes are the ones the browser keeps from assistive technology, so a button behind an
  // open sheet is not counted. The name must match in full, unlike a role locator's default.
  return nodes.filter((n) => !n.ignored && n.role?.value === 'button' && n.name?.value === name)
    .length;
}

/** Escape closes the overlay, and the focus is back on the control that opened it. */
async function expectEscapeCloses(page: Page, name: string, opener: Locator) {
  await page.keyboard.press('Escape');
  // The overlay must be gone before the focus is checked; while it is open the focus belongs
  // inside it.
  await expect(overlay(page, name)).toHaveCount(0);
  await expect(opener).toBeFocused();
}

async function demoDevicesTab(page: Page) {
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  // Home must have loaded before the tab is pressed, which also proves that the sign-in went
  // through.
  await expect(page.getByText('My Devices')).toBeVisible();
  await page.getByRole('button', { name: 'Devices', exact: true }).click();
  await expect(page.getByText('Your Devices')).toBeVisible();
}

for (const by of POINTERS) {
  test(`sheets and dialogs (${by}): a visible close, Escape, focus back, nothing behind reachable`, async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await demoDevicesTab(page);

    // The new-group sheet: the list's own "Create Group" is out of reach behind it.
    await press(page.getByRole('checkbox', { name: 'Select Main Water Valve' }), by);
    // A locator is looked up afresh at each use. It matches one button while the sheet is closed
    // and two while it is open, so it serves as opener only before and after.
    const createGroup = page.getByRole('button', { name: 'Create Group' });
    await press(createGroup, by);
    const sheet = overlay(page, 'Create New Group');
    await expect(sheet).toBeVisible();
    // The two checks belong together: the DOM holds both buttons, the list's and the sheet's, yet
    // only one is readable. The tree is polled because it can lag behind the DOM.
    await expect(createGroup).toHaveCount(2);
    await expect.poll(() => readableButtons(page, 'Create Group')).toBe(1);
    await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
    await expectFocusTrapped(page, 'Create New Group');
    // With the sheet gone the name matches a single button again, so the focus check has one clear
    // target.
    await expectEscapeCloses(page, 'Create New Group', createGroup);
    // The corner control closes it as well.
    await press(createGroup, by);
    await press(sheet.getByRole('button', { name: 'Close' }), by);
    await expect(sheet).toHaveCount(0);

    // The group picker and the delete question.
    const picker = page.getByRole('button', { name: 'Select a group...' });
    await press(picker, by);
    await expect(
      overlay(page, 'Select a group').getByRole('button', { name: 'Close' }),
    ).toBeVisible();
    await expectFocusTrapped(page, 'Select a group');
    await expectEscapeCloses(page, 'Select a group', picker);
    // Escape left no group chosen, so the picker opens again under its old name; this time a group
    // is picked, for the delete question to ask about.
    await press(picker, by);
    await press(page.getByRole('button', { name: 'Main House' }), by);
    const deleteGroup = page.getByRole('button', { name: 'Delete group' });
    await press(deleteGroup, by);
    await expect(overlay(page, 'Delete Group')).toBeVisible();
    await expectFocusTrapped(page, 'Delete Group');
    await expectEscapeCloses(page, 'Delete Group', deleteGroup);

    // Rename and Set Timer on a valve.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button').filter({ hasText: 'Main Water Valve' }).first().click();
    const edit = page.getByRole('button', { name: 'Edit name' });
    await press(edit, by);
    await expect(overlay(page, 'Modify Device Name')).toBeVisible();
    await expectFocusTrapped(page, 'Modify Device Name');
    await expectEscapeCloses(page, 'Modify Device Name', edit);
    // The middle of the label is left open because it varies with the timer. The anchors keep out
    // "Increase Flow Timer" and its counterpart.
    const timer = page.getByRole('button', { name: /^Flow Timer .*, set the timer$/ });
    await press(timer, by);
    await expect(overlay(page, 'Set Timer')).toBeVisible();
    await expectFocusTrapped(page, 'Set Timer');
    await expectEscapeCloses(page, 'Set Timer', timer);

    expect(errors).toEqual([]);
  });
}

test('the sensor group sheet, the automations sheet and the biometric sheet close with Escape', async ({
  page,
}) => {
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Notifications & Automations/ }).click();
  const automations = page.getByRole('button', { name: /^Automatic Shut-off/ });
  await automations.click();
  const shutoff = overlay(page, 'Automatic Shut-off');
  await expect(shutoff.getByRole('button', { name: 'Close' })).toBeVisible();
  await expectFocusTrapped(page, 'Automatic Shut-off');
  await expectEscapeCloses(page, 'Automatic Shut-off', automations);
  await page.getByRole('button', { name: 'Home', exact: true }).click();

  await page.getByRole('button').filter({ hasText: 'Kitchen Sink Sensor' }).first().click();
  const pair = page.getByRole('button', { name: 'Pair with Valve' });
  await pair.click();
  await expect(
    overlay(page, 'Select a Group').getByRole('button', { name: 'Close' }),
  ).toBeVisible();
  // The focus check compares case, so "Select a Group" here and the picker's "Select a group" are
  // two different names to it, while overlay() ignores case by default.
  await expectFocusTrapped(page, 'Select a Group');
  await expectEscapeCloses(page, 'Select a Group', pair);

  // Empties the storage the demo session has written, so that the sign-up does not start from its
  // leftovers.
  await page.evaluate(() => localStorage.clear());
  await submitSignUp(page, uniqueEmail('reach'), 'Sup3r-secret');
  const sheet = overlay(page, 'Enable Biometric Login');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  await expectFocusTrapped(page, 'Enable Biometric Login');
  // The sheet opened by itself after the sign-up. There is no opener to take the focus back, so
  // expectEscapeCloses does not fit here.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Closing it is a "not now": the app asks no more.
  await expect(page.getByText('Email Verification')).toBeVisible();
});

const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    // Set inside the describe block, the viewport applies to this block's tests alone.
    test.use({ viewport });

    for (const by of POINTERS) {
      test(`the biometric enrolment sheet sits whole at the bottom (${by})`, async ({ page }) => {
        // A fresh address makes each run a first sign-up, which is what brings up the sheet.
        await submitSignUp(page, uniqueEmail('sheet'), 'Sup3r-secret');
        const sheet = overlay(page, 'Enable Biometric Login');
        const skip = sheet.getByRole('button', { name: 'Skip for now' });
        await expect(skip).toBeVisible();
        // Once its entry has settled, the sheet rests on the bottom edge, its question on screen.
        await expect
          .poll(async () =>
            Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height),
          )
          .toBe(viewport.height);
        // Measured after the poll above, when the sheet has stopped moving; an earlier box would
        // be a frame of its entry.
        const box = (await sheet.boundingBox())!;
        // The top edge must lie below the upper third: at a height of 640, beyond 213.3. A sheet
        // that fills the screen fails.
        expect(box.y).toBeGreaterThan(viewport.height / 3);
        const question = sheet.getByRole('heading', { name: 'Enable Biometric Login' });
        // A heading that starts above the sheet's own top edge would be cut off.
        expect((await question.boundingBox())!.y).toBeGreaterThanOrEqual(box.y);
        await press(skip, by);
        await expect(sheet).toHaveCount(0);
      });
    }

    test('a control that takes the focus scrolls clear of the tab bar', async ({ page }) => {
      await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByRole('button', { name: /^Notifications & Automations/ }).click();
      const first = page.getByRole('switch', { name: 'Leak Detected' });
      await expect(first).toBeVisible();
      await first.focus();
      // The filter leaves out tab bars that are in the DOM but hidden; boundingBox would fail if
      // two were left.
      const bar = (await page.getByTestId('tab-bar').filter({ visible: true }).boundingBox())!;
      const switches = await page.getByRole('switch').count();
      // Guards the loop: with few switches none might reach down to the tab bar, and the test
      // would prove little.
      expect(switches).toBeGreaterThan(4);
      // Starts at 1 because the first switch already has the focus. Each Tab must land on a
      // further switch, so another focusable control between them fails the test.
      for (let i = 1; i < switches; i++) {
        await page.keyboard.press('Tab');
        const focused = page.locator(':focus');
        await expect(focused).toHaveAttribute('role', 'switch');
        // The bottom edge may pass the bar's top by half a pixel, which allows for fractional
        // layout: with the bar at 580, 580.5 still passes.
        const box = (await focused.boundingBox())!;
        expect(
          box.y + box.height,
          String(await focused.getAttribute('aria-label')),
        ).toBeLessThanOrEqual(bar.y + 0.5);
      }
    });
  });
}

/** Once it has slid in, the toast lies wholly below the box (the back control, the title). */
async function expectBelow(page: Page, control: Locator) {
  // The control stands still and is measured once; the toast's top is polled until it has slid
  // down to the control's bottom edge or further.
  const box = (await control.boundingBox())!;
  await expect
    .poll(async () => (await page.getByTestId('toastTouchableContainer').boundingBox())!.y)
    .toBeGreaterThanOrEqual(box.y + box.height);
}

for (const viewport of PHONES) {
  test.describe(`toasts at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('never cover the back control or the title (sign-up, valve details)', async ({ page }) => {
      // The longest title of the account forms, on two lines at this width.
      await page.goto('/');
      await page.getByRole('button', { name: 'Create New Account' }).click();
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Sup3r-secret');
      // The two passwords differ on purpose, as the refusal is what raises the toast.
      await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('other');
      await page.getByRole('button', { name: 'Sign Up' }).click();
      await expect(page.getByText('Passwords do not match')).toBeVisible();
      await expectBelow(page, page.getByRole('button', { name: 'Back' }));
      // The title is checked apart from the back control, since it can reach further down, above
      // all on two lines.
      await expectBelow(page, page.getByRole('heading', { level: 1 }));

      await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
      await page.getByRole('button').filter({ hasText: 'Main Water Valve' }).first().click();
      // One step up and one down: a single report of the unchanged timer, after the quiet time.
      await page.getByRole('button', { name: 'Increase Flow Timer' }).click();
      await page.getByRole('button', { name: 'Decrease Flow Timer' }).click();
      await expect(page.getByText('Water Leakage Updated')).toBeVisible();
      await expectBelow(page, page.getByRole('button', { name: 'Back' }));
      await expectBelow(page, page.getByRole('heading', { name: 'Main Water Valve' }));
    });
  });
}

for (const by of POINTERS) {
  test(`Home (${by}): names the active mode and opens the pager on it; labels are read`, async ({
    page,
  }) => {
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    const active = page.getByText(/^Active mode: /);
    await expect(active).toBeVisible();
    // Keeps the bare mode name: "Active mode: Away" gives "Away", which is also the name of that
    // card's switch.
    const name = (await active.textContent())!.replace('Active mode: ', '');
    // Its card is the one in view, with its switch on, and its dot is the current one.
    const modeSwitch = page.getByRole('switch', { name, exact: true });
    await expect(modeSwitch).toBeChecked();
    // Being checked is not enough: a card scrolled out of the pager would be checked too.
    await expect(modeSwitch).toBeInViewport();
    // The list follows the order of the pages: "Home" has index 1 and so "Mode page 2 of 3". An
    // unknown name gives -1 and asks for page 0, so the test fails.
    const index = ['Away', 'Home', 'Standby'].indexOf(name);
    await expect(page.getByRole('button', { name: `Mode page ${index + 1} of 3` })).toHaveAttribute(
      'aria-current',
      'true',
    );

    // The tab screen's top heading has words of its own; the groups are named.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Home');
    await expect(page.getByRole('group', { name: 'Modes' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'My Devices' })).toBeVisible();

    // All three mode chips fit on the screen.
    await press(page.getByRole('button', { name: 'Edit Modes' }), by);
    const standby = page.getByRole('button', { name: 'Standby mode' });
    await expect(standby).toBeVisible();
    const chip = (await standby.boundingBox())!;
    // The right edge of the Standby chip must stay within the window's width.
    expect(chip.x + chip.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });

  test(`Devices tab (${by}): a row opens its device, its box only ticks; the wizard counts its steps`, async ({
    page,
  }) => {
    await demoDevicesTab(page);
    await expect(page.getByRole('img', { name: /^Battery \d+%$/ }).first()).toBeVisible();
    const box = page.getByRole('checkbox', { name: 'Select Main Water Valve' });
    await press(box, by);
    await expect(box).toBeChecked();
    // Still on the list after the tick: the press on the box did not count as a press on its row.
    await expect(page.getByText('Your Devices')).toBeVisible();
    // No first() here, so exactly one button may hold this text; a second match would fail the
    // press.
    await press(page.getByRole('button').filter({ hasText: 'Main Water Valve' }), by);
    await expect(page.getByRole('heading', { name: 'Main Water Valve' })).toBeVisible();

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await press(page.getByRole('link', { name: 'Add Another Device' }), by);
    // Before a card is chosen the wizard counts five steps. The sensor brings it down to four, and
    // going back to choose a valve makes it five again.
    await expect(page.getByText('Step 1 of 5')).toBeVisible();
    await press(page.getByRole('button', { name: 'Tindrow (Sensor)', exact: true }), by);
    await expect(page.getByText('Step 2 of 4')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await press(page.getByRole('button', { name: '1\u201D  Corvella (Valve)', exact: true }), by);
    await expect(page.getByText('Step 2 of 5')).toBeVisible();
  });
}
