import { expect, test, type Page, type Request } from '@playwright/test';
import { overall, statistics, weekly } from '../../standin/data/dashboard_data';
import { demoLogin, fillLogin, goButton, logIn, openLogin, snackBar, typeLogIn } from './login_steps';
import { settled } from './support/open_screen';
import { standin } from './support/standin_control';

// The dashboard as each role meets it: the figures are the stand-in's for the person shown.

const k = (n: number): string => (n < 100 ? n.toFixed(2) : `${(n / 1000).toFixed(2)}K`);
const p2 = (n: number): string => String(n).padStart(2, '0');
const day = (d: Date): string => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

function quarterDates(now = new Date()): [string, string] {
  const first = Math.floor(now.getMonth() / 3) * 3;
  return [day(new Date(now.getFullYear(), first, 1)), day(new Date(now.getFullYear(), first + 3, 0))];
}

function monthDates(now = new Date()): [string, string] {
  return [day(new Date(now.getFullYear(), now.getMonth(), 1)), day(new Date(now.getFullYear(), now.getMonth() + 1, 0))];
}

/** As every user meets it: signed in, on the shell's Home tab. */
async function openHomeTab(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  const home = page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Home' });
  await home.click();
  await expect(home).toHaveAttribute('aria-selected', 'true');
}

async function openDashboard(page: Page, role: number): Promise<void> {
  await openHomeTab(page, role);
  await expect(page.getByTestId('bar-chart')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

async function expectWeekly(page: Page, userId: number): Promise<void> {
  const sauda = weekly(userId, 'sauda');
  await expect(page.getByTestId('overall-achieved')).toHaveText(`Overall ${k(sauda.overallSauda as number)} MT`);
  await expect(page.getByTestId('overall-target')).toHaveText(`Target ${k(sauda.totalTarget as number)} MT`);
  const [from, to] = monthDates();
  const stats = statistics(userId, from, to);
  const amount = (n: unknown) => `₹ ${(n as number).toFixed(2)}`;
  if (stats.totalOverDue !== undefined && (await page.getByTestId('tile-Over Due').count()) > 0)
    await expect(page.getByTestId('tile-Over Due')).toHaveText(amount(stats.totalOverDue));
  await expect(page.getByTestId('tile-Pending Sauda')).toHaveText(
    `${String(stats.pendingSaudaQuantity)}${Number.isInteger(stats.pendingSaudaQuantity) ? '.0' : ''} MT`,
  );
}

async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option }).click();
}

/** What the dashboard asks first (the week's figures, the ticker, the month's tiles), for role 7. */
const FIRST_LOADS = [
  'api/master/serverdatetime',
  'api/MobileDashboard/Chart/WeekwiseOverallSauda',
  'api/MobileDashboard/Chart/WeekwiseOverallSales',
  'api/master/request/notification',
  'api/mobiledashboard/ticker/list',
  'api/employees/BDO/statistics',
  'api/user/dealerlist/userid',
];
/** The shell's own first request, the presence report: the login asks it with the first loads. */
const PRESENCE = 'api/user/GetUserLoginHistory/list';

const apiPaths = async (): Promise<string[]> => (await standin.requests()).filter((r) => r.service === 'api').map((r) => r.path);

test.beforeEach(async () => {
  await standin.reset();
});

