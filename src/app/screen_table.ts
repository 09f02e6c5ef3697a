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
// `screen:`) and the address that opens it from outside. This module is a chunk of its own,
// fetched with the login's: it carries the lists of the chunks each screen imports.

export interface ScreenModule {
  readonly default: ComponentType<ScreenProps>;
  /**
   * The pictures the page draws on its first frame. A preload fetches and decodes them too:
   * each picture costs the page's first frame a parse on the main thread otherwise.
   */
  readonly pictures?: () => readonly string[];
}

export interface ScreenRow {
  readonly load: () => Promise<ScreenModule>;
  readonly asks?: FirstAsks;
  readonly picks: readonly string[];
  /** The address that opens the screen from outside; "/" is always the splash. */
  readonly path?: `/${string}`;
}

export const SCREENS = {
  LoginScreen: { load: () => import('../screen/login/login_screen'), path: '/', picks: [] },
  ForgotPasswordScreen: { load: () => import('../screen/login/forgot_password_screen'), picks: [] },
  // The shell opens on the dashboard, whose first asks are its own (after a login, the login asked them already).
  HomePageNew: {
    load: () => import('../screen/home/home_page_new'),
    asks: dashboardFirstAsks,
    picks: [],
  },
  HomeScreen: {
    load: () => import('../screen/home_screen_1/home_screen'),
    path: '/home',
    asks: dashboardFirstAsks,
    picks: ['State Trader', 'Zonal Head', 'Distributor Name', 'Period'],
  },
  SaudaScreen: { load: () => import('../screen/sauda/sauda_screen'), path: '/sauda', picks: [] },
  SalesScreen: { load: () => import('../screen/sales/sales_screen'), path: '/sales', picks: ['Period', 'View'] },
  StpScreen: { load: () => import('../screen/stp/stp_screen'), path: '/stp', picks: ['From Date', 'To Date'] },
  // Opened from the tour-plan home's tiles.
  PcpScreen: { load: () => import('../screen/pcp/pcp_screen'), picks: [] },
  PcpViewScreen: { load: () => import('../screen/pcp/pcp_detail_view'), picks: [] },
  MtpScreen: { load: () => import('../screen/mtp/mtp_screen'), picks: [] },
  MtpViewScreen: { load: () => import('../screen/mtp/mtp_detail_view'), picks: [] },
  // Opened from the dashboard's tiles and menu.
  TodayRateScreen: {
    load: () => import('../screen/today_rate/today_rate_screen'),
    picks: ['State', 'Sales Organization', 'Distribution Channel', 'Division', 'Incoterm', 'Plant', 'Oil Type'],
  },
  PendingSaudaScreen: {
    load: () => import('../screen/pending_sauda/pending_sauda_screen'),
    asks: pendingFirstAsks,
    picks: ['State Trader'],
  },
  // Opened from the pending list, and its contract rows.
  PendingSaudaDetailScreen: { load: () => import('../screen/pending_sauda_detail/pending_sauda_detail'), picks: ['From', 'To'] },
  SaudaDetailViewScreen: { load: () => import('../screen/sauda_detail_view/sauda_detail_view'), picks: [] },
  OverDueScreen: {
    load: () => import('../screen/over_due/over_due_screen'),
    asks: dueFirstAsks,
    picks: ['State Trader', 'Distributor'],
  },
  CustomerLedger: {
    load: () => import('../screen/customer_ledger/customer_ledger'),
    asks: dealerLedgerFirstAsks,
    picks: [],
  },
  CustomerLedgerNH: {
    load: () => import('../screen/customer_ledger/customer_ledger_nh'),
    asks: levelFirstAsks(false),
    picks: [],
  },
  CustomerLedgerZH: {
    load: () => import('../screen/customer_ledger/customer_ledger_zh'),
    asks: levelFirstAsks(true),
    picks: [],
  },
  CustomerLedgerStateTrader: {
    load: () => import('../screen/customer_ledger/customer_ledger_state_trader'),
    asks: levelFirstAsks(true),
    picks: [],
  },
  CallToCustomer: {
    load: () => import('../screen/call_to_customer/call_to_customer'),
    asks: callListFirstAsks,
    picks: ['State Trader'],
  },
  SpecialRateApprovalScreen: {
    load: () => import('../screen/special_rate_approval/special_rate_approval_screen'),
    asks: specialRateFirstAsks,
    picks: [],
  },
  SpecialRateApprovalManagerScreen: {
    load: () => import('../screen/special_rate_approval_manager/special_rate_approval_manager_screen'),
    asks: managerFirstAsks,
    picks: ['Staff', 'From', 'To', 'Sales Organization', 'Distribution Channel', 'Division', 'Status'],
  },
  TrackOrderScreenStateless: {
    load: () => import('../screen/track_order/track_order_screen'),
    asks: trackFirstAsks,
    picks: ['Zonal Trader', 'State Trader', 'Distributor Name', 'Invoice Number'],
  },
  // The More tab and what its rows open.
  MoreScreen: { load: () => import('../screen/more_screen/more_screen'), picks: [] },
  UpdateDetailScreen: { load: () => import('../screen/updates/update_detail'), picks: [] },
  AboutUsScreen: { load: () => import('../screen/aboutus/about_us'), picks: [] },
  SupportScreen: { load: () => import('../screen/support/support_screen'), picks: ['period'] },
  PendingContractScreen: {
    load: () => import('../screen/pending_contract/pending_contract_screen'),
    asks: pendingContractFirstAsks,
    picks: ['Select BDO', 'Select Distributor', 'Select Oil Type', 'Select PackGroup', 'Select Material', 'Select States'],
  },
  ReportScreen: {
    load: () => import('../screen/reports/report_screen'),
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
  GamificationDashboardScreen: { load: () => import('../screen/gamification_dashboard/gamification_dashboard_screen'), picks: [] },
  AccountStatementScreen: { load: () => import('../screen/account_statement/account_statement_screen'), picks: [] },
  TdsFormScreen: { load: () => import('../screen/tds_declaration_form/tds_form_page'), picks: [] },
  TDSDeclarationScreen: { load: () => import('../screen/tds_declaration/tds_declaration_screen'), picks: [] },
  ChequeStatusReport: {
    load: () => import('../screen/cheque_status_report/cheque_status_report'),
    picks: ['State Traders', 'Distributors'],
  },
  // Opened from the shared feature cards.
  SaudaDetailScreen: { load: () => import('../screen/sauda_detail/sauda_detail_screen'), picks: [] },
  SaudaNumber: { load: () => import('../screen/sauda_number/sauda_number'), picks: [] },
  SpecialRateApprovalNext: { load: () => import('../screen/special_rate_approval_next/special_rate_approval_next'), picks: [] },
  // Opened from the special-rate request list's add button.
  NewSpecialRateScreen: {
    load: () => import('../screen/new_special_rate/new_special_rate'),
    picks: ['Sales Organization', 'Distribution Channel', 'Division', 'Distributor', 'Incoterm', 'Plant', 'Oil Type', 'SKU'],
  },
  DailySalesReportScreen: { load: () => import('../screen/daily_sales_report/daily_sales_report_screen'), picks: [] },
  DailySalesReportMenuScreen: { load: () => import('../screen/daily_sales_report/daily_sales_report_menu'), picks: [] },
  DealerVisitScreen: { load: () => import('../screen/daily_sales_report/dealer_visit'), picks: [] },
  WholesalerVisitScreen: { load: () => import('../screen/daily_sales_report/wholesaler_visit'), picks: ['Oil Type', 'SKU Name'] },
  PerspectiveDealerVisitScreen: { load: () => import('../screen/daily_sales_report/perspective_dealer_visit'), picks: [] },
  DeviationApprovalStatusScreen: {
    load: () => import('../screen/deviation_approval/deviation_approval_status_screen'),
    asks: deviationFirstAsks,
    picks: [],
  },
  DeviationDetails: { load: () => import('../screen/deviation_details/deviation_details'), picks: [] },
  NewDeviationRequestScreen: {
    load: () => import('../screen/new_deviation_request/new_deviation_request_screen'),
    picks: ['MTP Number', 'Visitor'],
  },
  SecondarySalesScreen: {
    load: () => import('../screen/secondary_sales/secondary_sales_screen'),
    asks: secondarySalesFirstAsks,
    picks: [],
  },
  SecondarySalesDetailScreen: { load: () => import('../screen/secondary_sales/secondary_sales_detail'), picks: [] },
  // Opened from the Sales tab's tiles.
  PackGroupScreen: {
    load: () => import('../screen/pack_group/pack_group'),
    asks: packGroupFirstAsks,
    picks: ['State Trader', 'Pack Group', 'From Date', 'To Date'],
  },
  PackGroupDetailDetailScreen: { load: () => import('../screen/packgroup_sales_detail/packgroup_sales_detail'), picks: ['From', 'To'] },
  // Also opened by the pending-sauda detail: {invoiceId, isBulkPack}.
  PackGroupInvoiceDetailScreen: { load: () => import('../screen/packgroup_invoice_detail/packgroup_invoice_detail'), picks: [] },
  YourPerformanceScreen: {
    load: () => import('../screen/your_performance/your_performance_screen'),
    asks: performanceFirstAsks,
    picks: ['From Date', 'To Date'],
  },
  CreditLimitExposureScreen: {
    load: () => import('../screen/credit_limit_exposure/credit_limit_exposure_screen'),
    asks: creditFirstAsks,
    picks: ['State Trader', 'Distributors'],
  },
  // Opened from the Sauda tab's tiles and its add button.
  NewSauduScreen: {
    load: () => import('../screen/new_sauda/new_saudu'),
    picks: ['Sales Organization', 'Distribution Channel', 'Division', 'State Trader', 'Distributor Name', 'Plant', 'Oil Type', 'SKU Name'],
  },
  SaudaExtensionScreen: {
    load: () => import('../screen/sauda_extension/sauda_extension'),
    asks: extensionFirstAsks,
    picks: ['From Date', 'To Date'],
  },
  SaudaExtensionDetailScreen: {
    load: () => import('../screen/saudu_extension_details/saudu_extension_details'),
    picks: ['State Trader', 'Distributor Name', 'Oil Type'],
  },
  SaudaBookedStatusScreen: {
    load: () => import('../screen/sauda_booked_status/sauda_booked_status'),
    asks: bookedFirstAsks,
    picks: ['State Trader', 'From Date', 'To Date'],
  },
  SaudaPriceDiscoveryScreen: {
    load: () => import('../screen/sauda_price_discovery/sauda_price_discvery'),
    picks: ['Oil Type', 'SKU Name'],
  },
  SaudaLimitEnhancementScreen: {
    load: () => import('../screen/sauda_limit_enhancement/sauda_limit_enhancement'),
    picks: ['Sales Organization', 'Distribution Channel', 'Division', 'State Trader', 'Distributor'],
  },
  SaudaLimitEnhancementHistoryScreen: {
    load: () => import('../screen/sauda_limit_enhancement/sauda_limit_enhancement_history'),
    picks: ['State Trader'],
  },
  SaudaLimitEnhancementDetailScreen: { load: () => import('../screen/sauda_limit_enhancement/sauda_limit_enhancement_details'), picks: [] },
  SaudaSalesOrderStatusScreen: {
    load: () => import('../screen/sauda_sales_order_status/sauda_sale_order_status'),
    asks: orderStatusFirstAsks,
    picks: ['State Trader'],
  },
  SaudaApprovalScreen: {
    load: () => import('../screen/sauda_approval/sauda_approval'),
    asks: approvalFirstAsks,
    picks: ['From Date', 'To Date', 'Sales Organization', 'Distribution Channel', 'Division'],
  },
  AllocationScreen: { load: () => import('../screen/allocation/allocation_screen'), picks: [] },
  QuantityAllocationTabScreen: { load: () => import('../screen/quantity_allocation_tab_screen/quantity_allocation_tab_screen'), picks: [] },
  RequestQuantityTabScreen: { load: () => import('../screen/request_quantity_tab_screen/request_quantity_tab_screen'), picks: [] },
  QAListScreen: { load: () => import('../screen/quantity_allocation_list/qa_list_screen'), picks: [] },
  QACreateUpdateScreen: {
    load: () => import('../screen/quantity_allocation_create_update/qa_create_update_screen'),
    picks: ['Sales Organization', 'Distribution Channel', 'Division', 'Oil Type'],
  },
  AssignedQAListScreen: { load: () => import('../screen/assigned_quantity_allocation_list/assigned_qa_list_screen'), picks: [] },
  AssignedQAUpdateScreen: { load: () => import('../screen/assigned_quantity_allocation_update/assigned_qa_update_screen'), picks: [] },
  RequestQuantityCreateScreen: { load: () => import('../screen/request_quantity_create/request_quantity_create_screen'), picks: [] },
  RequestedQAListScreen: { load: () => import('../screen/requested_quantity_list/requested_qa_list_screen'), picks: [] },
  RequestedQuantityApproveScreen: { load: () => import('../screen/request_quantity_approve/request_quantity_approve_screen'), picks: [] },
  DiscountScreen: { load: () => import('../screen/discount/sauda_discount'), picks: [] },
  GeographyDiscountScreen: { load: () => import('../screen/discount/geography_discount'), picks: ['Filter Date'] },
  CreateGeography: { load: () => import('../screen/discount/create_geography_discount'), picks: ['Zone', 'State'] },
  AssignedDiscountScreen: { load: () => import('../screen/discount/assigned_discount'), picks: ['Filter Date'] },
  UserDiscountScreen: { load: () => import('../screen/discount/user_discount'), picks: ['Filter Date'] },
  UserDiscountDetailsScreen: { load: () => import('../screen/discount/user_discount_details'), picks: [] },
  CreateDiscountScreen: { load: () => import('../screen/discount/create_discount_screen'), picks: [] },
  NewSalesOrderScreen: {
    load: () => import('../screen/new_sales_order_form/new_sales_order_screen'),
    picks: ['Sales Organization', 'State Trader', 'Distributor Name', 'Plant', 'SKU Name', 'Contract Number'],
  },
  SalesOrderDetailScreen: { load: () => import('../screen/sale_order_details/sales_order_detail'), picks: ['From', 'To'] },
  SalesOrderDetailPageScreen: { load: () => import('../screen/sale_order_detail_page/sales_order_detail_page'), picks: [] },
} satisfies Record<ScreenName, ScreenRow>;

const rowOf = (name: ScreenName): ScreenRow => SCREENS[name];

/** The code of a screen, as its chunk exports it. */
export function loadScreenModule(name: ScreenName): Promise<ScreenModule> {
  return rowOf(name).load();
}

/**
 * Sends the screen's first requests ahead of its page; null for a screen without any. Answers
 * when they are on the wire (at most 300 ms later).
 */
export function askFirst(name: ScreenName, args: unknown): Promise<void> | null {
  const asks = rowOf(name).asks;
  return asks ? askFirstOf(name, asks, args) : null;
}

/** The screen an address opens, if any: names are compared exactly. */
export function screenAt(path: string): ScreenName | undefined {
  return (Object.keys(SCREENS) as ScreenName[]).find((name) => rowOf(name).path === path);
}
