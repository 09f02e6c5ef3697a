import { expect, test, type Page } from '@playwright/test';
import { demoRecords } from '../../standin/data/demo_records';
import { DEMO_USERS } from '../../standin/data/demo_users';
import { saudaReport, type ReportScope } from '../../standin/data/sauda_sales_report';
import { runDay } from '../../standin/data/sauda_store';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { e2eSettings } from './support/e2e_settings';
import { standin } from './support/standin_control';

// "Reports " from the More menu, per role: the opening queries, the filter dialog's controls and
// a filtered "Apply" whose figures match the stand-in's, and the failures.

const SAUDA: Readonly<Record<number, string>> = {
  5: 'api/MobileDashboard/DailyBookedSauda/list',
  7: 'api/MobileDashboard/DailyBookedSauda/list',
  9: 'api/zh/DailyBookedSauda/list',
  12: 'api/NationalHead/DailyBookedSauda/list',
};
/**
 * Keyed by the same roles as the map above, so a test picks both of its paths with one role
 * number. Roles 5 and 7 share a path; 9 and 12 each have their own.
 */
const SALES: Readonly<Record<number, string>> = {
  5: 'api/MobileDashboard/SalesReport/list',
  7: 'api/MobileDashboard/SalesReport/list',
  9: 'api/zh/SalesReport/list',
  12: 'api/NationalHead/SalesReport/list',
};
/**
 * Takes the first demo user with the role. A role without one gives 0, which shows up as a
 * mismatch in the compared body instead of an exception.
 */
const userOf = (role: number): number => DEMO_USERS.find((u) => u.roleId === role)?.userId ?? 0;

/**
 * Matches on the end of the name, so it finds the dialog both as "Sauda Filter" and as "Sales
 * Filter".
 */
const dialog = (page: Page) => page.getByRole('group', { name: /Filter$/ });
/**
 * Returns the assertion's promise, so callers have to await it or it checks nothing in time.
 */
const overlayGone = (page: Page) => expect(page.getByTestId('progress-overlay')).toHaveCount(0);
/**
 * Keeps the order of the recorded requests, which the tests rely on when they take entry 1 as the
 * second query.
 */
const bodies = async (path: string) => (await requestsTo(path)).map((r) => r.json as Record<string, unknown>);
const states = (page: Page) => page.getByRole('list', { name: 'States' }).getByRole('listitem');

/**
 * The clock must be installed before the sign-in loads the app, or the app would start on the real
 * date. Noon without a zone is local time, which keeps the calendar day the same in any time zone.
 * The last wait lets the opening queries finish before a test counts them.
 */
async function openReports(page: Page, role: number): Promise<void> {
  await page.clock.install({ time: new Date(`${e2eSettings().STANDIN_TODAY}T12:00:00`) });
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Reports');
  await overlayGone(page);
}

/**
 * The field is looked up inside the filter dialog, but its checkboxes and OK on the whole page,
 * because the picker is a layer of its own. OK confirms the picker only; nothing is queried until
 * "Apply".
 */
