/*
 * Checks that a bulletin written in HTML is shown in a sandboxed frame without reaching the app
 * around it. Both tests start from openUpdates, which answers the picture's host itself, logs in
 * and walks to the page. One test then looks for leftovers of scripts in the frame and for a
 * changed title or marker in the app; the other follows a link into a popup. Routes have to be
 * registered before the page that needs them opens, or its requests would go out to the network.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn } from './login_steps';
import { standin } from './support/standin_control';

// The news page: the first bulletin with its picture and cleaned content, scripts that never
// run, and links that leave the app.

const PICTURE = 'https://media.tarvik.example/bulletins/season.png?size=large';
// A 1x1 transparent PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test.beforeEach(async () => {
  await standin.reset();
});

async function openUpdates(page: Page): Promise<void> {
  await page.route('https://media.tarvik.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }));
  await logIn(page, demoLogin(7));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Updates' }).click();
  await expect(page.getByRole('heading', { name: 'New season rates' })).toBeVisible({ timeout: 10_000 });
}

test('the first bulletin shows its title, picture and cleaned content; its scripts never run', async ({ page }) => {
  await openUpdates(page);
  const title = await page.title();

  const picture = page.getByRole('img', { name: 'New season rates' });
  // The address already has a query, so the app's addition is joined with "&":
  // "season.png?size=large&" and 13 digits. The replace escapes "." and "?", which would otherwise
  // act as pattern signs.
  await expect(picture).toHaveAttribute('src', new RegExp(`^${PICTURE.replace(/[.?]/g, '\\$&')}&\\d{13}$`));
  // naturalWidth is 0 until the picture has loaded and then 1, the width of the PNG above, hence
  // the polling.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

  const frame = page.frameLocator('iframe[title="Bulletin"]');
  // Escaped markup is shown as markup.
  await expect(frame.getByRole('heading', { name: 'Rates from Monday' })).toBeVisible();
  await expect(frame.getByText('Soybean and sunflower rates are revised from Monday. & depots open at 8 am.')).toBeVisible();
  const body = frame.locator('body');
  await expect(body).not.toContainText('script');
  await expect(body).not.toContainText('&lt;');
  // count() does not wait, so these two checks rely on the heading seen above, which shows that
  // the frame has its content.
  expect(await frame.locator('script').count()).toBe(0);
  expect(await frame.locator('[onerror]').count()).toBe(0);
  // Without "allow-scripts" the browser runs no script in the frame. The two popup permissions let
  // a link open a page that is itself free of the sandbox.
  await expect(page.locator('iframe[title="Bulletin"]')).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');

  // Nothing the bulletin carries has touched the app.
  await page.waitForTimeout(300);
  // That nothing happened cannot be waited for, so the short pause above gives a late script its
  // chance before the marker and the title are read.
  expect(await page.evaluate(() => (window as { __bulletinRan?: boolean }).__bulletinRan)).toBeUndefined();
  expect(await page.title()).toBe(title);

  // A link without a web address does nothing.
  await frame.getByText('Not a link').click();
  expect(await page.evaluate(() => (window as { __bulletinRan?: boolean }).__bulletinRan)).toBeUndefined();
  await expect(page.getByRole('heading', { name: 'New season rates' })).toBeVisible();
});

test('a link in the bulletin opens outside the app', async ({ page }) => {
  // Set on the context because a route on the page does not catch the first request of a popup.
  await page
    .context()
    .route('https://www.tarvik.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Rate card</title>' }),
    );
  await openUpdates(page);
  // Listening starts before the click and is awaited after it; the other way round, the popup
  // could open unnoticed.
  const popup = page.waitForEvent('popup');
  await page.frameLocator('iframe[title="Bulletin"]').getByRole('link', { name: 'See the rate card' }).click();
  expect((await popup).url()).toBe('https://www.tarvik.example/rates');
  // The app stays where it was.
  await expect(page.getByRole('heading', { name: 'New season rates' })).toBeVisible();
  await expect(page.frameLocator('iframe[title="Bulletin"]').getByRole('heading', { name: 'Rates from Monday' })).toBeVisible();
});
