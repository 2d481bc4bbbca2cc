// The dashboard's devices list in a real browser at 10, 1,000 and 5,000 devices: cards mounted,
// JS heap and script time. The jest renderer has no layout, so only a browser shows the window.
import { chromium } from 'playwright-core';

import {
  launchOptions,
  demoSession,
  devtools,
  mb,
  pageMetrics,
  startBackend,
} from './benchSupport';

const SIZES = [10, 1000, 5000];
const SETTLE_MS = 8000;

type Device = Record<string, unknown> & { id: number; name: string };

/** N devices made from the demo account's own, each with its own id and name. */
export function manyDevices(models: Device[], count: number): Device[] {
  return Array.from({ length: count }, (_, i) => {
    const model = models[i % models.length];
    return { ...model, id: 100000 + i, name: `${model.name} ${i + 1}` };
  });
}

async function main() {
  const server = await startBackend();
  const browser = await chromium.launch(launchOptions());
  try {
    const storageState = await demoSession(browser, server.origin);
    const rows: string[] = [];
    for (const size of SIZES) {
      const context = await browser.newContext({
        baseURL: server.origin,
        storageState,
        viewport: { width: 390, height: 844 },
      });
      // The dashboard record as the backend sends it, with its devices replaced by `size` of them.
      await context.route('**/api/homepage_data*', async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        const record = body?.device_statuses ? body : body?.data;
        record.device_statuses = manyDevices(record.device_statuses, size);
        record.favorite_device_id = record.device_statuses.find((d: Device) => d.is_valve)?.id;
        await route.fulfill({ response, json: body });
      });
      const page = await context.newPage();
      const cdp = await devtools(context, page);
      await page.goto('/');
      await page.getByTestId('device-card').first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(SETTLE_MS);
      const cards = await page.getByTestId('device-card').count();
      const m = await pageMetrics(cdp);
      // Then half-way along the list: the window follows and stays as small.
      const middle = await page
        .getByTestId('device-card')
        .first()
        .evaluate((card) => {
          let node = card.parentElement;
          while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement;
          if (!node) return false;
          node.scrollLeft = node.scrollWidth / 2;
          return true;
        });
      await page.waitForTimeout(1000);
      const afterScroll = middle ? await page.getByTestId('device-card').count() : NaN;
      const shown = await page.getByTestId('device-card').allInnerTexts();
      const named = shown.map((t) => Number(/ (\d+)\n/.exec(t)?.[1])).filter(Boolean);
      rows.push(
        `${String(size).padStart(6)} devices: ${String(cards).padStart(5)} cards mounted, ` +
          `heap ${mb(m.heapBytes)}, script ${m.scriptMs.toFixed(0)} ms; ` +
          `half-way along: ${afterScroll} cards mounted (devices ${Math.min(...named)}-${Math.max(...named)})`,
      );
      await context.close();
    }
    console.log(`\nDevices list, ${SETTLE_MS / 1000} s after the first card shows:`);
    rows.forEach((r) => console.log(r));
  } finally {
    await browser.close();
    await server.stop();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
