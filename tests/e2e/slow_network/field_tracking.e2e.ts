/*
 * Steers tour plan and order tracking screens through a table of scenarios in which a lookup reply
 * comes late, out of order or as a failure, then checks what the screen shows, offers or sends.
 * Rows in ROWS say how a screen is reached and hold scenario blocks whose path names the request
 * in play. The steps in those blocks are functions of a page, built from the helpers above the
 * table, so nothing is clicked until the table is handed to walk at the end. Expected chart
 * figures and day ids are computed from the tour plan data, and the chart's periods move with the
 * run's day.
 */
import { expect, type Page } from '@playwright/test';
import { approvedPlanDays, approvedPlans, chartOf } from '../../../standin/data/tour_plans';
import { daysAgo, runToday, server } from '../support/dates';
import {
  FAILED,
  OIL_TYPE_SKUS,
  applyRange,
  failureInPlace,
  openSaleDialog,
  openTracking,
  saleChoice,
  saleDialog,
  saleSkus,
  trackFilter,
  walk,
  type Row,
  type Step,
} from './walk';

// Field activity and delivery tracking on a slow or failing network: the tracking filter's
// cascade, the wholesaler's sale dialog and the deviation form's plan and days.

const STATE_TRADERS = 'api/zh/bdo/list';
const DISTRIBUTORS = 'api/user/dealerlist/userid';
const DO_LIST = 'api/master/donumber/list';
const PLAN_DAYS = 'api/SalesTourPlan/MTPDeviation/ApprovedMonthlyTourPlanDetailsByUser';
/**
 * Both scenarios of the deviation row name this path: the one with two plans also checks the body
 * sent, while the failing one ends on a validation message.
 */
const DEVIATION_SAVE = 'api/mobileSTP/MTPDeviation/add';
const WHOLESALER_SAVE = 'api/mobileSTP/WholeSellerVisit/add';

/** A choice of a filter drop-down of the tracking dialog; the dialog stands above the busy layer. */
const trackChoice =
  (label: string, name: string): Step =>
  async (page) => {
    await trackFilter(page).getByRole('combobox', { name: label }).click();
    // Options are looked up on the whole page, not inside the filter. The exact match keeps a name
    // that is merely part of a longer option from matching too, which would stop the click.
    await page.getByRole('option', { name, exact: true }).click();
  };

/**
 * Types into the field first and then takes the option by its full label: 'balaji' narrows to
 * 'Shree Balaji Traders-Rajkot'.
 */
const trackDistributor =
  (typed: string, name: string): Step =>
  async (page) => {
    await trackFilter(page).getByRole('combobox', { name: 'Distributor Name' }).fill(typed);
    await page.getByRole('option', { name, exact: true }).click();
  };

/** The distributor field offers nothing for `typed`: its list is empty. */
const noDistributors = (typed: string) => async (page: Page) => {
  await trackFilter(page).getByRole('combobox', { name: 'Distributor Name' }).fill(typed);
  // A count of zero only tells something for text that a loaded list would match. The caller types
  // 'balaji', which finds a distributor of the same state trader in the role 9 row.
  await expect(page.getByRole('option')).toHaveCount(0);
};

const deviationChoice =
  (label: string, name: string | RegExp): Step =>
  async (page) => {
    await page.getByRole('combobox', { name: label }).click();
    // With a RegExp the exact flag has no effect and several options may match; first() then
    // settles on the top one instead of failing on the ambiguity.
    await page.getByRole('option', { name, exact: true }).first().click();
  };

const openDeviationForm: Step = async (page) => {
  await page.getByRole('button', { name: 'New Deviation' }).click();
  // Waits for the form's own heading, so that the steps which follow look for their fields on the
  // form and not on the list it was opened from.
  await expect(page.getByRole('heading', { name: 'New Deviation Request', level: 1 })).toBeVisible();
};

