import { expect, test, type Page } from '@playwright/test';
import { demoRecords } from '../../standin/data/demo_records';
import { CONTRACT_AGES, startingQuantity } from '../../standin/data/sauda_store';
import { runToday, server } from './support/dates';
import { standin } from './support/standin_control';
import { choose, formRequestsTo, openForm, picker, search } from './support/new_sauda_steps';

// Booking a sauda end to end: the SKU's prefill and QPS slabs, the line card, the checks of
// the confirmation, the create request as the stand-in received it and the contract it keeps.

const STAFF_CREATE = 'api/mobilesauda/create';
const DEALER_CREATE = 'api/mobileDealersauda/create';
const DEALER_DETAIL = 'api/mobileDealersauda/DealerSaudaDetails';

const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const confirmation = (page: Page) => page.getByRole('dialog', { name: 'Confirm Sauda Request?' });
const cards = (page: Page) => page.getByRole('list', { name: 'Sauda lines' }).getByRole('listitem');
const figure = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
const textbox = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/**
 * Closes a notice and waits until it has gone, so that the next click does not land on it.
 */
async function done(page: Page, title: string): Promise<void> {
  await dialog(page, title).getByRole('button', { name: 'Done' }).click();
  await expect(dialog(page, title)).toHaveCount(0);
}

/**
 * The pair is the text to type and the option to pick. The distributor comes first because
 * changing it clears the lines and puts the quantity back to 0.
 */
async function staffContext(page: Page, distributor: [string, string]): Promise<void> {
  await search(page, 'Distributor Name', ...distributor);
  await search(page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
}

/**
 * No save step follows: a filled quantity is enough for the form to write its line card, and an
 * empty one takes the card away.
 */
async function line(page: Page, sku: [string, string], quantity: string): Promise<void> {
  await search(page, 'SKU Name', ...sku);
  await textbox(page, 'Quantity').fill(quantity);
}

/**
 * Stops after the second click without waiting for a result, since callers expect either Success
 * or an Error.
 */
async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirmation(page).getByRole('button', { name: 'Yes,Confirm' }).click();
}

/**
 * Parses the recorded bodies in the order the requests are returned, so at(-1) below is the latest
 * one. A request without a body becomes an empty object and fails the comparison instead of the
 * parse.
 */
const bodies = async (path: string) => (await formRequestsTo(path)).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