test.describe('dashboard after "GO"', () => {
  test("its first loads and the shell's presence report leave with the login; each arrives once and its figures show", async ({ page }) => {
    await typeLogIn(page, demoLogin(7));
    await expectWeekly(page, 701);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await settled(page);
    const sent = await apiPaths();
    // The shell's report, asked with them, is taken by the shell: it is not sent again.
    for (const path of [...FIRST_LOADS, PRESENCE]) {
      expect(
        sent.filter((p) => p === path),
        path,
      ).toHaveLength(1);
    }
  });

  test("a restored session: they leave as the shell is pushed, before the page's code has run; each arrives once", async ({ page }) => {
    await logIn(page, demoLogin(7));
    await expectWeekly(page, 701);
    await settled(page);
    await standin.reset();
    // The page's code is held back until its first loads have reached the stand-in.
    let heard = (_asked: boolean): void => undefined;
    const asked = new Promise<boolean>((resolve) => (heard = resolve));
    // The shell and the dashboard come in one chunk.
    await page.route(/\/assets\/home-[^/]+\.js$/, async (route) => {
      const arrived = async () => {
        const sent = await apiPaths();
        return FIRST_LOADS.every((path) => sent.includes(path));
      };
      heard(
        await expect
          .poll(arrived)
          .toBe(true)
          .then(
            () => true,
            () => false,
          ),
      );
      // Warm-ups fetch this file too, and one may come as the page closes.
      await route.continue().catch(() => undefined);
    });
    await page.reload();
    expect(await asked).toBe(true);
    await expectWeekly(page, 701);
    await settled(page);
    const sent = await apiPaths();
    for (const path of FIRST_LOADS)
      expect(
        sent.filter((p) => p === path),
        path,
      ).toHaveLength(1);
  });

  test('a refused login asks none of them', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, demoLogin(7).mobile, 'not the password');
    await goButton(page).click();
    await expect(snackBar(page)).toHaveText('Invalid Login Credentials');
    const sent = await apiPaths();
    expect(sent).toContain('api/authorize/user');
    expect(sent.filter((p) => FIRST_LOADS.includes(p))).toEqual([]);
  });
});

