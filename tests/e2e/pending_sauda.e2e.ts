/*
 * Follows pending contracts from the chart on the Sauda tab through the ageing tabs to a
 * distributor's page and one contract's detail, for roles 5, 7, 9 and 12. fromBar covers the way
 * in, from the reset to a key press on a bar; two tests take these steps themselves because they
 * must hold or break a reply partway, and so they also call the reset themselves. Expected days
 * are counted from runToday, the day the page's clock starts on, so the two must stay in step.
 * Recorded requests show what an action asked of the server, or that it asked nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTRACT_AGES, startingQuantity } from '../../standin/data/sauda_store';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { daysAgo, runToday, server, shown } from './support/dates';
import { settled } from './support/open_screen';
import { standin } from './support/standin_control';
import { tapWhereDrawn } from './support/tap_where_drawn';

// The pending contracts by ageing bucket from the Sauda tab's chart, one distributor's pending
// detail and a contract's detail view, on the stand-in's day.

const STAFF_LIST = 'api/mobilesauda/PendingSaudaChartDetail';
/**
 * Role 9 loads its list here and role 12 from the national path, both filtered by a person's id;
 * role 7 uses STAFF_LIST.
 */
const ZONAL_LIST = 'api/mobileApproval/pendingsauda/list';
const NATIONAL_LIST = 'api/NationalHead/pendingsauda/list';
const OWN_DEALERS = 'api/user/dealerlist/userid';
/**
 * Asked once for a distributor's page; a new date range repeats the two requests below but not
 * this one.
 */
const DEALER_DETAIL = 'api/mobilesauda/dealerDetail';
const DEALER_SAUDAS = 'api/mobilesauda/dealerSaudaLists';
const SALES = 'api/MobileDashboard/packgroupwise/invoicesByDealers';
/**
 * Feeds the contract detail view and takes a single SaudaOrderId, whatever the path suggests.
 */
const ORDER_DETAIL = 'api/mobilesauda/ExpiredAndNearExpiredSauda';

const bodies = async (path: string) => (await requestsTo(path)).map((r) => r.json as Record<string, unknown>);
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Ageing' }).getByRole('tab', { name });
const cards = (page: Page) => page.getByRole('list', { name: 'Distributors' }).getByRole('listitem');
const idle = (page: Page) => expect(page.getByTestId('progress-overlay')).toHaveCount(0);

/** Signs in on the stand-in's day and opens the list from a bar of the Sauda tab's chart. */
async function fromBar(page: Page, role: number, bucket: string, rows?: number): Promise<void> {
  await standin.reset();
  if (rows !== undefined) await standin.wideLists(rows);
  // Unlike a fixed time, an installed clock starts at this moment and then runs on.
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  // The bar's name begins with its bucket and a comma, as in "21-25, Pending Sauda"; whatever
  // follows is left open.
  const bar = page
    .getByRole('table', { name: 'Pending Sauda chart' })
    .getByRole('button', { name: new RegExp(`^${bucket}, Pending Sauda`) });
  // The keyboard reaches the bar whatever size it is drawn at, where a pointer click would need an
  // area to hit.
  await bar.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Pending Sauda', level: 1 })).toBeVisible();
}

/**
 * Expects the Filter dialog to be open already. Exact matching keeps "To" from also matching a
 * longer label that contains those letters.
 */
async function pickRange(page: Page, field: 'From' | 'To', day: Date): Promise<void> {
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(day));
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** "dd MMM yyyy", as the contract detail writes a day. */
const written = (d: Date) => d.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });

/**
 * Expected texts exactly as displayed, units included. header and tiles are matched by position
 * with the labels in expectDetail, so their order is fixed.
 */
interface Detail {
  /** Distributor, broker, number, booked date, total quantity. */
  header: string[];
  /**
   * Each entry is the whole text of one line: SKU, quantity, a count with the plant, price and
   * amount. The count times the price gives the amount.
   */
  lines: string[];
  /**
   * Written with a space after "Rs.", unlike the amounts within the lines.
   */
  basicValue: string;
  /**
   * null expects no Remarks heading at all, which is not the same as an empty remark.
   */
  remarks: string | null;
  /** Completed, in progress, pending. */
  tiles: string[];
  /**
   * SKU, quantity and day run together; an empty array expects an empty list.
   */
  lifted: string[];
}

