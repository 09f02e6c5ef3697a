import { expect, test, type Page } from '@playwright/test';
import { salesOrderData } from '../../standin/data/lifting_store';
import { requestsTo } from './login_steps';
import { financeData } from '../../standin/data/finance_data';
import { invoiceStore } from '../../standin/data/invoice_store';
import { saudaReport } from '../../standin/data/sauda_sales_report';
import { daysAgo, runToday, server, shown } from './support/dates';
import { openScreen, settled, type ScreenPath } from './support/open_screen';
import { standin } from './support/standin_control';

// Every screen with a pick or a filter, on a slow or failing network, through the shell and
// against the stand-in:
// (a) two picks in quick succession whose replies come back in reverse order: what is shown,
//     and what a save sends, belong to the last pick;
// (b) a changed filter whose reload fails: its failure text stands where the data was, and no
//     figure of the old filter is left under the new labels;
// (c) a slow first load: the app bar's Back still leaves the page.
// A screen joins by adding a row.

type Step = (page: Page) => Promise<void>;

/** (a) Two picks; the stand-in answers the first after the second ("outOfOrder"). */
interface Picks {
  /** The load each pick sends. */
  readonly path: string;
  /** Only requests whose body holds these members take part (a path that serves two lists). */
  readonly match?: Readonly<Record<string, unknown>>;
  /** Steps after the screen opened, before the first pick (open a dialog, pick what comes before). */
  readonly before?: Step;
  /**
   * Must send exactly one load that counts for the path and match, because the test waits for the
   * count to rise by one before it makes the second pick.
   */
  readonly first: Step;
  /** Made while the first pick's load is held: where the busy layer covers the field, `chooseByKeys`. */
  readonly second: Step;
  /** Asserts that what is shown belongs to the second pick. */
  readonly shows: Step;
  /** A save after the picks, and what its body must hold. */
  readonly save?: { readonly step: Step; readonly path: string; readonly sent: (body: Record<string, unknown>) => void };
}

/** (b) A changed filter whose reload fails. */
interface Reload {
  /**
   * Answers normally while the screen opens and while `before` runs; the failure is set just ahead
   * of `change`.
   */
  readonly path: string;
  /**
   * Puts on screen the data that the failed reload must clear. Its own loads still succeed, even
   * on the same path.
   */
  readonly before?: Step;
  /** The new filter or pick, whose reload fails. */
  readonly change: Step;
  /** Asserts that nothing of the old filter's data is on screen, and what the fields show. */
  readonly gone: Step;
}

/**
 * Each of the optional parts gives one test, so a row with `slow`, `picks` and `reload` yields
 * three and a row with `slow` alone yields one. The name opens each test title and has to be
 * unique, since Playwright refuses two tests of the same title in a file.
 */
interface Row extends ScreenPath {
  readonly name: string;
  /** (c) The screen's first load, held until Back has left the page. */
  readonly slow?: string;
  /**
   * The steps run in a fixed order: before, first, second, shows, then the save if there is one.
   * The save carries on from whatever `shows` left on screen.
   */
  readonly picks?: Picks;
  /**
   * Independent of `picks`: it runs in a test of its own on a freshly opened screen, so it has to
   * repeat any preparation it needs.
   */
  readonly reload?: Reload;
}

/** The failure every failing reload answers with. */
const FAILED = 'The list is not available now';

// Booking, approvals and orders: the discount lists, pending sauda detail, MTP, deviation
// approval, account statement, booked sauda status, track your truck, and the sweep's finds.

