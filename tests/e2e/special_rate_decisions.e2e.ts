import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { daysAgo, runToday, server, shown } from './support/dates';
import { standin } from './support/standin_control';
import { list, officerRequests, openList, switchTo } from './special_rate_steps';

// Special-rate decisions: the zonal head passes an officer's request on, the national head
// decides it, and the officer sees the outcome and opens the request.

const ZH_LIST = 'api/mobileapproval/specialraterequestnew/list';
const NH_LIST = 'api/NationalHead/specialraterequestnew/list';
const DECIDE = 'api/mobilesauda/specialrate/approveorreject';
/**
 * Compared as text with an attribute of the status element, so the spelling must match exactly,
 * lower case included.
 */
const GREEN = '#00974c';

// Three minutes for a test and its hook together, as the first test goes through the screens of
// three users in turn.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ page }) => {
  await standin.reset();
  // The request date and the filter's default period are checked against runToday(), so the page
  // must start from that same day.
  await page.clock.install({ time: runToday() });
});

const manager = (page: Page) => page.locator('[data-page="SpecialRateApprovalManagerScreen"]');
/**
 * Matches by contained text, so a distributor with several requests in the list gives several
 * rows. The callers narrow the list or check the count before they rely on a single one.
 */
const row = (page: Page, dealer: string) => manager(page).getByRole('listitem').filter({ hasText: dealer });

/**
 * Starts from the dashboard, which is why the tests leave a screen by "Back" before they switch
 * user and call this.
 */
async function openManager(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Special Rate Approval' }).click();
  await expect(manager(page).getByRole('heading', { name: 'Special Rate Approval' })).toBeVisible();
}

/**
 * Needs a ticked row, because the decision buttons are disabled without one. The remark must start
 * empty, so text left from an earlier decision would fail here. It does not wait for the dialog to
 * close: a refused decision keeps it open, and the caller checks the outcome.
 */
async function decide(page: Page, button: string, dialog: string, remark: string): Promise<void> {
  await manager(page).getByRole('button', { name: button }).click();
  const remarks = page.getByRole('dialog', { name: dialog });
  await expect(remarks.getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
  await remarks.getByRole('textbox', { name: 'Remarks' }).fill(remark);
  await remarks.getByRole('button', { name: 'Save' }).click();
}

async function pickDay(page: Page, field: string, day: Date): Promise<void> {
  // An inexact name also matches longer names that contain it, which a name as short as "To"
  // easily could.
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(day));
  await picker.getByRole('button', { name: 'OK' }).click();
}

/**
 * Returns when the dialog has closed, which does not mean that the list has loaded; callers wait
 * for the rows or the message they expect. The option is looked up on the page, not inside the
 * dialog.
 */
async function filterStatus(page: Page, status: string): Promise<void> {
  await manager(page).getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: status, exact: true }).click();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
}