/** The contract detail view, field by field. */
async function expectDetail(page: Page, d: Detail): Promise<void> {
  // Must stay in the order of Detail.header, since the two are paired by index.
  const labels = ['Distributor Name', 'Broker Name', 'Sauda No', 'Sauda Booked Date', 'Total Quantity'];
  // A missing or empty entry expects the label with nothing after it.
  for (const [i, label] of labels.entries())
    await expect(page.getByRole('group', { name: label, exact: true })).toHaveText(`${label}${d.header[i] ?? ''}`);
  // An array fixes the number and order of the lines as well as their text, so an empty one
  // demands that there are none.
  await expect(page.getByRole('list', { name: 'Sauda lines' }).getByRole('listitem')).toHaveText(d.lines);
  await expect(page.getByTestId('basic value')).toHaveText(d.basicValue);
  // The remark is found through its heading, as the element directly after it.
  const remarks = page.getByRole('heading', { name: 'Remarks' });
  if (d.remarks === null) await expect(remarks).toHaveCount(0);
  else await expect(remarks.locator('xpath=following-sibling::*[1]')).toHaveText(d.remarks);
  // In these tiles the value stands before the label, as in "0.70 MTCompleted", the reverse of the
  // header fields.
  for (const [i, label] of ['Completed', 'In Progress', 'Pending'].entries())
    await expect(page.getByRole('group', { name: label, exact: true })).toHaveText(`${d.tiles[i] ?? ''}${label}`);
  await expect(page.getByRole('list', { name: 'Lifted SKUs' }).getByRole('listitem')).toHaveText(d.lifted);
}

test('role 5: the 21-25 bar opens its tab with the dealer\'s dates; "View Hub" and a contract\'s detail view', async ({ page }) => {
  await fromBar(page, 5, '21-25');
  await expect(tab(page, '21-25 Days')).toHaveAttribute('aria-selected', 'true');
  const rows = page.getByRole('table', { name: 'Pending contracts' }).getByRole('row');
  // The dealer's contracts aged 21 and 25 days.
  const inBucket = CONTRACT_AGES.map((age, i) => [age, i] as const).filter(([age]) => age !== null && age >= 21 && age <= 25);
  // One row more than there are contracts, for the heading row.
  await expect(rows).toHaveCount(inBucket.length + 1);
  // n is the place in the table and i the contract's index in CONTRACT_AGES. They differ because
  // the ages were paired with their indexes before filtering, and startingQuantity needs the
  // original index.
  for (const [n, [age, i]] of inBucket.entries()) {
    const on = daysAgo(age as number, runToday());
    // Hides the helper of the same name inside the loop; both write the day in the same form.
    const written = on.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
    await expect(rows.nth(n + 1)).toHaveText(`${written}${startingQuantity(501, i).toFixed(2)} MT`);
  }

  await page.getByRole('button', { name: 'View Hub' }).click();
  await expect(page.getByRole('heading', { name: 'Shree Balaji Traders-Rajkot', level: 1 })).toBeVisible();
  // Role 5 asks a path of its own. The last call is read, so earlier calls to it do not matter.
  expect((await bodies('api/mobileDealersauda/PendingSaudaChartDetail')).at(-1)).toEqual({ LoginUserId: 501, IsPendingSauda: true });
  const groups = page.getByRole('list', { name: 'Bucket contracts' }).getByRole('listitem');
  // Contracts are grouped by day, and the ages 21 and 25 fall on different days, so there are as
  // many groups as contracts.
  await expect(groups).toHaveCount(inBucket.length);
  // The group of 25 days ago: the dealer's fourth contract, 4 MT of pouches, nothing lifted yet.
  await groups.nth(1).getByRole('button', { expanded: false }).click();
  // Row 0 of the opened group is its heading, so index 1 is the first contract.
  await groups.nth(1).getByRole('row').nth(1).click();
  await expect(page.getByRole('heading', { name: 'Sauda Details', level: 1 })).toBeVisible();
  expect(await bodies(ORDER_DETAIL)).toEqual([{ SaudaOrderId: 5004 }]);
  await expect(page.getByRole('group', { name: 'Sauda No' })).toHaveText('Sauda No4500000004');
  // The line is 266.68 * 1887.50 = 503358.50, and as the only line it is also the basic value.
  // With nothing lifted the full 4 MT are pending; the 0.50 MT in progress are not subtracted.
  await expectDetail(page, {
    header: ['Shree Balaji Traders-Rajkot', '', '4500000004', written(daysAgo(25, runToday())), '4.0'],
    lines: ['Soyabean Oil 1 L Pouch(4.0 MT)266.68 Rajkot PlantRs.1887.50Rs.503358.50'],
    basicValue: 'Rs. 503358.50',
    remarks: 'Lift within the validity; freight as agreed.',
    tiles: ['0.00 MT', '0.50 MT', '4.00 MT'],
    lifted: [],
  });
  // The section starts expanded, so the click that follows closes it and its figures must leave
  // the page.
  await expect(page.getByRole('button', { name: 'Dispatch Status' })).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('button', { name: 'Dispatch Status' }).click();
  await expect(page.getByRole('group', { name: 'Completed' })).toHaveCount(0);
});

