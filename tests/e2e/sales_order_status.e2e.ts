import { expect, test, type Page } from '@playwright/test';
import { salesOrderData } from '../../standin/data/lifting_store';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { daysAgo, runToday, server } from './support/dates';
import { standin } from './support/standin_control';

// The sales-order status of booked contracts by role, from the Sauda tab's "Sales Order" tile.

const STAFF = 'api/lifting/liftingRequest/List';
const ZONAL = 'api/MobileApproval/liftingrequest/list';
const DEALER = 'api/lifting/liftingRequest/DealersLiftingRequestList';
const DETAIL = 'api/lifting/liftingRequest/detail';
const DEALER_LIST = 'api/MobileApproval/liftingrequest/dealerliftingrequestlist';

async function open(page: Page, role: number, path: string, rows?: number): Promise<void> {
  await standin.reset();
  if (rows !== undefined) await standin.wideLists(rows);
  // The clock is installed before the login so that the page's idea of today agrees with runToday,
  // from which the expected date ranges are computed.
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Sales Order' }).click();
  await expect(page.getByRole('heading', { name: 'Sales Order Status', level: 1 })).toBeVisible();
  // Both tabs load on entry, so exactly two requests are expected. Later totals such as 4 and 6
  // build on this number.
  await expect.poll(async () => (await requestsTo(path)).length).toBe(2);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

const count = (page: Page, tab: string) => page.getByTestId(`count ${tab}`);
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Status' }).getByRole('tab', { name });
/**
 * Reads everything recorded for the path so far, in order; callers slice by position to pick out
 * the newer loads.
 */
const bodies = async (path: string) => (await requestsTo(path)).map((r) => r.json as Record<string, unknown>);

test('role 5: own requests of the last 100 days, the search by number, a row and the add button', async ({ page }) => {
  await open(page, 5, DEALER);
  const today = runToday();
  for (const body of await bodies(DEALER)) {
    // The dealer's own id, 501, goes out both as LoginUserId and as DealerId, while BDOId stays 0.
    // The loop cannot pass on an empty list, because open has already waited for two requests.
    expect(body).toMatchObject({ LoginUserId: 501, BDOId: 0, DealerId: 501, FromDate: server(daysAgo(100, today)), ToDate: server(today) });
  }
  const rows = page.getByRole('table', { name: 'Lifting requests' }).getByRole('row');
  // The dates are compared as text, which agrees with date order as long as both sides are year
  // first and zero padded.
  const confirmed = salesOrderData.requests([501], 2).filter((r) => String(r.liftingRequestdate) >= server(daysAgo(100, today)));
  await expect(count(page, 'Confirmed')).toHaveText(String(confirmed.length));
  // The header is a row too, hence the extra one: 12 requests would make 13 rows.
  await expect(rows).toHaveCount(confirmed.length + 1);
  await expect(page.getByText('LR/26/04208')).toHaveCount(0);

  await tab(page, 'In-progress').click();
  const inProgress = salesOrderData.requests([501], 1).length;
  await expect(count(page, 'In-progress')).toHaveText(String(inProgress));
  await page.getByRole('textbox', { name: 'Search Lifting No' }).fill('nothing');
  // One row left means the header alone. The tab's count keeps its number meanwhile, because the
  // search narrows the rows in view and not the total.
  await expect(rows).toHaveCount(1);
  await expect(count(page, 'In-progress')).toHaveText(String(inProgress));
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(rows).toHaveCount(inProgress + 1);
  // The number is read from the first data row, since index 0 is the header, and its id is then
  // looked up in the data. The check therefore does not depend on how the table is sorted.
  const number = (await rows.nth(1).getByRole('cell').first().textContent()) ?? '';
  const id = salesOrderData.requests([501], 1).find((r) => r.liftingRequestNumber === number)?.liftingRequestId;
  await rows.nth(1).click();
  await expect(page.getByRole('heading', { name: 'Sales Order', exact: true, level: 1 })).toBeVisible();
  // Comparing the full list of ids also proves that opening the row asked for one detail, not
  // several.
  await expect.poll(async () => (await bodies(DETAIL)).map((b) => b.Id)).toEqual([id]);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'New Sales Order' }).click();
  await expect(page.getByRole('heading', { name: 'New Sales Order', level: 1 })).toBeVisible();
});

test("role 7: its own id as BDOId, counts are sums of the distributors' counts, a card opens its tab's status", async ({ page }) => {
  await open(page, 7, STAFF);
  // The two tab loads may arrive in either order, so the pairs are matched without regard to
  // position. As open has counted two requests, finding both pairs leaves no room for others.
  expect((await bodies(STAFF)).map((b) => [b.BDOId, b.StatusId])).toEqual(
    expect.arrayContaining([
      [701, 2],
      [701, 1],
    ]),
  );
  const byDealer = salesOrderData.byDealer([701], 2);
  const sum = byDealer.reduce((a, r) => a + (r.totalLiftingCount as number), 0);
  // Guards the test data: if each distributor had one request, the sum would equal the number of
  // cards and the next check could not tell the two apart.
  expect(sum).toBeGreaterThan(byDealer.length);
  await expect(count(page, 'Confirmed')).toHaveText(String(sum));
  const cards = page.getByRole('list', { name: 'Distributors' }).getByRole('listitem');
  await expect(cards).toHaveCount(byDealer.length);
  // Five letters in upper case, so the search has to match part of a name and ignore case. They
  // are expected to single out one distributor.
  await page.getByRole('textbox', { name: 'Search Distributor' }).fill(String(byDealer[1]?.dealer).slice(0, 5).toUpperCase());
  await expect(cards).toHaveCount(1);
  await expect(count(page, 'Confirmed')).toHaveText(String(sum));

  await tab(page, 'In-progress').click();
  const first = salesOrderData.byDealer([701], 1)[0];
  await cards.filter({ hasText: String(first?.dealer) }).click();
  // The card was clicked on the In-progress tab, so the list request must carry status 1 and not
  // the Confirmed tab's 2.
  await expect.poll(async () => (await bodies(DEALER_LIST)).map((b) => [b.DealerId, b.StatusId])).toEqual([[first?.dealerId, 1]]);
});

