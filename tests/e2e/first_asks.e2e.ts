import { expect, test, type Locator, type Page } from '@playwright/test';
import { financeData } from '../../standin/data/finance_data';
import type { Behaviour } from '../../standin/behaviours';
import { demoLogin, logIn, snackBar } from './login_steps';
import { runToday } from './support/dates';
import { settled } from './support/open_screen';
import { standin } from './support/standin_control';

// A screen's first requests leave as its route is pushed, beside its chunk: each arrives at the
// stand-in while the screen's own chunk is still held back, and only once, the page's holder
// taking the reply in flight; the screen then shows its rows.

const SLABS = 'api/mobileapproval/daterange/list';
const STAFF_LIST = 'api/mobilesauda/PendingSaudaChartDetail';
const ZONAL_LIST = 'api/mobileApproval/pendingsauda/list';
const OWN_DEALERS = 'api/user/dealerlist/userid';
const ALL_DEALERS = 'api/user/dealerlist/all';
const LEDGER = 'api/mobileDealerDashboard/ledger';
/**
 * Shared by the officer, zonal and national ledgers, so the entries tell their requests apart by
 * `LoginUserId` in the body.
 */
const ROLEWISE = 'api/mobileDealerDashboard/ledger/rolewise';

/**
 * A first request: its path, the members its body holds where the page asks that path again,
 * and how many arrive in all (1: the one asked ahead and taken by the page's holder).
 */
type Ask = readonly [path: string, body?: Record<string, unknown>, times?: number];

/**
 * One screen to open. Everything up to the end of `reach` belongs to the baseline; everything from
 * `tap` on is measured.
 */
interface Row {
  readonly name: string;
  /**
   * The demo login's role number, not a user id: role 7 signs in as user 701, role 12 as 1201.
   */
  readonly role: number;
  /** Steps after the login that lead to the page the last tap leaves. */
  readonly reach?: (page: Page) => Promise<void>;
  /** The tap that pushes the screen. */
  readonly tap: (page: Page) => Promise<void>;
  /** The file name start of the screen's own chunk. */
  readonly chunk: string;
  /**
   * Each ask is counted by itself, so two asks on one path need bodies that exclude each other, as
   * `DueStatus` 1 and 2 do; without them both would count both requests.
   */
  readonly first: readonly Ask[];
  /** What the screen shows once its rows are in. */
  readonly rows: (page: Page) => Locator;
}

/**
 * Returns the step instead of running it, so an entry can name its button directly as `tap`. The
 * exact match keeps "Pending Sauda" from also finding a button with a longer name.
 */
const tile = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).click();
const mainTab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name }).click();
const sauda = (page: Page) => page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
const more = (page: Page) => page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
/**
 * Narrowed to the first item because `toBeVisible` fails when its locator matches several
 * elements.
 */
const listed = (label: string) => (page: Page) => page.getByRole('list', { name: label }).getByRole('listitem').first();
/**
 * Left without `first()`, since the entries that open a ledger from a row filter these items by
 * name.
 */
const balances = (page: Page) => page.getByRole('list', { name: 'Outstanding balances' }).getByRole('listitem');
const childOf = (userId: number, at = 0) => {
  const child = financeData.childrenOf(userId)[at];
  if (!child) throw new Error('the demo data lacks what this test walks');
  return child;
};