test("role 5: of ten thousand of the dealer's contracts only those in view are drawn; the last is reached by scrolling", async ({
  page,
}) => {
  // Widens the list to ten thousand contracts before signing in, so the chart and the list are
  // loaded with them.
  await fromBar(page, 5, '0-20', 10_000);
  const table = page.getByRole('table', { name: 'Pending contracts' });
  const rows = table.getByRole('row');
  // count() does not wait, so a drawn row is awaited before the rows are counted.
  await expect(rows.nth(1)).toBeVisible();
  // Ten thousand contracts plus the heading row. The attribute states the full size although few
  // rows exist in the page.
  await expect(table).toHaveAttribute('aria-rowcount', '10001');
  expect(await rows.count()).toBeLessThan(40);
  // The last row group is the part that scrolls; the heading row is not moved by it.
  await table
    .getByRole('rowgroup')
    .last()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Row indexes start at 1 with the heading, so the last contract has index 10001.
  await expect(rows.last()).toHaveAttribute('aria-rowindex', '10001');
  await expect(rows.last()).toBeInViewport();
  // Counted again at the end, to show that rows scrolled out of view are removed and do not pile
  // up.
  expect(await rows.count()).toBeLessThan(40);
});

test('role 5: a part-lifted contract shows its lifted SKU; a failed load shows its text over the empty record', async ({ page }) => {
  await fromBar(page, 5, '0-20');
  await page.getByRole('button', { name: 'View Hub' }).click();
  // The groups newest first: one dated three days ahead, then today's, the dealer's first
  // contract: 1.75 MT of tins, 0.7 MT of it lifted today.
  const group = page.getByRole('list', { name: 'Bucket contracts' }).getByRole('listitem').nth(1);
  await group.getByRole('button', { expanded: false }).click();
  await group.getByRole('row').nth(1).click();
  await expect(page.getByRole('heading', { name: 'Sauda Details', level: 1 })).toBeVisible();
  expect(await bodies(ORDER_DETAIL)).toEqual([{ SaudaOrderId: 5001 }]);
  const today = written(runToday());
  // Of 1.75 MT, 0.70 are lifted, which leaves 1.05 pending. The amount is 116.67 * 1850.00 =
  // 215839.50. The total quantity keeps both decimals here, while the 4 MT of the other contract
  // reads "4.0".
  await expectDetail(page, {
    header: ['Shree Balaji Traders-Rajkot', '', '4500000001', today, '1.75'],
    lines: ['Groundnut Oil 15 L Tin(1.75 MT)116.67 Rajkot PlantRs.1850.00Rs.215839.50'],
    basicValue: 'Rs. 215839.50',
    remarks: null,
    tiles: ['0.70 MT', '0.50 MT', '1.05 MT'],
    lifted: [`Groundnut Oil 15 L Tin0.70${today}`],
  });

  await page.getByRole('button', { name: 'Back' }).click();
  // Set between two openings of the same contract, so the first load succeeds and only the second
  // fails.
  await standin.behave(ORDER_DETAIL, { kind: 'raw', status: 500, body: 'Detail service down' });
  // The group is still open after Back, so its row can be clicked without expanding it again.
  await group.getByRole('row').nth(1).click();
  await expect(page.getByRole('heading', { name: 'Sauda Details', level: 1 })).toBeVisible();
  await expect(snackBar(page)).toContainText('Detail service down');
  // Nothing of the contract loaded a moment ago may remain. Without a record the tiles show a bare
  // 0 with no unit, while the basic value still has its two decimals.
  await expectDetail(page, {
    header: ['', '', '', '', ''],
    lines: [],
    basicValue: 'Rs. 0.00',
    remarks: null,
    tiles: ['0', '0', '0'],
    lifted: [],
  });
});

