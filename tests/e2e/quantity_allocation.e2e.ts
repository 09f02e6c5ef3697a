import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { standin } from './support/standin_control';

// The allocations a national or zonal head hands on: the Sauda tab's "Allocation", the user
// quantity list, a new allocation and a changed quantity.

const LIST = 'api/pricing/specialityfat/discountuser/list';
const ADD = 'api/pricing/specialityfat/discountuser/add';
const UPDATE = 'api/pricing/specialityfat/discountuser/update';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate carries over month ends: on 25 April, inDays(10) asks for day 35 and gets 5 May. The
 * time of day stays, but both formatters below drop it.
 */
const inDays = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
};
/**
 * Built from the local date parts, because toISOString would convert to UTC and could land on the
 * neighbouring day. getMonth counts from 0, so 1 April 2025 gives 2025-04-01.
 */
const server = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The day-first form used in the form's date fields: 1 April 2025 reads 01-04-2025.
 */
const shown = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/**
 * A locator is looked up again at each use, so the same call sees the list as it stands after a
 * save.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'User Quantity' }).getByRole('listitem');
const result = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const form = (page: Page) => page.getByRole('heading', { name: 'Quantity Allocation' });

/**
 * Waiting for the first card means a viewer with no allocations would fail here rather than in the
 * test body.
 */
async function openList(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Allocation' }).click();
  await page.getByRole('button', { name: 'Quantity Allocation' }).click();
  await page.getByRole('tab', { name: 'User Quantity' }).click();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Option names match as substrings unless exact is set, so "Institutional" would also fit an
 * option such as "Institutional Sales". The click waits for the option to appear, which the
 * cascade needs when a list loads only after the choice above it.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * The text field only opens the picker; the day is typed into the picker's own Date input as
 * year-month-day and takes effect with OK.
 */
async function pickDay(page: Page, field: 'Valid From' | 'Valid To', day: Date): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(day));
  await picker.getByRole('button', { name: 'OK' }).click();
}

/**
 * The text must fit exactly one card, since Playwright refuses to click a locator that matches
 * several. The overlay has to be gone before a test reads or fills the fields.
 */
async function openCard(page: Page, text: string): Promise<void> {
  await cards(page).filter({ hasText: text }).click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/**
 * Only for saves that should succeed: a refused one shows the "Error" dialog instead and would
 * time out here.
 */
async function saveAndReturn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(result(page, 'Quantity Request')).toContainText('Request Confirmed');
  await result(page, 'Quantity Request').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('tab', { name: 'User Quantity' })).toBeVisible();
}

