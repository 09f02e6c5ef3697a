import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import {
  SMOKE,
  build,
  buildBenchPage,
  goal,
  launch,
  median,
  ratio,
  runs,
  serve,
  spread,
  throttledPage,
  startBenchStandin,
  FIELD_LINK,
  LINK,
  linkText,
} from './bench_support';

// Start-up bench, in Chromium at 4x CPU throttling over several runs: the first paint, the
// time from navigation to the login page accepting input, and from tapping "GO" to the
// dashboard's figures drawn; each beside the same measures for two floors, an empty React page
// and the same page drawn with MUI (theme, baseline, two fields, a button). The splash holds
// the first page for 3 s by design: the login measure is also shown without it.
// BENCH_COMPARE=<another checkout> measures that checkout's build too, its runs alternated
// with this one's, and prints it as "before".

const RUNS = runs(5);
const THROTTLE = SMOKE ? 1 : 4;
const SPLASH_MS = 3000;
/** BENCH_OUT=<folder> builds elsewhere, so that runs can go side by side. */
const OUT = process.env.BENCH_OUT ?? '.run/bench';
const LOGIN_PATH = 'api/authorize/user';
const COMPARE = process.env.BENCH_COMPARE;
/** BENCH_ROLE=5|7|9|12: whose login and dashboard are measured (the officer's by default). */
const ROLE = Number(process.env.BENCH_ROLE ?? 7);
if (![5, 7, 9, 12].includes(ROLE)) throw new Error(`BENCH_ROLE=${process.env.BENCH_ROLE}: use 5, 7, 9 or 12`);

interface Sample {
  readonly paint: number;
  readonly input: number;
  readonly go: number;
  /** From "GO" to the dashboard's numbers (the chart may still be drawing); the floors: `go`. */
  readonly figures: number;
  /** The login request's own time, from the page's resource timing (0 for the floors). */
  readonly login: number;
  /** `figures` as timed from outside, Playwright's click and its polling included. */
  readonly outside: number;
}

