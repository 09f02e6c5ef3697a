import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { setWidePending } from '../standin/data/sauda_store';
import { SMOKE, THROTTLE, build, launch, median, runs, serve, spread, startBenchStandin, throttledPage } from './bench_support';

// Pending-list bench: in Chromium at 4x CPU throttling, the stand-in serves 2000 pending
// contracts over 300 distributors to one officer. Measured: the time from the list's replies
// (contracts, then slabs) to the four tabs drawn with their first rows, and one search
// keystroke from its key press to the redrawn list.

const RUNS = runs(3);
const RATE = SMOKE ? 1 : THROTTLE;
const SIZES = SMOKE ? { contracts: 60, distributors: 12 } : { contracts: 2000, distributors: 300 };
const OUT = join('.run/bench', 'pending_app');
const KEYSTROKE_GOAL_MS = 100;

// Runs in the page before the app: when the distributor list first has rows, when the last key
// went down, and the first frame after the list last changed.
const WATCH = `
  window.__bench = { rows: undefined, keyAt: undefined, changed: undefined, painted: undefined };
  new MutationObserver(() => {
    const list = document.querySelector('[role=list][aria-label=Distributors]');
    if (!list || !list.querySelector('[role=listitem]')) return;
    const now = performance.now();
    if (window.__bench.rows === undefined) window.__bench.rows = now;
    if (window.__bench.keyAt !== undefined) {
      window.__bench.changed = now;
      requestAnimationFrame(() => { window.__bench.painted = performance.now(); });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('keydown', (e) => { window.__bench.keyAt = e.timeStamp; window.__bench.painted = undefined; }, true);
`;

/**
 * Both times are in milliseconds, and NaN when a mark they need was not set.
 */
interface Sample {
  readonly tabs: number;
  readonly keystroke: number;
}

async function measure(page: Page, url: string, password: string): Promise<Sample> {
  // Must come before goto: an init script runs only in documents loaded after it is added, and the
  // observer has to be in place before the list first draws.
  await page.addInitScript(WATCH);
  await page.goto(url);
  await page.getByLabel('Username').fill('9800000007', { timeout: 30_000 });
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  await page.getByRole('button', { name: 'Pending Sauda', exact: true }).click({ timeout: 30_000 });
  await page.getByRole('list', { name: 'Distributors' }).getByRole('listitem').first().waitFor({ timeout: 60_000 });
  await page.getByRole('tab', { name: '>30 Days' }).waitFor();
  // Counts from the end of the last matching reply: replies ending at 1200 and 1500 ms with rows
  // at 1740 give 240. The rows mark is set once, at the first rows seen, so rows drawn before the
  // last reply would give a negative time.
  const tabs = await page.evaluate(() => {
    const ends = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => /PendingSaudaChartDetail|daterange\/list/.test(e.name))
      .map((e) => e.responseEnd);
    const rows = (window as unknown as { __bench: { rows?: number } }).__bench.rows;
    return rows === undefined || ends.length === 0 ? Number.NaN : rows - Math.max(...ends);
  });

  const search = page.getByRole('textbox', { name: 'Search' });
  await search.click();
  // The key press also clears the painted mark, so the wait below can pass only on a list change
  // that follows this key.
  await page.keyboard.press('3');
  await page.waitForFunction(() => (window as unknown as { __bench: { painted?: number } }).__bench.painted !== undefined, undefined, {
    timeout: 30_000,
  });
  // Let a late redraw land before reading the last change.
  await page.waitForTimeout(300);
  // Each further change moves the painted mark on, so the last redraw counts: a key at 5000 ms
  // with frames at 5060 and 5090 gives 90.
  const keystroke = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { keyAt?: number; painted?: number } }).__bench;
    return b.keyAt === undefined || b.painted === undefined ? Number.NaN : b.painted - b.keyAt;
  });
  return { tabs, keystroke };
}

async function main(): Promise<void> {
  const { standin, settings } = await startBenchStandin();
  // The settings are spread last, so they win over variables of the same name in the caller's
  // environment.
  build(['--mode', 'production', '--outDir', OUT], { ...process.env, ...settings });
  setWidePending(SIZES);
  const app = await serve(OUT);
  const browser = await launch();
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await throttledPage(browser, RATE);
      samples.push(await measure(page, app.url, settings.DEMO_PASSWORD_7 ?? ''));
      await page.context().close();
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    app.server.close();
    await standin.close();
    // Undoes the widening made before the runs, even when a run throws.
    setWidePending(null);
  }
  process.stdout.write('\n');
  const row = (name: string, values: number[]) =>
    `${name.padEnd(44)} ${String(Math.round(median(values))).padStart(6)} ms (${spread(values)})`;
  console.log(
    `pending-list bench: ${RUNS} run(s), Chromium, CPU throttled ${RATE}x, phone viewport, ${SIZES.contracts} contracts over ${SIZES.distributors} distributors; medians (min-max)`,
  );
  console.log(
    row(
      'replies -> four tabs with their first rows',
      samples.map((s) => s.tabs),
    ),
  );
  const keys = samples.map((s) => s.keystroke);
  console.log(row('one search keystroke -> redrawn list', keys));
  // Compares the median, strictly: exactly 100 ms prints nothing. It only reports, and a slow
  // keystroke does not fail the run.
  if (!SMOKE && median(keys) > KEYSTROKE_GOAL_MS) console.log(`finding: a keystroke takes more than ${KEYSTROKE_GOAL_MS} ms`);
}

await main();
