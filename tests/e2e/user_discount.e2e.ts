import { expect, test, type Page } from '@playwright/test';
import { requestsTo } from './login_steps';
import { runToday, server, shown } from './support/dates';
import { day, field, openDiscountMenu, pickValidity, result, tick } from './support/discount_steps';
import { standin } from './support/standin_control';

// User discounts and the discounts passed on below: the national head gives one to zonal heads,
// a zonal head passes a state's row on to an officer, an officer on to distributors.

const USER_LIST = 'api/pricing/discountuser/list';
const USER_ADD = 'api/pricing/discountuser/add';
const USER_UPDATE = 'api/pricing/discountuser/update';
const ASSIGNED_LIST = 'api/pricing/employeeuserdiscount/list';
/**
 * Two roles send to this path and differ in whose ids fill CustomerId: the zonal head sends an
 * officer's (701), the officer sends distributors' (501 and 502).
 */
const PASS_ON = 'api/pricing/employeeuserdiscount/add';

// Holds for every test in this file; the first one goes through creating, details, editing and
// updating in a single run.
test.describe.configure({ timeout: 120_000 });

/**
 * Returns only when the heading is up and the progress overlay has gone, so that callers do not
 * count cards while the list is still loading. The time in "at" shows up again in the Date of the
 * list request.
 */
async function openList(page: Page, role: number, row: 'User Discount' | 'Assigned Discount', at = '15:30:00'): Promise<void> {
  await openDiscountMenu(page, role, at);
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByRole('heading', { name: row, level: 1 })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

const cards = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem');

/**
 * The click at (5, 5) lands outside the dialog, and "Done" is clicked after it, so a "Success"
 * that closed on an outside tap would fail here.
 */
async function done(page: Page, message: string): Promise<void> {
  await expect(result(page, 'Success')).toContainText(message);
  await page.mouse.click(5, 5);
  await result(page, 'Success').getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('[data-page="CreateDiscountScreen"]')).toHaveCount(0);
}

test('the national head gives a user discount, sees its details, and updates it', async ({ page }) => {
  await openList(page, 12, 'User Discount');
  // The pattern takes any time from 15:30:00 to 15:39:59, because the clock goes on running
  // between opening the menu and sending the request.
  expect(((await requestsTo(USER_LIST))[0]?.json as { Date: string }).Date).toMatch(new RegExp(`^${server(runToday())}T15:3\\d:\\d\\d$`));
  await expect(cards(page, 'User Discount')).toHaveCount(1);

  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('heading', { name: 'Create User Discount' })).toBeVisible();
  // Read before anything is ticked: a new discount starts out for all states, and ticking two
  // narrows it to those.
  await expect(field(page, 'States')).toHaveValue('All States');
  await tick(page, 'Materials', ['Groundnut Oil 15 kg Tin', 'Mustard Oil 15 L Tin']);
  await tick(page, 'Employees', ['Arjun Mehta', 'Vikram Rathore']);
  await tick(page, 'States', ['Gujarat', 'Rajasthan']);
  await field(page, 'Discount').fill('3.5');
  await field(page, 'Reason For Discount').fill('Diwali');
  await pickValidity(page, 'From Date', day(0), '10:00');
  // No time is passed here, yet ValidTo is expected below with 10:00, the same time as ValidFrom.
  await pickValidity(page, 'To Date', day(15));
  await page.getByRole('button', { name: 'Create' }).click();
  await done(page, 'User Discount Created');
  const [added] = await requestsTo(USER_ADD);
  // Object.keys keeps the order of the JSON text, so this fixes the set of keys, their spelling
  // and their order at once. toMatchObject below would let extra keys pass.
  expect(Object.keys(added?.json as object)).toEqual([
    'Id',
    'DiscountReason',
    'SkuIds',
    'CustomerId',
    'stateIds',
    'ActualDiscount',
    'LoginUserId',
    'ValidFrom',
    'ValidTo',
  ]);
  // Id 0 goes with a discount that does not exist yet. The state ids are expected as 24, then 8,
  // so they are not sorted by number.
  expect(added?.json).toMatchObject({
    Id: 0,
    SkuIds: [2201, 2301],
    CustomerId: [901, 902],
    stateIds: [24, 8],
    ValidFrom: `${server(day(0))}T10:00:00`,
    ValidTo: `${server(day(15))}T10:00:00`,
  });
  // Looked up in the raw text, since parsed JSON could not tell 3.5 from 3.50.
  expect(added?.body).toContain('"ActualDiscount":3.5');

  // The list showed one card before, so the second shows that it was loaded again after the save.
  await expect(cards(page, 'User Discount')).toHaveCount(2);
  const created = cards(page, 'User Discount').filter({ hasText: 'Mustard Oil 15 L Tin' });
  await expect(created.getByTestId('discount amount')).toHaveText('3.5');
  await created.getByRole('button', { name: /^Open/ }).click();
  await expect(page.getByRole('heading', { name: 'User Discount Details' })).toBeVisible();
  await expect(page.getByTestId('valid from')).toHaveText(`${server(day(0))}T10:00:00`);
  const employees = page.getByRole('list', { name: 'Employees' }).getByRole('listitem');
  await expect(employees).toHaveText([/Arjun Mehta/, /Vikram Rathore/]);
  await employees.first().getByRole('button').click();
  const lines = employees.first().getByRole('group');
  // One line for each pair of material and state: 2 materials times 2 states make 4 lines under an
  // employee.
  await expect(lines).toHaveCount(4);
  // Lines show two decimals (3.50), while the card showed one (3.5).
  await expect(lines.filter({ hasText: 'Rajasthan' }).first().getByTestId('line discount')).toHaveText('3.50');
  await page.getByRole('button', { name: 'Back' }).click();

  await cards(page, 'User Discount').filter({ hasText: 'Mustard Oil 15 L Tin' }).getByRole('button', { name: /^Edit/ }).click();
  await expect(page.getByRole('heading', { name: 'User Discount', level: 1 })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // The edit form has to come back filled from the saved discount. If a list came back empty, the
  // update below would send fewer ids than were saved.
  for (const [label, value] of [
    ['Materials', '2 Item(s) selected'],
    ['Employees', '2 Item(s) selected'],
    ['States', '2 Item(s) selected'],
    ['From Date', `${shown(day(0))} 10:00`],
    ['Discount', '3.5'],
  ] as const) {
    await expect(field(page, label)).toHaveValue(value);
  }
  await field(page, 'Discount').fill('5');
  await page.getByRole('button', { name: 'Update' }).click();
  await done(page, 'Updated Successfully');
  expect((await requestsTo(USER_UPDATE))[0]?.json).toMatchObject({
    SkuIds: [2201, 2301],
    CustomerId: [901, 902],
    stateIds: [24, 8],
    ValidFrom: `${server(day(0))}T10:00:00`,
  });
  // The request check above leaves the amount out, so the card proves it: the 5 typed in shows as
  // 5.0.
  await expect(cards(page, 'User Discount').filter({ hasText: 'Mustard Oil 15 L Tin' }).getByTestId('discount amount')).toHaveText('5.0');
});

