import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { runToday } from './support/dates';
import { standin } from './support/standin_control';
import { fillMainLine, form, list, openList, pickOnDashboard, typeAhead } from './special_rate_steps';

// Special-rate requests: the officer's list from the dashboard menu, the request form down its
// cascade with a line from the main fields and one from "Add Item", and the save.

const SEARCH_PATH = 'api/mobilesauda/specialrate/search';
const ADD_PATH = 'api/mobilesauda/specialrate/add';
/**
 * The order counts as well as the names: the list is compared by toEqual with Object.keys of each
 * sent line, so moving an entry here or a property in the request fails the save test.
 */
const LINE_KEYS = [
  'FinalPrice',
  'incotermsId',
  'LoginUserId',
  'OilTypeId',
  'plantId',
  'pricingId',
  'Quantity',
  'SkuId',
  'SpecialPrice',
  'UserId',
  'SalesOrganizationId',
  'DistributionChannelId',
  'DivisionId',
  'SkuName',
];

// The limit covers one test together with its beforeEach hook, so the reset and the clock set-up
// use part of the two minutes.
test.describe.configure({ timeout: 120_000 });

// The tests rely on a known start: they read requests by position, expect fixed counts, and one
// expects the new requests to be numbered 40 and 41. The clock goes in before the login, so the
// page loads with the test's date already in force.
test.beforeEach(async ({ page }) => {
  await standin.reset();
  await page.clock.install({ time: runToday() });
});

/**
 * Adds one groundnut line through the dialog and returns once the dialog is gone. It expects the
 * main fields to be either complete or already held as a line, since "Add Item" checks them before
 * the dialog opens.
 */
async function addGroundnut(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'Add Item' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Item' });
  await typeAhead(dialog, page, 'Oil Type', 'ground', 'Filtered Groundnut Oil');
  await typeAhead(dialog, page, 'SKU Name', 'tin', 'Groundnut Oil 15 kg Tin');
  // The rate follows from the chosen SKU. Waiting for it keeps the save from running ahead of the
  // lookup, which would send a line without its released rate.
  await expect(dialog.getByRole('textbox', { name: 'Released Rate' })).toHaveValue('2745.00');
  await dialog.getByRole('textbox', { name: 'Sauda Quantity' }).fill('5.5');
  await dialog.getByRole('textbox', { name: 'Requested Price' }).fill('2700');
  await dialog.getByRole('button', { name: 'Save' }).click();
  // A refused line leaves the dialog open, so its absence is the sign that the line was accepted.
  await expect(dialog).toHaveCount(0);
}

/**
 * A locator is looked up anew at each use, so the same expression can be counted before and after
 * a line is added or deleted.
 */
const lines = (page: Page) => form(page).getByRole('list', { name: 'Request lines' }).getByRole('listitem');