async function chooseMany(page: Page, field: string, options: readonly string[]): Promise<void> {
  await dialog(page).getByLabel(field).click();
  for (const option of options) await page.getByRole('checkbox', { name: option }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Cuts the text instead of parsing a date, so no time zone can shift it: "2025-04-01" becomes
 * "01-04-2025".
 */
const shown = (day: string) => `${day.slice(8, 10)}-${day.slice(5, 7)}-${day.slice(0, 4)}`;
/**
 * The defaults describe a filter nobody has touched, over the run's single day. Because the
 * overrides are spread last, { stateIds: [24] } replaces the empty list and leaves the rest alone.
 */
const scope = (users: number[], more: Partial<ReportScope> = {}): ReportScope => ({
  users,
  from: runDay(),
  to: runDay(),
  stateIds: [],
  oilTypes: [],
  packTypes: [],
  plantId: 0,
  packGroupType: 0,
  ...more,
});

test.beforeEach(async () => {
  await standin.reset();
});

/**
 * ids holds the key and value under which each role sends its own id. The fields are the labels
 * the dialog must show, and the body height goes with them: 400px for five, 440px for seven and
 * 510px for eight.
 */
const ROLES = [
  {
    role: 5,
    ids: { dealers: [501] },
    fields: ['Select OilType', 'Select PackGroup', 'Pack Group Type', 'From Date', 'To Date'],
    height: '400px',
  },
  {
    role: 7,
    ids: { bdOs: [701] },
    fields: [
      'Select Distributor',
      'Select Plant',
      'Select OilType',
      'Select PackGroup',
      'Select States',
      'Pack Group Type',
      'From Date',
      'To Date',
    ],
    height: '510px',
  },
  {
    role: 9,
    ids: { zHs: [901] },
    fields: [
      'Select Bdos',
      'Select Plant',
      'Select OilType',
      'Select PackGroup',
      'Select States',
      'Pack Group Type',
      'From Date',
      'To Date',
    ],
    height: '510px',
  },
  {
    role: 12,
    ids: { nationalHeadIds: [1201] },
    fields: ['Select Plant', 'Select OilType', 'Select PackGroup', 'Select States', 'Pack Group Type', 'From Date', 'To Date'],
    height: '440px',
  },
];

for (const { role, ids, fields, height } of ROLES) {
  test(`role ${role}: the opening pair with its own ids, the dialog's controls and height`, async ({ page }) => {
    await openReports(page, role);
    const day = runDay();
    // Compared with toEqual against a list of one, so a second opening query or an unexpected
    // extra filter key fails the test.
    const opening = { LoginUserId: userOf(role), FromDate: day, ToDate: day, OilPackGroupTypes: 0, ...ids };
    expect(await bodies(SAUDA[role] as string)).toEqual([opening]);
    expect(await bodies(SALES[role] as string)).toEqual([opening]);
    // For role 5 the report is scoped by 501, the same id the query sends as dealers; the other
    // roles are scoped by their user id.
    const report = saudaReport(scope(role === 5 ? [501] : [userOf(role)]));
    await expect(page.getByRole('region', { name: 'Dates' })).toContainText(shown(day));
    await expect(page.getByLabel('Total Qty(MT)')).toBeChecked();
    await expect(page.getByText((report.quantityInMT as number).toFixed(2)).first()).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(dialog(page)).toHaveAccessibleName('Sauda Filter');
    await expect(page.getByTestId('filter-body')).toHaveCSS('height', height);
    // Counting the controls catches one too many, which the loop over the expected labels would
    // miss.
    await expect(dialog(page).locator('.MuiFormControl-root')).toHaveCount(fields.length);
    for (const field of fields) await expect(dialog(page).getByText(field, { exact: true }).first()).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
}

test("role 7: two distributors and a state narrow the Sauda report to the stand-in's figures; the MT/Case switch", async ({ page }) => {
  await openReports(page, 7);
  await page.getByRole('button', { name: 'Filter' }).click();
  await chooseMany(page, 'Select Distributor', ['Jalaram Oil Depot-Jamnagar', 'Girnar Edible Agencies-Junagadh']);
  // The trailing blank belongs to the value, and toHaveValue compares a string exactly.
  await expect(dialog(page).getByLabel('Select Distributor')).toHaveValue('2 Distributors ');
  await chooseMany(page, 'Select States', ['Gujarat']);
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Apply closes the dialog at once, so the count is polled until the second query has been
  // recorded.
  await expect.poll(async () => (await bodies(SAUDA[7] as string)).length).toBe(2);
  const day = runDay();
  // The officer's own bdOs id still goes along with the chosen distributors. As toEqual allows no
  // extra keys, the plant and oil type left untouched must not be sent at all.
  expect((await bodies(SAUDA[7] as string))[1]).toEqual({
    LoginUserId: 701,
    FromDate: day,
    ToDate: day,
    OilPackGroupTypes: 0,
    dealers: [502, 503],
    bdOs: [701],
    stateIds: [24],
  });
  // The two distributors replace the officer as the scope's users. With stateIds limited to 24,
  // the report's first state is the one row expected on the page.
  const expected = saudaReport(scope([502, 503], { stateIds: [24] }));
  const gujarat = (expected.stateList as Array<Record<string, number>>)[0] as Record<string, number>;
  // The poll only proved that the request arrived; the rows can be read once the reply has been
  // drawn and the overlay is gone.
  await overlayGone(page);
  await expect(states(page)).toHaveCount(1);
  await expect(states(page).first()).toContainText(`Gujarat`);
  await expect(states(page).first()).toContainText((gujarat.quantityInMT as number).toFixed(2));
  await page.getByLabel('Total Qty(Case)').check();
  await expect(states(page).first()).toContainText((gujarat.quantityCase as number).toFixed(2));
  await expect(states(page).first()).toContainText('Qty(Case)');
});

test('role 9: the BDO field says " Bdos " on confirming and " State Traders " on reopening', async ({ page }) => {
  await openReports(page, 9);
  await page.getByRole('button', { name: 'Filter' }).click();
  await chooseMany(page, 'Select Bdos', ['Priya Nair', 'Kiran Patel']);
  await expect(dialog(page).getByLabel('Select Bdos')).toHaveValue('2 Bdos ');
  // Cancel does not undo the pick: the two BDOs confirmed in the picker are still there on
  // reopening, and Apply sends them. Only the wording of the field changes between the two views.
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(dialog(page).getByLabel('Select Bdos')).toHaveValue('2 State Traders ');
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await expect.poll(async () => (await bodies(SAUDA[9] as string)).length).toBe(2);
  expect((await bodies(SAUDA[9] as string))[1]).toMatchObject({ zHs: [901], bdOs: [701, 702] });
});

test('role 12: a plant and "BP" go with the Sales tab\'s "Apply"', async ({ page }) => {
  await openReports(page, 12);
  await page.getByRole('tab', { name: 'Sales Report' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Sales Filter');
  // The name chosen here and the id expected in the query come from the same first record, so the
  // test holds whichever plant heads the list.
  const plant = demoRecords.plantsAndDepotsForUser(1201)[0]?.name as string;
  await dialog(page).getByRole('combobox', { name: 'Select Plant' }).click();
  await page.getByRole('option', { name: plant, exact: true }).click();
  await dialog(page).getByRole('combobox', { name: 'Pack Group Type' }).click();
  // Choosing "BP" sends OilPackGroupTypes 1, where an untouched filter sends 0.
  await page.getByRole('option', { name: 'BP', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await expect.poll(async () => (await bodies(SALES[12] as string)).length).toBe(2);
  expect((await bodies(SALES[12] as string))[1]).toMatchObject({
    nationalHeadIds: [1201],
    OilPackGroupTypes: 1,
    plantId: demoRecords.plantsAndDepotsForUser(1201)[0]?.id,
  });
  await overlayGone(page);
  await expect(page.getByRole('list', { name: 'Sales rows' }).getByRole('listitem').first()).toContainText(' MT');
});

test('a report answered 504 says "Connection Timeout!" once; one answered 500 says its text', async ({ page }) => {
  // Both answers are arranged before the screen opens, because the Sauda and Sales queries go out
  // together on opening. Two time-outs must still give a single message.
  await standin.behave(SAUDA[7] as string, { kind: 'raw', status: 504, body: 'Gateway Timeout' });
  await standin.behave(SALES[7] as string, { kind: 'raw', status: 504, body: 'Gateway Timeout' });
  await openReports(page, 7);
  await expect(snackBar(page)).toHaveText('Connection Timeout!');
  // The failure that follows the time-out says nothing more.
  await expect(page.getByText('Gateway Timeout')).toHaveCount(0);
  // Replaces the 504 for the Sauda path, so the next Apply on that tab meets a different failure.
  await standin.behave(SAUDA[7] as string, { kind: 'raw', status: 500, body: 'Internal Server Error' });
  await page.getByRole('button', { name: 'Filter' }).click();
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await expect(snackBar(page)).toHaveText('Internal Server Error');
});
