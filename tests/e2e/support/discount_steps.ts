import { expect, type Page } from '@playwright/test';
import { demoLogin, logIn } from '../login_steps';
import { runToday, server } from './dates';
import { e2eSettings } from './e2e_settings';
import { standin } from './standin_control';

// The steps the discount walks share: into the Sauda discount menu at a time of day, the
// multi-select pickers, the date-and-time pickers.

/** The run's day moved by `offset` days, at noon. */
export const day = (offset: number): Date => {
  const d = runToday();
  d.setDate(d.getDate() + offset);
  return d;
};

export const result = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** A fresh stand-in, the clock at the run's day and `at`, signed in, on the "Sauda Discount" menu. */
export async function openDiscountMenu(page: Page, role: number, at: string): Promise<void> {
  await standin.reset();
  await page.clock.install({ time: new Date(`${e2eSettings().STANDIN_TODAY ?? ''}T${at}`) });
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('button', { name: 'Sauda Discount' }).click();
  await expect(page.getByRole('heading', { name: 'Sauda Discount', level: 1 })).toBeVisible();
}

export async function tick(page: Page, label: string, names: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  for (const name of names) await page.getByRole('listitem').filter({ hasText: name }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/** A day, then a time (the shared one when `time` is absent). */
export async function pickValidity(page: Page, label: 'From Date' | 'To Date', when: Date, time?: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  const picker = page.getByRole('dialog', { name: label });
  await picker.getByLabel('Date').fill(server(when));
  await picker.getByRole('button', { name: 'OK' }).click();
  if (time !== undefined) await page.getByRole('dialog', { name: label }).getByLabel('Time').fill(time);
  await page.getByRole('dialog', { name: label }).getByRole('button', { name: 'OK' }).click();
}
