import { expect, test } from '@playwright/test';
import { realSplash } from './login_steps';
import { standin } from './support/standin_control';

test.describe('start-up', () => {
  test('shows the splash for three seconds, then the login, with nothing on the console', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await realSplash(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Sauda' })).toBeVisible();
    const shown = Date.now();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - shown).toBeGreaterThanOrEqual(2500);
    expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
    expect(await standin.health()).toEqual({ status: 'ok' });
    expect(errors).toEqual([]);
  });
});
