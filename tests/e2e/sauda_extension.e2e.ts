import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { daysAgo as before, runToday, server, shown } from './support/dates';
import { standin } from './support/standin_control';

// Extension requests: the list of a period in two tabs, and a new request from its add button.

const LIST_PATHS = {
  5: 'api/sauda/saudaextension/pendingandapprovallistfordealer',
  7: 'api/sauda/saudaextension/pendingandapprovallistforbdo',
  9: 'api/sauda/saudaextension/pendingandapprovallist',
} as const;
/**
 * Feeds the contracts that a new request can offer. The tests count its requests to prove a
 * reload, and read the last body to see which filter went out.
 */
const OPEN_PATH = 'api/sauda/saudaextension/bookedSaudaWithextensionDetailsList';
const ADD_PATH = 'api/mobileDealersauda/extension/sauda/add';

/**
 * Counts back from the run's day, so a negative number gives a day ahead: daysAgo(-14) is two
 * weeks on and daysAgo(0) is today.
 */
const daysAgo = (days: number) => before(days, runToday());
/** The stand-in's first contract of a dealer runs to the first Saturday two weeks on. */
function firstSaturday(): Date {
  // The day two weeks on counts itself: if it is a Saturday the loop does not run, and if it is a
  // Wednesday three steps reach the Saturday.
  const d = daysAgo(-14);
  while (d.getDay() !== 6) d.setDate(d.getDate() + 1);
  return d;
}
/**
 * Works on a copy, because setDate changes the Date it is called on and the same Saturday is the
 * base of two expected dates. Days past the end of a month roll into the next one.
 */
const plus = (d: Date, days: number) => {
  const out = new Date(d.getTime());
  out.setDate(out.getDate() + days);
  return out;
};

// The limit covers the beforeEach hook and the test body together.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await page.clock.install({ time: runToday() });
});

async function openList(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('button', { name: 'Sauda Extension' }).click();
  await expect(page.locator('[data-page="SaudaExtensionScreen"]').getByRole('heading', { name: 'Sauda Extension' })).toBeVisible();
}

/**
 * Locators tied to one screen by its data-page mark. The list and the new-request page both have
 * Back and Filter buttons, so a search over the whole page could hit the wrong one or match two.
 */
const listPage = (page: Page) => page.locator('[data-page="SaudaExtensionScreen"]');
const newPage = (page: Page) => page.locator('[data-page="SaudaExtensionDetailScreen"]');
/**
 * The test id is built from the tab's visible label, as in 'Pending Request count', so the label
 * passed in has to match it letter for letter.
 */
const count = (page: Page, tab: string) => listPage(page).getByTestId(`${tab} count`);

/**
 * Sets a date through its picker dialog, which carries the field's own name. The picker takes the
 * date as server() writes it, while the field displays it as shown() does. The caller still has to
 * press Apply to send the new range.
 */
async function pick(page: Page, field: string, date: Date): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(date));
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** The contract view opened from an approved row shows the contract as approved. */
async function opensApproved(page: Page, sauda: string, dealer: string): Promise<void> {
  const view = page.locator('[data-page="SaudaNumber"]');
  await expect(view.getByRole('heading', { name: `Sauda Number ${sauda}` })).toBeVisible();
  await expect(view.getByTestId('status-chip')).toHaveText('Approved');
  await expect(view.getByRole('group', { name: 'Distributor Name' })).toContainText(dealer);
}

/**
 * Opens the row's days button, types into the dialog and saves. The field is found by the start of
 * its label, so words after 'Extension Day' do not matter. Nothing is checked here; the caller
 * reads the row's button for the result.
 */
async function setDays(page: Page, sauda: string, days: string): Promise<void> {
  await newPage(page)
    .getByRole('button', { name: `Extension days of sauda ${sauda}` })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Extension Period' });
  await dialog.getByRole('textbox', { name: /^Extension Day/ }).fill(days);
  await dialog.getByRole('button', { name: 'Save' }).click();
}

/**
 * Two buttons are called Save: the page's opens the dialog, the dialog's sends the request, hence
 * the second search inside the dialog. A null remark leaves the box untouched, which lets a retry
 * show that the text typed before is still there; an empty string would clear it.
 */
