/*
 * Builds bookings of several lines: the form writes one line itself, and the dialog adds or edits
 * the others. After a save, the back end is asked for the discounts of all lines together, and the
 * cards show what it answered. The tests compare the cards, the recorded discount requests and the
 * final create body, so a line that is lost, overwritten or mixed up shows in at least one of
 * them. Request counts are absolute, so they rely on the reset before a test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { formRequestsTo, openForm, picker, search } from './support/new_sauda_steps';
import { standin } from './support/standin_control';

// More lines through the "Add Sauda" / "Edit Sauda" dialog: each line's QPS discount as the
// back end answers it for all lines, edits and cancels, and a booking of several lines.

const DISCOUNTS = 'api/qps/GetQPSDiscountForQuantity';
const SLABS = 'api/qps/QpsDiscountListWithSlab';
const STAFF_CREATE = 'api/mobilesauda/create';
const DEALER_CREATE = 'api/mobileDealersauda/create';

const lineDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const cards = (page: Page) => page.getByRole('list', { name: 'Sauda lines' }).getByRole('listitem');
/**
 * The exact name keeps "Discount (per Qty)" and "QPS Discount (per Qty)" apart, since the first is
 * part of the second.
 */
const row = (card: Locator, label: string) => card.getByRole('group', { name: label, exact: true });
const bodies = async (path: string) => (await formRequestsTo(path)).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

/**
 * The option is looked up on the page and not inside the dialog, so it is found wherever the list
 * is rendered.
 */