test.describe('dashboard', () => {
  test('role 5 sees its own figures, month and quarter, and the chart pans', async ({ page }) => {
    await openDashboard(page, 5);
    await expectWeekly(page, 501);
    await expect(page.getByRole('button', { name: 'Call to State Trader' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Special Rate Approval' })).toHaveCount(0);

    const chart = page.getByTestId('bar-chart');
    await expect(chart.getByText('Week 1', { exact: true })).toBeVisible();
    await expect(chart.getByText('Week 4', { exact: true })).toHaveCount(0);
    const box = await chart.boundingBox();
    if (!box) throw new Error('no chart');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.5, { steps: 12 });
    await page.mouse.up();
    await expect(chart.getByText('Week 1', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'QTD' }).click();
    const [from, to] = quarterDates();
    const contracts = overall(501, 'sauda', from, to);
    await expect(page.getByTestId('overall-achieved')).toHaveText(`Overall ${k(contracts.overallSauda as number)} MT`);
    await page.getByRole('tabpanel', { name: 'Home' }).getByRole('tab', { name: 'Sales' }).click();
    const sales = overall(501, 'sales', from, to);
    await expect(page.getByTestId('overall-achieved')).toHaveText(`Overall ${k(sales.overallSales as number)} MT`);
  });

  test('role 7 narrows to a distributor', async ({ page }) => {
    await openDashboard(page, 7);
    await expectWeekly(page, 701);
    await page.getByLabel('Distributor Name').fill('jalaram');
    await page.getByRole('option', { name: 'Jalaram Oil Depot-Jamnagar' }).click();
    await expectWeekly(page, 502);
  });

  test('role 9 narrows to a state trader, and back to all', async ({ page }) => {
    await openDashboard(page, 9);
    await expectWeekly(page, 901);
    await pick(page, 'State Trader', 'Kiran Patel');
    await expectWeekly(page, 702);
    await pick(page, 'State Trader', 'All State Traders');
    await expectWeekly(page, 901);
  });

  test('role 12 narrows to a zonal head and has no dues', async ({ page }) => {
    await openDashboard(page, 12);
    await expect(page.getByRole('heading', { name: "Due's" })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Call to Customer' })).toHaveCount(0);
    const sauda = weekly(1201, 'sauda');
    await expect(page.getByTestId('overall-achieved')).toHaveText(`Overall ${k(sauda.overallSauda as number)} MT`);
    await pick(page, 'Zonal Head', 'Vikram Rathore');
    const zonal = weekly(902, 'sauda');
    await expect(page.getByTestId('overall-achieved')).toHaveText(`Overall ${k(zonal.overallSauda as number)} MT`);
  });

  test('a failed load shows its text, not zeros', async ({ page }) => {
    await standin.behave('api/MobileDashboard/Chart/WeekwiseOverallSauda', {
      kind: 'error',
      message: 'Weekly figures are not ready',
      errorcode: 'E500',
    });
    await standin.behave('api/employees/BDO/statistics', { kind: 'error', message: 'Statistics are not ready', errorcode: 'E500' });
    await openHomeTab(page, 7);
    await expect(page.getByTestId('chart-failure')).toHaveText('Weekly figures are not ready', { timeout: 15_000 });
    await expect(page.getByTestId('statistics-failure')).toHaveText('Statistics are not ready');
    await expect(page.getByTestId('tile-Over Due')).toHaveText('-');
  });
});

test.describe('the screens a tap away', () => {
  const chunk = (name: string): RegExp => new RegExp(`/assets/${name}-[^/]+\\.js$`);
  /**
   * How many times each chunk has been asked of the server since the call, failed asks
   * included: a warm-up fetches a file into the browser's cache, and what then takes it from
   * there (its body not sent again) fetches nothing.
   */
  function fetches(page: Page): (name: string) => number {
    const asked: string[] = [];
    page.on('requestfailed', (r) => asked.push(new URL(r.url()).pathname));
    page.on('requestfinished', (r) => {
      void r.sizes().then(({ responseBodySize }) => {
        if (responseBodySize > 0) asked.push(new URL(r.url()).pathname);
      });
    });
    return (name) => asked.filter((path) => chunk(name).test(path)).length;
  }
  const rows = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem').first();

  for (const row of [
    { role: 7, tap: 'Pending Sauda', chunk: 'pending_sauda_screen', list: 'Distributors' },
    { role: 5, tap: 'Customer Ledger', chunk: 'customer_ledger', list: 'Ledger entries' },
  ]) {
    test(`once the figures are in, their code loads in idle time: "${row.tap}" opens without fetching it again`, async ({ page }) => {
      const fetched = fetches(page);
      await logIn(page, demoLogin(row.role));
      // Its turn comes after some of the tabs' screens, each in an idle period of its own.
      await expect.poll(() => fetched(row.chunk), { timeout: 20_000 }).toBe(1);
      await settled(page);
      await page.getByRole('button', { name: row.tap, exact: true }).click();
      await expect(rows(page, row.list)).toBeVisible();
      expect(fetched(row.chunk)).toBe(1);
    });
  }

  test('their code waits for the chart: none of it is fetched while the chart cannot draw', async ({ page }) => {
    const fetched = fetches(page);
    let release = (): void => undefined;
    const chartCode = new Promise<void>((resolve) => (release = resolve));
    await page.route(chunk('bar_chart_parts'), async (route) => {
      await chartCode;
      await route.continue().catch(() => undefined);
    });
    await logIn(page, demoLogin(7));
    await expect(page.getByTestId('tile-Pending Sauda')).toHaveText(/\d/);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    // Some idle periods after the figures: a warm-up would have asked for the first tile's code.
    for (let i = 0; i < 4; i++)
      await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestIdleCallback(() => resolve()))));
    expect(fetched('today_rate_screen')).toBe(0);
    release();
    await expect(page.getByTestId('bar-chart').locator('svg path').first()).toBeAttached();
    // A routed page keeps no cache: the code run after the warm-up's fetch is fetched again.
    // Warm-ups take idle time, which a loaded machine gives out late.
    await expect.poll(() => fetched('today_rate_screen'), { timeout: 20_000 }).toBeGreaterThan(0);
  });

  test('the chart kept under a page opened over the dashboard is drawn at its size when the dashboard comes back', async ({ page }) => {
    await openDashboard(page, 5);
    const chart = page.getByTestId('bar-chart');
    const before = await chart.locator('svg').boundingBox();
    await page.getByRole('button', { name: 'Customer Ledger', exact: true }).click();
    await expect(rows(page, 'Ledger entries')).toBeVisible();
    await page.goBack();
    await expect(chart.getByText('Week 1', { exact: true })).toBeVisible();
    expect(await chart.locator('svg').boundingBox()).toEqual(before);
  });

  // The first tile's code is held: the warm-ups wait on it, the next tile's not yet asked. A tap
  // on another screen calls that fetch back before it asks for its own code; a tap on the
  // warmed screen keeps it as its own load, and the screen opens once the code comes.
  for (const row of [
    { tap: 'Pending Sauda', chunk: 'pending_sauda_screen', opened: (page: Page) => rows(page, 'Distributors'), calledBack: true },
    {
      tap: "Today's Rate",
      chunk: 'today_rate_screen',
      opened: (page: Page) => page.getByRole('heading', { name: "Today's Rate", level: 1 }),
      calledBack: false,
    },
  ]) {
    test(`a tap on "${row.tap}" ${row.calledBack ? 'calls back' : 'keeps'} the warm-up fetch in flight of the first tile's code`, async ({
      page,
    }) => {
      // When the page called its fetches back, by its own clock.
      await page.addInitScript(() => {
        const calledBack: number[] = [];
        const heard = new WeakSet<AbortSignal>();
        Object.assign(window, { calledBack });
        const fetched = window.fetch.bind(window);
        window.fetch = (input, init) => {
          const signal = init?.signal;
          if (signal && !heard.has(signal)) {
            heard.add(signal);
            signal.addEventListener('abort', () => calledBack.push(performance.now()));
          }
          return fetched(input, init);
        };
      });
      let warming: Request | undefined;
      let failed = '';
      let release = (): void => undefined;
      const code = new Promise<void>((resolve) => (release = resolve));
      await page.route(chunk('today_rate_screen'), async (route) => {
        warming ??= route.request();
        await code;
        await route.continue().catch(() => undefined);
      });
      page.on('requestfailed', (r) => {
        if (r === warming) failed = r.failure()?.errorText ?? '';
      });
      await logIn(page, demoLogin(7));
      await expect.poll(() => warming?.resourceType()).toBe('fetch');
      await page.getByRole('button', { name: row.tap, exact: true }).click();
      if (row.calledBack) await expect.poll(() => failed).toBe('net::ERR_ABORTED');
      release();
      await expect(row.opened(page)).toBeVisible();
      const { calledBack, asked } = await page.evaluate(
        (name) => ({
          calledBack: (window as unknown as { calledBack: number[] }).calledBack,
          asked: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => e.initiatorType === 'script' && new RegExp(`/assets/${name}-[^/]+\\.js$`).test(new URL(e.name).pathname))
            .map((e) => e.startTime),
        }),
        row.chunk,
      );
      expect(asked).toHaveLength(1);
      if (row.calledBack) {
        // One warm-up under way, called back once, before the tapped screen's code was asked.
        expect(calledBack).toHaveLength(1);
        expect(calledBack[0]).toBeLessThanOrEqual(asked[0] ?? 0);
      } else {
        expect(calledBack).toEqual([]);
        expect(failed).toBe('');
      }
    });
  }

  for (const atTap of ['reachable', 'still unreachable'] as const) {
    test(`a warm-up that fails is nothing: the tap fetches the code afresh, with it ${atTap}`, async ({ page }) => {
      const fetched = fetches(page);
      let reachable = false;
      // A warm-up still routed as the test ends finds the page closed: nothing to answer then.
      await page.route(chunk('pending_sauda_screen'), (route) =>
        (reachable ? route.continue() : route.abort('internetdisconnected')).catch(() => undefined),
      );
      await logIn(page, demoLogin(7));
      // The warm-up goes on to the next tile's screen only once the failed one has settled
      // (twice, maybe: a routed page keeps no cache).
      await expect.poll(() => fetched('over_due_screen')).toBeGreaterThan(0);
      expect(fetched('pending_sauda_screen')).toBe(1);
      reachable = atTap === 'reachable';
      await page.getByRole('button', { name: 'Pending Sauda', exact: true }).click();
      if (reachable) await expect(rows(page, 'Distributors')).toBeVisible();
      else await expect(page.getByRole('heading', { name: 'This page could not be opened' })).toBeVisible();
      // The tap asked for the code again.
      expect(fetched('pending_sauda_screen')).toBeGreaterThan(1);
    });
  }
});