test('role 9: BDOId 0 first, a trader pick reloads both tabs with its id and empties the search', async ({ page }) => {
  await open(page, 9, ZONAL);
  expect((await bodies(ZONAL)).map((b) => b.BDOId)).toEqual([0, 0]);
  // Text that matches no distributor: the cards expected at the end can appear only if the trader
  // pick has emptied this box.
  await page.getByRole('textbox', { name: 'Search Distributor' }).fill('zzz');
  await page.getByRole('combobox', { name: 'State Trader' }).click();
  await page.getByRole('option', { name: 'Kiran Patel', exact: true }).click();
  // Two loads from the opening plus two for the picked trader. The slice below drops the opening
  // ones, which carried BDOId 0.
  await expect.poll(async () => (await bodies(ZONAL)).length).toBe(4);
  expect((await bodies(ZONAL)).slice(2).map((b) => [b.BDOId, b.StatusId])).toEqual(
    expect.arrayContaining([
      [702, 2],
      [702, 1],
    ]),
  );
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  const cards = page.getByRole('list', { name: 'Distributors' }).getByRole('listitem');
  await expect(cards).toHaveCount(salesOrderData.byDealer([702], 2).length);
});

// Role 12 has no "Sales Order" tile; its first BDOId (its own id) is the bloc's rule, as for role 7.
test('role 9: a failed load shows its text in the tab, no count of the trader before; "All State Traders" sends 0', async ({ page }) => {
  await open(page, 9, ZONAL);
  // Set after the opening loads have succeeded, so there are real counts and cards that the
  // failure must clear.
  await standin.behave(ZONAL, { kind: 'raw', status: 500, body: 'Lifting lists are down' });
  await page.getByRole('combobox', { name: 'State Trader' }).click();
  await expect(page.getByRole('option').first()).toHaveText('All State Traders');
  await page.getByRole('option', { name: 'Kiran Patel', exact: true }).click();
  await expect(snackBar(page)).toContainText('Lifting lists are down');
  await expect(page.getByRole('tabpanel', { name: 'Confirmed' }).getByText('Lifting lists are down')).toBeVisible();
  // A dash, not 0 and not the earlier number: after a failed load the count is unknown.
  await expect(count(page, 'Confirmed')).toHaveText('-');
  await expect(page.getByRole('list', { name: 'Distributors' }).getByRole('listitem')).toHaveCount(0);
  await page.getByRole('combobox', { name: 'State Trader' }).click();
  await page.getByRole('option', { name: 'All State Traders' }).click();
  // Two opening loads, two failed ones for the trader and two for "All State Traders" make six;
  // the last two must be back at BDOId 0.
  await expect.poll(async () => (await bodies(ZONAL)).length).toBe(6);
  expect((await bodies(ZONAL)).slice(4).map((b) => b.BDOId)).toEqual([0, 0]);
});

// Ten thousand requests, all of one distributor: a table draws the rows in view and a few more.
test.describe('of ten thousand lifting requests only those in view are drawn; the last is reached by scrolling', () => {
  const table = (page: Page) => page.getByRole('table', { name: 'Lifting requests' });
  // Expects the table to be open with ten thousand requests. It checks the number of drawn rows at
  // the top, scrolls to the bottom and checks it again there.
  const reachTheEnd = async (page: Page) => {
    const rows = table(page).getByRole('row');
    // count() reads once without retrying, so a data row has to be visible first; otherwise the
    // limit of 40 would pass on a table that is still empty.
    await expect(rows.nth(1)).toBeVisible();
    expect(await rows.count()).toBeLessThan(40);
    // The full size is announced through ARIA although few rows exist in the page: 10,000 requests
    // plus the header give 10001.
    await expect(table(page)).toHaveAttribute('aria-rowcount', '10001');
    // The last row group is the one that scrolls, so scrollTo is called on that element and not on
    // the page.
    await table(page)
      .getByRole('rowgroup')
      .last()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const last = table(page)
      .getByRole('row')
      .filter({ has: page.getByRole('button', { name: 'LR/W10000', exact: true }) });
    await expect(last).toBeVisible();
    // Indexes start at 1 with the header, which puts request 10,000 at 10001, the same as the row
    // count.
    await expect(last).toHaveAttribute('aria-rowindex', '10001');
    expect(await rows.count()).toBeLessThan(40);
  };

  test("role 5: the dealer's own table", async ({ page }) => {
    await open(page, 5, DEALER, 10_000);
    await expect(count(page, 'Confirmed')).toHaveText('10000');
    await reachTheEnd(page);
  });

  test("role 7: the distributor's card opens its table", async ({ page }) => {
    await open(page, 7, STAFF, 10_000);
    await page.getByRole('list', { name: 'Distributors' }).getByRole('listitem').first().click();
    // The list request must have gone out before the table is examined, and one card click must
    // cause just one.
    await expect.poll(async () => (await bodies(DEALER_LIST)).length).toBe(1);
    await reachTheEnd(page);
  });
});
