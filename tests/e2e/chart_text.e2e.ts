/*
 * Checks that charts can be used without seeing or touching the bars, and that long labels do not
 * break the layout. `tableOf` reads the table that accompanies a chart, and `drawn` finds the text
 * painted in the chart itself, so the tests can compare the two. Keyboard focus on a table button
 * has to move the chart, and Enter has to act on the bar. The last group feeds each role's Home
 * tab with very long week names and measures the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { weekly } from '../../standin/data/dashboard_data';
import { demoLogin, logIn } from './login_steps';
import { standin } from './support/standin_control';

// A chart reads as a table of the bars' figures, and the bar a tap chooses can be chosen from
// the keyboard: focus slides it into view, Enter chooses it.

const k = (n: number): string => (n < 100 ? n.toFixed(2) : `${(n / 1000).toFixed(2)}K`);

async function tableOf(table: Locator): Promise<string[][]> {
  // Reads every child of a row, so header cells are included. It takes one snapshot without
  // waiting, so callers poll it or first wait for the rows.
  return table.locator('tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent ?? '')));
}

/**
 * The pattern is anchored at both ends, so `Week 1` does not also match a longer label such as
 * `Week 10`.
 */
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
  // Figures are expected as `k` writes them: 99 becomes `99.00`, 100 becomes `0.10K` and 1500
  // becomes `1.50K`.
  await expect
    .poll(() => tableOf(table), { timeout: 15_000 })
    .toEqual([['Period', 'Target', 'Achievement'], ...weeks.map((w) => [w.week, k(w.target), k(w.achievement)])]);
  // Week 4 starts outside the drawn part of the chart. Without this check, its appearance after
  // the tabbing would prove nothing.
  await expect(drawn(page, 'Week 4')).toHaveCount(0);

  await table.getByRole('button', { name: 'Week 1, Target' }).focus();
  // Each week has two buttons, Target then Achievement. Seven presses from Week 1, Target pass
  // through weeks 2 and 3 and end on Week 4, Achievement.
  for (let i = 0; i < 7; i++) await page.keyboard.press('Tab');
  await expect(table.getByRole('button', { name: 'Week 4, Achievement' })).toBeFocused();
  await expect(drawn(page, 'Week 4')).toHaveCount(1);
  // The chart slid along with the focus, so the first week is no longer drawn.
  await expect(drawn(page, 'Week 1')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chart-selection')).toHaveText('Week 4: Achievement');
});

test('Sauda tab: the ageing buckets read as a table; Enter on a bucket opens its contracts', async ({ page }) => {
  await logIn(page, demoLogin(7));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  const table = page.getByRole('table', { name: 'Pending Sauda chart' });
  // All four rows must be there before the single read on the next line.
  await expect(table.locator('tbody tr')).toHaveCount(4, { timeout: 10_000 });
  const rows = await tableOf(table);
  expect(rows.map((r) => r[0])).toEqual(['Days pending', '0-20', '21-25', '26-30', '>30']);
  // Each cell says what its bar is labelled with.
  for (const [bucket, cell] of rows.slice(1)) {
    // The cell carries a unit that the bar omits, so `12.0 MT` is looked up as `12.0`. Two bars
    // may share a figure, hence `first()`.
    await expect(drawn(page, (cell ?? '').replace(' MT', '')).first()).toBeVisible();
    expect(bucket).not.toBe('');
  }

  const oldest = table.getByRole('button', { name: />30, Pending Sauda/ });
  await oldest.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Pending Sauda', level: 1 })).toBeVisible();
  // The tab must match the bucket that was chosen, not merely open on some default.
  await expect(page.getByRole('tab', { name: '>30 Days' })).toHaveAttribute('aria-selected', 'true');
});

// The week charts of each role's Home tab, and the user each role signs in as.
const WEEK_CHARTS = [
  {
    role: 5,
    user: 501,
    sauda: 'api/MobileDealerDashboard/Chart/WeekwiseOverallSauda',
    sales: 'api/MobileDealerDashboard/Chart/WeekwiseOverallSales',
  },
  { role: 7, user: 701, sauda: 'api/MobileDashboard/Chart/WeekwiseOverallSauda', sales: 'api/MobileDashboard/Chart/WeekwiseOverallSales' },
  { role: 9, user: 901, sauda: 'api/zh/chart/saudatarget', sales: 'api/zh/chart/salestarget' },
  { role: 12, user: 1201, sauda: 'api/NationalHead/chart/saudatarget', sales: 'api/NationalHead/chart/salestarget' },
] as const;

for (const { role, user, sauda, sales } of WEEK_CHARTS) {
  test(`role ${role}: 300-character week labels leave Home no wider than the phone, its tab bar tappable`, async ({ page }) => {
    // `Week 1 ` takes 7 characters and the filler 293, which makes 300. The filler has no blank,
    // so the label offers no place to wrap within it.
    const long = (i: number) => `Week ${i + 1} ${'x'.repeat(300 - 7)}`;
    for (const [path, kind] of [
      [sauda, 'sauda'],
      [sales, 'sales'],
    ] as const) {
      // Only the week names are replaced and the figures stay. Both replies are set before
      // sign-in, so the first load of Home already gets them.
      const reply = weekly(user, kind) as { overallWeekWiseAchievements: Array<Record<string, unknown>> };
      const weeks = reply.overallWeekWiseAchievements.map((w, i) => ({ ...w, week: long(i) }));
      await standin.behave(path, { kind: 'reply', response: { ...reply, overallWeekWiseAchievements: weeks } });
    }
    await logIn(page, demoLogin(role));
    // The long label must have reached the page before its width is measured, or the check would
    // pass on an empty Home.
    await expect(page.getByRole('table', { name: 'Sauda chart' }).getByRole('rowheader', { name: long(0) })).toHaveCount(1, {
      timeout: 15_000,
    });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);

    // A tap where the tab is drawn reaches it: the page was not zoomed out or pushed aside.
    const tab = page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' });
    // A locator's own click would scroll to the tab first. Clicking at coordinates tests where the
    // tab really lies: with x 100 and width 80, the press lands at 140.
    const box = await tab.boundingBox();
    expect(box).not.toBeNull();
    await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  });
}