/** The discount lists' "Filter": a day `offset` days from the run's day, applied. */
const filterDay = (offset: number): Step => async (page) => {
  // The date is changed in place, so runToday has to hand out a new Date on each call. setDate
  // carries over month ends: 40 days on from 10 March is set as day 50 and becomes 19 April.
  const d = runToday();
  d.setDate(d.getDate() + offset);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('textbox', { name: 'Filter Date', exact: true }).click();
  await page.getByRole('dialog', { name: 'Filter Date' }).getByLabel('Date').fill(server(d));
  await page.getByRole('dialog', { name: 'Filter Date' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
};

/** The failure stands in the page itself, not only in a snack bar. */
const failureInPlace = (page: Page) => page.locator('p:not([role="alert"] *)', { hasText: FAILED });

/** A list whose reload failed shows its failure and no row of the filter before. */
const noRows = (list: string): Step => async (page) => {
  // Waiting for the failure comes first, so the zero counts after it describe the finished reload.
  // The empty-list text is ruled out as well, because it would claim that the filter matched
  // nothing when in fact nothing was loaded.
  await expect(failureInPlace(page)).toBeVisible();
  await expect(page.getByRole('list', { name: list }).getByRole('listitem')).toHaveCount(0);
  await expect(page.getByText('No records found')).toHaveCount(0);
};

/**
 * One name serves as menu entry, page heading and accessible name of the list, and in lower case
 * as the row's name: "User Discount" gives "user discount list". The same path is held for the
 * slow load and fails for the reload.
 */
const discountList = (name: string, role: number, path: string): Row => ({
  name: `${name.toLowerCase()} list`,
  role,
  tab: 'Sauda',
  taps: ['Sauda Discount', name],
  title: name,
  slow: path,
  reload: { path, change: filterDay(40), gone: noRows(name) },
});

/** Pending sauda: the chart's 0-20 bar, then a distributor's card. */
const pendingDistributor = async (page: Page) => {
  // The bar is found by the start of its name, so the figures after "Pending Sauda" may change
  // freely. It is opened by focus and Enter instead of a pointer click.
  const bar = page.getByRole('table', { name: 'Pending Sauda chart' }).getByRole('button', { name: /^0-20, Pending Sauda/ });
  await bar.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('list', { name: 'Distributors' }).getByRole('listitem').filter({ hasText: 'Jalaram' }).click();
};

/** The pending detail's filter: From `days` ago, applied. */
const pendingRange = (days: number): Step => async (page) => {
  // Counts back from the run's day, across month ends if need be. Only From is set; To keeps the
  // value the filter opened with.
  const from = runToday();
  from.setDate(from.getDate() - days);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('textbox', { name: 'From', exact: true }).click();
  await page.getByRole('dialog', { name: 'From' }).getByLabel('Date').fill(server(from));
  await page.getByRole('dialog', { name: 'From' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Apply' }).click();
};

/** A drop-down's option, by the pointer; `byKeys`: from the keyboard, which no busy layer stops. */
const option = (label: string, name: string, byKeys = false): Step => async (page) => {
  // With `byKeys` the field is focused and opened by ArrowDown, since a pointer click would wait
  // for a covering layer to go, and that layer stays while the first pick's load is held. The
  // option itself is clicked in both cases.
  const field = page.getByRole('combobox', { name: label });
  if (byKeys) {
    await field.focus();
    await field.press('ArrowDown');
  } else await field.click();
  await page.getByRole('option', { name, exact: true }).click();
};

const BOOKED_ZONAL = 'api/mobileapproval/BookedSauda/list';
/**
 * Matches collapsed groups only. An opened group drops out of this locator, so a count taken with
 * it is the number of groups only while none is open.
 */
const bookedGroups = (page: Page) => page.getByRole('list', { name: 'Booked contracts' }).getByRole('button', { expanded: false });

const openTracking: Step = (page) => page.getByRole('navigation', { name: 'Dashboard menu' }).getByRole('button', { name: 'Track Your Truck' }).click();
const trackFilter = (page: Page) => page.getByRole('dialog', { name: 'Filter' });
const trackInvoice = (invoice: string): Step => async (page) => {
  // Opens the filter only if neither it nor the "Select" group is there, so the same step serves
  // as preparation and as the later change. count() looks once and does not wait; it needs a page
  // at rest, and the reload test settles the page before both uses.
  if ((await trackFilter(page).count()) === 0 && (await page.getByRole('group', { name: 'Select' }).count()) === 0) await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('group', { name: 'Select' }).getByText(invoice, { exact: true }).click();
};

/**
 * The rows for bookings, approvals and orders, spread into ROWS below. An entry of `taps` is
 * either a label or a function of the page, the latter where a label alone doesn't lead to the
 * target.
 */
const BOOKING_APPROVAL_AND_ORDER_SCREENS: readonly Row[] = [
  {
    // The organisation's channels: the first pick's list, answered last, is dropped.
    name: 'quantity allocation form (organisation to channels)',
    role: 12,
    tab: 'Sauda',
    taps: [
      (page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Allocation' }).click(),
      'Quantity Allocation',
      async (page) => {
        await page.getByRole('tab', { name: 'User Quantity' }).click();
        // The list's first entry must be in before the form is opened, so the tab's own load is
        // not still running when the form appears.
        await page.getByRole('list', { name: 'User Quantity' }).getByRole('listitem').first().waitFor();
        await page.getByRole('button', { name: 'New allocation' }).click();
      },
    ],
    title: 'Quantity Allocation',
    picks: {
      path: 'api/lookups/getdistributionChannel',
      first: option('Sales Organization', 'Domestic Edible Oils'),
      second: option('Sales Organization', 'Institutional Sales', true),
      // The option list is compared whole and in order. If the first organisation's late reply
      // were applied, its channels would replace or join these two and the comparison would fail.
      shows: async (page) => {
        await page.getByRole('combobox', { name: 'Distribution Channel' }).click();
        await expect(page.getByRole('option')).toHaveText(['Institutional', 'HoReCa']);
      },
    },
  },
  {
    // The zonal pick's state traders; the dealer's DO search whose sales data fail.
    name: 'track your truck (zonal trader to state traders)',
    role: 12,
    tab: 'Home',
    taps: [openTracking],
    title: 'Track Your Truck',
    slow: 'api/NationalHead/ZH/list',
    picks: {
      path: 'api/zh/bdo/list',
      first: option('Zonal Trader', 'Arjun Mehta'),
      second: option('Zonal Trader', 'All Zonal Traders', true),
      // The second pick is "All Zonal Traders", so the full list is expected, with its "All State
      // Traders" entry first. A list cut down to Arjun Mehta's traders would fail on the number of
      // options.
      shows: async (page) => {
        await trackFilter(page).getByRole('combobox', { name: 'State Trader' }).click();
        await expect(page.getByRole('option')).toHaveText(['All State Traders', 'Priya Nair', 'Kiran Patel', 'Sunil Pawar', 'Harpreet Gill', 'Farhan Qureshi']);
      },
    },
  },
  {
    name: 'track your truck (a dealer\'s DO search)',
    role: 5,
    tab: 'Home',
    taps: [openTracking],
    title: 'Track Your Truck',
    reload: {
      path: 'api/lookups/salesdata/list',
      before: trackInvoice('INV50101'),
      change: trackInvoice('INV50102'),
      // The failure must be in the page body, and neither the orders of INV50101 nor a "No data
      // found" may stand beside it.
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Delivery orders' })).toHaveCount(0);
        await expect(page.getByText('No data found')).toHaveCount(0);
      },
    },
  },
  {
    name: 'booked sauda status (the trader pick)',
    role: 9,
    tab: 'Sauda',
    taps: [(page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Booked Sauda' }).click()],
    title: 'Booked Sauda Status',
    slow: BOOKED_ZONAL,
    picks: {
      path: BOOKED_ZONAL,
      first: option('State Trader', 'Priya Nair'),
      second: option('State Trader', 'Kiran Patel', true),
      // Kiran Patel's three distributors, none of Priya Nair's.
      shows: async (page) => {
        await expect(bookedGroups(page)).toHaveCount(3);
        await expect(page.getByRole('list', { name: 'Booked contracts' }).getByRole('button', { name: 'Shree Balaji Traders' })).toHaveCount(0);
      },
    },
    reload: {
      path: BOOKED_ZONAL,
      change: option('State Trader', 'Kiran Patel'),
      // The field keeps the new trader although its load failed, so the failure on screen can be
      // matched to the pick that caused it.
      gone: async (page) => {
        await expect(page.getByRole('combobox', { name: 'State Trader' })).toContainText('Kiran Patel');
        await expect(page.getByRole('status').filter({ hasText: FAILED })).toBeVisible();
        await expect(page.getByRole('list', { name: 'Booked contracts' })).toHaveCount(0);
        await expect(page.getByText('No records found')).toHaveCount(0);
      },
    },
  },
  {
    // The sales of a new range fail while its contracts arrive: neither list shows a range.
    name: 'pending sauda detail',
    role: 7,
    tab: 'Sauda',
    taps: [pendingDistributor],
    title: 'Jalaram Oil Depot-Jamnagar',
    slow: 'api/mobilesauda/dealerSaudaLists',
    reload: {
      path: 'api/MobileDashboard/packgroupwise/invoicesByDealers',
      // The contracts that must disappear are on this tab, so it has to be the open one before the
      // range changes.
      before: (page) => page.getByRole('tab', { name: 'Distributor Details' }).click(),
      change: pendingRange(10),
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Distributor contracts' })).toHaveCount(0);
      },
    },
  },
  // Two calls, no filter: a failed second call keeps the first's list (the screens' own walks).
  { name: 'monthly tour plan', role: 7, tab: 'STP', taps: ['MTP'], title: 'Total MTP', slow: 'api/mobileSTP/MTP/currentOrUpcomingmonth' },
  { name: 'deviation approval status', role: 7, tab: 'STP', taps: ['Deviation Approval Status'], title: 'Total Deviation', slow: 'api/mobileSTP/MTPDeviation/ApprovedMonthlyPlanDeviation' },
  {
    name: 'special rate decisions (the status filter)',
    role: 12,
    tab: 'Home',
    taps: ['Special Rate Approval'],
    title: 'Special Rate Approval',
    slow: 'api/NationalHead/specialraterequestnew/list',
    reload: {
      path: 'api/NationalHead/specialraterequestnew/list',
      change: async (page) => {
        await page.getByRole('button', { name: 'Filter' }).click();
        const filter = page.getByRole('dialog', { name: 'Filter' });
        await filter.getByRole('combobox', { name: 'Status' }).click();
        await page.getByRole('option', { name: 'Pending', exact: true }).click();
        await filter.getByRole('button', { name: 'Apply' }).click();
      },
      // The error dialog is closed first, and the text is then looked for inside this screen's own
      // element, so the dialog's copy of the message cannot satisfy the check.
      gone: async (page) => {
        const list = page.locator('[data-page="SpecialRateApprovalManagerScreen"]');
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
        await expect(list.getByRole('listitem')).toHaveCount(0);
        await expect(list.getByRole('status')).toHaveText(FAILED);
      },
    },
  },
  { name: 'special rate requests', role: 7, tab: 'Home', taps: ['Special Rate Approval'], title: 'Special Rate Approval', slow: 'api/mobilesauda/specialrate/search' },
  // No filter: a failed setup load offers to try again (the screen's own walk).
  { name: 'account statement', role: 5, tab: 'More', taps: ['Self Help Menu', 'Account Statement'], title: 'Account Statement', slow: '/api/master/validatecalendar' },
  discountList('Geography Discount', 12, 'api/pricing/getgeography/list'),
  discountList('User Discount', 12, 'api/pricing/discountuser/list'),
  discountList('Assigned Discount', 9, 'api/pricing/employeeuserdiscount/list'),
];

/** Picks an option of a combobox by its label. */
const choose = (label: string, option: string): Step => async (page) => {
  // The parameter `option` hides the function of the same name above within this body. The exact
  // match matters where one option's name is part of another's.
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
};

/**
 * The same pick while the first one's load still covers the field: from the keyboard (or a
 * screen reader's activation), which no busy layer stops. Its list opens above the layer.
 */
const chooseByKeys = (label: string, option: string): Step => async (page) => {
  // Focus and ArrowDown need no free spot under the pointer, whereas choose would wait on its
  // click until the layer had gone. With the first reply held back for the second request, that
  // wait would not end.
  const field = page.getByRole('combobox', { name: label });
  await field.focus();
  await field.press('ArrowDown');
  await page.getByRole('option', { name: option, exact: true }).click();
};

const LIFTING_ZONAL = 'api/MobileApproval/liftingrequest/list';
const OIL_TYPE_SKUS = 'api/lookups/skus/skubasedonoiltype';
/**
 * The sale dialog is named as the scope throughout, because the page behind it has fields of its
 * own.
 */
const saleDialog = (page: Page) => page.getByRole('dialog', { name: 'Sale' });

/** Types into a picker of the wholesaler's sale dialog and chooses the option of that name. */
const saleChoice = (label: string, typed: string, option: string): Step => async (page) => {
  // The typed text opens the suggestions and the exact name picks one of them: "cotton" leads to
  // "Refined Cottonseed Oil".
  await saleDialog(page).getByRole('combobox', { name: label }).fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
};

/**
 * Runs once the visit page is open. The steps build on each other: "Add Sale" is in the section
 * that the "Secondary Sales" button opens.
 */
const openSaleDialog: Step = async (page) => {
  await page.getByRole('textbox', { name: 'Wholesaler Name' }).fill('Om Traders');
  await page.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
  await page.getByRole('button', { name: 'Add Sale' }).click();
};

/** The SKU options the sale dialog offers for "oil". */
const saleSkus = async (page: Page, names: string[]): Promise<void> => {
  // An empty array asserts that there are no options at all, which is how the failed reload uses
  // it. The option list is left open, and the row's save step clicks an entry in it without
  // opening it again.
  await saleDialog(page).getByRole('combobox', { name: 'SKU Name' }).fill('oil');
  await expect(page.getByRole('option')).toHaveText(names);
};
/**
 * The exact name keeps a card such as "SKU 10" from matching as well.
 */
const discoveryCard = (page: Page) => page.getByRole('listitem', { name: 'SKU 1', exact: true });

/** Picks an option of a drop-down of price discovery's first card. */
const cardChoice = (label: string, option: string): Step => async (page) => {
  await discoveryCard(page).getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
};

const openDiscoveryCard: Step = async (page) => {
  // Opens the first collapsed section of the card, where the oil type and SKU fields are reached.
  // It has to run before any cardChoice on that card.
  await discoveryCard(page).getByRole('button', { expanded: false }).first().click();
};

/** The SKU options of the first card. */
const discoverySkus = async (page: Page, names: string[]): Promise<void> => {
  // Here the field is opened by a click, not by typing. As with the sale dialog, the list stays
  // open for the save step, and an empty array means that nothing is offered.
  const field = discoveryCard(page).getByRole('combobox', { name: 'SKU Name' });
  await field.click();
  await expect(page.getByRole('option')).toHaveText(names);
};

/**
 * Both the oil type and a dealer's plant lead to this load, so the rows of role 7 and role 5 share
 * it.
 */
const NEW_SAUDA_SKUS = 'api/mobilefinalprice/skunamelist';
const NEW_SAUDA_CONTEXT = 'api/mobilesauda/DealerSaudaDetails';
/**
 * Waits, within the assertion timeout, until the busy layer has gone; used between picks whose
 * loads fill the next field.
 */
const noOverlay = (page: Page) => expect(page.getByTestId('progress-overlay')).toHaveCount(0);

/** Types into a search field of the booking form and takes the option of that name. */
const saudaSearch = (label: string, typed: string, option: string): Step => async (page) => {
  // The exact label matters here, as the form is searched by whole field names and a partial match
  // could find more than one.
  await page.getByRole('combobox', { name: label, exact: true }).fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
};

/** The SKU options for a typed text: one of them `has`, none `notShown`. */
const saudaSkus = async (page: Page, typed: string, has: string, notShown: RegExp): Promise<void> => {
  // Waiting for `has` comes first because allTextContents reads the options once, without waiting.
  // On a list still empty the loop would have nothing to check and would pass. The list stays open
  // afterwards for bookLine.
  await page.getByRole('combobox', { name: 'SKU Name', exact: true }).fill(typed);
  await expect(page.getByRole('option', { name: has, exact: true })).toBeVisible();
  for (const text of await page.getByRole('option').allTextContents()) expect(text).not.toMatch(notShown);
};

/** Books one line of the SKU offered, then confirms. */
const bookLine = (sku: string): Step => async (page) => {
  // Expects the SKU options to be open already, as saudaSkus leaves them. The SKU pick can start a
  // load of its own, so the overlay has to be gone before the quantity is entered.
  await page.getByRole('option', { name: sku, exact: true }).click();
  await noOverlay(page);
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
};

const limitOf = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });

const salesOrderCards = (page: Page) => page.getByRole('list', { name: 'Distributors' }).getByRole('listitem');

// Reports, pack-group sales and invoices, credit, calls, performance and the limit history:
// picks of a state trader or of a range, a failed reload, and Back under a held load (where no
// row above has it already).

/** A state trader's pick, with the keyboard where the busy layer covers the field. */
const traderPick = (name: string, byKeys = false): Step => (byKeys ? chooseByKeys : choose)('State Trader', name);

const FIRST_TRADER = 'Priya Nair';
const SECOND_TRADER = 'Kiran Patel';
/** A dealer of each of the two traders. */
const FIRST_DEALER = 'Shree Balaji Traders-Rajkot';
/**
 * The pairs are used in opposite directions: this dealer must be listed after the second pick, and
 * the first trader's dealer must not be.
 */
const SECOND_DEALER = 'Narmada Provisions-Vadodara';

/** The list shows the second trader's dealers and none of the first's. */
const secondTradersRows = (list: string): Step => async (page) => {
  // The positive check goes first, because an empty or still loading list would pass the negative
  // one at once.
  await expect(page.getByRole('list', { name: list })).toContainText(SECOND_DEALER);
  await expect(page.getByRole('list', { name: list })).not.toContainText(FIRST_DEALER);
};

/** Sets a date field of the open filter through its picker. */
async function pickDay(page: Page, field: string, day: Date): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  // The picker dialog carries the same name as the field that opened it, so one argument finds
  // both.
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(day));
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** "Filter" in the app bar (free under the busy layer), a range, "Apply". */
const applyRange = (labels: readonly [string, string], from: number, to: number): Step => async (page) => {
  // `from` and `to` are days back from the run's day: 60 and 0 mean the last 60 days up to today,
  // and 3 and 3 a single day three days ago. The labels are passed in because the filters name
  // their fields differently, for instance "To" on one and "To Date" on another.
  await page.getByRole('button', { name: 'Filter' }).click();
  await pickDay(page, labels[0], daysAgo(from, runToday()));
  await pickDay(page, labels[1], daysAgo(to, runToday()));
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Apply' }).click();
};

const REPORT_SAUDA = 'api/MobileDashboard/DailyBookedSauda/list';
/**
 * Describes the report's opening filter for the given users: today only, with empty lists and
 * zeros for the other criteria. It must keep step with what the screen sends by default, or the
 * expected totals will belong to another selection.
 */
const reportScope = (users: number[]) => ({ users, from: server(runToday()), to: server(runToday()), stateIds: [], oilTypes: [], packTypes: [], plantId: 0, packGroupType: 0 });
/**
 * Two decimals, as the screen prints the total; the text is compared, not the number.
 */
const reportTotal = (users: number[]) => (saudaReport(reportScope(users)).quantityInMT as number).toFixed(2);

/** The report filter's distributors ticked or unticked, then "Apply". */
const reportDistributors = (...toggled: string[]): Step => async (page) => {
  // The names are toggled, not set, so the result depends on the ticks already there. In the
  // picks, the first call ticks Jalaram; the second unticks Jalaram and ticks Girnar, which leaves
  // Girnar alone. That is why the row expects the total of user 503 and not that of 502.
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('group', { name: /Filter$/ });
  await dialog.getByLabel('Select Distributor').click();
  for (const name of toggled) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
};

const INVOICES = 'api/MobileDashboard/packgroupwise/invoicesByDealers';
/**
 * Adds up the quantities of user 501's invoices between the two days, both counted back from the
 * run's day. A range without invoices gives "0.00". The row's two ranges must differ in their sums
 * for the check to tell them apart.
 */
const invoicedQuantity = (from: number, to: number) =>
  invoiceStore.invoicesOf(501, server(daysAgo(from, runToday())), server(daysAgo(to, runToday())), 0).reduce((sum, v) => sum + v.quantity, 0).toFixed(2);

const PERFORMANCE = 'api/mobilesales/Performance';
/**
 * Sums the invoices of each dealer of user 701, then over all those dealers, and rounds to
 * hundredths before formatting: 12.345678 becomes "12.35 MT". Unlike invoicedQuantity, the result
 * carries its unit.
 */
const achieved = (from: number, to: number) =>
  `${(Math.round(financeData.dealersOf(701).reduce((s, d) => s + invoiceStore.invoicesOf(d.userId, server(daysAgo(from, runToday())), server(daysAgo(to, runToday())), 0).reduce((t, v) => t + v.quantity, 0), 0) * 100) / 100).toFixed(2)} MT`;

const LIMIT_HISTORY = 'api/mobilesauda/saudalimit/history';
const DUES = 'api/MobileDashboard/DueForTomorrowList';
const CHEQUES = 'api/mobilesauda/chequestatus/getdetails';

/** The cheque report's trader picker: ticks toggled, then OK (by the keyboard under the busy layer). */
const chequeTraders = (toggled: readonly string[], byKeys = false): Step => async (page) => {
  // The ticks are toggles that last between openings. After [first trader], a call with both names
  // takes the first away and adds the second, so only the second trader's cheques should show.
  // This field is a button, hence Enter where the drop-downs take ArrowDown.
  const field = page.getByRole('button', { name: 'Choose All State Traders' });
  if (byKeys) {
    await field.focus();
    await field.press('Enter');
  } else await field.click();
  for (const name of toggled) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: 'OK' }).click();
};

