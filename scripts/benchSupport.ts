import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, LaunchOptions, Page } from 'playwright-core';

import { precompress } from './precompress';

const ROOT = path.resolve(__dirname, '..');

export const BENCH_PORT = Number(process.env.E2E_PORT ?? 8095);
/** Where the blank reference app is served beside ours. */
export const BLANK_PORT = Number(process.env.BLANK_PORT ?? BENCH_PORT + 10);
export const DEMO_EMAIL = 'demo@corvella.test';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'Demo-pass-1';

export function launchOptions(): LaunchOptions {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  return {
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  };
}

async function waitForUrl(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

export type Served = { origin: string; stop: () => Promise<void> };

/**
 * `npm start` (the web build served by the local backend, demo account seeded) on a fresh store;
 * with `webDir`, the backend serves that web export instead of ours.
 */
export async function startBackend(port = BENCH_PORT, webDir?: string): Promise<Served> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  // Another web export goes straight to the server; `npm start` would serve ours.
  const script = webDir ? 'server/main.ts' : 'scripts/start.ts';
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [script], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      DEMO_PASSWORD,
      ...(webDir && { WEB_DIR: path.resolve(webDir) }),
    },
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null && child.pid) {
      const exited = new Promise((r) => child.once('exit', r));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForUrl(`${origin}/dev/sim/network`, 180_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin, stop };
}

/** The page's storage after the demo account signs in: a context started with it has a session. */
export async function demoSession(browser: Browser, origin: string) {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO_EMAIL);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByText('Water Usage').waitFor({ timeout: 30_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

/** A DevTools session on the page with the cache off and Chrome's timing counters on. */
export async function devtools(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  return cdp;
}

export type PageMetrics = { scriptMs: number; taskMs: number; heapBytes: number };

/** Chrome's script and task time so far and the JS heap in use, after a full collection. */
export async function pageMetrics(cdp: CDPSession, collect = true): Promise<PageMetrics> {
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    scriptMs: value('ScriptDuration') * 1000,
    taskMs: value('TaskDuration') * 1000,
    heapBytes: value('JSHeapUsedSize'),
  };
}

/** Sums the bytes the page receives over the wire, as DevTools counts them. */
export function countTransfer(cdp: CDPSession): () => number {
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
  });
  return () => bytes;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The blank reference app's export (BLANK_APP_DIST), served by our own backend like ours, with
 * the compressed copies our build writes; null when it is not set.
 */
export async function startBlankApp(): Promise<Served | null> {
  const dir = process.env.BLANK_APP_DIST;
  if (!dir) return null;
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`BLANK_APP_DIST (${dir}) holds no index.html: export the blank app first.`);
  }
  if (!fs.existsSync(path.join(dir, 'index.html.br'))) precompress(dir);
  return startBackend(BLANK_PORT, dir);
}

export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
