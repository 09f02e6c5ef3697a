import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// The tab shell: tabs by role, the exit question, push messages and an expired token.

const PRESENCE_PATH = 'api/user/GetUserLoginHistory/list';
const STATISTICS_PATH = 'api/employees/BDO/statistics';

const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Main' });

async function shown(page: Page): Promise<Array<{ title: string; body: string }>> {
  // Only title and body are copied out, so the exact comparisons below don't depend on other
  // fields of a notification. The list is in the order of showing.
  return page.evaluate(() => (window.__platformDoubles?.localNotifications.shown ?? []).map((n) => ({ title: n.title, body: n.body })));
}

test.beforeEach(async () => {
  await standin.reset();
});

test.describe('tabs', () => {
  for (const { role, tabs } of [
    { role: 5, tabs: ['Home', 'Sauda', 'Sales', 'More'] },
    { role: 7, tabs: ['Home', 'Sauda', 'Sales', 'STP', 'More'] },
  ]) {
    test(`role ${role} sees ${tabs.join(', ')}; only the chosen tab's page is there`, async ({ page }) => {
      await logIn(page, demoLogin(role));
      // Given an array, toHaveText checks number, order and text together, so an extra STP tab for
      // role 5 would fail.
      await expect(tabBar(page).getByRole('tab')).toHaveText(tabs);
      // Waiting for the login's one report fixes the starting count, and the same count of 1 after
      // the tab taps then means that they sent none.
      await expect.poll(async () => (await requestsTo(PRESENCE_PATH)).length).toBe(1);

      // The dashboard is the first page; a tab swaps it for that tab's page.
      await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
      await tabBar(page).getByRole('tab', { name: 'Sauda' }).click();
      await expect(page.getByRole('heading', { name: 'Sauda', exact: true, level: 1 })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);

      const more = tabBar(page).getByRole('tab', { name: 'More' });
      await more.click();
      await expect(page.getByRole('heading', { name: 'More' })).toBeVisible();
      // The chosen tab carries the ON icon and the tab left behind goes back to its OFF icon, so
      // both sides of the switch are checked.
      await expect(more.locator('img')).toHaveAttribute('data-icon', 'MoreON.svg');
      await expect(tabBar(page).getByRole('tab', { name: 'Home' }).locator('img')).toHaveAttribute('data-icon', 'HomeOFF.svg');
      // A tab tap stamps the presence time but sends no report.
      expect(await requestsTo(PRESENCE_PATH)).toHaveLength(1);
    });
  }
});

test('the back key asks before the app closes', async ({ page }) => {
  await logIn(page, demoLogin(9));
  const question = page.getByRole('dialog').getByText('Do you want to exit the app?');
  await page.evaluate(() => window.__platformDoubles?.lifecycle.pressBack());
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
  // No exit code was recorded, so "No" closed the question without ending the app.
  expect(await page.evaluate(() => window.__platformDoubles?.processExit.codes)).toEqual([]);

  await page.evaluate(() => window.__platformDoubles?.lifecycle.pressBack());
  await page.getByRole('button', { name: 'Yes' }).click();
  // Polled because the exit may follow the click a little later. One code, 0, means a single
  // normal exit.
  await expect.poll(() => page.evaluate(() => window.__platformDoubles?.processExit.codes)).toEqual([0]);
});

test('push messages: shown in front with the unread dot; silent and bare background ones are not shown', async ({ page }) => {
  await logIn(page, demoLogin(5));
  const dot = page.getByRole('img', { name: 'Unread notifications' });
  await expect(dot).toHaveCount(0);

  // This title lights the unread dot but must not produce a notification, hence the empty list
  // after the dot is seen.
  await page.evaluate(() => window.__platformDoubles?.push.deliverForeground({ title: 'SilentNotification', message: 'refresh' }));
  await expect(dot).toBeVisible();
  expect(await shown(page)).toEqual([]);

  await page.evaluate(() =>
    window.__platformDoubles?.push.deliverForeground({ title: 'New rates', message: 'Rates for today are out', image: '   ' }),
  );
  await expect.poll(() => shown(page)).toEqual([{ title: 'New rates', body: 'Rates for today are out' }]);

  // Of the three, just the last has both the notification key and a title other than
  // "SilentNotification". It is delivered last, so the two that must stay out have had their turn
  // before the list is compared.
  await page.evaluate(() => {
    const push = window.__platformDoubles?.push;
    push?.deliverBackground({ title: 'Without the key', message: 'not shown' });
    push?.deliverBackground({ title: 'SilentNotification', message: 'not shown', notification: '1' });
    push?.deliverBackground({ title: 'Contract approved', message: 'Sauda 12 approved', notification: '1' });
  });
  await expect
    .poll(() => shown(page))
    .toEqual([
      { title: 'New rates', body: 'Rates for today are out' },
      { title: 'Contract approved', body: 'Sauda 12 approved' },
    ]);
});

test('a "TOKEN EXPIRED" reply returns to login with its text, and the session is gone', async ({ page }) => {
  await logIn(page, demoLogin(7));
  // The dashboard's own first load has gone through before the back end turns.
  await expect.poll(async () => (await requestsTo(STATISTICS_PATH)).length).toBeGreaterThan(0);
  // Set after the first load, so the login itself succeeds and the next visit to the dashboard is
  // what meets the expired token.
  await standin.behave(STATISTICS_PATH, { kind: 'tokenExpired' });
  // Back to the dashboard, which loads again.
  await tabBar(page).getByRole('tab', { name: 'Sales' }).click();
  await tabBar(page).getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
  await expect(snackBar(page)).toHaveText('TOKEN EXPIRED');
  await expect(tabBar(page)).toHaveCount(0);

  // A reload starts the app afresh; landing on "Sign In" again shows that no stored session was
  // picked up.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
});
