import { expect, type Page } from '@playwright/test';
import { demoLogin, logIn } from '../login_steps';
import { standin } from './standin_control';

// Steps of the New Sales Order form's browser tests: from the Sauda tab's "Sales Order", the
// add button, the form and its confirmation.

let opened = 0;

/** The requests to a path that the form made (the dashboard asks for distributors too). */
export async function formRequestsTo(path: string) {
  // If 12 requests were logged before the form opened, slice(12) drops them, so an earlier call to
  // the same path is not counted.
  return (await standin.requests()).slice(opened).filter((r) => r.service === 'api' && r.path === path);
}

export async function openForm(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Sales Order' }).click();
  await expect(page.getByRole('button', { name: 'New Sales Order' })).toBeVisible();
  // Counted before the tap that opens the form, so the requests the tap sets off fall inside the
  // slice.
  opened = (await standin.requests()).length;
  await page.getByRole('button', { name: 'New Sales Order' }).click();
  await expect(page.getByRole('heading', { name: 'New Sales Order' })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

export async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

export async function pickSku(page: Page, typed: string, name: string): Promise<void> {
  await page.getByRole('combobox', { name: 'SKU Name' }).fill(typed);
  // Without `exact` the name matches as a substring, so part of the option's text is enough.
  await page.getByRole('option', { name }).click();
}

export async function addLine(page: Page, sku: [string, string], contract: string, quantity: string): Promise<void> {
  await pickSku(page, ...sku);
  await choose(page, 'Contract Number', contract);
  await page.getByRole('textbox', { name: 'Quantity' }).fill(quantity);
  await page.getByRole('button', { name: 'Add SKU' }).click();
}

export const lines = (page: Page) => page.getByRole('list', { name: 'SKU List' }).getByRole('listitem');
export const confirmation = (page: Page) => page.getByRole('dialog', { name: 'Confirm Sales Order Request?' });
export const result = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

export async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirmation(page).getByRole('button', { name: 'Submit' }).click();
}
