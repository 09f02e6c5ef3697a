import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// A dealer's sales orders by status, one order's detail, and a manager's decision, from the
// Sauda tab's "Sales Order": a distributor's card on a status tab, or the dealer's own rows.

const APPROVAL = 'api/mobileapproval/liftingrequest/approval';
const LIST = 'api/MobileApproval/liftingrequest/dealerliftingrequestlist';

/**
 * Pads to two digits, so 7 becomes "07"; both date formats below rely on it.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, the form the filter's text boxes display: 9 February 2026 gives "09-02-2026".
 */
const shown = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * Year first, the form used in request bodies and for filling the date input: 9 February 2026
 * gives "2026-02-09". Like the displayed form, it is built from local date parts, so both name the
 * same day.
 */
const server = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000);

/**
 * The reset comes before the login because one test approves LR/26/04201 while others expect to
 * find it in progress again. The final wait for zero overlays keeps later clicks from landing
 * while the screen is still loading.
 */
async function openStatus(page: Page, role: number): Promise<void> {
  await standin.reset();
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Sales Order' }).click();
  await expect(page.getByRole('heading', { name: 'Sales Order Status' })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/**
 * Keyed by dealer id and matched against the card's accessible name. An id without an entry would
 * pass an undefined name to getByRole, which then matches list items of any name.
 */
const NAMES: Record<number, string> = { 501: 'Shree Balaji Traders-Rajkot', 503: 'Girnar Edible Agencies-Junagadh' };

/** The staff's tab and the distributor's card; a dealer's own rows are on the status screen itself. */
async function openList(page: Page, dealerId: number | null, status: 'In-progress' | 'Confirmed'): Promise<void> {
  await page.getByRole('tablist', { name: 'Status' }).getByRole('tab', { name: status }).click();
  // With a null dealer there is no card to click, and the function returns without waiting for a
  // table; the caller's next locator does the waiting.
  if (dealerId === null) return;
  await page.getByRole('list', { name: 'Distributors' }).getByRole('listitem', { name: NAMES[dealerId] }).click();
  // Playwright's strict mode rejects a visibility check on several matches, so last() settles on
  // one table if more than one is on the page.
  await expect(page.getByRole('table', { name: 'Lifting requests' }).last()).toBeVisible();
}

const rows = (page: Page) => page.getByRole('table', { name: 'Lifting requests' }).getByRole('row');
const bar = (page: Page) => page.getByRole('toolbar', { name: 'Decision' });

/**
 * Save is double-clicked on purpose: the tests afterwards expect a single approval request, which
 * shows that the second click sends nothing more.
 */
async function decide(page: Page, button: 'Approve' | 'Reject'): Promise<void> {
  await bar(page).getByRole('button', { name: button }).click();
  await page
    .getByRole('dialog', { name: `${button} Sales Order` })
    .getByRole('button', { name: 'Save' })
    .dblclick();
}

test('role 7: approve an in-progress request, back to the one status screen, now confirmed', async ({ page }) => {
  test.slow();
  await openStatus(page, 7);
  await openList(page, 501, 'In-progress');
  await expect(rows(page).filter({ hasText: 'LR/26/04201' })).toHaveCount(1);
  await rows(page).filter({ hasText: 'LR/26/04201' }).click();
  await expect(page.getByRole('heading', { name: 'Sales Order' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Price block' })).toContainText('Sales Order NoENQ-26-0701');
  await expect(page.getByRole('region', { name: 'Price block' }).getByRole('listitem').nth(1)).toHaveText(
    'Palmolein Oil 15 kg Tin(5.00 )Rs.1234.50',
  );
  await decide(page, 'Approve');
  await expect(page.getByRole('alertdialog', { name: 'Sales Order Approval' })).toContainText('Sales Order Approved');
  const sent = await requestsTo(APPROVAL);
  // toEqual on the whole array fixes the number of requests as well as the exact body. Approving
  // request 4201 as user 701 must yield one entry with StatusId 2, with no extra fields.
  expect(sent.map((r) => r.json)).toEqual([{ Id: 4201, StatusId: 2, LoginUserId: 701 }]);
  await page.getByRole('alertdialog', { name: 'Sales Order Approval' }).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('tablist', { name: 'Status' })).toBeVisible();
  await openList(page, 501, 'Confirmed');
  await expect(rows(page).filter({ hasText: 'LR/26/04201' })).toHaveCount(1);
  // One Back leaves the distributor's list and the second leaves the status screen. Landing on the
  // Sauda menu after exactly two shows that the decision left no additional screen in between.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('navigation', { name: 'Sauda menu' })).toBeVisible();
});

test('role 9: reject a request; a narrower filter shows only its rows and reopens on that range', async ({ page }) => {
  test.slow();
  await openStatus(page, 9);
  await openList(page, 503, 'In-progress');
  await rows(page).filter({ hasText: 'LR/26/04204' }).click();
  await decide(page, 'Reject');
  await expect(page.getByRole('alertdialog', { name: 'Sales Order Approval' })).toContainText('Sales Order Rejected');
  await page.getByRole('alertdialog', { name: 'Sales Order Approval' }).getByRole('button', { name: 'Ok' }).click();
  // Back on the reloaded status screen: the distributor has nothing in progress any more.
  await expect(page.getByRole('list', { name: 'Distributors' }).getByRole('listitem', { name: NAMES[503] })).toHaveCount(0);

  // The filter part needs a distributor that still has rows, so it moves on to 501 after 503's
  // card has gone.
  await openList(page, 501, 'In-progress');
  await expect(rows(page).filter({ hasText: 'LR/26/04102' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('textbox', { name: 'From', exact: true }).click();
  const from = daysAgo(5);
  await page.getByRole('dialog', { name: 'From' }).getByLabel('Date').fill(server(from));
  await page.getByRole('dialog', { name: 'From' }).getByRole('button', { name: 'OK' }).click();
  // Choosing From also moves To, to 30 days later: a From of 10-01-2026 must show a To of
  // 09-02-2026.
  await expect(page.getByRole('textbox', { name: 'To' })).toHaveValue(shown(new Date(from.getTime() + 30 * 86_400_000)));
  await page.getByRole('button', { name: 'Apply' }).click();
  // LR/26/04102 was visible before the filter, so its disappearance shows that the new range took
  // effect; the row checked next must survive it, which rules out a merely emptied table.
  await expect(rows(page).filter({ hasText: 'LR/26/04102' })).toHaveCount(0);
  await expect(rows(page).filter({ hasText: 'LR/26/04201' })).toHaveCount(1);
  // Unfiltered loads went to the same path earlier, so the filtered one is the last entry. It is
  // read after the rows have changed, when that request has surely been recorded.
  const last = (await requestsTo(LIST)).at(-1);
  expect(last?.json).toMatchObject({ DealerId: 501, StatusId: 1, FromDate: server(from), IsFilter: true });
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('textbox', { name: 'From' })).toHaveValue(shown(from));
});

test('role 5: its own list opens the detail without the decision bar', async ({ page }) => {
  await openStatus(page, 5);
  await openList(page, null, 'In-progress');
  await rows(page).filter({ hasText: 'LR/26/04201' }).click();
  await expect(page.getByRole('region', { name: 'Price block' })).toBeVisible();
  // A zero count would also hold before the detail has loaded, hence the wait for the price block
  // first.
  await expect(bar(page)).toHaveCount(0);
});

test('a refused decision shows its text and keeps the bar; a failed list load shows its text', async ({ page }) => {
  await openStatus(page, 7);
  await openList(page, 501, 'In-progress');
  await rows(page).filter({ hasText: 'LR/26/04201' }).click();
  await expect(bar(page)).toBeVisible();
  // Set after the detail is open, so the refusal meets the decision itself. The error dialog must
  // then repeat this message.
  await standin.behave(APPROVAL, { kind: 'error', message: 'Sales order LR/26/04201 has already been decided', errorcode: 'E422' });
  await decide(page, 'Approve');
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Sales order LR/26/04201 has already been decided');
  // The double click on Save must not turn a refused decision into two requests.
  expect(await requestsTo(APPROVAL)).toHaveLength(1);
  await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
  await expect(bar(page)).toBeVisible();
  // Back from the request and from the distributor's list to the status screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await standin.behave(LIST, { kind: 'error', message: 'Lists are resting', errorcode: 'E500' });
  // openList also waits for the table, so this line expects a table to be visible even though its
  // load fails; the message is checked separately in the snack bar.
  await openList(page, 501, 'In-progress');
  await expect(snackBar(page)).toContainText('Lists are resting');
});
