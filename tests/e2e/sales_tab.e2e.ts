import { expect, test, type Page } from '@playwright/test';
import { creditTotals, oilTypeChart, personChart } from '../../standin/data/sales_tab_data';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// The Sales tab as each role meets it, with the browser's clock in January: the figures and bars
// are the stand-in's for the user and the period's dates.

const JANUARY = new Date(2026, 0, 20, 10, 0, 0);
/**
 * Each period runs to its end and not just to the current day. From 20 January 2026, MTD is the
 * whole of January, QTD is January to March, and YTD is a year running from April 2025 to March
 * 2026.
 */
const PERIODS = {
  MTD: ['2026-01-01', '2026-01-31'],
  QTD: ['2026-01-01', '2026-03-31'],
  YTD: ['2025-04-01', '2026-03-31'],
} as const;
type Period = keyof typeof PERIODS;

/**
 * Each role loads its oil-type chart from a different endpoint, keyed here by role number and not
 * by user id.
 */
const CHART_PATH: Record<number, string> = {
  5: 'api/mobileDealersales/chart/overallsales',
  7: 'api/mobilesales/chart/overallsales',
  9: 'api/zh/oilTypeWise/salesTarget/chart',
  12: 'api/NationalHead/oiltypewise/salestarget/chart',
};

/**
 * Below 100 the number keeps two decimals; from 100 on it is given in thousands. So 99.5 reads
 * "99.50", 150 reads "0.15K" and 1234.5 reads "1.23K".
 */
const k = (n: number): string => (n < 100 ? n.toFixed(2) : `${(n / 1000).toFixed(2)}K`);

interface Entry {
  oilTypeId: number;
  oilType: string;
  totalTarget: number;
  totalAchievment: number;
}

/** The stand-in's chart merged by oil type, as the chart shows it. */
function bars(userId: number, period: Period): Entry[] {
  const [from, to] = PERIODS[period];
  const merged: Entry[] = [];
  for (const e of oilTypeChart(userId, from, to).salesList as Entry[]) {
    const same = merged.find((m) => m.oilTypeId === e.oilTypeId);
    if (same) {
      same.totalTarget += e.totalTarget;
      same.totalAchievment += e.totalAchievment;
    } else merged.push({ ...e, oilType: merged.some((m) => m.oilType === e.oilType) ? `${e.oilType}-${e.oilTypeId}` : e.oilType });
  }
  return merged;
}

async function openSales(page: Page, role: number): Promise<void> {
  // Fixed before the login, so the tab's first load already uses January's dates.
  await page.clock.setFixedTime(JANUARY);
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sales' }).click();
  await expect(page.getByRole('heading', { name: 'Sales', exact: true })).toBeVisible();
}

/**
 * The page shows different totals by person and by oil type, so person must match the radio that
 * is currently selected. The numbers pass through k, unlike those in the person table.
 */
async function expectFigures(page: Page, userId: number, period: Period, person = false): Promise<void> {
  const [from, to] = PERIODS[period];
  const reply = person ? personChart(userId, from, to) : oilTypeChart(userId, from, to);
  await expect(page.getByTestId('sales-overall')).toHaveText(`Overall ${k(reply.overallSales as number)} MT`);
  await expect(page.getByTestId('sales-target')).toHaveText(`Target ${k(reply.totalTarget as number)} MT`);
}

/** The two oil types in view carry their bars' labels. */
async function expectBars(page: Page, userId: number, period: Period): Promise<void> {
  const chart = page.getByTestId('bar-chart');
  // The chart has room for two oil types at first; later ones need panning, so their labels are
  // left out here.
  const [first, second] = bars(userId, period);
  for (const e of [first, second]) {
    if (!e) continue;
    await expect(chart.getByText(e.oilType, { exact: true })).toBeVisible();
    // Two bars can carry the same number, and first() keeps strict mode from rejecting the
    // duplicate.
    await expect(chart.getByText(k(e.totalAchievment), { exact: true }).first()).toBeVisible();
  }
  await expect(chart.getByText('Target', { exact: true })).toBeVisible();
  await expect(chart.getByText('Achievement', { exact: true })).toBeVisible();
}

/**
 * The reset clears the recorded requests, so the press must account for exactly one. Calling this
 * for the period already selected would wait for a load that may not come.
 */
