import { expect, test } from '@playwright/test';
import { requestsTo } from './login_steps';
import { standin } from './support/standin_control';
import { addLine, choose, confirmation, formRequestsTo, lines, openForm, pickSku, result, submit } from './support/sales_order_steps';

// A new sales order as the dealer and the staff raise one: from the Sauda tab's "Sales Order",
// the add button, the form, the confirmation and back to the status screen.

const ADD = 'api/lifting/liftingRequest/add';
const DEALERS_OF_OFFICER = 'api/user/dealerlist/userid';
const DEALERS_OF_ZONAL = 'api/user/dealerlist/all';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The request and the date picker use this form, the form's own field the one below: 5 March 2026
 * is '2026-03-05' here and '05-03-2026' there.
 */
const server = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const shown = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

test('role 5: own plants and ship-to parties, the cap, two lines less one, a date, and back to the status screen', async ({ page }) => {
  // A long walk: on a busy machine it outlasts the default time limit.
  test.slow();
  await standin.reset();
  await openForm(page, 5);
  for (const field of ['Sales Organization', 'State Trader', 'Distributor Name'])
    await expect(page.getByRole('combobox', { name: field })).toHaveCount(0);
  // The plant is filled in without a choice, and the order below is sent with it as PlantId 1.
  await expect(page.getByRole('combobox', { name: 'Plant' })).toHaveText('Rajkot Plant');
  await page.getByRole('combobox', { name: 'Ship to Party' }).click();
  // The list opens with its "nothing chosen" entry. Escape leaves it so, and the order then
  // carries ShipToPartyId 0.
  await expect(page.getByRole('option').first()).toHaveText('Select Ship To Party');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Available Quantity: 0.00')).toBeVisible();

  await pickSku(page, 'palm', 'Palmolein Oil 15 kg Tin');
  await choose(page, 'Contract Number', '450005011');
  await page.getByRole('textbox', { name: 'Quantity' }).fill('20');
  // A quantity above what the contract has left is lowered to that amount, so 20 becomes 12.34.
  await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveValue('12.34');
  // Text that is no number is refused whole and the field keeps 12.34; the first line of the sent
  // order shows it, with LiftingQuantity 12.34.
  await page.getByRole('textbox', { name: 'Quantity' }).fill('1a.5.');
  await page.getByRole('button', { name: 'Add SKU' }).click();
  await addLine(page, ['ground', 'Groundnut Oil 15 L Tin'], '450005012', '4');
  await addLine(page, ['soya', 'Soyabean Oil 1 L Pouch x 10'], '450005011', '3');
  await expect(lines(page)).toHaveCount(3);
  // Removes the pouch line added last, so the request below must hold only the palmolein and the
  // groundnut lines, in the order they were added.
  await lines(page).nth(2).getByRole('button', { name: 'Delete line' }).click();
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).first()).toContainText('Contract ID : 450005011');
  // Ten of this SKU are sent as 0.137 in LiftingQuantityInMT in the role 7 test, so four come to
  // about 0.0548, which two decimals show as 0.05.
  await expect(lines(page).nth(1)).toContainText('(0.05)');
  await expect(lines(page).nth(1)).toContainText('4.00');

  const today = new Date();
  const last = new Date(today.getTime() + 365 * 86_400_000);
  const soon = new Date(today.getTime() + 3 * 86_400_000);
  await page.getByRole('textbox', { name: 'Delivery Request Date', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Delivery Request Date' });
  await expect(picker.getByLabel('Date')).toHaveAttribute('min', server(today));
  await expect(picker.getByLabel('Date')).toHaveAttribute('max', server(last));
  await picker.getByLabel('Date').fill(server(soon));
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Delivery Request Date' })).toHaveValue(shown(soon));

  // The slow reply keeps the first request open while the second click of the double click lands,
  // so a form that did not guard against it would send two.
  await standin.behave(ADD, { kind: 'delay', ms: 1200 });
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirmation(page).getByRole('button', { name: 'Submit' }).dblclick();
  await expect(result(page, 'Success')).toContainText(/Lifting request LR\/26\/0\d+ has been raised/);
  const sent = await requestsTo(ADD);
  expect(sent).toHaveLength(1);
  // A dealer orders for itself: DealerId and LoginUserId are the same and BDOId is 0.
  // toMatchObject lets other keys pass unchecked.
  expect(sent[0]?.json).toMatchObject({
    BDOId: 0,
    DealerId: 501,
    LoginUserId: 501,
    PlantId: 1,
    ShipToPartyId: 0,
    StatusId: 1,
    LiftingDate: server(soon),
  });
  // The array is compared in full, so a third line or another order fails, while objectContaining
  // leaves the other fields of each line open.
  expect((sent[0]?.json as { LiftingRequestDetails: unknown[] }).LiftingRequestDetails).toEqual([
    expect.objectContaining({ SkuId: 103, LiftingQuantity: 12.34, saudaOrderId: 5011, saudaNumber: '450005011' }),
    expect.objectContaining({ SkuId: 101, LiftingQuantity: 4, saudaOrderId: 5012 }),
  ]);

  await result(page, 'Success').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Sales Order Status', level: 1 })).toBeVisible();
  // The status screen below came back and loaded both tabs again (two loads when it opened).
  await expect.poll(async () => (await requestsTo('api/lifting/liftingRequest/DealersLiftingRequestList')).length).toBe(4);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('navigation', { name: 'Sauda menu' })).toBeVisible();
});

