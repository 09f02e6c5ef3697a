import { defineConfig } from '@playwright/test';
import { E2E_PORTS, e2eSettings } from './tests/e2e/support/e2e_settings';
import { chromiumPath } from './scripts/chromium_path';

// Browser tests: Debian's Chromium at a phone's size, against a test build of the app and the
// stand-in back end, both started here with one fresh set of run settings.


const settings = e2eSettings();
const env = { ...process.env, ...settings } as Record<string, string>;
const webUrl = `http://127.0.0.1:${E2E_PORTS.web}`;
// Each run builds into a folder of its own, so that runs on other ports never share a build.
const outDir = `.run/e2e_dist_${E2E_PORTS.web}`;

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  // One stand-in serves the run and its recorder is shared: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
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
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      url: `${settings.VITE_API_BASE_URL}__standin/health`,
      env,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --mode test --logLevel warn --outDir ${outDir} --emptyOutDir && npx vite preview --mode test --outDir ${outDir} --bypass-lock --host 127.0.0.1 --port ${E2E_PORTS.web} --strictPort`,
      url: webUrl,
      env,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
