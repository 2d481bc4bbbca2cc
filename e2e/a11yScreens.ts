/*
 * Lists the app states for the accessibility scan, each with the steps that lead a browser page
 * there. Small helpers build on one another: sign-up leads to a verified account, that to a reset
 * link, and demoHome is the base for the dashboard, settings, device and usage screens. States
 * that are hard to produce are made by intercepting API requests, which has to be set up before
 * the page sends them. Each helper ends by waiting for something visible, so the next one can act
 * at once.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  furnishedAccount,
  type JourneyAccount,
  latestMail,
  newAccount,
  pathOf,
  pushRegistered,
  seededAccount,
  signIn,
  signInFreshAccount,
  submitSignUp,
  uniqueEmail,
} from './support';

/**
 * Every screen and state the accessibility scan visits. Each entry brings a fresh page to the
 * state and waits until it is drawn; the scan then runs at phone and at desktop size.
 * A new screen joins the scan by adding an entry here.
 */
export type A11yScreen = {
  /**
   * Becomes the test's title, so it has to be unique in the list: Playwright rejects two tests
   * with the same full title.
   */
  name: string;
  /**
   * Resolves once the state is on screen. An expectation that fails in here fails the scan of that
   * screen before axe runs.
   */
  reach: (page: Page, request: APIRequestContext) => Promise<void>;
};

/** Drags the dashboard down from its top with the mouse, as a finger pulls to refresh. */
export async function pullDown(page: Page): Promise<void> {
  const box = (await page.getByRole('main').boundingBox())!;
  // The press starts 20 px below the top edge and ends 220 px further down. The 12 steps send
  // moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 12 });
  await page.mouse.up();
}

const PASSWORD = 'Sup3r-secret';

async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
  // The Welcome screen has a "Sign In" button too, so the biometrics button is what shows that the
  // sign-in screen itself is open.
  await expect(page.getByRole('button', { name: 'Login with Biometrics' })).toBeVisible();
}

/** Sends the sign-up form with a new address; the enrolment sheet opens next. */
async function signUpNew(page: Page): Promise<string> {
  const email = uniqueEmail('a11y');
  await submitSignUp(page, email, PASSWORD);
  // Callers click "Skip for now" or scan straight after this, so the sheet has to be open before
  // the address is returned.
  await expect(page.getByRole('button', { name: 'Skip for now' })).toBeVisible();
  return email;
}

/**
 * Takes a new account through sign-up, past the enrolment sheet and through the link in its
 * verification mail. It returns the address because a password reset for the same account needs
 * it.
 */
async function verifiedAccount(page: Page, request: APIRequestContext): Promise<string> {
  const email = await signUpNew(page);
  await page.getByRole('button', { name: 'Skip for now' }).click();
  const mail = await latestMail(request, email, /verif/i);
  // Only the path of the mailed link is opened, so the page stays on the server under test
  // whatever origin the mail names.
  await page.goto(pathOf(mail.web_link));
  await expect(page.getByText('Verification Successful!')).toBeVisible();
  return email;
}

async function openResetLink(page: Page, request: APIRequestContext, email: string) {
  // Drops the state stored by the sign-up, so the start page opens signed out. The page must
  // already be on the app's origin, as it is after verifiedAccount: a blank page has no storage to
  // clear.
  await page.evaluate(() => localStorage.clear());
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('textbox', { name: 'Enter Your Email', exact: true }).fill(email);
  await page.getByRole('button', { name: 'Send Reset Verification Link' }).click();
  await expect(page.getByText('Verification email sent')).toBeVisible();
  // The same address has already received a verification mail, so the pattern asks for the reset
  // mail.
  const mail = await latestMail(request, email, /reset/i);
  await page.goto(pathOf(mail.web_link));
  await expect(page.getByRole('textbox', { name: 'New Password', exact: true })).toBeVisible();
}

/**
 * Signs a fresh account with the demo household in, with the dashboard record rewritten (or held
 * back) on its way.
 */
