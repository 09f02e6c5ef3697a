/*
 * Checks what a logout sends, what it leaves in device storage and which page remains, for three
 * roles. Each test signs in and opens the More tab through `openMore`, and the logouts that
 * succeed end in `expectSignedOut`. That helper reloads the page, so anything kept in the page's
 * memory has to be read before it is called. Storage is read directly from the browser, so the
 * expected values are the stored JSON texts.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// Logging out from the More tab: the officer tells the back end first, everyone else only
// clears the device. Either way the login page is the only page left.

const LOGOUT_PATH = 'api/authorize/logout';

/**
 * Reads the web storage of Capacitor's preferences, which prefixes its keys. The result is null
 * for a key that was never written, and JSON text otherwise, so an empty string reads as `""` with
 * its quotes. The key is passed as an argument because the callback runs in the page and cannot
 * see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function openMore(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  await expect(page.getByRole('heading', { name: 'More' })).toBeVisible();
  // "Log Out" cannot be clicked while the overlay covers the page.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tablist', { name: 'Main' })).toHaveCount(0);
  // The values are overwritten, not removed: a removed key would read as null and fail here. These
  // reads do not retry, so they come after the login page is visible.
  expect(await stored(page, 'AUTH_ROLEID')).toBe('0');
  expect(await stored(page, 'AUTH_USER_NAME')).toBe('""');
  // The login page is the only page: the back key has nothing to go back to.
  expect(await page.locator('[data-page]').count()).toBe(1);
  // Starting again from storage must lead to the login page too, which proves that no session was
  // left to restore.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async () => {
  await standin.reset();
});

test.describe('officer (role 7) logout', () => {
  for (const { answer, behaviour } of [
    { answer: '200', behaviour: null },
    { answer: '401', behaviour: { kind: 'raw', status: 401, body: 'Unauthorized' } as const },
  ]) {
    test(`back end answers ${answer}: the device is cleared, the presence time kept`, async ({ page }) => {
      await openMore(page, 7);
      if (behaviour) await standin.behave(LOGOUT_PATH, behaviour);
      // The presence time may be written a little after login. Without this wait, the comparison
      // at the end could match null with null.
      await expect.poll(() => stored(page, 'LAST_ALIVE_TIME')).not.toBeNull();
      const aliveBefore = await stored(page, 'LAST_ALIVE_TIME');
      await page.getByRole('button', { name: 'Log Out' }).click();
      await expectSignedOut(page);
      const sent = await requestsTo(LOGOUT_PATH);
      // The whole list is compared, so a repeated logout request would fail as well as a wrong
      // user id.
      expect(sent.map((r) => r.json)).toEqual([{ UserId: 701 }]);
      expect(await stored(page, 'LAST_ALIVE_TIME')).toBe(aliveBefore);
    });
  }

  test('back end answers 500: its text shows and the user stays signed in', async ({ page }) => {
    await openMore(page, 7);
    // Unlike the 401 above, a 500 must stop the logout before anything on the device is cleared.
    await standin.behave(LOGOUT_PATH, { kind: 'raw', status: 500, body: 'Server down' });
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(snackBar(page)).toHaveText('Server down');
    await expect(page.getByRole('heading', { name: 'More' })).toBeVisible();
    expect(await stored(page, 'AUTH_ROLEID')).toBe('7');
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible({ timeout: 15_000 });
  });
});

test('dealer (role 5): self-help rows, then a logout without a request that also clears the presence time', async ({ page }) => {
  await openMore(page, 5);
  await expect(page.getByRole('button', { name: 'Pending Contract' })).toBeVisible();
  await page.getByRole('button', { name: 'Self Help Menu' }).click();
  // Given an array, `toHaveText` demands exactly these three buttons in this order.
  await expect(page.getByRole('group', { name: 'Self Help Menu' }).getByRole('button')).toHaveText([
    'Gamification Dashboard',
    'Account Statement',
    'Dynamic Forms',
  ]);
  await expect(page.getByRole('button', { name: 'TAN Number' })).toHaveCount(0);

  // Every tab and tab page the shell draws until the login page replaces it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { shellSeen: string[] }).shellSeen = seen;
    // The observer must be in place before the click. It notes the labels at each change of the
    // page, so it also catches a tab that is drawn briefly and gone before an ordinary check could
    // see it.
    new MutationObserver(() => {
      for (const e of document.querySelectorAll('[role=tabpanel], [role=tab]'))
        seen.push(e.getAttribute('aria-label') ?? e.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
  // Read before `expectSignedOut`, whose reload would wipe the array from the window.
  const seen = await page.evaluate(() => (window as unknown as { shellSeen: string[] }).shellSeen);
  expect(seen.filter((label) => /STP/.test(label))).toEqual([]);
  // Here the time is emptied, where the officer's logout keeps it.
  expect(await stored(page, 'LAST_ALIVE_TIME')).toBe('""');
  expect(await requestsTo(LOGOUT_PATH)).toEqual([]);
  await expectSignedOut(page);
});

test('national head (role 12) has no "Pending Contract" row; a row opens its page', async ({ page }) => {
  await openMore(page, 12);
  await expect(page.getByRole('button', { name: 'Reports' })).toBeVisible();
  // Absence is checked only after "Reports" is visible; on a page not yet drawn it would pass at
  // once.
  await expect(page.getByRole('button', { name: 'Pending Contract' })).toHaveCount(0);
  await page.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByRole('heading', { name: 'About Us', exact: true })).toBeVisible();
});
