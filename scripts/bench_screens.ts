import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { financeData } from '../standin/data/finance_data';
import { setWideQuantityRequests } from '../standin/data/allocation_store';
import { setWideBooked } from '../standin/data/booked_contracts';
import { setWideLiftingRequests } from '../standin/data/lifting_store';
import { setWidePending } from '../standin/data/sauda_store';
import { setWideSpecialRates } from '../standin/data/special_rate_store';
import type { ScreenName } from '../src/navigation/screens';
import { SCREEN_FILES_ID } from '../src/navigation/screen_files';
import {
  SMOKE,
  THROTTLE,
  buildBenchPage,
  goal,
  launch,
  median,
  ratio,
  runs,
  serve,
  spread,
  startBenchStandin,
  throttledPage,
  LINK,
  FIELD_LINK,
  linkText,
} from './bench_support';

// Screens bench: what a user waits for on the heavy screens, in Chromium at 4x CPU throttling,
// with the stand-in grown to 100, 1,000 and 10,000 rows. Each screen is opened by a real tap
// on its dashboard tile after a real login, and timed from the tap to the first rows painted;
// then a search keystroke to the redrawn list (where the screen has one), and the longest
// frame of a fling. The floor is the same rows drawn with the same widgets by a bare page from
// records already in memory (bench/screens), plus the screen's own requests as the app's run
// timed them. BENCH_COMPARE=<another checkout> measures that checkout's build too, its runs
// alternated with this one's, and prints it as "before".

const RUNS = runs(3);
const RATE = SMOKE ? 1 : THROTTLE;
/** BENCH_ROWS=100,10000 measures only those sizes (the goals take the first and the last). */
const SIZES = SMOKE ? [100] : (process.env.BENCH_ROWS?.split(',').map(Number) ?? [100, 1_000, 10_000]);
/** A fling: 8000 px/s, a brisk one on a phone, for this long or to the list's end. */
const FLING_PX_PER_MS = 8;
const FLING_MS = SMOKE ? 300 : 3_000;
/** BENCH_OUT=<folder> builds elsewhere, so that runs of single screens can go side by side. */
const OUT = process.env.BENCH_OUT ?? '.run/bench/screens';
/** A list that draws every row of 10,000 held the old builds' pages for minutes. */
const SLOW_DRAW_MS = 900_000;
const COMPARE = process.env.BENCH_COMPARE;
/**
 * BENCH_LATENCY_MS=<ms> answers each screen's own requests that much later, as a phone's
 * network and a busy back end would: the stand-in on this machine answers in milliseconds.
 */
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 0);

interface Screen {
  readonly name: string;
  /** The floor page's kind. */
  readonly kind: 'pending' | 'ledger' | 'booked' | 'special' | 'quantity' | 'lifting';
  readonly mobile: string;
  readonly passwordKey: string;
  /** Taps from the dashboard to where the tile is (a tab, a menu), if it is not on the dashboard. */
  readonly reach?: (page: Page) => Promise<void>;
  readonly tile: { readonly name: string; readonly exact: boolean };
  /** Taps after the tile's that bring the list into view (its tab); the time still runs from the tile's tap. */
  readonly show?: (page: Page) => Promise<void>;
  readonly list: string;
  /** The list is a table of that name, under its header row. */
  readonly table?: boolean;
  /** The screen's own requests, by address. */
  readonly requests: RegExp;
  /** The paths of the requests it makes on opening (those BENCH_LATENCY_MS slows). */
  readonly paths: readonly string[];
  readonly search: boolean;
  /** Grows the stand-in's data to `rows` rows of this screen. */
  readonly grow: (rows: number | null) => void;
  /** The screen the tile opens, and its page's chunk (the file's name before its hash). */
  readonly screen: ScreenName;
  readonly chunk: string;
}

