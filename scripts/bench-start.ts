// Cold start in Chromium, cache off, a fresh context per run: to the Welcome "Sign In", and with a
// stored session to the dashboard's first figure. With BLANK_APP_DIST set (the web export of the
// blank reference app), that app's first text is timed too, served by our backend on BLANK_PORT,
// its runs taking turns with ours so both see the same machine.
import { type Browser, chromium } from 'playwright-core';

import {
  countTransfer,
  demoSession,
  devtools,
  launchOptions,
  mb,
  median,
  pageMetrics,
  startBackend,
  startBlankApp,
} from './benchSupport';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

type Sample = { ms: number; scriptMs: number; heapBytes: number; bytes: number };
type StorageState = Awaited<ReturnType<typeof demoSession>>;

// Each test runs in the page and answers true once the target is drawn.
const TARGETS = {
  welcome: `[...document.querySelectorAll('[role="button"]')].some(
    (e) => e.textContent.trim() === 'Sign In' && e.getBoundingClientRect().width > 0)`,
  dashboard: `[...document.querySelectorAll('div, span')].some(
    (e) => /^[\\d.,]+ gal\\.$/.test(e.textContent.trim()) && e.getBoundingClientRect().width > 0)`,
  blank: `[...document.querySelectorAll('div')].some(
    (e) => e.textContent.trim() === 'Count 0' && e.getBoundingClientRect().width > 0)`,
};

async function coldStart(
  browser: Browser,
  origin: string,
  target: string,
  storageState?: StorageState,
): Promise<Sample> {
  const context = await browser.newContext({
    baseURL: origin,
    storageState,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const cdp = await devtools(context, page);
  const transferred = countTransfer(cdp);
  await page.goto('/', { waitUntil: 'commit' });
  // Time since the navigation began, read in the page at the frame the target is first drawn.
  const handle = await page.waitForFunction(`(${target}) && performance.now()`, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  const ms = (await handle.jsonValue()) as number;
  const { scriptMs, heapBytes } = await pageMetrics(cdp, false);
  // What the screen goes on to fetch to finish drawing (pictures, fonts) counts as well.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const bytes = transferred();
  await context.close();
  return { ms, scriptMs, heapBytes, bytes };
}

type Series = { label: string; run: () => Promise<Sample>; samples: Sample[] };

/** One warm-up each, then the series take turns, run by run. */
async function interleaved(series: Series[]): Promise<void> {
  for (const one of series) await one.run();
  for (let i = 0; i < RUNS; i += 1) {
    for (const one of series) one.samples.push(await one.run());
  }
  for (const { label, samples } of series) {
    const ms = samples.map((s) => s.ms);
    console.log(
      `${label.padEnd(34)} min ${Math.min(...ms).toFixed(0)} ms, median ${median(ms).toFixed(0)} ms, ` +
        `max ${Math.max(...ms).toFixed(0)} ms; script ${median(samples.map((s) => s.scriptMs)).toFixed(0)} ms, ` +
        `heap ${mb(median(samples.map((s) => s.heapBytes)))}, ` +
        `transferred ${mb(median(samples.map((s) => s.bytes)))} (medians of ${samples.length})`,
    );
  }
}

async function main() {
  const browser = await chromium.launch(launchOptions());
  // One after the other: ours may first have to build.
  const server = await startBackend();
  const blank = await startBlankApp().catch(async (error) => {
    await server.stop();
    throw error;
  });
  const make = (label: string, run: () => Promise<Sample>): Series => ({ label, run, samples: [] });
  try {
    const session = await demoSession(browser, server.origin);
    const welcome = make('Velmora, Welcome "Sign In"', () =>
      coldStart(browser, server.origin, TARGETS.welcome),
    );
    const dashboard = make('Velmora, dashboard first figure', () =>
      coldStart(browser, server.origin, TARGETS.dashboard, session),
    );
    const base = blank
      ? make('Blank app, first text', () => coldStart(browser, blank.origin, TARGETS.blank))
      : null;
    await interleaved(base ? [base, welcome, dashboard] : [welcome, dashboard]);
    if (base) {
      const ms = (s: Series) => median(s.samples.map((x) => x.ms));
      const bytes = (s: Series) => median(s.samples.map((x) => x.bytes));
      for (const ours of [welcome, dashboard]) {
        console.log(
          `${ours.label.padEnd(34)} ÷ blank: time ${(ms(ours) / ms(base)).toFixed(2)}, bytes ${(bytes(ours) / bytes(base)).toFixed(2)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all([server.stop(), blank?.stop()]);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
