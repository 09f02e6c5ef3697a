import { expect, test, type Page } from '@playwright/test';
import { deviationsOf, pcpDetail, permanentPlans } from '../../standin/data/tour_plans';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// The permanent journey plan from the STP home's "View PCP" tile, and the deviations from its
// "Deviation Approval Status" row.

const TOTALS = 'api/mobileSTP/PJP/TotalPCPByUsers';
/**
 * Role 9 loads its plans from this list, while role 7 asks TOTALS.
 */
const APPROVALS = 'api/MobileApproval/pcp/list';
/**
 * Approved and pending deviations are two requests, which is why one can fail while the other
 * still fills its tab.
 */
const APPROVED = 'api/mobileSTP/MTPDeviation/ApprovedMonthlyPlanDeviation';
const PENDING = 'api/mobileSTP/MTPDeviation/PendingMonthlyPlanDeviation';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Cuts the day out of a year-first string by position, so no time zone can shift it. Months count
 * from 1 and the array from 0: "03" gives index 2, "Mar".
 */
const shown = (date: string) => `${date.slice(8, 10)} ${MONTHS[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;

async function openStp(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'STP' }).click();
  await expect(page.getByRole('heading', { name: 'Sales Tour Plan' })).toBeVisible();
}

const items = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem');
/**
 * Treats each button in the visible tab panel as a deviation row, so another button placed inside
 * the panel would be counted as one.
 */
const deviationRows = (page: Page) => page.getByRole('tabpanel').getByRole('button');
/**
 * The stored actualDate is shown as the planned day and revisedDate as the deviation day.
 */
const deviationText = (d: Record<string, unknown>) =>
  `${String(d.dealer)}Planned Date${String(d.actualDate)}Deviation Date${String(d.revisedDate)}`;

test.beforeEach(async () => {
  await standin.reset();
});

test('role 7: the PCP totals without a filter; the deviations by tab, a swipe, a detail and the add button', async ({ page }) => {
  await openStp(page, 7);
  await page.getByRole('button', { name: 'View PCP', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Total PCP' })).toBeVisible();
  // One dealer in each of the officer's three cities, planned for 4, 5 and 6 visits; the
  // no-visit counts come as 1.33, 1.67 and 2 and show with one decimal.
  await expect(items(page, 'Plans')).toHaveText([
    'Rajkot SSRajkotNo. Of Dealers1No. Of Visits4.0No. Of No Visit1.3',
    'Jamnagar SSJamnagarNo. Of Dealers1No. Of Visits5.0No. Of No Visit1.7',
    'Junagadh SSJunagadhNo. Of Dealers1No. Of Visits6.0No. Of No Visit2.0',
  ]);
  await expect(page.getByRole('combobox')).toHaveCount(0);
  // Compares the full list of calls, so a second request for the totals would fail as well as a
  // wrong body.
  expect((await requestsTo(TOTALS)).map((r) => r.json)).toEqual([{ Id: 2, LoginUserId: 701 }]);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Deviation Approval Status' }).click();
  await expect(page.getByRole('heading', { name: 'Total Deviation' })).toBeVisible();
  const approved = deviationsOf(701, 'Approved');
  const pending = deviationsOf(701, 'Pending');
  // The product is zero if either list is empty, for example 3 * 0, so one check makes sure both
  // tabs have rows to compare.
  expect(approved.length * pending.length).toBeGreaterThan(0);
  await expect(page.getByRole('tab', { name: `${approved.length} Approval` })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: `${pending.length} Pending` })).toBeVisible();
  await expect(deviationRows(page)).toHaveText(approved.map(deviationText));

  // A swipe to the left turns to the pending page.
  const box = await page.getByRole('tabpanel').boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!box) throw new Error('no panel');
  // Drags from 20 pixels inside the right edge to 20 inside the left one at a constant height, so
  // the move is purely horizontal. On a panel 390 wide starting at 0 that is from 370 to 20.
  await page.mouse.move(box.x + box.width - 20, box.y + 40);
  await page.mouse.down();
  // Five steps send intermediate move events, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + 20, box.y + 40, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: `${pending.length} Pending` })).toHaveAttribute('aria-selected', 'true');
  await expect(deviationRows(page)).toHaveText(pending.map(deviationText));

  const first = pending[0] as Record<string, string>;
  await deviationRows(page).first().click();
  await expect(page.getByRole('heading', { name: 'Deviation Detail' })).toBeVisible();
  // The text ends with the label "Remarks", so a remark shown after it would fail the check.
  await expect(page.getByTestId('deviation-detail')).toHaveText(
    `Visitor${first.dealer}${first.status}Town${first.town}Planned Date${first.actualDate}Deviation Date${first.revisedDate}Reason${first.reason}Remarks`,
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(deviationRows(page)).toHaveCount(pending.length);
  // Switching tabs, opening a detail and going back must not load either list again.
  expect([(await requestsTo(APPROVED)).length, (await requestsTo(PENDING)).length]).toEqual([1, 1]);

  await page.getByRole('button', { name: 'New Deviation' }).click();
  await expect(page.getByRole('heading', { name: 'New Deviation Request' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Total Deviation' })).toBeVisible();
  // Returning from the request form must reuse the loaded list too, so the count stays at one.
  expect((await requestsTo(APPROVED)).length).toBe(1);
});

test('role 9: the officer filter changes nothing; an approval row opens its lines; no add button', async ({ page }) => {
  await openStp(page, 9);
  await page.getByRole('button', { name: 'View PCP', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Total PCP' })).toBeVisible();
  // Keeps the plans created by these three officers in the order permanentPlans gives, and the
  // page must list them in that order.
  const plans = permanentPlans().filter((p) => [701, 702, 703].includes(p.createdBy));
  await expect(items(page, 'Plans')).toHaveText(
    plans.map(
      (p) => `${p.header.pjpNumber}${p.header.status}From Date${shown(p.header.effectiveFrom)}To Date${shown(p.header.effectiveTo)}`,
    ),
  );
  await page.getByRole('combobox', { name: 'State Trader' }).click();
  await expect(page.getByRole('option').first()).toHaveText('All State Traders');
  await page.getByRole('option', { name: 'Kiran Patel' }).click();
  await expect(items(page, 'Plans')).toHaveCount(plans.length);
  // The officer was picked after the first load, yet the plan count is unchanged and no second
  // request went out.
  expect(await requestsTo(APPROVALS)).toHaveLength(1);

  const plan = plans[1];
  if (!plan) throw new Error('no plan');
  await page.getByRole('button', { name: `Plan ${plan.header.pjpNumber}` }).click();
  await expect(page.getByRole('heading', { name: 'PCP Detail' })).toBeVisible();
  const detail = pcpDetail(new Set([plan.createdBy]), plan.pjpId) as {
    status: string;
    permanentJourneyPlanDetails: Array<Record<string, string | null>>;
  };
  // The status belongs to the plan and is repeated on its lines. A null value shows as nothing, so
  // its label is followed directly by the next label.
  await expect(items(page, 'Lines')).toHaveText(
    detail.permanentJourneyPlanDetails.map(
      (l) =>
        `${l.retailer ?? ''}${detail.status}No. of Visits${l.noOfVisit ?? ''}No of Sub Dealer Visit${l.noOfSubDealer ?? ''}No of Whole seller Visit${l.noOfWholeSeller ?? ''}Remarks${l.remarks ?? ''}`,
    ),
  );
  // The first Back leaves the detail for the plans, the second leaves the plans for the tour
  // plan's home.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Deviation Approval Status' }).click();
  await expect(page.getByRole('tab', { name: `${deviationsOf(901, 'Approved').length} Approval` })).toBeVisible();
  // Comes after the tab with its count is visible, since the button would also be absent on a page
  // not yet drawn.
  await expect(page.getByRole('button', { name: 'New Deviation' })).toHaveCount(0);
});

test('a failed approved call shows its text in its place and keeps the pending list with its count', async ({ page }) => {
  // Must be set before the deviations are opened, because both lists are requested then.
  await standin.behave(APPROVED, { kind: 'raw', status: 500, body: 'Deviations are down' });
  await openStp(page, 7);
  await page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Deviation Approval Status' }).click();
  await expect(snackBar(page)).toContainText('Deviations are down');
  await expect(page.getByRole('tabpanel').getByText('Deviations are down')).toBeVisible();
  // A failed list has no count in its tab. Exact matching matters here, as "3 Approval" contains
  // the same word and would match otherwise.
  await expect(page.getByRole('tab', { name: 'Approval', exact: true })).toBeVisible();
  const pending = deviationsOf(701, 'Pending');
  await page.getByRole('tab', { name: `${pending.length} Pending` }).click();
  await expect(deviationRows(page)).toHaveCount(pending.length);
});