/**
 * The rows for reports, sales, credit, calls and tour plan. Several of these screens also have a
 * short row in ROWS that covers only the slow first load.
 */
const REPORTS_AND_FIELD_SCREENS: readonly Row[] = [
  {
    name: 'sauda report (Apply)',
    role: 7,
    tab: 'More',
    taps: ['Reports'],
    title: 'Reports',
    picks: {
      path: REPORT_SAUDA,
      first: reportDistributors('Jalaram Oil Depot-Jamnagar'),
      second: reportDistributors('Jalaram Oil Depot-Jamnagar', 'Girnar Edible Agencies-Junagadh'),
      shows: async (page) => {
        await expect(page.getByRole('radiogroup', { name: 'Unit' })).toContainText(reportTotal([503]));
        await expect(page.getByRole('radiogroup', { name: 'Unit' })).not.toContainText(reportTotal([502]));
      },
    },
    reload: {
      path: REPORT_SAUDA,
      change: reportDistributors('Jalaram Oil Depot-Jamnagar'),
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        // Neither the opening figures nor zeros stand as the new filter's totals.
        await expect(page.getByRole('radiogroup', { name: 'Unit' })).not.toContainText(reportTotal([701]));
        // Zeros are ruled out apart from the old total, because a cleared total printed as 0.00
        // would read as a real result for the new filter.
        await expect(page.getByRole('radiogroup', { name: 'Unit' })).not.toContainText('0.00');
        await expect(page.getByRole('list', { name: 'States' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'pack-group sales (trader and pack group)',
    role: 9,
    tab: 'Sales',
    taps: ['Pack Group'],
    title: 'Pack Group',
    picks: { path: 'api/zh/packwise/salesTarget/list', first: traderPick(FIRST_TRADER), second: traderPick(SECOND_TRADER, true), shows: secondTradersRows('Billed Parties') },
    reload: {
      path: 'api/zh/packwise/salesTarget/list',
      // The trader stays as it was and only the pack group changes, so this reload covers the
      // screen's second filter, while the picks cover the first.
      change: async (page) => {
        await page.getByRole('combobox', { name: 'Pack Group' }).click();
        await page.getByRole('option', { name: 'Pouches' }).click();
      },
      gone: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Pack Group' })).toHaveText('Pouches');
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Billed Parties' })).toHaveCount(0);
        await expect(page.getByText('No data found')).toHaveCount(0);
      },
    },
  },
  {
    // Its title is the list's too: Back under a held load is the list's row above.
    name: "a party's invoices (range)",
    role: 7,
    tab: 'Sales',
    taps: [
      'Pack Group',
      (page) => page.getByRole('list', { name: 'Billed Parties' }).getByRole('button', { name: `Open ${FIRST_DEALER}` }).click(),
      (page) => expect(page.getByRole('region', { name: 'Party' })).toBeVisible(),
    ],
    title: 'Pack Group',
    picks: {
      path: INVOICES,
      first: applyRange(['From', 'To'], 60, 0),
      second: applyRange(['From', 'To'], 5, 0),
      // The later range, the last 5 days, lies inside the earlier one of 60 days. Invoices of the
      // wide range would therefore raise the total, and its sum is the one ruled out.
      shows: async (page) => {
        await expect(page.getByRole('region', { name: 'Totals' })).toContainText(invoicedQuantity(5, 0));
        await expect(page.getByRole('region', { name: 'Totals' })).not.toContainText(invoicedQuantity(60, 0));
      },
    },
    reload: {
      path: INVOICES,
      change: applyRange(['From', 'To'], 60, 0),
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        // Both regions are built from the loaded invoices, so the party's details have to go along
        // with the totals.
        for (const region of ['Party', 'Totals']) await expect(page.getByRole('region', { name: region })).toHaveCount(0);
        await expect(page.getByText('No data found')).toHaveCount(0);
      },
    },
  },
  {
    name: 'credit limit and exposure (trader)',
    role: 9,
    tab: 'Sales',
    taps: ['Total Credit Limit'],
    title: 'Credit Limit & Exposure',
    picks: {
      path: 'api/mobileapproval/creditlimitandcreditexposure/list',
      match: { CreditId: 1 },
      first: traderPick(FIRST_TRADER),
      second: traderPick(SECOND_TRADER, true),
      shows: secondTradersRows('Credit limits'),
    },
    reload: {
      path: 'api/mobileapproval/creditlimitandcreditexposure/list',
      change: traderPick(FIRST_TRADER),
      // The picked trader's name stays in the field while the list is gone, so no limits of the
      // opening selection can be read as this trader's.
      gone: async (page) => {
        await expect(page.getByRole('combobox', { name: 'State Trader' })).toContainText(FIRST_TRADER);
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Credit limits' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'calls to customers (trader)',
    role: 9,
    tab: 'Home',
    taps: ['Call to Customer'],
    title: 'Call to Customer',
    picks: { path: 'api/mobileapproval/contactlistforactivecalltocustomers', first: traderPick(FIRST_TRADER), second: traderPick(SECOND_TRADER, true), shows: secondTradersRows('Contacts') },
    reload: {
      path: 'api/mobileapproval/contactlistforactivecalltocustomers',
      change: traderPick(FIRST_TRADER),
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Contacts' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'your performance (range)',
    role: 7,
    tab: 'Sales',
    taps: ['Your Performance'],
    title: 'Your Performance',
    slow: PERFORMANCE,
    picks: {
      path: PERFORMANCE,
      first: applyRange(['From Date', 'To'], 40, 10),
      second: applyRange(['From Date', 'To'], 5, 0),
      // The ranges do not overlap: 40 to 10 days ago, then 5 days ago to today. Each has its own
      // invoices, and the late reply for the first would show up as its total.
      shows: async (page) => {
        await expect(page.getByRole('region', { name: 'Performance' })).toContainText(achieved(5, 0));
        await expect(page.getByRole('region', { name: 'Performance' })).not.toContainText(achieved(40, 10));
      },
    },
    reload: {
      path: PERFORMANCE,
      change: applyRange(['From Date', 'To'], 40, 10),
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('region', { name: 'Performance' })).toHaveCount(0);
        // The employee code came with the loaded figures, so it must vanish with them.
        await expect(page.getByText('EMP701')).toHaveCount(0);
      },
    },
  },
  {
    name: 'dues (distributor)',
    role: 7,
    tab: 'Home',
    taps: ['Over Due'],
    title: "Due's",
    slow: DUES,
    picks: {
      path: DUES,
      match: { DueStatus: 1 },
      first: choose('Distributor', 'Jalaram Oil Depot-Jamnagar'),
      second: chooseByKeys('Distributor', 'Girnar Edible Agencies-Junagadh'),
      shows: async (page) => {
        // The rows show the distributor without the town that the picker's option adds, so the
        // shorter name is looked for.
        await expect(page.getByRole('list', { name: 'Pending Due rows' })).toContainText('Girnar Edible Agencies');
        await expect(page.getByRole('list', { name: 'Pending Due rows' })).not.toContainText('Jalaram Oil Depot');
      },
    },
    reload: {
      path: DUES,
      change: choose('Distributor', 'Jalaram Oil Depot-Jamnagar'),
      gone: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Distributor' })).toHaveText('Jalaram Oil Depot-Jamnagar');
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Pending Due rows' })).toHaveCount(0);
        // The sum over the rows stands in a region of its own and has to be cleared separately
        // from the list.
        await expect(page.getByRole('region', { name: 'Total Amount' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'cheque status (state traders)',
    role: 9,
    tab: 'Home',
    // The report opens from the widget gallery.
    taps: [(page) => page.goto('/dev/widgets').then(() => undefined), 'Cheque Status Report'],
    title: 'Cheque Status Report',
    slow: CHEQUES,
    picks: { path: CHEQUES, first: chequeTraders([FIRST_TRADER]), second: chequeTraders([FIRST_TRADER, SECOND_TRADER], true), shows: secondTradersRows('Cheques') },
    reload: {
      path: CHEQUES,
      change: chequeTraders([FIRST_TRADER]),
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Cheques' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'pending contract report (filter)',
    role: 5,
    tab: 'More',
    taps: ['Pending Contract'],
    title: 'Pending Contract',
    slow: 'api/report/PendingContractReportForMobile',
    reload: {
      path: 'api/report/PendingContractReportForMobile',
      // The "Filter" group is the scope for the field and for "Apply", but the option is looked up
      // on the whole page, since the drop-down's list may be drawn outside the group.
      change: async (page) => {
        await page.getByRole('button', { name: 'Filter' }).click();
        const dialog = page.getByRole('group', { name: 'Filter' });
        await dialog.getByRole('combobox', { name: 'Select Oil Type' }).click();
        await page.getByRole('option', { name: 'Groundnut Oil', exact: true }).click();
        await dialog.getByRole('button', { name: 'Apply' }).click();
      },
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByText('Pending Date')).toHaveCount(0);
        await expect(page.getByRole('list', { name: 'Pending contracts' })).toHaveCount(0);
        // The capitals differ from the "No data found" of other screens; getByText ignores case
        // here, so what counts is the wording.
        await expect(page.getByText('No Data Found')).toHaveCount(0);
      },
    },
  },
  {
    // The tab page itself: no Back to test.
    name: 'sales tour plan chart (period)',
    role: 7,
    tab: 'STP',
    taps: [],
    title: 'Sales Tour Plan',
    reload: {
      path: 'api/mobileSTP/SalesTourPlanChart',
      change: applyRange(['From Date', 'To Date'], 20, 10),
      // The message is looked for inside the chart's own region, so a failure shown for some other
      // part of the tab would not satisfy it.
      gone: async (page) => {
        await expect(page.getByRole('region', { name: 'Planned Vs Deviated Days' }).getByText(FAILED)).toBeVisible();
        await expect(page.getByRole('table', { name: 'Planned Vs Deviated Days' })).toHaveCount(0);
      },
    },
  },
  {
    // The tab page itself: no Back to test.
    name: 'sales tab (period)',
    role: 7,
    tab: 'Sales',
    taps: [],
    title: 'Sales',
    reload: {
      path: 'api/mobilesales/chart/overallsales',
      change: async (page) => {
        await page.getByRole('button', { name: 'QTD', exact: true }).click();
      },
      gone: async (page) => {
        // The button stays pressed and the region names the failure, while the heading is compared
        // whole: "Overall MT" with nothing else means that no figure of the former period is left
        // beside it.
        await expect(page.getByRole('region', { name: 'Figures of the period' }).getByText(FAILED)).toBeVisible();
        await expect(page.getByRole('button', { name: 'QTD', exact: true })).toHaveAttribute('aria-pressed', 'true');
        await expect(page.getByTestId('sales-overall')).toHaveText('Overall MT');
        await expect(page.getByTestId('bar-chart')).toHaveCount(0);
      },
    },
  },
  {
    name: 'extension requests (period)',
    role: 7,
    tab: 'Sauda',
    taps: ['Sauda Extension'],
    title: 'Sauda Extension',
    slow: 'api/sauda/saudaextension/pendingandapprovallistforbdo',
    reload: {
      path: 'api/sauda/saudaextension/pendingandapprovallistforbdo',
      change: async (page) => {
        await page.getByRole('button', { name: 'Filter' }).click();
        // Only the start of the period moves, to 40 days before the run's day, and the filter is
        // then applied with its end as it was.
        await pickDay(page, 'From Date', daysAgo(40, runToday()));
        await page.getByRole('button', { name: 'Apply' }).click();
      },
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        // A dash marks a count that is not known. A 0 would state that there are no requests in
        // the new period.
        for (const tab of ['Pending Request', 'Approved Request']) await expect(page.getByTestId(`${tab} count`)).toHaveText('-');
        await expect(page.getByText('No records found')).toHaveCount(0);
        // The filter opens on the period whose failure is on screen.
        await page.getByRole('button', { name: 'Filter' }).click();
        await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue(shown(daysAgo(40, runToday())));
      },
    },
  },
  {
    name: 'sauda approval (filter)',
    role: 7,
    tab: 'Sauda',
    taps: ['Sauda Approval'],
    title: 'Sauda Approval',
    slow: 'api/sauda/adminapp/list',
    reload: {
      path: 'api/sauda/adminapp/list',
      before: async (page) => {
        // A contract ticked under the filter before.
        await page.getByRole('listitem', { name: 'Shree Balaji Traders-Rajkot' }).getByRole('button', { expanded: false }).click();
        await page.getByRole('checkbox', { name: 'Select contract 9101' }).check();
      },
      change: applyRange(['From Date', 'To Date'], 3, 3),
      gone: async (page) => {
        await expect(page.getByRole('status').getByText(FAILED)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Dealers' })).toHaveCount(0);
        // The contract ticked in `before` must not survive the failed reload as a hidden selection
        // that "Approve" could still send.
        await expect(page.getByRole('button', { name: 'Approve', exact: true })).toBeDisabled();
      },
    },
  },
  {
    // Its title is the list's too: Back under a held load is the list's row above.
    name: 'new extension request (filter)',
    role: 7,
    tab: 'Sauda',
    taps: ['Sauda Extension', 'New Extension Request'],
    title: 'Sauda Extension',
    reload: {
      path: 'api/sauda/saudaextension/bookedSaudaWithextensionDetailsList',
      before: (page) => page.getByRole('checkbox', { name: 'Select sauda 4600005010' }).check(),
      change: async (page) => {
        // Several "Filter" buttons may match at once, and last() takes the one that comes latest
        // in the document.
        await page.getByRole('button', { name: 'Filter' }).last().click();
        // choose only returns the step; the second pair of brackets runs it at once on this page.
        await choose('Distributor Name', 'Jalaram Oil Depot-Jamnagar')(page);
        await page.getByRole('button', { name: 'Apply' }).click();
      },
      gone: async (page) => {
        await expect(page.getByRole('status').getByText(FAILED)).toBeVisible();
        // No contract of the choice before can be ticked and sent.
        await expect(page.getByRole('checkbox', { name: 'Select sauda 4600005010' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'limit request history (trader)',
    role: 9,
    tab: 'Sauda',
    taps: ['Limit Enhance', 'Request History'],
    title: 'Request History',
    slow: LIMIT_HISTORY,
    picks: { path: LIMIT_HISTORY, first: traderPick(FIRST_TRADER), second: traderPick(SECOND_TRADER, true), shows: secondTradersRows('Distributors') },
    reload: {
      path: LIMIT_HISTORY,
      change: traderPick(FIRST_TRADER),
      gone: async (page) => {
        // The field names the first trader and the list is gone, so the opening selection's
        // history cannot be taken for this trader's.
        await expect(page.getByRole('combobox', { name: 'State Trader' })).toContainText(FIRST_TRADER);
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Distributors' })).toHaveCount(0);
        await expect(page.getByText('No records found')).toHaveCount(0);
      },
    },
  },
];

/**
 * Everything the loop below turns into tests. One screen may have several rows, for example the
 * booking form by role and by field, as long as the names differ. Rows with only `slow` sit beside
 * fuller rows of the same screen that leave it out.
 */
const ROWS: readonly Row[] = [
  { name: 'new sauda form', role: 7, tab: 'Sauda', taps: ['New Sauda'], title: 'New Sauda', slow: 'api/lookups/getsalesOrganization' },
  {
    name: 'new sauda (oil type to SKUs)',
    role: 7,
    tab: 'Sauda',
    taps: ['New Sauda'],
    title: 'New Sauda',
    picks: {
      path: NEW_SAUDA_SKUS,
      before: async (page) => {
        await saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar')(page);
        // The plants arrive with the distributor's context, so that load must have finished before
        // one can be chosen.
        await noOverlay(page);
        await choose('Plant', 'Rajkot Plant')(page);
      },
      first: saudaSearch('Oil Type', 'soya', 'Refined Soyabean Oil'),
      second: saudaSearch('Oil Type', 'ground', 'Filtered Groundnut Oil'),
      // "Oil" is part of the SKU names of both oil types, so leftover soyabean SKUs would appear
      // in the list and be caught by the pattern.
      shows: (page) => saudaSkus(page, 'Oil', 'Groundnut Oil 15 kg Tin', /Soyabean/),
      save: {
        step: bookLine('Groundnut Oil 15 kg Tin'),
        path: 'api/mobilesauda/create',
        // toEqual on the array demands exactly one line. The oil type and the SKU in it both
        // belong to the second pick, so a mix of new oil type and old SKU would fail.
        sent: (body) => expect(body.SaudaOrders).toEqual([expect.objectContaining({ OilTypeId: 2, SkuId: 2201, PlantId: 1 })]),
      },
    },
    reload: {
      path: NEW_SAUDA_SKUS,
      before: async (page) => {
        await saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar')(page);
        await noOverlay(page);
        await choose('Plant', 'Rajkot Plant')(page);
        // Loads the soyabean SKUs successfully, so there is an old list that the failed load could
        // wrongly leave behind.
        await saudaSearch('Oil Type', 'soya', 'Refined Soyabean Oil')(page);
      },
      change: saudaSearch('Oil Type', 'ground', 'Filtered Groundnut Oil'),
      gone: async (page) => {
        // The error dialog has to be closed before the fields behind it can be used. It is closed
        // by its last button, whatever its label.
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button').last().click();
        await page.getByRole('combobox', { name: 'SKU Name', exact: true }).fill('Oil');
        await expect(page.getByRole('option')).toHaveCount(0);
      },
    },
  },
  {
    name: 'new sauda (a dealer\'s plant to SKUs)',
    role: 5,
    tab: 'Sauda',
    taps: ['New Sauda'],
    title: 'New Sauda',
    picks: {
      path: NEW_SAUDA_SKUS,
      first: choose('Plant', 'Kandla Refinery'),
      second: chooseByKeys('Plant', 'Rajkot Plant'),
      // Rajkot's list: groundnut, no Vanaspati or bakery fat (Kandla's).
      shows: (page) => saudaSkus(page, '15', 'Groundnut Oil 15 kg Tin', /Vanaspati|Bakery/),
      save: {
        step: bookLine('Groundnut Oil 15 kg Tin'),
        path: 'api/mobileDealersauda/create',
        sent: (body) => expect(body.SaudaOrders).toEqual([expect.objectContaining({ SkuId: 2201, PlantId: 1 })]),
      },
    },
    reload: {
      path: NEW_SAUDA_SKUS,
      change: choose('Plant', 'Kandla Refinery'),
      // The plant field keeps the new choice, and a typed "15", which matches SKUs of the former
      // plant, must offer nothing.
      gone: async (page) => {
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button').last().click();
        await expect(page.getByRole('combobox', { name: 'Plant', exact: true })).toContainText('Kandla Refinery');
        await page.getByRole('combobox', { name: 'SKU Name', exact: true }).fill('15');
        await expect(page.getByRole('option')).toHaveCount(0);
      },
    },
  },
  {
    name: 'new sauda (distributor to plant, broker and limits)',
    role: 7,
    tab: 'Sauda',
    taps: ['New Sauda'],
    title: 'New Sauda',
    picks: {
      path: NEW_SAUDA_CONTEXT,
      first: saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar'),
      second: saudaSearch('Distributor Name', 'girnar', 'Girnar Edible Agencies-Junagadh'),
      shows: async (page) => {
        await expect(limitOf(page, 'Available Sauda Limit')).toContainText('1200000.0');
        await expect(limitOf(page, 'Total Sauda Limit')).toContainText('1200000.0');
        await page.getByRole('combobox', { name: 'Plant', exact: true }).click();
        await expect(page.getByRole('option')).toHaveText(['Rajkot Plant']);
        // Besides checking the options, this chooses the plant. The save step starts at the oil
        // type and depends on the choice made here.
        await page.getByRole('option', { name: 'Rajkot Plant' }).click();
      },
      save: {
        // Each pick loads what the next field needs, so the overlay must be gone in between. The
        // plant is not set here, because `shows` has already done so.
        step: async (page) => {
          await saudaSearch('Oil Type', 'soya', 'Refined Soyabean Oil')(page);
          await noOverlay(page);
          await saudaSearch('SKU Name', '15 L', 'Soyabean Oil 15 L Tin')(page);
          await noOverlay(page);
          await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
          await page.getByRole('button', { name: 'Confirm Request' }).click();
          await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
        },
        path: 'api/mobilesauda/create',
        // Girnar's own context: no broker, its one plant; never Jalaram's broker 81.
        sent: (body) => expect(body).toMatchObject({ DealerId: 503, brokerId: 0, SaudaOrders: [{ PlantId: 1, SkuId: 2101 }] }),
      },
    },
    reload: {
      path: NEW_SAUDA_CONTEXT,
      before: saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar'),
      change: saudaSearch('Distributor Name', 'girnar', 'Girnar Edible Agencies-Junagadh'),
      gone: async (page) => {
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button').last().click();
        await expect(page.getByRole('combobox', { name: 'Distributor Name', exact: true })).toHaveValue('Girnar Edible Agencies-Junagadh');
        // Nothing of Jalaram's context under Girnar's name.
        await expect(limitOf(page, 'Available Sauda Limit')).not.toContainText('1500');
        await page.getByRole('combobox', { name: 'Plant', exact: true }).click();
        await expect(page.getByRole('option')).toHaveCount(0);
      },
    },
  },
  {
    // A new distributor whose context fails: no plant or SKU of the distributor before is left.
    name: 'new sales order form (distributor to plants and SKUs)',
    role: 7,
    tab: 'Sauda',
    taps: [(page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Sales Order' }).click(), 'New Sales Order'],
    title: 'New Sales Order',
    reload: {
      path: NEW_SAUDA_CONTEXT,
      // The first plant offered is enough, since the test only needs some plant and its data to be
      // in place. settled stands after each pick so that both loads are complete before the
      // failure is set.
      before: async (page) => {
        await saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar')(page);
        await settled(page);
        await page.getByRole('combobox', { name: 'Plant', exact: true }).click();
        await expect(page.getByRole('option').first()).toBeVisible();
        await page.getByRole('option').first().click();
        await settled(page);
      },
      change: saudaSearch('Distributor Name', 'girnar', 'Girnar Edible Agencies-Junagadh'),
      gone: async (page) => {
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button').last().click();
        await expect(page.getByRole('combobox', { name: 'Distributor Name', exact: true })).toHaveValue('Girnar Edible Agencies-Junagadh');
        // The whole text must be empty: not just the plant list but also the plant already chosen
        // is dropped.
        await expect(page.getByRole('combobox', { name: 'Plant', exact: true })).toHaveText('');
        await page.getByRole('combobox', { name: 'Plant', exact: true }).click();
        await expect(page.getByRole('option')).toHaveCount(0);
        // Closes the plant list, so that the count after the next field is filled concerns the SKU
        // options alone.
        await page.keyboard.press('Escape');
        await page.getByRole('combobox', { name: 'SKU Name', exact: true }).fill('oil');
        await expect(page.getByRole('option')).toHaveCount(0);
      },
    },
  },
  { name: 'booked sauda list', role: 7, tab: 'Sauda', taps: ['Booked Sauda'], title: 'Booked Sauda Status', slow: 'api/mobilesauda/BookedSauda' },
  { name: 'pending sauda list', role: 7, tab: 'Home', taps: ['Pending Sauda'], title: 'Pending Sauda', slow: 'api/mobilesauda/PendingSaudaChartDetail' },
  { name: 'credit limit and exposure', role: 9, tab: 'Sales', taps: ['Total Credit Limit'], title: 'Credit Limit & Exposure', slow: 'api/mobileapproval/creditlimitandcreditexposure/list' },
  { name: 'sauda report', role: 7, tab: 'More', taps: ['Reports'], title: 'Reports', slow: 'api/MobileDashboard/DailyBookedSauda/list' },
  { name: 'pack-group sales', role: 9, tab: 'Sales', taps: ['Pack Group'], title: 'Pack Group', slow: 'api/zh/packwise/salesTarget/list' },
  {
    name: 'sales order status (the trader pick)',
    role: 9,
    tab: 'Sauda',
    taps: [(page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Sales Order' }).click()],
    title: 'Sales Order Status',
    slow: LIFTING_ZONAL,
    picks: {
      path: LIFTING_ZONAL,
      match: { StatusId: 2 },
      first: choose('State Trader', 'Priya Nair'),
      second: chooseByKeys('State Trader', 'Kiran Patel'),
      shows: async (page) => {
        const rows = salesOrderData.byDealer([702], 2);
        // One pattern per expected row, anchored at the start, checks number and order of the
        // cards as well as the dealer each begins with; the rest of a card's text is left open.
        await expect(salesOrderCards(page)).toHaveText(rows.map((r) => new RegExp(`^${String(r.dealer)}`)));
        // The tab's count is the sum over the dealers, not the number of cards: two dealers with 3
        // and 2 would show "5".
        await expect(page.getByTestId('count Confirmed')).toHaveText(String(rows.reduce((a, r) => a + (r.totalLiftingCount as number), 0)));
      },
    },
    reload: {
      path: LIFTING_ZONAL,
      change: choose('State Trader', 'Kiran Patel'),
      gone: async (page) => {
        await expect(page.getByRole('combobox', { name: 'State Trader' })).toContainText('Kiran Patel');
        await expect(salesOrderCards(page)).toHaveCount(0);
        // Both tabs lose their counts, though only one of them is open, so no number of the
        // previous trader can remain on the other.
        for (const tab of ['Confirmed', 'In-progress']) await expect(page.getByTestId(`count ${tab}`)).toHaveText('-');
        await expect(page.getByRole('tabpanel', { name: 'Confirmed' }).getByText(FAILED)).toBeVisible();
      },
    },
  },
  {
    name: 'wholesaler visit, secondary sales (oil type to SKUs)',
    role: 7,
    tab: 'STP',
    taps: [
      (page) => page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Daily Sales Report' }).click(),
      (page) => page.getByRole('list', { name: 'Activities' }).getByRole('listitem').first().click(),
      (page) => page.getByRole('navigation', { name: 'Visits' }).getByRole('button', { name: 'Wholesaler Visit', exact: true }).click(),
    ],
    title: 'Wholesaler Visit',
    slow: 'api/master/oiltype/list',
    picks: {
      path: OIL_TYPE_SKUS,
      before: openSaleDialog,
      first: saleChoice('Oil Type', 'mustard', 'Kachi Ghani Mustard Oil'),
      second: saleChoice('Oil Type', 'cotton', 'Refined Cottonseed Oil'),
      shows: (page) => saleSkus(page, ['Cottonseed Oil 15 kg Tin', 'Cottonseed Oil 1 L Pouch (10 x 1 L)']),
      save: {
        step: async (page) => {
          // Clicks straight into the option list that saleSkus left open when `shows` ran.
          await page.getByRole('option', { name: 'Cottonseed Oil 15 kg Tin', exact: true }).click();
          await saleDialog(page).getByRole('textbox', { name: 'Quantity' }).fill('2');
          await saleDialog(page).getByRole('textbox', { name: 'Price' }).fill('1500');
          await saleDialog(page).getByRole('button', { name: 'Save' }).click();
          // The visit also needs its competitor: a name, a product and a picture.
          const card = page.getByRole('group', { name: 'Competitor 1', exact: true });
          await card.getByRole('button', { name: 'Competitor 1', exact: true }).click();
          await card.getByRole('textbox', { name: 'Competitor Name' }).fill('Ruchi');
          await card.getByRole('button', { name: 'Add another product' }).click();
          const product = page.getByRole('dialog', { name: 'Product' });
          await product.getByRole('textbox', { name: 'Product Name' }).fill('Ruchi Gold');
          await product.getByRole('textbox', { name: 'Quantity' }).fill('2.5');
          await product.getByRole('textbox', { name: 'Price' }).fill('100');
          await product.getByRole('button', { name: 'Save' }).click();
          // The picture must be queued before "Attach a file" is pressed, because the picker
          // double answers from what it has been given.
          await page.evaluate(() => window.__platformDoubles?.imagePicker.next({ path: '/storage/DCIM/IMG_01.jpg' }));
          await card.getByRole('button', { name: 'Attach a file' }).click();
          await page.getByRole('button', { name: 'Confirm Request' }).click();
          await page.getByRole('dialog', { name: 'Confirm Dealer Visit?' }).getByRole('button', { name: 'Submit' }).click();
        },
        path: 'api/mobileSTP/WholeSellerVisit/add',
        // Id and name are both checked for oil type and SKU, so a line with the new ids under the
        // old names would fail. The array must hold that one line only.
        sent: (body) => expect(body.wholeSellerSalesDetailDto).toEqual([expect.objectContaining({ oilTypeId: 5, oilType: 'Refined Cottonseed Oil', skuId: 2501, skuName: 'Cottonseed Oil 15 kg Tin' })]),
      },
    },
    reload: {
      path: OIL_TYPE_SKUS,
      before: async (page) => {
        await openSaleDialog(page);
        await saleChoice('Oil Type', 'mustard', 'Kachi Ghani Mustard Oil')(page);
      },
      change: saleChoice('Oil Type', 'cotton', 'Refined Cottonseed Oil'),
      // In this dialog the field is a text input, so its value is read; on the price discovery
      // card the same choice is read as text. An empty SKU list is the last check, after the
      // dialog with the error has been closed.
      gone: async (page) => {
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
        await expect(saleDialog(page).getByRole('combobox', { name: 'Oil Type' })).toHaveValue('Refined Cottonseed Oil');
        await saleSkus(page, []);
      },
    },
  },
  {
    name: 'price discovery (a card\'s oil type to its SKUs)',
    role: 7,
    tab: 'Sauda',
    taps: [(page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Price Discovery' }).click()],
    title: 'Price Discovery',
    slow: 'api/master/oiltype/listbsdlogin',
    picks: {
      path: OIL_TYPE_SKUS,
      before: openDiscoveryCard,
      first: cardChoice('Oil Type', 'Kachi Ghani Mustard Oil'),
      second: cardChoice('Oil Type', 'Refined Cottonseed Oil'),
      shows: (page) => discoverySkus(page, ['Cottonseed Oil 15 kg Tin', 'Cottonseed Oil 1 L Pouch (10 x 1 L)']),
      save: {
        step: async (page) => {
          // Uses the SKU list that discoverySkus opened, so it cannot run without `shows` before
          // it.
          await page.getByRole('option', { name: 'Cottonseed Oil 15 kg Tin', exact: true }).click();
          const card = discoveryCard(page);
          await card.getByRole('textbox', { name: 'Tarvik Quantity' }).fill('10');
          await card.getByRole('textbox', { name: 'Tarvik Price' }).fill('96');
          // "Workable Price" also occurs in the competitor's row of this card, so first() picks
          // the card's own field and the row's is filled further down.
          await card.getByRole('textbox', { name: 'Workable Price' }).first().fill('95');
          const row = card.getByRole('listitem', { name: 'Competitor 1', exact: true });
          await row.getByRole('combobox', { name: 'Competitor' }).click();
          await page.getByRole('option', { name: 'Sunrise Oils', exact: true }).click();
          await row.getByRole('textbox', { name: 'Workable Price' }).fill('93');
          await row.getByRole('textbox', { name: 'Sauda Rate' }).fill('94');
          await page.getByRole('button', { name: 'Confirm Request' }).click();
          await page.getByRole('dialog', { name: 'Confirm Price Discovery Request?' }).getByRole('button', { name: 'Submit' }).click();
        },
        path: 'api/mobilesauda/competitoranalysis/save',
        sent: (body) => expect(body.CompetitorAnalysisList).toEqual([expect.objectContaining({ OilTypeId: 5, SkuId: 2501 })]),
      },
    },
    reload: {
      path: OIL_TYPE_SKUS,
      before: async (page) => {
        await openDiscoveryCard(page);
        await cardChoice('Oil Type', 'Kachi Ghani Mustard Oil')(page);
        // A SKU is chosen as well, not only loaded, so that the later check can tell whether the
        // chosen one is dropped together with its list.
        await cardChoice('SKU Name', 'Mustard Oil 15 L Tin')(page);
      },
      change: cardChoice('Oil Type', 'Refined Cottonseed Oil'),
      gone: async (page) => {
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
        await expect(discoveryCard(page).getByRole('combobox', { name: 'Oil Type' })).toHaveText('Refined Cottonseed Oil');
        // The chosen SKU must be cleared from the field itself; an empty option list alone would
        // still leave a mustard SKU under the cottonseed oil type.
        await expect(discoveryCard(page).getByRole('combobox', { name: 'SKU Name' })).not.toContainText('Mustard');
        await discoverySkus(page, []);
      },
    },
  },
  { name: 'calls to customers', role: 9, tab: 'Home', taps: ['Call to Customer'], title: 'Call to Customer', slow: 'api/mobileapproval/contactlistforactivecalltocustomers' },
  ...BOOKING_APPROVAL_AND_ORDER_SCREENS,
  ...REPORTS_AND_FIELD_SCREENS,
];

/** The requests that reached a path and take part in a row's picks. */
async function asked(path: string, match?: Readonly<Record<string, unknown>>): Promise<number> {
  // Without a match, all requests recorded for the path count, including those made while the
  // screen opened.
  const all = await requestsTo(path);
  if (!match) return all.length;
  return all.filter((r) => {
    const body = r.json as Record<string, unknown> | undefined;
    // Values are compared by their JSON text, so lists and nested objects compare by content and
    // types matter: for { StatusId: 2 } a body with 2 counts, one with "2" or without the member
    // does not. A request without a parsed body is left out.
    return body !== undefined && Object.entries(match).every(([k, v]) => JSON.stringify(body[k]) === JSON.stringify(v));
  }).length;
}

/**
 * Back tapped where it is drawn, as a finger does: a layer over it takes the tap (a locator's
 * click would wait for the layer to go, or reach the button around it).
 */
async function leavesWithBack(page: Page, row: Row): Promise<void> {
  const box = await page.getByRole('button', { name: 'Back' }).first().boundingBox();
  expect(box).not.toBeNull();
  // The middle of the button: a box at x 10 with width 40 is tapped at x 30. mouse.click goes to
  // that point whatever lies on top, which is the purpose here.
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('heading', { name: row.title, level: 1, exact: true })).toHaveCount(0);
  // Leaving may lead to a tab page or to another screen, so either the tab bar or a main heading
  // will do. first() is needed because both can be present, and Playwright's strict mode refuses
  // two matches.
  await expect(page.getByRole('tablist', { name: 'Main' }).or(page.getByRole('heading', { level: 1 })).first()).toBeVisible();
}

test.beforeEach(async () => {
  await standin.reset();
});

// Runs while the file is loaded and registers the tests; the steps inside run later, each test
// with a page of its own.
for (const row of ROWS) {
  const { picks, reload, slow } = row;

  if (picks) {
    test(`${row.name}: two quick picks answered in reverse order, the last one shows and is sent`, async ({ page }) => {
      await openScreen(page, row);
      await settled(page);
      await picks.before?.(page);
      await settled(page);
      // Opening the screen may already have used this path, so the picks are counted from here.
      // With one earlier request the waits below expect 2 and then 3.
      const before = await asked(picks.path, picks.match);
      // Set after the baseline and with the same match as the counting, so the pair that is
      // answered in reverse is the pair being counted.
      await standin.behave(picks.path, { kind: 'outOfOrder', ...(picks.match ? { match: picks.match } : {}) });
      await picks.first(page);
      await expect.poll(() => asked(picks.path, picks.match)).toBe(before + 1);
      await picks.second(page);
      // The second reply comes first; the first pick's reply follows it.
      await expect.poll(() => asked(picks.path, picks.match)).toBe(before + 2);
      // Both replies have to be dealt with before the assertions, since the late first reply is
      // the one that could overwrite the screen.
      await settled(page);
      await picks.shows(page);
      if (picks.save) {
        const saves = (await requestsTo(picks.save.path)).length;
        await picks.save.step(page);
        await expect.poll(async () => (await requestsTo(picks.save?.path ?? '')).length).toBe(saves + 1);
        // The newest request is the one this save sent. Its parsed body goes to the row's own
        // check.
        const sent = (await requestsTo(picks.save.path)).at(-1)?.json as Record<string, unknown>;
        picks.save.sent(sent);
      }
    });
  }

  if (reload) {
    test(`${row.name}: a changed filter whose reload fails shows the failure, not the old figures`, async ({ page }) => {
      await openScreen(page, row);
      await settled(page);
      await reload.before?.(page);
      await settled(page);
      // Set only now, so that opening the screen and preparing it have loaded real data for the
      // failure to displace.
      await standin.behave(reload.path, { kind: 'error', message: FAILED, errorcode: 'E500' });
      await reload.change(page);
      // The message may stand in more than one place, such as the page and a dialog, so the first
      // match will do; where it has to stand is for `gone` to check.
      await expect(page.getByText(FAILED).first()).toBeVisible();
      await reload.gone(page);
    });
  }

  if (slow) {
    test(`${row.name}: under a slow first load, Back still leaves`, async ({ page }) => {
      // Placed before the screen is opened, because here the opening load itself has to be held.
      await standin.behave(slow, { kind: 'hold' });
      await openScreen(page, row);
      await expect.poll(() => asked(slow)).toBeGreaterThan(0);
      await expect(page.getByTestId('progress-overlay').or(page.getByRole('progressbar')).first()).toBeVisible();
      await leavesWithBack(page, row);
      // Released only after the page has been left, so the load was pending during the whole
      // attempt.
      await standin.release(slow);
    });
  }
}