test('role 7: cards per distributor, the search over every tab, the detail with its figures, invoices and range', async ({ page }) => {
  await fromBar(page, 7, '0-20');
  await expect(cards(page)).toHaveText([/^Shree Balaji Traders-Rajkot/, /^Jalaram Oil Depot-Jamnagar/, /^Girnar Edible Agencies-Junagadh/]);
  // Matches inside "Jalaram" and ignores case, so neither the start of the name nor its capitals
  // count.
  await page.getByRole('textbox', { name: 'Search' }).fill('RAM');
  await expect(cards(page)).toHaveText([/^Jalaram Oil Depot/]);
  // The search text stays in force on the other tab, which therefore lists the same single
  // distributor.
  await tab(page, '21-25 Days').click();
  await expect(cards(page)).toHaveText([/^Jalaram Oil Depot/]);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(cards(page)).toHaveCount(3);
  // A tab switch asks nothing.
  expect(await requestsTo(STAFF_LIST)).toHaveLength(1);

  await cards(page).filter({ hasText: 'Jalaram' }).click();
  await expect(page.getByRole('heading', { name: 'Jalaram Oil Depot-Jamnagar', level: 1 })).toBeVisible();
  // Waits until loading has ended, so the requests compared below are complete.
  await idle(page);
  const today = server(runToday());
  const monthAgo = server(daysAgo(30, runToday()));
  // The distributor's page opens with the last thirty days, and the full list of calls shows it
  // asked once.
  expect(await bodies(DEALER_SAUDAS)).toEqual([
    { Id: 502, SalesOrganizationId: 0, DistributionChannelId: 0, DivisionId: 0, LoginUserId: 701, FromDate: monthAgo, ToDate: today },
  ]);
  // The pack-group report uses the same path with IsPendingSauda false; from this page it has to
  // be true.
  expect((await bodies(SALES)).at(-1)).toEqual({
    LoginUserId: 701,
    FromDate: monthAgo,
    ToDate: today,
    DealerId: 502,
    PackGroupId: 0,
    IsPendingSauda: true,
  });
  // Opened from the 21-25 tab: its groups aged 21 and 25 days.
  await expect(page.getByRole('list', { name: 'Bucket contracts' }).getByRole('listitem')).toHaveCount(2);

  await page.getByRole('tab', { name: 'Distributor Details' }).click();
  await expect(page.getByRole('group', { name: 'Distributor Code' })).toContainText('100502');
  // The number is left open, but the text must end in exactly two decimals after a point.
  await expect(page.getByRole('group', { name: 'Sauda', exact: true })).toContainText(/\d+\.\d\d$/);
  await page.getByRole('tab', { name: 'Sales' }).click();
  const sales = page.getByRole('list', { name: 'Sales' }).getByRole('listitem');
  await sales.nth(0).getByRole('button', { expanded: false }).click();
  await sales.nth(1).getByRole('button', { expanded: false }).click();
  // The day's first invoice is numbered "null"; the next day's "nu" and one without a number.
  await expect(sales.nth(0).getByRole('row').nth(1).getByRole('cell').first()).toHaveText('-');
  // Only a number that is missing or reads "null" in full becomes a dash. "nu" has to stay, so
  // matching just part of that word would be wrong.
  await expect(sales.nth(1).getByRole('row').nth(1).getByRole('cell').first()).toHaveText('nu');
  await expect(sales.nth(1).getByRole('row').nth(2).getByRole('cell').first()).toHaveText('-');
  await sales.nth(1).getByRole('row').nth(1).click();
  await expect(page.getByRole('heading', { name: 'Sales Detail', level: 1 })).toBeVisible();
  // Polled because the heading may appear before the request is recorded.
  await expect.poll(async () => (await bodies('api/MobileDashboard/packgroupwise/InvoiceDetailsByDealers')).at(-1)?.Id).toBe(50202);
  await page.getByRole('button', { name: 'Back' }).click();

  // From after To is refused and sends nothing; a new range reloads "Sauda" and "Sales" only.
  await page.getByRole('button', { name: 'Filter' }).click();
  // From and To both go to five days back, then From moves to two days back, which is three days
  // after To and must be refused.
  await pickRange(page, 'From', daysAgo(5, runToday()));
  await pickRange(page, 'To', daysAgo(5, runToday()));
  await pickRange(page, 'From', daysAgo(2, runToday()));
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Apply' }).click();
  const refused = page.getByRole('alertdialog', { name: 'Error' });
  await expect(refused).toContainText('Please select correct From Date');
  await refused.getByRole('button', { name: 'Ok' }).click();
  // Still the single call from opening the page, so the refused "Apply" sent nothing.
  expect(await requestsTo(DEALER_SAUDAS)).toHaveLength(1);
  // The filter is still open behind the closed error and keeps To at five days back; only From has
  // to change to make the range valid, as the next body shows.
  await pickRange(page, 'From', daysAgo(10, runToday()));
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Apply' }).click();
  await expect.poll(async () => (await bodies(DEALER_SAUDAS)).length).toBe(2);
  expect((await bodies(DEALER_SAUDAS))[1]).toMatchObject({
    FromDate: server(daysAgo(10, runToday())),
    ToDate: server(daysAgo(5, runToday())),
  });
  // Sales were asked a second time for the new range, while the distributor's details stay at one
  // call.
  await expect.poll(async () => (await bodies(SALES)).length).toBe(2);
  expect(await requestsTo(DEALER_DETAIL)).toHaveLength(1);
  // One call was counted before the distributor was opened, so exactly one more has been made
  // since then.
  expect((await requestsTo(STAFF_LIST)).length).toBe(2);
});