const ALL_SCREENS: readonly Screen[] = [
  {
    name: 'pending contracts',
    kind: 'pending',
    mobile: '9800000007',
    passwordKey: 'DEMO_PASSWORD_7',
    tile: { name: 'Pending Sauda', exact: true },
    list: 'Distributors',
    requests: /PendingSaudaChartDetail|daterange\/list/,
    paths: ['api/mobilesauda/PendingSaudaChartDetail', 'api/mobileapproval/daterange/list', 'api/user/dealerlist/userid'],
    search: true,
    grow: (rows) => setWidePending(rows === null ? null : { contracts: rows, distributors: rows }),
    screen: 'PendingSaudaScreen',
    chunk: 'pending_sauda_screen',
  },
  {
    name: 'dealer ledger',
    kind: 'ledger',
    mobile: '9800000005',
    passwordKey: 'DEMO_PASSWORD_5',
    tile: { name: 'Customer Ledger', exact: false },
    list: 'Ledger entries',
    requests: /mobileDealerDashboard\/ledger/,
    paths: ['api/mobileDealerDashboard/ledger'],
    search: false,
    grow: (rows) => financeData.setWide(rows !== null, rows ?? undefined),
    screen: 'CustomerLedger',
    chunk: 'customer_ledger',
  },
  {
    name: 'booked contracts',
    kind: 'booked',
    mobile: '9800000007',
    passwordKey: 'DEMO_PASSWORD_7',
    reach: (page) => mainTab(page, 'Sauda'),
    tile: { name: 'Booked Sauda', exact: true },
    list: 'Booked contracts',
    requests: /mobilesauda\/BookedSauda/,
    paths: ['api/mobilesauda/BookedSauda'],
    search: false,
    grow: setWideBooked,
    screen: 'SaudaBookedStatusScreen',
    chunk: 'sauda_booked_status',
  },
  {
    name: 'special rate requests',
    kind: 'special',
    mobile: '9800000007',
    passwordKey: 'DEMO_PASSWORD_7',
    tile: { name: 'Special Rate Approval', exact: true },
    list: 'Special-rate requests',
    requests: /mobilesauda\/specialrate\/search/,
    paths: ['api/mobilesauda/specialrate/search'],
    search: false,
    grow: setWideSpecialRates,
    screen: 'SpecialRateApprovalScreen',
    chunk: 'special_rate_approval_screen',
  },
  {
    name: 'requested quantity',
    kind: 'quantity',
    mobile: '9800000007',
    passwordKey: 'DEMO_PASSWORD_7',
    reach: async (page) => {
      await mainTab(page, 'Sauda');
      await page.getByRole('button', { name: 'Allocation', exact: true }).click();
    },
    tile: { name: 'Request Quantity', exact: true },
    // Its list is the second tab's, drawn behind the first one as the screen opens.
    show: (page) => page.getByRole('tab', { name: 'Requested Quantity' }).click({ timeout: SLOW_DRAW_MS }),
    list: 'Requested Quantity',
    requests: /mobile\/quantityrequest\/list/,
    paths: ['api/pricing/mobile/quantityrequest/list'],
    search: false,
    grow: setWideQuantityRequests,
    screen: 'RequestQuantityTabScreen',
    chunk: 'request_quantity_tab_screen',
  },
  {
    name: 'lifting requests',
    kind: 'lifting',
    mobile: '9800000005',
    passwordKey: 'DEMO_PASSWORD_5',
    reach: (page) => mainTab(page, 'Sauda'),
    tile: { name: 'Sales Order', exact: true },
    list: 'Lifting requests',
    table: true,
    requests: /DealersLiftingRequestList/,
    paths: ['api/lifting/liftingRequest/DealersLiftingRequestList'],
    search: false,
    grow: setWideLiftingRequests,
    screen: 'SaudaSalesOrderStatusScreen',
    chunk: 'sauda_sale_order_status',
  },
];

function mainTab(page: Page, name: string): Promise<void> {
  return page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name }).click();
}

/** BENCH_SCREEN=<part of a name> measures only the screens whose name holds it. */
const SCREENS = ALL_SCREENS.filter((s) => s.name.includes(process.env.BENCH_SCREEN ?? ''));

