import { expect, test, type Page } from '@playwright/test';
import { planByDate, tourPlans } from '../../standin/data/tour_plans';
import { demoLogin, logIn, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// The monthly tour plan from the STP home's "MTP" tile: an officer's own plan date by date, and
// a zonal head's plans grouped by their creator, one of them opened.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Cuts the text of the date and builds no Date, so no time zone can move the day. For
 * '2026-03-05', slice(5, 7) is '03', index 2 gives 'Mar', and the result is '05 Mar 2026' with the
 * day's leading zero kept.
 */
const shown = (date: string) => `${date.slice(8, 10)} ${MONTHS[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;

async function openMtp(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'STP' }).click();
  await page.getByRole('button', { name: 'MTP', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Total MTP' })).toBeVisible();
}

const panel = (page: Page) => page.getByRole('tabpanel');
/**
 * A locator is looked up afresh at each use, and getByRole skips hidden elements, so after a tab
 * change the same helper reads the rows of the panel now showing.
 */
const rows = (page: Page) => panel(page).getByRole('group');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.beforeEach(async () => {
  await standin.reset();
});

test('role 7: the own plan by date, towns and dealers; on Upcoming only the last opened date stays open', async ({ page }) => {
  await openMtp(page, 7);
  const current = planByDate(701, 0) as Array<{
    date: string;
    mtpDateWiseCitiesDtos: Array<{ town: string; mtpDateWiseDealersDtos: Array<{ dealer: string }> | null }>;
  }>;
  const upcoming = planByDate(701, 1) as typeof current;
  await expect(rows(page)).toHaveCount(current.length);
  // allTextContents reads once and does not wait; the count above it does the waiting, so keep
  // that order.
  expect(await rows(page).getByRole('button').allTextContents()).toEqual(current.map((d) => shown(d.date)));

  // The first date: the headquarters has no dealer list and adds nothing; then the dealer's town.
  await rows(page).first().getByRole('button').click();
  const first = current[0]?.mtpDateWiseCitiesDtos ?? [];
  // A null dealer list becomes an empty one, which flatMap drops. A town with null followed by a
  // town with two dealers gives two cards, both with the second town.
  const dealers = first.flatMap((t) => (t.mtpDateWiseDealersDtos ?? []).map((d) => ({ dealer: d.dealer, town: t.town })));
  const cards = rows(page).first().getByRole('article');
  await expect(cards).toHaveCount(dealers.length);
  for (const [i, d] of dealers.entries()) await expect(cards.nth(i)).toHaveText(`${d.dealer}${d.town}`);

  // Current: two dates open side by side.
  await rows(page).nth(2).getByRole('button').click();
  await expect(rows(page).first().getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  await expect(rows(page).nth(2).getByRole('button')).toHaveAttribute('aria-expanded', 'true');

  await tab(page, 'Upcoming MTP').click();
  await expect(rows(page)).toHaveCount(upcoming.length);
  expect(await rows(page).getByRole('button').allTextContents()).toEqual(upcoming.map((d) => shown(d.date)));
  await rows(page).nth(1).getByRole('button').click();
  await expect(rows(page).nth(1).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  await rows(page).nth(3).getByRole('button').click();
  await expect(rows(page).nth(3).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  await expect(rows(page).nth(1).getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  await expect(rows(page).getByRole('button', { expanded: true })).toHaveCount(1);
});

test('role 7: a failed upcoming call keeps the current month and shows its text on the upcoming page', async ({ page }) => {
  // Set before the page opens, because the snack bar is expected before the Upcoming tab is
  // touched.
  await standin.upcomingPlansFail();
  await openMtp(page, 7);
  await expect(snackBar(page)).toContainText('The upcoming plan could not be loaded');
  await expect(rows(page)).toHaveCount((planByDate(701, 0) as unknown[]).length);
  await tab(page, 'Upcoming MTP').click();
  await expect(panel(page).getByText('The upcoming plan could not be loaded')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // No rows alone would also fit an empty month; the missing "No records found" tells a failed
  // load from an empty one.
  await expect(page.getByText('No records found')).toHaveCount(0);
});

test('role 9: plans grouped by creator on both tabs; a plan opens with its creator, number and days', async ({ page }) => {
  await openMtp(page, 9);
  const below = [701, 702, 703];
  const month = (offset: number) => tourPlans().filter((p) => p.offset === offset && below.includes(p.createdBy));
  for (const [name, offset] of [
    ['Current MTP', 0],
    ['Upcoming MTP', 1],
  ] as const) {
    await tab(page, name).click();
    const plans = month(offset);
    await expect(rows(page)).toHaveCount(plans.length);
    // Asking for closed buttons leaves out those without an expanded state. There is one header
    // per plan, so a creator with two plans is expected twice.
    expect(await rows(page).getByRole('button', { expanded: false }).allTextContents()).toEqual(plans.map((p) => p.createdUser));
  }

  await tab(page, 'Current MTP').click();
  // Index 1 here and nth(1) below mean the same plan only because the loop has just checked that
  // the rows keep this order.
  const plan = month(0)[1];
  if (!plan) throw new Error('no plan');
  await rows(page).nth(1).getByRole('button').first().click();
  const card = rows(page)
    .nth(1)
    .getByRole('button', { name: `Plan ${plan.mtpNumber}` });
  await expect(card).toContainText('Booked No');
  await expect(card).toContainText(plan.status);
  await card.click();
  await expect(page.getByRole('heading', { name: 'PCP Detail' })).toBeVisible();
  await expect(page.getByTestId('plan-header')).toHaveText(`Created By${plan.createdUser}Mtp Number${plan.mtpNumber}`);
  const days = page.getByRole('list', { name: 'Days' }).getByRole('listitem');
  await expect(days).toHaveCount(plan.days.length);
  // Dealer, town and date are separate elements with no space between them in the text, hence the
  // joined string.
  expect(await days.allTextContents()).toEqual(plan.days.map((d) => `${d.row.dealer}${d.row.town}${shown(d.day)}`));
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('heading', { name: 'PCP Detail' })).toBeVisible();
});