/** The form filled up to its plan: a reason, the first plan, its first day, a date. */
const firstPlanFilled: Step = async (page) => {
  await openDeviationForm(page);
  await deviationChoice('Select Reason', 'Market closed')(page);
  await page.getByRole('combobox', { name: 'MTP Number' }).click();
  await page.getByRole('option').first().click();
  // Retries until the day field is no longer marked disabled; a missing attribute passes as well.
  // Without this wait the next click could come before the plan's days are in.
  await expect(page.getByRole('combobox', { name: 'Visitor' })).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('combobox', { name: 'Visitor' }).click();
  await page.getByRole('option').first().click();
  await page.getByRole('textbox', { name: 'Deviation Date', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Deviation Date' });
  // No day is picked in the dialog: OK takes the date it opens on.
  await picker.getByRole('button', { name: 'OK' }).click();
};

/** The second plan of the list. */
const secondPlan: Step = async (page) => {
  await page.getByRole('combobox', { name: 'MTP Number' }).click();
  // nth counts from zero, so 1 is the second option. secondPlanDays takes index 1 of the officer's
  // plans too, and the two must keep the same order for the check of the sent day to hold.
  await page.getByRole('option').nth(1).click();
};

const submitDeviation: Step = async (page) => {
  const error = page.getByRole('alertdialog', { name: 'Error' });
  // count() reads the page once without waiting, so an error box is closed only if it is already
  // up. That lets the same step serve after a good load and after a failed one.
  if ((await error.count()) > 0) await error.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByRole('dialog', { name: 'Confirm Deviation Request' }).getByRole('button', { name: 'Submit' }).click();
};

const toDeviations = [
  (page: Page) => page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Deviation Approval Status' }).click(),
];

/**
 * The order matters: each tap opens the place where the next one finds its navigation or list.
 */
const toWholesaler = [
  (page: Page) => page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Daily Sales Report' }).click(),
  (page: Page) => page.getByRole('list', { name: 'Activities' }).getByRole('listitem').first().click(),
  (page: Page) => page.getByRole('navigation', { name: 'Visits' }).getByRole('button', { name: 'Wholesaler Visit', exact: true }).click(),
];

/** The day ids of the officer's second approved plan. */
const secondPlanDays = () => {
  // With fewer than two plans this is undefined and the result is an empty list. The toContain
  // check then fails, so a lack of data cannot pass for a correct request.
  const second = approvedPlans(701)[1];
  return (second ? (approvedPlanDays(701, second.mtpId) ?? []) : []).map((d) => (d as { mtpDetailId: number }).mtpDetailId);
};

/** The chart's table, read back as its rows of month and figures. */
const chartRows = async (page: Page): Promise<string[][]> =>
  page
    .getByRole('table', { name: 'Planned Vs Deviated Days' })
    .locator('tbody tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => (c.textContent ?? '').trim())));

/** The officer's chart of a period, `from` to `to` days before the run's day, as the table draws it. */
const officerChart = (from: number, to: number): string[][] =>
  (chartOf(new Set([701]), server(daysAgo(from, runToday())), server(daysAgo(to, runToday()))) ?? []).map((r) => [
    String(r.month),
    String(r.plannedVisit),
    String(r.actualVisit),
    String(r.deviatedVisit),
  ]);

/**
 * A row may hold two scenario blocks, as the wholesaler and deviation rows do. Each of those
 * blocks opens its dialog or form again in its own before step and does not build on what the
 * other left.
 */
const ROWS: readonly Row[] = [
  {
    // Two periods applied at once: the chart is the second's, the first's reply arriving last.
    name: 'sales tour plan chart (two periods)',
    screen: 'StpScreen',
    role: 7,
    tab: 'STP',
    taps: [],
    title: 'Sales Tour Plan',
    picks: {
      path: 'api/mobileSTP/SalesTourPlanChart',
      first: applyRange(['From Date', 'To Date'], 60, 45),
      second: applyRange(['From Date', 'To Date'], 6, 0),
      shows: async (page) => {
        const expected = officerChart(6, 0);
        // Guards the test itself: if both periods drew the same table, a late first reply
        // overwriting the second could not be noticed.
        expect(expected).not.toEqual(officerChart(60, 45));
        // chartRows reads the table once, without waiting for it to change, so the poll repeats
        // the reading until the second period's rows are there. For a run on the 20th, those are
        // the rows for the 14th to the 20th.
        await expect.poll(() => chartRows(page)).toEqual(expected);
      },
    },
  },
  {
    // A state trader's distributors, still out when a zonal pick empties the level.
    name: 'track your truck (a state trader cleared by a zonal pick)',
    screen: 'TrackOrderScreenStateless',
    role: 12,
    tab: 'Home',
    taps: [openTracking],
    title: 'Track Your Truck',
    cleared: {
      path: DISTRIBUTORS,
      before: trackChoice('Zonal Trader', 'Arjun Mehta'),
      pick: trackChoice('State Trader', 'Priya Nair'),
      above: async (page) => {
        await trackChoice('Zonal Trader', 'All Zonal Traders')(page);
        // Waits until the state trader has fallen back to its default text, which shows that the
        // zonal pick has cleared the level below it.
        await expect(trackFilter(page).getByRole('combobox', { name: 'State Trader' })).toHaveText('All State Traders');
      },
      empty: async (page) => {
        await expect(trackFilter(page).getByRole('combobox', { name: 'Zonal Trader' })).toHaveText('All Zonal Traders');
        await noDistributors('balaji')(page);
      },
    },
  },
  {
    // A distributor's DOs, still out when a state pick empties the level.
    name: 'track your truck (a distributor cleared by a state pick)',
    screen: 'TrackOrderScreenStateless',
    role: 9,
    tab: 'Home',
    taps: [openTracking],
    title: 'Track Your Truck',
    cleared: {
      path: DO_LIST,
      before: trackChoice('State Trader', 'Priya Nair'),
      pick: trackDistributor('balaji', 'Shree Balaji Traders-Rajkot'),
      above: trackChoice('State Trader', 'Kiran Patel'),
      empty: async (page) => {
        await expect(trackFilter(page).getByRole('combobox', { name: 'Distributor Name' })).toHaveValue('');
        await expect(trackFilter(page).getByRole('textbox', { name: 'Invoice Number' })).toHaveValue('');
        await trackFilter(page).getByRole('textbox', { name: 'Invoice Number', exact: true }).click();
        const picker = page.getByRole('group', { name: 'Select' });
        // The picker must be open before its entries are counted, as a count of zero would also
        // hold while it is still closed.
        await expect(picker).toBeVisible();
        await expect(picker.getByText(/^INV/)).toHaveCount(0);
      },
    },
  },
  {
    // The zonal pick's state traders, then the state traders of the second, failing: nothing of the first.
    name: 'track your truck (a zonal pick whose state traders fail)',
    screen: 'TrackOrderScreenStateless',
    role: 12,
    tab: 'Home',
    taps: [openTracking],
    title: 'Track Your Truck',
    reload: {
      path: STATE_TRADERS,
      before: trackChoice('Zonal Trader', 'Arjun Mehta'),
      change: async (page) => {
        await trackChoice('Zonal Trader', 'All Zonal Traders')(page);
      },
      gone: async (page) => {
        await trackFilter(page).getByRole('combobox', { name: 'State Trader' }).click();
        await expect(page.getByRole('option')).toHaveCount(0);
        // Closes the opened list, so that it does not stay over the dialog.
        await page.keyboard.press('Escape');
      },
    },
  },
  {
    name: 'wholesaler visit (an oil type edited away while its SKUs are out)',
    screen: 'WholesalerVisitScreen',
    role: 7,
    tab: 'STP',
    taps: toWholesaler,
    title: 'Wholesaler Visit',
    cleared: {
      path: OIL_TYPE_SKUS,
      before: openSaleDialog,
      pick: saleChoice('Oil Type', 'cotton', 'Refined Cottonseed Oil'),
      // Only the text is edited and no option is taken. 'Refined Cotton' is the start of 'Refined
      // Cottonseed Oil' but no longer the picked name, and that alone has to empty the SKU level.
      above: (page) => saleDialog(page).getByRole('combobox', { name: 'Oil Type' }).fill('Refined Cotton'),
      empty: async (page) => {
        await expect(saleDialog(page).getByRole('combobox', { name: 'SKU Name' })).toHaveValue('');
        await saleSkus(page, []);
      },
    },
    failedThenSave: {
      // A line of one oil type, then another oil type whose SKUs fail: Save adds no line of
      // the oil type before, and the visit goes without one.
      path: OIL_TYPE_SKUS,
      // The oil type comes first because its reply supplies the SKUs. The line is complete, with 2
      // at 1500, before the oil type changes, so the later 'Select SKU' message comes from a
      // dialog that could have been saved a moment earlier.
      before: async (page) => {
        await openSaleDialog(page);
        await saleChoice('Oil Type', 'mustard', 'Kachi Ghani Mustard Oil')(page);
        await saleChoice('SKU Name', 'tin', 'Mustard Oil 15 L Tin')(page);
        await saleDialog(page).getByRole('textbox', { name: 'Quantity' }).fill('2');
        await saleDialog(page).getByRole('textbox', { name: 'Price' }).fill('1500');
      },
      change: saleChoice('Oil Type', 'cotton', 'Refined Cottonseed Oil'),
      submit: async (page) => {
        // A locator is resolved anew at each use, so this one stands first for the load failure
        // and later for the 'Select SKU' message. The first box must be closed before Save can be
        // reached.
        const error = page.getByRole('alertdialog', { name: 'Error' });
        await expect(error).toContainText(FAILED);
        await error.getByRole('button', { name: 'Ok' }).click();
        // The same failure text has to remain in the sale dialog after the box is closed.
        await expect(saleDialog(page).getByText(FAILED)).toBeVisible();
        await saleDialog(page).getByRole('button', { name: 'Save' }).click();
        await expect(error).toContainText('Select SKU');
        await error.getByRole('button', { name: 'Ok' }).click();
        await saleDialog(page).getByRole('button', { name: 'Cancel' }).click();
        await expect(page.getByRole('list', { name: 'Sales lines' }).getByRole('listitem')).toHaveCount(0);
        // The visit needs its competitor: a name, a product and a picture.
        const card = page.getByRole('group', { name: 'Competitor 1', exact: true });
        await card.getByRole('button', { name: 'Competitor 1', exact: true }).click();
        await card.getByRole('textbox', { name: 'Competitor Name' }).fill('Ruchi');
        await card.getByRole('button', { name: 'Add another product' }).click();
        const product = page.getByRole('dialog', { name: 'Product' });
        await product.getByRole('textbox', { name: 'Product Name' }).fill('Ruchi Gold');
        await product.getByRole('textbox', { name: 'Quantity' }).fill('2.5');
        await product.getByRole('textbox', { name: 'Price' }).fill('100');
        await product.getByRole('button', { name: 'Save' }).click();
        // The picture is handed over before 'Attach a file' is tapped, because the tap is what
        // asks for it.
        await page.evaluate(() => window.__platformDoubles?.imagePicker.next({ path: '/storage/DCIM/IMG_01.jpg' }));
        await card.getByRole('button', { name: 'Attach a file' }).click();
        await page.getByRole('button', { name: 'Confirm Request' }).click();
        await page.getByRole('dialog', { name: 'Confirm Dealer Visit?' }).getByRole('button', { name: 'Submit' }).click();
        await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
      },
      save: WHOLESALER_SAVE,
      // The body must carry an empty array; a body that leaves the field out would fail here.
      sent: (body) => expect(body.wholeSellerSalesDetailDto).toEqual([]),
    },
  },
  {
    // Two plans in quick succession: the days of the second, and a request of its day.
    name: 'new deviation request (a plan to its days)',
    screen: 'NewDeviationRequestScreen',
    role: 7,
    tab: 'STP',
    taps: toDeviations,
    title: 'Total Deviation',
    picks: {
      path: PLAN_DAYS,
      before: async (page) => {
        await openDeviationForm(page);
        await deviationChoice('Select Reason', 'Market closed')(page);
      },
      first: async (page) => {
        await page.getByRole('combobox', { name: 'MTP Number' }).click();
        await page.getByRole('option').first().click();
      },
      // Opens the list by focus and arrow key, since a busy layer from the first pick may still
      // cover the field and would hold up a click.
      second: async (page) => {
        const field = page.getByRole('combobox', { name: 'MTP Number' });
        await field.focus();
        await field.press('ArrowDown');
        await page.getByRole('option').nth(1).click();
      },
      shows: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Visitor' })).not.toHaveAttribute('aria-disabled', 'true');
        await page.getByRole('combobox', { name: 'Visitor' }).click();
        const days = await page.getByRole('option').count();
        expect(days).toBeGreaterThan(0);
        await page.getByRole('option').first().click();
        await page.getByRole('textbox', { name: 'Deviation Date', exact: true }).click();
        await page.getByRole('dialog', { name: 'Deviation Date' }).getByRole('button', { name: 'OK' }).click();
      },
      save: {
        step: submitDeviation,
        path: DEVIATION_SAVE,
        // Compares with all the day ids of the second plan, so the order in which the form lists
        // the days does not matter.
        sent: (body) => expect(secondPlanDays()).toContain(body.monthlyTourPlanDetailsId),
      },
    },
    failedThenSave: {
      path: PLAN_DAYS,
      before: firstPlanFilled,
      change: secondPlan,
      submit: async (page) => {
        // Unlike the check in submitDeviation, this click waits for the error box to appear, so
        // the steps below start only after the failure has been reported.
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Done' }).click();
        // The failure stands under the day's field; the day and its date are gone.
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('textbox', { name: 'Actual Date' })).toHaveValue('');
        await submitDeviation(page);
        // The confirmation dialog still opens and accepts Submit; the emptied day is refused only
        // after that, with this message.
        await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Select Tour Plan from the list');
      },
      save: DEVIATION_SAVE,
    },
  },
];

walk(ROWS);
