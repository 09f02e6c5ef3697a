/*
 * Opens the About page as a dealer and checks its version line, headings and list lengths, then
 * that Back returns to More.
 */
import { expect, test } from '@playwright/test';
import { demoLogin, logIn, withDoubles } from './login_steps';
import { standin } from './support/standin_control';

test.beforeEach(async () => {
  await standin.reset();
});

test("About shows the installed build's version and the maker's sections", async ({ page }) => {
  // The version is replaced before the login, and the page must later show exactly this text.
  await withDoubles(page, "d.buildInfo.version = '4.7.21';");
  await logIn(page, demoLogin(5));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByText('Version:4.7.21', { exact: true })).toBeVisible();
  for (const heading of ['About Tarvik Brenvo', 'Key Pointers', 'Awards & Accolades']) {
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
  // Counts within the named region, so that items of the other list are not included.
  await expect(page.getByRole('region', { name: 'Key Pointers' }).getByRole('listitem')).toHaveCount(8);
  await expect(page.getByRole('region', { name: 'Awards & Accolades' }).getByRole('listitem')).toHaveCount(10);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'More' })).toBeVisible();
});