async function demoHome(
  page: Page,
  request: APIRequestContext,
  edit?: (record: Record<string, unknown>) => unknown,
) {
  // The route is set up before the sign-in because the dashboard asks for its record right after
  // it. Without an edit function the real record goes through untouched.
  if (edit) {
    await page.route('**/api/homepage_data', async (route) => {
      const response = await route.fetch();
      // The real answer is fetched first and only its body is replaced; status and headers stay.
      // The edit therefore starts from the account's true devices and changes just the fields a
      // screen needs.
      await route.fulfill({ response, json: edit(await response.json()) });
    });
  }
  await signInFreshAccount(page, request);
}

/**
 * The spread helpers at the end run while this module loads, before LEAK_EVENT further down has
 * its value. They may therefore use it only inside functions that run later, such as reach;
 * reading it directly in a helper's body would throw on import.
 */
export const A11Y_SCREENS: A11yScreen[] = [
  {
    name: 'Welcome',
    reach: async (page, request) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Create New Account' })).toBeVisible();
    },
  },
  { name: 'Sign In', reach: openSignIn },
  {
    name: 'Sign Up',
    reach: async (page, request) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Create New Account' }).click();
      await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    },
  },
  {
    name: 'Enrolment sheet',
    reach: async (page, request) => {
      // Stops right after the form is sent: signUpNew already waits for the sheet's skip button.
      await signUpNew(page);
    },
  },
  {
    name: 'Email Verification',
    reach: async (page, request) => {
      await signUpNew(page);
      await page.getByRole('button', { name: 'Skip for now' }).click();
      await expect(page.getByText('Email Verification')).toBeVisible();
    },
  },
  {
    name: 'Verification Successful',
    reach: async (page, request) => {
      await verifiedAccount(page, request);
    },
  },
  {
    name: 'Forgot Password',
    reach: async (page, request) => {
      await openSignIn(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await expect(page.getByRole('textbox', { name: 'Enter Your Email' })).toBeVisible();
    },
  },
  {
    name: 'Create New Password',
    reach: async (page, request) => {
      // The inner call finishes first, so the account is verified, and its page is on the app's
      // origin, before the reset starts.
      await openResetLink(page, request, await verifiedAccount(page, request));
    },
  },
  {
    name: 'Password Changed',
    reach: async (page, request) => {
      await openResetLink(page, request, await verifiedAccount(page, request));
      // Exact names tell the two password fields apart, and both get the same value so that the
      // form accepts the change.
      await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('New-pass-2');
      await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('New-pass-2');
      await page.getByRole('button', { name: 'Update Password' }).click();
      await expect(page.getByText('Password Changed!')).toBeVisible();
    },
  },
  {
    name: 'Home: skeleton',
    reach: async (page, request) => {
      // The record never arrives, so the skeleton stays.
      await page.route('**/api/homepage_data', () => undefined);
      // The route above is already in place here, so even the first request for the record is left
      // without an answer.
      await signInFreshAccount(page, request);
      await expect(page.getByRole('progressbar', { name: 'Loading dashboard' })).toBeVisible();
    },
  },
  {
    name: 'Home: empty',
    reach: async (page, request) => {
      // Only the device list is emptied; the rest of the record stays as the backend sent it.
      await demoHome(page, request, (record) => ({ ...record, device_statuses: [] }));
      await expect(page.getByText('Welcome Back! Glad to see you again.')).toBeVisible();
    },
  },
  {
    name: 'Home: error',
    reach: async (page, request) => {
      // Every load fails: after its retries the dashboard shows the error view.
      await page.route('**/api/homepage_data', (route) =>
        route.fulfill({ status: 500, json: { detail: 'down' } }),
      );
      await signInFreshAccount(page, request);
      // The error view comes only after the retries, so this waits up to 30 s instead of the
      // default time.
      await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible({
        timeout: 30_000,
      });
    },
  },
  {
    name: 'Home: still trying',
    reach: async (page, request) => {
      // The dashboard never answers: after 10 s the screen says it is still trying.
      await page.route('**/api/homepage_data', () => undefined);
      await signInFreshAccount(page, request);
      // The message is due after 10 s; waiting up to 20 leaves room for the sign-in and a slow
      // machine.
      await expect(page.getByText('Still trying to reach the server…')).toBeVisible({
        timeout: 20_000,
      });
    },
  },
  {
    name: 'Valve details: its device gone',
    reach: async (page, request) => {
      await demoHome(page, request);
      // goto loads the page anew, so the sign-in has to be complete first, which the drawn
      // dashboard shows. The id after it belongs to no device of the account.
      await expect(page.getByText('My Devices')).toBeVisible();
      await page.goto('/devices/valve/999999');
      await expect(page.getByText('This device is no longer in your account.')).toBeVisible();
    },
  },
  {
    name: 'Home: dashboard',
    reach: async (page, request) => {
      await demoHome(page, request);
      await expect(page.getByRole('button', { name: 'Close Valves' })).toBeVisible();
    },
  },
  {
    name: 'Home: a device notice',
    reach: async (page, request) => {
      const { email, home } = await furnishedAccount(request, 'a11y-notice', PASSWORD);
      await signIn(page, email, PASSWORD);
      // The order matters: the sensor reports its battery only after the page is registered for
      // pushes, because the notice is expected on a dashboard that is already open.
      await pushRegistered(page);
      await request.post(`/dev/sim/devices/${home.sensorDevId}`, { data: { battery: 12 } });
      await expect(
        page.getByRole('button', { name: 'Low Battery Kitchen Sink Sensor battery at 12%' }),
      ).toBeVisible();
    },
  },
  {
    name: 'Home: offline valve',
    reach: async (page, request) => {
      // Marks each device in the record offline, sensors included. The text can then appear more
      // than once, so the check takes the first match.
      await demoHome(page, request, (record) => ({
        ...record,
        device_statuses: (record.device_statuses as { is_online: boolean }[]).map((d) => ({
          ...d,
          is_online: false,
        })),
      }));
      await expect(page.getByText('Valve is offline', { exact: true }).first()).toBeVisible();
    },
  },
  {
    name: 'Home: offline, with the bar and the "No Connection" dialog',
    reach: async (page, request) => {
      await demoHome(page, request);
      await expect(page.getByText('Water Usage')).toBeVisible();
      // The network is cut only after the dashboard has drawn, since the offline bar speaks of
      // data that was loaded earlier. The pull then asks for a refresh that cannot succeed, and
      // that brings up the dialog.
      await page.context().setOffline(true);
      await expect(page.getByText(/^Offline — showing data from/)).toBeVisible();
      await pullDown(page);
      await expect(page.getByRole('alertdialog', { name: 'No Connection' })).toBeVisible();
    },
  },
  {
    name: 'Home: short panel',
    reach: async (page, request) => {
      // With no favourite device the panel has no valve to show, although the account still owns
      // some.
      await demoHome(page, request, (record) => ({ ...record, favorite_device_id: null }));
      await expect(page.getByText('No Valve Added')).toBeVisible();
    },
  },
  {
    name: 'Mode editor',
    reach: async (page, request) => {
      await demoHome(page, request);
      await page.getByRole('button', { name: 'Edit Modes' }).click();
      // The visible title; the screen's top heading holds the same words for screen readers.
      await expect(page.getByText('Mode Settings').last()).toBeVisible();
    },
  },
  ...settingsScreens(),
  ...leakScreens(),
  ...deviceScreens(),
  ...wizardScreens(),
  ...alarmScreens(),
  ...usageScreens(),
];

