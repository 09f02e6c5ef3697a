import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoLogin, logIn, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// A screen whose load fails shows the failure's text where its data goes, and keeps it there
// once the snack bar has passed: an empty list or a blank page would read as "nothing there".

const main = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name }).click();
const heading = (page: Page, name: string) => expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
/** The failure's text on the page itself, not in the snack bar. */
const inPlace = (page: Page, text: string) => page.locator('p:not([role="alert"] *)', { hasText: text });

/** From a bar of the Sauda tab's chart, once the chart is in; the list's load fails. */
async function pendingFromBar(page: Page, role: number, fail: () => Promise<unknown>): Promise<void> {
  await logIn(page, demoLogin(role));
  await main(page, 'Sauda');
  const chart = page.getByRole('table', { name: 'Pending Sauda chart' });
  await expect(chart.locator('tbody tr')).toHaveCount(4, { timeout: 10_000 });
  await fail();
  await chart.getByRole('button', { name: /^0-20, Pending Sauda/ }).focus();
  await page.keyboard.press('Enter');
  await heading(page, 'Pending Sauda');
}

async function fromStp(page: Page, role: number, fail: () => Promise<unknown>, button: string, title: string): Promise<void> {
  await logIn(page, demoLogin(role));
  await main(page, 'STP');
  await fail();
  await page.getByRole('button', { name: button, exact: true }).click();
  await heading(page, title);
}

interface Row {
  readonly name: string;
  readonly path: string;
  /** Signs in as the role that opens the screen and opens it, failing its load on the way. */
  readonly open: (page: Page, fail: () => Promise<unknown>) => Promise<void>;
  /** What the data would be drawn as: absent after the failure. */
  readonly data: (page: Page) => Locator;
}

const ROWS: readonly Row[] = [
  {
    name: "Pending Sauda, an officer's distributors",
    path: 'api/mobilesauda/PendingSaudaChartDetail',
    open: (page, fail) => pendingFromBar(page, 7, fail),
    data: (page) => page.getByRole('list', { name: 'Distributors' }),
  },
  {
    name: "Pending Sauda, a dealer's contracts",
    path: 'api/mobileDealersauda/PendingSaudaChartDetail',
    open: (page, fail) => pendingFromBar(page, 5, fail),
    data: (page) => page.getByRole('table', { name: 'Pending contracts' }),
  },
  {
    name: "Total PCP, an officer's totals",
    path: 'api/mobileSTP/PJP/TotalPCPByUsers',
    open: (page, fail) => fromStp(page, 7, fail, 'View PCP', 'Total PCP'),
    data: (page) => page.getByRole('list', { name: 'Plans' }),
  },
  {
    name: "Total PCP, a zonal head's plans to approve",
    path: 'api/MobileApproval/pcp/list',
    open: (page, fail) => fromStp(page, 9, fail, 'View PCP', 'Total PCP'),
    data: (page) => page.getByRole('list', { name: 'Plans' }),
  },
  {
    name: "Today Activities, an officer's visits",
    path: 'api/SalesTourPlan/TodayActivities/list',
    open: async (page, fail) => {
      await logIn(page, demoLogin(7));
      await main(page, 'STP');
      await fail();
      await page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Daily Sales Report' }).click();
      await heading(page, 'Today Activities');
    },
    data: (page) => page.getByRole('list', { name: 'Activities' }),
  },
  {
    name: 'Updates, the bulletin',
    path: 'api/mobileupdate/bulletin/list',
    open: async (page, fail) => {
      await logIn(page, demoLogin(7));
      await main(page, 'More');
      await fail();
      await page.getByRole('button', { name: 'Updates' }).click();
      await heading(page, 'Updates');
    },
    data: (page) => page.getByTitle('Bulletin'),
  },
];

test.describe("a failed load shows its text in the data's place", () => {
  for (const row of ROWS) {
    test(row.name, async ({ page }) => {
      await standin.reset();
      const message = 'The service is resting';
      await row.open(page, () => standin.behave(row.path, { kind: 'error', message, errorcode: 'E503' }));
      await expect(snackBar(page)).toContainText(message);
      await expect(inPlace(page, message)).toBeVisible();
      await expect(row.data(page)).toHaveCount(0);
      // The snack bar passes; the failure stays where the data would be.
      // (A pointer resting on it would hold it: the tab bar's tap left it there.)
      await page.mouse.move(0, 0);
      await expect(snackBar(page)).toHaveCount(0, { timeout: 15_000 });
      await expect(inPlace(page, message)).toBeVisible();
    });
  }
});
