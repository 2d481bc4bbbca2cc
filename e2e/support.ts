import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { DEMO_EMAIL, demoPassword } from '../server/demoAccount';

export { DEMO_EMAIL };
export const DEMO_PASSWORD = demoPassword();

type Mail = { id: number; to: string; subject: string; link: string; web_link: string };

/** Records console errors and page crashes so a journey can assert there were none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** Waits for the newest e-mail to an address whose subject matches, and gives it. */
export async function latestMail(
  request: APIRequestContext,
  to: string,
  subject: RegExp,
): Promise<Mail> {
  let found: Mail | undefined;
  await expect
    .poll(async () => {
      const res = await request.get(`/dev/mail?to=${encodeURIComponent(to)}`);
      const mails = (await res.json()) as Mail[];
      found = mails.find((m) => subject.test(m.subject));
      return Boolean(found);
    })
    .toBe(true);
  return found!;
}

/** The path part of an e-mailed web link, so it opens on the server under test. */
export function pathOf(webLink: string): string {
  const url = new URL(webLink);
  return url.pathname + url.search;
}

export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
}

/** A verified account made over the backend's own interface, as the mailbox link would. */
export async function newAccount(request: APIRequestContext, prefix: string, password: string) {
  const email = uniqueEmail(prefix);
  const created = await request.post('/api/create_combo_account', {
    data: { first_name: 'Grace', last_name: 'Hopper', email, password },
  });
  expect(created.ok()).toBe(true);
  const mail = await latestMail(request, email, /verif/i);
  const token = new URL(mail.web_link).pathname.split('/').pop()!;
  expect((await request.post(`/api/verify_email/${token}`)).ok()).toBe(true);
  return email;
}

export type JourneyAccount = { email: string; password: string };

const JOURNEY_PASSWORD = 'Journey-pass-1';

/**
 * A new account with the demo household (two valves, two sensors, the "Main House" group, three
 * modes), seeded for the caller alone: what a journey changes, and a leak it raises, reaches no
 * other journey.
 */
export async function seededAccount(
  request: APIRequestContext,
  prefix = 'journey',
): Promise<JourneyAccount> {
  const email = uniqueEmail(prefix);
  const res = await request.post('/dev/accounts', { data: { email, password: JOURNEY_PASSWORD } });
  expect(res.status()).toBe(201);
  return { email, password: JOURNEY_PASSWORD };
}

/** Seeds an account of the journey's own and signs it in from the welcome screen at `start`. */
export async function signInFreshAccount(
  page: Page,
  request: APIRequestContext,
  start = '/',
): Promise<JourneyAccount> {
  const account = await seededAccount(request);
  await signIn(page, account.email, account.password, start);
  return account;
}

/** Signs in from the welcome screen at `start` (the server under test unless given). */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  start = '/',
): Promise<void> {
  await page.goto(start);
  await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
  // As on every account form, typing before the screen has put the cursor in its first field
  // would land there.
  const emailField = page.getByRole('textbox', { name: 'Email', exact: true });
  await expect(emailField).toBeFocused();
  await emailField.fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Opens the sign-up form from Welcome, fills it for a new account and sends it. */
export async function submitSignUp(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create New Account' }).click();
  // The screen puts the cursor in its first field once shown; typing before that lands there.
  const first = page.getByRole('textbox', { name: 'First Name', exact: true });
  await expect(first).toBeFocused();
  await first.fill('Ada');
  await page.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Lovelace');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Phone', exact: true }).fill('2125550147');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign Up' }).click();
}

/** Drags the swipe control's thumb across its rail, in the direction its state asks for. */
export async function swipe(page: Page, control: Locator, rightToLeft: boolean) {
  const box = (await control.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = rightToLeft ? box.x + box.width - 22 : box.x + 22;
  const end = rightToLeft ? box.x + 4 : box.x + box.width - 4;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // A steady drag, held at the end: a busy page must still see the thumb past the threshold.
  await page.mouse.move((start + end) / 2, y, { steps: 20 });
  await page.mouse.move(end, y, { steps: 20 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/**
 * A one-finger drag made of real touch events (the mouse helpers send none), through the
 * browser's input layer so hit-testing and gesture recognition run as on a phone.
 * `onMove` runs after the given move step, for checks made while the finger is still down.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 20,
  onMove?: { step: number; run: () => Promise<void> },
) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await touch('touchMove', x, y);
    if (onMove?.step === i) await onMove.run();
  }
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}

export type FurnishedHome = {
  valve: number;
  sensor: number;
  valveDevId: string;
  sensorDevId: string;
};

/**
 * A new verified account with its own virtual valve and sensor in one group, the valve its
 * favourite, made over the backend's own interface: its leaks and notices reach no other browser.
 */
export async function furnishedAccount(
  request: APIRequestContext,
  prefix: string,
  password: string,
  sensorName = 'Kitchen Sink Sensor',
) {
  // Made by the simulator, so the many journey accounts meet no sign-up limit.
  const email = uniqueEmail(prefix);
  const made = await request.post('/dev/accounts', { data: { email, password, household: false } });
  expect(made.status()).toBe(201);
  const token = await request.post('/api/token/', { data: { username: email, password } });
  const access = (await token.json()).access as string;
  const auth = { authorization: `Bearer ${access}` };
  const register = async (kind: 'valve' | 'sensor', name: string) => {
    const sim = await (await request.post('/dev/sim/devices', { data: { kind } })).json();
    const made = await request.post('/api/create_device', {
      headers: auth,
      data: { tuya_id: sim.devId, name },
    });
    expect(made.status()).toBe(201);
    return [(await made.json()).id as number, sim.devId as string] as const;
  };
  const [valve, valveDevId] = await register('valve', 'Main Water Valve');
  const [sensor, sensorDevId] = await register('sensor', sensorName);
  await request.post('/api/create_device_group', {
    headers: auth,
    data: { name: 'Main House', device_ids: [valve, sensor] },
  });
  await request.patch('/api/account/me/', { headers: auth, data: { favorite_device_id: valve } });
  const home: FurnishedHome = { valve, sensor, sensorDevId, valveDevId };
  return { email, access, auth, home };
}

/** Waits until the page has registered its push token, so a message sent now reaches it. */
export async function pushRegistered(page: Page) {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('mobile_device_id')))
    .not.toBeNull();
}