test('role 7: the default organisation loads the distributors; the checks in order; lines lock the pickers', async ({ page }) => {
  test.slow();
  await standin.reset();
  await openForm(page, 7);
  // The first request goes out with organisation 0, the second with 1 once the default
  // organisation is set. Polling is needed because both happen after the form has opened.
  await expect
    .poll(async () =>
      (await formRequestsTo(DEALERS_OF_OFFICER)).map((r) => (r.json as { SalesOrganizationId: number }).SalesOrganizationId),
    )
    .toEqual([0, 1]);
  await expect(page.getByRole('combobox', { name: 'Sales Organization' })).toHaveText('Domestic Edible Oils');
  // Plants depend on the distributor, so the picker stays locked until one is chosen.
  await expect(page.getByRole('combobox', { name: 'Plant' })).toHaveAttribute('aria-disabled', 'true');

  await submit(page);
  await expect(result(page, 'Error')).toContainText('Select Distributor from the list');
  await result(page, 'Error').getByRole('button', { name: 'Ok' }).click();
  // After "Ok", a missing distributor closes the confirmation too; the missing plant and missing
  // SKU below leave it open and need "Cancel" to get back to the form.
  await expect(confirmation(page)).toHaveCount(0);

  await page.getByRole('combobox', { name: 'Distributor Name' }).fill('girnar');
  await page.getByRole('option', { name: 'Girnar Edible Agencies-Junagadh' }).click();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // The officer's default plant is not one of this dealer's: none is preselected.
  await expect(page.getByRole('combobox', { name: 'Plant' })).toHaveText('');
  await submit(page);
  await expect(result(page, 'Error')).toContainText('Select Plant from the list');
  await result(page, 'Error').getByRole('button', { name: 'Ok' }).click();
  await expect(confirmation(page)).toBeVisible();
  await confirmation(page).getByRole('button', { name: 'Cancel' }).click();

  await choose(page, 'Plant', 'Rajkot Plant');
  await submit(page);
  await expect(result(page, 'Error')).toContainText('Add SKU from the list');
  await result(page, 'Error').getByRole('button', { name: 'Ok' }).click();
  await expect(confirmation(page)).toBeVisible();
  await confirmation(page).getByRole('button', { name: 'Cancel' }).click();

  await addLine(page, ['ground', 'Groundnut Oil 15 L Tin'], '450005031', '10');
  for (const field of ['Sales Organization', 'Plant'])
    await expect(page.getByRole('combobox', { name: field })).toHaveAttribute('aria-disabled', 'true');
  // This picker is a text input that was typed into above, so its disabled state is checked
  // directly and not through the attribute used for the other two.
  await expect(page.getByRole('combobox', { name: 'Distributor Name' })).toBeDisabled();
  // Deleting the only line unlocks the pickers but keeps their values: the next line is added and
  // the order sent with DealerId 503 and PlantId 1, without choosing either again.
  await lines(page).first().getByRole('button', { name: 'Delete line' }).click();
  await expect(page.getByRole('combobox', { name: 'Distributor Name' })).toBeEnabled();
  await expect(page.getByRole('combobox', { name: 'Plant' })).not.toHaveAttribute('aria-disabled', 'true');
  await addLine(page, ['ground', 'Groundnut Oil 15 L Tin'], '450005031', '10');
  await submit(page);
  await expect(result(page, 'Success')).toBeVisible();
  const [sent] = await requestsTo(ADD);
  expect(sent?.json).toMatchObject({
    BDOId: 701,
    DealerId: 503,
    PlantId: 1,
    LiftingRequestDetails: [expect.objectContaining({ LiftingQuantity: 10, LiftingQuantityInMT: 0.137 })],
  });
});