test("the zonal head passes a state's row on to the demo officer", async ({ page }) => {
  // At ten past midnight, a zone ahead of UTC is already on the new day while UTC is still on the
  // old one. A date taken in UTC would therefore be yesterday's, and the check below expects the
  // run's own day.
  await openList(page, 9, 'Assigned Discount', '00:10:00');
  expect(((await requestsTo(ASSIGNED_LIST))[0]?.json as { Date: string }).Date).toMatch(
    new RegExp(`^${server(runToday())}T00:1\\d:\\d\\d$`),
  );
  const rows = cards(page, 'Assigned Discount');
  await expect(rows.getByTestId('discount state')).toHaveText(['Gujarat', 'Maharashtra']);

  await page.getByRole('button', { name: 'Filter' }).click();
  // Without a chosen date there is nothing to apply, so the button stays disabled until the
  // dialog's "OK".
  await expect(page.getByRole('button', { name: 'Apply' })).toBeDisabled();
  await page.getByRole('textbox', { name: 'Filter Date', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Filter Date' })
    .getByLabel('Date')
    .fill(server(day(1)));
  await page.getByRole('dialog', { name: 'Filter Date' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The filter sends a bare date, where the opening request carried a time as well. The list has
  // been asked for before, so the last request is read, and polled until the new one has been
  // recorded.
  await expect.poll(async () => ((await requestsTo(ASSIGNED_LIST)).at(-1)?.json as { Date: string }).Date).toBe(server(day(1)));
  await expect(rows).toHaveCount(2);

  await rows.filter({ hasText: 'Gujarat' }).getByRole('button', { name: /^Open/ }).click();
  await expect(page.getByRole('heading', { name: 'Update Assigned Discount' })).toBeVisible();
  await expect(field(page, 'Employees')).toHaveValue('0 Item(s) selected');
  await expect(field(page, 'State')).toHaveValue('Gujarat');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(result(page, 'Error')).toContainText('Select Employees from the list');
  await result(page, 'Error').getByRole('button', { name: 'Done' }).click();
  await tick(page, 'Employees', ['Priya Nair']);
  await page.getByRole('button', { name: 'Update' }).click();
  await done(page, 'Updated Successfully');
  // Taking the first request also shows that the refused "Update" sent nothing, as a request from
  // that click could not have carried 701.
  const [passed] = await requestsTo(PASS_ON);
  // A passed-on discount belongs to a single state: StateId is filled and stateIds is null, the
  // reverse of the list sent for a user discount.
  expect(passed?.json).toMatchObject({ CustomerId: [701], stateIds: null, StateId: 24, LoginUserId: 901 });
  await expect(page.locator('[data-page="AssignedDiscountScreen"]')).toHaveCount(1);
  await expect(rows).toHaveCount(2);
  const held = await standin.discountsHeld(701);
  // The officer's new row points back to the row it came from through parentId. Exactly one match
  // means that the pass-on was stored, and not stored twice.
  expect(held.filter((h) => h.parentId === (passed?.json as { Id: number }).Id && h.stateId === 24)).toHaveLength(1);
});

test('the officer passes its row on to two distributors; a refused pass-on keeps the form', async ({ page }) => {
  await openList(page, 7, 'Assigned Discount');
  const rows = cards(page, 'Assigned Discount');
  await expect(rows).toHaveCount(1);
  // The officer's card names no state, although the request below still carries StateId 24.
  await expect(rows.getByTestId('discount state')).toHaveCount(0);
  await rows.first().getByRole('button', { name: /^Open/ }).click();
  await expect(page.getByRole('heading', { name: 'Update Distributor Discount' })).toBeVisible();
  await tick(page, 'Distributor', ['Shree Balaji Traders-Rajkot', 'Jalaram Oil Depot-Jamnagar']);
  await expect(field(page, 'Distributor')).toHaveValue('2 Item(s) selected');
  await page.getByRole('button', { name: 'Update' }).click();
  await done(page, 'Updated Successfully');
  expect((await requestsTo(PASS_ON))[0]?.json).toMatchObject({ CustomerId: [501, 502], StateId: 24, LoginUserId: 701 });
  // Each distributor holds a single row with the full amount of 5: passing on to two does not
  // split it.
  for (const dealer of [501, 502]) expect((await standin.discountsHeld(dealer)).map((h) => [h.stateId, h.amount])).toEqual([[24, 5]]);

  await rows.first().getByRole('button', { name: /^Open/ }).click();
  await tick(page, 'Distributor', ['Girnar Edible Agencies-Junagadh']);
  // Set after the first pass-on went through and after the new tick, so that only the coming
  // "Update" is refused.
  await standin.behave(PASS_ON, { kind: 'error', message: 'Discount window closed', errorcode: 'E001' });
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(result(page, 'Error')).toContainText('Discount window closed');
  await result(page, 'Error').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Update Distributor Discount' })).toBeVisible();
  // One, not three: the form opened afresh after the first pass-on, and the refusal kept the one
  // new tick.
  await expect(field(page, 'Distributor')).toHaveValue('1 Item(s) selected');
});

test("the officer's update form shows the opened discount once its distributors arrive, though the states lookup failed", async ({
  page,
}) => {
  await openList(page, 7, 'Assigned Discount');
  // Set once the list is open and before the card is clicked, because opening the form is what
  // asks for the states.
  await standin.behave('api/lookups/active/state/list', { kind: 'error', message: 'States are being recounted', errorcode: 'E001' });
  await cards(page, 'Assigned Discount').first().getByRole('button', { name: /^Open/ }).click();
  // The failed lookup's "Error" may come over the page before its heading is seen.
  await expect(result(page, 'Error')).toContainText('States are being recounted');
  await result(page, 'Error').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Update Distributor Discount' })).toBeVisible();
  // The amount comes from the opened discount and not from the failed lookup, so it has to show
  // all the same.
  await expect(field(page, 'Discount')).toHaveValue('5.0');
  await expect(field(page, 'Distributor')).toHaveValue('0 Item(s) selected');
});

test('a failed opening list says so in its own field once its error is closed, not behind the dialog alone', async ({ page }) => {
  await openList(page, 12, 'User Discount');
  // Has to stand before "Add", since the create form asks for its materials as it opens.
  await standin.behave('api/lookups/skulist/basedoncombination', {
    kind: 'error',
    message: 'Materials are being recounted',
    errorcode: 'E001',
  });
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(result(page, 'Error')).toContainText('Materials are being recounted');
  await result(page, 'Error').getByRole('button', { name: 'Done' }).click();
  await expect(result(page, 'Error')).toHaveCount(0);
  // The message has to outlive the dialog: after "Done", the Materials field itself still tells
  // why it has nothing to offer.
  await expect(page.getByRole('button', { name: 'Materials', exact: true })).toContainText('Materials are being recounted');
  // The states came: their field is filled as always.
  await expect(field(page, 'States')).toHaveValue('All States');
});
