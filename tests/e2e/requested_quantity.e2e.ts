import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { runToday } from './support/dates';
import { standin } from './support/standin_control';

// Requests for more quantity travelling up: listed per viewer, decided at the manager's turn.

const LIST = 'api/pricing/mobile/quantityrequest/list';
const DECIDE = 'api/pricing/specialtyfat/quantitylimit/update';
/**
 * Queried only for viewers with a manager's list; the role 7 test expects no request to it at all.
 */
const MANAGER_LIST = 'api/MobileApproval/specialityfat/quantitylimitrequest/list';
const OWN_LIST_9 = 'api/MobileApproval/specialityfat/requestedquantitylimit/list';

const requested = (page: Page) => page.getByRole('list', { name: 'Requested Quantity' }).getByRole('listitem');
const assigned = (page: Page) => page.getByRole('list', { name: 'Assigned Quantity' }).getByRole('listitem');
// The result dialogs are alert dialogs named by their title.
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title, exact: true });
/**
 * A screen can show its heading while its lists are still loading, so reads wait for the overlay
 * to go.
 */
const idle = (page: Page) => expect(page.getByTestId('progress-overlay')).toHaveCount(0);
/**
 * The name matches as a substring, so "Request Quantity" also fits the heading "Request Quantity
 * Approval".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

async function signIn(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Allocation' }).click();
}

/**
 * Works from the Allocation menu only, and relies on each screen's heading having the same words
 * as its tile.
 */
async function openTile(page: Page, tile: 'Quantity Allocation' | 'Request Quantity'): Promise<void> {
  await page.getByRole('button', { name: tile }).click();
  await expect(heading(page, tile)).toBeVisible();
  await idle(page);
}

/**
 * from and to are fractions of the panel's width. On a 400px panel, 0.8 to 0.2 drags from 320
 * through 200 to 80, a pull to the left that brings in the second page. The stops in between make
 * the page see a moving drag rather than a single jump.
 */
async function swipe(page: Page, from: number, to: number): Promise<void> {
  // Both tabs may have a panel in the document, so only the visible one is measured; boundingBox
  // gives null when there is nothing to measure.
  const box = await page.getByRole('tabpanel').filter({ visible: true }).boundingBox();
  if (!box) throw new Error('no page to swipe');
  const y = box.y + 40;
  await page.mouse.move(from * box.width, y);
  await page.mouse.down();
  await page.mouse.move(((from + to) / 2) * box.width, y, { steps: 4 });
  await page.mouse.move(to * box.width, y, { steps: 4 });
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  // Has to come before signIn, so that the app never runs on the real date.
  await page.clock.install({ time: runToday() });
});

test("role 7: one tab, no manager list; the officer's own requests open nothing", async ({ page }) => {
  await signIn(page, 7);
  await openTile(page, 'Quantity Allocation');
  // Given an array, toHaveText also checks the number and order of the tabs, so this proves there
  // is only one.
  await expect(page.getByRole('tab')).toHaveText(['Assigned Quantity ']);
  await page.getByRole('button', { name: 'Back' }).click();
  await openTile(page, 'Request Quantity');
  await expect(page.getByRole('tab')).toHaveText(['Assigned Quantity', 'Requested Quantity']);
  await page.getByRole('tab', { name: 'Requested Quantity' }).click();
  await expect(requested(page)).toHaveCount(2);
  await expect(requested(page).first()).toContainText('Pending');
  await expect(requested(page).nth(1)).toContainText('Tarun Shah');
  await requested(page).first().click();
  await expect(heading(page, 'Request Quantity')).toBeVisible();
  // This check is what proves the form stayed closed, since the one before it would accept the
  // approval heading too.
  await expect(heading(page, 'Request Quantity Approval')).toHaveCount(0);
  expect(await requestsTo(MANAGER_LIST)).toHaveLength(0);
});

test('of ten thousand requests only those in view are drawn; the last is reached by scrolling', async ({ page }) => {
  // Set before the sign-in, so the list is already this long when the app first asks for it.
  await standin.wideLists(10_000);
  await signIn(page, 7);
  await openTile(page, 'Request Quantity');
  await page.getByRole('tab', { name: 'Requested Quantity' }).click();
  await expect(requested(page).first()).toContainText('Wide Trader 1');
  // The bound of 40 shows that rows out of view are not in the document.
  expect(await requested(page).count()).toBeLessThan(40);
  // Scrolls the list element itself, whose scrollHeight spans all the rows although few are drawn.
  // The count afterwards shows that the earlier rows were removed again and did not pile up.
  await page.getByRole('list', { name: 'Requested Quantity' }).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(requested(page).filter({ hasText: 'Wide Trader 10000' })).toBeVisible();
  expect(await requested(page).count()).toBeLessThan(40);
});

