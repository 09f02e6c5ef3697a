import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { daysAgo as before, runToday, server } from './support/dates';
import { standin } from './support/standin_control';

// Approving and rejecting booked contracts in bulk, entered from the Sauda tab. The page's clock
// is the stand-in's day of the run, which dates the contracts.

const daysAgo = (days: number) => before(days, runToday());

const LIST_PATH = 'api/sauda/adminapp/list';
const SAVE_PATH = 'api/sauda/status/change';

async function openApprovals(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('button', { name: 'Sauda Approval' }).click();
  await expect(page.getByRole('heading', { name: 'Sauda Approval' })).toBeVisible();
}

/**
 * Lookups start from the screen's own element, so that counters such as "2 Selected" and list
 * items are matched there and not elsewhere in the document.
 */
const approvalPage = (page: Page) => page.locator('[data-page="SaudaApprovalScreen"]');
const dealer = (page: Page, name: string) => approvalPage(page).getByRole('listitem', { name });
/**
 * A role name given as a string matches as a substring, so pass the full id: 910 would match 9101
 * and 9102 alike. Elements hidden from the accessibility tree are not found.
 */
const contract = (page: Page, id: number) => approvalPage(page).getByRole('checkbox', { name: `Select contract ${String(id)}` });
const approve = (page: Page) => page.getByRole('button', { name: 'Approve', exact: true });
const reject = (page: Page) => page.getByRole('button', { name: 'Reject', exact: true });

/**
 * Works on a collapsed dealer: the button is looked up by its collapsed state, so a second call
 * for the same dealer finds nothing and times out.
 */
async function expand(page: Page, name: string): Promise<void> {
  await dealer(page, name).getByRole('button', { expanded: false }).click();
}

/**
 * The button's word also names the dialog: "Reject" opens "Reject Sauda". The remark must start
 * empty, so text left from an earlier decision fails here. It returns right after the tap on
 * "Save"; the caller waits for the result or error dialog.
 */
async function decide(page: Page, button: 'Approve' | 'Reject', remark: string): Promise<void> {
  await (button === 'Approve' ? approve(page) : reject(page)).click();
  const dialog = page.getByRole('dialog', { name: `${button} Sauda` });
  await expect(dialog.getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
  await dialog.getByRole('textbox', { name: 'Remarks' }).fill(remark);
  await dialog.getByRole('button', { name: 'Save' }).click();
}

/**
 * The field and the dialog it opens share one name. The date is typed in the same form that the
 * request bodies are compared with.
 */
async function pick(page: Page, field: string, date: Date): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(date));
  await picker.getByRole('button', { name: 'OK' }).click();
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option }).click();
}

// Each walk opens several dialogs in a row.
test.describe.configure({ timeout: 60_000 });

// The clock is set before the login because the first list request already carries the day, and
// the tests compare it with runToday().
test.beforeEach(async ({ page }) => {
  await standin.reset();
  await page.clock.install({ time: runToday() });
});

test('an officer approves two contracts of one dealer and returns to the one tab shell', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openApprovals(page);

  await expect.poll(async () => (await requestsTo(LIST_PATH)).length).toBe(1);
  const [first] = await requestsTo(LIST_PATH);
  const today = server(runToday());
  // Comparing entries instead of the object also fixes the order of the keys, which toEqual on an
  // object ignores.
  expect(Object.entries(first?.json as object)).toEqual([
    ['LoginUserId', 701],
    ['FromDate', today],
    ['ToDate', today],
    ['SalesOrganizationId', 0],
    ['StatusId', 1],
    ['PageNo', 0],
    ['DistributionChannelId', 0],
    ['DivisionId', 0],
  ]);

  await expect(approve(page)).toBeDisabled();
  await expect(reject(page)).toBeDisabled();
  await expand(page, 'Shree Balaji Traders-Rajkot');
  // Delivered as approved, yet not ticked.
  await expand(page, 'Jalaram Oil Depot-Jamnagar');
  await expect(contract(page, 9104)).not.toBeChecked();
  await expect(approvalPage(page).getByText('0 Selected')).toBeVisible();

  // Ticked as 9102, then 9101, yet the request below must carry [9101, 9102]: the ids do not
  // follow the order of the ticks.
  await contract(page, 9102).check();
  await contract(page, 9101).check();
  await expect(approvalPage(page).getByText('2 Selected')).toBeVisible();
  await expect(approve(page)).toBeEnabled();
  // The spaces around the remark are deliberate: the body must hold them untrimmed.
  await decide(page, 'Approve', ' Stock checked ');

  const result = page.getByRole('alertdialog', { name: 'Sauda Approval' });
  await expect(result).toContainText('Sauda Approved');
  const [sent] = await requestsTo(SAVE_PATH);
  expect(sent?.json).toEqual({ remarks: ' Stock checked ', statusId: 2, modifiedBy: 701, saudaOrderIds: [9101, 9102], loginUserId: 701 });
  // A tap beside the result does not close it: it leads away.
  await page.mouse.click(5, 5);
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
  // A page left open under the shell would make this count 2, which the visible tab list alone
  // would not reveal.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(page.locator('[data-page="HomePageNew"]')).toHaveCount(1);

  await openApprovals(page);
  await expand(page, 'Shree Balaji Traders-Rajkot');
  // The contract that was not approved is awaited first. Without it, the two absence checks would
  // pass at once on a list that has not been drawn yet.
  await expect(contract(page, 9103)).toBeVisible();
  await expect(contract(page, 9101)).toHaveCount(0);
  await expect(contract(page, 9102)).toHaveCount(0);
});

