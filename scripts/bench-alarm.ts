// Time from a sensor's leak to the drawn alarm in the web preview: the demo account signed in at
// phone size, the Kitchen Sink Sensor made to leak through the simulator, the clock stopped at the
// animation frame the alarm's dialog first appears in. Beside it, the time until the dashboard
// record says the Main Water Valve is closed (the backend's automatic shut-off), read by polling
// the record. Each run dismisses the alarm, clears the leak and opens the valve before the next.
import { chromium } from 'playwright-core';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  demoSession,
  launchOptions,
  median,
  startBackend,
} from './benchSupport';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const ALARM = `document.querySelector('[role="dialog"][aria-label="Leak alarm"]')`;

async function main() {
  const served = await startBackend();
  const browser = await chromium.launch(launchOptions());
  try {
    const post = (path: string, body: object) =>
      fetch(served.origin + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const devices = (await (await fetch(`${served.origin}/dev/sim/devices`)).json()) as {
      devId: string;
      name: string;
    }[];
    const sensor = devices.find((d) => d.name === 'Kitchen Sink Sensor')!;
    const signIn = await post('/api/token/', { username: DEMO_EMAIL, password: DEMO_PASSWORD });
    const auth = {
      authorization: `Bearer ${((await signIn.json()) as { access: string }).access}`,
    };
    const api = (path: string, method = 'GET', body?: object) =>
      fetch(`${served.origin}/api/${path}`, {
        method,
        headers: { ...auth, 'content-type': 'application/json' },
        body: body && JSON.stringify(body),
      });
    await api('automations/', 'PATCH', { auto_shutoff: 'close_at_once' });
    type Status = { id: number; name: string; cold_switch: boolean };
    const mainValve = async () =>
      (
        (await (await api('homepage_data')).json()) as { device_statuses: Status[] }
      ).device_statuses.find((d) => d.name === 'Main Water Valve')!;
    const valveId = (await mainValve()).id;
    const openValve = () =>
      api('set_tuya_valve_flow_state', 'POST', { corvella_device_id: valveId, flow_state: true });
    /** Milliseconds from `since` until the record says the valve is closed. */
    const untilClosed = async (since: number) => {
      for (let polls = 0; polls < 2000; polls += 1) {
        if (!(await mainValve()).cold_switch) return Date.now() - since;
        await new Promise((r) => setTimeout(r, 2));
      }
      throw new Error('The valve did not close');
    };

    // The sign-in registered the page's push token; a context with its storage reads its stream.
    const context = await browser.newContext({
      baseURL: served.origin,
      viewport: { width: 390, height: 844 },
      storageState: await demoSession(browser, served.origin),
    });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByText('Water Usage').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => localStorage.getItem('mobile_device_id') !== null);
    await page.waitForTimeout(500);

    const samples: number[] = [];
    const closes: number[] = [];
    for (let i = 0; i <= RUNS; i += 1) {
      await openValve();
      const leakAt = Date.now();
      await post(`/dev/sim/devices/${sensor.devId}`, { leak: true });
      const closed = untilClosed(leakAt);
      const shown = await page.waitForFunction(`${ALARM} && Date.now()`, undefined, {
        polling: 'raf',
        timeout: 10_000,
      });
      const ms = ((await shown.jsonValue()) as number) - leakAt;
      // The first run warms the server and the page up.
      if (i > 0) {
        samples.push(ms);
        closes.push(await closed);
      } else await closed;
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await page.waitForFunction(`!${ALARM}`);
      await post(`/dev/sim/devices/${sensor.devId}`, { leak: false });
    }
    const line = (what: string, values: number[]) =>
      console.log(
        `${what} over ${values.length} runs: min ${Math.min(...values)} ms, ` +
          `median ${median(values)} ms, max ${Math.max(...values)} ms`,
      );
    line('leak to alarm', samples);
    line('leak to the valve closed in the dashboard record', closes);
    await openValve();
    await context.close();
  } finally {
    await browser.close();
    await served.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