test('role 7: the dealers are asked once the list has answered, and their load lays no layer over the rows', async ({ page }) => {
  await standin.reset();
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(7));
  // Sign-in starts loads of its own. They must have finished before the count below is taken, or
  // it could still grow.
  await settled(page);
  // Later checks are relative to this count, so it does not matter how often sign-in itself asked
  // for the dealers.
  const before = (await requestsTo(OWN_DEALERS)).length;
  // Held only now, after sign-in, so the loads of the home screen were answered normally.
  await standin.behave(STAFF_LIST, { kind: 'hold' });
  await standin.behave(OWN_DEALERS, { kind: 'hold' });
  await page.getByRole('button', { name: 'Pending Sauda', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pending Sauda', level: 1 })).toBeVisible();
  await expect.poll(async () => (await requestsTo(STAFF_LIST)).length).toBe(1);
  // The list's reply is still held at this point, so a request for the dealers sent too early
  // would show up here.
  expect(await requestsTo(OWN_DEALERS)).toHaveLength(before);
  await standin.letGo(STAFF_LIST);
  await expect(cards(page)).toHaveCount(3);
  // Exactly one more call once the list is released. The dealers' reply is not let go in this
  // test, so the tap below happens while it is pending.
  await expect.poll(async () => (await requestsTo(OWN_DEALERS)).length).toBe(before + 1);
  // Their reply still held, a tap where the row is drawn opens it: no layer lies over it.
  await tapWhereDrawn(page, cards(page).filter({ hasText: 'Jalaram' }));
  await expect(page.getByRole('heading', { name: 'Jalaram Oil Depot-Jamnagar', level: 1 })).toBeVisible();
});

test('role 7: a failed list shows its text and lists nothing', async ({ page }) => {
  await standin.reset();
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(7));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  // The chart has to be drawn with its four rows before the list is made to fail, since the list
  // can only be opened from a bar.
  await expect(page.getByRole('table', { name: 'Pending Sauda chart' }).locator('tbody tr')).toHaveCount(4, { timeout: 10_000 });
  await standin.behave(STAFF_LIST, { kind: 'raw', status: 500, body: 'Pending lists are down' });
  const bar = page.getByRole('table', { name: 'Pending Sauda chart' }).getByRole('button', { name: /^0-20, Pending Sauda/ });
  await bar.focus();
  await page.keyboard.press('Enter');
  await expect(snackBar(page)).toContainText('Pending lists are down');
  // Follows the error message, so the empty list is the result of the failure and not of a load
  // still running.
  await expect(cards(page)).toHaveCount(0);
});

