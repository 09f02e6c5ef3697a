import { expect, type Locator, type Page } from '@playwright/test';
import { demoLogin, logIn } from '../login_steps';
import { runToday } from './dates';
import { standin } from './standin_control';

// Steps of the New Sauda form's browser tests.

let opened = 0;

/** The requests to a path that the form made (the dashboard asks for distributors too). */
export async function formRequestsTo(path: string) {
  return (await standin.requests()).slice(opened).filter((r) => r.service === 'api' && r.path === path);
}

/** Signs in on the stand-in's day and opens the form from the Sauda tab's add button. */
export async function openForm(page: Page, role: number): Promise<void> {
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(role));
  const beforeTab = (await standin.requests()).length;
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await expect(page.getByRole('button', { name: 'New Sauda' })).toBeVisible();
  // The tab asks its dealers once its chart is in (the heads' on the form's address): theirs, not the form's.
  const tabDealers = role === 9 || role === 12 ? 'api/user/dealerlist/all' : 'api/user/dealerlist/userid';
  await expect.poll(async () => (await standin.requests()).slice(beforeTab).some((r) => r.path === tabDealers)).toBe(true);
  opened = (await standin.requests()).length;
  await page.getByRole('button', { name: 'New Sauda' }).click();
  await expect(page.getByRole('heading', { name: 'New Sauda', level: 1 })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

export const picker = (page: Page, label: string): Locator => page.getByRole('combobox', { name: label, exact: true });

export async function choose(page: Page, label: string, option: string): Promise<void> {
  await picker(page, label).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

export async function search(page: Page, label: string, typed: string, option: string): Promise<void> {
  await picker(page, label).fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}
