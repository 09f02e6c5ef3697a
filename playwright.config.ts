import { defineConfig } from '@playwright/test';
import { E2E_PORTS, e2eSettings, e2eWorkers, hostRules, standinPorts, standinSettings, workerSlot } from './tests/e2e/support/e2e_settings';
import { chromiumPath } from './scripts/chromium_path';

// Browser tests: Debian's Chromium at a phone's size, against one test build of the app and a
// stand-in back end per worker, all started here with one fresh set of run settings.

const settings = e2eSettings();
const workers = e2eWorkers();
const env = { ...process.env, ...settings } as Record<string, string>;
const webUrl = `http://127.0.0.1:${E2E_PORTS.web}`;
// Each run builds into a folder of its own, so that runs on other ports never share a build.
const outDir = `.run/e2e_dist_${E2E_PORTS.web}`;

const standins = Array.from({ length: workers }, (_, slot) => ({
  command: 'npx tsx standin/main.ts',
  url: `http://127.0.0.1:${standinPorts(slot).api}/__standin/health`,
  env: { ...process.env, ...standinSettings(slot) } as Record<string, string>,
  reuseExistingServer: false,
  timeout: 60_000,
}));

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  // A worker runs one test at a time against its own stand-in, so a test owns its recorder
  // and behaviours; tests of one file may run in different workers.
  workers,
  fullyParallel: true,
  retries: 0,
  // Workers share the machine's cores: a loaded machine slows each test, never fails it.
  timeout: 60_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI ? [['list'], ['json']] : [['list']],
  outputDir: `test-results/e2e_${E2E_PORTS.web}`,
  use: {
    baseURL: webUrl,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        ...hostRules(workerSlot()),
      ],
    },
  },
  webServer: [
    ...standins,
    {
      command: `npx vite build --mode test --logLevel warn --outDir ${outDir} --emptyOutDir && npx vite preview --mode test --outDir ${outDir} --bypass-lock --host 127.0.0.1 --port ${E2E_PORTS.web} --strictPort`,
      url: webUrl,
      env,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
