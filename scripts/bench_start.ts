import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { SMOKE, build, buildBenchPage, goal, launch, median, ratio, runs, serve, spread, throttledPage, startBenchStandin } from './bench_support';

// Start-up bench, in Chromium at 4x CPU throttling over several runs: the first paint, the
// time from navigation to the login page accepting input, and from tapping "GO" to the
// dashboard's figures drawn; each beside the same measures for two floors, an empty React page
// and the same page drawn with MUI (theme, baseline, two fields, a button). The splash holds
// the first page for 3 s by design: the login measure is also shown without it.

const RUNS = runs(5);
const THROTTLE = SMOKE ? 1 : 4;
const SPLASH_MS = 3000;
const OUT = '.run/bench';
const LOGIN_PATH = 'api/authorize/user';

interface Sample {
  readonly paint: number;
  readonly input: number;
  readonly go: number;
  /** From "GO" to the dashboard's numbers (the chart may still be drawing); the floors: `go`. */
  readonly figures: number;
  /** The login request's own time, from the page's resource timing (0 for the floors). */
  readonly login: number;
}

/**
 * Navigation until a typed character lands in "Username"; then "GO" until `figures` holds, and
 * on until `done` does.
 */
async function measure(page: Page, url: string, fill: (page: Page) => Promise<void>, figures: (page: Page) => Promise<void>, done: (page: Page) => Promise<void>): Promise<Sample> {
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const field = page.getByLabel('Username');
  await field.pressSequentially('9', { timeout: 30_000 });
  await page.waitForFunction(() => (document.querySelector('input') as HTMLInputElement | null)?.value.startsWith('9') === true);
  const input = Date.now() - started;
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  await fill(page);
  // The first wait for a condition sets Playwright's helpers up in the page: not the app's time.
  await page.waitForFunction(() => true);
  const tapped = Date.now();
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  await figures(page);
  const shown = Date.now() - tapped;
  await done(page);
  const go = Date.now() - tapped;
  const login = await page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(path))
        .reduce((sum, e) => sum + e.duration, 0),
    LOGIN_PATH,
  );
  return { paint, input, go, figures: shown, login };
}

/** The dashboard's numbers in place (overall and tiles), no overlay. */
async function figuresDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    // No named helpers in here: the page gets this function's source as it is.
    () =>
      /\d/.test(document.querySelector('[data-testid="overall-achieved"]')?.textContent ?? '') &&
      /\d/.test(document.querySelector('[data-testid="tile-Pending Sauda"]')?.textContent ?? '') &&
      document.querySelector('[data-testid="progress-overlay"]') === null,
    undefined,
    { timeout: 30_000, polling: 'raf' },
  );
}

/** After the numbers, the chart's bars. */
async function chartDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="bar-chart"] svg path') !== null, undefined, { timeout: 30_000, polling: 'raf' });
}

async function nextPage(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Next page' }).waitFor({ timeout: 30_000 });
}

async function main(): Promise<void> {
  // The stand-in takes free ports first; the build is then made for them.
  const { standin, settings } = await startBenchStandin();
  const env = { ...process.env, ...settings };
  // A production build, as users get it, into a folder of its own (never the shared dist/).
  build(['--mode', 'production', '--outDir', join(OUT, 'app')], env);
  buildBenchPage('floor', join(OUT, 'floor'), env);
  buildBenchPage('mui_floor', join(OUT, 'mui_floor'), env);

  const sites = { app: await serve(join(OUT, 'app')), mui: await serve(join(OUT, 'mui_floor')), plain: await serve(join(OUT, 'floor')) };
  const browser = await launch();
  const password = settings.DEMO_PASSWORD_7 ?? '';
  const samples = { app: [] as Sample[], mui: [] as Sample[], plain: [] as Sample[] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const site of ['app', 'mui', 'plain'] as const) {
        const page = await throttledPage(browser, THROTTLE);
        const fill =
          site === 'app'
            ? async (p: Page) => {
                await p.getByLabel('Username').fill('9800000007');
                await p.getByLabel('Password').fill(password);
              }
            : async () => undefined;
        samples[site].push(await measure(page, sites[site].url, fill, site === 'app' ? figuresDrawn : nextPage, site === 'app' ? chartDrawn : nextPage));
        await page.context().close();
      }
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    for (const site of Object.values(sites)) site.server.close();
    await standin.close();
  }
  process.stdout.write('\n');

  const of = (site: keyof typeof samples, key: keyof Sample): number[] => samples[site].map((s) => s[key]);
  const ms = (v: number): string => `${Math.round(v)} ms`.padStart(8);
  const row = (name: string, app: number[], floor: keyof Sample): string => {
    const [a, m, p] = [median(app), median(of('mui', floor)), median(of('plain', floor))];
    return `${name.padEnd(40)} ${ms(a)} (${spread(app).padStart(11)}) ${ms(m)} ${ms(p)}   ${ratio(a, m).padStart(6)} ${ratio(a, p).padStart(6)}`;
  };
  console.log(`start-up bench: ${RUNS} run(s), Chromium, CPU throttled ${THROTTLE}x, phone viewport; medians (app's min-max)`);
  console.log(`${''.padEnd(40)} ${'app'.padStart(8)} ${''.padStart(13)} ${'MUI'.padStart(8)} ${'plain'.padStart(8)}   ${'/MUI'.padStart(6)} ${'/plain'.padStart(6)}`);
  console.log(row('first paint (the splash)', of('app', 'paint'), 'paint'));
  console.log(row('navigation -> login accepts input', of('app', 'input'), 'input'));
  const lessSplash = of('app', 'input').map((v) => v - SPLASH_MS);
  console.log(row(`  less the ${SPLASH_MS} ms splash hold`, lessSplash, 'input'));
  console.log(row('tap "GO" -> dashboard numbers drawn', of('app', 'figures'), 'go'));
  console.log(row('tap "GO" -> numbers and chart drawn', of('app', 'go'), 'go'));
  const login = median(of('app', 'login'));
  const afterLogin = median(of('app', 'go')) - login;
  console.log(`${'  of which the login request'.padEnd(40)} ${ms(login)}; the rest ${ms(afterLogin)} (numbers alone: ${Math.round(median(of('app', 'figures')) - login)} ms)`);
  if (SMOKE) return;
  const mui = (key: keyof Sample): number => median(of('mui', key));
  console.log(goal('first paint at most 1.3x the MUI floor', median(of('app', 'paint')) <= 1.3 * mui('paint')));
  console.log(goal('login input at most 3 s + 1.3x the MUI floor', median(lessSplash) <= 1.3 * mui('input')));
  console.log(goal('"GO" to the dashboard drawn (numbers and chart) at most the login request + 300 ms', afterLogin <= 300));
}

await main();