test('role 12: a new allocation through the cascade, then its quantity changed', async ({ page }) => {
  // Triples the time limit, as the test walks through two complete saves.
  test.slow();
  await standin.reset();
  await openList(page, 12);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('Bakery Shortening');
  await expect(cards(page).first()).toContainText('50.0');
  await expect(cards(page).first()).toContainText('01-04-2025');

  await page.getByRole('button', { name: 'New allocation' }).click();
  await expect(form(page)).toBeVisible();
  // Top to bottom is the order of the cascade, so each field is chosen before the one that depends
  // on it.
  await choose(page, 'Sales Organization', 'Institutional Sales');
  await choose(page, 'Distribution Channel', 'Institutional');
  await choose(page, 'Division', 'Specialty Fats');
  await choose(page, 'Oil Type', 'Bakery Shortening');
  await expect(page.getByRole('textbox', { name: 'Employees' })).toHaveValue('Select Employees');
  await page.getByRole('textbox', { name: 'Employees', exact: true }).click();
  for (const name of ['Arjun Mehta', 'Vikram Rathore']) await page.getByRole('listitem').filter({ hasText: name }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Employees' })).toHaveValue('2 Employees selected');
  // Valid To is set first so that a From one day later (day 11 against day 10) is refused. From on
  // day 10 is then accepted, so a range of a single day is allowed.
  await pickDay(page, 'Valid To', inDays(10));
  await pickDay(page, 'Valid From', inDays(11));
  await expect(result(page, 'Error')).toContainText('Please select correct From Date');
  await result(page, 'Error').getByRole('button', { name: 'Done' }).click();
  await pickDay(page, 'Valid From', inDays(10));
  await expect(page.getByRole('textbox', { name: 'Valid From' })).toHaveValue(shown(inDays(10)));
  await page.getByRole('textbox', { name: 'Quantity' }).fill('40');
  await saveAndReturn(page);

  // toMatchObject lets extra keys pass but compares arrays whole, so customerId must hold just
  // these two ids in this order. A new allocation goes out with id 0, and both days are sent as
  // midnight.
  const [added] = await requestsTo(ADD);
  expect(added?.json).toMatchObject({
    id: 0,
    salesOrganizationId: 2,
    distributionChannelId: 20,
    verticleId: 103,
    oilTypeId: 7,
    customerId: [901, 902],
    quantityLimit: 40,
    loginUserId: 1201,
    validFrom: `${server(inDays(10))} 00:00:00.000`,
    validTo: `${server(inDays(10))} 00:00:00.000`,
  });
  await expect(cards(page)).toHaveCount(4);
  await openCard(page, '40.0');
  // On an existing allocation the four cascade fields are locked; the test goes on to change only
  // the quantity.
  for (const field of ['Sales Organization', 'Distribution Channel', 'Division', 'Oil Type']) {
    await expect(page.getByRole('combobox', { name: field })).toHaveAttribute('aria-disabled', 'true');
  }
  await expect(page.getByRole('combobox', { name: 'Oil Type' })).toHaveText('Bakery Shortening');
  await expect(page.getByLabel('Allocated Quantity')).toHaveText('40.0');
  // The quantity was typed as 40 but comes back with one decimal.
  await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveValue('40.0');
  await expect(page.getByRole('textbox', { name: 'Valid To' })).toHaveValue(shown(inDays(10)));
  await page.getByRole('textbox', { name: 'Quantity' }).fill('45.5');
  await saveAndReturn(page);
  const [updated] = await requestsTo(UPDATE);
  expect(updated?.json).toMatchObject({ id: 61, quantityLimit: 45.5, customerId: [901, 902] });
  await expect(cards(page).filter({ hasText: '45.5' })).toHaveCount(1);
});

test('role 9: no add button; its own allocation is edited the same way', async ({ page }) => {
  test.slow();
  await standin.reset();
  await openList(page, 9);
  await expect(cards(page)).toHaveCount(1);
  // Checked after the card count, so the list is already drawn and the missing button is not just
  // a late one.
  await expect(page.getByRole('button', { name: 'New allocation' })).toHaveCount(0);
  await openCard(page, '20.0');
  await expect(page.getByRole('textbox', { name: 'Employees' })).toHaveValue(/Priya Nair/);
  await page.getByRole('textbox', { name: 'Quantity' }).fill('25');
  await saveAndReturn(page);
  expect((await requestsTo(UPDATE))[0]?.json).toMatchObject({ id: 55, quantityLimit: 25, customerId: [701, 702], loginUserId: 901 });
  await expect(cards(page).first()).toContainText('25.0');
});

test('an allocation whose organisation is gone loads nothing below it', async ({ page }) => {
  test.slow();
  await standin.reset();
  await openList(page, 12);
  await openCard(page, '10.0');
  // The channel stays blank because nothing is loaded under an organisation that cannot be found.
  // Submit then stops at the organisation, the first field of the cascade.
  await expect(page.getByRole('combobox', { name: 'Distribution Channel' })).toHaveText('');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(result(page, 'Error')).toContainText('Please select the Sales Organization');
  await result(page, 'Error').getByRole('button', { name: 'Done' }).click();
  await expect(result(page, 'Error')).toHaveCount(0);
});

test('a refused save keeps the form; a double tap sends one; Cancel and Back reload nothing', async ({ page }) => {
  test.slow();
  await standin.reset();
  await openList(page, 12);
  await openCard(page, '25.5');
  // Set after the form is open, so only the save is refused.
  await standin.behave(UPDATE, { kind: 'error', message: 'Limit is locked for this month', errorcode: 'E422' });
  await page.getByRole('textbox', { name: 'Quantity' }).fill('30');
  // Both clicks land on Submit before the refusal shows; the single recorded request proves the
  // second was ignored.
  await page.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(result(page, 'Error')).toContainText('Limit is locked for this month');
  expect(await requestsTo(UPDATE)).toHaveLength(1);
  await result(page, 'Error').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveValue('30');

  // Taken before leaving the form, so an equal count at the end means neither Cancel nor Back
  // fetched the list again. Finding the card by 25.5 once more also shows that the unsaved 30 was
  // dropped.
  const loads = (await requestsTo(LIST)).length;
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('tab', { name: 'User Quantity' })).toBeVisible();
  await openCard(page, '25.5');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cards(page)).toHaveCount(3);
  expect(await requestsTo(LIST)).toHaveLength(loads);
});
