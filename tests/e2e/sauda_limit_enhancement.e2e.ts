import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { runToday } from './support/dates';
import { standin } from './support/standin_control';

// Limit enhancement: the request form down its cascade, the history it leads to, one request's detail.

const ADD_PATH = 'api/mobilesauda/saudalimit/Add';
const HISTORY_PATH = 'api/mobilesauda/saudalimit/history';
/**
 * Asked when a distributor is picked; the answer fills the Total Sauda Limit. Holding it back
 * creates the state in which a distributor is chosen but its limits are unknown.
 */
const LIMITS_PATH = 'api/mobilesauda/DealerSaudaDetails';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Writes a date the way the detail page shows it: the fifth of March becomes '05 Mar' followed by
 * the year. getMonth counts from 0, so it indexes MONTHS directly.
 */
const longDay = (d: Date) => `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()] ?? ''} ${String(d.getFullYear())}`;

test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await page.clock.install({ time: runToday() });
});

const form = (page: Page) => page.locator('[data-page="SaudaLimitEnhancementScreen"]');

/**
 * Begins at the shell's tab bar, so a test on another screen has to go back first. The wait for
 * the heading keeps later steps from acting on a form that is still opening.
 */
async function openForm(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('button', { name: 'Limit Enhance' }).click();
  await expect(form(page).getByRole('heading', { name: 'Sauda Limit Enhancement' })).toBeVisible();
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Goes down the form from the top level. The three choices come back in the saved body as the ids
 * 1, 10 and 101.
 */
async function cascade(page: Page): Promise<void> {
  await choose(page, 'Sales Organization', 'Domestic Edible Oils');
  await choose(page, 'Distribution Channel', 'General Trade');
  await choose(page, 'Division', 'Packed Edible Oils');
}

/**
 * This combobox is searched by typing, and a lower-case fragment such as 'balaji' is enough to
 * bring up the full name.
 */
async function pickDistributor(page: Page, typed: string, name: string): Promise<void> {
  await form(page).getByRole('combobox', { name: 'Distributor Name' }).fill(typed);
  await page.getByRole('option', { name }).click();
}

async function fill(page: Page, limit: string, remark: string): Promise<void> {
  await form(page).getByRole('textbox', { name: 'Required Additional Sauda Limit (MT)' }).fill(limit);
  await form(page).getByRole('textbox', { name: 'Remarks' }).fill(remark);
}

test('an officer raises a request and lands on its history, then opens its detail', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openForm(page);
  await cascade(page);
  await pickDistributor(page, 'balaji', 'Shree Balaji Traders-Rajkot');
  // Until the limits arrive the group reads 'Total Sauda Limit0 MT', label and value run together.
  // Waiting for that text to go keeps the next line from reading the zero.
  await expect(form(page).getByRole('group', { name: 'Total Sauda Limit' })).not.toContainText(/^Total Sauda Limit0 MT$/);
  const total = (await form(page).getByRole('group', { name: 'Total Sauda Limit' }).textContent()) ?? '';
  await fill(page, '250', 'Festive demand');
  await form(page).getByRole('button', { name: 'Raise Request' }).click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Your limit enhancement request has been raised successfully');
  // The message has to survive a click outside it, because its own button is what leads on to the
  // history.
  await page.mouse.click(5, 5);
  await expect(success).toBeVisible();
  const [sent] = await requestsTo(ADD_PATH);
  // Compared as an array, so the order of the keys counts as well as their names. The space at the
  // end of 'Remarks ' is part of the key.
  expect(Object.keys(sent?.json as object)).toEqual([
    'DealerId',
    'Remarks ',
    'RequestQuantityLimit',
    'ActualLimit',
    'CreatedBy',
    'salesOrganizationId',
    'distributionChannelId',
    'divisionId',
  ]);
  // ActualLimit is left out here because its value comes from the loaded limits; it is compared
  // below with the total read off the form.
  expect(sent?.json).toMatchObject({
    DealerId: 501,
    'Remarks ': 'Festive demand',
    RequestQuantityLimit: 250,
    CreatedBy: 701,
    salesOrganizationId: 1,
    distributionChannelId: 10,
    divisionId: 101,
  });
  // Parsed JSON cannot tell 250 from 250.0, so the raw body is searched for the decimal form.
  expect(sent?.body).toContain('"RequestQuantityLimit":250.0');
  expect(total).toContain(`${String((sent?.json as { ActualLimit: number }).ActualLimit)}`);
  // Leads to the history, which takes the form's place: the form is gone from the page, and Back
  // from the history reaches the shell.
  await success.getByRole('button', { name: 'Cancel' }).click();

  const history = page.locator('[data-page="SaudaLimitEnhancementHistoryScreen"]');
  await expect(history.getByRole('heading', { name: 'Request History' })).toBeVisible();
  await expect(page.locator('[data-page="SaudaLimitEnhancementScreen"]')).toHaveCount(0);
  // Requests are grouped by distributor and the group starts closed, so it is opened before the
  // request's row can be read.
  await history.getByRole('listitem', { name: 'Shree Balaji Traders-Rajkot' }).getByRole('button', { expanded: false }).click();
  const row = history.getByRole('button', { name: 'Request LE-301' });
  await expect(row).toContainText('Pending');
  await row.click();
  const detail = page.locator('[data-page="SaudaLimitEnhancementDetailScreen"]');
  await expect(detail.getByRole('heading', { name: 'Request Detail' })).toBeVisible();
  await expect(detail.getByTestId('request number')).toHaveText('LE-301');
  await expect(detail.getByTestId('request date')).toHaveText(longDay(runToday()));
  // The amount typed as 250 is shown with two decimals.
  await expect(detail.getByTestId('requested limit')).toHaveText('250.00');
  await expect(detail.getByTestId('remarks')).toHaveText('Festive demand');
  await detail.getByRole('button', { name: 'Back' }).click();
  await history.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
  await expect(page.locator('[data-page="SaudaLimitEnhancementScreen"]')).toHaveCount(0);
});

