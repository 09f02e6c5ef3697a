import { expect, test, type Page } from '@playwright/test';
import { approvedPlanDays, approvedPlans, deviationsOf } from '../../standin/data/tour_plans';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { standin } from './support/standin_control';

// The deviation road of an officer: "Total Deviation", the new request form, and back.

const DAYS = 'api/SalesTourPlan/MTPDeviation/ApprovedMonthlyTourPlanDetailsByUser';
const ADD = 'api/mobileSTP/MTPDeviation/add';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate carries over month ends in both directions: 30 April plus 5 becomes day 35 of April,
 * which is 5 May. Negative values go back the same way.
 */
const daysFromNow = (days: number): Date => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
};
/**
 * Built from the local year, month and day. toISOString would convert to UTC and could name the
 * neighbouring day near midnight.
 */
const server = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

async function openForm(page: Page): Promise<void> {
  await logIn(page, demoLogin(7));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'STP' }).click();
  await page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Deviation Approval Status' }).click();
  await expect(page.getByRole('heading', { name: 'Total Deviation' })).toBeVisible();
  await page.getByRole('button', { name: 'New Deviation' }).click();
  await expect(page.getByRole('heading', { name: 'New Deviation Request' })).toBeVisible();
  // The form's heading shows before its loading ends, so the test waits for the overlay to go
  // before anything is chosen.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function pickDeviationDate(page: Page, date: Date): Promise<void> {
  await page.getByRole('textbox', { name: 'Deviation Date', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Deviation Date' });
  // The field takes year-month-day, the same form as revisedDate in the request, so one helper
  // serves both.
  await picker.getByLabel('Date').fill(server(date));
  await picker.getByRole('button', { name: 'OK' }).click();
}

const confirmDialog = (page: Page) => page.getByRole('dialog', { name: 'Confirm Deviation Request' });

test.beforeEach(async () => {
  await standin.reset();
});

test('a deviation requested: a plan change clears the day, one request, and the same list reloaded', async ({ page }) => {
  // A long walk through three screens and a slow reply.
  test.slow();
  // Taken before the request is made; with 4 pending now, the tab must read "5 Pending" after it.
  const pendingBefore = deviationsOf(701, 'Pending').length;
  await openForm(page);
  const [first, second] = approvedPlans(701);
  if (!first || !second) throw new Error('two approved plans expected');
  const firstDays = approvedPlanDays(701, first.mtpId) ?? [];
  const secondDays = approvedPlanDays(701, second.mtpId) ?? [];

  await choose(page, 'Select Reason', 'Market closed');
  await choose(page, 'MTP Number', first.mtpNumber);
  // Days are offered by their dealer's name, so a dealer can appear more than once.
  await page.getByRole('combobox', { name: 'Visitor' }).click();
  await page.getByRole('option').first().click();
  await expect(page.getByRole('textbox', { name: 'Actual Date' })).toHaveValue(String(firstDays[0]?.actualDate));

  // The second plan's days are slow: the day, its date and the list go at once.
  await standin.behave(DAYS, { kind: 'hold' });
  await choose(page, 'MTP Number', second.mtpNumber);
  await expect(page.getByRole('textbox', { name: 'Actual Date' })).toHaveValue('');
  await expect(page.getByRole('combobox', { name: 'Visitor' })).toHaveAttribute('aria-disabled', 'true');
  await standin.letGo(DAYS);
  await expect(page.getByRole('combobox', { name: 'Visitor' })).not.toHaveAttribute('aria-disabled', 'true');
  // The second day is taken by position, in step with nth(1) below. Its mtpDetailId is what the
  // request must carry, which a day left over from the first plan would not match.
  const day = secondDays[1] as { dealer: string; actualDate: string; mtpDetailId: number };
  await page.getByRole('combobox', { name: 'Visitor' }).click();
  await page.getByRole('option').nth(1).click();
  await expect(page.getByRole('textbox', { name: 'Actual Date' })).toHaveValue(day.actualDate);
  await pickDeviationDate(page, daysFromNow(5));

  await page.getByRole('button', { name: 'Confirm Request' }).click();
  // The double click tries to send twice; the list of bodies below must still hold exactly one.
  await confirmDialog(page).getByRole('button', { name: 'Submit' }).dblclick();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Deviation Request Submitted Successfully');
  // Compared as raw text and not as parsed JSON, so the order of the keys and the unquoted numbers
  // are checked too.
  expect((await requestsTo(ADD)).map((r) => r.body)).toEqual([
    `{"CreatedBy":701,"monthlyTourPlanDetailsId":${day.mtpDetailId},"reasons":"Market closed","remarks":"","revisedDate":"${server(daysFromNow(5))}"}`,
  ]);
  // A click in the page corner, outside the dialog, must not close the success message; "Done"
  // does that.
  await page.mouse.click(8, 8);
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Done' }).click();

  // A count of one also rules out a second copy of the list screen left on top of the first.
  await expect(page.getByRole('heading', { name: 'Total Deviation' })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: `${pendingBefore + 1} Pending` })).toBeVisible();
  await page.getByRole('tab', { name: `${pendingBefore + 1} Pending` }).click();
  // The new card is found by its revised date. The text check needs exactly one match, so another
  // pending card with the same date would make it fail.
  await expect(
    page
      .getByRole('tabpanel')
      .getByRole('button')
      .filter({ hasText: server(daysFromNow(5)) }),
  ).toContainText(day.dealer);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Sales Tour Plan' })).toBeVisible();
});

test('refusals: a missing choice closes both dialogs; a reason gone at the stand-in keeps the confirmation', async ({ page }) => {
  test.slow();
  await openForm(page);
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Submit' }).click();
  // The locator is looked up at each use, so the same constant serves the second error further
  // down.
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error).toContainText('Select Deviation Reason from the list');
  await error.getByRole('button', { name: 'Done' }).click();
  await expect(confirmDialog(page)).toHaveCount(0);
  expect(await requestsTo(ADD)).toHaveLength(0);

  const [plan] = approvedPlans(701);
  if (!plan) throw new Error('an approved plan expected');
  await choose(page, 'Select Reason', 'Market closed');
  await choose(page, 'MTP Number', plan.mtpNumber);
  await page.getByRole('combobox', { name: 'Visitor' }).click();
  await page.getByRole('option').first().click();
  await page.getByRole('textbox', { name: 'Deviation Date', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Deviation Date' });
  // The limits are counted from today, 365 days each way, so past dates can be picked as well.
  await expect(picker.getByLabel('Date')).toHaveAttribute('min', server(daysFromNow(-365)));
  await expect(picker.getByLabel('Date')).toHaveAttribute('max', server(daysFromNow(365)));
  await picker.getByLabel('Date').fill(server(daysFromNow(2)));
  await picker.getByRole('button', { name: 'OK' }).click();

  // Done only after the form has loaded and the reason is chosen. The page still holds the old
  // choice, so the refusal has to come from the reply.
  await standin.deactivateReason('Market closed');
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(error).toContainText('Select an active reason');
  await error.getByRole('button', { name: 'Done' }).click();
  await expect(confirmDialog(page)).toBeVisible();
  await confirmDialog(page).getByRole('button', { name: 'Cancel' }).click();

  // Only the reason is changed; plan, day and date must have survived the refusal, or this second
  // submit could not succeed.
  await choose(page, 'Select Reason', 'Dealer not available');
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
  // The refused request and the accepted one. The first attempt, with nothing chosen, never left
  // the page.
  expect(await requestsTo(ADD)).toHaveLength(2);
});
