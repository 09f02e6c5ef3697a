/*
 * Ties each screen name to its lazily imported page, its early requests, its picks and, for a few,
 * an outside address. The first-ask modules are imported statically while the pages are reached
 * only through dynamic imports, so askFirst can send requests before any page chunk has arrived.
 * loadScreenModule and askFirst go from a name to its row through rowOf; screenAt goes the other
 * way, from an address to a name. The module keeps no state beyond the constant table. Nothing
 * here reads `picks` or `cascade` at run time: the tests beside this module hold them against the
 * walk's files and the reducers on disk.
 */
import type { ComponentType } from 'react';
import type { ScreenName, ScreenProps } from '../navigation/screens';
import { askFirstOf, type FirstAsks } from './first_asks';
import { callListFirstAsks } from '../screen/call_to_customer/first_asks';
import { creditFirstAsks } from '../screen/credit_limit_exposure/first_asks';
import { dealerLedgerFirstAsks, levelFirstAsks } from '../screen/customer_ledger/first_asks';
import { deviationFirstAsks } from '../screen/deviation_approval/first_asks';
import { dueFirstAsks } from '../screen/over_due/first_asks';
import { packGroupFirstAsks } from '../screen/pack_group/first_asks';
import { pendingContractFirstAsks } from '../screen/pending_contract/first_asks';
import { pendingFirstAsks } from '../screen/pending_sauda/first_asks';
import { reportFirstAsks } from '../screen/reports/first_asks';
import { approvalFirstAsks } from '../screen/sauda_approval/first_asks';
import { bookedFirstAsks } from '../screen/sauda_booked_status/first_asks';
import { extensionFirstAsks } from '../screen/sauda_extension/first_asks';
import { orderStatusFirstAsks } from '../screen/sauda_sales_order_status/first_asks';
import { secondarySalesFirstAsks } from '../screen/secondary_sales/first_asks';
import { specialRateFirstAsks } from '../screen/special_rate_approval/first_asks';
import { managerFirstAsks } from '../screen/special_rate_approval_manager/first_asks';
import { trackFirstAsks } from '../screen/track_order/first_asks';
import { performanceFirstAsks } from '../screen/your_performance/first_asks';
import { dashboardFirstAsks } from '../shared/home/first_asks';

// Every screen, one row each: where its code is (a chunk of its own, loaded on first use, so
// the first download carries only the splash), the requests it makes first (asked ahead as its
// route is pushed; they stand here, so that a tap sends them without fetching any code first),
// its picks and filters (what a user chooses there that another list or the figures hang on; a
// screen with picks has rows in the slow-network walk, tests/e2e/slow_network/, naming it by
// `screen:`) and the address that opens it from outside. This module comes in the login's
// chunk, not the entry's: it carries the lists of the chunks each screen imports.
// A row takes from its chunk by name what the router uses (the page, its pictures), so that
// the dead-code check sees any other export of a screen's chunk that nothing imports.

export interface ScreenModule {
  /**
   * The tests load every row and expect `typeof` this export to be 'function'. A page wrapped in
   * React's memo or forwardRef is an object, so it would satisfy ComponentType less plainly and
   * fail that check.
   */
  readonly default: ComponentType<ScreenProps>;
  /**
   * The pictures the page draws on its first frame. A preload fetches and decodes them too:
   * each picture costs the page's first frame a parse on the main thread otherwise.
   */
  readonly pictures?: () => readonly string[];
  /** Puts the styles of the page's first frame in the page ahead, in idle time (after a preload). */
  readonly stylesAhead?: () => void;
}

/**
 * An optional field left out has a meaning: without `asks` askFirst answers null, and without
 * `path` screenAt can't return the screen. `picks` and `cascade` are checked apart from each
 * other. AllocationScreen has a cascade and an empty `picks`, so its reducer is checked but no
 * walk row is demanded; SalesScreen has picks and no cascade, so it is the other way round.
 */