test("an officer's request goes up the line: passed on by the zonal head, approved by the national head, green for the officer", async ({
  page,
}) => {
  // Leaves the officer signed in on the list, with the request that later appears as number 40
  // already made.
  await officerRequests(page);
  await list(page).getByRole('button', { name: 'Back' }).click();

  // The zonal head: what waits for it, narrowed to the officer, passed on.
  await switchTo(page, 9);
  await openManager(page);
  await expect(row(page, 'Shree Balaji Traders')).toContainText('Soyabean Oil 15 L Tin');
  await expect(row(page, 'Sai Ganesh Enterprises')).toHaveCount(1);
  const [first] = await requestsTo(ZH_LIST);
  // BDOId 0 asks for the requests of all officers; picking one below repeats the search with that
  // officer's id, 701.
  expect(first?.json).toMatchObject({ LoginUserId: 901, BDOId: 0, StatusId: 15 });
  for (const name of ['Reject', 'Request for Approval']) await expect(manager(page).getByRole('button', { name })).toBeDisabled();
  await manager(page).getByRole('combobox', { name: 'State Trader' }).click();
  await page.getByRole('option', { name: 'Priya Nair' }).click();
  // The row's disappearance shows that the narrowed list has arrived. Only then is the last logged
  // request sure to be the narrowed one.
  await expect(row(page, 'Sai Ganesh Enterprises')).toHaveCount(0);
  await expect(row(page, 'Shree Balaji Traders')).toHaveCount(1);
  expect((await requestsTo(ZH_LIST)).at(-1)?.json).toMatchObject({ BDOId: 701, StatusId: 15 });
  await row(page, 'Shree Balaji Traders').getByRole('checkbox').check();
  await decide(page, 'Request for Approval', 'Approve Special Rate', 'Good volume');
  const result = page.getByRole('alertdialog', { name: 'Special Rate Approval' });
  await expect(result).toContainText('Special Rate Approved');
  const [decision] = await requestsTo(DECIDE);
  // toEqual takes the whole body, so an added or missing field fails too. The zonal head's
  // "Approved" is StatusId 9, a step on the way and not the final approval.
  expect(decision?.json).toEqual({
    LoginUserId: 901,
    StatusId: 9,
    Remarks: 'Good volume',
    SalesOrganizationId: 1,
    DistributionChannelId: 1,
    DivisionId: 1,
    SpecialRateIdInfo: [{ quantityInCases: 10, dealerId: 501, specialRateIds: 40 }],
  });
  await result.getByRole('button', { name: 'Ok' }).click();
  // The list is still narrowed to the one officer, whose only waiting request has moved on, so it
  // ends up empty.
  await expect(row(page, 'Shree Balaji Traders')).toHaveCount(0);
  await expect(manager(page).getByRole('status')).toHaveText('No records found');

  // The national head approves what was passed on.
  await manager(page).getByRole('button', { name: 'Back' }).click();
  await switchTo(page, 12);
  await openManager(page);
  expect((await requestsTo(NH_LIST)).at(-1)?.json).toMatchObject({ LoginUserId: 1201, ZhId: 0, StatusId: 9 });
  await row(page, 'Shree Balaji Traders').getByRole('checkbox').check();
  // An empty remark is accepted for an approval.
  await decide(page, 'Approve', 'Approve Special Rate', '');
  await expect(page.getByRole('alertdialog', { name: 'Special Rate Approval' })).toContainText('Special Rate Approved');
  // StatusId 2 is the final approval, against the 9 sent by the zonal head. toMatchObject ignores
  // other fields but still compares array lengths, so exactly one request may be in the decision.
  expect((await requestsTo(DECIDE)).at(-1)?.json).toMatchObject({
    LoginUserId: 1201,
    StatusId: 2,
    SpecialRateIdInfo: [{ specialRateIds: 40 }],
  });
  await page.getByRole('alertdialog', { name: 'Special Rate Approval' }).getByRole('button', { name: 'Ok' }).click();
  await manager(page).getByRole('button', { name: 'Back' }).click();

  // The officer: green, and the request's view.
  await switchTo(page, 7);
  await openList(page);
  await list(page).getByRole('button', { name: 'Shree Balaji Traders' }).click();
  // The distributor has several requests, and the newest stands at the top, which is the one just
  // approved.
  const request = list(page)
    .getByRole('button', { name: /Special rate request of/ })
    .first();
  await expect(request).toContainText('Approved');
  await expect(request.locator('[data-status-colour]')).toHaveAttribute('data-status-colour', GREEN);
  await request.click();
  const view = page.locator('[data-page="SpecialRateApprovalNext"]');
  await expect(view.getByRole('heading', { name: 'Special Rate Approval Details' })).toBeVisible();
  const day = runToday();
  // The view shows day-month-year with two-digit day and month. getMonth() counts from 0, hence
  // the + 1: 5 March gives "05-03-" and the year.
  await expect(view.getByTestId('request date')).toHaveText(
    `${String(day.getDate()).padStart(2, '0')}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getFullYear())}`,
  );
  const line = view.getByRole('list', { name: 'SKU lines' }).getByRole('listitem', { name: 'Soyabean Oil 15 L Tin' });
  await expect(line).toContainText('Rajkot Plant');
  await expect(line).toContainText('10.00');
  // 1865.00 is the released rate and 1800.00 the price the officer asked for; both must be visible
  // in the view.
  await expect(line).toContainText('Rs. 1865.00');
  await expect(line).toContainText('Rs. 1800.00');
});

