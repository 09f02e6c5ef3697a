import { expect, test, type Locator, type Page } from '@playwright/test';
import { weekly } from '../../standin/data/dashboard_data';
import { demoLogin, logIn } from './login_steps';
import { standin } from './support/standin_control';

// A chart reads as a table of the bars' figures, and the bar a tap chooses can be chosen from
// the keyboard: focus slides it into view, Enter chooses it.

const k = (n: number): string => (n < 100 ? n.toFixed(2) : `${(n / 1000).toFixed(2)}K`);

async function tableOf(table: Locator): Promise<string[][]> {
  return table.locator('tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent ?? '')));
}

const drawn = (page: Page, text: string) =>
  page
    .getByTestId('bar-chart')
    .locator('text')
    .filter({ hasText: new RegExp(`^${text}$`) });

test.beforeEach(async () => {
  await standin.reset();
});

test('dashboard: the weeks read as a table; Tab reaches a hidden week, Enter chooses its bar', async ({ page }) => {
  await logIn(page, demoLogin(5));
  const table = page.getByRole('table', { name: 'Sauda chart' });
  const weeks = weekly(501, 'sauda').overallWeekWiseAchievements as Array<{ week: string; target: number; achievement: number }>;
  await expect
    .poll(() => tableOf(table), { timeout: 15_000 })
    .toEqual([['Period', 'Target', 'Achievement'], ...weeks.map((w) => [w.week, k(w.target), k(w.achievement)])]);
  await expect(drawn(page, 'Week 4')).toHaveCount(0);

  await table.getByRole('button', { name: 'Week 1, Target' }).focus();
  for (let i = 0; i < 7; i++) await page.keyboard.press('Tab');
  await expect(table.getByRole('button', { name: 'Week 4, Achievement' })).toBeFocused();
  await expect(drawn(page, 'Week 4')).toHaveCount(1);
  await expect(drawn(page, 'Week 1')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chart-selection')).toHaveText('Week 4: Achievement');
});

test('Sauda tab: the ageing buckets read as a table; Enter on a bucket opens its contracts', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  const table = page.getByRole('table', { name: 'Pending Sauda chart' });
  await expect(table.locator('tbody tr')).toHaveCount(4, { timeout: 10_000 });
  const rows = await tableOf(table);
  expect(rows.map((r) => r[0])).toEqual(['Days pending', '0-20', '21-25', '26-30', '>30']);
  // Each cell says what its bar is labelled with.
  for (const [bucket, cell] of rows.slice(1)) {
    await expect(drawn(page, (cell ?? '').replace(' MT', '')).first()).toBeVisible();
    expect(bucket).not.toBe('');
  }

  const oldest = table.getByRole('button', { name: />30, Pending Sauda/ });
  await oldest.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Pending Sauda', level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: '>30 Days' })).toHaveAttribute('aria-selected', 'true');
});