test('role 9: an organisation alone loads no distributors, a state trader does', async ({ page }) => {
  await standin.reset();
  await openForm(page, 9);
  // Polls for the one load made on opening, so that the next request can be told apart from it.
  await expect.poll(async () => (await formRequestsTo(DEALERS_OF_ZONAL)).length).toBe(1);
  await choose(page, 'Sales Organization', 'Domestic Edible Oils');
  await choose(page, 'State Trader', 'Kiran Patel');
  await expect.poll(async () => (await formRequestsTo(DEALERS_OF_ZONAL)).length).toBe(2);
  // Index 1 is the first request after the opening one. Had the organisation alone caused a load,
  // that request would stand here without the trader's BdoIds, and the match would fail.
  const last = (await formRequestsTo(DEALERS_OF_ZONAL))[1];
  expect(last?.json).toMatchObject({ ZHId: 901, BdoIds: [702], SalesOrganizationId: 1 });
  await page.getByRole('combobox', { name: 'Distributor Name' }).fill('narmada');
  await expect(page.getByRole('option', { name: 'Narmada Provisions-Vadodara' })).toBeVisible();
});

test('a refused save shows its text and keeps the confirmation and the lines', async ({ page }) => {
  await standin.reset();
  await openForm(page, 5);
  await addLine(page, ['ground', 'Groundnut Oil 15 L Tin'], '450005011', '2');
  // The markup in the message must appear letter for letter. If the page rendered it as HTML, the
  // tags would be missing from the text and the check below would fail.
  await standin.behave(ADD, { kind: 'error', message: 'Contract <b>450005011</b> is on hold', errorcode: 'E422' });
  await submit(page);
  await expect(result(page, 'Error')).toContainText('Contract <b>450005011</b> is on hold');
  await result(page, 'Error').getByRole('button', { name: 'Ok' }).click();
  await expect(confirmation(page)).toBeVisible();
  await confirmation(page).getByRole('button', { name: 'Cancel' }).click();
  // Cancelling after the refusal returns to the form with its line still there, so the order can
  // be changed and sent again.
  await expect(lines(page)).toHaveCount(1);
});

test('a save answered 200 whose reply does not read says the order went through and leaves the form', async ({ page }) => {
  await standin.reset();
  await openForm(page, 5);
  await addLine(page, ['ground', 'Groundnut Oil 15 L Tin'], '450005011', '2');
  // A successful reply without the content the form expects. The order counts as saved, so the
  // form must close and not invite a second submit.
  await standin.behave(ADD, { kind: 'reply', response: { id: 7 } });
  await submit(page);
  await expect(result(page, 'Success')).toContainText("Saved. The server's reply could not be read");
  await result(page, 'Success').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Sales Order Status', level: 1 })).toBeVisible();
  // One request in all: the unreadable reply must not lead to a retry, which could raise the order
  // twice.
  expect(await requestsTo(ADD)).toHaveLength(1);
});

test('role 7: "Select Distributor from the list" closed by a tap outside leaves the confirmation open', async ({ page }) => {
  await standin.reset();
  await openForm(page, 7);
  await submit(page);
  await expect(result(page, 'Error')).toContainText('Select Distributor from the list');
  // The tap in the corner closes just the error. With "Ok", the same message also closes the
  // confirmation, as the longer role 7 test shows.
  await page.mouse.click(8, 8);
  await expect(result(page, 'Error')).toHaveCount(0);
  await expect(confirmation(page)).toBeVisible();
});

test('role 5: "Available Quantity" shows the figure the cap allows, cut and not rounded', async ({ page }) => {
  await standin.reset();
  await openForm(page, 5);
  await pickSku(page, 'palm', 'Palmolein Oil 15 kg Tin');
  await choose(page, 'Contract Number', '450005011');
  // With exact the whole text must match, so a figure with further digits such as 12.345 would
  // fail.
  await expect(page.getByText('Available Quantity: 12.34', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Quantity' }).fill('20');
  // The cap has to give the same figure as the label; a label rounded up would promise more than
  // the field accepts.
  await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveValue('12.34');
});
