/*
 * Runs a table of screen and role pairs and, for each, compares two recordings of repository
 * calls. One comes from the screen's `asks` in the screen table, the other from a real holder
 * given the events listed in the row. The session's user and role are set before either side runs,
 * so both build their requests from the same state. The two lists are sorted before they are
 * compared: the order of requests is free, but their names, arguments and number must agree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../tests/support/holder_probe';
import { Meta } from '../qxcore/model/meta';
import type { ServiceRepository } from '../repo/service_repository';
import { DistributorList } from '../models/dealer_response';
import { openingCallList } from '../screen/call_to_customer/first_asks';
import { CustomerLedgerBloc } from '../shared/customer_ledger/customer_ledger_bloc';
import { LoadCustomerLedgerNH, LoadCustomerLedgerScreen } from '../shared/customer_ledger/customer_ledger_event';
import { ledgerDealer, levelUser } from '../screen/customer_ledger/first_asks';
import { HomeBloc } from '../shared/home/home_bloc';
import { firstLoads } from '../shared/home/first_asks';
import { PendingContractBloc } from '../screen/pending_contract/bloc/pending_contract_bloc';
import { openingEvents as openingContractEvents } from '../screen/pending_contract/first_asks';
import { initialFilter, queryOf } from '../screen/sauda_approval/approval_rules';
import { SaudaApprovalBloc } from '../screen/sauda_approval/bloc/sauda_approval_bloc';
import { LoadSalesOrganization as LoadApprovalOrganizations } from '../screen/sauda_approval/bloc/sauda_approval_event';
import { approvalListLoad } from '../screen/sauda_approval/first_asks';
import { SaudaBookedStatusBloc } from '../screen/sauda_booked_status/bloc/sauda_booked_status_bloc';
import { firstFilter } from '../screen/sauda_booked_status/booked_rules';
import { bookedLoad } from '../screen/sauda_booked_status/first_asks';
import { SaudaExtensionBloc } from '../screen/sauda_extension/bloc/sauda_extension_bloc';
import { firstPeriod as firstExtensionPeriod } from '../screen/sauda_extension/extension_period_rules';
import { extensionLoad } from '../screen/sauda_extension/first_asks';
import { SecondarySalesBloc } from '../screen/secondary_sales/bloc/secondary_sales_bloc';
import { LoadSecondarySalesScreen } from '../screen/secondary_sales/bloc/secondary_sales_event';
import { SpecialRateApprovalBloc } from '../screen/special_rate_approval/bloc/special_rate_approval_bloc';
import { firstLoad as firstRequestsLoad } from '../screen/special_rate_approval/first_asks';
import { CreditLimitExposureBloc } from '../screen/credit_limit_exposure/bloc/credit_limit_exposure_bloc';
import { openingCreditEvents } from '../screen/credit_limit_exposure/credit_picks';
import { DeviationApprovalBloc } from '../screen/deviation_approval/bloc/deviation_approval_bloc';
import { LoadDeviationApprovalScreen } from '../screen/deviation_approval/bloc/deviation_approval_event';
import { OverDueBloc } from '../screen/over_due/bloc/over_due_bloc';
import { openingDueEvents } from '../screen/over_due/over_due_rules';
import { PackGroupBloc } from '../screen/pack_group/bloc/pack_group_bloc';
import { LoadPackGroupList } from '../screen/pack_group/bloc/pack_group_event';
import { loadOf, openingFilter } from '../screen/pack_group/pack_group_rules';
import { PendingSaudaBloc } from '../shared/pending_sauda/pending_sauda_bloc';
import { LoadPendingSaudaList } from '../shared/pending_sauda/pending_sauda_event';
import { openingPendingEvents } from '../screen/pending_sauda/first_asks';
import { ReportBloc } from '../screen/reports/bloc/report_bloc';
import { openingEvents as openingReportEvents } from '../screen/reports/first_asks';
import { SaudaSalesOrderStatusBloc } from '../screen/sauda_sales_order_status/bloc/sauda_sales_order_status_bloc';
import { bothTabs, firstBdoId } from '../screen/sauda_sales_order_status/first_asks';
import { SpecialRateApprovalManagerBloc } from '../screen/special_rate_approval_manager/bloc/specialrate_approval_bloc';
import { LoadBdoList, LoadSalesOrganization } from '../screen/special_rate_approval_manager/bloc/specialrate_approval_event';
import { listLoad } from '../screen/special_rate_approval_manager/first_asks';
import { firstQuery } from '../screen/special_rate_approval_manager/manager_rules';
import { TrackOrderBloc } from '../screen/track_order/bloc/track_order_bloc';
import { firstLoad } from '../screen/track_order/first_asks';
import { YourPerformanceBloc } from '../screen/your_performance/bloc/your_performance_bloc';
import { firstPeriod, periodLoad } from '../screen/your_performance/first_asks';
import { day } from '../utils/day_range';
import { session } from '../utils/session';
import type { ScreenName } from '../navigation/screens';
import { SCREENS, type ScreenRow } from './screen_table';

// A request asked ahead of a page is taken by the page's holder only if the holder makes the
// identical one: what a screen's first asks send, over a recording repository, is what its
// holder sends for the screen's opening events. Every call is refused, so a holder that asks a
// second request after the first answered still asks it.

type Calls = string[];

/** A repository whose every method records its call and answers 404. */
function recorder(): { repo: ServiceRepository; calls: Calls } {
  const calls: Calls = [];
  // The trap answers any property name with a function, so no list of repository methods has to be
  // kept here. That includes `then`: the repository itself must not be awaited or returned from an
  // async function, or it would be taken for a promise that never settles. Inside the returned
  // object it is not at risk.
  const repo = new Proxy({} as ServiceRepository, {
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        // A call becomes its name followed by its arguments as JSON: `f(701, undefined)` is kept
        // as `f[701,null]`. So undefined and null arguments compare as equal, and a key whose
        // value is undefined disappears from an object.
        calls.push(`${String(name)}${JSON.stringify(args)}`);
        // Resolves rather than rejects, so a holder goes through its handling of a refused answer,
        // not of a thrown error.
        return Promise.resolve(new Meta(404, 'Not Found'));
      },
  });
  return { repo, calls };
}