/** The add-device wizard, walked with a sensor (a valve for the water type). */
function wizardScreens(): A11yScreen[] {
  // Waiting for a step's heading doubles as proof that the wizard has moved on, so the next click
  // cannot land on the step before.
  const heading = (page: Page, name: string) =>
    expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();
  // A new account each time, without devices, as a first sign-in has.
  const openWizard = async (page: Page) => {
    const email = await newAccount(page.request, 'a11y-wizard', PASSWORD);
    await signIn(page, email, PASSWORD);
    await page.getByRole('button', { name: 'Add Device', exact: true }).click();
    await heading(page, 'Add New Device');
  };
  // Walks one product card up to the install checklist. The card's label must match exactly; the
  // name typed in is needed before Next leads on.
  const named = async (page: Page, card: string) => {
    await openWizard(page);
    await page.getByRole('button', { name: card, exact: true }).click();
    await page.getByRole('textbox', { name: 'Device Name' }).fill('Scan');
    await next(page);
    await heading(page, 'Install Verification');
  };
  const tickAll = async (page: Page) => {
    const boxes = page.getByRole('checkbox');
    // Each box is clicked once, in order, which ticks them all because they start empty; a box
    // that was already ticked would be cleared.
    for (let i = 0; i < (await boxes.count()); i++) await boxes.nth(i).click();
  };
  // The sensor's path goes from the checklist straight to the Wi-Fi step; the valve's path has the
  // water type in between.
  const wifi = async (page: Page) => {
    await named(page, 'Tindrow (Sensor)');
    await tickAll(page);
    await next(page);
    await heading(page, 'Select Wi-Fi & Connect');
  };
  return [
    { name: 'Add New Device', reach: (page) => openWizard(page) },
    {
      name: 'Name Your Device',
      reach: async (page) => {
        await openWizard(page);
        // Choosing the card opens the naming step by itself, without a click on Next.
        await page.getByRole('button', { name: 'Tindrow (Sensor)', exact: true }).click();
        await heading(page, 'Name Your Device');
      },
    },
    { name: 'Install Verification (sensor)', reach: (page) => named(page, 'Tindrow (Sensor)') },
    {
      name: 'Water type',
      reach: async (page) => {
        await named(page, '1\u201D  Corvella (Valve)');
        await tickAll(page);
        await next(page);
        await expect(page.getByRole('radio', { name: 'Hot' })).toBeVisible();
      },
    },
    { name: 'Select Wi-Fi & Connect', reach: wifi },
    {
      name: 'Wi-Fi password card',
      reach: async (page) => {
        await wifi(page);
        await page.getByRole('button', { name: 'Start Scanning' }).click();
        // Waiting for the focus, not just for the field, means the card has opened and taken the
        // keyboard before the scan starts.
        await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeFocused();
      },
    },
    {
      name: 'Final Instructions',
      reach: async (page, request) => {
        // The simulated sensor is created before the wizard opens. This entry walks the whole way
        // to Finish, while the others stop at an earlier step.
        await request.post('/dev/sim/devices', { data: { kind: 'sensor' } });
        await wifi(page);
        await page.getByRole('button', { name: 'Start Scanning' }).click();
        await page.getByRole('textbox', { name: 'Password', exact: true }).fill('corvella24');
        await page.getByRole('button', { name: 'Start', exact: true }).click();
        await page.getByRole('button', { name: 'Finish' }).click();
        await heading(page, 'Final Instructions');
      },
    },
  ];
}

