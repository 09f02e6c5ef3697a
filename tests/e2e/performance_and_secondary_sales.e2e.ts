/*
 * Drives the performance page and the secondary sales of the day in a browser, checking both what
 * the page shows and the JSON bodies it sent. Expected names, peer counts, totals and dates come
 * from the same data modules and date helpers the tests import, not from literals.
 * `standin.reset()` runs before each test, because several checks count requests or read the last
 * one. Tests that make a call fail set that behaviour first and open the screen afterwards, since
 * the calls go out on opening.
 */
import { expect, test, type Page } from '@playwright/test';
import { financeData } from '../../standin/data/finance_data';
import { secondarySalesOf } from '../../standin/data/visit_store';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { daysAgo, runToday, server, shown } from './support/dates';
import { standin } from './support/standin_control';

// The Sales tab's " Your Performance" and the STP tab's secondary sales of the day.

const PERFORMANCE_PATH = 'api/mobilesales/Performance';
const RANKING_PATH = 'api/mobilesales/PerformanceRankingList';
const DETAIL_PATH = 'api/mobileSTP/SecondarySalesFortheDay/detail';
/**
 * Maps a role to the user id expected after `demoLogin(role)`. The lookups below cast the result
 * to `number`, so a role added to one of the loops needs an entry here; the compiler won't notice
 * a gap.
 */
const USER: Record<number, number> = { 7: 701, 9: 901, 12: 1201 };

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const ranking = (page: Page) => page.getByRole('list', { name: 'Ranking List' }).getByRole('listitem');

/**
 * The clock is fixed before the login so that the page's idea of today agrees with the
 * `runToday()` used for the expected dates. Timers keep running under `setFixedTime`, so waits and
 * animations still finish.
 */
async function openPerformance(page: Page, role: number): Promise<void> {
  await page.clock.setFixedTime(runToday());
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sales' }).click();
  await page.getByRole('button', { name: 'Your Performance' }).click();
  await expect(title(page)).toHaveText('Your Performance');
}

async function pick(page: Page, field: string, day: Date): Promise<void> {
  // `exact` matters for the field "To": without it a name matches as a case-insensitive substring,
  // and any textbox with "to" in its name would match as well.
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(day));
  await picker.getByRole('button', { name: 'OK' }).click();
}

test.beforeEach(async () => {
  await standin.reset();
});

for (const role of [7, 9]) {
  test(`role ${role}: name, code, bars and the ranking with the own row grey`, async ({ page }) => {
    await openPerformance(page, role);
    const userId = USER[role] as number;
    const name = financeData.person(userId)?.name ?? '';
    // The own ranking row carries the name too, so the text can match twice; `first()` keeps the
    // strict locator from failing on that.
    await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(`EMP${userId}`)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Target' })).toHaveAttribute('aria-valuenow', '100');
    // Target is pinned at 100, while for Achieved any value containing a digit will do.
    await expect(page.getByRole('progressbar', { name: 'Achieved' })).toHaveAttribute('aria-valuenow', /\d/);
    // The ranking should list everyone with the same superior as the user, the user included,
    // which is why exactly one row is marked as own.
    const peers = financeData.childrenOf(financeData.person(userId)?.reportsTo ?? 0);
    await expect(ranking(page)).toHaveCount(peers.length);
    await expect(ranking(page).locator('[data-own="true"]')).toHaveCount(1);
    await expect(ranking(page).locator('[data-own="true"]')).toContainText(name);
    // Without a filter the range runs from fifteen days ago to today, and both endpoints get this
    // same body. `toEqual` also fails on an additional field.
    const body = {
      LoginUserId: userId,
      FromDate: server(daysAgo(15, runToday())),
      ToDate: server(runToday()),
      RoleId: role,
      IsShowDealer: false,
    };
    // Read once without polling: the figures and ranking rows asserted above can only be there
    // after both requests have gone out.
    expect((await requestsTo(PERFORMANCE_PATH)).at(-1)?.json).toEqual(body);
    expect((await requestsTo(RANKING_PATH)).at(-1)?.json).toEqual(body);
  });
}

