import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoRecords } from '../../standin/data/demo_records';
import { CONTRACT_AGES, startingQuantity } from '../../standin/data/sauda_store';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { runToday } from './support/dates';
import { settled } from './support/open_screen';
import { standin } from './support/standin_control';
import { tapWhereDrawn } from './support/tap_where_drawn';

// The Sauda tab as each role meets it, on the stand-in's day: the bars are the stand-in's
// contracts by age, the tiles the role's, the add button the role-wise booking switch.

const OFFICER_CHART = 'api/mobilesauda/Dashboard/PendingSaudaChart';
/**
 * Answers with a zonal head's chart, whether that user is signed in or picked by role 12. A state
 * trader's chart comes from the path above.
 */
const ZONAL_CHART = 'api/MobileApproval/pendingsauda/chart';
const BOOKING = 'api/lookups/saudabooking/configuration/rolewise';
const OWN_DEALERS = 'api/user/dealerlist/userid';

/** Which of the buckets 0-20, 21-25, 26-30 and >30 a starting contract of this age is in. */
const BUCKET_OF_AGE = new Map<number | null, number>([
  [0, 0],
  [20, 0],
  [-3, 0],
  [21, 1],
  [25, 1],
  [26, 2],
  [30, 2],
  [31, 3],
  [45, 3],
]);

/**
 * Below 100 the number stands as it is, from 100 on it is given in thousands: 42.5 becomes
 * '42.50', 100 becomes '0.10K' and 1250 becomes '1.25K'.
 */
const k = (n: number): string => (n < 100 ? n.toFixed(2) : `${(n / 1000).toFixed(2)}K`);

/** The four bar labels of the contracts of the distributors a user serves. */
function expectedBars(userId: number): string[] {
  // One sum for each bucket, from the youngest contracts to the oldest.
  const sums = [0, 0, 0, 0];
  for (const dealer of demoRecords.distributors([userId])) {
    // The index tells startingQuantity which contract is meant, so it has to be the place in the
    // whole list of ages. An age that the map does not hold is left out of the bars without
    // shifting the others.
    CONTRACT_AGES.forEach((age, index) => {
      const bucket = BUCKET_OF_AGE.get(age);
      if (bucket !== undefined) sums[bucket] = (sums[bucket] ?? 0) + startingQuantity(dealer.id as number, index);
    });
  }
  // Rounding to two decimals first removes the small remainders of adding fractions, and it
  // settles the form at the limit: 99.996 becomes 100 and reads '0.10K', not '100.00'.
  return sums.map((s) => k(Math.round(s * 100) / 100));
}

const shellTab = (page: Page, name: string): Locator => page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name });
const chart = (page: Page): Locator => page.getByTestId('bar-chart');

/**
 * Looks for the bucket names and the four amounts anywhere in the chart, not at a given bar. The
 * pattern is anchored at both ends so that '15.00K' does not pass for '5.00K'. Two bars may carry
 * the same amount, hence first(). The retrying check also covers a chart that is being redrawn.
 */
async function expectBars(page: Page, userId: number): Promise<void> {
  for (const label of ['0-20', '21-25', '26-30', '>30', ...expectedBars(userId)]) {
    await expect(
      chart(page)
        .locator('text')
        .filter({ hasText: new RegExp(`^${label}$`) })
        .first(),
    ).toBeVisible();
  }
}

/**
 * Leaves the tab ready to use, with the chart drawn and the progress layer gone. A test that holds
 * back the chart's answer cannot call it, as it would wait in vain for the bars.
 */