test.describe('the officer opens the list from the dashboard menu', () => {
  test('of ten thousand distributors only those in view are drawn; the last opens at the end of the list', async ({ page }) => {
    await standin.wideLists(10_000);
    await logIn(page, demoLogin(7));
    await openList(page);
    const requests = list(page).getByRole('list', { name: 'Special-rate requests' });
    const lines = requests.getByRole('listitem');
    // count() below reads once and does not retry. Without this wait an empty list would give 0,
    // which is below 40, and the check would pass before anything was drawn.
    await expect(lines.first()).toBeVisible();
    expect(await lines.count()).toBeLessThan(40);
    // The last distributor has no element until the list is scrolled to it, so a click alone could
    // not find it: Playwright scrolls to elements that exist, not to rows still to be drawn.
    await requests.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await requests.getByRole('button', { name: 'Wide Distributor 10000', exact: true }).click();
    const group = requests.getByRole('group', { name: 'Wide Distributor 10000', exact: true });
    await expect(group.getByRole('button', { name: /^Special rate request of/ })).toBeVisible();
  });

  test('with a distributor picked it asks with its "DealerId", with "All Distributor" without one', async ({ page }) => {
    await logIn(page, demoLogin(7));
    await pickOnDashboard(page, 'jalaram', 'Jalaram Oil Depot-Jamnagar');
    await openList(page);
    // The search goes out while the screen opens, so the log is polled until the request is there;
    // reading it at once could find nothing.
    await expect.poll(async () => (await requestsTo(SEARCH_PATH)).length).toBe(1);
    const [narrowed] = await requestsTo(SEARCH_PATH);
    expect(narrowed?.json).toMatchObject({ LoginUserId: 701, DealerId: 502 });
    await list(page).getByRole('button', { name: 'Jalaram Oil Depot' }).click();
    await expect(list(page).getByRole('button', { name: /Special rate request of/ })).toHaveCount(2);
    await list(page).getByRole('button', { name: 'Back' }).click();

    await pickOnDashboard(page, 'all', 'All Distributor');
    await openList(page);
    // The log runs on through the test: the search made with a distributor picked is still in it,
    // so the second opening brings the count to 2 and its request sits at index 1.
    await expect.poll(async () => (await requestsTo(SEARCH_PATH)).length).toBe(2);
    const all = (await requestsTo(SEARCH_PATH))[1];
    // Comparing the whole key list shows that "DealerId" is left out altogether; a null or a 0 in
    // its place would fail here.
    expect(Object.keys(all?.json as object)).toEqual(['LoginUserId', 'FromDate', 'ToDate']);
    await expect(list(page).getByRole('listitem')).toHaveCount(2);
  });

  test('a failed load shows its text; a distributor without requests "No records found"', async ({ page }) => {
    await standin.behave(SEARCH_PATH, { kind: 'error', message: 'Requests are being recounted', errorcode: 'E001' });
    await logIn(page, demoLogin(7));
    await openList(page);
    await expect(list(page).getByRole('status')).toHaveText('Requests are being recounted');
    await list(page).getByRole('button', { name: 'Back' }).click();
    // A delay of 0 ms replaces the error set above, so the next search gets its ordinary answer.
    // Without it the second half would meet the same failure text again.
    await standin.behave(SEARCH_PATH, { kind: 'delay', ms: 0 });
    await pickOnDashboard(page, 'girnar', 'Girnar Edible Agencies-Junagadh');
    await openList(page);
    await expect(list(page).getByRole('status')).toHaveText('No records found');
  });
});