// Times the tap on "GO" from the page's own click event to the frame after the one that shows
// what is awaited, as the screens bench does: Playwright's checks before its click and its
// polling after (100-170 ms at 4x) are no part of what a user waits for. A plain script: the
// bench's own functions would carry the compiler's helpers into the page.
const IN_PAGE = `
  window.__s = {};
  const afterNextFrame = (done) => requestAnimationFrame(() => requestAnimationFrame(done));
  document.addEventListener('click', (e) => {
    if (window.__s.tap === undefined && e.target.closest?.('button')?.textContent?.trim() === 'GO') window.__s.tap = e.timeStamp;
  }, true);
  const digit = (id) => /\\d/.test(document.querySelector('[data-testid="' + id + '"]')?.textContent ?? '');
  const heading = () => [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Next page');
  const shows = {
    figures: () => heading() || (digit('overall-achieved') && digit('tile-Pending Sauda') && document.querySelector('[data-testid="progress-overlay"]') === null),
    done: () => heading() || document.querySelector('[data-testid="bar-chart"] svg path') !== null,
  };
  new MutationObserver(() => {
    if (window.__s.tap === undefined) return;
    for (const [name, holds] of Object.entries(shows)) {
      if (name in window.__s || !holds()) continue;
      window.__s[name] = null;
      afterNextFrame((now) => { window.__s[name] = now; });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

type InPage = { tap?: number; figures?: number | null; done?: number | null };

/** The in-page time from the tap on "GO" to `key` drawn, once it is. */
async function sinceTap(page: Page, key: 'figures' | 'done'): Promise<number> {
  await page.waitForFunction((k) => typeof (window as unknown as { __s: InPage }).__s[k] === 'number', key, { timeout: 30_000 });
  return page.evaluate((k) => {
    const s = (window as unknown as { __s: InPage }).__s;
    return (s[k] ?? Number.NaN) - (s.tap ?? Number.NaN);
  }, key);
}

/**
 * Navigation until a typed character lands in "Username"; then "GO" until `figures` holds, and
 * on until `done` does.
 */
async function measure(
  page: Page,
  url: string,
  fill: (page: Page) => Promise<void>,
  figures: (page: Page) => Promise<void>,
  done: (page: Page) => Promise<void>,
): Promise<Sample> {
  const started = Date.now();
  await page.addInitScript(IN_PAGE);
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
  const outside = Date.now() - tapped;
  await done(page);
  const [shown, go] = [await sinceTap(page, 'figures'), await sinceTap(page, 'done')];
  const login = await page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(path))
        .reduce((sum, e) => sum + e.duration, 0),
    LOGIN_PATH,
  );
  return { paint, input, go, figures: shown, login, outside };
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
  await page.waitForFunction(() => document.querySelector('[data-testid="bar-chart"] svg path') !== null, undefined, {
    timeout: 30_000,
    polling: 'raf',
  });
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
  if (COMPARE) {
    const before = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'production', '--outDir', resolve(OUT, 'before'), '--logLevel', 'warn', '--emptyOutDir'],
      { cwd: resolve(COMPARE), stdio: 'inherit', env },
    );
    if (before.status !== 0) throw new Error(`the build in ${COMPARE} failed`);
  }
  buildBenchPage('floor', join(OUT, 'floor'), env);
  buildBenchPage('mui_floor', join(OUT, 'mui_floor'), env);

  type Site = 'app' | 'before' | 'mui' | 'plain';
  const order: Site[] = COMPARE ? ['before', 'app', 'mui', 'plain'] : ['app', 'mui', 'plain'];
  const sites: Partial<Record<Site, Awaited<ReturnType<typeof serve>>>> = {
    app: await serve(join(OUT, 'app')),
    mui: await serve(join(OUT, 'mui_floor')),
    plain: await serve(join(OUT, 'floor')),
    ...(COMPARE ? { before: await serve(join(OUT, 'before')) } : {}),
  };
  const browser = await launch();
  const password = settings[`DEMO_PASSWORD_${ROLE}`] ?? '';
  const samples: Record<Site, Sample[]> = { app: [], before: [], mui: [], plain: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const site of order) {
        const page = await throttledPage(browser, THROTTLE);
        const isApp = site === 'app' || site === 'before';
        const fill = isApp
          ? async (p: Page) => {
              await p.getByLabel('Username').fill(`98000000${String(ROLE).padStart(2, '0')}`);
              await p.getByLabel('Password').fill(password);
            }
          : async () => undefined;
        samples[site].push(
          await measure(page, sites[site]?.url ?? '', fill, isApp ? figuresDrawn : nextPage, isApp ? chartDrawn : nextPage),
        );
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

  const of = (site: Site, key: keyof Sample): number[] => samples[site].map((s) => s[key]);
  const ms = (v: number): string => `${Math.round(v)} ms`.padStart(8);
  const apps: Site[] = COMPARE ? ['before', 'app'] : ['app'];
  const row = (name: string, values: (site: Site) => number[], floor: keyof Sample): string => {
    const [m, p] = [median(of('mui', floor)), median(of('plain', floor))];
    const cells = apps.map((site) => {
      const a = median(values(site));
      return `${ms(a)} (${spread(values(site)).padStart(11)}) ${ratio(a, m).padStart(6)} ${ratio(a, p).padStart(6)}`;
    });
    return `${name.padEnd(40)} ${cells.join(' | ')}   ${ms(m)} ${ms(p)}`;
  };
  console.log(
    `start-up bench: ${RUNS} run(s), Chromium, CPU throttled ${THROTTLE}x, phone viewport, ${linkText()}, role ${ROLE}; medians (min-max)`,
  );
  const head = (site: Site) => `${site.padStart(8)} ${''.padStart(13)} ${'/MUI'.padStart(6)} ${'/plain'.padStart(6)}`;
  console.log(`${''.padEnd(40)} ${apps.map(head).join(' | ')}   ${'MUI'.padStart(8)} ${'plain'.padStart(8)}`);
  const lessSplash = (site: Site): number[] => of(site, 'input').map((v) => v - SPLASH_MS);
  const afterLogin = (site: Site, key: 'figures' | 'go'): number[] => samples[site].map((s) => s[key] - s.login);
  console.log(row('first paint (the splash)', (site) => of(site, 'paint'), 'paint'));
  console.log(row('navigation -> login accepts input', (site) => of(site, 'input'), 'input'));
  console.log(row(`  less the ${SPLASH_MS} ms splash hold`, lessSplash, 'input'));
  console.log(row('tap "GO" -> dashboard numbers drawn', (site) => of(site, 'figures'), 'go'));
  console.log(row('  less the login request', (site) => afterLogin(site, 'figures'), 'go'));
  console.log(row('  timed from outside (click, polling)', (site) => of(site, 'outside'), 'outside'));
  console.log(row('tap "GO" -> numbers and chart drawn', (site) => of(site, 'go'), 'go'));
  console.log(row('  less the login request', (site) => afterLogin(site, 'go'), 'go'));
  for (const site of apps) console.log(`${`  the login request (${site})`.padEnd(40)} ${ms(median(of(site, 'login')))}`);
  if (SMOKE) return;
  for (const site of apps) {
    const floor = (key: keyof Sample, of_: 'mui' | 'plain'): number => median(of(of_, key));
    const paint = median(of(site, 'paint'));
    const input = median(lessSplash(site));
    const prefix = COMPARE ? `${site}: ` : '';
    for (const f of ['mui', 'plain'] as const) {
      const name = f === 'mui' ? 'MUI' : 'plain';
      console.log(
        prefix + goal(`first paint at most 1.3x the ${name} floor (${ratio(paint, floor('paint', f))})`, paint <= 1.3 * floor('paint', f)),
      );
      console.log(
        prefix +
          goal(`login input at most 3 s + 1.3x the ${name} floor (${ratio(input, floor('input', f))})`, input <= 1.3 * floor('input', f)),
      );
    }
    const figures = median(afterLogin(site, 'figures'));
    // Over the field link the dashboard's own requests take their round trips: two waves at most.
    const beyond = LINK === 'local' ? 600 : 2 * FIELD_LINK.latency + 600;
    const trips = LINK === 'local' ? '' : ` + 2 round trips`;
    console.log(
      prefix +
        goal(`"GO" to the dashboard's figures at most the login request${trips} + 600 ms (+${Math.round(figures)} ms)`, figures <= beyond),
    );
    if (LINK !== 'local') console.log(prefix + goal(`login input within the splash + 1.0 s (+${Math.round(input)} ms)`, input <= 1000));
  }
}

await main();