test('a zonal head filters by dates, organisation, channel and division and rejects them all', async ({ page }) => {
  await logIn(page, demoLogin(9));
  await openApprovals(page);
  // Waiting for the opening load makes the filtered request reliably the second one, read as index
  // 1 below.
  await expect.poll(async () => (await requestsTo(LIST_PATH)).length).toBe(1);

  await page.getByRole('button', { name: 'Filter' }).click();
  await pick(page, 'From Date', daysAgo(6));
  // The organisation comes first, since a later change of it would discard the channel and
  // division.
  await choose(page, 'Sales Organization', 'Institutional Sales');
  await choose(page, 'Distribution Channel', 'Institutional');
  await choose(page, 'Division', 'Loose Oils');
  // A new organisation empties the channel and division; choose them again.
  await choose(page, 'Sales Organization', 'Domestic Edible Oils');
  await expect(page.getByRole('combobox', { name: 'Distribution Channel' })).not.toContainText('General Trade');
  await choose(page, 'Sales Organization', 'Institutional Sales');
  await choose(page, 'Distribution Channel', 'Institutional');
  await choose(page, 'Division', 'Loose Oils');
  await pick(page, 'To Date', daysAgo(3));
  await page.getByRole('button', { name: 'Apply' }).click();

  await expect.poll(async () => (await requestsTo(LIST_PATH)).length).toBe(2);
  // Kept for the end of the test, where the reload after the rejection must send an equal body.
  // The chosen names arrive as ids: 2, 20 and 102.
  const filtered = (await requestsTo(LIST_PATH))[1]?.json;
  expect(filtered).toEqual({
    LoginUserId: 901,
    FromDate: server(daysAgo(6)),
    ToDate: server(daysAgo(3)),
    SalesOrganizationId: 2,
    StatusId: 1,
    PageNo: 0,
    DistributionChannelId: 20,
    DivisionId: 102,
  });
  // Both dealers must be on screen before "Select All", or the tick could fall on the list from
  // before the filter.
  await expect(dealer(page, 'Narmada Provisions-Vadodara')).toBeVisible();
  await expect(dealer(page, 'Sai Ganesh Enterprises-Nashik')).toBeVisible();

  // No dealer is expanded here, so "Select All" has to reach contracts inside collapsed dealers:
  // 9401 and 9402.
  await approvalPage(page).getByRole('checkbox', { name: 'Select All' }).check();
  await expect(approvalPage(page).getByText('2 Selected')).toBeVisible();
  await decide(page, 'Reject', 'Rates changed');
  await expect(page.getByRole('alertdialog', { name: 'Sauda Approval' })).toContainText('Sauda Rejected');
  const [sent] = await requestsTo(SAVE_PATH);
  // Rejecting sends status 3 where approving sends 2. toMatchObject leaves the remark out of the
  // comparison.
  expect(sent?.json).toMatchObject({ statusId: 3, saudaOrderIds: [9401, 9402], modifiedBy: 901, loginUserId: 901 });

  // The list beneath has reloaded with the same filter, without them.
  await expect.poll(async () => (await requestsTo(LIST_PATH)).length).toBe(3);
  expect((await requestsTo(LIST_PATH))[2]?.json).toEqual(filtered);
  await expect(approvalPage(page).getByText('No records found')).toBeVisible();
  // An empty list has no counter at all, not one that reads zero.
  await expect(approvalPage(page).getByText('0 Selected')).toHaveCount(0);
});