async function choosePeriod(page: Page, role: number, period: Period): Promise<void> {
  await standin.reset();
  await page.getByRole('button', { name: period, exact: true }).click();
  await expect.poll(async () => (await requestsTo(CHART_PATH[role] as string)).length).toBe(1);
  const [sent] = await requestsTo(CHART_PATH[role] as string);
  expect(sent?.json).toMatchObject({ FromDate: PERIODS[period][0], ToDate: PERIODS[period][1] });
}

/**
 * Starts and ends on the Sales tab, so calls can follow one another.
 */
async function expectOpens(page: Page, tile: string, screen: string): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: screen })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Sales', exact: true })).toBeVisible();
}

const creditText = (n: number) => `${n.toFixed(2)} Lacs`;

test.beforeEach(async () => {
  await standin.reset();
});

test('role 5: the oil-type chart only, its periods, the credit card without a count and "Pack Group"', async ({ page }) => {
  // A long walk: on a busy machine it outlasts the default time limit.
  test.slow();
  await openSales(page, 5);
  await expectFigures(page, 501, 'MTD');
  await expectBars(page, 501, 'MTD');
  await expect(page.getByText('Select Filter Type')).toHaveCount(0);
  await expect(page.getByRole('radio')).toHaveCount(0);
  const credit = creditTotals(501);
  await expect(page.getByRole('button', { name: 'Total Credit Limit' })).toContainText(creditText(credit.totalCreditLimit as number));
  await expect(page.getByRole('button', { name: 'Credit Exposure' })).toContainText(creditText(credit.totalCreditExposure as number));
  await expect(page.getByTestId('dealer-count')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Your Performance' })).toHaveCount(0);

  // MTD is selected on entry, so it comes last in the list; that way each press really changes the
  // period.
  for (const period of ['QTD', 'YTD', 'MTD'] as const) {
    await choosePeriod(page, 5, period);
    await expectFigures(page, 501, period);
    await expectBars(page, 501, period);
  }
  await expectOpens(page, 'Pack Group', 'Pack Group');
  // This button and the next lead to the same screen.
  await expectOpens(page, 'Total Credit Limit', 'Credit Limit & Exposure');
  await expectOpens(page, 'Credit Exposure', 'Credit Limit & Exposure');
});

test('role 7: the distributors table, " Your Performance" and the dealer count', async ({ page }) => {
  await openSales(page, 7);
  await expectFigures(page, 701, 'MTD');
  await expect(page.getByTestId('dealer-count')).toHaveText(`${creditTotals(701).dealersCount as number} Dealers`);
  await page.getByRole('radio', { name: 'Distributor' }).check();
  const table = page.getByRole('table', { name: 'Sales by person' });
  await expect(table.getByRole('columnheader').first()).toHaveText('Distributor Name');
  const people = personChart(701, ...PERIODS.MTD).salesList as Array<{ dealer: string; totalTarget: number; totalAchievment: number }>;
  for (const p of people) {
    // The expected text is the row's cells run together without separators, with tonnages at two
    // decimals and no shortening to K.
    await expect(table.getByRole('row', { name: new RegExp(p.dealer) })).toHaveText(
      `${p.dealer}${p.totalTarget.toFixed(2)} MT${p.totalAchievment.toFixed(2)} MT`,
    );
  }
  await expectFigures(page, 701, 'MTD', true);

  // Clears the earlier requests so that the YTD press stands alone. The body is checked here
  // directly because the person view must also send IsShowDealer.
  await standin.reset();
  await page.getByRole('button', { name: 'YTD', exact: true }).click();
  await expect.poll(async () => (await requestsTo('api/mobilesales/chart/overallsales')).length).toBe(1);
  const [sent] = await requestsTo('api/mobilesales/chart/overallsales');
  expect(sent?.json).toMatchObject({ FromDate: '2025-04-01', ToDate: '2026-03-31', IsShowDealer: true });
  await expectFigures(page, 701, 'YTD', true);

  await expectOpens(page, 'Your Performance', 'Your Performance');
  await page.getByRole('radio', { name: 'Oil Type' }).check();
  // YTD was chosen in the person view; it has to outlast both the visit to the other screen and
  // the change of radio.
  await expectFigures(page, 701, 'YTD');
  await expectBars(page, 701, 'YTD');
});

test('role 9: "State Trader", and the chart pans to the third oil type', async ({ page }) => {
  await openSales(page, 9);
  await expectBars(page, 901, 'MTD');
  await expect(page.getByRole('radio', { name: 'State Trader' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Your Performance' })).toBeVisible();
  const chart = page.getByTestId('bar-chart');
  const third = bars(901, 'MTD')[2] as Entry;
  // Confirms that the third type is out of view beforehand; without this, finding it after the
  // drag would prove nothing.
  await expect(chart.getByText(third.oilType, { exact: true })).toHaveCount(0);
  const box = await chart.boundingBox();
  if (!box) throw new Error('no chart');
  // Drags leftwards across 60% of the chart's width: on a chart 500 pixels wide, from 400 to 100.
  // The twelve steps send intermediate moves, as a real drag would, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5, { steps: 12 });
  await page.mouse.up();
  await expect(chart.getByText(third.oilType, { exact: true })).toBeVisible();

  await page.getByRole('radio', { name: 'State Trader' }).check();
  const table = page.getByRole('table', { name: 'Sales by person' });
  await expect(table.getByRole('columnheader').first()).toHaveText('State Trader');
  await expect(table.getByRole('row', { name: /Kiran Patel/ })).toBeVisible();
});

test('role 12: "Zonal Trader", no credit card, and an empty list keeps an empty chart', async ({ page }) => {
  await openSales(page, 12);
  await expectFigures(page, 1201, 'MTD');
  await expect(page.getByRole('radio', { name: 'Zonal Trader' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Credit Limit Overview' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Your Performance' })).toHaveCount(0);
  await choosePeriod(page, 12, 'YTD');
  await expectFigures(page, 1201, 'YTD');
  const chart = page.getByTestId('bar-chart');
  // The YTD reply has no oil types for this user, yet the legend stays, so the chart itself is
  // still drawn. The next check makes sure that January's bars did not linger in it.
  await expect(chart.getByText('Target', { exact: true })).toBeVisible();
  await expect(chart.getByText(bars(1201, 'MTD')[0]?.oilType as string, { exact: true })).toHaveCount(0);
  await page.getByRole('radio', { name: 'Zonal Trader' }).check();
  await expect(page.getByRole('table', { name: 'Sales by person' }).getByRole('row', { name: /Vikram Rathore/ })).toBeVisible();
});

test('figures stay empty while the reply is delayed, and a failed period shows its text in their place, no figure of the period before', async ({
  page,
}) => {
  // Has to be set before the tab opens, because the first load is the one to be held back.
  await standin.behave(CHART_PATH[7] as string, { kind: 'hold' });
  await openSales(page, 7);
  const figures = page.getByRole('region', { name: 'Figures of the period' });
  await expect(page.getByTestId('sales-overall')).toHaveText('Overall MT');
  await expect(page.getByTestId('sales-target')).toHaveText('Target MT');
  await expect(figures.getByRole('progressbar', { name: 'Loading sales figures' })).toBeVisible();
  // A pending reply must not be mistaken for an empty one.
  await expect(page.getByText('No Data Available')).toHaveCount(0);
  await standin.letGo(CHART_PATH[7] as string);
  await expectFigures(page, 701, 'MTD');
  await expectBars(page, 701, 'MTD');

  // MTD has loaded by now, so there are figures on the page that the failed QTD load must remove.
  await standin.behave(CHART_PATH[7] as string, { kind: 'error', message: 'Sales figures are not ready', errorcode: 'E500' });
  await page.getByRole('button', { name: 'QTD', exact: true }).click();
  await expect(snackBar(page)).toContainText('Sales figures are not ready');
  await expect(figures.getByText('Sales figures are not ready')).toBeVisible();
  // The pressed button follows the user's choice even though its load failed.
  await expect(page.getByRole('button', { name: 'QTD', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('sales-overall')).toHaveText('Overall MT');
  await expect(page.getByTestId('sales-target')).toHaveText('Target MT');
  // A failure removes the chart altogether, whereas an empty list keeps it.
  await expect(page.getByTestId('bar-chart')).toHaveCount(0);
});
