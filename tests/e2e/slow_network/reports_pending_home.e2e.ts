import { expect, type Page } from '@playwright/test';
import { weekly } from '../../../standin/data/dashboard_data';
import { oilTypeChart } from '../../../standin/data/sales_tab_data';
import { DateTimeUtils } from '../../../src/utils/datetime_utils';
import { runToday } from '../support/dates';
import { FIRST_TRADER, SECOND_TRADER, choose, traderPick, walk, type Row, type Step } from './walk';

// The pending lists, the dashboard and the Sales tab on a slow network: two quick picks whose
// replies come back in reverse order show the last pick's figures only.

const k = (n: number): string => (n < 100 ? n.toFixed(2) : `${(n / 1000).toFixed(2)}K`);

/** The Sauda tab's 0-20 bar, which opens the pending list on its tab. */
const pendingBar: Step = async (page) => {
  const bar = page.getByRole('table', { name: 'Pending Sauda chart' }).getByRole('button', { name: /^0-20, Pending Sauda/ });
  await bar.focus();
  await page.keyboard.press('Enter');
};

const distributorCards = (page: Page) => page.getByRole('list', { name: 'Distributors' }).getByRole('listitem');

/** The pending-contract filter: a distributor chosen, then "Apply". */
const contractDistributor =
  (name: string): Step =>
  async (page) => {
    await page.getByRole('button', { name: 'Filter' }).click();
    await choose('Select Distributor', name)(page);
    await page.getByRole('group', { name: 'Filter' }).getByRole('button', { name: 'Apply' }).click();
  };

/** A period button of the Sales tab, from the keyboard (the busy layer covers it under a load). */
const salesPeriod =
  (name: string): Step =>
  async (page) => {
    const button = page.getByRole('button', { name, exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
  };

const ytdOverall = (): string => {
  const dates = DateTimeUtils.getChartDates('YTD', runToday());
  const format = DateTimeUtils.YYYY_MM_DD_Format;
  return `Overall ${k(oilTypeChart(701, format.format(dates.fromdate), format.format(dates.todate)).overallSales as number)} MT`;
};

const ROWS: readonly Row[] = [
  {
    // The first trader is picked for the zonal head as the list opens; the second pick's late
    // reply must not put its contracts under the first trader's name.
    name: 'pending sauda list (trader)',
    screen: 'PendingSaudaScreen',
    role: 9,
    tab: 'Sauda',
    taps: [pendingBar],
    title: 'Pending Sauda',
    picks: {
      path: 'api/mobileApproval/pendingsauda/list',
      first: traderPick(SECOND_TRADER),
      second: traderPick(FIRST_TRADER, true),
      shows: async (page) => {
        await expect(page.getByRole('combobox', { name: 'State Trader' })).toHaveText(FIRST_TRADER);
        await expect(distributorCards(page)).toHaveText([
          /^Shree Balaji Traders-Rajkot/,
          /^Jalaram Oil Depot-Jamnagar/,
          /^Girnar Edible Agencies-Junagadh/,
        ]);
      },
    },
  },
  {
    name: 'dashboard (trader)',
    screen: 'HomeScreen',
    role: 9,
    tab: 'Home',
    taps: [],
    // The dashboard's heading is the signed-in user's name.
    title: /\S/,
    picks: {
      // A picked trader's figures come from the officer's address.
      path: 'api/MobileDashboard/Chart/WeekwiseOverallSauda',
      first: traderPick(SECOND_TRADER),
      second: traderPick(FIRST_TRADER, true),
      shows: async (page) => {
        const figures = weekly(701, 'sauda', runToday());
        await expect(page.getByTestId('overall-achieved')).toHaveText(`Overall ${k(figures.overallSauda as number)} MT`);
        await expect(page.getByTestId('overall-target')).toHaveText(`Target ${k(figures.totalTarget as number)} MT`);
      },
    },
  },
  {
    name: 'pending contract report (distributor)',
    screen: 'PendingContractScreen',
    role: 7,
    tab: 'More',
    taps: ['Pending Contract'],
    title: 'Pending Contract',
    picks: {
      path: 'api/report/PendingContractReportForMobile',
      first: contractDistributor('Jalaram Oil Depot-Jamnagar'),
      second: contractDistributor('Girnar Edible Agencies-Junagadh'),
      shows: async (page) => {
        const tiles = page.getByRole('list', { name: 'Pending contracts' }).getByRole('listitem');
        await expect(tiles).toHaveCount(1);
        await expect(tiles).toHaveText(/^Girnar Edible Agencies-Junagadh/);
      },
    },
  },
  {
    // The tab page itself: no Back to test.
    name: 'sales tab (two periods)',
    screen: 'SalesScreen',
    role: 7,
    tab: 'Sales',
    taps: [],
    title: 'Sales',
    picks: {
      path: 'api/mobilesales/chart/overallsales',
      first: salesPeriod('QTD'),
      second: salesPeriod('YTD'),
      shows: async (page) => {
        await expect(page.getByRole('button', { name: 'YTD', exact: true })).toHaveAttribute('aria-pressed', 'true');
        await expect(page.getByTestId('sales-overall')).toHaveText(ytdOverall());
      },
    },
  },
];

walk(ROWS);
