import { expect, test, type Browser, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { runToday } from './support/dates';
import { openForm, search } from './support/new_sauda_steps';
import { standin } from './support/standin_control';

// One business across the roles: what one role does in the app is what the next one sees on
// the same stand-in. Each role signs in on a phone of its own.

test.describe.configure({ timeout: 120_000 });

/**
 * A new context has its own storage, so several roles can be signed in at once. The clock is
 * installed before the login, so that the app starts on the run's date.
 */
async function phoneOf(browser: Browser, role: number): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(role));
  return page;
}

/**
 * Needs a page on which the main tabs can be reached, so callers first press Back when they are on
 * an inner screen.
 */
async function openSaudaMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: entry }).click();
}

const JALARAM = 'Jalaram Oil Depot-Jamnagar';

test("a contract the officer books waits for the zonal head and the national head; the zonal head's approval is its booked status", async ({
  page,
  browser,
}) => {
  // Triples the time limit set for this file, from 120 to 360 seconds.
  test.slow();
  await standin.reset();
  await openForm(page, 7);
  await search(page, 'Distributor Name', 'jala', JALARAM);
  await search(page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
  await search(page, 'SKU Name', '1 L', 'Soyabean Oil 1 L Pouch (10 x 1 L)');
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
  // Closing the notice leads to the booked contracts, where the next steps look for the new one.
  await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'Done' }).click();
  const contracts = page.getByRole('list', { name: 'Booked contracts' });
  await contracts.getByRole('button', { name: 'Jalaram Oil Depot' }).click();
  // A locator is resolved anew at each use, so the same one serves again after the approval and
  // then reads the new status. It must match a single contract, or the text check fails.
  const booked = contracts.getByRole('group', { name: 'Jalaram Oil Depot' }).getByRole('button', { name: /^Contract #46/ });
  await expect(booked).toContainText('Pending');
  // The card names the contract's oil type.
  await expect(booked).toContainText('Refined Soyabean Oil');

  // The national head sees it waiting, as does the zonal head, who approves it.
  const nationalHead = await phoneOf(browser, 12);
  await openSaudaMenu(nationalHead, 'Sauda Approval');
  // Takes the page as its argument, so the same lookup serves both managers. The screen's own
  // element limits it to the approval list.
  const waitingFor = (manager: Page) => manager.locator('[data-page="SaudaApprovalScreen"]').getByRole('listitem', { name: JALARAM });
  // Looks for the collapsed toggle, so the click can only open the group. Once open, the button no
  // longer matches.
  await waitingFor(nationalHead).getByRole('button', { expanded: false }).click();
  // Beside the seeded contracts (numbered from 9101): the one just booked, with its line.
  const fresh = (manager: Page) =>
    manager.locator('[data-page="SaudaApprovalScreen"]').getByRole('checkbox', { name: /^Select contract \d{1,3}$/ });
  // One to three digits cannot match a seeded number such as 9101, so a count of one means the new
  // contract alone.
  await expect(fresh(nationalHead)).toHaveCount(1);
  await expect(nationalHead.locator('[data-page="SaudaApprovalScreen"]')).toContainText('Soyabean Oil 1 L Pouch (10 x 1 L)');

  const zonalHead = await phoneOf(browser, 9);
  await openSaudaMenu(zonalHead, 'Sauda Approval');
  await waitingFor(zonalHead).getByRole('button', { expanded: false }).click();
  // Checking needs exactly one match, so the seeded contracts stay unselected and are not approved
  // along with it.
  await fresh(zonalHead).check();
  await zonalHead.getByRole('button', { name: 'Approve', exact: true }).click();
  const dialog = zonalHead.getByRole('dialog', { name: 'Approve Sauda' });
  await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Stock checked');
  await dialog.getByRole('button', { name: 'Save' }).click();
  // Waits for the approval to be confirmed before the officer's page is used; otherwise that page
  // could load the old status.
  await expect(zonalHead.getByRole('alertdialog', { name: 'Sauda Approval' })).toContainText('Sauda Approved');

  // Back on the officer's phone: the same contract, now approved.
  await page.getByRole('button', { name: 'Back' }).click();
  // Opens the list again, because this page was loaded while the contract was still pending.
  await openSaudaMenu(page, 'Booked Sauda');
  await contracts.getByRole('button', { name: 'Jalaram Oil Depot' }).click();
  await expect(booked).toContainText('Approved');
  // Decided, it waits for nobody any more.
  await nationalHead.getByRole('button', { name: 'Back' }).click();
  await openSaudaMenu(nationalHead, 'Sauda Approval');
  // The distributor must still be listed and is opened first, so that a count of 0 below does not
  // come merely from a closed group.
  await waitingFor(nationalHead).getByRole('button', { expanded: false }).click();
  await expect(fresh(nationalHead)).toHaveCount(0);
});

test("a sales order the dealer raises is approved by the officer with its quantities and rates, then tracked on the dealer's phone", async ({
  page,
  browser,
}) => {
  test.slow();
  await standin.reset();
  // This page signs in without the helper above, so the clock has to be installed here, again
  // ahead of the login.
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(5));
  await openSaudaMenu(page, 'Sales Order');
  await page.getByRole('button', { name: 'New Sales Order' }).click();
  await expect(page.getByRole('combobox', { name: 'Plant' })).toHaveText('Rajkot Plant');
  await page.getByRole('combobox', { name: 'SKU Name' }).fill('ground');
  await page.getByRole('option', { name: 'Groundnut Oil 15 L Tin' }).click();
  await page.getByRole('combobox', { name: 'Contract Number' }).click();
  // The exact name keeps a longer contract number that contains this one from matching.
  await page.getByRole('option', { name: '450005011', exact: true }).click();
  await page.getByRole('textbox', { name: 'Quantity' }).fill('10');
  await page.getByRole('button', { name: 'Add SKU' }).click();
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByRole('dialog', { name: 'Confirm Sales Order Request?' }).getByRole('button', { name: 'Submit' }).click();
  const raised = page.getByRole('alertdialog', { name: 'Success' });
  await expect(raised).toContainText(/Lifting request LR\/26\/0\d+ has been raised/);
  // Keeps the digits after the leading 0: a request LR/26/0123 would give 123, to be found later
  // as invoice INV123 and delivery order 81123. It is read before Ok closes the notice that holds
  // it.
  const number = /LR\/26\/0(\d+)/.exec((await raised.textContent()) ?? '')?.[1] ?? '';
  await raised.getByRole('button', { name: 'Ok' }).click();

  // The officer opens it: its line with the cases and the rate, and approves it.
  const officer = await phoneOf(browser, 7);
  await openSaudaMenu(officer, 'Sales Order');
  await officer.getByRole('tablist', { name: 'Status' }).getByRole('tab', { name: 'In-progress' }).click();
  await officer.getByRole('list', { name: 'Distributors' }).getByRole('listitem', { name: 'Shree Balaji Traders-Rajkot' }).click();
  // The table can list other requests, so the row is found by the full number, rebuilt with the 0
  // that was cut off.
  await officer
    .getByRole('table', { name: 'Lifting requests' })
    .getByRole('row')
    .filter({ hasText: `LR/26/0${number}` })
    .click();
  // The line must carry the 10 cases the dealer entered, shown as 10.00, and the rate of 2450. An
  // array of one also rules out further lines.
  await expect(officer.getByRole('region', { name: 'Price block' }).getByRole('listitem')).toHaveText([
    'Groundnut Oil 15 L Tin(10.00 )Rs.2450.00',
  ]);
  await officer.getByRole('toolbar', { name: 'Decision' }).getByRole('button', { name: 'Approve' }).click();
  await officer.getByRole('dialog', { name: 'Approve Sales Order' }).getByRole('button', { name: 'Save' }).click();
  // The invoice is looked up on the dealer's page after this confirmation, so the approval is
  // complete by then.
  await expect(officer.getByRole('alertdialog', { name: 'Sales Order Approval' })).toContainText('Sales Order Approved');

  // The dealer tracks it by its invoice: the truck, and the lines it carries.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('navigation', { name: 'Dashboard menu' }).getByRole('button', { name: 'Track Your Truck' }).click();
  const picker = page.getByRole('group', { name: 'Select' });
  // An exact match, since INV12 would otherwise also find INV123.
  await picker.getByText(`INV${number}`, { exact: true }).click();
  const card = page.getByRole('list', { name: 'Delivery orders' }).getByRole('listitem');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`81${number}`);
  await expect(card).toContainText('Groundnut Oil 15 L Tin');
  // The latest lookup must ask for this one delivery order; a second number in the list would fail
  // the match.
  expect((await requestsTo('api/lookups/salesdata/list')).at(-1)?.json).toMatchObject({ doNumbers: [{ doNumber: `81${number}` }] });
});
