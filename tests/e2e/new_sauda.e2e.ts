import { expect, test, type Locator, type Page } from '@playwright/test';
import { runToday, shown } from './support/dates';
import { choose, formRequestsTo, openForm, picker, search } from './support/new_sauda_steps';
import { standin } from './support/standin_control';

// The New Sauda form as each role meets it, from the Sauda tab's add button: the cascade of
// pickers from the defaults, a distributor's contract context, the SKU field's notices.

const DEALERS_OF_ZONAL = 'api/user/dealerlist/all';
const DEALER_DETAIL = 'api/mobilesauda/DealerSaudaDetails';

/**
 * Adds fixed spans of 24 hours: 15 days is 1,296,000,000 ms. In a time zone with a clock change in
 * between, the local hour shifts by one while the count of hours stays exact.
 */
const plusDays = (d: Date, n: number): Date => new Date(d.getTime() + n * 86_400_000);

const limit = (page: Page, title: string): Locator => page.getByRole('group', { name: title }).getByTestId('limit-value');
const dialog = (page: Page, title: string): Locator => page.getByRole('alertdialog', { name: title });
const field = (page: Page, label: string): Locator => page.getByRole('textbox', { name: label, exact: true });

/**
 * Waiting for the notice to be gone matters: a later check for the same title would otherwise find
 * the old notice and pass on it.
 */
async function done(page: Page, title: string): Promise<void> {
  await dialog(page, title).getByRole('button', { name: 'Done' }).click();
  await expect(dialog(page, title)).toHaveCount(0);
}

// The role 9 test counts requests from zero, so what an earlier test sent must not be left over.
test.beforeEach(async () => {
  await standin.reset();
});

