/*
 * Follows an assigned quantity limit through the browser: role 9 divides one between officers,
 * role 7 reads its own and asks for more, and role 12 has none. Each test resets `standin`, then
 * `openMenu` fixes the clock, signs in and goes to the wanted screen. What the page shows is
 * checked together with the requests `standin` received, both their bodies and how often the list
 * was loaded. Dates are counted from the first day of the run's month, so the tests hold on
 * whichever day they run.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { runToday, server, shown } from './support/dates';
import { standin } from './support/standin_control';

// The limits assigned to a user: passed on to the officers below, or asked to be raised.

const LIST = 'api/pricing/specialityfat/assigneddiscount/list';
const ASSIGN = 'api/pricing/specialityfat/assigneddiscount/employee';
const REQUEST = 'api/pricing/specialtyfat/quantityrequest/add';

const cards = (page: Page) => page.getByRole('list', { name: 'Assigned Quantity' }).getByRole('listitem');
// The result dialogs are alert dialogs named by their title.
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title, exact: true });
/**
 * Takes the last direct child of the labelled group, which is the value without its label.
 */
const detail = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true }).locator(':scope > :last-child');
/**
 * Holds the test until the progress overlay is gone. It passes at once when no overlay is up, so
 * the checks after it still wait for their own content.
 */
const idle = (page: Page) => expect(page.getByTestId('progress-overlay')).toHaveCount(0);

/** The first day of the run's month, plus `days`. */
const monthDay = (days: number) => {
  // `days` is an offset, not a day number: 0 gives the 1st and 10 gives the 11th. Noon keeps the
  // date well away from midnight, where a small shift in time would change the day.
  const today = runToday();
  return new Date(today.getFullYear(), today.getMonth(), 1 + days, 12);
};

async function openMenu(page: Page, role: number, tile: 'Quantity Allocation' | 'Request Quantity'): Promise<void> {
  // The clock is installed before sign-in loads the app, so the app's idea of today agrees with
  // `runToday` from its first script on.
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Allocation' }).click();
  await page.getByRole('button', { name: tile }).click();
  await idle(page);
}

async function pickDay(page: Page, field: 'Valid From' | 'Valid To', day: Date): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  // Filled in the same text form that the picker's `min` and `max` are compared with below.
  await picker.getByLabel('Date').fill(server(day));
  await picker.getByRole('button', { name: 'OK' }).click();
}

