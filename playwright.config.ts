import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { MADE_UP_HOST } from './e2e/hosts';
import { demoPassword } from './server/demoAccount';

// The journeys run against `npm start`: the web build served by the local backend, on a store of
// their own.
const port = Number(process.env.E2E_PORT ?? 8095);
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
process.env.E2E_DATA_DIR = dataDir;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.journey.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-features=OverscrollHistoryNavigation',
      ],
    },
  },
  webServer: {
    // The same start-up a person uses: rebuilds the web preview when stale, seeds the demo account.
    command: 'npm start',
    url: `http://127.0.0.1:${port}/dev/sim/network`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: {
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      DEMO_PASSWORD: demoPassword(),
      // A cheap password hash keeps the many sign-ins of a run quick.
      SCRYPT_N: process.env.SCRYPT_N ?? '16384',
      // A run that can find no device (a wrong Wi-Fi password) ends after this instead of 100 s.
      SIM_PAIR_WAIT_SEC: process.env.SIM_PAIR_WAIT_SEC ?? '8',
      // A device out of contact is reported after this instead of two minutes.
      OFFLINE_NOTICE_SEC: process.env.OFFLINE_NOTICE_SEC ?? '3',
      // Every journey signs up from the one loopback address; a run makes more than 50 an hour.
      SIGN_UP_LIMIT: process.env.SIGN_UP_LIMIT ?? '1000',
      ALLOWED_HOSTS: MADE_UP_HOST,
    },
  },
});