test('role 7: an Apply whose sales load fails shows the failure in both lists and keeps the old range in the dialog', async ({ page }) => {
  await fromBar(page, 7, '0-20');
  await cards(page).filter({ hasText: 'Jalaram' }).click();
  await expect(page.getByRole('heading', { name: 'Jalaram Oil Depot-Jamnagar', level: 1 })).toBeVisible();
  await idle(page);
  await page.getByRole('tab', { name: 'Distributor Details' }).click();
  // Shows that the contracts were listed before "Apply", which gives their later absence a
  // meaning.
  await expect(page.getByRole('list', { name: 'Distributor contracts' }).getByRole('listitem').first()).toBeVisible();
  // Only the sales fail; the contracts for the new range are still answered. The two are loaded
  // together, and one failure counts for both.
  await standin.behave(SALES, { kind: 'raw', status: 500, body: 'Sales are down' });
  await page.getByRole('button', { name: 'Filter' }).click();
  await pickRange(page, 'From', daysAgo(10, runToday()));
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Apply' }).click();
  await expect(snackBar(page)).toContainText('Sales are down');
  // The contracts of the new range arrived, the sales did not: neither list shows another range.
  const inPlace = page.locator('p:not([role="alert"] *)', { hasText: 'Sales are down' });
  // The locator takes paragraphs outside the alert, so the snack bar's copy of the same text does
  // not satisfy it.
  await expect(inPlace).toBeVisible();
  await expect(page.getByRole('list', { name: 'Distributor contracts' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Sales' }).click();
  await expect(inPlace).toBeVisible();
  await expect(page.getByRole('list', { name: 'Sales' })).toHaveCount(0);
  // The range of a failed load is not taken over: From goes back to thirty days ago, not the ten
  // just applied.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('dialog', { name: 'Filter' }).getByRole('textbox', { name: 'From' })).toHaveValue(
    shown(daysAgo(30, runToday())),
  );
});

test('role 9: the first state trader is preselected and loaded; a tab switch asks nothing and keeps the pick', async ({ page }) => {
  await fromBar(page, 9, '0-20');
  // The first call goes out with officer 0, the second with the first state trader, without a
  // choice by the user.
  await expect.poll(async () => (await bodies(ZONAL_LIST)).map((b) => b.BDOId)).toEqual([0, 701]);
  await idle(page);
  const filter = page.getByRole('combobox', { name: 'State Trader' });
  await expect(filter).toHaveText('Priya Nair');
  await expect(cards(page)).toHaveCount(3);
  await tab(page, '>30 Days').click();
  await expect(filter).toHaveText('Priya Nair');
  // Still the two calls from opening, so the tab switch was served from what had been loaded.
  expect(await requestsTo(ZONAL_LIST)).toHaveLength(2);
  await filter.click();
  await page.getByRole('option', { name: 'Kiran Patel', exact: true }).click();
  await expect.poll(async () => (await bodies(ZONAL_LIST)).at(-1)?.BDOId).toBe(702);
  // Loading another trader must leave the selected tab alone and not return to the one the list
  // opened on.
  await expect(tab(page, '>30 Days')).toHaveAttribute('aria-selected', 'true');
});

test('role 12: from the ">30" bar the list opens on the fourth tab once the first zonal head\'s contracts arrived', async ({ page }) => {
  await fromBar(page, 12, '>30');
  // Unlike role 9 there is no first call with 0: the one request already names the first zonal
  // head.
  await expect.poll(async () => (await bodies(NATIONAL_LIST)).map((b) => b.ZhId)).toEqual([901]);
  await expect(page.getByRole('combobox', { name: 'Zonal Head' })).toHaveText('Arjun Mehta');
  // The tab from the bar must still be selected after the preselected head's contracts have
  // loaded.
  await expect(tab(page, '>30 Days')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
});
