import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { standin } from './support/standin_control';

// The dealer's points dashboard, from More > Self Help Menu.

async function openDashboard(page: Page): Promise<void> {
  // The whole way from the login is walked each time, and the last step waits for the progress
  // overlay to go, so callers find the load finished.
  await logIn(page, demoLogin(5));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Self Help Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Gamification Dashboard', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Gamification Dashboard', level: 1 })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/**
 * Finds the entry by its exact caption but returns the whole list item, so that the value next to
 * the caption can be checked.
 */
const figure = (page: Page, label: string) =>
  page
    .getByRole('list', { name: 'Figures' })
    .getByRole('listitem')
    .filter({ has: page.getByText(label, { exact: true }) });
const section = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The texts of a points table, row by row, the heading row first. */
async function tableTexts(page: Page, label: string): Promise<string[][]> {
  const grid = page.getByRole('grid', { name: label });
  const rows = grid.getByRole('row');
  const out: string[][] = [];
  // The heading row holds column headers and the other rows hold grid cells. Accepting either role
  // lets one loop read both, with the cells in page order.
  for (let i = 0; i < (await rows.count()); i++)
    out.push((await rows.nth(i).getByRole('columnheader').or(rows.nth(i).getByRole('gridcell')).allTextContents()).map((t) => t.trim()));
  return out;
}

/**
 * Matched with the rows of points by position, so the order here must stay that of the rows below.
 */
const NAMES = [
  'Soyabean Oil',
  'Soyabean Oil Jars',
  'Groundnut Oil',
  'Mustard Oil',
  'Cottonseed Oil',
  'Bakery Shortening',
  'Bakery Margarine',
  'Puff Pastry Fat',
  'Speciality Fats',
];
/**
 * One row for each product and six cells in each, in the order of the headings after the first.
 * Dashes and stars are part of the shown text.
 */
const RURAL = [
  ['8', '3', '4', '3', '-', '-'],
  ['-', '-', '2', '2', '-', '-'],
  ['8', '-', '-', '-', '4*', '-'],
  ['4', '-', '-', '-', '2', '-'],
  ['6', '-', '-', '-', '3', '-'],
  ['-', '-', '-', '-', '-', '8'],
  ['-', '-', '-', '-', '-', '3'],
  ['-', '-', '-', '-', '-', '3'],
  ['-', '-', '-', '-', '-', '8'],
];
/**
 * Differs from the rural table in two rows only: the first starts with 6 instead of 8, and the
 * third has 6 and 3* instead of 8 and 4*. The other seven rows are shared.
 */
const URBAN = RURAL.map((r, i) => (i === 0 ? ['6', '3', '4', '3', '-', '-'] : i === 2 ? ['6', '-', '-', '-', '3*', '-'] : r));
const HEADINGS = ['Product Category', 'Line 1', 'L2', 'L3', 'L3B', 'Food BP', 'Bakery'];
/**
 * Puts the product's name in front of its points, so the first rural row becomes 'Soyabean Oil',
 * 8, 3, 4, 3 and two dashes: seven cells, as many as the headings.
 */
const table = (points: string[][]) => [HEADINGS, ...points.map((p, i) => [NAMES[i] ?? '', ...p])];

test.beforeEach(async () => {
  await standin.reset();
});

