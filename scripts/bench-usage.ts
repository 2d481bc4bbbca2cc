// The usage history's period switch in Chromium at 4x CPU throttle: the demo account at phone
// size, Day -> Week -> Month on the Main Water Valve, BENCH_RUNS times after one warm-up. Prints
// the longest task (the browser's long-task entries, over 50 ms) and the time from each press
// to the new bars, per switch. Reports figures; fails on nothing but a broken page.
import { chromium, type Page } from 'playwright-core';

import { demoSession, launchOptions, median, startBackend } from './benchSupport';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const BAR_COUNT = { Day: 24, Week: 7, Month: 30 } as const;
type Period = keyof typeof BAR_COUNT;

const bars = (page: Page) => page.getByRole('button', { name: /: [\d.]+ gallons$/ });

type Point = { x: number; y: number };

/**
 * Presses a period where its segment lies (found before the throttle: the test driver's own
 * element queries would otherwise count among the page's tasks) and answers the milliseconds
 * until its bars are drawn.
 */
async function switchTo(page: Page, at: Record<Period, Point>, period: Period): Promise<number> {
  const started = Date.now();
  await page.mouse.click(at[period].x, at[period].y);
  await page.waitForFunction(
    (n) => document.querySelectorAll('[aria-label$=" gallons"]').length === n,
    BAR_COUNT[period],
    { polling: 'raf' },
  );
  return Date.now() - started;
}

async function main() {
  const served = await startBackend();
  const browser = await chromium.launch(launchOptions());
  try {
    const context = await browser.newContext({
      baseURL: served.origin,
      viewport: { width: 390, height: 844 },
      storageState: await demoSession(browser, served.origin),
    });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: / gal\. Water Usage$/ }).click({ timeout: 30_000 });
    await bars(page).first().waitFor();
    // The other periods are fetched beside the first; let them arrive (the push stream never
    // lets the network go idle).
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const at = {} as Record<Period, Point>;
    for (const period of Object.keys(BAR_COUNT) as Period[]) {
      const box = (await page.getByRole('radio', { name: period }).boundingBox())!;
      at[period] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const longest: number[] = [];
    const switches: Record<'Week' | 'Month', number[]> = { Week: [], Month: [] };
    let longCount = 0;
    for (let run = 0; run <= RUNS; run += 1) {
      await switchTo(page, at, 'Day');
      await page.waitForTimeout(300);
      await page.evaluate(() => {
        (window as unknown as { longTasks: number[] }).longTasks.length = 0;
      });
      const week = await switchTo(page, at, 'Week');
      const month = await switchTo(page, at, 'Month');
      await page.waitForTimeout(200);
      const tasks = await page.evaluate(
        () => (window as unknown as { longTasks: number[] }).longTasks,
      );
      if (run === 0) continue; // the warm-up draws each period for the first time
      switches.Week.push(week);
      switches.Month.push(month);
      longCount += tasks.length;
      longest.push(tasks.length ? Math.max(...tasks) : 0);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`Day -> Week -> Month at ${THROTTLE}x CPU throttle, ${RUNS} runs:`);
    console.log(
      `  long tasks (over 50 ms): ${longCount} in all; longest per run ${longest.map((t) => t.toFixed(0)).join(', ')} ms`,
    );
    for (const period of ['Week', 'Month'] as const) {
      const ms = switches[period];
      console.log(
        `  press to ${period} bars: min ${Math.min(...ms)} ms, median ${median(ms)} ms, max ${Math.max(...ms)} ms`,
      );
    }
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
