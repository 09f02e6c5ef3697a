import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { daysAgo, server, shown } from './support/dates';
import { standin } from './support/standin_control';

// Support tickets: raising one, the period filter, and a failed save.

const ADD_PATH = 'api/support/add';
const LIST_PATH = 'api/support/issue/listwithcomments';

async function openSupport(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Support' }).click();
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
  // Waits for the request, not for a good answer, so this also passes when the list fails to load.
  await expect.poll(async () => (await requestsTo(LIST_PATH)).length).toBeGreaterThan(0);
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option }).click();
}

async function fillTicket(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New Support Ticket' }).click();
  await expect(page.getByRole('heading', { name: 'New Support Ticket' })).toBeVisible();
  await choose(page, 'Feature', 'Ledger');
  await choose(page, 'Component', 'Web portal');
  await choose(page, 'Impact', 'Low');
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Balance shows twice');
  // This Submit only opens the confirmation dialog; the request goes out with the dialog's own
  // Submit.
  await page.getByRole('button', { name: 'Submit' }).click();
}

async function pick(page: Page, field: string, date: Date): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(date));
  await picker.getByRole('button', { name: 'OK' }).click();
}

test.beforeEach(async () => {
  await standin.reset();
});

test('a raised ticket shows in the list below, which reloads instead of a second list', async ({ page }) => {
  await openSupport(page, 5);
  const tickets = page.getByRole('list', { name: 'Tickets' }).getByRole('listitem');
  const before = await tickets.count();
  // Taken before the ticket is raised, so that the check further down measures the reload alone: 1
  // load before, 2 after.
  const loads = (await requestsTo(LIST_PATH)).length;

  await fillTicket(page);
  // Looked up inside the dialog, because the form behind it has a Submit button as well.
  await page.getByRole('dialog', { name: 'Confirm Support Request' }).getByRole('button', { name: 'Submit' }).click();
  const result = page.getByRole('alertdialog', { name: 'Success' });
  await expect(result).toContainText('raised');
  await result.getByRole('button', { name: 'Ok' }).click();

  // Must come before the next check. Names match as substrings, so the heading 'New Support
  // Ticket' would count as 'Support' too. Once it is gone, a count of 1 shows that no second list
  // was opened on top of the first.
  await expect(page.getByRole('heading', { name: 'New Support Ticket' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Support' })).toHaveCount(1);
  await expect(tickets).toHaveCount(before + 1);
  // The new ticket is expected at the top of the list.
  await expect(tickets.first()).toContainText('Ledger Web portal');
  await expect(tickets.first()).toContainText('Low');
  await expect(tickets.first()).toContainText('Open');
  expect((await requestsTo(LIST_PATH)).length).toBe(loads + 1);

  const [sent] = await requestsTo(ADD_PATH);
  // The form sends ids for the texts picked: Ledger is feature 3, Web portal component 2 and Low
  // impact 3. `toEqual` also fails on an additional key with a value; only the user id is left
  // open.
  expect(sent?.json).toEqual({
    Attachments: [],
    ComponentId: 2,
    Description: 'Balance shows twice',
    Feature: 'Ledger',
    FeatureId: 3,
    ImpactId: 3,
    LoginUserId: expect.any(Number),
  });
});

test('a failed save shows its text and keeps the form as filled', async ({ page }) => {
  await openSupport(page, 5);
  // Only the save fails; the list path is untouched, so the screen opens as usual.
  await standin.behave(ADD_PATH, { kind: 'raw', status: 500, body: 'Server down' });
  await fillTicket(page);
  const confirm = page.getByRole('dialog', { name: 'Confirm Support Request' });
  await confirm.getByRole('button', { name: 'Submit' }).click();
  const result = page.getByRole('alertdialog', { name: 'Error' });
  await expect(result).toContainText('Server down');
  await result.getByRole('button', { name: 'Ok' }).click();

  // Closing the error leads back to the confirmation, not to the form. It has to be cancelled
  // before the fields are checked.
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('combobox', { name: 'Feature' })).toHaveText('Ledger');
  await expect(page.getByRole('combobox', { name: 'Component' })).toHaveText('Web portal');
  await expect(page.getByRole('combobox', { name: 'Impact' })).toHaveText('Low');
  await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Balance shows twice');
  // A failed save is not sent again by itself.
  expect(await requestsTo(ADD_PATH)).toHaveLength(1);
});

test('the filter shows the loaded period, refuses a from-date after the to-date and loads the period applied', async ({ page }) => {
  await openSupport(page, 7);
  const [first] = await requestsTo(LIST_PATH);
  // Without a filter the period runs from fifteen days ago to today. `toMatchObject` ignores
  // whatever else the body holds.
  expect(first?.json).toMatchObject({ fromDate: server(daysAgo(15)), toDate: server(new Date()) });

  await page.getByRole('button', { name: 'Filter' }).click();
  // `server` gives the date as it is sent, `shown` as the field displays it.
  await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue(shown(daysAgo(15)));
  await expect(page.getByRole('textbox', { name: 'To Date' })).toHaveValue(shown(new Date()));

  await pick(page, 'To Date', daysAgo(10));
  // Five days ago is later than the To of ten days ago, so Apply has to refuse the period and the
  // count stays at the opening load.
  await pick(page, 'From Date', daysAgo(5));
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('alert')).toContainText('Please select correct From Date');
  expect(await requestsTo(LIST_PATH)).toHaveLength(1);

  // Only From is corrected. The filter stayed open after the refusal and kept its To of ten days
  // ago, which the second request then carries.
  await pick(page, 'From Date', daysAgo(12));
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(async () => (await requestsTo(LIST_PATH)).length).toBe(2);
  expect((await requestsTo(LIST_PATH))[1]?.json).toMatchObject({ fromDate: server(daysAgo(12)), toDate: server(daysAgo(10)) });

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue(shown(daysAgo(12)));
  await expect(page.getByRole('textbox', { name: 'To Date' })).toHaveValue(shown(daysAgo(10)));
});

test('a failed load shows its text', async ({ page }) => {
  // Set before the screen is opened, so that the very first load is the one that fails.
  await standin.behave(LIST_PATH, { kind: 'raw', status: 500, body: 'Server down' });
  await openSupport(page, 5);
  await expect(snackBar(page)).toContainText('Server down');
});

test('after a failed reload its text stands where the tickets were, and the filter shows the period that failed', async ({ page }) => {
  await openSupport(page, 7);
  // Set after the first load, so tickets were on screen before the reload fails.
  await standin.behave(LIST_PATH, { kind: 'raw', status: 500, body: 'Server down' });
  await page.getByRole('button', { name: 'Filter' }).click();
  // To Date is left alone and stays at today. The failed period is thus twelve days ago to today,
  // as the last two checks expect.
  await pick(page, 'From Date', daysAgo(12));
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(snackBar(page)).toContainText('Server down');
  // `toBeVisible` fails when its locator matches several elements, and more than one paragraph may
  // hold this text, hence `first`.
  await expect(page.locator('p', { hasText: 'Server down' }).first()).toBeVisible();
  await expect(page.getByRole('list', { name: 'Tickets' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue(shown(daysAgo(12)));
  await expect(page.getByRole('textbox', { name: 'To Date' })).toHaveValue(shown(new Date()));
});

test('the back key with a list of the new-ticket form open closes the list only', async ({ page }) => {
  await openSupport(page, 5);
  await page.getByRole('button', { name: 'New Support Ticket' }).click();
  // Feature and Remarks are filled first, so that a back key that closed or cleared the form would
  // be noticed below.
  await choose(page, 'Feature', 'Ledger');
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Balance shows twice');
  await page.getByRole('combobox', { name: 'Component' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  // Without the platform doubles the optional call does nothing; the list would then stay open and
  // the next check would fail.
  await page.evaluate(() => window.__platformDoubles?.lifecycle.pressBack());
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'New Support Ticket' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Feature' })).toHaveText('Ledger');
  await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Balance shows twice');
});
