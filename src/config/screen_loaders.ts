/*
 * Maps a screen name to a function that imports that screen's module, so a caller can fetch a
 * page's code by name without depending on it statically. The name goes to loadScreenModule, which
 * picks the entry from LOADERS and calls it; the promise gives the module, with the component as
 * its default export and perhaps a list of pictures. loadFirstAsks does the same for the code that
 * sends screens' first requests ahead. Nothing is caught here: a failed import reaches the caller
 * as a rejected promise and must be handled there.
 */
import type { ComponentType } from 'react';
import type { ScreenName, ScreenProps } from './screens';

// Where each screen's code is: one chunk per screen, loaded on first use, so the first
// download carries only the splash.

export interface ScreenModule {
  /**
   * A page has to be its module's default export and accept ScreenProps; one exported by name
   * only, or demanding other props, fails the satisfies check on LOADERS.
   */
  readonly default: ComponentType<ScreenProps>;
  /**
   * The pictures the page draws on its first frame. A preload fetches and decodes them too:
   * each picture costs the page's first frame a parse on the main thread otherwise.
   */
  readonly pictures?: () => readonly string[];
}

/**
 * A function rather than a promise, so that building the table starts no download; the import
 * begins when the function is called.
 */
type Loader = () => Promise<ScreenModule>;

/**
 * The paths are literal strings, so the compiler can resolve each module and check its shape; a
 * computed path would lose that check. satisfies works both ways: a ScreenName without a loader
 * and a key that is no ScreenName are both compile errors. It can't tell whether a key points at
 * the right page, because every page listed fits ScreenModule, so two swapped paths would still
 * compile.
 */