test('role 7: a range applied is sent and shown again; From after To is refused and sends nothing', async ({ page }) => {
  await openPerformance(page, 7);
  // Waits for the opening ranking request, so that the count of 2 further down can only come from
  // Apply.
  await expect.poll(async () => (await requestsTo(RANKING_PATH)).length).toBe(1);
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await expect(dialog.getByRole('textbox', { name: 'From Date' })).toHaveValue(shown(daysAgo(15, runToday())));
  await expect(dialog.getByRole('textbox', { name: 'To' })).toHaveValue(shown(runToday()));
  const from = daysAgo(40, runToday());
  const to = daysAgo(10, runToday());
  await pick(page, 'From Date', from);
  await pick(page, 'To', to);
  await dialog.getByRole('button', { name: 'Apply' }).click();
  // Polled because the last recorded request is still the opening one until Apply has sent its
  // own. Only the two dates are compared here.
  await expect
    .poll(async () => (await requestsTo(PERFORMANCE_PATH)).at(-1)?.json)
    .toMatchObject({ FromDate: server(from), ToDate: server(to) });
  await expect.poll(async () => (await requestsTo(RANKING_PATH)).length).toBe(2);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(dialog.getByRole('textbox', { name: 'From Date' })).toHaveValue(shown(from));
  // The applied To of ten days ago is still in place, so a From of five days ago lies after it and
  // must be refused.
  await pick(page, 'From Date', daysAgo(5, runToday()));
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('dialog', { name: 'Error' }).or(page.getByText('Please select correct From Date'))).toBeVisible();
  // One request from opening and one from the accepted range; the refused range adds none.
  expect(await requestsTo(PERFORMANCE_PATH)).toHaveLength(2);
});

test('a failing ranking call: the figures show and "Ranking List" shows the text', async ({ page }) => {
  // Only the ranking endpoint fails. The other call answers normally, so the name code and the
  // Target bar must appear beside the error text.
  await standin.behave(RANKING_PATH, { kind: 'raw', status: 503, body: 'Ranking is being rebuilt' });
  await openPerformance(page, 7);
  await expect(page.getByRole('status')).toHaveText('Ranking is being rebuilt');
  await expect(page.getByText('EMP701')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Target' })).toHaveAttribute('aria-valuenow', '100');
});

for (const role of [7, 9, 12]) {
  test(`role ${role}: the secondary sales by date, one entry's lines with the handed-over total`, async ({ page }) => {
    await logIn(page, demoLogin(role));
    await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'STP' }).click();
    await page.getByRole('button', { name: 'Secondary Sales For the Day', exact: true }).click();
    await expect(title(page)).toHaveText('Reports');
    const groups = secondarySalesOf(USER[role] as number) as Array<{
      visitDate: string;
      wholesellerSecondarySales: Array<Record<string, unknown>>;
    }>;
    const dates = page.getByRole('list', { name: 'Visit dates' }).getByRole('listitem');
    await expect(dates).toHaveCount(groups.length);
    const group = groups[0];
    const entry = group?.wholesellerSecondarySales[0];
    // Stops with a readable reason when the data has nothing to open, and narrows `group` and
    // `entry` for the lines below.
    if (!group || !entry) throw new Error('the demo visits give this role no secondary sales');
    // The date is taken apart by hand to get local midnight. '2024-03-05T00:00:00' gives [2024, 3,
    // 5], then `new Date(2024, 2, 5)` as months count from zero, and the heading "05 Mar 2024".
    // Parsing the bare '2024-03-05' would mean UTC midnight, which is the previous day in zones
    // west of it.
    const [y, m, d] = group.visitDate.slice(0, 10).split('-').map(Number) as [number, number, number];
    const heading = new Date(y, m - 1, d).toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
    await page.getByRole('button', { name: heading }).click();
    await page.getByRole('button', { name: `Open ${String(entry.dealer)}` }).click();
    await expect(title(page)).toHaveText('Secondary Sales Details');
    // The total comes from the list entry, not from adding up the lines, and has two decimals
    // without grouping: 1250.5 reads "Rs. 1250.50".
    await expect(page.getByRole('region', { name: 'Total' })).toContainText(`Rs. ${(entry.totalPrice as number).toFixed(2)}`);
    await expect(page.getByRole('list', { name: 'Lines' }).getByRole('listitem').first()).toBeVisible();
    // The entry's own visit date, which may differ from its group's.
    expect((await requestsTo(DETAIL_PATH)).at(-1)?.json).toEqual({
      LoginUserId: USER[role],
      WholesellerId: entry.wholesellerId,
      VisitDate: entry.visitDate,
    });
  });
}

test('a failing list shows its text, not an empty card', async ({ page }) => {
  await standin.behave('api/mobileSTP/SecondarySalesFortheDay/list', { kind: 'raw', status: 500, body: 'Visits are unavailable' });
  await logIn(page, demoLogin(7));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'STP' }).click();
  await page.getByRole('button', { name: 'Secondary Sales For the Day', exact: true }).click();
  // The text is expected in two places, the snack bar and the page's own status element.
  await expect(snackBar(page)).toContainText('Visits are unavailable');
  await expect(page.getByRole('status')).toHaveText('Visits are unavailable');
});
