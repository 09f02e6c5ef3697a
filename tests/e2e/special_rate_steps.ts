/*
 * Walks the special-rate screens by their accessible roles and labels. The locators `list` and
 * `form` narrow a lookup to one screen through its `data-page` attribute. `officerRequests` joins
 * the steps into one path: sign in, open the list, fill the form, confirm, and wait for the form
 * to go. No state is kept outside the page, so each step needs the page where the step before it
 * left it.
 */
import { expect, type Page } from '@playwright/test';
import { demoLogin, logIn } from './login_steps';

// Steps shared by the special-rate walks: the officer's list and the request form.

export const list = (page: Page) => page.locator('[data-page="SpecialRateApprovalScreen"]');
export const form = (page: Page) => page.locator('[data-page="NewSpecialRateScreen"]');

export async function pickOnDashboard(page: Page, typed: string, name: string): Promise<void> {
  // `typed` may be just a part of the name. The option below is matched without regard to case and
  // also as a substring, since `exact` is not set.
  await page.getByLabel('Distributor Name').fill(typed);
  await page.getByRole('option', { name }).click();
}

export async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Special Rate Approval' }).click();
  await expect(list(page).getByRole('heading', { name: 'Special Rate Approval' })).toBeVisible();
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await form(page).getByRole('combobox', { name: field }).click();
  // The option is looked up on the whole page, so it is found wherever the open list is rendered.
  // `exact` keeps a longer name that contains this one from matching too.
  await page.getByRole('option', { name: option, exact: true }).click();
}

export async function typeAhead(
  scope: ReturnType<Page['locator']>,
  page: Page,
  field: string,
  typed: string,
  option: string,
): Promise<void> {
  await scope.getByRole('combobox', { name: field }).fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Down to distributor 501 at the Rajkot plant, with one main line typed in. */
export async function fillMainLine(page: Page): Promise<void> {
  await choose(page, 'Sales Organization', 'Domestic Edible Oils');
  await choose(page, 'Distribution Channel', 'General Trade');
  await choose(page, 'Division', 'Packed Edible Oils');
  await typeAhead(form(page), page, 'Distributor Name', 'balaji', 'Shree Balaji Traders-Rajkot');
  await expect(form(page).getByRole('group', { name: 'Total Sauda Limit' })).toContainText('2500000.0 MT');
  await choose(page, 'Incoterm', 'Free On Road');
  await choose(page, 'Plant', 'Rajkot Plant');
  await typeAhead(form(page), page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
  await typeAhead(form(page), page, 'SKU Name', '15 L', 'Soyabean Oil 15 L Tin');
  // No step types this rate, so the form has to supply it. The check retries until it reads
  // 1865.00, and only then are the quantity and a price 65 below it entered.
  await expect(form(page).getByRole('textbox', { name: 'Released Rate' })).toHaveValue('1865.00');
  await form(page).getByRole('textbox', { name: 'Sauda Quantity' }).fill('10');
  await form(page).getByRole('textbox', { name: 'Requested Price' }).fill('1800');
}

/** The officer raises one request (distributor 501, Soyabean Oil 15 L Tin, 10 cases at 1800) and is back on a fresh list. */
export async function officerRequests(page: Page): Promise<void> {
  await logIn(page, demoLogin(7));
  await openList(page);
  await list(page).getByRole('button', { name: 'New Special Rate' }).click();
  await fillMainLine(page);
  await form(page).getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByRole('dialog', { name: 'Confirm Request' }).getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'Ok' }).click();
  // Waits until the form has left the page, so a caller can go on with the list at once.
  await expect(form(page)).toHaveCount(0);
}

/** Signs the user out through More and another in. */
export async function switchTo(page: Page, role: number): Promise<void> {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  // `logIn` must not start while the old session is still on screen.
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
  await logIn(page, demoLogin(role));
}
