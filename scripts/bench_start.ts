import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startStandin } from '../standin/server';
import { demoPasswordsFromEnv, secretsFromEnv } from '../standin/settings';
import { generateRunSettings } from './run_settings';
import { chromiumPath } from './chromium_path';
import { build, median, serve, throttledPage, THROTTLE } from './bench_support';

// Start-up bench: in Chromium at 4x CPU throttling, over several runs, the time from
// navigation to the login page accepting input and from tapping "GO" to the shell, each next
// to the same measure for an empty Vite + React page (the floor). The splash holds the first
// page for 3 s by design: the first measure is shown with it and without it.

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SPLASH_MS = 3000;
const OUT = '.run/bench';
const APP_OUT = join(OUT, 'app');
const FLOOR_OUT = join(OUT, 'floor');
const BASE = Number(process.env.BENCH_PORT_BASE ?? 28570);


interface Sample {
  readonly input: number;
  readonly go: number;
}

/** Navigation until a typed character lands in "Username"; then "GO" until the next page's heading. */
async function measure(page: Page, url: string, fill: (page: Page) => Promise<void>, next: string): Promise<Sample> {
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const field = page.getByLabel('Username');
  await field.pressSequentially('9', { timeout: 30_000 });
  await page.waitForFunction(() => (document.querySelector('input') as HTMLInputElement | null)?.value.startsWith('9') === true);
  const input = Date.now() - started;
  await fill(page);
  const tapped = Date.now();
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  await page.getByRole('heading', { name: next }).waitFor({ timeout: 30_000 });
  return { input, go: Date.now() - tapped };
}

async function main(): Promise<void> {
  const settings: Record<string, string> = { ...generateRunSettings({ api: BASE, gateway: BASE + 1, tracking: BASE + 2 }), VITE_API_TIMEOUT_MS: '40000' };
  const env = { ...process.env, ...settings };
  // A production build, as users get it, into a folder of its own (never the shared dist/).
  build(['--mode', 'production', '--outDir', APP_OUT], env);
  build(['--config', 'bench/floor/vite.config.ts', '--outDir', resolve(FLOOR_OUT)], env);

  const standin = await startStandin({ secrets: secretsFromEnv(env), demoPasswords: demoPasswordsFromEnv(env), ports: { api: BASE, gateway: BASE + 1, tracking: BASE + 2 } });
  const app = await serve(APP_OUT);
  const floor = await serve(FLOOR_OUT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const password = settings.DEMO_PASSWORD_7 ?? '';
  const samples = { app: [] as Sample[], floor: [] as Sample[] };
  try {
    for (let run = 0; run < RUNS; run++) {
      // A fresh context each run: no stored session, an empty cache.
      const appPage = await throttledPage(browser);
      samples.app.push(
        await measure(
          appPage,
          app.url,
          async (page) => {
            await page.getByLabel('Username').fill('9800000007');
            await page.getByLabel('Password').fill(password);
          },
          'HomePageNew',
        ),
      );
      await appPage.context().close();
      const floorPage = await throttledPage(browser);
      samples.floor.push(await measure(floorPage, floor.url, async () => undefined, 'Next page'));
      await floorPage.context().close();
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
    await standin.close();
  }
  process.stdout.write('\n');

  const row = (name: string, appMs: number[], floorMs: number[]): string => {
    const a = median(appMs);
    const f = median(floorMs);
    const spread = (v: number[]): string => `${Math.min(...v)}-${Math.max(...v)}`;
    return `${name.padEnd(44)} ${String(a).padStart(6)} ms (${spread(appMs).padStart(11)})  ${String(f).padStart(5)} ms (${spread(floorMs).padStart(9)})  x${(a / Math.max(1, f)).toFixed(1)}`;
  };
  const inputs = samples.app.map((s) => s.input);
  console.log(`start-up bench: ${RUNS} runs, Chromium, CPU throttled ${THROTTLE}x, phone viewport; medians (min-max)`);
  console.log(`${''.padEnd(44)} ${'app'.padStart(6)}                    ${'floor'.padStart(5)}`);
  console.log(row('navigation -> login accepts input', inputs, samples.floor.map((s) => s.input)));
  console.log(row(`  the same less the ${SPLASH_MS} ms splash hold`, inputs.map((v) => v - SPLASH_MS), samples.floor.map((s) => s.input)));
  console.log(row('tap "GO" -> shell placeholder', samples.app.map((s) => s.go), samples.floor.map((s) => s.go)));
}

await main();