const ROWS: readonly Row[] = [
  {
    name: 'pending contracts of an officer',
    role: 7,
    tap: tile('Pending Sauda'),
    chunk: 'pending_sauda_screen',
    first: [[STAFF_LIST], [SLABS]],
    rows: listed('Distributors'),
  },
  {
    name: 'pending contracts of a zonal head (all traders first, then the first trader)',
    role: 9,
    tap: tile('Pending Sauda'),
    chunk: 'pending_sauda_screen',
    // The first trader's load asks the buckets again.
    first: [
      [ZONAL_LIST, { BDOId: 0 }],
      [SLABS, undefined, 2],
    ],
    rows: listed('Distributors'),
  },
  {
    name: 'pending contracts of the national head (the dealers; contracts wait for its filter)',
    role: 12,
    tap: tile('Pending Sauda'),
    chunk: 'pending_sauda_screen',
    first: [[ALL_DEALERS]],
    rows: listed('Distributors'),
  },
  {
    name: "a dealer's own ledger",
    role: 5,
    tap: tile('Customer Ledger'),
    chunk: 'customer_ledger',
    first: [[LEDGER]],
    rows: listed('Ledger entries'),
  },
  {
    name: "the national head's ledger",
    role: 12,
    tap: tile('Customer Ledger'),
    chunk: 'customer_ledger_nh',
    first: [[ROLEWISE, { LoginUserId: 1201 }]],
    rows: listed('Outstanding balances'),
  },
  {
    name: "a zonal head's ledger",
    role: 9,
    tap: tile('Customer Ledger'),
    chunk: 'customer_ledger_zh',
    first: [[ROLEWISE, { LoginUserId: 901 }]],
    rows: listed('Outstanding balances'),
  },
  {
    name: "an officer's ledger",
    role: 7,
    tap: tile('Customer Ledger'),
    chunk: 'customer_ledger_state_trader',
    first: [[ROLEWISE, { LoginUserId: 701 }]],
    rows: listed('Outstanding balances'),
  },
  {
    name: "a zonal head's ledger opened from the national head's row",
    role: 12,
    // Opens the national head's ledger first. Its rolewise request carries 1201 and lands in the
    // baseline, while the tap has to send one with the child's id; the two screens also have
    // different chunks, so the second is still to be fetched.
    reach: async (page) => {
      await tile('Customer Ledger')(page);
      await expect(balances(page).first()).toBeVisible();
    },
    // The name has to fit a single row, because a click on several matches is an error in
    // Playwright.
    tap: (page) =>
      balances(page)
        .filter({ hasText: childOf(1201).name })
        .click(),
    chunk: 'customer_ledger_zh',
    first: [[ROLEWISE, { LoginUserId: childOf(1201).userId }]],
    rows: listed('Outstanding balances'),
  },
  {
    name: "a dealer's ledger opened from an officer's row",
    role: 7,
    // The officer's balances come from the rolewise path and the dealer's entries from the ledger
    // path, so this step adds nothing to the count being tested.
    reach: async (page) => {
      await tile('Customer Ledger')(page);
      await expect(balances(page).first()).toBeVisible();
    },
    tap: (page) =>
      balances(page)
        .filter({ hasText: childOf(701).name })
        .click(),
    chunk: 'customer_ledger',
    first: [[LEDGER]],
    rows: listed('Ledger entries'),
  },
  {
    name: 'the booked contracts',
    role: 7,
    reach: sauda,
    tap: tile('Booked Sauda'),
    chunk: 'sauda_booked_status',
    first: [['api/mobilesauda/BookedSauda']],
    rows: (page) => page.getByRole('button', { name: 'Jalaram Oil Depot' }).first(),
  },
  {
    name: 'the extension requests',
    role: 7,
    reach: sauda,
    tap: tile('Sauda Extension'),
    chunk: 'sauda_extension',
    first: [['api/sauda/saudaextension/pendingandapprovallistforbdo']],
    // Looked up inside the screen's own page element, so a like-named count elsewhere in the
    // document cannot satisfy the check.
    rows: (page) => page.locator('[data-page="SaudaExtensionScreen"]').getByTestId('Pending Request count'),
  },
  {
    name: 'the dues, both statuses and the distributors',
    role: 9,
    tap: tile('Over Due'),
    chunk: 'over_due_screen',
    first: [['api/zh/duefortomorrow/list', { DueStatus: 1 }], ['api/zh/duefortomorrow/list', { DueStatus: 2 }], [ALL_DEALERS]],
    rows: listed('Pending Due rows'),
  },
  {
    name: "an officer's special-rate requests",
    role: 7,
    tap: tile('Special Rate Approval'),
    chunk: 'special_rate_approval_screen',
    first: [['api/mobilesauda/specialrate/search']],
    rows: (page) => page.getByRole('button', { name: 'Jalaram Oil Depot' }).first(),
  },
  {
    name: 'the contracts waiting for approval, and the organisations of its filter',
    role: 7,
    reach: sauda,
    tap: tile('Sauda Approval'),
    chunk: 'sauda_approval',
    first: [['api/sauda/adminapp/list'], ['api/lookups/getsalesOrganization']],
    rows: (page) => page.locator('[data-page="SaudaApprovalScreen"]').getByRole('listitem').first(),
  },
  {
    name: "a zonal head's special-rate decisions, its officers and organisations",
    role: 9,
    tap: tile('Special Rate Approval'),
    chunk: 'special_rate_approval_manager_screen',
    first: [['api/mobileapproval/specialraterequestnew/list'], ['api/zh/bdo/list/fortp'], ['api/lookups/getsalesOrganization']],
    rows: (page) => page.locator('[data-page="SpecialRateApprovalManagerScreen"]').getByRole('listitem').first(),
  },
  ...(
    [
      [7, 'api/lifting/liftingRequest/List', (page: Page) => listed('Distributors')(page)],
      [
        5,
        'api/lifting/liftingRequest/DealersLiftingRequestList',
        (page: Page) => page.getByRole('table', { name: 'Lifting requests' }).getByRole('row').nth(1),
      ],
    ] as const
  ).map(([role, path, rows]): Row => ({
    name: `the lifting requests of role ${role}, both tabs`,
    role,
    // Changes tab within the tap itself, after the baseline is taken. Requests the Sauda tab makes
    // before the chunk is let go therefore fall under the sent-once check as well.
    tap: (page) =>
      sauda(page).then(() => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Sales Order' }).click()),
    chunk: 'sauda_sale_order_status',
    first: [
      [path, { StatusId: 2 }],
      [path, { StatusId: 1 }],
    ],
    rows,
  })),
  {
    name: 'the reports, both tabs and their filter lists',
    role: 7,
    reach: more,
    tap: tile('Reports'),
    chunk: 'report_screen',
    first: [['api/MobileDashboard/DailyBookedSauda/list'], ['api/MobileDashboard/SalesReport/list']],
    rows: (page) => page.getByRole('list', { name: 'States' }).getByRole('listitem').first(),
  },
  {
    name: 'the pending-contract report and its filter lists',
    role: 7,
    reach: more,
    tap: tile('Pending Contract'),
    chunk: 'pending_contract_screen',
    first: [['api/report/PendingContractReportForMobile']],
    rows: listed('Pending contracts'),
  },
  {
    name: 'the credit limits and exposures, and the distributors',
    role: 9,
    reach: (page) => mainTab(page, 'Sales'),
    tap: tile('Total Credit Limit'),
    chunk: 'credit_limit_exposure_screen',
    first: [
      ['api/mobileapproval/creditlimitandcreditexposure/list', { CreditId: 1 }],
      ['api/mobileapproval/creditlimitandcreditexposure/list', { CreditId: 2 }],
      [ALL_DEALERS],
    ],
    rows: (page) => page.getByRole('listitem').first(),
  },
  {
    name: 'the contacts to call',
    role: 9,
    tap: tile('Call to Customer'),
    chunk: 'call_to_customer',
    first: [['api/mobileapproval/contactlistforactivecalltocustomers']],
    rows: (page) => page.getByRole('listitem').first(),
  },
  {
    name: 'the secondary sales of the day',
    role: 7,
    reach: (page) => mainTab(page, 'STP'),
    tap: tile('Secondary Sales For the Day'),
    chunk: 'secondary_sales_screen',
    first: [['api/mobileSTP/SecondarySalesFortheDay/list']],
    rows: listed('Visit dates'),
  },
  {
    name: 'the deviations, approved and pending',
    role: 7,
    reach: (page) => mainTab(page, 'STP'),
    tap: (page) => page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Deviation Approval Status' }).click(),
    chunk: 'deviation_approval_status_screen',
    first: [['api/mobileSTP/MTPDeviation/ApprovedMonthlyPlanDeviation'], ['api/mobileSTP/MTPDeviation/PendingMonthlyPlanDeviation']],
    rows: (page) => page.getByRole('tabpanel').getByRole('button').first(),
  },
  {
    name: "an officer's truck tracking, its distributors",
    role: 7,
    tap: (page) => page.getByRole('navigation', { name: 'Dashboard menu' }).getByRole('button', { name: 'Track Your Truck' }).click(),
    chunk: 'track_order_screen',
    first: [[OWN_DEALERS]],
    // This entry waits for the title, not for rows. `includeHidden` finds the heading even while
    // it is hidden from accessibility; `toBeVisible` still requires it to be rendered.
    rows: (page) => page.getByRole('heading', { name: 'Track Your Truck', includeHidden: true }),
  },
  {
    name: "a zonal head's pack-group sales, and the pack groups",
    role: 9,
    reach: (page) => mainTab(page, 'Sales'),
    tap: tile('Pack Group'),
    chunk: 'pack_group',
    first: [['api/zh/packwise/salesTarget/list']],
    rows: (page) => page.getByRole('listitem').first(),
  },
  {
    name: "an officer's performance and rank",
    role: 7,
    reach: (page) => mainTab(page, 'Sales'),
    tap: tile('Your Performance'),
    chunk: 'your_performance_screen',
    first: [['api/mobilesales/Performance'], ['api/mobilesales/PerformanceRankingList']],
    rows: (page) => page.getByText('EMP701'),
  },
];

/**
 * The element type of what `standin.requests()` resolves to, derived so that it follows that
 * function's signature.
 */
type Recorded = Awaited<ReturnType<typeof standin.requests>>[number];

/**
 * Requests to other services are dropped before anything is counted. `since` is a length of this
 * filtered list, so it may only be used to slice this same list.
 */
const apiRequests = async (): Promise<Recorded[]> => (await standin.requests()).filter((r) => r.service === 'api');
/**
 * Members not named in the ask are ignored: `{ BDOId: 0 }` fits a body with further members but
 * not one with `BDOId` 702. The comparison is `===`, so an ask can hold plain values but no arrays
 * or objects. A request without a JSON body fits only an ask that names no members.
 */
const holds = (r: Recorded, [path, body]: Ask): boolean =>
  r.path === path && (body === undefined || Object.entries(body).every(([k, v]) => (r.json as Record<string, unknown> | null)?.[k] === v));
/**
 * Compares the body as it was sent, not member by member, so two requests that differ only in the
 * order of their members count as different.
 */
const same = (a: Recorded, b: Recorded): boolean => a.path === b.path && a.body === b.body;

/** How many requests have arrived for each ask. */
async function counts(asks: readonly Ask[]): Promise<number[]> {
  // One reading serves all the asks, so their counts belong to the same moment.
  const all = await apiRequests();
  return asks.map((ask) => all.filter((r) => holds(r, ask)).length);
}

/**
 * Holds the screen's chunk until its first requests have arrived (at most the poll's time), and
 * gives what had arrived by then: they are asked as the route is pushed, not by the page. Null
 * when they had not; undefined when the chunk was never fetched.
 */
async function holdChunk(
  page: Page,
  chunk: string,
  first: readonly Ask[],
  before: readonly number[],
  since: number,
): Promise<() => Recorded[] | null | undefined> {
  // Stays undefined until the handler below runs, which is how a chunk that was never fetched is
  // told from requests that came too late.
  let ahead: Recorded[] | null | undefined;
  // The hyphen has to follow the name at once: `customer_ledger` matches `customer_ledger-ab12.js`
  // but not `customer_ledger_nh-ab12.js`. Without it the dealer's entry would hold back other
  // ledgers too.
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), async (route) => {
    try {
      // The script stays pending while this polls, so requests arriving now cannot come from the
      // screen's code. One more than the baseline is enough for each ask: the buckets, expected
      // twice for the zonal head, need only their first request here.
      await expect.poll(async () => (await counts(first)).every((n, i) => n > (before[i] ?? 0))).toBe(true);
      ahead = (await apiRequests()).slice(since);
    } catch {
      // The timeout is recorded rather than thrown, so the test fails on its own named check and
      // not inside a route handler.
      ahead = null;
    }
    // Runs in both cases; a route that is never continued would leave the page waiting for its
    // script.
    await route.continue();
  });
  // A function, not a value: this returns before the tap, while `ahead` is filled in only after
  // it.
  return () => ahead;
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  // Installed before the login opens the page, so the app reads its date from `runToday()` from
  // the start.
  await page.clock.install({ time: runToday() });
  // With the data saver on, the dashboard warms no screen's code: each tap fetches the chunk
  // that a test holds back.
  await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true }));
});

