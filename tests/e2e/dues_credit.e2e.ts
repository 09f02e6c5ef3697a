import { expect, test, type Page } from '@playwright/test';
import { duesOf } from '../../standin/data/dues_and_credit';
import { financeData } from '../../standin/data/finance_data';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { standin } from './support/standin_control';
import { shortestDecimal } from '../../src/utils/number_format';

// "Due's" from the dashboard and "Credit Limit & Exposure" from the Sales tab, as each role
// meets them, and how each shows a failed call.

const DUE_PATH: Readonly<Record<number, string>> = {
  5: 'api/MobileDealerDashboard/DueForTomorrowList',
  7: 'api/MobileDashboard/DueForTomorrowList',
  9: 'api/zh/duefortomorrow/list',
};
/**
 * One path for all roles, unlike the dues; `CreditId` in the body tells the limits (1) from the
 * exposures (2).
 */
const CREDIT_PATH = 'api/mobileapproval/creditlimitandcreditexposure/list';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * The pattern is anchored at its end only, so a tab still matches when its accessible name has
 * something before the label.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`${name}$`) });
const rows = (page: Page, tabName: string) => page.getByRole('list', { name: `${tabName} rows` }).getByRole('listitem');
const cards = (page: Page, label: string) => page.getByRole('list', { name: label }).getByRole('listitem');
/**
 * Also passes when no overlay has come up yet, so checks that depend on a reply still wait for
 * their own rows or counts.
 */
const overlayGone = (page: Page) => expect(page.getByTestId('progress-overlay')).toHaveCount(0);

/**
 * The option is matched exactly because Playwright otherwise takes a name as a substring, and a
 * longer option holding the same words would match too.
 */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // The menu fades out: until it is gone it takes the pointer.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // Role queries skip what is hidden from accessibility, so the list can count as gone while MUI's
  // popover, with its backdrop over the page, is still there.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

/**
 * Leaves the page on "Pending Due", the tab from which the callers' first row checks and picks
 * start.
 */
async function openDues(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('button', { name: 'Over Due' }).click();
  await expect(title(page)).toHaveText("Due's");
  await expect(tab(page, 'Pending Due')).toHaveAttribute('aria-selected', 'true');
  await overlayGone(page);
}

/**
 * Gives every dues body recorded so far, not just the newest. `role` has to be a key of `DUE_PATH`
 * (5, 7 or 9): the cast hides an undefined path from the type checker.
 */
const dueBodies = async (role: number) => (await requestsTo(DUE_PATH[role] as string)).map((r) => r.json as Record<string, unknown>);
const creditBodies = async () => (await requestsTo(CREDIT_PATH)).map((r) => r.json as Record<string, unknown>);
/** The opening pair is asked ahead side by side, so it may arrive in either order. */
const byCredit = (bodies: Array<Record<string, unknown>>) => [...bodies].sort((a, b) => Number(a.CreditId) - Number(b.CreditId));

/** The names of the rows a scope's dues hold, in order. */
const dueNames = (dealerIds: readonly number[], status: number) =>
  duesOf(
    dealerIds.map((id) => financeData.person(id)).filter((p) => p !== undefined),
    status,
  ).overAndPendingDueWithDealerDetails.map((r) => r.dealerName);

/**
 * Each click toggles a box, so a name that is already ticked would be cleared; the callers start
 * from boxes that are not ticked.
 */
async function chooseDistributors(page: Page, names: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  for (const name of names) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Drags from 20 px inside the right edge to 20 px inside the left one. It needs the "Total Amount"
 * region on the page, which a tab showing a failure does not have.
 */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.getByRole('tabpanel').boundingBox();
  const total = await page.getByRole('region', { name: 'Total Amount' }).boundingBox();
  if (box === null || total === null) throw new Error('no tab page');
  // Across the total box: the dropdown above it would open on the press.
  const y = total.y + total.height / 2;
  // The move comes before the press so that the drag starts on the total box; the five steps give
  // the page intermediate moves to follow.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 5 });
  await page.mouse.up();
}

// Body counts and `slice(2)` take the record to start empty, and the failures set by the last test
// must not reach another.
test.beforeEach(async () => {
  await standin.reset();
});