async function openSaudaTab(page: Page, role: number): Promise<void> {
  // The page's clock on the stand-in's day, so that ages do not move at midnight.
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(role));
  await shellTab(page, 'Sauda').click();
  await expect(page.getByRole('heading', { name: 'Sauda', level: 1 })).toBeVisible();
  await expect(chart(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/**
 * The tests compare these with an array, which checks the number and order of the tiles as well as
 * their words.
 */
const tiles = (page: Page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button');
const addButton = (page: Page) => page.getByRole('button', { name: 'New Sauda' });

async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

// The clock is not set here: openSaudaTab does it, or the test itself when it goes without that
// helper.
test.beforeEach(async () => {
  await standin.reset();
});

test.describe('Sauda tab', () => {
  test('role 5: its tiles, its bars, the add button follows the booking switch, a bar opens its bucket', async ({ page }) => {
    // Triples the time limit for this test.
    test.slow();
    await openSaudaTab(page, 5);
    await expect(tiles(page)).toHaveText(['Sauda Extension', 'Booked Sauda', 'Limit Enhance', 'Sales Order']);
    await expectBars(page, 501);
    await expect(page.getByRole('combobox')).toHaveCount(0);

    await tiles(page).filter({ hasText: 'Limit Enhance' }).click();
    await expect(page.getByRole('heading', { name: 'SaudaLimitEnhancementScreen' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Sauda', level: 1 })).toBeVisible();

    await addButton(page).click();
    await expect(page.getByRole('heading', { name: 'New Sauda', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // Going to Home and back makes the tab ask for the switch again, so the new setting can take
    // effect.
    await standin.booking(5, false);
    await shellTab(page, 'Home').click();
    await shellTab(page, 'Sauda').click();
    await expect(chart(page)).toBeVisible();
    // The first request came when the tab was opened with booking still on; a second one shows
    // that the changed setting has been asked for.
    await expect.poll(async () => (await requestsTo(BOOKING)).length).toBeGreaterThan(1);
    await expect(addButton(page)).toHaveCount(0);

    // Takes the fourth label, the amount over 30 days, whose bar must lead to the '>30 Days' tab.
    const [, , , oldest] = expectedBars(501);
    await chart(page)
      .locator('text')
      .filter({ hasText: new RegExp(`^${oldest}$`) })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Pending Sauda', level: 1 })).toBeVisible();
    await expect(page.getByRole('tab', { name: '>30 Days' })).toHaveAttribute('aria-selected', 'true');
  });

  test('role 7: all eight tiles, no filter, the bars of its distributors', async ({ page }) => {
    await openSaudaTab(page, 7);
    await expect(tiles(page)).toHaveText([
      'Sauda Extension',
      'Booked Sauda',
      'Price Discovery',
      'Limit Enhance',
      'Sales Order',
      'Sauda Approval',
      'Allocation',
      'Sauda Discount',
    ]);
    await expect(page.getByRole('combobox')).toHaveCount(0);
    await expectBars(page, 701);
    await expect(addButton(page)).toBeVisible();

    await tiles(page).filter({ hasText: 'Price Discovery' }).click();
    await expect(page.getByRole('heading', { name: 'Price Discovery', level: 1 })).toBeVisible();
  });

  test('role 7: the dealers are asked once the chart has answered, and their load lays no layer over the tab', async ({ page }) => {
    await page.clock.install({ time: runToday() });
    await logIn(page, demoLogin(7));
    await settled(page);
    // The dealers may have been asked for before the tab opens, so the test looks for one more
    // than this count. It is taken after settled, once the page is quiet.
    const before = (await requestsTo(OWN_DEALERS)).length;
    // Both holds are set before the tab opens, so that the order can be watched: while the chart's
    // answer is held, the number of dealer requests must not have grown.
    await standin.behave(OFFICER_CHART, { kind: 'hold' });
    await standin.behave(OWN_DEALERS, { kind: 'hold' });
    await shellTab(page, 'Sauda').click();
    await expect.poll(async () => (await requestsTo(OFFICER_CHART)).length).toBe(1);
    expect(await requestsTo(OWN_DEALERS)).toHaveLength(before);
    await standin.letGo(OFFICER_CHART);
    await expectBars(page, 701);
    await expect.poll(async () => (await requestsTo(OWN_DEALERS)).length).toBe(before + 1);
    // Their reply still held, a tile opens at a tap where it is drawn.
    await tapWhereDrawn(page, tiles(page).filter({ hasText: 'Price Discovery' }));
    await expect(page.getByRole('heading', { name: 'Price Discovery', level: 1 })).toBeVisible();
  });

  test('role 9: a trader pick draws that trader\'s chart, "All State Traders" the own one', async ({ page }) => {
    test.slow();
    await openSaudaTab(page, 9);
    await expectBars(page, 901);
    await page.getByRole('combobox', { name: 'State Trader' }).click();
    await expect(page.getByRole('option')).toHaveText(['All State Traders', 'Priya Nair', 'Kiran Patel', 'Sunil Pawar']);
    await page.keyboard.press('Escape');

    // Drops the requests logged so far, so that the exact lists below hold those of the two picks
    // alone. The page stays signed in.
    await standin.reset();
    await pick(page, 'State Trader', 'Kiran Patel');
    await expectBars(page, 702);
    // A single request in the trader's name. The raw text is compared, so an added field would
    // fail too.
    expect((await requestsTo(OFFICER_CHART)).map((r) => r.body)).toEqual(['{"LoginUserId":702}']);

    await pick(page, 'State Trader', 'All State Traders');
    await expectBars(page, 901);
    // Back on the own chart, the zonal path is asked with the zonal head's id, 901.
    expect((await requestsTo(ZONAL_CHART)).map((r) => r.body)).toEqual(['{"LoginUserId":901}']);
  });

  test("role 9: a failed trader chart says why in the chart's place, with no bars of the trader before", async ({ page }) => {
    await openSaudaTab(page, 9);
    await expectBars(page, 901);
    // Set after the first chart is drawn, so there are old bars that a failed pick could leave
    // behind.
    await standin.behave(OFFICER_CHART, { kind: 'error', message: 'Pending contracts are not available now', errorcode: 'E500' });
    await pick(page, 'State Trader', 'Kiran Patel');
    await expect(snackBar(page)).toHaveText('Pending contracts are not available now');
    await expect(chart(page)).toHaveCount(0);
    // Once the snack bar has gone, the failure still stands where the bars were.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 10_000 });
    // The snack bar shows the same words, so it has to be gone first for this text to match a
    // single element.
    await expect(page.getByText('Pending contracts are not available now')).toBeVisible();
  });

  test('role 12: three tiles, no add button while booking is open, the zonal-head filter', async ({ page }) => {
    await openSaudaTab(page, 12);
    await expect(tiles(page)).toHaveText(['Sauda Approval', 'Allocation', 'Sauda Discount']);
    // Waits until the switch has been asked for, so that a missing add button is down to the role
    // and not to a question that has yet to go out.
    await expect.poll(async () => (await requestsTo(BOOKING)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(addButton(page)).toHaveCount(0);

    await page.getByRole('combobox', { name: 'Zonal Head' }).click();
    await expect(page.getByRole('option')).toHaveText(['All Zonal Traders', 'Arjun Mehta', 'Vikram Rathore']);
    await page.keyboard.press('Escape');
    // Clears the log, so that the list below holds the pick's request and not those from opening
    // the tab.
    await standin.reset();
    await pick(page, 'Zonal Head', 'Arjun Mehta');
    await expectBars(page, 901);
    expect((await requestsTo(ZONAL_CHART)).map((r) => r.body)).toEqual(['{"LoginUserId":901}']);

    await tiles(page).filter({ hasText: 'Sauda Discount' }).click();
    await expect(page.getByRole('heading', { name: 'Sauda Discount', level: 1 })).toBeVisible();
  });
});
