import type { ReactNode } from 'react';
import type { NavigatorController, PageRoute } from './navigator_controller';

// The screens by name, and how pages open and return to each other by those names. This file
// knows no screen's code: the router registers at start-up what builds a named page
// (`registerScreenPages`), so a screen can name any other without importing it, and the
// router's screen table (`src/app/screen_table.ts`) has a row for every name here.

/** Every feature screen. */
export type ScreenName =
  | 'LoginScreen'
  | 'ForgotPasswordScreen'
  | 'HomePageNew'
  | 'HomeScreen'
  | 'SaudaScreen'
  | 'SalesScreen'
  | 'StpScreen'
  | 'PcpScreen'
  | 'PcpViewScreen'
  | 'MtpScreen'
  | 'MtpViewScreen'
  | 'TodayRateScreen'
  | 'PendingSaudaScreen'
  | 'PendingSaudaDetailScreen'
  | 'SaudaDetailViewScreen'
  | 'OverDueScreen'
  | 'CustomerLedger'
  | 'CustomerLedgerNH'
  | 'CustomerLedgerZH'
  | 'CustomerLedgerStateTrader'
  | 'CallToCustomer'
  | 'SpecialRateApprovalScreen'
  | 'SpecialRateApprovalManagerScreen'
  | 'TrackOrderScreenStateless'
  | 'MoreScreen'
  | 'UpdateDetailScreen'
  | 'AboutUsScreen'
  | 'SupportScreen'
  | 'PendingContractScreen'
  | 'ReportScreen'
  | 'GamificationDashboardScreen'
  | 'AccountStatementScreen'
  | 'TdsFormScreen'
  | 'TDSDeclarationScreen'
  | 'ChequeStatusReport'
  | 'SaudaDetailScreen'
  | 'SaudaNumber'
  | 'SpecialRateApprovalNext'
  | 'NewSpecialRateScreen'
  | 'DailySalesReportScreen'
  | 'DailySalesReportMenuScreen'
  | 'DealerVisitScreen'
  | 'WholesalerVisitScreen'
  | 'PerspectiveDealerVisitScreen'
  | 'DeviationApprovalStatusScreen'
  | 'DeviationDetails'
  | 'NewDeviationRequestScreen'
  | 'SecondarySalesScreen'
  | 'SecondarySalesDetailScreen'
  | 'PackGroupScreen'
  | 'PackGroupDetailDetailScreen'
  | 'PackGroupInvoiceDetailScreen'
  | 'YourPerformanceScreen'
  | 'CreditLimitExposureScreen'
  | 'NewSauduScreen'
  | 'SaudaExtensionScreen'
  | 'SaudaExtensionDetailScreen'
  | 'SaudaBookedStatusScreen'
  | 'SaudaPriceDiscoveryScreen'
  | 'SaudaLimitEnhancementScreen'
  | 'SaudaLimitEnhancementHistoryScreen'
  | 'SaudaLimitEnhancementDetailScreen'
  | 'SaudaSalesOrderStatusScreen'
  | 'SaudaApprovalScreen'
  | 'AllocationScreen'
  | 'QuantityAllocationTabScreen'
  | 'RequestQuantityTabScreen'
  | 'QAListScreen'
  | 'QACreateUpdateScreen'
  | 'AssignedQAListScreen'
  | 'AssignedQAUpdateScreen'
  | 'RequestQuantityCreateScreen'
  | 'RequestedQAListScreen'
  | 'RequestedQuantityApproveScreen'
  | 'DiscountScreen'
  | 'GeographyDiscountScreen'
  | 'CreateGeography'
  | 'AssignedDiscountScreen'
  | 'UserDiscountScreen'
  | 'UserDiscountDetailsScreen'
  | 'CreateDiscountScreen'
  | 'NewSalesOrderScreen'
  | 'SalesOrderDetailScreen'
  | 'SalesOrderDetailPageScreen';

/** What a screen's page is given: the arguments it was opened with. */
export interface ScreenProps {
  readonly args?: unknown;
}

/** What the router does for a name: build its page, fetch its code ahead of need. */
export interface ScreenPages {
  page(name: ScreenName, args: unknown): ReactNode;
  /** Settles when the screen's code is there; never fails. */
  preload(name: ScreenName): Promise<void>;
  /** As the screen's route is pushed: starts its code and its first requests. */
  prepare?(name: ScreenName, args: unknown): void;
}

let pages: ScreenPages | undefined;

/** The router's side, set once at start-up (a test may set its own). */
export function registerScreenPages(registered: ScreenPages): void {
  pages = registered;
}

function screenPages(): ScreenPages {
  if (!pages) throw new Error('No screen pages are registered: the router registers them at start-up');
  return pages;
}

/** A page route for a screen. */
export function screenRoute(name: ScreenName, args?: unknown): PageRoute {
  return { name, arguments: args, build: () => screenPages().page(name, args), prepare: () => screenPages().prepare?.(name, args) };
}

/** Starts loading a screen's code ahead of need; settles when it is there (never fails). */
export function preloadScreen(name: ScreenName): Promise<void> {
  return screenPages().preload(name);
}

/** The login page's arguments after a session ends: focus goes to its first field. */
export const LOGIN_AFTER_LOGOUT = { afterLogout: true } as const;

// ---- going back to a page already open ----

const reloaders = new Map<ScreenName, Set<() => void>>();

/** A page listens here for a reload asked by a page above it that is done. */
export function onReturnTo(name: ScreenName, listener: () => void): () => void {
  const set = reloaders.get(name) ?? new Set<() => void>();
  reloaders.set(name, set);
  set.add(listener);
  return () => set.delete(listener);
}

function popBackTo(navigator: NavigatorController, name: ScreenName): boolean {
  if (!navigator.pages.some((p) => p.route.name === name)) return false;
  navigator.popUntil((p) => p.route.name === name);
  for (const reload of [...(reloaders.get(name) ?? [])]) reload();
  return true;
}

/**
 * Back to the page of this name already on the stack, which reloads, so no second copy is
 * stacked on it; with none open the top page gives way to a new one.
 */
export function returnToScreen(navigator: NavigatorController, name: ScreenName, args?: unknown): void {
  if (popBackTo(navigator, name)) return;
  const top = navigator.top;
  void navigator.pushAndRemoveUntil(screenRoute(name, args), (p) => p !== top);
}

// ---- the one tab shell ----

const SHELL = 'HomePageNew';

/** The shell listens here for a refresh asked by a page above it. */
export function onShellRefresh(listener: () => void): () => void {
  return onReturnTo(SHELL, listener);
}

/**
 * Back to the tab shell after a page deep in the stack is done (an approval, say): pops to the
 * existing shell and refreshes it, so no second shell is ever stacked on the first. With no
 * shell below (a page opened from outside) the shell becomes the only page.
 */
export function returnToShell(navigator: NavigatorController): void {
  if (!popBackTo(navigator, SHELL)) void navigator.pushAndRemoveUntil(screenRoute(SHELL), () => false);
}
