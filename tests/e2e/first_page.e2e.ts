/*
 * Checks how the app starts in the browser: how long the splash holds before the login, that no
 * error is raised on the way, and that two files of the login are requested early. Both tests set
 * up their listeners, scripts and routes before the page is opened, because anything that happens
 * earlier would be missed. What those hooks collect is then compared at the end of each test.
 */
import { expect, test } from '@playwright/test';
import { openLogin, realSplash } from './login_steps';
import { standin } from './support/standin_control';

test.describe('start-up', () => {
  test('shows the splash for three seconds, then the login, with nothing on the console', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await realSplash(page);
    // When the login's heading first is in the page, in the page's own time since it began.
    await page.addInitScript(() => {
      // Watching the document from inside the page records the moment the heading is inserted, so
      // the delay of the test's own polling is not counted in the three seconds.
      new MutationObserver((_, observer) => {
        if (![...document.querySelectorAll('h1, h2, h3, h4, h5, h6')].some((h) => h.textContent === 'Sign In')) return;
        (window as unknown as { signInAt: number }).signInAt = performance.now();
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Sauda' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
    // The page itself paints the splash: its three seconds count from the page's start.
    expect(await page.evaluate(() => (window as unknown as { signInAt: number }).signInAt)).toBeGreaterThanOrEqual(3000);
    expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
    expect(await standin.health()).toEqual({ status: 'ok' });
    expect(errors).toEqual([]);
  });
});

test("the page names the login's code and pictures itself: they are asked while the entry is held back", async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const wanted = [/^\/assets\/first_page-[^/]+\.js$/, /^\/assets\/images\/login_bg\.svg$/];
  let aheadOfEntry = false;
  // While this handler waits, the entry script cannot run, so a request for either file must have
  // been started by something other than the entry.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    try {
      await expect.poll(() => wanted.every((file) => asked.some((path) => file.test(path)))).toBe(true);
      aheadOfEntry = true;
    } catch {
      // Let the page go on: the check below names what was missing.
    }
    await route.continue();
  });
  await openLogin(page);
  expect(aheadOfEntry, `asked ahead of the entry: ${asked.join(', ')}`).toBe(true);
});