test('role 5: own dues without filters or second line, and own credit without a filter icon', async ({ page }) => {
  await openDues(page, 5);
  await expect(page.getByRole('combobox')).toHaveCount(0);
  // 501 is this login's user id, and status 1 is the pending due, 2 the overdue.
  const pending = duesOf(financeData.dealersOf(501), 1);
  await expect(rows(page, 'Pending Due')).toHaveCount(pending.overAndPendingDueWithDealerDetails.length);
  await expect(page.getByRole('region', { name: 'Total Amount' })).toHaveText(
    `Total AmountRs. ${shortestDecimal(pending.totalBookedValuePendingDue ?? NaN)}`,
  );
  await expect(page.getByText('Reference No')).toHaveCount(0);
  // Sorted because the opening pair has no fixed order of arrival.
  expect((await dueBodies(5)).map((b) => b.DueStatus).sort()).toEqual([1, 2]);

  await page.getByRole('button', { name: 'Back' }).click();
  await openCreditFromShell(page);
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  await expect(cards(page, 'Credit limits')).toHaveCount(1);
  await expect(cards(page, 'Credit limits').first()).toContainText('12.50');
  // A dealer's scope is sent as its own id in `DealerIds`, with `BdoIds` present but empty.
  expect(byCredit(await creditBodies())).toEqual([
    { BdoIds: [], CreditId: 1, DealerIds: [501], LoginUserId: 501 },
    { BdoIds: [], CreditId: 2, DealerIds: [501], LoginUserId: 501 },
  ]);
});

/**
 * Expects the shell with its "Main" tabs on screen, which is why the tests press "Back" on the
 * dues first.
 */
async function openCreditFromShell(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sales' }).click();
  await page.getByRole('button', { name: 'Total Credit Limit' }).click();
  await expect(title(page)).toHaveText('Credit Limit & Exposure');
  await overlayGone(page);
}

test('role 7: rows with reference and due date; a distributor narrows both tabs; the credit filter keeps its ticks', async ({ page }) => {
  await openDues(page, 7);
  const all = dueNames([501, 502, 503], 1);
  await expect(rows(page, 'Pending Due')).toHaveCount(all.length);
  await expect(rows(page, 'Pending Due').first()).toContainText('Reference No');
  await expect(rows(page, 'Pending Due').first()).toContainText('Due Date');
  await expect(rows(page, 'Pending Due').first()).toContainText('INV-501-');

  await pick(page, 'Distributor', 'Jalaram Oil Depot-Jamnagar');
  await expect(rows(page, 'Pending Due')).toHaveCount(dueNames([502], 1).length);
  // The count alone could be met by the wrong rows, so another distributor's name is looked for as
  // well.
  await expect(rows(page, 'Pending Due').filter({ hasText: 'Shree Balaji' })).toHaveCount(0);
  // A settled due shows 0 in red.
  await expect(rows(page, 'Pending Due').filter({ hasText: 'Rs.0.00' })).toHaveCount(1);
  await tab(page, 'Overdue').click();
  await expect(rows(page, 'Overdue')).toHaveCount(dueNames([502], 2).length);
  await expect(rows(page, 'Overdue').filter({ hasText: 'Shree Balaji' })).toHaveCount(0);
  // After the opening pair, the one pick has sent one request for each status, the overdue one
  // first although the pick was made on "Pending Due".
  expect((await dueBodies(7)).slice(2)).toEqual([
    { DealerIds: [502], DueStatus: 2, LoginUserId: 701 },
    { DealerIds: [502], DueStatus: 1, LoginUserId: 701 },
  ]);

  await page.getByRole('button', { name: 'Back' }).click();
  await openCreditFromShell(page);
  await expect(cards(page, 'Credit limits')).toHaveCount(3);
  await chooseDistributors(page, ['Jalaram Oil Depot-Jamnagar', 'Girnar Edible Agencies-Junagadh']);
  await expect(cards(page, 'Credit limits')).toHaveCount(2);
  await tab(page, 'Credit Exposure').click();
  await expect(cards(page, 'Credit exposures').first()).toContainText('100502');
  expect((await creditBodies()).at(-1)).toEqual({ BdoIds: [701], CreditId: 2, DealerIds: [502, 503], LoginUserId: 701 });
  // The ticks were set on the limits tab and are read back from the exposure tab, so they have to
  // outlast the change of tab.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('checkbox', { name: 'Jalaram Oil Depot-Jamnagar' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Girnar Edible Agencies-Junagadh' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Shree Balaji Traders-Rajkot' })).not.toBeChecked();
});

