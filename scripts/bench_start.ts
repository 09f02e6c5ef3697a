import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startStandin } from '../standin/server';
import { demoPasswordsFromEnv, secretsFromEnv } from '../standin/settings';
import { generateRunSettings } from './run_settings';
import { chromiumPath } from './chromium_path';

// Start-up bench: in Chromium at 4x CPU throttling, over several runs, the time from
// navigation to the login page accepting input and from tapping "GO" to the shell, each next
// to the same measure for an empty Vite + React page (the floor). The splash holds the first
// page for 3 s by design: the first measure is shown with it and without it.

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const SPLASH_MS = 3000;
const OUT = '.run/bench';
const APP_OUT = join(OUT, 'app');
const FLOOR_OUT = join(OUT, 'floor');
const BASE = Number(process.env.BENCH_PORT_BASE ?? 28570);


function build(args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'warn', '--emptyOutDir'], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** A static server with the single-page fallback, as the web host serves the app. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-store');
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server })));
}

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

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

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : Math.round(((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2);
};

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