test('the checks stop a request in order, and a refused save leaves the form as filled', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openForm(page);
  // The form is still empty, so more than one field could be complained about; the sales
  // organization at the top is named first.
  await form(page).getByRole('button', { name: 'Raise Request' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Select Sales Organization from the list');
  await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Cancel' }).click();
  await cascade(page);
  await pickDistributor(page, 'jala', 'Jalaram Oil Depot-Jamnagar');
  await expect(form(page).getByRole('group', { name: 'Total Sauda Limit' })).not.toHaveText('Total Sauda Limit0 MT');
  // Zero counts as no limit entered, although the box is not empty.
  await fill(page, '0', 'Too little');
  await form(page).getByRole('button', { name: 'Raise Request' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Enter new limit');
  await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Cancel' }).click();

  await standin.behave(ADD_PATH, { kind: 'error', message: 'Limits are frozen this week', errorcode: 'E001' });
  await fill(page, '12.5', 'Harvest');
  await form(page).getByRole('button', { name: 'Raise Request' }).click();
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error).toContainText('Limits are frozen this week');
  await error.getByRole('button', { name: 'Cancel' }).click();
  await expect(form(page).getByRole('combobox', { name: 'Distributor Name' })).toHaveValue('Jalaram Oil Depot-Jamnagar');
  await expect(form(page).getByRole('textbox', { name: 'Required Additional Sauda Limit (MT)' })).toHaveValue('12.5');
  await expect(form(page).getByRole('textbox', { name: 'Remarks' })).toHaveValue('Harvest');
  expect(await requestsTo(ADD_PATH)).toHaveLength(1);
});

test('a zonal head picks a state trader for the distributors; limits not yet arrived stop the request', async ({ page }) => {
  await logIn(page, demoLogin(9));
  await openForm(page);
  await cascade(page);
  // The Sauda tab asks its own distributors; the form asks none before a trader is chosen.
  const formAsks = async () =>
    (await requestsTo('api/user/dealerlist/all')).filter((r) => (r.json as { SalesOrganizationId?: number }).SalesOrganizationId === 1);
  // Requests are told apart by the sales organization: id 1, chosen in the cascade, marks the
  // form's own.
  expect(await formAsks()).toHaveLength(0);
  await choose(page, 'State Trader', 'Priya Nair');
  // Picking the trader sets off the request, so the log is polled until its last entry carries
  // that trader's id, 701, and the levels chosen above.
  await expect
    .poll(async () => (await formAsks()).at(-1)?.json)
    .toMatchObject({ BdoIds: [701], DistributionChannelId: 10, DivisionId: 101 });
  // Slower than a user: the limits stay away until the test lets them go.
  await standin.behave(LIMITS_PATH, { kind: 'hold' });
  // The hold has to be in place before this step, as picking the distributor is what asks for the
  // limits.
  await pickDistributor(page, 'balaji', 'Shree Balaji Traders-Rajkot');
  await fill(page, '40', 'Early');
  // The busy layer covers the form while the limits load; a press that reaches the button anyway is stopped.
  await form(page).getByRole('button', { name: 'Raise Request' }).dispatchEvent('click');
  // A distributor is picked, yet the message asks for one: until its limits have come, the form
  // treats the choice as not made. The press was a dispatched event because a normal click waits
  // until nothing covers the button.
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Select Distributor from the list');
  await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Cancel' }).click();
  // Once the limits are in, the same filled form goes through without typing anything again.
  await standin.letGo(LIMITS_PATH);
  await expect(form(page).getByRole('group', { name: 'Total Sauda Limit' })).not.toHaveText('Total Sauda Limit0 MT');
  await form(page).getByRole('button', { name: 'Raise Request' }).click();
  await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'Cancel' }).click();

  const history = page.locator('[data-page="SaudaLimitEnhancementHistoryScreen"]');
  await expect(history.getByRole('heading', { name: 'Request History' })).toBeVisible();
  await choose(page, 'State Trader', 'Priya Nair');
  // Both ids are the chosen trader's 701, not the id of the zonal head who is signed in.
  await expect.poll(async () => (await requestsTo(HISTORY_PATH)).at(-1)?.json).toEqual({ LoginUserId: 701, Id: 701 });
  await standin.limitStatus('LE-301', 'Approved', 2);
  await history.getByRole('button', { name: 'Back' }).click();
  await openForm(page);
  await form(page).getByRole('button', { name: 'Request History' }).click();
  await history.getByRole('listitem', { name: 'Shree Balaji Traders-Rajkot' }).getByRole('button', { expanded: false }).click();
  const row = history.getByRole('button', { name: 'Request LE-301' });
  await expect(row).toContainText('Approved');
  // The row and the detail page have to carry the same colour for the status.
  await expect(row.locator('[data-status-colour]')).toHaveAttribute('data-status-colour', '#00974C');
  await row.click();
  await expect(page.getByTestId('status')).toHaveAttribute('data-status-colour', '#00974C');
});