async function saveWith(page: Page, remark: string | null): Promise<void> {
  await newPage(page).getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Save Extension' });
  if (remark !== null) await dialog.getByRole('textbox', { name: 'Remarks' }).fill(remark);
  await dialog.getByRole('button', { name: 'Save' }).click();
}

test('an officer asks for two extensions, a refused save keeps the request, and the list follows them', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openList(page);
  // Opening the list sends this request by itself, with a default range from fifteen days back up
  // to today.
  const [first] = await requestsTo(LIST_PATHS[7]);
  expect(first?.json).toEqual({ UserId: 701, FromDate: server(daysAgo(15)), ToDate: server(daysAgo(0)) });
  await expect(count(page, 'Pending Request')).toHaveText('0');
  await expect(count(page, 'Approved Request')).toHaveText('0');

  // Another range: picking From sets To thirty days on; the filter then shows the range applied.
  await listPage(page).getByRole('button', { name: 'Filter' }).click();
  // Forty days back plus thirty gives ten days back, the To date expected next without touching
  // that field.
  await pick(page, 'From Date', daysAgo(40));
  await expect(page.getByRole('textbox', { name: 'To Date' })).toHaveValue(shown(daysAgo(10)));
  await page.getByRole('button', { name: 'Apply' }).click();
  // Apply sends its request in the background, so the log is polled before its second entry is
  // read. The exact count of two also shows that changing the dates sent nothing by itself.
  await expect.poll(async () => (await requestsTo(LIST_PATHS[7])).length).toBe(2);
  expect((await requestsTo(LIST_PATHS[7]))[1]?.json).toEqual({ UserId: 701, FromDate: server(daysAgo(40)), ToDate: server(daysAgo(10)) });
  await listPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue(shown(daysAgo(40)));
  await page.getByRole('button', { name: 'Cancel' }).click();

  await listPage(page).getByRole('button', { name: 'New Extension Request' }).click();
  await expect(newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005010' })).toBeVisible();
  // A contract without a day cap cannot be chosen.
  await expect(newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005021' })).toBeDisabled();

  // Days can be set on a row before it is ticked.
  await setDays(page, '4600005010', '3');
  await expect(newPage(page).getByRole('button', { name: 'Extension days of sauda 4600005010' })).toHaveText('3 days');
  await newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005010' }).check();
  // No days are typed for this contract, yet the saved body carries 5 for it: the row brings a
  // number of its own when nobody sets one.
  await newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005020' }).check();
  await expect(newPage(page).getByText('2 Selected')).toBeVisible();

  await standin.behave(ADD_PATH, { kind: 'error', message: 'Extensions are closed for the day', errorcode: 'E001' });
  await saveWith(page, 'Festive stock');
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error).toContainText('Extensions are closed for the day');
  await error.getByRole('button', { name: 'Ok' }).click();
  // A refusal must cost the user nothing: both ticks and the typed days are still there, so the
  // next save can go straight out.
  await expect(newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005010' })).toBeChecked();
  await expect(newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005020' })).toBeChecked();
  await expect(newPage(page).getByRole('button', { name: 'Extension days of sauda 4600005010' })).toHaveText('3 days');

  // Replaces the refusal with a normal answer and no wait, so the same request can now succeed.
  await standin.behave(ADD_PATH, { kind: 'delay', ms: 0 });
  // Counted before the save, so that the reload after Ok can be told from earlier loads as exactly
  // one more.
  const opened = (await requestsTo(OPEN_PATH)).length;
  await saveWith(page, null);
  const saved = page.getByRole('alertdialog', { name: 'Sauda Extension' });
  await expect(saved).toContainText('Sauda Extension Saved Successfully');
  // The refused attempt went to the same path, so the last entry is the one that succeeded. Its
  // remark was typed in the first attempt alone, which shows that the dialog kept the text.
  const sent = (await requestsTo(ADD_PATH)).at(-1);
  const saturday = firstSaturday();
  // Sundays are not counted: three days from the Saturday are Monday to Wednesday, four calendar
  // days on, and five days end on the Friday, six calendar days on.
  expect(sent?.json).toEqual({
    LoginUserId: 701,
    Remarks: 'Festive stock',
    SaudaExtensionList: [
      // Saturday plus 3 days passes over the Sunday.
      {
        ExtentionDateCount: 3,
        PendingContractId: 75010,
        RequestDate: server(plus(saturday, 4)),
        SaudaNumber: '4600005010',
        SaudaOrderId: 5010,
      },
      {
        ExtentionDateCount: 5,
        PendingContractId: 75020,
        RequestDate: server(plus(saturday, 6)),
        SaudaNumber: '4600005020',
        SaudaOrderId: 5020,
      },
    ],
  });
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(async () => (await requestsTo(OPEN_PATH)).length).toBe(opened + 1);
  // No filter was applied, so the body holds the user id without any distributor or trader ids.
  expect((await requestsTo(OPEN_PATH)).at(-1)?.json).toEqual({ UserId: 701 });
  await expect(newPage(page).getByText('0 Selected')).toBeVisible();
  // The two contracts now wait for their decision and are not offered again.
  await expect(newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005011' })).toBeVisible();
  // A count of zero would also hold while the list is still empty; the wait for 4600005011 just
  // above rules that out.
  await expect(newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005010' })).toHaveCount(0);
  await expect(newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005020' })).toHaveCount(0);
  await newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005011' }).check();
  await newPage(page).getByRole('button', { name: 'Save', exact: true }).click();
  // After a successful save the remark starts empty, unlike after the refusal. Cancelling this
  // dialog leaves 4600005011 unrequested, which the pending count of 2 below relies on.
  await expect(page.getByRole('dialog', { name: 'Save Extension' }).getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
  await page.getByRole('dialog', { name: 'Save Extension' }).getByRole('button', { name: 'Cancel' }).click();

  // Back on the shell, the list opened again holds both requests, pending.
  await newPage(page).getByRole('button', { name: 'Back' }).click();
  await listPage(page).getByRole('button', { name: 'Back' }).click();
  await openList(page);
  await expect(count(page, 'Pending Request')).toHaveText('2');
  await standin.approveExtension('4600005010');
  await listPage(page).getByRole('button', { name: 'Back' }).click();
  await openList(page);
  await expect(count(page, 'Pending Request')).toHaveText('1');
  await expect(count(page, 'Approved Request')).toHaveText('1');
  await listPage(page).getByRole('tab', { name: 'Approved Request' }).click();
  // For an officer the contracts sit in groups by distributor, so the group is opened before the
  // contract's button is pressed.
  await listPage(page).getByRole('button', { name: 'Shree Balaji Traders-Rajkot' }).click();
  await listPage(page).getByRole('button', { name: 'Sauda 4600005010' }).click();
  await opensApproved(page, '4600005010', 'Shree Balaji Traders-Rajkot');
});

/**
 * Adds one tick to whatever is ticked already and saves all of it with one remark. The dealer test
 * uses that: it ticks 4600005011 first, so this call raises two requests. Pressing Ok on the
 * success message also means the helper fails if the save was refused.
 */
async function requestOne(page: Page, sauda: string, remark: string): Promise<void> {
  await newPage(page)
    .getByRole('checkbox', { name: `Select sauda ${sauda}` })
    .check();
  await saveWith(page, remark);
  await page.getByRole('alertdialog', { name: 'Sauda Extension' }).getByRole('button', { name: 'Ok' }).click();
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a zonal head narrows the contracts by state trader and distributor; the list names the officer', async ({ page }) => {
  await logIn(page, demoLogin(9));
  await openList(page);
  await listPage(page).getByRole('button', { name: 'New Extension Request' }).click();
  await expect(newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005010' })).toBeVisible();

  await newPage(page).getByRole('button', { name: 'Filter' }).click();
  // The distributors asked at the start, while the dialog was closed, are offered: every trader's.
  await expect(page.getByRole('combobox', { name: 'Distributor Name' })).toHaveText('All Distributor');
  await page.getByRole('combobox', { name: 'Distributor Name' }).click();
  await expect(page.getByRole('option', { name: 'Narmada Provisions-Vadodara', exact: true })).toBeVisible();
  await expect(page.getByRole('option', { name: 'Shree Balaji Traders-Rajkot', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  // Trader and distributor go out together at Apply, as ids: 702 for Kiran Patel and 504 for
  // Narmada Provisions-Vadodara.
  await choose(page, 'State Trader', 'Kiran Patel');
  await choose(page, 'Distributor Name', 'Narmada Provisions-Vadodara');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(async () => (await requestsTo(OPEN_PATH)).at(-1)?.json).toEqual({ UserId: 901, DealerIds: [504], BdoIds: [702] });
  await expect(newPage(page).getByRole('listitem')).toHaveCount(2);

  // The state-trader list asked after the contracts keeps the chosen trader.
  await expect.poll(async () => (await requestsTo('api/zh/bdo/list')).length).toBeGreaterThan(0);
  await newPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('combobox', { name: 'State Trader' })).toHaveText('Kiran Patel');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await requestOne(page, '4600005040', 'Monsoon delay');
  await newPage(page).getByRole('button', { name: 'Back' }).click();
  await listPage(page).getByRole('button', { name: 'Back' }).click();
  // Approved between closing the list and opening it again, so that one fresh opening shows it
  // under Approved.
  await standin.approveExtension('4600005040');
  await openList(page);
  await expect(count(page, 'Approved Request')).toHaveText('1');
  await listPage(page).getByRole('tab', { name: 'Approved Request' }).click();
  await listPage(page).getByRole('button', { name: 'Narmada Provisions-Vadodara' }).click();
  // Any text may stand between the trader's name and the place; the order of the two is what
  // counts.
  await expect(listPage(page).locator('[data-officer-band]')).toHaveText(/Kiran Patel.*Vadodara/);
  await listPage(page).getByRole('button', { name: 'Sauda 4600005040' }).click();
  await opensApproved(page, '4600005040', 'Narmada Provisions-Vadodara');
});

test('a dealer sees its own contracts flat in both tabs and cannot raise a request', async ({ page, browser }) => {
  // The officer raises two requests for the dealer, and one is approved.
  await logIn(page, demoLogin(7));
  await openList(page);
  await listPage(page).getByRole('button', { name: 'New Extension Request' }).click();
  await newPage(page).getByRole('checkbox', { name: 'Select sauda 4600005011' }).check();
  await requestOne(page, '4600005010', 'For the dealer');
  await standin.approveExtension('4600005011');

  // A second context has its own cookies and storage, so the dealer signs in without disturbing
  // the officer's session. The clock set in beforeEach does not reach it, so it gets its own
  // before login.
  const context = await browser.newContext();
  const dealer = await context.newPage();
  await dealer.clock.install({ time: runToday() });
  await logIn(dealer, demoLogin(5));
  await openList(dealer);
  // 4600005010 still waits and 4600005011 has been approved, which puts one in each tab.
  await expect(count(dealer, 'Pending Request')).toHaveText('1');
  await expect(count(dealer, 'Approved Request')).toHaveText('1');
  await expect(listPage(dealer).getByRole('button', { name: 'New Extension Request' })).toHaveCount(0);
  // A closed group would be a button marked as not expanded. None may exist here, and further down
  // the contract is pressed directly, with no distributor to open first.
  await expect(listPage(dealer).getByRole('button', { expanded: false })).toHaveCount(0);
  await listPage(dealer).getByRole('tab', { name: 'Approved Request' }).click();
  await listPage(dealer).getByRole('button', { name: 'Sauda 4600005011' }).click();
  await opensApproved(dealer, '4600005011', 'Shree Balaji Traders-Rajkot');
  await context.close();
});

test('the extension period keeps the typed days when a tap outside closes it; Cancel leaves the row as it was', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await openList(page);
  await listPage(page).getByRole('button', { name: 'New Extension Request' }).click();
  const days = newPage(page).getByRole('button', { name: 'Extension days of sauda 4600005010' });
  const dialog = page.getByRole('dialog', { name: 'Extension Period' });
  const field = dialog.getByRole('textbox', { name: /^Extension Day/ });
  await days.click();
  await field.fill('2');
  // The point lies near the top left corner of the page, outside the dialog.
  await page.mouse.click(8, 8);
  await expect(dialog).toHaveCount(0);
  await days.click();
  await expect(field).toHaveValue('2');
  // The end date comes back filled along with the kept number of days.
  await expect(dialog.getByRole('textbox', { name: 'Extend Upto Date' })).not.toHaveValue('');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await days.click();
  // Cancel drops the typed days, and none were ever saved, so the third opening starts blank.
  await expect(field).toHaveValue('');
});