/** The first bar of an officer's chart: the 0-20 day contracts of the dealers served. */
function firstBar(userId: number, extra: number): string {
  // Starts from the tonnes the test itself has booked, which the starting data cannot contain.
  let sum = extra;
  for (const dealer of demoRecords.distributors([userId])) {
    CONTRACT_AGES.forEach((age, i) => {
      // The index ties an age to its quantity, so null ages are skipped inside the loop and not
      // filtered out beforehand, which would shift the later ones. An age of exactly 20 still
      // counts.
      if (age !== null && age <= 20) sum += startingQuantity(dealer.id as number, i);
    });
  }
  // Rounds to cents before formatting, so that sums of fractions do not show their binary noise:
  // 1.638 alone would give 1.64.
  return (Math.round(sum * 100) / 100).toFixed(2);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('role 7: an SKU with two QPS schemes, its line card, the create and the contract on the chart', async ({ page }) => {
  test.slow();
  await openForm(page, 7);
  await staffContext(page, ['jala', 'Jalaram Oil Depot-Jamnagar']);
  await search(page, 'SKU Name', '15 L', 'Soyabean Oil 15 L Tin');
  // The discount is prefilled with its maximum, and the amounts below rely on it staying at 25.
  await expect(textbox(page, 'Discount Amount (Max :25.00)')).toHaveValue('25.00');
  await expect(figure(page, 'Basic Rate')).toContainText('Rs.1865.00');
  await textbox(page, 'Quantity').fill('120');
  await expect(cards(page)).toHaveCount(1);
  const card = cards(page).first();
  // The exact name is needed, because "QPS Discount (per Qty)" contains this label and would match
  // as well.
  await expect(card.getByRole('group', { name: 'Discount (per Qty)', exact: true })).toContainText('Rs. 25.00');
  await expect(card.getByRole('group', { name: 'QPS Discount (per Qty)', exact: true })).toContainText('Rs. 12.00');
  // 1865 basic less 25 discount less 12 QPS discount gives 1828, and 120 cases of that make the
  // total of 219360.
  await expect(card.getByRole('group', { name: 'Final Rate', exact: true })).toContainText('Rs. 1828.00 x 120 CAS');
  await expect(figure(page, 'Total Amount')).toContainText('Rs.219360.0');

  await page.getByRole('button', { name: 'Confirm Request' }).click();
  // The double click tries to book twice; the length check below shows that one create went out.
  await confirmation(page).getByRole('button', { name: 'Yes,Confirm' }).dblclick();
  await expect(dialog(page, 'Success')).toContainText('Sauda Request Confirmed');
  const sent = await bodies(STAFF_CREATE);
  expect(sent).toHaveLength(1);
  // The parsed object keeps the keys in the order they were sent, so this compares the order of
  // the fields as well as their names.
  expect(Object.keys(sent[0] ?? {})).toEqual([
    'distributionChannelId',
    'salesOrganizationId',
    'divisionId',
    'BDOId',
    'BiddingDate',
    'DealerId',
    'LoginUserId',
    'SaudaBookingTypeId',
    'saudaType',
    'brokerId',
    'SaudaOrders',
  ]);
  // Checked on the raw text, because parsing would turn 3000.0 into 3000 and hide the decimal. The
  // amount is 25 for 120 cases.
  expect((await formRequestsTo(STAFF_CREATE))[0]?.body).toContain('"DiscountAmount":3000.0,"DiscountAmountPerCase":25.0');
  // The quoted price is the basic rate less the discount, 1865 - 25 = 1840, with the QPS discount
  // of 12 sent apart from it.
  expect(sent[0]).toMatchObject({
    BDOId: 701,
    DealerId: 502,
    BiddingDate: server(runToday()),
    brokerId: 81,
    SaudaOrders: [{ SkuId: 2101, BidQuantity: 120, QuotedPrice: 1840, QPSDiscount: 12 }],
  });

  // A click in the page's corner, outside the notice, must not dismiss it.
  await page.mouse.click(8, 8);
  await expect(dialog(page, 'Success')).toBeVisible();
  await done(page, 'Success');
  await expect(page.getByRole('heading', { level: 1, name: 'New Sauda' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: /Booked|SaudaBookedStatusScreen/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Leaves for Home and returns, so that the chart is read on a fresh visit to the Sauda tab after
  // the booking.
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  // 120 cases of 0.01365 t.
  await expect(
    page
      .getByTestId('bar-chart')
      .locator('text')
      .filter({ hasText: new RegExp(`^${firstBar(701, 1.638)}$`) })
      .first(),
  ).toBeVisible({ timeout: 10_000 });
});

test('role 7: the lines follow the quantity and the distributor; a failed create keeps them', async ({ page }) => {
  test.slow();
  await openForm(page, 7);
  await staffContext(page, ['jala', 'Jalaram Oil Depot-Jamnagar']);
  await line(page, ['1 L', 'Soyabean Oil 1 L Pouch (10 x 1 L)'], '10');
  await expect(cards(page)).toHaveCount(1);
  await textbox(page, 'Quantity').fill('');
  await expect(cards(page)).toHaveCount(0);
  await textbox(page, 'Quantity').fill('8');
  await expect(cards(page)).toHaveCount(1);
  // Set before submitting, so that the create itself is what fails.
  await standin.behave(STAFF_CREATE, { kind: 'raw', status: 500, body: 'Booking is down' });
  await submit(page);
  await expect(dialog(page, 'Error')).toContainText('Booking is down');
  await done(page, 'Error');
  await expect(cards(page)).toHaveCount(1);
  await expect(textbox(page, 'Quantity')).toHaveValue('8');
  await search(page, 'Distributor Name', 'girnar', 'Girnar Edible Agencies-Junagadh');
  await expect(cards(page)).toHaveCount(0);
  // A new distributor drops the line and sets the quantity to 0, unlike the failed create above,
  // which left 8 in place.
  await expect(textbox(page, 'Quantity')).toHaveValue('0');
});

test('role 5: an SKU pick refreshes the limits and asks the restriction; a closed SKU warns, an open one books', async ({ page }) => {
  test.slow();
  await openForm(page, 5);
  await search(page, 'SKU Name', '5 L', 'Soyabean Oil 5 L Jar (4 x 5 L)');
  await expect(dialog(page, 'Warning')).toContainText('Booking of this SKU is closed till the next rate revision.');
  await done(page, 'Warning');
  // The closed SKU leaves no line to book, and the confirm button is absent with it.
  await expect(page.getByRole('button', { name: 'Confirm Request' })).toHaveCount(0);
  // The latest detail request carries the dealer's own id and the context for which role 5 has no
  // pickers. The comparison is exact, so an extra field would fail it.
  expect((await bodies(DEALER_DETAIL)).at(-1)).toEqual({ Id: 501, SalesOrganizationId: 1, DistributionChannelId: 10, DivisionId: 101 });

  await line(page, ['15 L', 'Soyabean Oil 15 L Tin'], '10');
  await submit(page);
  await expect(dialog(page, 'Success')).toBeVisible();
  // Role 5 books for itself, so all three user ids are 501, and the oil type is 0. Ten cases earn
  // a QPS discount of 5, where 120 cases of this SKU earned 12.
  expect(await bodies(DEALER_CREATE)).toMatchObject([
    {
      distributionChannelId: 10,
      salesOrganizationId: 1,
      divisionId: 101,
      BDOId: 501,
      DealerId: 501,
      LoginUserId: 501,
      SaudaBookingTypeId: 1,
      SaudaOrders: [{ SkuId: 2101, BidQuantity: 10, OilTypeId: 0, QPSDiscount: 5 }],
    },
  ]);
});

test('role 9: the checks of the confirmation, then a booking for a picked trader', async ({ page }) => {
  test.slow();
  await openForm(page, 9);
  await choose(page, 'State Trader', 'Priya Nair');
  await staffContext(page, ['jala', 'Jalaram Oil Depot-Jamnagar']);
  await search(page, 'SKU Name', '15 L', 'Soyabean Oil 15 L Tin');
  // Changing the trader after the distributor was picked makes that pick invalid, which the next
  // submit must report.
  await choose(page, 'State Trader', 'Kiran Patel');
  await submit(page);
  await expect(dialog(page, 'Error')).toContainText('Select Distributor from the list');
  await done(page, 'Error');
  // The distributor error closes the confirmation, while the plant error below leaves it open and
  // needs a Cancel.
  await expect(confirmation(page)).toHaveCount(0);

  // Its detail names a plant it does not offer: none is chosen.
  await search(page, 'Distributor Name', 'patel', 'Patel Kirana Suppliers-Bharuch');
  await expect(picker(page, 'Plant')).toHaveText('\u200b');
  await submit(page);
  await expect(dialog(page, 'Error')).toContainText('Select Plant from the list');
  await done(page, 'Error');
  await expect(confirmation(page)).toBeVisible();
  await confirmation(page).getByRole('button', { name: 'Cancel' }).click();

  await choose(page, 'Plant', 'Rajkot Plant');
  await search(page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
  await line(page, ['15 L', 'Soyabean Oil 15 L Tin'], '10');
  await submit(page);
  await expect(dialog(page, 'Success')).toBeVisible();
  // The trader id is 702, the second pick, while the login stays 901. A single element also proves
  // that the two refused attempts sent no create.
  expect(await bodies(STAFF_CREATE)).toMatchObject([
    { BDOId: 702, DealerId: 508, LoginUserId: 901, SaudaBookingTypeId: null, SaudaOrders: [{ PlantId: 1, BidQuantity: 10 }] },
  ]);
});
