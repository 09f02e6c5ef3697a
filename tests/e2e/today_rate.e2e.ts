import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { standin } from './support/standin_control';

// The day's rates as each role meets them from the dashboard's "Today's Rate" card.

const L = '?languageid=2';
/**
 * Role 7 asks this address for its rates, while roles 5 and 9 ask RATES. Both carry the same kind
 * of body, so the address has to be checked separately.
 */
const OFFICER_RATES = 'api/mobileDealerDashboard/dailyrate/new';
const RATES = 'api/mobileDashboard/dailyrate/new';
const BOOKING = 'api/lookups/saudabooking/configuration/rolewise';

async function openTodayRate(page: Page, role: number): Promise<void> {
  await standin.reset();
  await logIn(page, demoLogin(role));
  await page.getByRole('button', { name: "Today's Rate" }).click();
  await expect(page.getByRole('heading', { name: "Today's Rate", level: 1 })).toBeVisible();
  // The pickers' first loads run under the overlay; reading options or request counts before it
  // goes could give a half-loaded page.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

const picker = (page: Page, label: string) => page.getByRole('combobox', { name: label });

async function pick(page: Page, label: string, option: string): Promise<void> {
  await picker(page, label).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waiting for the list to close keeps the next pick from finding an option in the old one. It
  // does not wait for the loads that the choice sets off.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * allTextContents does not wait for options to appear, so an empty list gives [] at once. The list
 * must therefore be loaded before the call. Escape closes it with the choice unchanged.
 */
async function options(page: Page, label: string): Promise<string[]> {
  await picker(page, label).click();
  const texts = await page.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  return texts;
}

/**
 * The heading row counts as a row: first() is the headings, and a table without rates has exactly
 * one row.
 */
const rows = (page: Page) => page.getByRole('table', { name: 'SKU List' }).getByRole('row');
const bookNow = (page: Page) => page.getByRole('button', { name: 'Book Now' });

test('role 5: its state, its own plants with the default, the rates by incoterm, and Book Now by the booking switch', async ({ page }) => {
  // Many picks, each a round trip: the long walk's time limit.
  test.slow();
  await openTodayRate(page, 5);
  await expect(picker(page, 'Sales Organization')).toHaveCount(0);
  await expect(picker(page, 'Oil Type')).toHaveCount(0);
  expect(await options(page, 'State')).toEqual(['Gujarat']);

  await pick(page, 'State', 'Gujarat');
  // The plant is filled in by the state pick. With it in place, the incoterm is the last choice
  // missing for role 5's rates.
  await expect(picker(page, 'Plant')).toHaveText('Rajkot Plant');
  expect(await options(page, 'Plant')).toEqual(['Rajkot Plant', 'Kandla Refinery']);
  // The State list was opened twice by now, once to read and once to pick, from a single request.
  expect(await requestsTo('api/lookups/active/state/user')).toHaveLength(1);

  await pick(page, 'Incoterm', 'Free On Road');
  // The text of a row is its cells joined with no space between them, hence "TinRs.1865.0" for a
  // name and a price.
  await expect(rows(page).first()).toHaveText(['Oil TypeBasic Price(Rs)']);
  await expect(rows(page).filter({ hasText: 'Soyabean Oil 15 L Tin' }).first()).toHaveText('Soyabean Oil 15 L TinRs.1865.0');
  await expect(rows(page).filter({ hasText: 'on request' })).toHaveText('Sunflower Oil 15 L Tin (on request)');
  const [sent] = await requestsTo(RATES);
  // Compared as raw text, so the order of the keys and the types count: LoginUserId is a number
  // and the other ids are strings. The choices this role has no picker for go out as "0".
  expect(sent?.body).toBe(
    '{"OilTypeId":"0","IncotermId":"1","LoginUserId":501,"PlantId":"1","SalesOrganizationId":"0","DistributionChannelId":"0","DivisionId":"0"}',
  );

  await pick(page, 'Incoterm', 'Ex Works');
  await expect(rows(page).filter({ hasText: 'Soyabean Oil 15 L Tin' }).first()).toHaveText('Soyabean Oil 15 L TinRs.1852.5');

  await expect(bookNow(page)).toBeVisible();
  // Booking is closed while the page is already showing its button, so this tap still opens the
  // form. Coming back asks for the switch a second time, and then the button goes.
  await standin.booking(5, false);
  await bookNow(page).click();
  await expect(page.getByRole('heading', { name: 'New Sauda', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await requestsTo(BOOKING)).length).toBe(2);
  await expect(bookNow(page)).toHaveCount(0);
});

test('role 7: the cascade to the rates from the officer address; a new organisation empties what lies below', async ({ page }) => {
  // Many picks, each a round trip: the long walk's time limit.
  test.slow();
  await openTodayRate(page, 7);
  await expect(picker(page, 'State')).toHaveCount(0);
  await pick(page, 'Sales Organization', 'Domestic Edible Oils');
  await pick(page, 'Distribution Channel', 'General Trade');
  await pick(page, 'Division', 'Packed Edible Oils');
  await pick(page, 'Oil Type', 'Refined Soyabean Oil');
  await pick(page, 'Incoterm', 'Free On Road');
  // Five of the six choices are made, and without a plant no rates are asked for. The plant pick
  // below sends the one request.
  expect(await requestsTo(OFFICER_RATES)).toHaveLength(0);
  await pick(page, 'Plant', 'Rajkot Plant');
  await expect(rows(page)).toHaveText([
    'Oil TypeBasic Price(Rs)',
    'Soyabean Oil 15 L TinRs.1865.0',
    'Soyabean Oil 1 L Pouch (10 x 1 L)Rs.1320.0',
    'Soyabean Oil 5 L Jar (4 x 5 L)Rs.2560.0',
    'Sunflower Oil 15 L Tin (on request)',
  ]);
  expect((await requestsTo(OFFICER_RATES)).map((r) => r.body)).toEqual([
    '{"OilTypeId":"1","IncotermId":"1","LoginUserId":701,"PlantId":"1","SalesOrganizationId":"1","DistributionChannelId":"10","DivisionId":"101"}',
  ]);
  expect(await requestsTo(RATES)).toHaveLength(0);

  await pick(page, 'Sales Organization', 'Institutional Sales');
  // One row is the headings: the old organisation's rates are gone.
  await expect(rows(page)).toHaveCount(1);
  // The pattern looks for a letter, digit or underscore, so an emptied picker may still hold blank
  // space.
  for (const label of ['Distribution Channel', 'Division', 'Oil Type']) await expect(picker(page, label)).not.toContainText(/\w/);
  // Division has nothing to offer until a channel is picked again, while the channels already
  // belong to the new organisation. The plant does not hang on the organisation and keeps its
  // choice.
  expect(await options(page, 'Division')).toEqual([]);
  expect(await options(page, 'Distribution Channel')).toEqual(['Institutional', 'HoReCa']);
  await expect(picker(page, 'Plant')).toHaveText('Rajkot Plant');
});

test('role 9: plants from the zonal-head address; an incoterm alone asks nothing; the oil type first, the rates at the plant pick', async ({
  page,
}) => {
  // Many picks, each a round trip: the long walk's time limit.
  test.slow();
  await openTodayRate(page, 9);
  expect(await requestsTo('api/zh/PlantDepotDetailsByDealer')).toHaveLength(1);
  await pick(page, 'Incoterm', 'Free On Road');
  await pick(page, 'Sales Organization', 'Domestic Edible Oils');
  await pick(page, 'Distribution Channel', 'General Trade');
  await pick(page, 'Division', 'Packed Edible Oils');
  await pick(page, 'Oil Type', 'Refined Palmolein Oil');
  // Incoterm and oil type are both chosen, in the opposite order to role 7's walk, and the missing
  // plant still holds the request back.
  expect(await requestsTo(RATES)).toHaveLength(0);
  await pick(page, 'Plant', 'Rajkot Plant');
  await expect(rows(page).filter({ hasText: 'Palmolein Oil 15 kg Tin' })).toHaveText('Palmolein Oil 15 kg TinRs.1795.0');
  // The array must match in length, so exactly one request is allowed; objectContaining checks
  // four of its fields and leaves the others open.
  expect((await requestsTo(RATES)).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)).toEqual([
    expect.objectContaining({ OilTypeId: '4', PlantId: '1', IncotermId: '1', LoginUserId: 901 }),
  ]);
});

test('role 12: the state first, plants from the national-head address, Book Now opens the form', async ({ page }) => {
  await openTodayRate(page, 12);
  // Role 12 gets its plants from another address, and that one is asked after the state pick.
  expect(await requestsTo(`api/master/plant/list${L}`)).toHaveLength(0);
  await pick(page, 'State', 'Gujarat');
  await expect.poll(async () => (await requestsTo('api/NationalHead/PlantDepotDetailsByDealer')).length).toBe(1);
  expect(await options(page, 'Sales Organization')).toEqual(['Domestic Edible Oils', 'Institutional Sales']);
  await bookNow(page).click();
  await expect(page.getByRole('heading', { name: 'New Sauda', level: 1 })).toBeVisible();
});

test('a failed rate load says why and leaves the table empty of old rows', async ({ page }) => {
  await openTodayRate(page, 5);
  await pick(page, 'State', 'Gujarat');
  await expect(picker(page, 'Plant')).toHaveText('Rajkot Plant');
  // Set once the default plant is in, so that the incoterm pick, the last choice needed, is what
  // meets the error.
  await standin.behave(RATES, { kind: 'error', message: 'Rates are being revised', errorcode: 'E500' });
  await pick(page, 'Incoterm', 'Free On Road');
  await expect(page.getByRole('alert')).toHaveText('Rates are being revised');
  await expect(rows(page)).toHaveCount(1);
});

test('role 7: with plant, oil type and incoterm chosen, another incoterm and back again each show their rates', async ({ page }) => {
  test.slow();
  await openTodayRate(page, 7);
  await pick(page, 'Sales Organization', 'Domestic Edible Oils');
  await pick(page, 'Distribution Channel', 'General Trade');
  await pick(page, 'Division', 'Packed Edible Oils');
  await pick(page, 'Oil Type', 'Refined Soyabean Oil');
  await pick(page, 'Incoterm', 'Free On Road');
  await pick(page, 'Plant', 'Rajkot Plant');
  const tin = rows(page).filter({ hasText: 'Soyabean Oil 15 L Tin' });
  await expect(tin).toHaveCount(1);
  await pick(page, 'Incoterm', 'Ex Works');
  await expect(tin).toHaveCount(1);
  await pick(page, 'Incoterm', 'Free On Road');
  await expect(tin).toHaveText('Soyabean Oil 15 L TinRs.1865.0');
  // Going back to the first incoterm asks again instead of reusing the earlier reply: ids 1, 2, 1
  // make three requests.
  expect((await requestsTo(OFFICER_RATES)).map((r) => (JSON.parse(r.body ?? '{}') as { IncotermId: string }).IncotermId)).toEqual([
    '1',
    '2',
    '1',
  ]);
});

test('role 7: oil types answered after the channel was re-picked stay out of Oil Type, and no rate goes out without a division', async ({
  page,
}) => {
  test.slow();
  const OIL_TYPES = 'api/master/oiltype/list';
  await openTodayRate(page, 7);
  await pick(page, 'Incoterm', 'Free On Road');
  await pick(page, 'Plant', 'Rajkot Plant');
  await pick(page, 'Sales Organization', 'Domestic Edible Oils');
  await pick(page, 'Distribution Channel', 'General Trade');
  await standin.behave(OIL_TYPES, { kind: 'hold' });
  await picker(page, 'Division').click();
  await page.getByRole('option', { name: 'Packed Edible Oils', exact: true }).click();
  await expect.poll(async () => (await requestsTo(OIL_TYPES)).length).toBe(1);
  // The oil types are still out when the channel above is picked again (from the keyboard: the layer is up).
  await picker(page, 'Distribution Channel').focus();
  await picker(page, 'Distribution Channel').press('ArrowDown');
  await page.getByRole('option', { name: 'Modern Trade', exact: true }).click();
  // The held reply now arrives for a division that the new channel has emptied. It must not fill
  // Oil Type.
  await standin.letGo(OIL_TYPES);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(picker(page, 'Division')).not.toContainText(/\w/);
  expect(await options(page, 'Oil Type')).toEqual([]);
  // Incoterm and plant were picked at the start, so a leftover division and oil type would have
  // completed the choices and sent a request.
  expect(await requestsTo(OFFICER_RATES)).toHaveLength(0);
});
