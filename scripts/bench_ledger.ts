import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { financeData } from '../standin/data/finance_data';
import { SMOKE, build, median, runs, serve, THROTTLE, throttledPage, startBenchStandin } from './bench_support';
import { chromiumPath } from './chromium_path';

// Ledger bench: in Chromium at 4x CPU throttling, with the stand-in's wide finance data, the
// time from the ledger reply's arrival to the first drawn rows, and the longest frame while a
// touch fling scrolls the list to its end: for the dealer's 2000 entries and for the officer's
// 500 dealers (smoke mode: 100 entries, and a short fling).

const RUNS = runs(3);
const RATE = SMOKE ? 1 : THROTTLE;
const OUT = join('.run/bench', 'ledger_app');
/** 8000 px/s, a brisk fling on a phone. */
const FLING_PX_PER_MS = 8;
/** Smoke mode (as `npm test` runs it) reads a short ledger and flings for a moment only. */
const ENTRIES = SMOKE ? 100 : 2000;
const SMOKE_FLING_MS = 500;

interface Case {
  readonly name: string;
  readonly mobile: string;
  readonly passwordKey: string;
  /** The reply's path and the list it fills. */
  readonly path: string;
  readonly list: string;
}

const CASES: readonly Case[] = [
  {
    name: `dealer ledger, ${ENTRIES} entries`,
    mobile: '9800000005',
    passwordKey: 'DEMO_PASSWORD_5',
    path: 'mobileDealerDashboard/ledger',
    list: 'Ledger entries',
  },
  {
    name: 'state trader, 500 dealers',
    mobile: '9800000007',
    passwordKey: 'DEMO_PASSWORD_7',
    path: 'mobileDealerDashboard/ledger/rolewise',
    list: 'Outstanding balances',
  },
];

// Runs in the page before the app: notes when the first row of each list is in the document.
const WATCH_ROWS = `
  window.__firstRows = {};
  new MutationObserver(() => {
    for (const list of document.querySelectorAll('[role=list][aria-label]')) {
      const name = list.getAttribute('aria-label');
      if (!(name in window.__firstRows) && list.querySelector('[role=listitem]')) window.__firstRows[name] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
`;

interface Sample {
  readonly firstRows: number;
  readonly longestFrame: number;
}

async function measure(page: Page, url: string, c: Case, password: string): Promise<Sample> {
  await page.addInitScript(WATCH_ROWS);
  await page.goto(url);
  await page.getByLabel('Username').fill(c.mobile, { timeout: 30_000 });
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  await page.getByRole('button', { name: 'Customer Ledger' }).click({ timeout: 30_000 });
  const list = page.getByRole('list', { name: c.list });
  await list.getByRole('listitem').first().waitFor({ timeout: 30_000 });
  const firstRows = await page.evaluate(
    ({ path, name }) => {
      const replies = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.split('?')[0]?.endsWith(path)) as PerformanceResourceTiming[];
      const reply = replies.at(-1);
      const drawn = (window as unknown as { __firstRows: Record<string, number> }).__firstRows[name];
      return reply && drawn !== undefined ? drawn - reply.responseEnd : Number.NaN;
    },
    { path: c.path, name: c.list },
  );

  // A fling: the list scrolled at a fling's speed, frame by frame, to its end (rows measured on
  // the way make it longer than first guessed), every frame's length noted. A plain script:
  // the bench's own functions would carry the compiler's helpers into the page.
  const longestFrame = (await list.evaluate(
    (el, source) => (0, eval)(source)(el),
    `(el) => new Promise((done, fail) => {
      const frames = [];
      let last = performance.now();
      const started = last;
      const step = (now) => {
        const dt = now - last;
        frames.push(dt);
        last = now;
        el.scrollTop += ${FLING_PX_PER_MS} * dt;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return done(Math.max(...frames.slice(1)));
        if (${SMOKE} && now - started > ${SMOKE_FLING_MS}) return done(Math.max(0, ...frames.slice(1)));
        if (now - started > 120000) return fail(new Error('the fling did not reach the end'));
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`,
  )) as number;
  return { firstRows, longestFrame };
}

async function main(): Promise<void> {
  // The stand-in takes free ports first; the build is then made for them.
  const { standin, settings } = await startBenchStandin();
  build(['--mode', 'production', '--outDir', OUT], { ...process.env, ...settings });
  financeData.setWide(true, ENTRIES);
  const app = await serve(OUT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const results: Array<{ c: Case; samples: Sample[] }> = CASES.map((c) => ({ c, samples: [] }));
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const r of results) {
        const page = await throttledPage(browser, RATE);
        r.samples.push(await measure(page, app.url, r.c, settings[r.c.passwordKey] ?? ''));
        await page.context().close();
        process.stdout.write('.');
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    await standin.close();
  }
  process.stdout.write('\n');
  const ms = (values: number[]) =>
    `${String(median(values.map(Math.round))).padStart(5)} ms (${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))})`;
  console.log(`ledger bench: ${RUNS} runs, Chromium, CPU throttled ${RATE}x, phone viewport; medians (min-max)`);
  console.log(`${''.padEnd(30)} ${'reply -> first rows'.padEnd(22)} longest frame in a fling to the end`);
  for (const { c, samples } of results) {
    console.log(`${c.name.padEnd(30)} ${ms(samples.map((s) => s.firstRows)).padEnd(22)} ${ms(samples.map((s) => s.longestFrame))}`);
  }
}

await main();
