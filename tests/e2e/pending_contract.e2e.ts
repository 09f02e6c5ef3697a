/*
 * Checks the pending-contract report and its filter dialog for roles 5, 7 and 9 by comparing the
 * tiles with the bodies sent to the report paths. openReport signs in, opens the report and waits
 * until the progress overlay is gone; choose and chooseMany then work the dialog. bodies returns
 * the recorded requests to a path in order, so index 0 is the opening load and index 1 the one
 * sent by "Apply". After "Apply" the tests poll for that second entry before reading it.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { standin } from './support/standin_control';

// The pending-contract report from the More menu, per role, with its filter dialog.

const MOBILE = 'api/report/PendingContractReportForMobile';
/**
 * Role 9 loads its report here, roles 5 and 7 from MOBILE.
 */
const MANAGER = 'api/report/PendingContractReportForManager';
const DEALERS = 'api/user/dealerlist/all';

const tiles = (page: Page) => page.getByRole('list', { name: 'Pending contracts' }).getByRole('listitem');
/**
 * The name goes into the pattern unescaped, so it must hold no special characters; letters,
 * digits, spaces and hyphens are fine. Anchoring at the start leaves the rest of the tile's label
 * open.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * This filter has the role "group", so a lookup by "dialog" would not find it.
 */
const dialog = (page: Page) => page.getByRole('group', { name: 'Filter' });
/**
 * Hands back the assertion's promise, so it has no effect in order unless the caller awaits it.
 */
const overlayGone = (page: Page) => expect(page.getByTestId('progress-overlay')).toHaveCount(0);
const bodies = async (path: string) => (await requestsTo(path)).map((r) => r.json as Record<string, unknown>);

async function openReport(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Pending Contract', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Pending Contract');
  // The heading can be up while the report still loads; waiting here lets callers count tiles and
  // requests straight away.
  await overlayGone(page);
}

/**
 * The field is looked up inside the dialog but the option on the whole page, so the list need not
 * be drawn within the dialog.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await dialog(page).getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * A click toggles a checkbox, so the options passed in must not be ticked yet, or they would be
 * cleared. One "OK" then confirms them together.
 */