// Runs in the page before any script: the first tap since a reset, the frame after each named list first has
// rows, the last key and the frame after the list last changed since.
const WATCH = `
  window.__b = { tap: undefined, rows: {}, key: undefined, painted: undefined, calledBack: {} };
  // The page fetches a few hundred files and requests before the tap: past the browser's 250
  // timing entries, the tap's own would be dropped.
  performance.setResourceTimingBufferSize(5000);
  // When the page called a fetch back: its timing entry ends only once the page has heard so.
  const fetched = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
    init?.signal?.addEventListener('abort', () => { window.__b.calledBack[url] ??= performance.now(); });
    return fetched(input, init);
  };
  const afterNextFrame = (done) => requestAnimationFrame(() => requestAnimationFrame(done));
  // The first tap after a reset: a tab tapped to show the list is part of the wait.
  document.addEventListener('click', (e) => { if (window.__b.tap === undefined) window.__b.tap = e.timeStamp; }, true);
  document.addEventListener('keydown', (e) => { window.__b.key = e.timeStamp; window.__b.painted = undefined; }, true);
  const LIST = '[role=list][aria-label], [role=table][aria-label]';
  // Only a change inside a named list counts as its redraw (not a ripple ending on a button).
  const inList = (node) => (node.nodeType === 1 ? node : node.parentElement)?.closest(LIST) ?? null;
  new MutationObserver((records) => {
    for (const list of document.querySelectorAll(LIST)) {
      // A list's item, or a table's body row (after its header, or placed by its index).
      if (!list.querySelector('[role=listitem], [role=row][aria-rowindex], [role=row] ~ [role=row]')) continue;
      const name = list.getAttribute('aria-label');
      if (!(name in window.__b.rows)) {
        window.__b.rows[name] = null;
        afterNextFrame((now) => { window.__b.rows[name] = now; });
      }
    }
    if (window.__b.key !== undefined && records.some((r) => inList(r.target) !== null)) afterNextFrame((now) => { window.__b.painted = now; });
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

// A plain script: the bench's own functions would carry the compiler's helpers into the page.
// A table scrolls in its body, or (an older build's) with what holds it.
const FLING = `(el) => new Promise((done) => {
  if (el.getAttribute('role') === 'table') {
    const scrolls = (e) => e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY !== 'visible';
    let area = [...el.querySelectorAll('[role=rowgroup]')].find(scrolls) ?? el.parentElement;
    while (area && !scrolls(area)) area = area.parentElement;
    el = area ?? document.scrollingElement;
  }
  const frames = [];
  let last = performance.now();
  const started = last;
  const step = (now) => {
    const dt = now - last;
    frames.push(dt);
    last = now;
    el.scrollTop += ${FLING_PX_PER_MS} * dt;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || now - started > ${FLING_MS}) return done(frames.slice(1));
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

interface Sample {
  /** Tap -> first rows painted. */
  readonly open: number;
  /** The screen's requests after the tap: the time any of them was in flight (0 on the floor). */
  readonly request: number;
  /** Where the rest went: the tap to the first request, the last reply to the rows painted. */
  readonly toRequest: number;
  readonly afterReply: number;
  /** The bytes of the screen's replies as they came over the wire, bodies and headers. */
  readonly replyBytes: number;
  /** A keystroke in the search -> the redrawn list painted; NaN without a search. */
  readonly search: number;
  readonly worstFrame: number;
  /** The fling's mean frame, and its share of frames over 50 ms. */
  readonly meanFrame: number;
  readonly longFrames: number;
  /**
   * Code files asked before the tap and still in flight when the tapped screen's chunk was
   * asked: other screens' (warm-ups holding the connections) and the screen's own (fetched
   * ahead, which its import joins). Both 0 when the chunk had run before the tap.
   */
  readonly warmUps: number;
  readonly kept: number;
}

type Bench = { tap?: number; rows: Record<string, number | null>; key?: number; painted?: number; calledBack: Record<string, number> };

async function openAndTime(page: Page, s: Screen, tap: () => Promise<void>, show?: (page: Page) => Promise<void>): Promise<Sample> {
  await page.evaluate(() => {
    const b = (window as unknown as { __b: Bench }).__b;
    b.tap = undefined;
    b.rows = {};
  });
  // The page cannot read the API's reply sizes (another origin): the browser's own record can.
  const replies: Request[] = [];
  const heard = (request: Request) => {
    if (s.requests.test(request.url())) replies.push(request);
  };
  page.on('requestfinished', heard);
  await tap();
  await show?.(page);
  const list = page.getByRole(s.table ? 'table' : 'list', { name: s.list });
  // A table's first row is its header.
  await list
    .getByRole(s.table ? 'row' : 'listitem')
    .nth(s.table ? 1 : 0)
    .waitFor({ timeout: SLOW_DRAW_MS });
  await page.waitForFunction((name) => typeof (window as unknown as { __b: Bench }).__b.rows[name] === 'number', s.list, {
    timeout: SLOW_DRAW_MS,
  });
  const { open, request, toRequest, afterReply, warmUps, kept } = await page.evaluate(
    ({ name, source, chunk, screen, filesId }) => {
      const b = (window as unknown as { __b: Bench }).__b;
      const tapped = b.tap ?? Number.NaN;
      const pattern = new RegExp(source);
      // The union of the requests' spans: overlapping requests count once.
      const spans = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= tapped && pattern.test(e.name))
        .map((e) => [e.startTime, e.responseEnd] as const)
        .sort((x, y) => x[0] - y[0]);
      let total = 0;
      let end = -Infinity;
      for (const [from, to] of spans) {
        total += Math.max(0, to - Math.max(from, end));
        end = Math.max(end, to);
      }
      const rows = b.rows[name] as number;
      const first = spans[0]?.[0];
      // The screen's own files, where the build names them in the page.
      const named = JSON.parse(document.getElementById(filesId)?.textContent ?? '{"files":[],"screens":{}}') as {
        files: string[];
        screens: Record<string, number[] | undefined>;
      };
      const own = new Set((named.screens[screen] ?? []).map((at) => named.files[at]));
      const code = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
        /\/assets\/[^/]+\.(js|css)$/.test(new URL(e.name).pathname),
      );
      const chunkPattern = new RegExp(`/assets/${chunk}-[^/]+\\.js$`);
      const asked = code.find((e) => e.startTime >= tapped && chunkPattern.test(new URL(e.name).pathname))?.startTime;
      const held =
        asked === undefined
          ? []
          : code.filter(
              (e) =>
                e.startTime < tapped &&
                Math.min(e.responseEnd || Infinity, b.calledBack[new URL(e.name).pathname] ?? Infinity) > asked &&
                // Served by the cache (a body, none of it sent): it held no connection.
                !(e.transferSize === 0 && e.encodedBodySize > 0),
            );
      const kept = held.filter((e) => own.has(new URL(e.name).pathname)).length;
      return {
        open: rows - tapped,
        request: total,
        toRequest: first === undefined ? Number.NaN : first - tapped,
        afterReply: spans.length === 0 ? Number.NaN : rows - end,
        warmUps: held.length - kept,
        kept,
      };
    },
    { name: s.list, source: s.requests.source, chunk: s.chunk, screen: s.screen, filesId: SCREEN_FILES_ID },
  );
  page.off('requestfinished', heard);
  const sizes = await Promise.all(replies.map((r) => r.sizes()));
  const replyBytes = sizes.reduce((sum, size) => sum + size.responseBodySize + size.responseHeadersSize, 0);

  let search = Number.NaN;
  if (s.search) {
    await page.getByRole('textbox', { name: 'Search' }).click();
    await page.keyboard.press('9');
    await page.waitForFunction(() => (window as unknown as { __b: Bench }).__b.painted !== undefined, undefined, { timeout: 30_000 });
    // Let a late redraw land before reading the last change.
    await page.waitForTimeout(300);
    search = await page.evaluate(() => {
      const b = (window as unknown as { __b: Bench }).__b;
      return (b.painted ?? Number.NaN) - (b.key ?? Number.NaN);
    });
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(300);
  }
  const frames = (await list.evaluate((el, source) => (0, eval)(source)(el), FLING)) as number[];
  const worstFrame = Math.max(0, ...frames);
  const meanFrame = frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length);
  // Frames come in whole display refreshes: a 50 ms frame is three of them, not over 50.
  const longFrames = frames.filter((f) => f > 51).length / Math.max(1, frames.length);
  return { open, request, toRequest, afterReply, replyBytes, search, worstFrame, meanFrame, longFrames, warmUps, kept };
}