test('the dealer sees its name, the diamond, the figures as text, and opens each points table on its own', async ({ page }) => {
  await openDashboard(page);
  await expect(page.getByText('Distributor Name')).toBeVisible();
  await expect(page.getByText('Shree Balaji Traders-Rajkot', { exact: true })).toBeVisible();
  const diamond = page.getByRole('img', { name: 'Diamond' });
  await expect(diamond).toBeVisible();
  // The natural width shows that the picture itself was loaded; the two laid out sizes alone could
  // come from styling.
  expect(await diamond.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.width, img.height])).toEqual([80, 80, 80]);

  await expect(figure(page, 'Total Earning (Rs.)')).toContainText('₹ 1234.568');
  await expect(figure(page, 'Target (MT)')).toContainText('120');
  await expect(figure(page, 'Target (MT)')).not.toContainText('₹');
  // Narrowed to the value's own element, because the colour is expected on the number and not on
  // its caption.
  const points = figure(page, 'Points Earned').getByText('45', { exact: true });
  await expect(points).toHaveCSS('color', 'rgb(0, 151, 76)');
  await expect(figure(page, 'Current Slab').getByText('Silver', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(figure(page, 'Bonus Slab')).toContainText('<b>x</b>');
  // The slab's text contains markup characters. They must be shown as they are, so no bold element
  // may come into being.
  await expect(page.locator('b')).toHaveCount(0);
  await expect(figure(page, 'Special Bonus')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Messages' })).toContainText('Lift 35.5 MT more to reach the Gold slab');
  await expect(page.getByTestId('dash').first()).toBeVisible();
  expect(await page.getByTestId('dash').count()).toBeGreaterThan(20);

  await expect(page.getByRole('grid')).toHaveCount(0);
  await section(page, 'Rural/South/MP/Mah').click();
  await expect(section(page, 'Rural/South/MP/Mah')).toHaveAttribute('aria-expanded', 'true');
  await expect(section(page, 'ROI Urban')).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('grid')).toHaveCount(1);
  expect(await tableTexts(page, 'Rural/South/MP/Mah')).toEqual(table(RURAL));
  // Vertical writing combined with this matrix, which is a half turn, makes the narrow heading
  // read from bottom to top.
  const turned = page.getByRole('grid', { name: 'Rural/South/MP/Mah' }).getByText('Food BP', { exact: true });
  expect(
    await turned.evaluate((e) => [getComputedStyle(e).writingMode, getComputedStyle(e).transform, getComputedStyle(e).fontSize]),
  ).toEqual(['vertical-rl', 'matrix(-1, 0, 0, -1, 0, 0)', '10px']);
  // The grid fits the view: no scrolling sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

  await section(page, 'ROI Urban').click();
  expect(await tableTexts(page, 'ROI Urban')).toEqual(table(URBAN));
  // The second click on the rural section closes it while the urban table stays open, so opening
  // or closing one leaves the other alone.
  await section(page, 'Rural/South/MP/Mah').click();
  await expect(page.getByRole('grid')).toHaveCount(1);
  await expect(page.getByRole('grid', { name: 'ROI Urban' })).toBeVisible();
});

test('without the diamond standing no diamond shows; a failed load shows its failure in place and the tables still open', async ({
  page,
}) => {
  await standin.gamification('notDiamond');
  await openDashboard(page);
  await expect(figure(page, 'Points Earned')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Diamond' })).toHaveCount(0);

  await standin.gamification('fail');
  // The reply was changed while the dashboard was open, so the page is left and entered again to
  // make it load afresh.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Gamification Dashboard', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Gamification Dashboard', level: 1 })).toBeVisible();
  // Paragraphs inside an alert are left out, so the same text in a passing message would not
  // satisfy this check.
  await expect(page.locator('p:not([role="alert"] *)', { hasText: 'Points are not available just now' })).toBeVisible();
  await expect(page.getByText('No Data Found')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Figures' })).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Messages' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Diamond' })).toHaveCount(0);
  await section(page, 'ROI Urban').click();
  expect(await tableTexts(page, 'ROI Urban')).toEqual(table(URBAN));
});

test('while the points load, progress shows and never "No Data Found"; an empty reply shows "No Data Found"', async ({ page }) => {
  const path = 'api/master/GamificationDashboardId/gamificationdashboard';
  await standin.behave(path, { kind: 'hold' });
  // The steps are repeated here because openDashboard waits for the progress overlay to vanish,
  // which cannot happen while the reply is held.
  await logIn(page, demoLogin(5));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Self Help Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Gamification Dashboard', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Gamification Dashboard', level: 1 })).toBeVisible();
  await expect.poll(async () => (await requestsTo(path)).length).toBeGreaterThan(0);
  await expect(page.getByTestId('progress-overlay').or(page.getByRole('progressbar')).first()).toBeVisible();
  await expect(page.getByText('No Data Found')).toHaveCount(0);
  // The empty data is chosen before the held request is let go, so that the waiting request is
  // answered with it.
  await standin.gamification('empty');
  await standin.letGo(path);
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('captions that are all long show "No Data Found" above the long figures', async ({ page }) => {
  await standin.gamification('allLong');
  await openDashboard(page);
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Messages' }).getByRole('listitem')).toHaveCount(3);
  // The earned points keep the green they have among the figures when they are shown as a message.
  await expect(
    page
      .getByRole('list', { name: 'Messages' })
      .getByRole('listitem')
      .filter({ hasText: 'Points Earned' })
      .getByText('45 points so far this year'),
  ).toHaveCSS('color', 'rgb(0, 151, 76)');
});