/**
 * The part of a holder this test relies on. It is matched by shape, so the blocs need no common
 * base type here.
 */
interface Holder {
  /**
   * Declared as a method on purpose to keep: TypeScript compares method parameters loosely, so a
   * bloc whose `add` takes only its own events still fits. It also means the compiler does not
   * check that a row's events belong to its bloc.
   */
  add(event: object): void;
  whenIdle(): Promise<void>;
  close(): Promise<void>;
}

interface Row {
  readonly screen: ScreenName;
  readonly role: number;
  /**
   * A factory, not an instance: it is called once the session is set and with the recording
   * repository of that run.
   */
  readonly holder: (repo: ServiceRepository) => Holder;
  /** What the screen adds to its holder as it opens. */
  readonly opening: () => readonly object[];
  /**
   * Handed to `asks` only. `opening` takes no parameters, so a row whose events depend on the
   * arguments has to use them there again.
   */
  readonly args?: unknown;
}

/**
 * The test puts this id in the session and the rows put it in their events, so a request carries
 * 701 whichever of the two it was built from.
 */
const USER = 701;
const DEALER_ARGS = { dealerCode: 'D-57', name: 'Shree Balaji Traders' };
/**
 * Built as the module loads, before a session is set, so whatever depends on the session or the
 * clock stays inside `holder` or `opening`. A role list mapped to rows gives one case per role:
 * `[7, 12]` gives two.
 */