test("role 9: the officer's request passed up with a changed quantity; a refused own list shows one dialog", async ({ page }) => {
  test.slow();
  await signIn(page, 9);
  await openTile(page, 'Request Quantity');
  await page.getByRole('tab', { name: 'Requested Quantity' }).click();
  // Evaluated anew at each use, so it matches by status only as long as the request is still
  // pending.
  const pending = requested(page).filter({ hasText: 'Pending' });
  await expect(pending).toHaveCount(1);
  await expect(pending).toContainText('5.0');
  await pending.click();
  await expect(heading(page, 'Request Quantity Approval')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveValue('5.0');
  await page.getByRole('textbox', { name: 'Quantity' }).fill('6');
  await page.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'Request for Approval' }).click();
  // Counted just before Submit, so that the reload caused by the decision can be told apart from
  // earlier loads.
  const loads = (await requestsTo(LIST)).length;
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page, 'Quantity Requested Status')).toContainText('Updated Successfully');
  // Compared as raw text because parsing would hide the difference between 6.0 and 6. It also
  // fixes the order of the keys and shows that "Request for Approval" is sent as status 9.
  expect((await requestsTo(DECIDE))[0]?.body).toBe(
    '{"quantityRequestIds":[81],"statusId":9,"loginUserId":901,"remainingQuantity":0,"parentQuantityId":0,"roleId":9,"remarks":"","updateQuantity":6.0}',
  );
  await dialog(page, 'Quantity Requested Status').getByRole('button', { name: 'Done' }).click();
  await expect(requested(page).filter({ hasText: '6.0' })).toContainText('Request for Approval');
  // Exactly one more load: the list is fetched again after the decision, but not twice.
  expect((await requestsTo(LIST)).length).toBe(loads + 1);
  // Once passed up, the request is no longer role 9's to decide, so tapping it opens nothing.
  await requested(page).filter({ hasText: '6.0' }).click();
  await expect(heading(page, 'Request Quantity Approval')).toHaveCount(0);

  // The user's own request list refused: one "Error" dialog; the tabs stay usable.
  await page.getByRole('button', { name: 'Back' }).click();
  // Arranged while the menu is showing, so the refusal meets the next time the screen opens.
  await standin.behave(OWN_LIST_9, { kind: 'error', message: 'Requests are closed for the month', errorcode: 'E422' });
  await page.getByRole('button', { name: 'Request Quantity' }).click();
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error).toHaveCount(1);
  await expect(error).toContainText('Requests are closed for the month');
  await error.getByRole('button', { name: 'Ok' }).click();
  await expect(error).toHaveCount(0);
  await page.getByRole('tab', { name: 'Requested Quantity' }).click();
  // The refused list is a separate query, so both requests are still listed here.
  await expect(requested(page)).toHaveCount(2);
});

test('role 12 approves the passed-up request; the officer then holds the larger limit', async ({ page }) => {
  test.slow();
  await signIn(page, 12);
  await openTile(page, 'Request Quantity');
  await page.getByRole('tab', { name: 'Requested Quantity' }).click();
  const passed = requested(page).filter({ hasText: 'Request for Approval' });
  await passed.click();
  await expect(heading(page, 'Request Quantity Approval')).toBeVisible();
  await page.getByRole('combobox', { name: 'Status' }).click();
  // The full list of options: role 12 can approve or reject but has no "Request for Approval", as
  // nobody stands above it here.
  await expect(page.getByRole('option')).toHaveText(['Select Status', 'Approve', 'Reject']);
  await page.getByRole('option', { name: 'Approve' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page, 'Quantity Requested Status')).toBeVisible();
  // The quantity field was left alone, so the 7.5 asked for goes out unchanged, with status 2 for
  // "Approve".
  expect((await requestsTo(DECIDE))[0]?.json).toMatchObject({ quantityRequestIds: [82], statusId: 2, roleId: 12, updateQuantity: 7.5 });
  await dialog(page, 'Quantity Requested Status').getByRole('button', { name: 'Done' }).click();
  await expect(requested(page).filter({ hasText: 'Approved' })).toHaveCount(1);

  // The first Back leaves the request screen and the second the Allocation menu, which brings back
  // the main tabs needed for logging out.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await signIn(page, 7);
  await openTile(page, 'Request Quantity');
  await assigned(page).first().click();
  // Picks the last direct child of the group, where the value stands, so the label text is not
  // part of the comparison.
  await expect(page.getByRole('group', { name: 'Assigned Quantity' }).locator(':scope > :last-child')).toHaveText('27.5');
});

for (const role of [9, 12]) {
  test(`role ${role}: both tab screens swipe between their pages; Back returns to the menu`, async ({ page }) => {
    await signIn(page, role);
    for (const [tile, second] of [
      ['Quantity Allocation', 'User Quantity'],
      ['Request Quantity', 'Requested Quantity'],
    ] as const) {
      await openTile(page, tile);
      // Both screens name their first tab alike, so one locator serves them; only the second tab
      // differs.
      const first = page.getByRole('tab', { name: 'Assigned Quantity' });
      await expect(first).toHaveAttribute('aria-selected', 'true');
      await swipe(page, 0.8, 0.2);
      await expect(page.getByRole('tab', { name: second })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name: second })).toBeVisible();
      await swipe(page, 0.2, 0.8);
      await expect(first).toHaveAttribute('aria-selected', 'true');
      // Returns to the menu so that the next round of the loop can press its tile.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('button', { name: 'Request Quantity' })).toBeVisible();
    }
  });
}

test('role 9: a decision answered 200 with a reply that does not read is recorded, and the form is not offered again', async ({ page }) => {
  await signIn(page, 9);
  await openTile(page, 'Request Quantity');
  await page.getByRole('tab', { name: 'Requested Quantity' }).click();
  await requested(page).filter({ hasText: 'Pending' }).click();
  await page.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'Request for Approval' }).click();
  // Set only now, so the lists load normally and just the decision gets a reply that is not JSON.
  // The server did answer 200, so the app reports success.
  await standin.behave(DECIDE, { kind: 'plain', text: '<html><body>Saved</body></html>' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page, 'Quantity Requested Status')).toContainText('Updated Successfully');
  await dialog(page, 'Quantity Requested Status').getByRole('button', { name: 'Done' }).click();
  await expect(heading(page, 'Request Quantity Approval')).toHaveCount(0);
  // A single request shows that the unreadable reply did not lead the app to send the decision
  // again.
  expect(await requestsTo(DECIDE)).toHaveLength(1);
});
