/*
 * Walks the way from the Sauda tab into the allocation menu and checks who gets it and where it
 * leads. Roles 7, 9 and 12 must find exactly two buttons, visit each screen and come back, while
 * role 5 must find no entry at all. The last group types addresses straight into the browser and
 * expects the error page. `standin` is reset before each test, so none depends on what another
 * left behind.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn } from './login_steps';
import { standin } from './support/standin_control';

// The allocation menu: the Sauda tab's "Allocation" leads to the two quantity tab screens only.

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
const sauda = (page: Page) => page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();

test.beforeEach(async () => {
  await standin.reset();
});

for (const role of [7, 9, 12]) {
  test(`role ${role}: exactly the two tiles, each opening its tab screen, Back to the menu`, async ({ page }) => {
    await logIn(page, demoLogin(role));
    await sauda(page);
    await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Allocation' }).click();
    await expect(heading(page, 'Allocation')).toBeVisible();
    const menu = page.getByRole('navigation', { name: 'Allocation menu' });
    // An array makes Playwright compare count and order too, so a third button or a swapped pair
    // fails here.
    await expect(menu.getByRole('button')).toHaveText(['Quantity Allocation', 'Request Quantity']);
    await expect(page.locator('[data-page="AllocationScreen"]').getByRole('button', { name: /quantity limit/i })).toHaveCount(0);
    await expect(page.locator('[data-page="AllocationScreen"] .MuiFab-root')).toHaveCount(0);
    for (const tile of ['Quantity Allocation', 'Request Quantity']) {
      await menu.getByRole('button', { name: tile }).click();
      await expect(heading(page, tile)).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(heading(page, 'Allocation')).toBeVisible();
      await expect(menu.getByRole('button')).toHaveText(['Quantity Allocation', 'Request Quantity']);
    }
  });
}

test('role 5 has no "Allocation" tile', async ({ page }) => {
  await logIn(page, demoLogin(5));
  await sauda(page);
  const menu = page.getByRole('navigation', { name: 'Sauda menu' });
  // Wait for a drawn button first: a count of zero would also pass on a menu that has not appeared
  // yet.
  await expect(menu.getByRole('button').first()).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Allocation' })).toHaveCount(0);
});

for (const address of ['/NewQuantityAllocationScreen', '/UpdateQuantityLimitScreen', '/new-quantity-allocation']) {
  test(`no address opens a hidden limit screen: ${address}`, async ({ page }) => {
    await logIn(page, demoLogin(12));
    await page.goto(address);
    // The error heading has to show before the two absences below mean anything.
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(heading(page, 'Create Quantity Limit')).toHaveCount(0);
    await expect(heading(page, 'Update Quantity Limit')).toHaveCount(0);
  });
}
