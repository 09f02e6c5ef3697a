import { askAhead } from '../qxcore/network/ask_ahead';
import { QXAPIService } from '../qxcore/network/qx_api_service';
import { DebugLog } from '../qxcore/utils/debug_log';
import { ServiceRepository } from '../repo/service_repository';
import { callListFirstAsks } from '../screen/call_to_customer/first_asks';
import { creditFirstAsks } from '../screen/credit_limit_exposure/first_asks';
import { dealerLedgerFirstAsks, levelFirstAsks } from '../screen/customer_ledger/first_asks';
import { deviationFirstAsks } from '../screen/deviation_approval/first_asks';
import { dashboardFirstAsks } from '../shared/home/first_asks';
import { dueFirstAsks } from '../screen/over_due/first_asks';
import { packGroupFirstAsks } from '../screen/pack_group/first_asks';
import { pendingContractFirstAsks } from '../screen/pending_contract/first_asks';
import { pendingFirstAsks } from '../screen/pending_sauda/first_asks';
import { reportFirstAsks } from '../screen/reports/first_asks';
import { secondarySalesFirstAsks } from '../screen/secondary_sales/first_asks';
import { approvalFirstAsks } from '../screen/sauda_approval/first_asks';
import { bookedFirstAsks } from '../screen/sauda_booked_status/first_asks';
import { orderStatusFirstAsks } from '../screen/sauda_sales_order_status/first_asks';
import { extensionFirstAsks } from '../screen/sauda_extension/first_asks';
import { specialRateFirstAsks } from '../screen/special_rate_approval/first_asks';
import { managerFirstAsks } from '../screen/special_rate_approval_manager/first_asks';
import { trackFirstAsks } from '../screen/track_order/first_asks';
import { performanceFirstAsks } from '../screen/your_performance/first_asks';
import type { ScreenName } from './screens';

// The first requests of each screen that has them, by screen name: the router asks them ahead
// as the screen's route is pushed, beside its chunk. Each comes from a module beside its
// screen that the screen's holder start shares. Loaded on its own, after the splash.

type FirstAsks = (repo: ServiceRepository, args: unknown) => void;

const FIRST_ASKS: Partial<Record<ScreenName, FirstAsks>> = {
  // The shell opens on the dashboard (after a login, the login asked these already).
  HomePageNew: dashboardFirstAsks,
  HomeScreen: dashboardFirstAsks,
  PendingSaudaScreen: pendingFirstAsks,
  CustomerLedger: dealerLedgerFirstAsks,
  CustomerLedgerNH: levelFirstAsks(false),
  CustomerLedgerZH: levelFirstAsks(true),
  CustomerLedgerStateTrader: levelFirstAsks(true),
  OverDueScreen: dueFirstAsks,
  SaudaBookedStatusScreen: bookedFirstAsks,
  SaudaExtensionScreen: extensionFirstAsks,
  SpecialRateApprovalScreen: specialRateFirstAsks,
  SpecialRateApprovalManagerScreen: managerFirstAsks,
  SaudaApprovalScreen: approvalFirstAsks,
  SaudaSalesOrderStatusScreen: orderStatusFirstAsks,
  ReportScreen: reportFirstAsks,
  PendingContractScreen: pendingContractFirstAsks,
  CreditLimitExposureScreen: creditFirstAsks,
  CallToCustomer: callListFirstAsks,
  SecondarySalesScreen: secondarySalesFirstAsks,
  DeviationApprovalStatusScreen: deviationFirstAsks,
  TrackOrderScreenStateless: trackFirstAsks,
  PackGroupScreen: packGroupFirstAsks,
  YourPerformanceScreen: performanceFirstAsks,
};

/** The longest a page waits for its first requests to be on the wire. */
const WIRE_HOLD_MS = 300;

/**
 * Sends the screen's first requests ahead of its page; nothing for a screen without any.
 * Answers, when it sent any, when they are on the wire (or after at most 300 ms): a request
 * asked is not sent yet, as its network check and encryption need the page's thread, which
 * the screen's first drawing would hold for hundreds of milliseconds.
 */
export function askFirst(name: ScreenName, args: unknown): Promise<void> | null {
  const asks = FIRST_ASKS[name];
  if (!asks) return null;
  const repo = new ServiceRepository();
  // A request that leaves after an await is not offered: the page would send it again.
  if (askAhead(() => asks(repo, args)) === 0) {
    DebugLog.log(() => `${name}: its first asks offered nothing`);
    return null;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const capped = new Promise<void>((resolve) => (timer = setTimeout(resolve, WIRE_HOLD_MS)));
  return Promise.race([QXAPIService.onTheWire(), capped]).finally(() => clearTimeout(timer));
}