test('an officer requests two SKUs, one from the form and one from "Add Item", and lands on a fresh list', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openList(page);
  await list(page).getByRole('button', { name: 'New Special Rate' }).click();
  await expect(form(page).getByRole('heading', { name: 'New Special Rate' })).toBeVisible();
  await expect(form(page).getByRole('group', { name: 'Available Sauda Limit' })).toContainText('0 MT');
  // This leaves a complete line in the main fields: SKU 2101, quantity 10, requested price 1800,
  // released rate 1865. It is not in the list yet.
  await fillMainLine(page);

  // One dialog save gives two lines, because pressing "Add Item" first turns the filled main
  // fields into a line of their own, and that line comes first.
  await addGroundnut(page);
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).nth(0)).toHaveAccessibleName('Soyabean Oil 15 L Tin');
  // The value is quantity times requested price, not released rate: 10 x 1800 = 18000.00 here, and
  // 5.5 x 2700 = 14850.00 for the dialog's line.
  await expect(lines(page).nth(0).getByTestId('line value')).toHaveText('18000.00');
  await expect(lines(page).nth(1).getByTestId('line value')).toHaveText('14850.00');
  // These choices are locked while lines are held. The lines sent further down share one
  // distributor, one plant and one incoterm, which a change halfway through would break.
  for (const field of ['Sales Organization', 'Distribution Channel', 'Division', 'Distributor Name', 'Incoterm', 'Plant']) {
    await expect(form(page).getByRole('combobox', { name: field })).toBeDisabled();
  }
  await lines(page).nth(1).getByRole('button', { name: 'Delete Groundnut Oil 15 kg Tin' }).click();
  await expect(lines(page)).toHaveCount(1);
  // The main fields are a line already: the add button goes straight to the dialog.
  await addGroundnut(page);
  await expect(lines(page)).toHaveCount(2);

  await form(page).getByRole('button', { name: 'Confirm Request' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Request' });
  await expect(confirm).toContainText('Confirm Special Rate Request');
  await confirm.getByRole('button', { name: 'Submit' }).click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  // Each line becomes a request with its own number, hence two numbers for one submit.
  await expect(success).toContainText('Special rate request 40, 41 submitted for approval');
  // A click in the page's corner falls outside the message. It has to stay open, as the way on to
  // the fresh list is its "Ok" button.
  await page.mouse.click(5, 5);
  await expect(success).toBeVisible();

  const [sent] = await requestsTo(ADD_PATH);
  const body = sent?.json as { BDOId: number; SpecialRateApprovals: Array<Record<string, unknown>> };
  expect(Object.keys(body)).toEqual(['BDOId', 'SpecialRateApprovals']);
  expect(body.BDOId).toBe(701);
  expect(body.SpecialRateApprovals.map((l) => Object.keys(l))).toEqual([LINE_KEYS, LINE_KEYS]);
  // SpecialPrice carries the price typed by the officer and FinalPrice the released rate: 1800
  // against 1865 for the first line, 2700 against 2745 for the second. UserId is the distributor,
  // not the officer, who is in BDOId.
  expect(
    body.SpecialRateApprovals.map((l) => [l.SkuId, l.Quantity, l.SpecialPrice, l.FinalPrice, l.UserId, l.plantId, l.incotermsId]),
  ).toEqual([
    [2101, 10, 1800, 1865, 501, 1, 1],
    [2201, 5.5, 2700, 2745, 501, 1, 1],
  ]);
  // Parsing turns 10.0 and 10 into the same number, so only the raw body can show that a whole
  // quantity is sent with its decimal.
  expect(sent?.body).toContain('"Quantity":10.0');

  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(list(page)).toHaveCount(1);
  // The first search came from opening the list at the start; the second proves that the list
  // shown after "Ok" was loaded again rather than kept.
  await expect.poll(async () => (await requestsTo(SEARCH_PATH)).length).toBe(2);
  const fresh = (await requestsTo(SEARCH_PATH))[1];
  expect(fresh?.json).not.toHaveProperty('DealerId');
  await list(page).getByRole('button', { name: 'Shree Balaji Traders' }).click();
  const group = list(page).getByRole('group', { name: 'Shree Balaji Traders' });
  await expect(group.getByRole('button', { name: /Special rate request of/ })).toHaveCount(4);
  // The newest request stands first: the groundnut line was sent second, so it is above the
  // soyabean one.
  await expect(group.getByRole('button', { name: /Special rate request of/ }).nth(0)).toContainText('Groundnut Oil 15 kg Tin');
  await expect(group.getByRole('button', { name: /Special rate request of/ }).nth(0)).toContainText('Waiting For Request Approval');
  await expect(group.getByRole('button', { name: /Special rate request of/ }).nth(1)).toContainText('Soyabean Oil 15 L Tin');
  // Back goes to the dashboard: the old list and the form are gone.
  await list(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
});

test('a refused save shows "Error", leaves the form as filled, and the next "Submit" sends its line once', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openList(page);
  await list(page).getByRole('button', { name: 'New Special Rate' }).click();
  await fillMainLine(page);
  // Set only after the main fields are filled and only for the save path, so the lookups behind
  // the form answer as usual.
  await standin.behave(ADD_PATH, { kind: 'error', message: 'Special rates are closed for the day', errorcode: 'E001' });
  await form(page).getByRole('button', { name: 'Confirm Request' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Request' });
  await confirm.getByRole('button', { name: 'Submit' }).click();
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error).toContainText('Special rates are closed for the day');
  await error.getByRole('button', { name: 'Ok' }).click();
  // A refusal by the backend leaves the confirm dialog open under the message, so the officer can
  // submit again or cancel; the form's own header checks behave differently.
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  // The typed line is still the main fields' own, not a line of the list as well.
  await expect(lines(page)).toHaveCount(0);
  await expect(form(page).getByRole('combobox', { name: 'SKU Name' })).toHaveValue('Soyabean Oil 15 L Tin');
  await expect(form(page).getByRole('textbox', { name: 'Released Rate' })).toHaveValue('1865.00');
  await expect(form(page).getByRole('textbox', { name: 'Sauda Quantity' })).toHaveValue('10');
  await expect(form(page).getByRole('textbox', { name: 'Requested Price' })).toHaveValue('1800');

  await standin.behave(ADD_PATH, { kind: 'delay', ms: 0 });
  await form(page).getByRole('button', { name: 'Confirm Request' }).click();
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
  // The refused post is in the log too, so two bodies are expected, each with one SKU. Had the
  // failed attempt left its line in the list, the second body would read [2101, 2101].
  const sent = await requestsTo(ADD_PATH);
  expect(sent.map((r) => (r.json as { SpecialRateApprovals: Array<{ SkuId: number }> }).SpecialRateApprovals.map((l) => l.SkuId))).toEqual([
    [2101],
    [2101],
  ]);
});

test('the checks: "Submit" stops at the first missing choice, a zero quantity and a repeated SKU are refused', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openList(page);
  await list(page).getByRole('button', { name: 'New Special Rate' }).click();
  // "Confirm Request" opens its dialog even over an empty form; the missing choice is reported
  // only on "Submit".
  await form(page).getByRole('button', { name: 'Confirm Request' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Request' });
  await confirm.getByRole('button', { name: 'Submit' }).click();
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error).toContainText('Select Sales Organization from the list');
  // The header's messages close the confirm dialog with them.
  await error.getByRole('button', { name: 'Ok' }).click();
  await expect(confirm).toHaveCount(0);

  await fillMainLine(page);
  // Zero is treated like no quantity: the message comes from "Add Item" itself, and the main
  // fields do not become a line.
  await form(page).getByRole('textbox', { name: 'Sauda Quantity' }).fill('0');
  await form(page).getByRole('button', { name: 'Add Item' }).click();
  await expect(error).toContainText('Enter Sauda Quantity');
  await error.getByRole('button', { name: 'Ok' }).click();
  // A trailing dot is accepted and read as 2, which the last assertion of this test sees as
  // "2.00".
  await form(page).getByRole('textbox', { name: 'Sauda Quantity' }).fill('2.');
  await form(page).getByRole('button', { name: 'Add Item' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Item' });
  await typeAhead(dialog, page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
  await typeAhead(dialog, page, 'SKU Name', '15 L', 'Soyabean Oil 15 L Tin');
  await dialog.getByRole('textbox', { name: 'Sauda Quantity' }).fill('3');
  await dialog.getByRole('textbox', { name: 'Requested Price' }).fill('1700');
  // The soyabean SKU is already held, since "Add Item" made a line of the main fields before the
  // dialog opened. A different quantity and price do not make it another line.
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(error).toContainText('SKU already selected');
  await error.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling the dialog drops only what was typed in it; the line made from the main fields on
  // the way in stays.
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).nth(0).getByTestId('line quantity')).toHaveText('2.00');
});

test("the dialog keeps the SKUs of its last oil type when the first one's reply comes after", async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openList(page);
  await list(page).getByRole('button', { name: 'New Special Rate' }).click();
  await fillMainLine(page);
  await form(page).getByRole('button', { name: 'Add Item' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Item' });
  const answered: string[] = [];
  // Attached after the main line is filled, so the SKU reply that the form itself needed is not
  // counted. The two replies awaited below belong to the two picks in the dialog.
  page.on('response', (r) => {
    if (r.url().includes('api/mobilefinalprice/skunamelist')) answered.push(r.url());
  });
  // Holds back the soyabean reply, so that it arrives after the groundnut one although it was
  // asked for first.
  await standin.specialRateSkuDelay(1, 1500);
  await typeAhead(dialog, page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
  await typeAhead(dialog, page, 'Oil Type', 'ground', 'Filtered Groundnut Oil');
  // Both replies are in, the soyabean one last.
  await expect.poll(() => answered.length, { timeout: 10_000 }).toBe(2);
  // "oil" occurs in the soyabean names as well, so SKUs from the late reply would show up here.
  // The array form of toHaveText also fixes the number and order of the options.
  await dialog.getByRole('combobox', { name: 'SKU Name' }).fill('oil');
  await expect(page.getByRole('option')).toHaveText(['Groundnut Oil 15 kg Tin', 'Groundnut Oil 1 L Pouch (10 x 1 L)']);
});

test('with a line held, main fields changed and left incomplete are skipped and the lines are sent', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openList(page);
  await list(page).getByRole('button', { name: 'New Special Rate' }).click();
  await fillMainLine(page);
  await addGroundnut(page);
  await expect(lines(page)).toHaveCount(2);
  // Removes the dialog's line and keeps the one made from the main fields, so a line is still held
  // when those fields change.
  await lines(page).nth(1).getByRole('button', { name: 'Delete Groundnut Oil 15 kg Tin' }).click();
  // Another oil type empties the SKU: the main fields no longer make a line.
  await typeAhead(form(page), page, 'Oil Type', 'ground', 'Filtered Groundnut Oil');
  await expect(form(page).getByRole('combobox', { name: 'SKU Name' })).toHaveValue('');
  await form(page).getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByRole('dialog', { name: 'Confirm Request' }).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
  const [sent] = await requestsTo(ADD_PATH);
  // The incomplete main fields neither stop the submit nor add to it: the body holds just the
  // soyabean line. With no line held, the same gap would be reported as an error.
  expect((sent?.json as { SpecialRateApprovals: Array<{ SkuId: number }> }).SpecialRateApprovals.map((l) => l.SkuId)).toEqual([2101]);
});

test('the Add Item dialog closed by a tap outside or Back keeps all it held; Cancel empties it', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openList(page);
  await list(page).getByRole('button', { name: 'New Special Rate' }).click();
  await fillMainLine(page);
  const dialog = page.getByRole('dialog', { name: 'Add Item' });
  // Checks all five fields, including the released rate, which was looked up and not typed. It
  // runs after each way of closing that must keep the contents.
  const held = async () => {
    await expect(dialog.getByRole('combobox', { name: 'Oil Type' })).toHaveValue('Filtered Groundnut Oil');
    await expect(dialog.getByRole('combobox', { name: 'SKU Name' })).toHaveValue('Groundnut Oil 15 kg Tin');
    await expect(dialog.getByRole('textbox', { name: 'Released Rate' })).toHaveValue('2745.00');
    await expect(dialog.getByRole('textbox', { name: 'Sauda Quantity' })).toHaveValue('5.5');
    await expect(dialog.getByRole('textbox', { name: 'Requested Price' })).toHaveValue('2700');
  };
  await form(page).getByRole('button', { name: 'Add Item' }).click();
  await typeAhead(dialog, page, 'Oil Type', 'ground', 'Filtered Groundnut Oil');
  await typeAhead(dialog, page, 'SKU Name', 'tin', 'Groundnut Oil 15 kg Tin');
  await dialog.getByRole('textbox', { name: 'Sauda Quantity' }).fill('5.5');
  await dialog.getByRole('textbox', { name: 'Requested Price' }).fill('2700');

  await page.mouse.click(8, 8);
  await expect(dialog).toHaveCount(0);
  await form(page).getByRole('button', { name: 'Add Item' }).click();
  await held();

  // The browser's Back closes the dialog alone; the form has to remain, or the lines on it would
  // be lost.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(form(page)).toBeVisible();
  await form(page).getByRole('button', { name: 'Add Item' }).click();
  await held();
  // What it holds still saves as a line.
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).nth(1)).toContainText('Groundnut Oil 15 kg Tin');

  // A save empties the dialog as well, so the next item starts blank. Something is then picked
  // again, to give "Cancel" contents to clear.
  await form(page).getByRole('button', { name: 'Add Item' }).click();
  await expect(dialog.getByRole('combobox', { name: 'Oil Type' })).toHaveValue('');
  await typeAhead(dialog, page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await form(page).getByRole('button', { name: 'Add Item' }).click();
  await expect(dialog.getByRole('combobox', { name: 'Oil Type' })).toHaveValue('');
  await expect(dialog.getByRole('combobox', { name: 'SKU Name' })).toHaveValue('');
  await expect(dialog.getByRole('textbox', { name: 'Released Rate' })).toHaveValue('');
});