/** A leak as the backend lists it, for the screens that show leaks without making one. */
const LEAK_EVENT = {
  id: 2,
  device_id: 3,
  device_name: 'Kitchen Sink Sensor',
  detected_at: new Date(Date.now() - 60_000).toISOString(),
  cleared_at: null,
  acknowledged_at: null,
  test: false,
  shutoff: 'close_at_once',
  shutoff_due_at: null,
  kept_on_at: null,
  valves: [
    {
      id: 1,
      name: 'Main Water Valve',
      state: 'closed',
      reason: null,
      closed_by: 'automatic',
      closed_at: new Date().toISOString(),
    },
  ],
};

/**
 * The home screen with a leak and a closed valve, and the alarm the status line opens, its
 * shut-off still counting down. The record and the leak are rewritten on the way; nothing leaks.
 */
function leakScreens(): A11yScreen[] {
  // The leak is listed only once the test asks for its alarm, so none opens at sign-in.
  let listed = false;
  // Signs in with a record in which the kitchen sensor reports a leak and the valves are shut,
  // then answers the leak requests itself. Resetting the flag first matters because both entries
  // below share it.
  const leakingHome = async (page: Page, request: APIRequestContext) => {
    listed = false;
    let sensorId = 0;
    await demoHome(page, request, (record) => ({
      ...record,
      device_statuses: (
        record.device_statuses as { id: number; name: string; is_valve: boolean }[]
      ).map((d) => {
        // Remembers the sensor's real id while the record passes through, so the made-up leak can
        // point at a device the account owns.
        if (d.name === 'Kitchen Sink Sensor') sensorId = d.id;
        return d.name === 'Kitchen Sink Sensor'
          ? { ...d, water_sensor_state: 'leak' }
          : d.is_valve
            ? { ...d, cold_switch: false }
            : d;
      }),
    }));
    // Built anew for each answer: by then sensorId is filled in, and the due time lies four
    // minutes after that request. The valve is put back to untouched, because the stored sample
    // shows it closed already.
    const countingDown = () => ({
      ...LEAK_EVENT,
      device_id: sensorId,
      shutoff: 'close_after_delay',
      shutoff_due_at: new Date(Date.now() + 4 * 60_000).toISOString(),
      valves: [{ ...LEAK_EVENT.valves[0], state: 'untouched', closed_by: null, closed_at: null }],
    });
    await page.route(/\/api\/leak-events\/\?active=true/, (route) =>
      route.fulfill({ json: listed ? [countingDown()] : [] }),
    );
    // The 2 in this address is the id of LEAK_EVENT; the two have to change together, or the
    // alarm's own request would go to the backend.
    await page.route('**/api/leak-events/2/', (route) => route.fulfill({ json: countingDown() }));
    await expect(page.getByRole('button', { name: 'Leak at Kitchen Sink Sensor' })).toBeVisible();
  };
  return [
    { name: 'Home: status line with a leak and closed valves', reach: leakingHome },
    {
      name: 'Leak alarm: the shut-off counting down',
      reach: async (page, request) => {
        await leakingHome(page, request);
        // Set after leakingHome, which clears it, and before the click, so the alarm finds its
        // leak in the list.
        listed = true;
        await page.getByRole('button', { name: 'Leak at Kitchen Sink Sensor' }).click();
        await expect(page.getByRole('button', { name: 'Keep Water On' })).toBeVisible();
        // The clock keeps running, so the pattern accepts any time of the form 3:59.
        await expect(page.getByText(/^Closing Main Water Valve in \d:\d\d$/)).toBeVisible();
      },
    },
  ];
}