test('role 9: assign 5 each of a limit of 10 to two officers inside its validity', async ({ page }) => {
  // Triples the time limit for this long walk through several screens.
  test.slow();
  await standin.reset();
  await openMenu(page, 9, 'Quantity Allocation');
  await expect(page.getByRole('tab', { name: 'Assigned Quantity' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(3);
  const limit = cards(page).filter({ hasText: 'Bakery Shortening' });
  await expect(limit).toContainText('Arjun Mehta');
  await expect(limit).toContainText(shown(monthDay(0)));
  await limit.click();
  await idle(page);
  await expect(detail(page, 'Remaining Quantity (MT)')).toHaveText('10.0');
  await expect(page.getByRole('textbox', { name: 'Employees' })).toHaveValue('Select Employees');

  // The picker offers the record's validity only.
  const last = new Date(runToday().getFullYear(), runToday().getMonth() + 3, 0, 12);
  await page.getByRole('textbox', { name: 'Valid From', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Valid From' }).getByLabel('Date');
  await expect(picker).toHaveAttribute('min', server(monthDay(0)));
  await expect(picker).toHaveAttribute('max', server(last));
  await page.getByRole('dialog', { name: 'Valid From' }).getByRole('button', { name: 'Cancel' }).click();

  // Valid To is set to the 11th first, so that choosing the 12th as Valid From is refused. The
  // refusal also empties Valid From, which is why it is picked again, now as the 2nd.
  await pickDay(page, 'Valid To', monthDay(10));
  await pickDay(page, 'Valid From', monthDay(11));
  await expect(dialog(page, 'Error')).toContainText('Please select correct From Date');
  await dialog(page, 'Error').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('textbox', { name: 'Valid From' })).toHaveValue('');
  await pickDay(page, 'Valid From', monthDay(1));

  await page.getByRole('textbox', { name: 'Employees', exact: true }).click();
  for (const name of ['Priya Nair', 'Kiran Patel']) await page.getByRole('listitem').filter({ hasText: name }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Employees' })).toHaveValue('2 Item(s) selected');
  await page.getByRole('textbox', { name: 'Quantity' }).fill('5');
  // Counted just before Submit, so that the reload after a successful assignment can be told from
  // earlier loads.
  const loads = (await requestsTo(LIST)).length;
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page, 'Quantity Assigned')).toContainText('Successfully');

  const [sent] = await requestsTo(ASSIGN);
  // Two officers at 5 each use up the limit: 10 - 2 x 5 leaves 0 in `remainingQuantityHidden`.
  // `validFrom` and `validTo` stay those of the limit, while `empValidFrom` and `empValidTo` carry
  // the picked 2nd and 11th.
  expect(sent?.json).toMatchObject({
    id: 201,
    customerId: [701, 702],
    quantityLimit: 5,
    empActualDiscount: 5,
    actualDiscount: 10,
    remainingQuantityHidden: 0,
    loginUserId: 901,
    validFrom: `${server(monthDay(0))} 12:00:00.000`,
    validTo: `${server(last)} 12:00:00.000`,
    empValidFrom: `${server(monthDay(1))} 12:00:00.000`,
    empValidTo: `${server(monthDay(10))} 12:00:00.000`,
  });
  // Checked on the raw body because parsing turns 0.0 into plain 0 and the decimal form would be
  // lost.
  expect(sent?.body).toContain('"remainingQuantityHidden":0.0');

  await dialog(page, 'Quantity Assigned').getByRole('button', { name: 'Done' }).click();
  await expect(cards(page)).toHaveCount(3);
  // Polled because the three cards may already be on screen before the new list request is logged.
  await expect.poll(async () => (await requestsTo(LIST)).length).toBe(loads + 1);
  await cards(page).filter({ hasText: 'Bakery Shortening' }).click();
  await idle(page);
  // Opening the same card again shows that the assignment was kept: nothing remains of the 10, and
  // both officers are still selected.
  await expect(detail(page, 'Remaining Quantity (MT)')).toHaveText('0.0');
  await expect(page.getByRole('textbox', { name: 'Employees' })).toHaveValue('2 Item(s) selected');

  // Cancel on another card goes back without a reload.
  await page.getByRole('button', { name: 'Back' }).click();
  const before = (await requestsTo(LIST)).length;
  // More than one card may carry this text, and a click needs a single match, hence `first()`.
  await cards(page).filter({ hasText: 'Vanaspati' }).first().click();
  await idle(page);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(cards(page)).toHaveCount(3);
  expect(await requestsTo(LIST)).toHaveLength(before);
});

test('role 7: an assigned limit shows its details only; a request for 25 more goes up', async ({ page }) => {
  test.slow();
  await standin.reset();
  await openMenu(page, 7, 'Quantity Allocation');
  // The array also proves that this role has a single tab. Playwright normalises white space in
  // string expectations, so the trailing blank does not decide the match.
  await expect(page.getByRole('tab')).toHaveText(['Assigned Quantity ']);
  await cards(page).first().click();
  await idle(page);
  await expect(detail(page, 'Oil Type')).toHaveText('Bakery Shortening');
  await expect(detail(page, 'Quantity Limit (MT)')).toHaveText('20.0');
  await expect(page.getByRole('heading', { name: 'Assigned Quantity Limit' })).toBeVisible();
  // Checked after the details are visible, so the missing button is not just a page still loading.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  // The first Back leaves the details for the list, the second leaves the list for the menu.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Request Quantity' }).click();
  await idle(page);
  await cards(page).first().click();
  await expect(detail(page, 'Assigned Quantity')).toHaveText('20.0');
  // Taken before both submits, so the comparison at the end covers the refused one as well as the
  // accepted one.
  const loads = (await requestsTo(LIST)).length;
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page, 'Error')).toContainText('Please enter the Quantity');
  await dialog(page, 'Error').getByRole('button', { name: 'Done' }).click();
  await page.getByRole('textbox', { name: 'Quantity' }).fill('25');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page, 'Quantity Requested')).toContainText('Successfully');
  // Takes the first request logged. Had the empty submit sent anything, that would come first and
  // the body below would not match.
  const [sent] = await requestsTo(REQUEST);
  // Compared as text, so the order of the keys and the form `25.0` are part of what is checked.
  expect(sent?.body).toBe(
    '{"userId":701,"skuId":2701,"oiltypeId":7,"quantity":25.0,"statusId":0,"specialtyFatQuantityLimitId":204,"loginUserId":701}',
  );
  await dialog(page, 'Quantity Requested').getByRole('button', { name: 'Done' }).click();
  await expect(cards(page)).toHaveCount(1);
  expect(await requestsTo(LIST)).toHaveLength(loads);
});

test('role 12: nothing is assigned to the national head', async ({ page }) => {
  await standin.reset();
  await openMenu(page, 12, 'Quantity Allocation');
  await expect(page.getByRole('tabpanel', { name: 'Assigned Quantity' }).getByRole('status')).toHaveText('No data found');
});

test('role 9: what he passes on shows in his User Quantity tab without leaving the screen', async ({ page }) => {
  await standin.reset();
  await openMenu(page, 9, 'Quantity Allocation');
  // A locator is looked up anew at each use, so this one counts the rows both before and after the
  // assignment.
  const handedOn = page.getByRole('list', { name: 'User Quantity' }).getByRole('listitem');
  await page.getByRole('tab', { name: 'User Quantity' }).click();
  await expect(handedOn).toHaveCount(1);

  await page.getByRole('tab', { name: 'Assigned Quantity' }).click();
  await cards(page).filter({ hasText: 'Bakery Shortening' }).click();
  await idle(page);
  await pickDay(page, 'Valid From', monthDay(1));
  await pickDay(page, 'Valid To', monthDay(10));
  await page.getByRole('textbox', { name: 'Employees', exact: true }).click();
  await page.getByRole('listitem').filter({ hasText: 'Priya Nair' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Quantity' }).fill('4');
  await page.getByRole('button', { name: 'Submit' }).click();
  await dialog(page, 'Quantity Assigned').getByRole('button', { name: 'Done' }).click();
  await idle(page);

  // No Back was pressed since the first count, so the second row must come from the screen
  // refreshing its own data.
  await page.getByRole('tab', { name: 'User Quantity' }).click();
  await expect(handedOn).toHaveCount(2);
  // The quantity picks out the new row, which must show the 2nd of the month, the day chosen as
  // Valid From.
  await expect(handedOn.filter({ hasText: '4.0' })).toContainText(shown(monthDay(1)));
});
