// Time from a sensor's leak to the drawn alarm in the web preview: the demo account signed in at
// phone size, the Kitchen Sink Sensor made to leak through the simulator, the clock stopped at the
// animation frame the alarm's dialog first appears in. Each run dismisses the alarm and clears the
// leak before the next.
import { chromium } from 'playwright-core';

import { demoSession, launchOptions, median, startBackend } from './benchSupport';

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
    for (let i = 0; i <= RUNS; i += 1) {
      const leakAt = Date.now();
      await post(`/dev/sim/devices/${sensor.devId}`, { leak: true });
      const shown = await page.waitForFunction(`${ALARM} && Date.now()`, undefined, {
        polling: 'raf',
        timeout: 10_000,
      });
      const ms = ((await shown.jsonValue()) as number) - leakAt;
      if (i > 0) samples.push(ms); // the first run warms the server and the page up
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await page.waitForFunction(`!${ALARM}`);
      await post(`/dev/sim/devices/${sensor.devId}`, { leak: false });
    }
    console.log(
      `leak to alarm over ${samples.length} runs: min ${Math.min(...samples)} ms, ` +
        `median ${median(samples)} ms, max ${Math.max(...samples)} ms`,
    );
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