async function chooseMany(page: Page, field: string, options: readonly string[]): Promise<void> {
  await dialog(page).getByLabel(field).click();
  for (const option of options) await page.getByRole('checkbox', { name: option }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

test.beforeEach(async () => {
  await standin.reset();
});

test('role 5: SKU tiles with their contracts; oil type, pack groups and two materials narrow the report', async ({ page }) => {
  await openReport(page, 5);
  await expect(page.getByText('Pending Date')).toBeVisible();
  // The page's clock is not fixed in these tests, so only the form of the timestamp can be stated,
  // not its value.
  await expect(page.getByText(/^\d{2}-\d{2}-\d{4} - \d{2}:\d{2} [AP]M$/)).toBeVisible();
  await expect(tiles(page)).toHaveCount(2);
  await tile(page, 'Groundnut Oil 15 L Tin').click();
  await expect(page.getByRole('group', { name: /^Contract 45/ }).first()).toContainText('Outstanding Qty(MT)');
  // Role 5 sends its own id both as the login and as Id, with oil type 0 as long as none is
  // chosen.
  expect(await bodies(MOBILE)).toEqual([{ LoginUserId: 501, Id: 501, OilTypeId: 0 }]);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(dialog(page).getByRole('combobox', { name: 'Select Distributor' })).toHaveCount(0);
  await expect(dialog(page).getByLabel('Select States')).toHaveCount(0);
  await expect(page.getByTestId('filter-body')).toHaveCSS('height', '400px');
  await choose(page, 'Select Oil Type', 'Groundnut Oil');
  await chooseMany(page, 'Select PackGroup', ['Tins', 'Jars']);
  // toHaveValue compares the complete string, so the space at the end is part of what is expected.
  await expect(dialog(page).getByLabel('Select PackGroup')).toHaveValue('2 Pack groups ');
  await chooseMany(page, 'Select Material', ['Groundnut Oil 15 L Tin', 'Blended Oil 5 L Jar']);
  await expect(dialog(page).getByLabel('Select Material')).toHaveValue('2 Materials ');
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(async () => (await bodies(MOBILE)).length).toBe(2);
  // With materials chosen, the body carries their SKU ids and leaves out the oil type and the pack
  // groups, although both were set in the dialog.
  expect((await bodies(MOBILE))[1]).toEqual({ LoginUserId: 501, Id: 501, SkuId: [11, 31] });
  await expect(tiles(page)).toHaveCount(1);
  await expect(tile(page, 'Soyabean Oil 1 L Pouch')).toHaveCount(0);
});

test('role 7: dealer tiles, SKU cards and contracts; the search; a distributor narrows the report', async ({ page }) => {
  await openReport(page, 7);
  await expect(tiles(page)).toHaveCount(3);
  await tile(page, 'Jalaram Oil Depot-Jamnagar').click();
  await expect(page.getByText('Soyabean Oil 1 L Pouch')).toBeVisible();
  await expect(page.getByRole('group', { name: /^Contract 45/ }).first()).toBeVisible();

  const search = page.getByRole('textbox', { name: 'Search Distributor' });
  // Typed in capitals while the tile reads "Girnar", so this also checks that the search ignores
  // case.
  await search.fill('GIRNAR');
  await expect(tiles(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  await expect(tiles(page)).toHaveCount(3);

  await page.getByRole('button', { name: 'Filter' }).click();
  await choose(page, 'Select Distributor', 'Girnar Edible Agencies-Junagadh');
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await expect.poll(async () => (await bodies(MOBILE)).length).toBe(2);
  // The opening load has no Id at all; choosing a distributor adds its id and changes nothing
  // else.
  expect(await bodies(MOBILE)).toEqual([{ LoginUserId: 701 }, { LoginUserId: 701, Id: 503 }]);
  await expect(tiles(page)).toHaveCount(1);
  await expect(tile(page, 'Girnar Edible Agencies-Junagadh')).toBeVisible();
});

test('role 9: the manager layout; an officer reloads the distributors; "Apply" to the manager path; the dialog keeps its choices', async ({
  page,
}) => {
  await openReport(page, 9);
  await tile(page, 'Narmada Provisions-Vadodara').click();
  // Each SKU entry of a manager is one contract.
  await expect(page.getByRole('group', { name: /^Contract 45/ }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(dialog(page).getByRole('combobox', { name: 'Select Distributor' })).toHaveCount(0);
  await choose(page, 'Select BDO', 'Kiran Patel');
  // The distributors are requested again as soon as the officer is picked, before "Apply". Taking
  // the last call skips earlier loads of the same list.
  await expect.poll(async () => (await bodies(DEALERS)).at(-1)?.BdoIds).toEqual([702]);
  await chooseMany(page, 'Select PackGroup', ['Pouches']);
  await chooseMany(page, 'Select States', ['Gujarat']);
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await expect.poll(async () => (await bodies(MANAGER)).length).toBe(2);
  // Only the officer reaches the body, as Id; the pack group and the state chosen above are not
  // sent.
  expect((await bodies(MANAGER))[1]).toEqual({ LoginUserId: 901, Id: 702 });
  // Without this wait the count below could be taken while the new report is still loading.
  await overlayGone(page);
  await expect(tiles(page)).toHaveCount(3);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(dialog(page).getByRole('combobox', { name: 'Select BDO' })).toHaveText('Kiran Patel');
  // The label keeps its plural for a single choice.
  await expect(dialog(page).getByLabel('Select PackGroup')).toHaveValue('1 Pack groups ');
  await expect(dialog(page).getByLabel('Select States')).toHaveValue('1 States ');
  await choose(page, 'Select BDO', 'Sunil Pawar');
  // "Cancel" closes the dialog without undoing the change: the officer picked just before is still
  // selected when it opens again.
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(dialog(page).getByRole('combobox', { name: 'Select BDO' })).toHaveText('Sunil Pawar');
  await expect(dialog(page).getByLabel('Select States')).toHaveValue('1 States ');
});

test('a first report answered 500 shows its text, not "No Data Found"', async ({ page }) => {
  // Set before the report is opened, so that it is the first load that fails.
  await standin.behave(MOBILE, { kind: 'raw', status: 500, body: '<html>down</html>' });
  await openReport(page, 7);
  // The text shown is the standard phrase for status 500; the HTML of the reply's body is not what
  // the user is expected to read.
  await expect(page.getByText('Internal Server Error').first()).toBeVisible();
  // Checked once the error is visible, because an empty page still loading would pass as well.
  await expect(page.getByText('No Data Found')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
});
