import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// "Track Your Truck" from the dashboard's menu, as each role narrows down to a customer and
// picks a DO by its invoice number; the card's colours, dates, materials and link.

const TOKEN = 'api/0.1/fetch/master/token';
const DO_LIST = 'api/master/donumber/list';

async function openTracking(page: Page, role: number): Promise<void> {
  await standin.reset();
  // The route is set on the context, not the page, because the tracking link opens in a new tab
  // and a page's own routes do not cover the first request of a popup.
  await page
    .context()
    .route('https://track.example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Live tracking</title>' }));
  await logIn(page, demoLogin(role));
  await page.getByRole('navigation', { name: 'Dashboard menu' }).getByRole('button', { name: 'Track Your Truck' }).click();
  // The filter or the picker may already cover the page.
  await expect(page.getByRole('heading', { name: 'Track Your Truck', includeHidden: true })).toBeVisible();
}

const filter = (page: Page) => page.getByRole('dialog', { name: 'Filter' });
const picker = (page: Page) => page.getByRole('group', { name: 'Select' });
const card = (page: Page) => page.getByRole('list', { name: 'Delivery orders' }).getByRole('listitem');

async function chooseIn(page: Page, field: string, option: string): Promise<void> {
  await filter(page).getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Tapping the field opens the picker, and tapping an invoice there is enough: no further button is
 * needed to search.
 */
async function pickInvoice(page: Page, invoice: string): Promise<void> {
  await filter(page).getByRole('textbox', { name: 'Invoice Number', exact: true }).click();
  await picker(page).getByText(invoice, { exact: true }).click();
}

/**
 * Typing narrows the list. The option is matched by substring, so the name may be a part of its
 * text.
 */
async function chooseDistributor(page: Page, typed: string, name: string): Promise<void> {
  await filter(page).getByRole('combobox', { name: 'Distributor Name' }).fill(typed);
  await page.getByRole('option', { name }).click();
}

test('role 7: a distributor, its DOs by invoice, the card, its colours and its link', async ({ page }) => {
  test.slow();
  await openTracking(page, 7);
  await expect(filter(page)).toBeVisible();
  await filter(page).getByRole('combobox', { name: 'Distributor Name' }).fill('all');
  await expect(page.getByRole('option').first()).toHaveText('All Distributor');
  await page.getByRole('option', { name: 'All Distributor' }).click();
  // "All Distributor" goes out as the code "0" and a single distributor as its own code, such as
  // "100501". Earlier requests stay in the log, so the last one is polled until it is the expected
  // one.
  await expect.poll(async () => (await requestsTo(DO_LIST)).at(-1)?.json).toEqual(['0']);

  await chooseDistributor(page, 'balaji', 'Shree Balaji Traders-Rajkot');
  await expect.poll(async () => (await requestsTo(DO_LIST)).at(-1)?.json).toEqual(['100501']);
  await pickInvoice(page, 'INV50101');
  // The filter closes by itself on the pick and leaves the card in view.
  await expect(filter(page)).toHaveCount(0);
  await expect(card(page)).toHaveCount(1);
  const first = card(page).first();
  await expect(first).toContainText('Delivery Number805011');
  await expect(first).toContainText('Invoice NumberINV50101');
  await expect(first).toContainText('Dispatched Date05-12-2026');
  await expect(first).toContainText('Invoice Date04-12-2026');
  await expect(first).toContainText('Expected Delivery Date08-12-2026');
  await expect(first.getByRole('row').nth(1)).toHaveText('Groundnut Oil 15 L Tin12.0');
  await expect(first.getByRole('row').nth(2)).toHaveText('Palmolein Oil 15 kg Tin4.5');
  // toHaveCSS reads the computed style, where a colour is given as rgb(), whatever form the
  // stylesheet uses.
  await expect(first.getByTestId('status-pill')).toHaveCSS('background-color', 'rgb(0, 151, 76)');
  // The wait for the popup starts before the tap; set up afterwards it could miss a tab that opens
  // at once.
  const [tab] = await Promise.all([page.waitForEvent('popup'), first.click()]);
  await expect(tab).toHaveURL('https://track.example.test/live/805011');
  await tab.close();

  // These three orders have no tracking link, so a tap on their card gives a message. The last two
  // differ in status but share a colour.
  for (const [invoice, status, colour] of [
    ['INV50102', 'PENDING', 'rgb(246, 140, 51)'],
    ['INV50103', 'IN TRANSIT', 'rgb(231, 25, 40)'],
    ['INV50104', 'Completed', 'rgb(231, 25, 40)'],
  ] as const) {
    await page.getByRole('button', { name: 'Filter' }).click();
    await pickInvoice(page, invoice);
    // Waiting for the new status also makes sure that the previous order's card has been replaced
    // before the tap below.
    await expect(card(page).first().getByTestId('status-pill')).toHaveText(status);
    await expect(card(page).first().getByTestId('status-pill')).toHaveCSS('background-color', colour);
    await card(page).first().click();
    await expect(snackBar(page)).toContainText('Track Link Not Found');
  }
  for (const invoice of ['INV50105', 'INV50106']) {
    await page.getByRole('button', { name: 'Filter' }).click();
    await pickInvoice(page, invoice);
    await expect(page.getByText('No data found')).toBeVisible();
  }

  await page.getByRole('button', { name: 'Filter' }).click();
  // The field shows how many invoices are chosen, not which. Another distributor has other orders,
  // so choosing one empties it.
  await expect(filter(page).getByRole('textbox', { name: 'Invoice Number' })).toHaveValue('1 Item(s) selected');
  await chooseDistributor(page, 'jalaram', 'Jalaram Oil Depot-Jamnagar');
  await expect(filter(page).getByRole('textbox', { name: 'Invoice Number' })).toHaveValue('');

  const tracking = (await standin.requests()).filter((r) => r.service === 'tracking');
  // Without this check the loop below would pass on an empty list and prove nothing.
  expect(tracking.length).toBeGreaterThan(0);
  // The tracking service is separate from the app's own API, and its requests must not carry an
  // Authorization header.
  for (const r of tracking) expect(r.headers.authorization).toBeUndefined();
});

test('role 5: the picker opens by itself; "OK" without a pick searches nothing; a pick shows the card', async ({ page }) => {
  await openTracking(page, 5);
  await expect(picker(page)).toBeVisible();
  await picker(page).getByRole('button', { name: 'OK' }).click();
  await expect(picker(page)).toHaveCount(0);
  // The token is a step of the search, so no token request means that no search was started.
  expect(await requestsTo(TOKEN)).toHaveLength(0);
  // For role 5 the Filter button brings up the invoice picker directly, with no filter dialog in
  // between.
  await page.getByRole('button', { name: 'Filter' }).click();
  await picker(page).getByText('INV50101', { exact: true }).click();
  await expect(card(page)).toHaveCount(1);
});

test('role 12: zonal traders, then the state traders with "All State Traders" chosen, a distributor and a DO', async ({ page }) => {
  test.slow();
  await openTracking(page, 12);
  await filter(page).getByRole('combobox', { name: 'Zonal Trader' }).click();
  await expect(page.getByRole('option').first()).toHaveText('All Zonal Traders');
  await page.getByRole('option', { name: 'Arjun Mehta' }).click();
  // The all-entry is filled in after the zonal trader is chosen; waiting for it keeps the next
  // pick from opening the list too early.
  await expect(filter(page).getByRole('combobox', { name: 'State Trader' })).toHaveText('All State Traders');
  await chooseIn(page, 'State Trader', 'Priya Nair');
  await chooseDistributor(page, 'balaji', 'Shree Balaji Traders-Rajkot');
  await pickInvoice(page, 'INV50101');
  await expect(card(page)).toHaveCount(1);
});

test('role 12: "All Zonal Traders" offers the officers of every zone, and "All State Traders" their distributors', async ({ page }) => {
  test.slow();
  await openTracking(page, 12);
  await chooseIn(page, 'Zonal Trader', 'All Zonal Traders');
  await filter(page).getByRole('combobox', { name: 'State Trader' }).click();
  // Officers of both zonal heads, after the all-entry.
  await expect(page.getByRole('option')).toHaveText([
    'All State Traders',
    'Priya Nair',
    'Kiran Patel',
    'Sunil Pawar',
    'Harpreet Gill',
    'Farhan Qureshi',
  ]);
  // The all-entry comes chosen; picking an officer and then it again asks for every distributor.
  await page.getByRole('option', { name: 'Harpreet Gill', exact: true }).click();
  // Choosing another officer first makes this a real change, so that the all-entry sends a request
  // of its own.
  await chooseIn(page, 'State Trader', 'All State Traders');
  await expect(snackBar(page)).toHaveCount(0);
  // A distributor of each zone is offered.
  await chooseDistributor(page, 'jaipur', 'Agarwal Oil Traders-Jaipur');
  await chooseDistributor(page, 'balaji', 'Shree Balaji Traders-Rajkot');
  await pickInvoice(page, 'INV50101');
  await expect(card(page)).toHaveCount(1);
  const [states, dealers] = [await requestsTo('api/zh/bdo/list'), await requestsTo('api/user/dealerlist/userid')];
  // "All Zonal Traders" is sent as user id 0, and the officers are asked for once.
  expect(states.map((r) => (r.json as { LoginUserId: number }).LoginUserId)).toEqual([0]);
  // 704 comes from picking the officer and 0 from going back to the all-entry. Had the preset
  // all-entry sent a request as well, the list would start with another 0.
  expect(dealers.map((r) => (r.json as { LoginUserId: number }).LoginUserId)).toEqual([704, 0]);
});

test('a failed token step shows its message in the result\'s place, not "No data found"', async ({ page }) => {
  await openTracking(page, 5);
  // A first search succeeds, so that there is a card on the page for the failed one to clear away.
  await picker(page).getByText('INV50101', { exact: true }).click();
  await expect(card(page)).toHaveCount(1);
  // The HTTP status is 200 and the failure stands in the body's own status, 503, so the page has
  // to read the body to notice it.
  await standin.behave(TOKEN, {
    kind: 'raw',
    status: 200,
    body: '{"status":503,"message":"Tracking is resting","data":null}',
    contentType: 'application/json',
  });
  await page.getByRole('button', { name: 'Filter' }).click();
  await picker(page).getByText('INV50102', { exact: true }).click();
  await expect(snackBar(page)).toContainText('Tracking is resting');
  // Paragraphs inside an alert are left out, so the snack bar's copy of the text cannot satisfy
  // this check.
  await expect(page.locator('p:not([role="alert"] *)', { hasText: 'Tracking is resting' })).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await expect(page.getByText('No data found')).toHaveCount(0);
});

test('role 9: a state trader whose distributors fail says so in the open filter, under its field', async ({ page }) => {
  await openTracking(page, 9);
  await expect(filter(page).getByRole('combobox', { name: 'State Trader' })).toBeVisible();
  // Set after the filter is up and before the state trader is picked, since that pick is what
  // loads the distributors.
  await standin.behave('api/user/dealerlist/userid', { kind: 'error', message: 'Distributors are resting', errorcode: 'E503' });
  await chooseIn(page, 'State Trader', 'Priya Nair');
  await expect(filter(page)).toContainText('Distributors are resting');
  // The accessible description ties the message to this one field, so a screen reader gives it
  // along with the field; text merely placed nearby would not pass.
  await expect(filter(page).getByRole('combobox', { name: 'Distributor Name' })).toHaveAccessibleDescription('Distributors are resting');
});