const LOADERS = {
  LoginScreen: () => import('../screen/login/login_screen'),
  ForgotPasswordScreen: () => import('../screen/login/forgot_password_screen'),
  HomePageNew: () => import('../screen/home/home_page_new'),
  // Shares dashboardFirstAsks with HomePageNew in first_asks.ts, though the two names load
  // different modules.
  HomeScreen: () => import('../screen/home_screen_1/home_screen'),
  SaudaScreen: () => import('../screen/sauda/sauda_screen'),
  SalesScreen: () => import('../screen/sales/sales_screen'),
  StpScreen: () => import('../screen/stp/stp_screen'),
  // Opened from the tour-plan home's tiles.
  PcpScreen: () => import('../screen/pcp/pcp_screen'),
  PcpViewScreen: () => import('../screen/pcp/pcp_detail_view'),
  MtpScreen: () => import('../screen/mtp/mtp_screen'),
  MtpViewScreen: () => import('../screen/mtp/mtp_detail_view'),
  // Opened from the dashboard's tiles and menu.
  TodayRateScreen: () => import('../screen/today_rate/today_rate_screen'),
  PendingSaudaScreen: () => import('../screen/pending_sauda/pending_sauda_screen'),
  // Opened from the pending list, and its contract rows.
  PendingSaudaDetailScreen: () => import('../screen/pending_sauda_detail/pending_sauda_detail'),
  // Easily confused with PendingSaudaDetailScreen above and SaudaDetailScreen below: three keys,
  // three separate modules.
  SaudaDetailViewScreen: () => import('../screen/sauda_detail_view/sauda_detail_view'),
  OverDueScreen: () => import('../screen/over_due/over_due_screen'),
  CustomerLedger: () => import('../screen/customer_ledger/customer_ledger'),
  CustomerLedgerNH: () => import('../screen/customer_ledger/customer_ledger_nh'),
  CustomerLedgerZH: () => import('../screen/customer_ledger/customer_ledger_zh'),
  // Has a module of its own but the same levelFirstAsks(true) entry as CustomerLedgerZH in
  // first_asks.ts, so a change to that function touches both pages; CustomerLedgerNH passes false.
  CustomerLedgerStateTrader: () => import('../screen/customer_ledger/customer_ledger_state_trader'),
  CallToCustomer: () => import('../screen/call_to_customer/call_to_customer'),
  SpecialRateApprovalScreen: () => import('../screen/special_rate_approval/special_rate_approval_screen'),
  SpecialRateApprovalManagerScreen: () => import('../screen/special_rate_approval_manager/special_rate_approval_manager_screen'),
  TrackOrderScreenStateless: () => import('../screen/track_order/track_order_screen'),
  // The More tab and what its rows open.
  MoreScreen: () => import('../screen/more_screen/more_screen'),
  UpdateDetailScreen: () => import('../screen/updates/update_detail'),
  AboutUsScreen: () => import('../screen/aboutus/about_us'),
  SupportScreen: () => import('../screen/support/support_screen'),
  PendingContractScreen: () => import('../screen/pending_contract/pending_contract_screen'),
  ReportScreen: () => import('../screen/reports/report_screen'),
  GamificationDashboardScreen: () => import('../screen/gamification_dashboard/gamification_dashboard_screen'),
  AccountStatementScreen: () => import('../screen/account_statement/account_statement_screen'),
  TdsFormScreen: () => import('../screen/tds_declaration_form/tds_form_page'),
  TDSDeclarationScreen: () => import('../screen/tds_declaration/tds_declaration_screen'),
  ChequeStatusReport: () => import('../screen/cheque_status_report/cheque_status_report'),
  // Opened from the shared feature cards.
  SaudaDetailScreen: () => import('../screen/sauda_detail/sauda_detail_screen'),
  SaudaNumber: () => import('../screen/sauda_number/sauda_number'),
  SpecialRateApprovalNext: () => import('../screen/special_rate_approval_next/special_rate_approval_next'),
  // Opened from the special-rate request list's add button.
  NewSpecialRateScreen: () => import('../screen/new_special_rate/new_special_rate'),
  DailySalesReportScreen: () => import('../screen/daily_sales_report/daily_sales_report_screen'),
  DailySalesReportMenuScreen: () => import('../screen/daily_sales_report/daily_sales_report_menu'),
  DealerVisitScreen: () => import('../screen/daily_sales_report/dealer_visit'),
  WholesalerVisitScreen: () => import('../screen/daily_sales_report/wholesaler_visit'),
  PerspectiveDealerVisitScreen: () => import('../screen/daily_sales_report/perspective_dealer_visit'),
  DeviationApprovalStatusScreen: () => import('../screen/deviation_approval/deviation_approval_status_screen'),
  DeviationDetails: () => import('../screen/deviation_details/deviation_details'),
  NewDeviationRequestScreen: () => import('../screen/new_deviation_request/new_deviation_request_screen'),
  SecondarySalesScreen: () => import('../screen/secondary_sales/secondary_sales_screen'),
  SecondarySalesDetailScreen: () => import('../screen/secondary_sales/secondary_sales_detail'),
  // Opened from the Sales tab's tiles.
  PackGroupScreen: () => import('../screen/pack_group/pack_group'),
  // The key must match ScreenName letter for letter, the doubled Detail included, so a rename has
  // to start in the screens module.
  PackGroupDetailDetailScreen: () => import('../screen/packgroup_sales_detail/packgroup_sales_detail'),
  // Also opened by the pending-sauda detail: {invoiceId, isBulkPack}.
  PackGroupInvoiceDetailScreen: () => import('../screen/packgroup_invoice_detail/packgroup_invoice_detail'),
  YourPerformanceScreen: () => import('../screen/your_performance/your_performance_screen'),
  CreditLimitExposureScreen: () => import('../screen/credit_limit_exposure/credit_limit_exposure_screen'),
  // Opened from the Sauda tab's tiles and its add button.
  NewSauduScreen: () => import('../screen/new_sauda/new_saudu'),
  SaudaExtensionScreen: () => import('../screen/sauda_extension/sauda_extension'),
  SaudaExtensionDetailScreen: () => import('../screen/saudu_extension_details/saudu_extension_details'),
  SaudaBookedStatusScreen: () => import('../screen/sauda_booked_status/sauda_booked_status'),
  // The path follows the file's own spelling, sauda_price_discvery; altering it here alone would
  // leave the import unresolved.
  SaudaPriceDiscoveryScreen: () => import('../screen/sauda_price_discovery/sauda_price_discvery'),
  SaudaLimitEnhancementScreen: () => import('../screen/sauda_limit_enhancement/sauda_limit_enhancement'),
  SaudaLimitEnhancementHistoryScreen: () => import('../screen/sauda_limit_enhancement/sauda_limit_enhancement_history'),
  SaudaLimitEnhancementDetailScreen: () => import('../screen/sauda_limit_enhancement/sauda_limit_enhancement_details'),
  SaudaSalesOrderStatusScreen: () => import('../screen/sauda_sales_order_status/sauda_sale_order_status'),
  SaudaApprovalScreen: () => import('../screen/sauda_approval/sauda_approval'),
  AllocationScreen: () => import('../screen/allocation/allocation_screen'),
  QuantityAllocationTabScreen: () => import('../screen/quantity_allocation_tab_screen/quantity_allocation_tab_screen'),
  RequestQuantityTabScreen: () => import('../screen/request_quantity_tab_screen/request_quantity_tab_screen'),
  QAListScreen: () => import('../screen/quantity_allocation_list/qa_list_screen'),
  QACreateUpdateScreen: () => import('../screen/quantity_allocation_create_update/qa_create_update_screen'),
  AssignedQAListScreen: () => import('../screen/assigned_quantity_allocation_list/assigned_qa_list_screen'),
  AssignedQAUpdateScreen: () => import('../screen/assigned_quantity_allocation_update/assigned_qa_update_screen'),
  RequestQuantityCreateScreen: () => import('../screen/request_quantity_create/request_quantity_create_screen'),
  RequestedQAListScreen: () => import('../screen/requested_quantity_list/requested_qa_list_screen'),
  RequestedQuantityApproveScreen: () => import('../screen/request_quantity_approve/request_quantity_approve_screen'),
  // The discount pages share a folder but each has its own import, so opening one doesn't by
  // itself request the others.
  DiscountScreen: () => import('../screen/discount/sauda_discount'),
  GeographyDiscountScreen: () => import('../screen/discount/geography_discount'),
  CreateGeography: () => import('../screen/discount/create_geography_discount'),
  AssignedDiscountScreen: () => import('../screen/discount/assigned_discount'),
  UserDiscountScreen: () => import('../screen/discount/user_discount'),
  UserDiscountDetailsScreen: () => import('../screen/discount/user_discount_details'),
  CreateDiscountScreen: () => import('../screen/discount/create_discount_screen'),
  NewSalesOrderScreen: () => import('../screen/new_sales_order_form/new_sales_order_screen'),
  SalesOrderDetailScreen: () => import('../screen/sale_order_details/sales_order_detail'),
  // Not the same page as SalesOrderDetailScreen above: the folders differ as well,
  // sale_order_detail_page against sale_order_details.
  SalesOrderDetailPageScreen: () => import('../screen/sale_order_detail_page/sales_order_detail_page'),
} satisfies Record<ScreenName, Loader>;

/** The code of a screen, as its chunk exports it. */
export function loadScreenModule(name: ScreenName): Promise<ScreenModule> {
  // Looking up by a ScreenName gives a union of the entries' own function types; the cast views it
  // as the plain Loader that satisfies has already checked. For example, 'StpScreen' picks the
  // arrow that imports stp_screen and resolves to that module's exports. Once a module has loaded,
  // a later call for the same name resolves to the same module without running its code again, so
  // a preload followed by opening the screen costs one load.
  return (LOADERS[name] as Loader)();
}

/** The table of the screens' first requests, whose chunk list stands here too. */
export function loadFirstAsks(): Promise<typeof import('./first_asks')> {
  // The typeof import in the return type is erased by the compiler, so only this call loads
  // anything. A static import would tie ServiceRepository and the screens' request modules to this
  // table's own loading. A caller awaits the module and then calls its askFirst, which gives null
  // when nothing was offered and otherwise a promise that a 300 ms timer caps.
  return import('./first_asks');
}