test('role 7: the context from the defaults, a distributor with one broker, the SKUs of an oil type, "Contact HO"', async ({ page }) => {
  test.slow();
  await openForm(page, 7);
  await expect(picker(page, 'Sales Organization')).toHaveText('Domestic Edible Oils');
  await expect(picker(page, 'Distribution Channel')).toHaveText('General Trade');
  await expect(picker(page, 'Division')).toHaveText('Packed Edible Oils');
  await expect(picker(page, 'State Trader')).toHaveCount(0);

  await search(page, 'Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar');
  // The text is read as laid out, because innerText keeps the gaps that come from layout and
  // textContent does not.
  await expect(limit(page, 'Available Sauda Limit')).toHaveText('1500.0\tMT', { useInnerText: true });
  await expect(limit(page, 'Total Sauda Limit')).toHaveText('3000.0\tMT', { useInnerText: true });
  await expect(picker(page, 'Incoterm')).toHaveText('Free On Road');
  await expect(picker(page, 'Plant')).toHaveText('Rajkot Plant');
  await expect(picker(page, 'Broker')).toHaveText('Mahesh Brokers');
  await expect(field(page, 'Valid From')).toHaveValue(shown(runToday()));
  // The validity runs 15 days from the run's date, and both ends go through the same formatter as
  // the field.
  await expect(field(page, 'Valid To')).toHaveValue(shown(plusDays(runToday(), 15)));

  await search(page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
  await picker(page, 'SKU Name').fill('15 L');
  await expect(page.getByRole('option')).toHaveText(['Soyabean Oil 15 L Tin']);
  await picker(page, 'SKU Name').fill('zz');
  await done(page, 'Contact HO');
  // Adds one key to the "zz" already typed, so the text becomes "zzz" and the notice is expected a
  // second time.
  await picker(page, 'SKU Name').pressSequentially('z');
  await expect(dialog(page, 'Contact HO')).toContainText('Prices are not uploaded for the Material under the selected depot/plant.');
  await done(page, 'Contact HO');
  await picker(page, 'SKU Name').fill('');
  // The same "zzz" now arrives in one step from an empty field and must raise no notice. Its value
  // is checked first, since a count of 0 would pass at once, before the text had landed.
  await picker(page, 'SKU Name').fill('zzz');
  await expect(picker(page, 'SKU Name')).toHaveValue('zzz');
  await expect(dialog(page, 'Contact HO')).toHaveCount(0);

  // Kandla has no groundnut oil priced.
  await choose(page, 'Plant', 'Kandla Refinery');
  await search(page, 'Oil Type', 'ground', 'Filtered Groundnut Oil');
  // Here the notice follows from the oil type alone, with nothing typed in the SKU field.
  await done(page, 'Contact HO');
  await expect(picker(page, 'SKU Name')).toHaveValue('');
});

test('role 9: the state traders load, the division loads no distributors, a trader narrows them', async ({ page }) => {
  test.slow();
  await openForm(page, 9);
  await expect(picker(page, 'Division')).toHaveText('Packed Edible Oils');
  // This count is read once and not polled, so it comes after the Division check, which shows that
  // the defaults are in place.
  expect(await formRequestsTo(DEALERS_OF_ZONAL)).toHaveLength(0);
  await choose(page, 'State Trader', 'Priya Nair');
  // The pick sends its request asynchronously, hence the poll. Exactly one is expected, so a
  // second request already recorded would fail it too.
  await expect.poll(async () => (await formRequestsTo(DEALERS_OF_ZONAL)).length).toBe(1);
  expect(JSON.parse((await formRequestsTo(DEALERS_OF_ZONAL))[0]?.body ?? '{}')).toMatchObject({
    LoginUserId: 901,
    ZHId: 901,
    BdoIds: [701],
  });
  // The hyphen stands in all three labels between name and town, so typing it lists the whole
  // narrowed set. The array also fixes the number and order of the options.
  await picker(page, 'Distributor Name').fill('-');
  await expect(page.getByRole('option')).toHaveText([
    'Shree Balaji Traders-Rajkot',
    'Jalaram Oil Depot-Jamnagar',
    'Girnar Edible Agencies-Junagadh',
  ]);
});

test('role 5: no context pickers, the tiles below the SKU field, the plant preselected and every oil type offered', async ({ page }) => {
  test.slow();
  await openForm(page, 5);
  for (const label of ['Sales Organization', 'Distribution Channel', 'Division', 'State Trader', 'Distributor Name', 'Oil Type']) {
    await expect(picker(page, label)).toHaveCount(0);
  }
  await expect(picker(page, 'Plant')).toHaveText('Rajkot Plant');
  await expect(limit(page, 'Available Sauda Limit')).toHaveText('1840000.0\tMT', { useInnerText: true });
  const skuBox = await picker(page, 'SKU Name').boundingBox();
  const tileBox = await page.getByRole('group', { name: 'Available Sauda Limit' }).boundingBox();
  // The fallbacks make a missing box fail: an absent SKU box counts as Infinity, which no tile
  // position exceeds, and an absent tile counts as 0.
  expect(tileBox?.y ?? 0).toBeGreaterThan(skuBox?.y ?? Infinity);
  await picker(page, 'SKU Name').fill('15 kg');
  await expect(page.getByRole('option')).toHaveText(['Groundnut Oil 15 kg Tin', 'Palmolein Oil 15 kg Tin', 'Cottonseed Oil 15 kg Tin']);
});

test('a look-up answered 500 shows "Error"; the pickers keep their choices and a new pick retries', async ({ page }) => {
  test.slow();
  await openForm(page, 7);
  // Set before the pick, because the pick is what sends the detail request.
  await standin.behave(DEALER_DETAIL, { kind: 'raw', status: 500, body: 'Detail service down' });
  await search(page, 'Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar');
  await expect(dialog(page, 'Error')).toContainText('Detail service down');
  await done(page, 'Error');
  await expect(picker(page, 'Sales Organization')).toHaveText('Domestic Edible Oils');
  await expect(picker(page, 'Division')).toHaveText('Packed Edible Oils');
  await expect(picker(page, 'Plant')).toHaveText('');

  // Replaces the 500 answer with a delay of 0 ms, so the next pick gets its detail as usual.
  await standin.behave(DEALER_DETAIL, { kind: 'delay', ms: 0 });
  await search(page, 'Distributor Name', 'girnar', 'Girnar Edible Agencies-Junagadh');
  await expect(picker(page, 'Plant')).toHaveText('Rajkot Plant');
  await expect(limit(page, 'Available Sauda Limit')).toHaveText('1200000.0\tMT', { useInnerText: true });
  // A zero-width space means no broker is named, although plant and limit came with the same pick.
  await expect(picker(page, 'Broker')).toHaveText('\u200b');
});