/** The settings screens, each reached from the tab bar of the demo dashboard. */
function settingsScreens(): A11yScreen[] {
  const openSettings = async (page: Page, request: APIRequestContext) => {
    await demoHome(page, request);
    // Without the exact match, longer button names that contain the word "Settings" would be found
    // too.
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByText('Account Settings')).toBeVisible();
  };
  const openMyAccount = async (page: Page, request: APIRequestContext) => {
    await openSettings(page, request);
    await page.getByRole('button', { name: 'My Account' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  };
  return [
    { name: 'Account Settings', reach: openSettings },
    { name: 'My Account', reach: openMyAccount },
    {
      name: 'Change Password',
      reach: async (page, request) => {
        await openMyAccount(page, request);
        await page.getByRole('button', { name: 'Change Password' }).click();
        await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
      },
    },
    {
      name: 'Units',
      reach: async (page, request) => {
        await openSettings(page, request);
        // Matches only the start of the row's name, so the scan does not depend on the text that
        // follows, whichever unit is in use.
        await page.getByRole('button', { name: /^Units/ }).click();
        await expect(page.getByRole('radio', { name: 'Metric (L, °C)' })).toBeVisible();
      },
    },
    {
      name: 'Notifications & Automations',
      reach: async (page, request) => {
        await openSettings(page, request);
        await page.getByRole('button', { name: 'Notifications & Automations' }).click();
        await expect(page.getByRole('switch', { name: 'Leak Detected' })).toBeVisible();
      },
    },
    {
      name: 'Notification Settings dialog',
      reach: async (page, request) => {
        await openSettings(page, request);
        await page.getByRole('button', { name: 'Notifications & Automations' }).click();
        await page.getByRole('button', { name: 'Manage Notification Sound & Vibration' }).click();
        await expect(
          page.getByRole('alertdialog', { name: 'Notification Settings' }),
        ).toBeVisible();
      },
    },
    {
      name: 'Automatic Shut-off sheet',
      reach: async (page, request) => {
        await openSettings(page, request);
        await page.getByRole('button', { name: 'Notifications & Automations' }).click();
        await page.getByRole('button', { name: /^Automatic Shut-off/ }).click();
        // Looks for the choice inside the named dialog, so a "Never" elsewhere on the page cannot
        // satisfy the check.
        await expect(
          page.getByRole('dialog', { name: 'Automatic Shut-off' }).getByRole('radio', {
            name: 'Never',
          }),
        ).toBeVisible();
      },
    },
    {
      name: 'Leak History: none',
      reach: async (page, request) => {
        // Matches the list address with any query, so both the list of active leaks and the
        // history come back empty.
        await page.route(/\/api\/leak-events\/\?/, (route) => route.fulfill({ json: [] }));
        await openSettings(page, request);
        await page.getByRole('button', { name: /^Leak History/ }).click();
        await expect(page.getByText('No leaks so far')).toBeVisible();
      },
    },
    {
      name: 'Leak History: leaks',
      reach: async (page, request) => {
        // Listed in the history only: as an ongoing leak it would open its alarm at sign-in.
        await page.route(/\/api\/leak-events\/\?/, (route) =>
          route.fulfill({
            json: route.request().url().includes('active=true')
              ? []
              : [LEAK_EVENT, { ...LEAK_EVENT, id: 1, test: true }],
          }),
        );
        await openSettings(page, request);
        await page.getByRole('button', { name: /^Leak History/ }).click();
        // Both listed leaks share the same valve entry and so the same line of text; the first one
        // is enough.
        await expect(page.getByText('Closed Main Water Valve (automatic)').first()).toBeVisible();
      },
    },
    {
      name: 'My Account: the deletion question',
      reach: async (page, request) => {
        await openMyAccount(page, request);
        await page.getByRole('button', { name: 'Delete Account' }).click();
        // Stops at the question: the deletion is not confirmed, and the account stays.
        await expect(page.getByRole('alertdialog', { name: 'Delete Account' })).toBeVisible();
      },
    },
    {
      name: 'Account deletion: confirming',
      reach: async (page, request) => {
        // The confirmation never answers, so the screen stays on its progress line.
        await page.route('**/api/**confirm-account-deletion/**', () => undefined);
        // Opens the link directly, without signing in. The token can be made up because the
        // request that carries it is held above and does not reach the backend.
        await page.goto('/confirm-account-deletion/a11y-token');
        await expect(page.getByText('Processing your account deletion request...')).toBeVisible();
      },
    },
    {
      name: 'Help',
      reach: async (page, request) => {
        await openSettings(page, request);
        // The space after "Help" is part of the pattern: the button's name goes on after that
        // word.
        await page.getByRole('button', { name: /^Help / }).click();
        await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      },
    },
  ];
}

/** The device screens of a fresh account with the demo household. */
function deviceScreens(): A11yScreen[] {
  // Opens a device from the dashboard. The card is found by text it contains, as its button may
  // hold more than the name, and the heading then confirms that the details screen has opened.
  const openCard = async (
    page: Page,
    request: APIRequestContext,
    name: string,
    heading: string | RegExp,
  ) => {
    await demoHome(page, request);
    await page.getByRole('button').filter({ hasText: name }).first().click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  };
  const openValve = (page: Page, request: APIRequestContext) =>
    openCard(page, request, 'Guest House Valve', 'Guest House Valve');
  const openSensor = (page: Page, request: APIRequestContext) =>
    openCard(page, request, 'Kitchen Sink Sensor', 'Kitchen Sink Sensor');
  const openDevices = async (page: Page, request: APIRequestContext) => {
    await demoHome(page, request);
    await page.getByRole('button', { name: 'Devices', exact: true }).click();
    await expect(page.getByText('Your Devices')).toBeVisible();
    // The title alone does not show that the list has loaded; a device's checkbox does, and the
    // helpers below click those at once.
    await expect(page.getByRole('checkbox', { name: /^Select / }).first()).toBeVisible();
  };
  const tickTwo = async (page: Page, request: APIRequestContext) => {
    await openDevices(page, request);
    const boxes = page.getByRole('checkbox', { name: /^Select / });
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    // The counter shows that both clicks were taken in, so the group sheet opened next starts from
    // two devices.
    await expect(page.getByText('2 devices selected')).toBeVisible();
  };
  // Narrows the device list to one group. The check includes the ☰ sign, since the bare group name
  // also stands in the picker and would prove nothing.
  const filterByGroup = async (page: Page, request: APIRequestContext) => {
    await openDevices(page, request);
    await page.getByRole('button', { name: 'Select a group...' }).click();
    await page.getByRole('button', { name: 'Main House' }).click();
    await expect(page.getByText('☰ Main House')).toBeVisible();
  };
  const openSelectGroup = async (page: Page, request: APIRequestContext) => {
    await openSensor(page, request);
    await page.getByRole('button', { name: 'Pair with Valve' }).click();
    await expect(page.getByText('Select a Group')).toBeVisible();
  };
  return [
    { name: 'Devices', reach: openDevices },
    { name: 'Devices: two ticked', reach: tickTwo },
    {
      name: 'Devices: the group picker',
      reach: async (page, request) => {
        await openDevices(page, request);
        await page.getByRole('button', { name: 'Select a group...' }).click();
        await expect(page.getByRole('button', { name: 'Main House' })).toBeVisible();
      },
    },
    { name: 'Devices: filtered by a group', reach: filterByGroup },
    {
      name: 'Devices: filtered, one ticked',
      reach: async (page, request) => {
        await filterByGroup(page, request);
        await page
          .getByRole('checkbox', { name: /^Select / })
          .first()
          .click();
        await expect(page.getByText('1 device selected')).toBeVisible();
      },
    },
    {
      name: 'Devices: the delete-group dialog',
      reach: async (page, request) => {
        await filterByGroup(page, request);
        await page.getByRole('button', { name: 'Delete group' }).click();
        // The scan reads the dialog while it is open; the group itself is not deleted.
        await expect(
          page.getByText(/^Are you sure you want to delete “Main House”\?/),
        ).toBeVisible();
      },
    },
    {
      name: 'New group sheet',
      reach: async (page, request) => {
        await tickTwo(page, request);
        await page.getByRole('button', { name: 'Create Group' }).click();
        await expect(page.getByText('with 2 devices')).toBeVisible();
      },
    },
    { name: 'Valve details', reach: openValve },
    {
      name: 'Valve details: the "Set Timer" dialog',
      reach: async (page, request) => {
        await openValve(page, request);
        // The start and end of the name are fixed and the middle is left open, because it
        // describes the timer's current state.
        await page.getByRole('button', { name: /^Flow Timer .*, set the timer$/ }).click();
        await expect(page.getByRole('textbox', { name: 'hours' })).toBeVisible();
      },
    },
    {
      name: 'Valve details: the rename dialog',
      reach: async (page, request) => {
        await openValve(page, request);
        await page.getByRole('button', { name: 'Edit name' }).click();
        await expect(page.getByRole('textbox', { name: 'Name' })).toBeVisible();
      },
    },
    { name: 'Sensor details', reach: openSensor },
    { name: 'Select group sheet', reach: openSelectGroup },
    {
      name: 'Select group sheet: the confirmation',
      reach: async (page, request) => {
        await openSelectGroup(page, request);
        await page.getByRole('button', { name: 'Main House' }).click();
        // Waits for the question and leaves it unanswered, so the sensor is not added to the
        // group.
        await expect(
          page.getByText('Are you sure you want to add this device to "Main House"?'),
        ).toBeVisible();
      },
    },
  ];
}

/**
 * The leak alarm in its two looks: the leak's push is handed to the page by answering its push
 * stream, and the drill is the real one.
 */
function alarmScreens(): A11yScreen[] {
  // Signs in with the given account, or with a fresh demo account if there is none.
  const signedIn = async (page: Page, request: APIRequestContext, account?: JourneyAccount) => {
    if (account) await signIn(page, account.email, account.password);
    else await demoHome(page, request);
    await expect(page.getByText('Water Usage')).toBeVisible();
    // Reads the stored device id again and again until it is there. It is written some time after
    // the dashboard draws, so a single read could come too early.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('mobile_device_id')))
      .not.toBeNull();
  };
  return [
    {
      name: 'Leak alarm',
      reach: async (page, request) => {
        // The message names the account's own devices, so the alarm takes it.
        const account = await seededAccount(request);
        // A separate sign-in through the API: the device ids must be known before the page opens,
        // because the push that names them is waiting for it.
        const token = await request.post('/api/token/', {
          data: { username: account.email, password: account.password },
        });
        const home = await (
          await request.get('/api/homepage_data', {
            headers: { authorization: `Bearer ${(await token.json()).access}` },
          })
        ).json();
        const devices = home.device_statuses as { name: string; id: number }[];
        // The message carries its values as strings, ids included. A device name that the account
        // does not have throws here, before the page is opened.
        const id = (name: string) => String(devices.find((d) => d.name === name)!.id);
        const message = {
          message_id: '900000',
          kind: 'leak_detected',
          event_id: '900000',
          sensor_id: id('Kitchen Sink Sensor'),
          sensor_name: 'Kitchen Sink Sensor',
          valve_ids: id('Main Water Valve'),
          detected_at: new Date().toISOString(),
          test: 'false',
        };
        // Answers with a single server-sent event: id, event and data lines, closed by a blank
        // line. JSON.stringify puts the message on one line, as a data line requires. The route
        // comes before the sign-in so that the first connection already receives it.
        await page.route('**/api/push-stream/', (route) =>
          route.fulfill({
            contentType: 'text/event-stream',
            body: `id: 900000\nevent: push\ndata: ${JSON.stringify(message)}\n\n`,
          }),
        );
        await signedIn(page, request, account);
        const alarm = page.getByRole('dialog', { name: 'Leak alarm' });
        // The focused button shows that the alarm is open and has taken the focus, which is the
        // state to scan.
        await expect(
          alarm.getByRole('button', { name: 'Close Valves', exact: true }),
        ).toBeFocused();
      },
    },
    {
      name: 'Leak alarm, drill',
      reach: async (page, request) => {
        // No account is passed, so this takes the demo household; the drill is started from the
        // settings and needs no made-up push.
        await signedIn(page, request);
        await page.getByRole('button', { name: 'Settings', exact: true }).click();
        await page.getByRole('button', { name: 'Notifications & Automations' }).click();
        await page.getByRole('button', { name: 'Test leak alarm' }).click();
        await page.getByRole('button', { name: 'Close valves in a real leak' }).click();
        // This closing line appears once the drill has been answered, so the scan sees its result
        // and not the question.
        await expect(page.getByText(/Nothing was sent to a valve\.$/)).toBeVisible();
      },
    },
  ];
}

/** The water usage history, opened from the dashboard's "Water Usage" box. */
function usageScreens(): A11yScreen[] {
  const openUsage = async (page: Page, request: APIRequestContext) => {
    await demoHome(page, request);
    // The amount in front of "gal." differs with the data, so only the end of the button's name is
    // matched.
    await page.getByRole('button', { name: / gal\. Water Usage$/ }).click();
    await expect(
      page.getByRole('heading', { name: 'Water Usage History', level: 2 }),
    ).toBeVisible();
  };
  // Each bar is an image with a name such as "…: 12.5 gallons"; the pattern needs the colon, a
  // number and the unit at the end, which keeps other pictures out of the count.
  const bars = (page: Page) => page.getByRole('img', { name: /: [\d.]+ gallons$/ });
  return [
    {
      name: 'Water usage history: Day',
      reach: async (page, request) => {
        await openUsage(page, request);
        // One bar for each hour of the day; the full count means the chart has finished drawing.
        await expect(bars(page)).toHaveCount(24);
      },
    },
    {
      name: 'Water usage history: Month, a bar chosen',
      reach: async (page, request) => {
        await openUsage(page, request);
        await page.getByRole('radio', { name: 'Month' }).click();
        await expect(bars(page)).toHaveCount(30);
        // A raw mouse click does not wait for its target, so the full set of 30 bars is awaited
        // first. The click lands in the middle: a bar at x 40 that is 8 wide is hit at 44.
        const first = (await bars(page).first().boundingBox())!;
        await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
      },
    },
    {
      name: 'Water usage history: loading',
      reach: async (page, request) => {
        // Holds back only the usage requests, so the dashboard still loads and the history can be
        // opened from it. Its heading is drawn without data, which lets openUsage finish.
        await page.route('**/api/water-usage/**', () => undefined);
        await openUsage(page, request);
        await expect(page.getByRole('progressbar', { name: 'Loading water usage' })).toBeVisible();
      },
    },
    {
      name: 'Water usage history: error',
      reach: async (page, request) => {
        await page.route('**/api/water-usage/**', (route) =>
          route.fulfill({ status: 500, json: { error: 'Internal Server Error', message: 'x' } }),
        );
        // The dashboard is not touched by the route above, so the failure shows only after the
        // history has been opened.
        await openUsage(page, request);
        await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible({
          timeout: 20_000,
        });
      },
    },
  ];
}