const ROWS: readonly Row[] = [
  ...[7, 12].map((role): Row => ({ screen: 'HomeScreen', role, holder: (r) => new HomeBloc({ service: r }), opening: firstLoads })),
  {
    screen: 'CustomerLedger',
    role: 5,
    args: DEALER_ARGS,
    holder: (r) => new CustomerLedgerBloc(r),
    // Takes the same object as `args` above, so the two sides cannot name different dealers.
    opening: () => [new LoadCustomerLedgerScreen(ledgerDealer(DEALER_ARGS))],
  },
  {
    screen: 'CustomerLedgerNH',
    role: 12,
    holder: (r) => new CustomerLedgerBloc(r),
    opening: () => [new LoadCustomerLedgerNH(levelUser(false, undefined))],
  },
  {
    screen: 'CustomerLedgerZH',
    role: 12,
    args: { userId: 901 },
    holder: (r) => new CustomerLedgerBloc(r),
    // The same bloc and event class as the row before, but with the flag set and a user passed in.
    // The id 901 must equal the one in `args`.
    opening: () => [new LoadCustomerLedgerNH(levelUser(true, { userId: 901 }))],
  },
  { screen: 'CallToCustomer', role: 7, holder: (r) => new CustomerLedgerBloc(r), opening: () => [openingCallList()] },
  {
    screen: 'SaudaApprovalScreen',
    role: 12,
    holder: (r) => new SaudaApprovalBloc(r),
    opening: () => {
      const q = queryOf(initialFilter(new Date()));
      // The list load is expected only when `queryOf` gives a query; otherwise the organizations
      // are the one event.
      return [new LoadApprovalOrganizations(0, 0), ...(q ? [approvalListLoad(q)] : [])];
    },
  },
  {
    screen: 'SaudaBookedStatusScreen',
    role: 7,
    holder: (r) => new SaudaBookedStatusBloc(r),
    opening: () => [bookedLoad(firstFilter(day(new Date())))],
  },
  {
    screen: 'SaudaExtensionScreen',
    role: 7,
    holder: (r) => new SaudaExtensionBloc(r),
    opening: () => [extensionLoad(firstExtensionPeriod(new Date()))],
  },
  {
    screen: 'SecondarySalesScreen',
    role: 7,
    holder: (r) => new SecondarySalesBloc(r),
    opening: () => [new LoadSecondarySalesScreen(USER)],
  },
  ...[undefined, { dealer: new DistributorList({ id: 57 }) }].map((args): Row => ({
    screen: 'SpecialRateApprovalScreen',
    role: 7,
    args,
    holder: (r) => new SpecialRateApprovalBloc(r),
    // `args` is the parameter of the map, so the case without a dealer and the case with dealer 57
    // each give their asks and their event the same value.
    opening: () => [firstRequestsLoad(args)],
  })),
  { screen: 'PendingContractScreen', role: 9, holder: (r) => new PendingContractBloc(r), opening: () => openingContractEvents(USER) },
  ...[5, 7].map((role): Row => ({
    screen: 'OverDueScreen',
    role,
    holder: (r) => new OverDueBloc(r),
    opening: () => openingDueEvents(USER),
  })),
  ...[7, 9].map((role): Row => ({
    screen: 'CreditLimitExposureScreen',
    role,
    holder: (r) => new CreditLimitExposureBloc(r),
    opening: () => openingCreditEvents(role, USER),
  })),
  ...[7, 9].map((role): Row => ({
    screen: 'PendingSaudaScreen',
    role,
    holder: (r) => new PendingSaudaBloc(r),
    opening: openingPendingEvents,
  })),
  // The national head's list answers its empty start at once: the dealers it asks next are its first request.
  {
    screen: 'PendingSaudaScreen',
    role: 12,
    holder: (r) => new PendingSaudaBloc(r),
    opening: () => [...openingPendingEvents(), new LoadPendingSaudaList()],
  },
  ...[7, 12].map((role): Row => ({
    screen: 'PackGroupScreen',
    role,
    holder: (r) => new PackGroupBloc(r),
    opening: () => [loadOf(USER, openingFilter(day(new Date()))), new LoadPackGroupList(USER)],
  })),
  ...[5, 7, 9].map((role): Row => ({
    screen: 'SaudaSalesOrderStatusScreen',
    role,
    holder: (r) => new SaudaSalesOrderStatusBloc(r),
    opening: () => bothTabs(firstBdoId()),
  })),
  ...[7, 12].map((role): Row => ({
    screen: 'ReportScreen',
    role,
    holder: (r) => new ReportBloc(r),
    opening: () => openingReportEvents(USER, role, new Date()),
  })),
  ...[5, 7, 9, 12].map((role): Row => ({
    screen: 'TrackOrderScreenStateless',
    role,
    holder: (r) => new TrackOrderBloc(r),
    // Handles no load, one event or several: nothing gives `[[]].flat()`, an empty list; one event
    // gives a list of one; an array is flattened into its events.
    opening: () => [firstLoad(role)?.event ?? []].flat(),
  })),
  ...[9, 12].map((role): Row => ({
    screen: 'SpecialRateApprovalManagerScreen',
    role,
    holder: (r) => new SpecialRateApprovalManagerBloc(r),
    // The role is passed to the query as well as set in the session, so the two must come from the
    // same row.
    opening: () => [new LoadBdoList(USER), listLoad(firstQuery(new Date(), role)), new LoadSalesOrganization(0, 0)],
  })),
  {
    screen: 'YourPerformanceScreen',
    role: 7,
    holder: (r) => new YourPerformanceBloc(r),
    opening: () => {
      // Both ends come from one call, so they belong to the same reading of the clock.
      const { from, to } = firstPeriod(new Date());
      return [periodLoad(from, to)];
    },
  },
  {
    screen: 'DeviationApprovalStatusScreen',
    role: 7,
    holder: (r) => new DeviationApprovalBloc(r),
    opening: () => [new LoadDeviationApprovalScreen(USER)],
  },
];

// The session is shared by all rows, so its user and role go back to 0 after each one, failed or
// not.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

describe("a screen's first asks are its holder's opening requests", () => {
  // The title is filled from the row. The two SpecialRateApprovalScreen rows print the same one,
  // as they differ only in `args`.
  it.each(ROWS)('$screen for role $role', async ({ screen, role, holder, opening, args }) => {
    // Must come before `asks` and before the holder is made, as either may read the session.
    session.update({ sessionUserId: USER, sessionRoleId: role });
    const asks = (SCREENS[screen] as ScreenRow).asks;
    // A row for a screen without asks is a mistake in the table and fails by name.
    if (!asks) throw new Error(`${screen} has no first asks`);
    const ahead = recorder();
    // Not awaited, as `asks` returns nothing; the recorder notes each call at the moment it is
    // made.
    asks(ahead.repo, args);

    // A second recorder keeps the holder's calls apart from those asked ahead.
    const own = recorder();
    const bloc = holder(own.repo);
    // `opening` runs only here, so its events are built under this row's session.
    await settle(bloc, ...opening());
    await bloc.close();

    // Without this, two empty lists would be equal and a screen that asks nothing would pass.
    expect(ahead.calls.length).toBeGreaterThan(0);
    // Sorting copies leaves the recordings as they were. Repeats still count: `a, a, b` does not
    // equal `a, b`.
    expect([...ahead.calls].sort()).toEqual([...own.calls].sort());
  });
});