async function inDialog(dialog: Locator, page: Page, label: string, typed: string, option: string): Promise<void> {
  await dialog.getByRole('combobox', { name: label, exact: true }).fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Waits for exactly one card, so it suits the form's own first line and would fail once the dialog
 * has added another.
 */
async function formLine(page: Page, sku: [string, string], quantity: string): Promise<void> {
  await search(page, 'SKU Name', ...sku);
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill(quantity);
  await expect(cards(page)).toHaveCount(1);
}

/**
 * Returns after Success is visible, so callers can read the create body straight away without
 * polling.
 */
async function book(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
}

test.beforeEach(async () => {
  await standin.reset();
});

test('role 7: a second line of another oil type, each its own QPS discount; an edit asks again, a cancel keeps the line; both are booked', async ({
  page,
}) => {
  test.slow();
  await openForm(page, 7);
  await search(page, 'Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar');
  await search(page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
  await formLine(page, ['15 L', 'Soyabean Oil 15 L Tin'], '120');

  // The dialog picks its own oil type, so the second line can differ from the form's soyabean oil.
  await page.getByRole('button', { name: 'Add Sauda' }).click();
  const add = lineDialog(page, 'Add Sauda');
  await inDialog(add, page, 'Oil Type', 'palm', 'Refined Palmolein Oil');
  await inDialog(add, page, 'SKU Name', '15 kg', 'Palmolein Oil 15 kg Tin');
  // The dialog's label has no space before the bracket, unlike the one on the form.
  await expect(add.getByRole('textbox', { name: 'Discount Amount(Max :25.00)' })).toHaveValue('25.00');
  await add.getByRole('textbox', { name: 'Quantity' }).fill('300');
  // 531000 for 300 cases is 1770 a case.
  await expect(row(add, 'Final Basic Value')).toContainText('Rs.531000.00');
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(add).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  // The request goes out after the save, so the latest body is polled. It must name both lines,
  // the form's line first, although only the second one is new.
  await expect
    .poll(async () => (await bodies(DISCOUNTS)).at(-1))
    .toEqual({
      DealerId: 502,
      skuDetails: [
        { skuId: 2101, quantity: 120 },
        { skuId: 2401, quantity: 300 },
      ],
    });
  // The answer is spread back over the cards by line: 12 for the first, 6 for the second.
  await expect(row(cards(page).nth(0), 'QPS Discount (per Qty)')).toContainText('Rs. 12.00');
  await expect(row(cards(page).nth(1), 'QPS Discount (per Qty)')).toContainText('Rs. 6.00');

  await cards(page).nth(1).getByRole('button', { name: 'Edit line' }).click();
  const edit = lineDialog(page, 'Edit Sauda');
  // The SKU already being filled in shows that the dialog opened on the second line and not empty.
  await expect(edit.getByRole('combobox', { name: 'SKU Name' })).toHaveValue('Palmolein Oil 15 kg Tin');
  await edit.getByRole('textbox', { name: 'Quantity' }).fill('150');
  await edit.getByRole('button', { name: 'Save' }).click();
  // The edit sends the unchanged 120 again beside the new 150, as the discounts are asked for all
  // lines at once.
  await expect
    .poll(async () => (await bodies(DISCOUNTS)).at(-1))
    .toEqual({
      DealerId: 502,
      skuDetails: [
        { skuId: 2101, quantity: 120 },
        { skuId: 2401, quantity: 150 },
      ],
    });
  // Halving the quantity from 300 to 150 brings the discount down from 6 to 3, so the card took
  // the new answer.
  await expect(row(cards(page).nth(1), 'QPS Discount (per Qty)')).toContainText('Rs. 3.00');

  await cards(page).nth(1).getByRole('button', { name: 'Edit line' }).click();
  await lineDialog(page, 'Edit Sauda').getByRole('textbox', { name: 'Quantity' }).fill('50');
  await lineDialog(page, 'Edit Sauda').getByRole('button', { name: 'Cancel' }).click();
  // The typed 50 is discarded and the card keeps 150. This check comes before the count below,
  // which is read once.
  await expect(row(cards(page).nth(1), 'Final Rate')).toContainText('x 150 CAS');
  // One request came from the added line and one from the edit. Neither the form's first line nor
  // the cancelled edit sent any.
  expect(await bodies(DISCOUNTS)).toHaveLength(2);

  await book(page);
  // The orders follow the order of the cards, and each keeps the oil type chosen for it, 1 and 4.
  expect((await bodies(STAFF_CREATE))[0]?.SaudaOrders).toMatchObject([
    { SkuId: 2101, BidQuantity: 120, DiscountAmountPerCase: 25, QPSDiscount: 12, OilTypeId: 1 },
    { SkuId: 2401, BidQuantity: 150, DiscountAmountPerCase: 25, QPSDiscount: 3, OilTypeId: 4 },
  ]);
});

test("role 7: deleting the form's line leaves the other as entered, with its own QPS discount, and books it", async ({ page }) => {
  test.slow();
  await openForm(page, 7);
  await search(page, 'Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar');
  await search(page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
  await formLine(page, ['1 L', 'Soyabean Oil 1 L Pouch (10 x 1 L)'], '20');
  await page.getByRole('button', { name: 'Add Sauda' }).click();
  const add = lineDialog(page, 'Add Sauda');
  await inDialog(add, page, 'Oil Type', 'palm', 'Refined Palmolein Oil');
  await inDialog(add, page, 'SKU Name', '15 kg', 'Palmolein Oil 15 kg Tin');
  await add.getByRole('textbox', { name: 'Quantity' }).fill('300');
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(row(cards(page).nth(1), 'QPS Discount (per Qty)')).toContainText('Rs. 6.00');
  // The number of slab requests is noted before the delete, so that the end of the test can show
  // that none followed.
  const asked = (await formRequestsTo(SLABS)).length;
  // Card 0 is the line the form wrote; the line from the dialog then moves up to first place.
  await cards(page).nth(0).getByRole('button', { name: 'Delete line' }).click();
  await expect(cards(page)).toHaveCount(1);
  const left = cards(page).first();
  await expect(left).toContainText('Palmolein Oil 15 kg Tin');
  await expect(row(left, 'QPS Discount (per Qty)')).toContainText('Rs. 6.00');
  // The quantity is checked as well as the name, since the remaining card could otherwise have
  // taken the 20 of the deleted line.
  await expect(row(left, 'Final Rate')).toContainText('x 300 CAS');
  // The form's fields still compute their own values and write no line over it.
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('25');
  await expect(cards(page)).toHaveCount(1);
  // The 25 typed into the form must not reach this card, which belongs to the dialog's line.
  await expect(row(cards(page).first(), 'Final Rate')).toContainText('x 300 CAS');
  expect((await formRequestsTo(SLABS)).length).toBe(asked);
  await book(page);
  // The array allows one order, so the deleted SKU cannot be in the booking.
  expect((await bodies(STAFF_CREATE))[0]?.SaudaOrders).toMatchObject([{ SkuId: 2401, BidQuantity: 300, QPSDiscount: 6, OilTypeId: 4 }]);
});

test('role 5: no oil type in the dialog, the SKUs after the form’s pick, the form’s SKU refused, two lines booked', async ({ page }) => {
  test.slow();
  await openForm(page, 5);
  await formLine(page, ['15 L', 'Soyabean Oil 15 L Tin'], '10');
  await page.getByRole('button', { name: 'Add Sauda' }).click();
  const add = lineDialog(page, 'Add Sauda');
  await expect(add.getByRole('combobox', { name: 'Oil Type' })).toHaveCount(0);
  // "15" matches both the litre and the kilogram tins. The SKU already on the form is still
  // offered and is refused when picked, not hidden.
  await add.getByRole('combobox', { name: 'SKU Name' }).fill('15');
  await expect(page.getByRole('option')).toHaveText([
    'Soyabean Oil 15 L Tin',
    'Groundnut Oil 15 kg Tin',
    'Palmolein Oil 15 kg Tin',
    'Cottonseed Oil 15 kg Tin',
  ]);
  await page.getByRole('option', { name: 'Soyabean Oil 15 L Tin', exact: true }).click();
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error).toContainText('SKU already selected');
  await error.getByRole('button', { name: 'Done' }).click();
  // The refusal closes just the error; the dialog stays open, so another SKU can be picked without
  // starting again.
  await expect(add).toBeVisible();
  await inDialog(add, page, 'SKU Name', 'ground', 'Groundnut Oil 15 kg Tin');
  await add.getByRole('textbox', { name: 'Quantity' }).fill('5');
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(cards(page)).toHaveCount(2);
  // The plant chosen for the form must survive the line added in the dialog.
  await expect(picker(page, 'Plant')).toHaveText('Rajkot Plant');
  await book(page);
  // The second line goes out with oil type 0, as this role's dialog has no picker for it.
  expect((await bodies(DEALER_CREATE))[0]?.SaudaOrders).toMatchObject([
    { SkuId: 2101, BidQuantity: 10 },
    { SkuId: 2201, BidQuantity: 5, OilTypeId: 0 },
  ]);
});
