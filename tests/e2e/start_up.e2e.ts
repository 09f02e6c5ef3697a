/*
 * Checks how the app starts: held back by a newer build in the store, let through to the login, or
 * sent to an error page. The build tests describe the installed build and the store's answer in a
 * setup string, which `withDoubles` plants before the page loads. They then read the screen and
 * what the doubles recorded. The last group switches scripts off and looks at the bare page.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn } from './login_steps';

// Start-up paths over the platform doubles of the test build (window.__platformDoubles).

async function withDoubles(page: Page, setup: string): Promise<void> {
  // An init script runs on every navigation, ahead of the page's own scripts, so this has to be
  // called before the first `goto`. `setup` is pasted in as source text and cannot use variables
  // of the test.
  await page.addInitScript(`window.__platformDoublesSetup = (d) => { ${setup} };`);
}

test.describe('start-up', () => {
  test('a newer build in the store blocks the app behind "App Update"', async ({ page }) => {
    await withDoubles(page, `d.buildInfo.build = '57'; d.appData.answer = 58;`);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('App Update')).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByText('New version is available for download')).toBeVisible();

    await page.mouse.click(10, 10); // outside the dialog
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toHaveCount(0);
    expect(await page.evaluate(() => window.__platformDoubles?.processExit.codes)).toEqual([]);

    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toBeVisible();
    expect(await page.evaluate(() => window.__platformDoubles?.storePage.opened)).toBe(1);

    // The back key (Android's, or the browser's back button) ends the app instead of going in.
    await page.evaluate(() => window.__platformDoubles?.lifecycle.pressBack());
    expect(await page.evaluate(() => window.__platformDoubles?.processExit.codes)).toEqual([0]);
    await page.goBack();
    // The recorded codes add up: the back key gave the first 0 and the browser's back button the
    // second. Polling allows for a handler that runs after `goBack` returns.
    await expect.poll(() => page.evaluate(() => window.__platformDoubles?.processExit.codes)).toEqual([0, 0]);
    await expect(page.getByRole('heading', { name: 'Sign In' })).toHaveCount(0);
  });

  test('an outdated build is blocked on every address that opens it, signed in or not', async ({ page }) => {
    // Signed in on an up-to-date build first; then the store moves on past the installed build.
    await withDoubles(page, `d.buildInfo.build = localStorage.getItem('e2e.build') ?? '58'; d.appData.answer = 58;`);
    await logIn(page, demoLogin(7));
    await page.evaluate(() => localStorage.setItem('e2e.build', '57'));
    for (const address of ['/home', '/sauda', '/stp', '/']) {
      await page.goto(address);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('App Update'), address).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('tablist', { name: 'Main' })).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
    }
  });

  test('the same build goes on to the login', async ({ page }) => {
    await withDoubles(page, `d.buildInfo.build = '58'; d.appData.answer = 58;`);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a store that never answers does not hold start-up for long', async ({ page }) => {
    // Build 99 against 1 would block the app, but that answer takes 60 seconds. The login has to
    // appear within 12, so start-up must go on without it.
    await withDoubles(page, `d.buildInfo.build = '1'; d.appData.answer = 99; d.appData.delayMs = 60000;`);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 12_000 });
  });

  test('an outside address without a session opens the login', async ({ page }) => {
    await page.goto('/sauda');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });

  test('an unknown address shows "Error"', async ({ page }) => {
    // Differs from the '/home' used above only in its capital letter, so addresses are
    // case-sensitive.
    await page.goto('/Home');
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  });
});

test.describe('before any script', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself paints the splash', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Sauda' })).toBeVisible();
    // A failed image can count as visible and even as `complete`, but its natural width is 0. Both
    // conditions together show that the picture was really decoded.
    expect(await page.getByRole('img', { name: 'Sauda' }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
  });
});