test('role 9: one trader pick for both tabs, "All Distributors", and the credit filter state', async ({ page }) => {
  await openDues(page, 9);
  // Both opening requests must be on record before the pick, or the later check for exactly two
  // could not show that the pick sent nothing.
  await expect.poll(async () => (await dueBodies(9)).length).toBe(2);
  await pick(page, 'State Trader', 'Kiran Patel');
  await overlayGone(page);
  await swipeLeft(page);
  await expect(tab(page, 'Overdue')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('combobox', { name: 'State Trader' })).toHaveText('Kiran Patel');
  // Still the opening pair: picking a trader only shortens the distributor list, and neither it
  // nor the swipe asks for dues.
  expect(await dueBodies(9)).toHaveLength(2);
  await page.getByRole('combobox', { name: 'Distributor' }).click();
  await expect(page.getByRole('option')).toHaveText([
    'All Distributors',
    'Narmada Provisions-Vadodara',
    'Mahalaxmi Oil Stores-Anand',
    'Patel Kirana Suppliers-Bharuch',
  ]);
  await page.getByRole('option', { name: 'Narmada Provisions-Vadodara' }).click();
  await expect(rows(page, 'Overdue')).toHaveCount(dueNames([504], 2).length);
  await pick(page, 'Distributor', 'All Distributors');
  // The list draws only the rows in view: the total stands for all of them.
  await expect(page.getByRole('region', { name: 'Total Amount' })).toHaveText(
    `Total AmountRs. ${shortestDecimal(duesOf(financeData.dealersOf(901), 2).totalBookedValueOverDue ?? NaN)}`,
  );
  // A chosen distributor goes out as `DealerIds`; "All Distributors" leaves the member out instead
  // of sending an empty list. The trader is in neither body, so the total above is that of all of
  // 901's dealers.
  expect((await dueBodies(9)).slice(2)).toEqual([
    { DealerIds: [504], DueStatus: 1, LoginUserId: 901 },
    { DealerIds: [504], DueStatus: 2, LoginUserId: 901 },
    { DueStatus: 1, LoginUserId: 901 },
    { DueStatus: 2, LoginUserId: 901 },
  ]);

  await page.getByRole('button', { name: 'Back' }).click();
  await openCreditFromShell(page);
  expect(byCredit(await creditBodies())[0]).toEqual({ BdoIds: [901], CreditId: 1, LoginUserId: 901 });
  await pick(page, 'State Trader', 'Kiran Patel');
  await overlayGone(page);
  await chooseDistributors(page, ['Narmada Provisions-Vadodara', 'Mahalaxmi Oil Stores-Anand']);
  await overlayGone(page);
  // Here, unlike on the dues, the picked trader does go out, as `BdoIds` 702 in place of the
  // opening 901.
  expect((await creditBodies()).at(-1)).toEqual({ BdoIds: [702], CreditId: 2, DealerIds: [504, 507], LoginUserId: 901 });
  await pick(page, 'State Trader', 'All State Traders');
  await overlayGone(page);
  // "All State Traders" sends an empty `BdoIds`, not the 901 of the opening call, and the ticked
  // distributors stay in force, hence two cards below.
  expect((await creditBodies()).at(-1)).toEqual({ BdoIds: [], CreditId: 2, DealerIds: [504, 507], LoginUserId: 901 });
  await expect(cards(page, 'Credit limits')).toHaveCount(2);
});

test('failures: the overdue call shows its text on "Overdue", the exposure call on "Credit Exposure"', async ({ page }) => {
  // Set before the login because both screens ask for their two tabs on opening; only the second
  // tab's call fails on each.
  await standin.financeFail({ dueStatus: 2, creditId: 2 });
  await openDues(page, 7);
  await expect(rows(page, 'Pending Due')).toHaveCount(dueNames([501, 502, 503], 1).length);
  // A string is compared with the whole accessible name, so nothing may stand beside the label
  // once the call has failed.
  await expect(tab(page, 'Overdue')).toHaveAccessibleName('Overdue');
  await tab(page, 'Overdue').click();
  await expect(page.getByRole('tabpanel', { name: 'Overdue' }).getByText('Overdues are not available right now')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Total Amount' })).toHaveCount(0);
  await tab(page, 'Pending Due').click();
  // Coming back shows that the failed overdue call has not taken the pending rows with it.
  await expect(rows(page, 'Pending Due')).toHaveCount(dueNames([501, 502, 503], 1).length);

  await page.getByRole('button', { name: 'Back' }).click();
  await openCreditFromShell(page);
  await expect(cards(page, 'Credit limits')).toHaveCount(3);
  await tab(page, 'Credit Exposure').click();
  await expect(page.getByRole('status').filter({ hasText: 'Credit exposure is not available right now' })).toBeVisible();
});