async function appSample(page: Page, url: string, s: Screen, password: string): Promise<Sample> {
  await page.addInitScript(WATCH);
  await page.goto(url);
  await page.getByLabel('Username').fill(s.mobile, { timeout: 30_000 });
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  await s.reach?.(page);
  const tile = page.getByRole('button', s.tile);
  await tile.waitFor({ timeout: 60_000 });
  // A user taps once the dashboard has settled: its figures in, its preloads done.
  await page.waitForFunction(() => document.querySelector('[data-testid="progress-overlay"]') === null, undefined, { timeout: 60_000 });
  await page.waitForTimeout(SMOKE ? 200 : 2_000);
  return openAndTime(page, s, () => tile.click({ timeout: SLOW_DRAW_MS }), s.show);
}

async function floorSample(page: Page, url: string, s: Screen, rows: number): Promise<Sample> {
  await page.addInitScript(WATCH);
  await page.goto(`${url}?rows=${rows}&kind=${s.kind}`);
  const open = page.getByRole('button', { name: 'Open' });
  await open.waitFor({ timeout: 30_000 });
  return openAndTime(page, s, () => open.click());
}

/** A production build of the checkout at `dir`, for the stand-in's addresses. */
function buildApp(dir: string, outDir: string, env: NodeJS.ProcessEnv): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--logLevel', 'warn', '--emptyOutDir', '--bypass-lock'],
    {
      cwd: dir,
      stdio: 'inherit',
      env,
    },
  );
  if (result.status !== 0) throw new Error(`the build in ${dir} failed`);
}