export interface ScreenRow {
  /**
   * A function rather than a promise, so that building the table fetches nothing. The table's test
   * also reads this source as text to find each page's folder: `load` has to be the first field,
   * followed directly by an import with a single-quoted literal path, with nothing but white space
   * between the row's brace and `load`. In a row with a `cascade`, even a comment in that gap
   * hides the folder and fails the test; in other rows the folder isn't used.
   */
  readonly load: () => Promise<ScreenModule>;
  /**
   * Handed to askFirstOf together with the screen's name and the route's arguments. Two rows may
   * hold the same value, as HomePageNew and HomeScreen do; the name passed along still tells them
   * apart.
   */
  readonly asks?: FirstAsks;
  /**
   * Required even when empty, so a new row has to say outright that it has no picks. The walk test
   * looks only at the length: the first label added to an empty list calls for a walk row naming
   * the screen, while rewording a label changes no check.
   */
  readonly picks: readonly string[];
  /**
   * The pick cascade beside the page, where the screen's lists hang on each other: the module
   * (in the page's folder) whose reducer over `PickList` takes each reply only for its pick.
   */
  readonly cascade?: `${string}_picks`;
  /** The address that opens the screen from outside; "/" is always the splash. */
  readonly path?: `/${string}`;
}

/**
 * `satisfies` makes the compiler demand a row for every ScreenName and refuse a key that isn't
 * one, yet keeps each row's own narrow type. That is why a field only some rows have, such as
 * `asks`, can't be read straight from `SCREENS[name]` and goes through rowOf. The order of the
 * rows counts only in screenAt, which takes the first match.
 */
