import { expect, test } from '@playwright/test';
import { standin } from './support/standin_control';

test.describe('the app shell', () => {
  test('serves its first page at phone size, with the stand-in answering', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Sauda' })).toBeVisible();
    expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
    expect(await standin.health()).toEqual({ status: 'ok' });
    expect(errors).toEqual([]);
  });
});