for (const row of ROWS) {
  test(`${row.name}: its first requests leave before its chunk, each once, and its rows show`, async ({ page }) => {
    await logIn(page, demoLogin(row.role));
    await row.reach?.(page);
    // Requests still under way from the login or from `reach` must land before the baseline is
    // read, or they would be counted as the tap's.
    await settled(page);
    const before = await counts(row.first);
    const since = (await apiRequests()).length;
    const held = await holdChunk(page, row.chunk, row.first, before, since);
    await row.tap(page);
    await expect(row.rows(page)).toBeVisible({ timeout: 10_000 });
    // Waits a second time so that a repeat sent by the loaded page has arrived before the counts
    // are compared.
    await settled(page);
    const ahead = held();
    // Fails for null and for undefined alike, so a chunk name that no longer fits the build is
    // caught here too.
    expect(ahead, 'the first requests arrived while the chunk was held').toBeTruthy();
    // Only the growth counts: with 0 and 3 before and 1 and 5 after, the result is 1 and 2, which
    // is what the zonal head's contracts expect.
    expect((await counts(row.first)).map((n, i) => n - (before[i] ?? 0))).toEqual(row.first.map(([, , times]) => times ?? 1));
    // Every request that left ahead of the page (the lookups too) was sent once, not again by the page.
    const after = (await apiRequests()).slice(since);
    // For each early request: its path, how often the identical request was sent since the tap,
    // and how often it should have been. A request that fits no ask, such as a lookup, is expected
    // once.
    const sent = (ahead ?? []).map((a) => [
      a.path,
      after.filter((r) => same(r, a)).length,
      row.first.find((ask) => holds(a, ask))?.[2] ?? 1,
    ]);
    // The expected side is the same list with the wanted number in place of the counted one, so a
    // failing comparison shows the path that was repeated.
    expect(sent).toEqual(sent.map(([path, , times]) => [path, times, times]));
  });
}

