import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { runToday, server, shown } from './support/dates';
import { day, field, openDiscountMenu, pickValidity, result, tick } from './support/discount_steps';
import { standin } from './support/standin_control';

// Geography discounts from the Sauda tab: the menu, the list with its filter, the form in both
// modes, and what an officer or zonal head may change in it.

const LIST_PATH = 'api/pricing/getgeography/list';
const SAVE_PATH = 'api/pricing/geographydiscount/save';
const UPDATE_PATH = 'api/pricing/geographydiscount/update';
const SEEDED = 'Groundnut Oil 15 kg Tin, Groundnut Oil 1 L Pouch (10 x 1 L)';

// Applies to each test in this file, including those the loop further down creates.
test.describe.configure({ timeout: 120_000 });

const openMenu = (page: Page, role: number) => openDiscountMenu(page, role, '15:15:00');

/**
 * Starts from the open discount menu and returns when the progress overlay is gone, so that the
 * list request and the rows can be looked at.
 */
async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Geography Discount' }).click();
  await expect(page.getByRole('heading', { name: 'Geography Discount', level: 1 })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/**
 * Tied to the list's own name, since the pickers on the form contain list items too.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'Geography Discount' }).getByRole('listitem');

test('the national head creates a geography discount, lands on a fresh list, and updates it', async ({ page }) => {
  await openMenu(page, 12);
  // Given an array, the check covers number and order as well: these two entries and no others
  // ending in 'Discount'.
  await expect(page.getByRole('button', { name: /Discount$/ })).toHaveText(['Geography Discount', 'User Discount']);
  await openList(page);
  const [first] = await requestsTo(LIST_PATH);
  // The first load asks for the present moment and not for midnight. With the menu opened at
  // 15:15, the pattern accepts 15:10 to 15:19, which leaves the clock some room to run on.
  expect((first?.json as { Date: string }).Date).toMatch(new RegExp(`^${server(runToday())}T15:1\\d:\\d\\d$`));
  await expect(cards(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('heading', { name: 'Create Geography Discount' })).toBeVisible();
  await tick(page, 'Material', ['Groundnut Oil 15 kg Tin', 'Mustard Oil 15 L Tin']);
  await expect(field(page, 'Material')).toHaveValue('2 Item(s) selected');
  // Typed key by key, so that the field judges each character by itself: the 'x' is dropped, and
  // so is the second point, which leaves 4.5.
  await field(page, 'Discount').pressSequentially('4.5x.');
  await expect(field(page, 'Discount')).toHaveValue('4.5');
  await field(page, 'Reason For Discount').fill('Monsoon offer');
  await pickValidity(page, 'From Date', day(0), '09:30');
  // No time is passed for the end, yet the field is expected to show 09:30 as well, the same as
  // the start.
  await pickValidity(page, 'To Date', day(10));
  await expect(field(page, 'From Date')).toHaveValue(`${shown(day(0))} 09:30`);
  await expect(field(page, 'To Date')).toHaveValue(`${shown(day(10))} 09:30`);
  await page.getByRole('checkbox', { name: 'Applies to cities' }).check();
  await tick(page, 'Zone', ['West']);
  await tick(page, 'State', ['Gujarat']);
  await expect(field(page, 'State')).toHaveValue('1 Item(s) selected');
  await page.getByRole('button', { name: 'Cities and District', exact: true }).click();
  const cities = page.getByRole('dialog', { name: 'Cities and District' });
  // The two searches differ in case and the second is only part of a name, and both must find
  // their city. Jetpur is ticked first on purpose: the order of ticking is then the reverse of the
  // order expected in the saved request. The first tick also has to outlast the change of search.
  await cities.getByRole('textbox', { name: 'Search' }).fill('jetpur');
  await cities.getByRole('checkbox', { name: 'Jetpur' }).check();
  await cities.getByRole('textbox', { name: 'Search' }).fill('GOND');
  await cities.getByRole('checkbox', { name: 'Gondal' }).check();
  await cities.getByRole('button', { name: 'Apply' }).click();
  await expect(field(page, 'Cities and District')).toHaveValue('2 Item(s) selected');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(result(page, 'Success')).toContainText('Geography Discount created');
  // A click in the corner, outside the result, must not close it; the Done button below does that.
  await page.mouse.click(5, 5);
  await expect(result(page, 'Success')).toBeVisible();
  const [saved] = await requestsTo(SAVE_PATH);
  const body = saved?.json as { SkuIds: number[]; Cities: Array<{ cityId: number }>; ValidFrom: string; ValidTo: string; Id: number };
  // A new discount goes out with Id 0, while the update further down has to carry a positive one.
  expect(body).toMatchObject({
    Id: 0,
    SkuIds: [2201, 2301],
    ValidFrom: `${server(day(0))}T09:30:00`,
    ValidTo: `${server(day(10))}T09:30:00`,
  });
  // The raw body shows the discount without quotes, so it is sent as a number although it was
  // typed as text.
  expect(saved?.body).toContain('"ActualDiscount":4.5');
  // Gondal comes before Jetpur in the state's list.
  expect(body.Cities.map((c) => c.cityId)).toEqual([240102, 240103]);
  await result(page, 'Success').getByRole('button', { name: 'Done' }).click();

  await expect(cards(page)).toHaveCount(2);
  // One list page and no form page remain after Done, so the new list has not been stacked on top
  // of the old one.
  await expect(page.locator('[data-page="GeographyDiscountScreen"]')).toHaveCount(1);
  await expect(page.locator('[data-page="CreateGeography"]')).toHaveCount(0);
  const created = cards(page).filter({ hasText: 'Groundnut Oil 15 kg Tin, Mustard Oil 15 L Tin' });
  await expect(created.getByTestId('discount amount')).toHaveText('4.5');

  await created.getByRole('button', { name: /^Open/ }).click();
  await expect(page.getByRole('heading', { name: 'Update Geography Discount' })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // The reopened row must bring back what was saved, with pickers showing a count and the other
  // fields their value. Checking this first also makes sure the form is filled before the discount
  // is changed.
  for (const [label, value] of [
    ['Material', '2 Item(s) selected'],
    ['Zone', '1 Item(s) selected'],
    ['State', '1 Item(s) selected'],
    ['Cities and District', '2 Item(s) selected'],
    ['From Date', `${shown(day(0))} 09:30`],
    ['Discount', '4.5'],
  ] as const) {
    await expect(field(page, label)).toHaveValue(value);
  }
  await field(page, 'Discount').fill('6');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(result(page, 'Success')).toContainText('Updated Successfully');
  const [updated] = await requestsTo(UPDATE_PATH);
  // Only the discount was touched, so the materials, the cities and the start in this request come
  // from the row as it was loaded.
  expect(updated?.json).toMatchObject({
    SkuIds: [2201, 2301],
    Cities: [{ cityId: 240102 }, { cityId: 240103 }],
    ValidFrom: `${server(day(0))}T09:30:00`,
  });
  expect((updated?.json as { Id: number }).Id).toBeGreaterThan(0);
  await result(page, 'Success').getByRole('button', { name: 'Done' }).click();
  // The list shows one decimal, so the 6 that was typed appears as 6.0.
  await expect(cards(page).filter({ hasText: 'Mustard Oil 15 L Tin' }).getByTestId('discount amount')).toHaveText('6.0');
});

test('a refused save keeps the form as filled, and the checks stop it first', async ({ page }) => {
  await openMenu(page, 12);
  await openList(page);
  await cards(page).first().getByRole('button', { name: /^Open/ }).click();
  // Waiting for the row's three cities makes sure the form has been filled before it is edited.
  await expect(field(page, 'Cities and District')).toHaveValue('3 Item(s) selected');
  await field(page, 'Discount').fill('0');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(result(page, 'Error')).toContainText('Enter the Discount amount');
  await result(page, 'Error').getByRole('button', { name: 'Done' }).click();
  await field(page, 'Discount').fill('8');
  // Set up only after the form has stopped the zero amount, so the first error cannot be this
  // answer.
  await standin.behave(UPDATE_PATH, { kind: 'error', message: 'Discount overlaps another one', errorcode: 'E001' });
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(result(page, 'Error')).toContainText('Discount overlaps another one');
  await result(page, 'Error').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Update Geography Discount' })).toBeVisible();
  await expect(field(page, 'Discount')).toHaveValue('8');
});

test('a city is ticked from the keyboard, its box ringed where the focus is', async ({ page }) => {
  await openMenu(page, 12);
  await openList(page);
  await cards(page).first().getByRole('button', { name: /^Open/ }).click();
  await expect(field(page, 'Cities and District')).toHaveValue('3 Item(s) selected');
  await page.getByRole('button', { name: 'Cities and District', exact: true }).click();
  const cities = page.getByRole('dialog', { name: 'Cities and District' });
  // Narrowing the list to a single city fixes the number of Tab presses needed to reach its box.
  await cities.getByRole('textbox', { name: 'Search' }).fill('upleta');
  const upleta = cities.getByRole('checkbox', { name: 'Upleta' });
  await expect(upleta).not.toBeChecked();
  // From the search, past its clear button, to the one city's box.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(upleta).toBeFocused();
  // The ring is drawn by the element around the checkbox, so the style is read from its parent.
  await expect(upleta.locator('..')).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Space');
  await expect(upleta).toBeChecked();
  await cities.getByRole('button', { name: 'Apply' }).click();
  // The three cities the row came with, plus Upleta.
  await expect(field(page, 'Cities and District')).toHaveValue('4 Item(s) selected');
});

// Both roles have the same limits, so one body of checks runs for each as a test of its own.
for (const role of [9, 7]) {
  test(`role ${String(role)}: no add button, the filter needs a day, an opened row keeps its choices and window`, async ({ page }) => {
    await openMenu(page, role);
    await expect(page.getByRole('button', { name: /Discount$/ })).toHaveText(['Geography Discount', 'Assigned Discount']);
    await openList(page);
    await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('button', { name: 'Apply' })).toBeDisabled();
    await page.getByRole('textbox', { name: 'Filter Date', exact: true }).click();
    // Forty days ahead is a day for which the list is expected to be empty, which shows that the
    // filter has taken effect.
    await page
      .getByRole('dialog', { name: 'Filter Date' })
      .getByLabel('Date')
      .fill(server(day(40)));
    await page.getByRole('dialog', { name: 'Filter Date' }).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('textbox', { name: 'Filter Date' })).toHaveValue(shown(day(40)));
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('No records found')).toBeVisible();
    // A filtered day is sent as midnight, unlike the first load with its time of day. The last
    // request is taken because the first load was recorded too.
    expect(((await requestsTo(LIST_PATH)).at(-1)?.json as { Date: string }).Date).toBe(`${server(day(40))}T00:00:00`);

    // Filtering by today brings the seeded row back, so that it can be opened.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('textbox', { name: 'Filter Date', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Filter Date' })
      .getByLabel('Date')
      .fill(server(day(0)));
    await page.getByRole('dialog', { name: 'Filter Date' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await cards(page).filter({ hasText: SEEDED }).getByRole('button', { name: /^Open/ }).click();
    await expect(page.getByRole('heading', { name: 'Update Geography Discount' })).toBeVisible();
    await expect(field(page, 'Material')).toHaveValue('2 Item(s) selected');

    await page.getByRole('button', { name: 'Material', exact: true }).click();
    await expect(page.getByRole('listitem')).toHaveText([/Groundnut Oil 15 kg Tin/, /Groundnut Oil 1 L Pouch/]);
    // Only the row's own materials are offered, and a click on one must leave it ticked.
    await page.getByRole('listitem').first().click();
    await expect(page.getByRole('listitem').first().getByRole('checkbox')).toBeChecked();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await page.getByRole('button', { name: 'Zone', exact: true }).click();
    await expect(page.getByRole('listitem')).toHaveText(['West']);
    await page.getByRole('button', { name: 'CANCEL' }).click();

    await page.getByRole('button', { name: 'Cities and District', exact: true }).click();
    const cities = page.getByRole('dialog', { name: 'Cities and District' });
    await expect(cities.getByRole('listitem')).toHaveCount(3);
    await expect(cities.getByRole('checkbox')).toHaveCount(0);
    // The three cities of the row stand without a checkbox and so cannot be unticked here. A
    // search brings up a further city that does have one, so adding stays possible.
    await cities.getByRole('textbox', { name: 'Search' }).fill('dhoraji');
    await expect(cities.getByRole('checkbox', { name: 'Dhoraji' })).toBeVisible();
    await cities.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'From Date', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'From Date' }).getByLabel('Date');
    // The start can be moved from five days before today to twenty-five days after it, which makes
    // 31 days to choose from with both ends counted.
    await expect(picker).toHaveAttribute('min', server(day(-5)));
    await expect(picker).toHaveAttribute('max', server(day(25)));
  });
}

test('a failed list load shows its failure where the rows go, not "No records found"', async ({ page }) => {
  // The way to the menu is written out here instead of going through openMenu. The reset comes
  // first, so that the failure set up after it is still in place when the list loads.
  await standin.reset();
  await standin.behave(LIST_PATH, { kind: 'error', message: 'Geography discounts are not available', errorcode: 'E001' });
  // Installed before the login, so that the page runs on the run's day from the start.
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(12));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('button', { name: 'Sauda Discount' }).click();
  await openList(page);
  await expect(snackBar(page)).toContainText('Geography discounts are not available');
  // In the rows' place, not only in the snack bar.
  await expect(page.locator('p:not([role="alert"] *)', { hasText: 'Geography discounts are not available' })).toBeVisible();
  await expect(page.getByText('No records found')).toHaveCount(0);
});