test('a zonal head cannot apply a From date after the To date', async ({ page }) => {
  await logIn(page, demoLogin(9));
  await openApprovals(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  // The order builds the wrong range step by step: both ends two days ago, which is a valid single
  // day, then From moved to yesterday, one day past To.
  await pick(page, 'From Date', daysAgo(2));
  await pick(page, 'To Date', daysAgo(2));
  await pick(page, 'From Date', daysAgo(1));
  await page.getByRole('button', { name: 'Apply' }).click();
  const refused = page.getByRole('alertdialog', { name: 'Error' });
  await expect(refused).toContainText('Please select correct From Date');
  await refused.getByRole('button', { name: 'Ok' }).click();
  // The one request is the load on opening the screen, so the refused "Apply" sent nothing.
  expect(await requestsTo(LIST_PATH)).toHaveLength(1);
});

test('the national head: a refused decision keeps ticks and remark; a card opens its contract', async ({ page }) => {
  // Just the save path is made to fail; the list still loads, so there is something to tick.
  await standin.behave(SAVE_PATH, { kind: 'error', message: 'Approvals are closed for the day', errorcode: 'E001' });
  await logIn(page, demoLogin(12));
  await openApprovals(page);
  await expand(page, 'Shree Balaji Traders-Rajkot');
  await contract(page, 9101).check();
  await decide(page, 'Approve', 'Fine');
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error).toContainText('Approvals are closed for the day');
  await error.getByRole('button', { name: 'Ok' }).click();

  // The remarks dialog is still open under the error, with its text, so the user can retry or
  // cancel. Cancelling must leave the tick in place.
  const remarks = page.getByRole('dialog', { name: 'Approve Sauda' });
  await expect(remarks.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Fine');
  await remarks.getByRole('button', { name: 'Cancel' }).click();
  await expect(contract(page, 9101)).toBeChecked();
  await expect(approvalPage(page).getByText('1 Selected')).toBeVisible();

  await approvalPage(page).getByRole('button', { name: 'Open contract 9102' }).click();
  await expect(page.getByRole('heading', { name: 'Sauda Details -SD/2026/09102', level: 1 })).toBeVisible();
  // Comparing the whole array also proves a single detail request. It names 9102, the card that
  // was tapped, although 9101 is the ticked one.
  expect((await requestsTo('api/mobilesauda/Saudaorderdetails')).map((r) => r.json)).toEqual([{ SaudaId: 9102, UserId: 1201 }]);
});

test('a failed first load shows its text, not an empty list', async ({ page }) => {
  // Set before the screen is entered, because entering it sends the first list request.
  await standin.behave(LIST_PATH, { kind: 'raw', status: 500, body: 'Server down' });
  await logIn(page, demoLogin(12));
  await openApprovals(page);
  await expect(approvalPage(page).getByRole('status')).toHaveText('Server down');
  await expect(snackBar(page)).toContainText('Server down');
  // Checked after the failure text has appeared, so the absence is not just a page still loading.
  await expect(approvalPage(page).getByText('No records found')).toHaveCount(0);
});

test('a new list and a decision each start from no ticks, even when the reload after the decision fails', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openApprovals(page);
  await expand(page, 'Shree Balaji Traders-Rajkot');
  await contract(page, 9101).check();
  await expect(approvalPage(page).getByText('1 Selected')).toBeVisible();

  // The same filter applied again: a new list, nothing ticked.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Apply' }).click();
  // The second request proves that an unchanged filter still loads anew, rather than being skipped
  // as no change.
  await expect.poll(async () => (await requestsTo(LIST_PATH)).length).toBe(2);
  await expect(approvalPage(page).getByText('0 Selected')).toBeVisible();
  // This needs the checkbox to be present, so the dealer must stay expanded across the reload; the
  // test does not open it again.
  await expect(contract(page, 9101)).not.toBeChecked();
  await expect(approve(page)).toBeDisabled();

  // The decision itself clears the ticks; the list it could not reload gives way to the failure
  // (seen beneath the result dialog, which leads away), so no decided contract stays offered.
  await contract(page, 9102).check();
  // Set after the two good loads and before the decision, so that the third list request, sent by
  // the decision, is the one to fail.
  await standin.behave(LIST_PATH, { kind: 'raw', status: 500, body: 'List service down' });
  await decide(page, 'Approve', 'Stock checked');
  await expect(page.getByRole('alertdialog', { name: 'Sauda Approval' })).toContainText('Sauda Approved');
  await expect.poll(async () => (await requestsTo(LIST_PATH)).length).toBe(3);
  // The open result dialog hides the page beneath from role lookups, hence includeHidden here and
  // below. The helpers at the top lack it and would find nothing.
  await expect(approvalPage(page).getByRole('status', { includeHidden: true })).toHaveText('List service down');
  await expect(approvalPage(page).getByRole('checkbox', { name: 'Select contract 9102', includeHidden: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Approve', exact: true, includeHidden: true })).toBeDisabled();
});