async function main(): Promise<void> {
  const { standin, settings } = await startBenchStandin();
  const env = { ...process.env, ...settings };
  const builds: Array<{ label: string; dir: string }> = [{ label: 'app', dir: process.cwd() }];
  if (COMPARE) builds.unshift({ label: 'before', dir: resolve(COMPARE) });
  for (const b of builds) buildApp(b.dir, resolve(OUT, b.label), env);
  buildBenchPage('screens', join(OUT, 'floor'), env);
  const sites = Object.fromEntries(
    await Promise.all([...builds.map((b) => b.label), 'floor'].map(async (label) => [label, await serve(join(OUT, label))] as const)),
  );
  if (LATENCY_MS > 0) for (const path of SCREENS.flatMap((s) => s.paths)) standin.behaviours.set(path, { kind: 'delay', ms: LATENCY_MS });
  const browser = await launch();
  const samples = new Map<string, Sample[]>();
  const keep = (key: string, sample: Sample) => samples.set(key, [...(samples.get(key) ?? []), sample]);
  try {
    for (const rows of SIZES) {
      for (const s of SCREENS) s.grow(rows);
      for (let run = 0; run < RUNS; run++) {
        for (const s of SCREENS) {
          // Which build goes first alternates: the build that always went second ran slower, whichever it was.
          for (const b of run % 2 === 0 ? builds : [...builds].reverse()) {
            const page = await throttledPage(browser, RATE);
            keep(`${b.label} ${s.name} ${rows}`, await appSample(page, sites[b.label]?.url ?? '', s, settings[s.passwordKey] ?? ''));
            await page.context().close();
          }
          const page = await throttledPage(browser, RATE);
          keep(`floor ${s.name} ${rows}`, await floorSample(page, sites.floor?.url ?? '', s, rows));
          await page.context().close();
          process.stdout.write('.');
        }
      }
    }
  } finally {
    for (const s of SCREENS) s.grow(null);
    await browser.close();
    for (const site of Object.values(sites)) site.server.close();
    await standin.close();
  }
  process.stdout.write('\n');

  const of = (key: string, pick: (s: Sample) => number): number[] => (samples.get(key) ?? []).map(pick);
  const ms = (values: number[]): string =>
    values.every(Number.isNaN) ? '-'.padStart(6) : `${String(Math.round(median(values))).padStart(6)}`;
  const kb = (values: number[]): string => `${(median(values) / 1024).toFixed(1)} KB`;
  const cell = (values: number[]): string => `${ms(values)} (${values.every(Number.isNaN) ? '-' : spread(values)})`.padEnd(18);
  console.log(
    `screens bench: ${RUNS} run(s) per size, Chromium, CPU throttled ${RATE}x, phone viewport, ${linkText()}${LATENCY_MS > 0 ? `, the screens' requests answered ${LATENCY_MS} ms late` : ''}; medians in ms (min-max)`,
  );
  console.log(`floor: the same rows and widgets on a bare page from records in memory, plus the screen's own requests`);
  console.log(`*: each run's worst frame, median (min-max) over runs`);
  const labels = builds.map((b) => b.label);
  const heads = ['tap -> first rows', 'floor', '/floor', 'search -> list', 'worst fling frame*'];
  const groupWidth = 18 * 4 + 8;
  if (labels.length > 1) console.log(`${''.padEnd(34)}${labels.map((l) => (l === 'app' ? 'after' : l).padEnd(groupWidth)).join(' | ')}`);
  console.log(`${''.padEnd(34)}${labels.map(() => heads.map((h) => h.padEnd(h === '/floor' ? 8 : 18)).join('')).join(' | ')}`);
  const misses: string[] = [];
  const tapMisses: string[] = [];
  for (const s of SCREENS) {
    for (const rows of SIZES) {
      const floorOpen = median(of(`floor ${s.name} ${rows}`, (x) => x.open));
      const line = labels.map((l) => {
        const key = `${l} ${s.name} ${rows}`;
        const open = of(key, (x) => x.open);
        const floor = floorOpen + median(of(key, (x) => x.request));
        return `${cell(open)}${`${String(Math.round(floor)).padStart(6)}`.padEnd(18)}${ratio(median(open), floor).padEnd(8)}${cell(of(key, (x) => x.search))}${cell(of(key, (x) => x.worstFrame))}`;
      });
      console.log(`${`${s.name}, ${rows} rows`.padEnd(34)}${line.join(' | ')}`);
    }
    const parts = (l: string) =>
      SIZES.map(
        (rows) =>
          `${rows}: ${ms(of(`${l} ${s.name} ${rows}`, (x) => x.toRequest)).trim()} + ${ms(of(`${l} ${s.name} ${rows}`, (x) => x.request)).trim()} + ${ms(of(`${l} ${s.name} ${rows}`, (x) => x.afterReply)).trim()} (replies ${kb(of(`${l} ${s.name} ${rows}`, (x) => x.replyBytes))})`,
      ).join('; ');
    for (const l of labels)
      console.log(`${`  ${l === 'app' ? '' : `${l}: `}tap->request + requests + reply->rows `.padEnd(34)}${parts(l)}`);
    const flings = (l: string) =>
      SIZES.map(
        (rows) =>
          `${rows}: ${ms(of(`${l} ${s.name} ${rows}`, (x) => x.meanFrame)).trim()} ms, ${Math.round(100 * median(of(`${l} ${s.name} ${rows}`, (x) => x.longFrames)))}% over 50 ms`,
      ).join('; ');
    for (const l of labels) console.log(`${`  ${l === 'app' ? '' : `${l}: `}fling: mean, over 50 ms`.padEnd(34)}${flings(l)}`);
    const warm = (l: string) =>
      SIZES.map(
        (rows) =>
          `${rows}: ${cell(of(`${l} ${s.name} ${rows}`, (x) => x.toRequest)).trim()} ms; at its chunk ${cell(of(`${l} ${s.name} ${rows}`, (x) => x.warmUps)).trim()} other screens' files, ${cell(of(`${l} ${s.name} ${rows}`, (x) => x.kept)).trim()} its own`,
      ).join('; ');
    for (const l of labels) console.log(`${`  ${l === 'app' ? '' : `${l}: `}tap->request; warm-ups in flight `.padEnd(34)}${warm(l)}`);
    const floorLine = SIZES.map(
      (rows) =>
        `${rows}: open ${ms(of(`floor ${s.name} ${rows}`, (x) => x.open)).trim()}, search ${ms(of(`floor ${s.name} ${rows}`, (x) => x.search)).trim()}, worst frame ${ms(of(`floor ${s.name} ${rows}`, (x) => x.worstFrame)).trim()}`,
    );
    console.log(`${'  the bare page alone'.padEnd(34)}${floorLine.join('; ')}`);
    if (SMOKE) continue;
    const first = SIZES[0] as number;
    const last = SIZES.at(-1) as number;
    const open = (rows: number) => median(of(`app ${s.name} ${rows}`, (x) => x.open));
    const linkOnce = (rows: number) =>
      FIELD_LINK.latency + (1000 * median(of(`app ${s.name} ${rows}`, (x) => x.replyBytes))) / FIELD_LINK.downloadThroughput;
    const floor = median(of(`floor ${s.name} ${first}`, (x) => x.open)) + median(of(`app ${s.name} ${first}`, (x) => x.request));
    if (LINK === 'local' && open(first) > 1.5 * floor) misses.push(`${s.name}: ${first} rows ${ratio(open(first), floor)} the floor`);
    // Over a link the requests' round trip and transfer are the link's: the rest is held to 1.5x the bare page.
    const request = median(of(`app ${s.name} ${first}`, (x) => x.request));
    const bare = median(of(`floor ${s.name} ${first}`, (x) => x.open));
    if (LINK === 'field' && open(first) > request + 1.5 * bare)
      misses.push(
        `${s.name}: ${first} rows ${Math.round(open(first))} ms, over the requests + 1.5x the bare page (${Math.round(request + 1.5 * bare)} ms)`,
      );
    // With the code on the phone a tap needs the link once: its requests side by side, one round
    // trip and their replies' transfer.
    if (LINK === 'field-api' && open(first) > linkOnce(first) + 1.5 * bare)
      misses.push(
        `${s.name}: ${first} rows ${Math.round(open(first))} ms, over 1 round trip + the replies' transfer + 1.5x the bare page (${Math.round(linkOnce(first) + 1.5 * bare)} ms)`,
      );
    const toRequest = median(of(`app ${s.name} ${first}`, (x) => x.toRequest));
    if (toRequest > 100) tapMisses.push(`${s.name}: the first request leaves ${Math.round(toRequest)} ms after the tap`);
    const warmUps = Math.max(...SIZES.flatMap((rows) => of(`app ${s.name} ${rows}`, (x) => x.warmUps)));
    if (warmUps > 0) tapMisses.push(`${s.name}: up to ${warmUps} other screens' files in flight when its chunk is asked`);
    // Over a link a hundred times the rows is a hundred times the transfer: the growth is held on the loopback.
    // The stand-in's own time to build and encrypt a long reply is in the requests' time: the
    // client's part is said beside the whole.
    const client = (rows: number) => open(rows) - median(of(`app ${s.name} ${rows}`, (x) => x.request));
    if (LINK === 'local' && open(last) > 2 * open(first))
      misses.push(
        `${s.name}: ${last} rows ${ratio(open(last), open(first))} the ${first}-row time (${ratio(client(last), client(first))} less the requests' time)`,
      );
    // The single worst frame of all runs follows the machine's load: judge by each run's worst
    // frame (their median) and by the share of frames over 50 ms.
    const worst = median(of(`app ${s.name} ${last}`, (x) => x.worstFrame));
    const long = median(of(`app ${s.name} ${last}`, (x) => x.longFrames));
    if (worst > 50) misses.push(`${s.name}: a fling of ${last} rows has a worst frame of ${Math.round(worst)} ms (median over runs)`);
    if (long > 0.01) misses.push(`${s.name}: ${Math.round(100 * long)}% of a fling's frames over 50 ms at ${last} rows`);
  }
  const within = {
    local: '1.5x the floor',
    field: 'the requests + 1.5x the bare page',
    'field-api': "1 round trip + the replies' transfer + 1.5x the bare page",
  }[LINK];
  if (!SMOKE) {
    console.log(
      goal(
        `first rows at most ${within} at ${SIZES[0]} rows, ${LINK === 'local' ? `${SIZES.at(-1)} rows at most 2x the ${SIZES[0]}-row time, ` : ''}a fling's worst frame at most 50 ms and at most 1% of its frames over 50 ms${misses.length ? ` (${misses.join('; ')})` : ''}`,
        misses.length === 0,
      ),
    );
    console.log(
      goal(
        `the first request within 100 ms of the tap (median), no other screen's warm-up in flight when the tapped chunk is asked (any run)${tapMisses.length ? ` (${tapMisses.join('; ')})` : ''}`,
        tapMisses.length === 0,
      ),
    );
  }
}

await main();