test("the national head rejects one, a decision the model refuses shows its message, a refused list shows its failure in the rows' place", async ({
  page,
}) => {
  await logIn(page, demoLogin(12));
  await openManager(page);
  await expect(row(page, 'Agarwal Oil Traders')).toHaveCount(1);
  await expect(row(page, 'Sai Ganesh Enterprises')).toHaveCount(1);
  await row(page, 'Agarwal Oil Traders').getByRole('checkbox').check();
  await decide(page, 'Reject', 'Reject Special Rate', 'Margin too thin');
  const result = page.getByRole('alertdialog', { name: 'Special Rate Approval' });
  await expect(result).toContainText('Special Rate Rejected');
  // A rejection differs from an approval by StatusId 3 in place of 2; the path and the shape of
  // the body are the same.
  expect((await requestsTo(DECIDE)).at(-1)?.json).toMatchObject({
    StatusId: 3,
    Remarks: 'Margin too thin',
    SpecialRateIdInfo: [{ dealerId: 506, specialRateIds: 37 }],
  });
  // The list has reloaded already; "Ok" only closes.
  await expect(row(page, 'Agarwal Oil Traders')).toHaveCount(0);
  await result.getByRole('button', { name: 'Ok' }).click();

  // The national head cannot decide a pending request.
  await filterStatus(page, 'Pending');
  await expect(row(page, 'Shree Balaji Traders')).toHaveCount(1);
  // A freshly filtered list has nothing ticked, so the button is disabled. Ticking a row enables
  // it even for a pending request, and the refusal comes from the backend.
  await expect(manager(page).getByRole('button', { name: 'Approve' })).toBeDisabled();
  await row(page, 'Shree Balaji Traders').getByRole('checkbox').check();
  await decide(page, 'Approve', 'Approve Special Rate', 'Fine');
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error).toContainText('Special rate request 31 is Pending and cannot be moved to Approved');
  await error.getByRole('button', { name: 'Ok' }).click();
  // The remarks stay for another try; nothing moved.
  const remarks = page.getByRole('dialog', { name: 'Approve Special Rate' });
  await expect(remarks.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Fine');
  await remarks.getByRole('button', { name: 'Cancel' }).click();
  await expect(row(page, 'Shree Balaji Traders').getByRole('checkbox')).toBeChecked();

  await standin.behave(NH_LIST, { kind: 'error', message: 'Lists are closed for the night', errorcode: 'E001' });
  // Applying the same status again still sends a new search, which is how the failure set above
  // reaches the screen.
  await filterStatus(page, 'Pending');
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Lists are closed for the night');
  // The rows of the previous load must not stay on screen under a failed one, where they could be
  // ticked and decided.
  await expect(manager(page).getByRole('listitem')).toHaveCount(0);
  // The failure stands in the rows' place, not "No records found".
  await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
  await expect(manager(page).getByRole('status')).toHaveText('Lists are closed for the night');
});

test('the filter refuses a From after the To, and "Apply" with good dates narrows the period', async ({ page }) => {
  await logIn(page, demoLogin(9));
  await openManager(page);
  await manager(page).getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  // The period starts out as the last 15 days up to today, in the display format; the requests
  // carry the same kind of dates in the server() format.
  await expect(filter.getByRole('textbox', { name: 'From' })).toHaveValue(shown(daysAgo(15, runToday())));
  await expect(filter.getByRole('textbox', { name: 'To' })).toHaveValue(shown(runToday()));
  // "To" goes to 10 days ago and "From" to 5 days ago, so "From" is the later one. Both picks are
  // accepted, and the order is checked only on "Apply".
  await pickDay(page, 'To', daysAgo(10, runToday()));
  await pickDay(page, 'From', daysAgo(5, runToday()));
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Please select correct From Date');
  await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
  // The dialog stayed open under the error and kept its "To", so changing "From" is enough: 12
  // days ago lies before 10 days ago.
  await pickDay(page, 'From', daysAgo(12, runToday()));
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
  expect((await requestsTo(ZH_LIST)).at(-1)?.json).toMatchObject({
    FromDate: server(daysAgo(12, runToday())),
    ToDate: server(daysAgo(10, runToday())),
    StatusId: 15,
  });
});
