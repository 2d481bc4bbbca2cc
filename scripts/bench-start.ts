// Cold start in Chromium, cache off, a fresh context per run: to the Welcome "Sign In", and with a
// stored session to the dashboard's first figure. With BLANK_APP_DIST set (the web export of the
// blank reference app), the same is timed for that app's first text, on the same port, before ours.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import {
  BENCH_PORT,
  countTransfer,
  demoSession,
  devtools,
  launchOptions,
  mb,
  median,
  pageMetrics,
  startBackend,
  type Served,
} from './benchSupport';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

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

async function series(label: string, run: () => Promise<Sample>): Promise<Sample[]> {
  await run(); // one warm-up for the server and the browser, not counted
  const samples: Sample[] = [];
  for (let i = 0; i < RUNS; i += 1) samples.push(await run());
  const ms = samples.map((s) => s.ms);
  console.log(
    `${label.padEnd(34)} min ${Math.min(...ms).toFixed(0)} ms, median ${median(ms).toFixed(0)} ms, ` +
      `max ${Math.max(...ms).toFixed(0)} ms; script ${median(samples.map((s) => s.scriptMs)).toFixed(0)} ms, ` +
      `heap ${mb(median(samples.map((s) => s.heapBytes)))}, ` +
      `transferred ${mb(median(samples.map((s) => s.bytes)))} (medians)`,
  );
  return samples;
}

/** Serves a static web export on the port, with its index page for every other path. */
function serveStatic(dir: string, port: number): Promise<Served> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.ttf': 'font/ttf',
    '.png': 'image/png',
    '.ico': 'image/x-icon',
    '.json': 'application/json',
  };
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, `.${urlPath}`);
    if (
      !file.startsWith(root + path.sep) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${port}`,
        stop: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}

async function main() {
  const browser = await chromium.launch(launchOptions());
  const results: Record<string, Sample[]> = {};
  try {
    const blankDir = process.env.BLANK_APP_DIST;
    if (blankDir) {
      const blank = await serveStatic(blankDir, BENCH_PORT);
      try {
        results.blank = await series('Blank app, first text', () =>
          coldStart(browser, blank.origin, TARGETS.blank),
        );
      } finally {
        await blank.stop();
      }
    }
    const server = await startBackend();
    try {
      results.welcome = await series('Velmora, Welcome "Sign In"', () =>
        coldStart(browser, server.origin, TARGETS.welcome),
      );
      const session = await demoSession(browser, server.origin);
      results.dashboard = await series('Velmora, dashboard first figure', () =>
        coldStart(browser, server.origin, TARGETS.dashboard, session),
      );
    } finally {
      await server.stop();
    }
  } finally {
    await browser.close();
  }
  if (results.blank) {
    const base = median(results.blank.map((s) => s.ms));
    const baseBytes = median(results.blank.map((s) => s.bytes));
    for (const key of ['welcome', 'dashboard'] as const) {
      const ms = median(results[key].map((s) => s.ms));
      const bytes = median(results[key].map((s) => s.bytes));
      console.log(
        `${key.padEnd(10)} / blank: time ${(ms / base).toFixed(2)}, bytes ${(bytes / baseBytes).toFixed(2)}`,
      );
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