/**
 * The two entries fail in different ways, one with a bare HTTP 500 and a text body, the other with
 * the service's own error message and code. Both texts have to reach the snack bar.
 */
const FAILURES: ReadonlyArray<{
  name: string;
  role: number;
  tile: string;
  path: string;
  behaviour: Behaviour;
  text: string;
  /**
   * The items that would hold the data; the test wants none of them.
   */
  empty: (page: Page) => Locator;
}> = [
  {
    name: 'pending contracts',
    role: 7,
    tile: 'Pending Sauda',
    path: STAFF_LIST,
    behaviour: { kind: 'raw', status: 500, body: 'Pending lists are down' },
    text: 'Pending lists are down',
    empty: (page) => page.getByRole('list', { name: 'Distributors' }).getByRole('listitem'),
  },
  {
    name: "a dealer's ledger",
    role: 5,
    tile: 'Customer Ledger',
    path: LEDGER,
    behaviour: { kind: 'error', message: 'You are not allowed to see the ledger of this dealer', errorcode: 'E403' },
    text: 'You are not allowed to see the ledger of this dealer',
    empty: (page) => page.getByRole('list', { name: 'Ledger entries' }).getByRole('listitem'),
  },
];

for (const f of FAILURES) {
  test(`${f.name}: a first request that fails ahead shows the screen's failure text, and is not sent again`, async ({ page }) => {
    await logIn(page, demoLogin(f.role));
    // Set after the login and before the tap, so that the request sent ahead is the one that meets
    // the failure.
    await standin.behave(f.path, f.behaviour);
    await tile(f.tile)(page);
    await expect(snackBar(page)).toContainText(f.text);
    // Gives a second attempt by the page time to arrive before the count below.
    await settled(page);
    await expect(f.empty(page)).toHaveCount(0);
    // No baseline is subtracted: the count runs from the reset, so nothing on the way to the tap
    // may ask this path either.
    expect(await counts([[f.path]])).toEqual([1]);
  });
}