export const SCREENS = {
  LoginScreen: {
    // `pictures` has to be copied here by hand. It is optional in ScreenModule, so dropping it
    // would still compile, but the preload would see no pictures; the picture test, which expects
    // five for the login, would then fail.
    load: () => import('../screen/login/login_screen').then((m) => ({ default: m.default, pictures: m.pictures })),
    path: '/',
    picks: [],
  },
  ForgotPasswordScreen: { load: () => import('../screen/login/forgot_password_screen').then((m) => ({ default: m.default })), picks: [] },
  // The shell opens on the dashboard, whose first asks are its own (after a login, the login asked them already).
  HomePageNew: {
    // Has no `path` of its own: '/home' belongs to HomeScreen, and the tests allow an address only
    // one screen. The picture test preloads this row and HomeScreen together and expects 14 images
    // between them, so a picture added to either page changes that count.
    load: () => import('../screen/home/home_page_new').then((m) => ({ default: m.default, pictures: m.pictures })),
    asks: dashboardFirstAsks,
    picks: [],
  },
  HomeScreen: {
    load: () => import('../screen/home_screen_1/home_screen').then((m) => ({ default: m.default, pictures: m.pictures })),
    path: '/home',
    asks: dashboardFirstAsks,
    picks: ['State Trader', 'Zonal Head', 'Distributor Name', 'Period'],
    cascade: 'home_picks',
  },
  SaudaScreen: {
    // An address without `asks`: screenAt('/sauda') finds the screen, but askFirst answers null
    // for it, so there is nothing to wait for before the page.
    load: () => import('../screen/sauda/sauda_screen').then((m) => ({ default: m.default, pictures: m.pictures })),
    path: '/sauda',
    picks: [],
  },
  SalesScreen: {
    // Picks without a cascade, so the walk needs a row for this screen but no reducer is looked
    // for. If that walk row ever gets a `cleared` part, the tests will demand a `cascade` here as
    // well.
    load: () => import('../screen/sales/sales_screen').then((m) => ({ default: m.default, pictures: m.pictures })),
    path: '/sales',
    picks: ['Period', 'View'],
  },
  StpScreen: {
    load: () => import('../screen/stp/stp_screen').then((m) => ({ default: m.default, pictures: m.pictures })),
    path: '/stp',
    picks: ['From Date', 'To Date'],
  },
  // Opened from the tour-plan home's tiles.
  PcpScreen: { load: () => import('../screen/pcp/pcp_screen').then((m) => ({ default: m.default })), picks: [] },
  PcpViewScreen: { load: () => import('../screen/pcp/pcp_detail_view').then((m) => ({ default: m.default })), picks: [] },
  MtpScreen: { load: () => import('../screen/mtp/mtp_screen').then((m) => ({ default: m.default })), picks: [] },
  MtpViewScreen: { load: () => import('../screen/mtp/mtp_detail_view').then((m) => ({ default: m.default })), picks: [] },
  // Opened from the dashboard's tiles and menu.
  TodayRateScreen: {
    load: () => import('../screen/today_rate/today_rate_screen').then((m) => ({ default: m.default })),
    picks: ['State', 'Sales Organization', 'Distribution Channel', 'Division', 'Incoterm', 'Plant', 'Oil Type'],
    cascade: 'today_rate_picks',
  },
  PendingSaudaScreen: {
    // Only what is named in this object leaves the chunk through the table. `stylesAhead` is
    // optional too, so a page that starts to export it gains nothing until its row copies it as
    // this one does.
    load: () =>
      import('../screen/pending_sauda/pending_sauda_screen').then((m) => ({
        default: m.default,
        pictures: m.pictures,
        stylesAhead: m.stylesAhead,
      })),
    asks: pendingFirstAsks,
    picks: ['State Trader'],
  },
  // Opened from the pending list, and its contract rows.
  PendingSaudaDetailScreen: {
    // No `asks`, so the arguments this screen is opened with are not looked at by askFirst, which
    // answers null before using them.
    load: () => import('../screen/pending_sauda_detail/pending_sauda_detail').then((m) => ({ default: m.default })),
    picks: ['From', 'To'],
  },
  SaudaDetailViewScreen: {
    load: () => import('../screen/sauda_detail_view/sauda_detail_view').then((m) => ({ default: m.default })),
    picks: [],
  },
  OverDueScreen: {
    load: () => import('../screen/over_due/over_due_screen').then((m) => ({ default: m.default })),
    asks: dueFirstAsks,
    picks: ['State Trader', 'Distributor'],
    cascade: 'over_due_picks',
  },
  CustomerLedger: {
    load: () =>
      import('../screen/customer_ledger/customer_ledger').then((m) => ({
        default: m.default,
        pictures: m.pictures,
        stylesAhead: m.stylesAhead,
      })),
    asks: dealerLedgerFirstAsks,
    picks: [],
  },
  CustomerLedgerNH: {
    // levelFirstAsks is called while the table is built, once for this row, and not at each tap.
    // The flag is therefore fixed per screen; whatever varies between openings has to come through
    // the arguments given to askFirst.
    load: () => import('../screen/customer_ledger/customer_ledger_nh').then((m) => ({ default: m.default })),
    asks: levelFirstAsks(false),
    picks: [],
  },
  CustomerLedgerZH: {
    // The same flag as the state trader's row below, but from a call of its own, so changing the
    // flag in one row leaves the other as it is.
    load: () => import('../screen/customer_ledger/customer_ledger_zh').then((m) => ({ default: m.default })),
    asks: levelFirstAsks(true),
    picks: [],
  },
  CustomerLedgerStateTrader: {
    load: () => import('../screen/customer_ledger/customer_ledger_state_trader').then((m) => ({ default: m.default })),
    asks: levelFirstAsks(true),
    picks: [],
  },
  CallToCustomer: {
    load: () => import('../screen/call_to_customer/call_to_customer').then((m) => ({ default: m.default })),
    asks: callListFirstAsks,
    picks: ['State Trader'],
  },
  SpecialRateApprovalScreen: {
    load: () => import('../screen/special_rate_approval/special_rate_approval_screen').then((m) => ({ default: m.default })),
    asks: specialRateFirstAsks,
    picks: [],
  },
  SpecialRateApprovalManagerScreen: {
    // Seven filters and no `cascade`. Should this page get a module whose name ends in
    // `_picks.ts`, the tests would fail until a row names it, since they collect such modules from
    // all folders under the screens.
    load: () =>
      import('../screen/special_rate_approval_manager/special_rate_approval_manager_screen').then((m) => ({ default: m.default })),
    asks: managerFirstAsks,
    picks: ['Staff', 'From', 'To', 'Sales Organization', 'Distribution Channel', 'Division', 'Status'],
  },
  TrackOrderScreenStateless: {
    load: () => import('../screen/track_order/track_order_screen').then((m) => ({ default: m.default })),
    asks: trackFirstAsks,
    picks: ['Zonal Trader', 'State Trader', 'Distributor Name', 'Invoice Number'],
    cascade: 'track_picks',
  },
  // The More tab and what its rows open.
  MoreScreen: {
    // Forwards its pictures like the other tabs but has no `path`, so no address opens it:
    // screenAt('/more') goes through the whole table and answers undefined.
    load: () => import('../screen/more_screen/more_screen').then((m) => ({ default: m.default, pictures: m.pictures })),
    picks: [],
  },
  UpdateDetailScreen: { load: () => import('../screen/updates/update_detail').then((m) => ({ default: m.default })), picks: [] },
  AboutUsScreen: { load: () => import('../screen/aboutus/about_us').then((m) => ({ default: m.default })), picks: [] },
  SupportScreen: { load: () => import('../screen/support/support_screen').then((m) => ({ default: m.default })), picks: ['period'] },
  PendingContractScreen: {
    load: () => import('../screen/pending_contract/pending_contract_screen').then((m) => ({ default: m.default })),
    asks: pendingContractFirstAsks,
    picks: ['Select BDO', 'Select Distributor', 'Select Oil Type', 'Select PackGroup', 'Select Material', 'Select States'],
    cascade: 'pending_contract_picks',
  },
  ReportScreen: {
    // The labels count as data for the tests only through the list's length; nine of them call for
    // the same single walk row as one would.
    load: () => import('../screen/reports/report_screen').then((m) => ({ default: m.default })),
    asks: reportFirstAsks,
    picks: [
      'Select Bdos',
      'Select Distributor',
      'Select Plant',
      'Select OilType',
      'Select PackGroup',
      'Select States',
      'Pack Group Type',
      'From Date',
      'To Date',
    ],
  },
  GamificationDashboardScreen: {
    load: () => import('../screen/gamification_dashboard/gamification_dashboard_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  AccountStatementScreen: {
    load: () => import('../screen/account_statement/account_statement_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  TdsFormScreen: { load: () => import('../screen/tds_declaration_form/tds_form_page').then((m) => ({ default: m.default })), picks: [] },
  TDSDeclarationScreen: {
    load: () => import('../screen/tds_declaration/tds_declaration_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  ChequeStatusReport: {
    load: () => import('../screen/cheque_status_report/cheque_status_report').then((m) => ({ default: m.default })),
    picks: ['State Traders', 'Distributors'],
    cascade: 'cheque_picks',
  },
  // Opened from the shared feature cards.
  SaudaDetailScreen: { load: () => import('../screen/sauda_detail/sauda_detail_screen').then((m) => ({ default: m.default })), picks: [] },
  SaudaNumber: { load: () => import('../screen/sauda_number/sauda_number').then((m) => ({ default: m.default })), picks: [] },
  SpecialRateApprovalNext: {
    load: () => import('../screen/special_rate_approval_next/special_rate_approval_next').then((m) => ({ default: m.default })),
    picks: [],
  },
  // Opened from the special-rate request list's add button.
  NewSpecialRateScreen: {
    load: () => import('../screen/new_special_rate/new_special_rate').then((m) => ({ default: m.default })),
    picks: ['Sales Organization', 'Distribution Channel', 'Division', 'Distributor', 'Incoterm', 'Plant', 'Oil Type', 'SKU'],
    cascade: 'special_rate_picks',
  },
  DailySalesReportScreen: {
    // Several pages share this folder. The `visit_picks` module in it is named by
    // WholesalerVisitScreen alone, which is enough: the check gathers the named files of all rows
    // before it looks for modules left out.
    load: () => import('../screen/daily_sales_report/daily_sales_report_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  DailySalesReportMenuScreen: {
    load: () => import('../screen/daily_sales_report/daily_sales_report_menu').then((m) => ({ default: m.default })),
    picks: [],
  },
  DealerVisitScreen: { load: () => import('../screen/daily_sales_report/dealer_visit').then((m) => ({ default: m.default })), picks: [] },
  WholesalerVisitScreen: {
    load: () => import('../screen/daily_sales_report/wholesaler_visit').then((m) => ({ default: m.default })),
    picks: ['Oil Type', 'SKU Name'],
    cascade: 'visit_picks',
  },
  PerspectiveDealerVisitScreen: {
    load: () => import('../screen/daily_sales_report/perspective_dealer_visit').then((m) => ({ default: m.default })),
    picks: [],
  },
  DeviationApprovalStatusScreen: {
    load: () => import('../screen/deviation_approval/deviation_approval_status_screen').then((m) => ({ default: m.default })),
    asks: deviationFirstAsks,
    picks: [],
  },
  DeviationDetails: {
    load: () => import('../screen/deviation_details/deviation_details').then((m) => ({ default: m.default })),
    picks: [],
  },
  NewDeviationRequestScreen: {
    load: () => import('../screen/new_deviation_request/new_deviation_request_screen').then((m) => ({ default: m.default })),
    picks: ['MTP Number', 'Visitor'],
    cascade: 'deviation_picks',
  },
  SecondarySalesScreen: {
    load: () => import('../screen/secondary_sales/secondary_sales_screen').then((m) => ({ default: m.default })),
    asks: secondarySalesFirstAsks,
    picks: [],
  },
  SecondarySalesDetailScreen: {
    load: () => import('../screen/secondary_sales/secondary_sales_detail').then((m) => ({ default: m.default })),
    picks: [],
  },
  // Opened from the Sales tab's tiles.
  PackGroupScreen: {
    load: () => import('../screen/pack_group/pack_group').then((m) => ({ default: m.default })),
    asks: packGroupFirstAsks,
    picks: ['State Trader', 'Pack Group', 'From Date', 'To Date'],
  },
  PackGroupDetailDetailScreen: {
    // The key is matched letter for letter, the doubled "Detail" included. Renaming it means
    // changing ScreenName and any walk row that names the screen along with it.
    load: () => import('../screen/packgroup_sales_detail/packgroup_sales_detail').then((m) => ({ default: m.default })),
    picks: ['From', 'To'],
  },
  // Also opened by the pending-sauda detail: {invoiceId, isBulkPack}.
  PackGroupInvoiceDetailScreen: {
    load: () => import('../screen/packgroup_invoice_detail/packgroup_invoice_detail').then((m) => ({ default: m.default })),
    picks: [],
  },
  YourPerformanceScreen: {
    load: () => import('../screen/your_performance/your_performance_screen').then((m) => ({ default: m.default })),
    asks: performanceFirstAsks,
    picks: ['From Date', 'To Date'],
  },
  CreditLimitExposureScreen: {
    load: () => import('../screen/credit_limit_exposure/credit_limit_exposure_screen').then((m) => ({ default: m.default })),
    asks: creditFirstAsks,
    picks: ['State Trader', 'Distributors'],
    cascade: 'credit_picks',
  },
  // Opened from the Sauda tab's tiles and its add button.
  NewSauduScreen: {
    load: () => import('../screen/new_sauda/new_saudu').then((m) => ({ default: m.default })),
    picks: ['Sales Organization', 'Distribution Channel', 'Division', 'State Trader', 'Distributor Name', 'Plant', 'Oil Type', 'SKU Name'],
    cascade: 'new_sauda_picks',
  },
  SaudaExtensionScreen: {
    load: () => import('../screen/sauda_extension/sauda_extension').then((m) => ({ default: m.default })),
    asks: extensionFirstAsks,
    picks: ['From Date', 'To Date'],
  },
  SaudaExtensionDetailScreen: {
    load: () => import('../screen/saudu_extension_details/saudu_extension_details').then((m) => ({ default: m.default })),
    picks: ['State Trader', 'Distributor Name', 'Oil Type'],
    cascade: 'extension_picks',
  },
  SaudaBookedStatusScreen: {
    load: () => import('../screen/sauda_booked_status/sauda_booked_status').then((m) => ({ default: m.default })),
    asks: bookedFirstAsks,
    picks: ['State Trader', 'From Date', 'To Date'],
  },
  SaudaPriceDiscoveryScreen: {
    load: () => import('../screen/sauda_price_discovery/sauda_price_discvery').then((m) => ({ default: m.default })),
    picks: ['Oil Type', 'SKU Name'],
    cascade: 'price_discovery_picks',
  },
  SaudaLimitEnhancementScreen: {
    load: () => import('../screen/sauda_limit_enhancement/sauda_limit_enhancement').then((m) => ({ default: m.default })),
    picks: ['Sales Organization', 'Distribution Channel', 'Division', 'State Trader', 'Distributor'],
    cascade: 'limit_picks',
  },
  SaudaLimitEnhancementHistoryScreen: {
    load: () => import('../screen/sauda_limit_enhancement/sauda_limit_enhancement_history').then((m) => ({ default: m.default })),
    picks: ['State Trader'],
  },
  SaudaLimitEnhancementDetailScreen: {
    // The folder serves three rows, and only SaudaLimitEnhancementScreen names its `limit_picks`.
    // A `cascade` is resolved against the folder of the row's own page, so the same name in a row
    // from another folder would point to a different file.
    load: () => import('../screen/sauda_limit_enhancement/sauda_limit_enhancement_details').then((m) => ({ default: m.default })),
    picks: [],
  },
  SaudaSalesOrderStatusScreen: {
    load: () => import('../screen/sauda_sales_order_status/sauda_sale_order_status').then((m) => ({ default: m.default })),
    asks: orderStatusFirstAsks,
    picks: ['State Trader'],
  },
  SaudaApprovalScreen: {
    load: () => import('../screen/sauda_approval/sauda_approval').then((m) => ({ default: m.default })),
    asks: approvalFirstAsks,
    picks: ['From Date', 'To Date', 'Sales Organization', 'Distribution Channel', 'Division'],
  },
  AllocationScreen: {
    load: () => import('../screen/allocation/allocation_screen').then((m) => ({ default: m.default })),
    picks: [],
    cascade: 'new_limit_picks',
  },
  QuantityAllocationTabScreen: {
    load: () => import('../screen/quantity_allocation_tab_screen/quantity_allocation_tab_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  RequestQuantityTabScreen: {
    load: () => import('../screen/request_quantity_tab_screen/request_quantity_tab_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  QAListScreen: {
    load: () => import('../screen/quantity_allocation_list/qa_list_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  QACreateUpdateScreen: {
    load: () => import('../screen/quantity_allocation_create_update/qa_create_update_screen').then((m) => ({ default: m.default })),
    picks: ['Sales Organization', 'Distribution Channel', 'Division', 'Oil Type'],
    cascade: 'allocation_picks',
  },
  AssignedQAListScreen: {
    load: () => import('../screen/assigned_quantity_allocation_list/assigned_qa_list_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  AssignedQAUpdateScreen: {
    load: () => import('../screen/assigned_quantity_allocation_update/assigned_qa_update_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  RequestQuantityCreateScreen: {
    load: () => import('../screen/request_quantity_create/request_quantity_create_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  RequestedQAListScreen: {
    load: () => import('../screen/requested_quantity_list/requested_qa_list_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  RequestedQuantityApproveScreen: {
    load: () => import('../screen/request_quantity_approve/request_quantity_approve_screen').then((m) => ({ default: m.default })),
    picks: [],
  },
  DiscountScreen: { load: () => import('../screen/discount/sauda_discount').then((m) => ({ default: m.default })), picks: [] },
  GeographyDiscountScreen: {
    // The discount pages share one folder with two cascades, told apart by file name:
    // CreateGeography names `geography_picks` and CreateDiscountScreen `discount_picks`. Swapping
    // the two would still pass the tests as long as both files are reducers over `PickList`.
    load: () => import('../screen/discount/geography_discount').then((m) => ({ default: m.default })),
    picks: ['Filter Date'],
  },
  CreateGeography: {
    load: () => import('../screen/discount/create_geography_discount').then((m) => ({ default: m.default })),
    picks: ['Zone', 'State'],
    cascade: 'geography_picks',
  },
  AssignedDiscountScreen: {
    load: () => import('../screen/discount/assigned_discount').then((m) => ({ default: m.default })),
    picks: ['Filter Date'],
  },
  UserDiscountScreen: {
    load: () => import('../screen/discount/user_discount').then((m) => ({ default: m.default })),
    picks: ['Filter Date'],
  },
  UserDiscountDetailsScreen: {
    load: () => import('../screen/discount/user_discount_details').then((m) => ({ default: m.default })),
    picks: [],
  },
  CreateDiscountScreen: {
    load: () => import('../screen/discount/create_discount_screen').then((m) => ({ default: m.default })),
    picks: [],
    cascade: 'discount_picks',
  },
  NewSalesOrderScreen: {
    load: () => import('../screen/new_sales_order_form/new_sales_order_screen').then((m) => ({ default: m.default })),
    picks: ['Sales Organization', 'State Trader', 'Distributor Name', 'Plant', 'SKU Name', 'Contract Number'],
    cascade: 'order_picks',
  },
  SalesOrderDetailScreen: {
    // A walk row for SalesOrderDetailPageScreen does not cover this screen, although the names
    // begin alike: the test compares whole names, and this row's two picks need a walk row of
    // their own.
    load: () => import('../screen/sale_order_details/sales_order_detail').then((m) => ({ default: m.default })),
    picks: ['From', 'To'],
  },
  SalesOrderDetailPageScreen: {
    load: () => import('../screen/sale_order_detail_page/sales_order_detail_page').then((m) => ({ default: m.default })),
    picks: [],
  },
} satisfies Record<ScreenName, ScreenRow>;

/**
 * Views a row as the general ScreenRow, so that `asks` and `path` read as possibly undefined where
 * a row lacks them. Every ScreenName has a row, so there is no missing case to handle.
 */
const rowOf = (name: ScreenName): ScreenRow => SCREENS[name];

/** The code of a screen, as its chunk exports it. */
export function loadScreenModule(name: ScreenName): Promise<ScreenModule> {
  // Calls the import anew each time and keeps no promise here. The module system evaluates a
  // loaded chunk once, but the object the row builds from it is new per call, so compare `default`
  // rather than the whole result. A failed fetch rejects to the caller.
  return rowOf(name).load();
}

/**
 * Sends the screen's first requests ahead of its page; null for a screen without any. Answers
 * when they are on the wire (at most 300 ms later).
 */
export function askFirst(name: ScreenName, args: unknown): Promise<void> | null {
  // Read from the static table, so this needs no page chunk and can run before, or side by side
  // with, loadScreenModule for the same name.
  const asks = rowOf(name).asks;
  // Null comes back at once rather than as a resolved promise, so a caller can tell "nothing to
  // ask" from "asked" without awaiting. `args` stays unknown here and is passed on unchecked.
  return asks ? askFirstOf(name, asks, args) : null;
}

/** The screen an address opens, if any: names are compared exactly. */
export function screenAt(path: string): ScreenName | undefined {
  // Walks the keys in the order they are written and stops at the first equal path. For '/home' it
  // passes LoginScreen ('/'), then ForgotPasswordScreen and HomePageNew (no path, so undefined,
  // which equals no string), and stops at HomeScreen. '/home/' and '/Home' equal none and give
  // undefined. With two rows at one address the later could never open, hence the test for
  // duplicates. The cast is needed because Object.keys is typed as plain strings.
  return (Object.keys(SCREENS) as ScreenName[]).find((name) => rowOf(name).path === path);
}
