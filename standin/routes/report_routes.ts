/*
 * Answers report requests by settling whose data is asked, reading it from the demo stores and
 * rounding summed figures to two decimals. The sauda and sales reports go through reportScope,
 * which refuses as soon as one id lies outside the caller's reach, while the pack-group sales list
 * is cut down to the caller's own dealers instead. Both performance routes build their rows with
 * performanceOf, and the ranking route then fills in the rank. Invoices of one dealer are grouped
 * by invoice number, or by day through pendingSales when the body asks for pending sauda.
 */
import type { ApiRoute } from './route_types';
import { demoUser } from '../data/demo_users';
import { financeData } from '../data/finance_data';
import { invoiceStore } from '../data/invoice_store';
import { pendingContractFilters, pendingContractReport } from '../data/pending_contract_report';
import { salesReport, saudaReport, type ReportScope } from '../data/sauda_sales_report';
import type { ApiCall } from './route_types';
import { get, ids, num, post, postEach, refuse, scopeOf, type Json } from './scoped_routes';
import { secondarySalesDetail, secondarySalesOf } from '../data/visit_store';
import { gamificationFails, gamificationOf } from '../data/gamification_data';
import { LANGUAGE_QUERY as L } from './language_query';

// Sauda and sales reports with their filters, pending contracts, pack-group sales down to one
// invoice, secondary sales at wholesalers, performance with its ranking, gamification points.

/**
 * The pending contracts of the caller's scope, narrowed by "Id": a zonal head's officer, an
 * officer's dealer, a dealer itself; the national head names no one. Anything else is refused.
 */
function contractReply(b: Json, call: ApiCall, manager: boolean) {
  const caller = call.caller?.userId ?? 0;
  const role = demoUser(caller)?.roleId;
  const id = num(b, 'Id');
  // Excludes the caller, so naming oneself does not count as narrowing to someone below.
  const below = (wanted: number) => wanted !== caller && scopeOf(call).has(wanted);
  let users: number[];
  // Role 5 is settled first because it must send its own id; the 0 that means "my whole scope" for
  // other roles is refused here. Below that, a nonzero id is refused for role 12, and role 9 may
  // narrow only with manager true, every other role only with it false. So role 9 naming officer 7
  // gets [7] on the manager route and E403 on the mobile one.
  if (role === 5) {
    if (id !== caller) return refuse('A dealer sees only its own contracts', 'E403');
    users = [caller];
  } else if (id === 0) users = [caller];
  else if (role === 12 || !below(id) || (role === 9) !== manager) return refuse('Not allowed to see the contracts of this Id', 'E403');
  else users = [id];
  return pendingContractReport(users, ids(b, 'SkuId'), manager);
}

/**
 * Whose report a body asks for: its dealers, else its officers, else its zonal heads, else the
 * caller (the national head's own id); null when an id is outside the caller's reach.
 */
function reportScope(b: Json, call: ApiCall): ReportScope | null {
  const caller = call.caller?.userId ?? 0;
  const reach = scopeOf(call);
  // The order of these keys is the order of precedence used when the users are picked below.
  const lists = ['dealers', 'bdOs', 'zHs', 'nationalHeadIds'].map((k) => ids(b, k));
  // All four lists are checked, including those that lose the precedence, so a stray id in zHs
  // refuses the report even when dealers is filled.
  if (lists.some((list) => list.some((id) => !reach.has(id)))) return null;
  // The first non-empty list is used alone, not merged: dealers empty, bdOs 4 and zHs 2 gives
  // users 4.
  const users = lists.find((list) => list.length > 0) ?? [caller];
  const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');
  return {
    users,
    from: text('FromDate'),
    to: text('ToDate'),
    stateIds: ids(b, 'stateIds'),
    oilTypes: ids(b, 'oilTypes'),
    packTypes: ids(b, 'packTypes'),
    plantId: num(b, 'plantId'),
    packGroupType: num(b, 'OilPackGroupTypes'),
  };
}

/** A sales person's target and invoiced tonnes over a range, from the dealers below them. */
function performanceOf(userId: number, from: string, to: string) {
  const dealers = financeData.dealersOf(userId);
  const round = (n: number) => Math.round(n * 100) / 100;
  const userTarget = round(dealers.reduce((s, d) => s + invoiceStore.targetOf(d.userId, 0), 0));
  // Rounding happens once, after all invoices of all dealers are added, so small rounding errors
  // do not pile up per invoice.
  const userAchievment = round(
    dealers.reduce((s, d) => s + invoiceStore.invoicesOf(d.userId, from, to, 0).reduce((t, v) => t + v.quantity, 0), 0),
  );
  // The percentage is worked out from the rounded figures: target 3 and achievement 1 give 33.33.
  // A target of 0 gives 0 and avoids a division by zero. The rank stays 0 unless the ranking route
  // replaces it, since one row alone cannot know its place.
  return {
    userId,
    username: financeData.person(userId)?.name ?? `User ${userId}`,
    usercode: `EMP${userId}`,
    userTarget,
    userAchievment,
    achievmentPercentage: userTarget > 0 ? round((userAchievment / userTarget) * 100) : 0,
    rank: 0,
  };
}

/**
 * Routes for several roles share one handler through postEach, so a difference between roles has
 * to come from the caller or the body.
 */
export const reportRoutes: readonly ApiRoute[] = [
  ...postEach(
    [`api/zh/DailyBookedSauda/list${L}`, `api/NationalHead/DailyBookedSauda/list${L}`, `api/MobileDashboard/DailyBookedSauda/list${L}`],
    (b, call) => {
      const scope = reportScope(b, call);
      return scope === null ? refuse('Not allowed to see the reports of these ids', 'E403') : saudaReport(scope);
    },
  ),
  ...postEach(
    [`api/zh/SalesReport/list${L}`, `api/NationalHead/SalesReport/list${L}`, `api/MobileDashboard/SalesReport/list${L}`],
    (b, call) => {
      const scope = reportScope(b, call);
      return scope === null ? refuse('Not allowed to see the reports of these ids', 'E403') : salesReport(scope);
    },
  ),
  post(`api/report/OilTypesPendingContractReport${L}`, () => pendingContractFilters()),
  post(`api/report/PendingContractReportForManager${L}`, (b, call) => contractReply(b, call, true), { roles: [9] }),
  post(`api/report/PendingContractReportForMobile${L}`, (b, call) => contractReply(b, call, false)),
  get(`api/lookups/oilpackingtype/list${L}`, () => invoiceStore.packGroups()),
  // The party-sales paths by role: a dealer gets its own row as one object.
  ...postEach(
    [
      `api/MobileDealerDashboard/packgroupwise/sales${L}`,
      `api/zh/packwise/salesTarget/list${L}`,
      `api/NationalHead/packwise/salestarget/list${L}`,
      `api/MobileDashboard/packgroupwise/sales${L}`,
    ],
    (b, call) => {
      const caller = call.caller?.userId ?? 0;
      // ZHId wins over BDOId, and 0 in both falls back to the caller.
      const under = num(b, 'ZHId') || num(b, 'BDOId') || caller;
      // The id in "under" is not checked by itself; this set limits the rows instead. Dealers
      // outside it are filtered out, so an unrelated id gives an empty list rather than a refusal.
      const mine = new Set(financeData.dealersOf(caller).map((d) => d.userId));
      const from = String(b.FromDate ?? '');
      const to = String(b.ToDate ?? '');
      // The same pack group goes to the target and to the invoices, which keeps the two figures of
      // a row comparable.
      const packGroupId = num(b, 'PackGroupId');
      const rows = financeData
        .dealersOf(under)
        .filter((d) => mine.has(d.userId))
        .map((d) => ({
          dealerId: d.userId,
          dealer: d.name,
          townName: d.town,
          target: invoiceStore.targetOf(d.userId, packGroupId),
          achievement:
            Math.round(invoiceStore.invoicesOf(d.userId, from, to, packGroupId).reduce((sum, v) => sum + v.quantity, 0) * 100) / 100,
        }));
      // Role 5 expects one object, so its first row is unwrapped, and no row at all becomes an
      // empty object instead of undefined.
      return demoUser(caller)?.roleId === 5 ? (rows[0] ?? {}) : rows;
    },
  ),
  post(`api/MobileDashboard/packgroupwise/invoicesByDealers${L}`, (b, call) => {
    const dealerId = num(b, 'DealerId');
    const dealer = financeData.person(dealerId);
    // An unknown dealer and one not below the caller get the same refusal. Both reply shapes
    // further down rely on this check having passed.
    if (dealer === undefined || !financeData.dealersOf(call.caller?.userId ?? 0).some((d) => d.userId === dealerId))
      return refuse("Not allowed to see this dealer's invoices");
    const invoices = invoiceStore.invoicesOf(dealerId, String(b.FromDate ?? ''), String(b.ToDate ?? ''), num(b, 'PackGroupId'));
    if (b.IsPendingSauda === true) return pendingSales(dealerId, dealer, invoices);
    const groups = new Map<string, typeof invoices>();
    // Rows with the same number are joined in first-seen order: A, B, A gives A with two rows,
    // then B with one.
    for (const v of invoices) groups.set(v.invoiceNumber, [...(groups.get(v.invoiceNumber) ?? []), v]);
    // Adds over all the invoices, not per group, and rounds at the end, so 0.1 plus 0.2 is sent as
    // 0.3.
    const sum = (f: (v: (typeof invoices)[number]) => number) => Math.round(invoices.reduce((s, v) => s + f(v), 0) * 100) / 100;
    return {
      dealerId,
      dealer: dealer.name,
      townName: dealer.town,
      totalQuantity: sum((v) => v.quantity),
      totalBookedInvoiceValue: sum((v) => v.value),
      isBulkPack: invoiceStore.isBulkPack(dealerId),
      dashboardSalesDetails: [...groups].map(([invoiceNumber, list]) => ({
        invoiceNumber,
        invoiceList: list.map((v) => ({
          invoiceId: v.invoiceId,
          invoiceDate: v.invoiceDate,
          invoiceQuantity: v.quantity,
          invoiceValue: v.value,
        })),
      })),
    };
  }),
  post(`api/MobileDashboard/packgroupwise/InvoiceDetailsByDealers${L}`, (b, call) => {
    // The invoice has to be found first, because the body names only the invoice and its owner is
    // read from dealerId.
    const invoice = invoiceStore.invoice(num(b, 'Id'));
    if (invoice === undefined || !financeData.dealersOf(call.caller?.userId ?? 0).some((d) => d.userId === invoice.dealerId))
      return refuse('Not allowed to see this invoice');
    return {
      invoiceId: invoice.invoiceId,
      invoiceNumber: invoice.invoiceNumber,
      invoiceDate: invoice.invoiceDate,
      invoiceQuantity: invoice.quantity,
      totalInvoiceValue: invoice.value,
      pendingInvoiceValue: invoice.pendingValue,
      invoiceSKUDetails: invoice.lines,
    };
  }),

  post('api/mobileSTP/SecondarySalesFortheDay/list', (_b, call) => secondarySalesOf(call.caller?.userId ?? 0)),
  post(
    'api/mobileSTP/SecondarySalesFortheDay/detail',
    (b, call) =>
      secondarySalesDetail(call.caller?.userId ?? 0, num(b, 'WholesellerId'), b.VisitDate) ?? refuse('Not one of your wholesaler visits'),
  ),
  post(`api/mobilesales/Performance${L}`, (b, call) => {
    const caller = call.caller?.userId ?? 0;
    // The body's RoleId must match the role of the demo user behind the session; it cannot select
    // another role.
    if (num(b, 'RoleId') !== demoUser(caller)?.roleId) return refuse('Not allowed to act for this RoleId');
    return performanceOf(caller, String(b.FromDate ?? ''), String(b.ToDate ?? ''));
  }),
  // The caller's peers with the caller, by name; the rank goes by achievement.
  post(`api/mobilesales/PerformanceRankingList${L}`, (b, call) => {
    const caller = call.caller?.userId ?? 0;
    if (num(b, 'RoleId') !== demoUser(caller)?.roleId) return refuse('Not allowed to act for this RoleId');
    // A caller with no known superior has no peers and is ranked alone, as number 1.
    const above = financeData.person(caller)?.reportsTo ?? null;
    const peers = above === null ? [caller] : financeData.childrenOf(above).map((p) => p.userId);
    const rows = peers.map((id) => performanceOf(id, String(b.FromDate ?? ''), String(b.ToDate ?? '')));
    // Sorting a copy leaves rows in its own order. The sort is stable, so ties keep that order and
    // still get different ranks: achievements 50, 70, 50 rank 2, 1, 3.
    const byAchievement = [...rows].sort((a, z) => z.userAchievment - a.userAchievment);
    // indexOf compares by object identity, so byAchievement must hold the very objects of rows.
    // The spread makes new objects only after the position is found, and the final sort by name
    // leaves the ranks as they are.
    return rows.map((r) => ({ ...r, rank: byAchievement.indexOf(r) + 1 })).sort((a, z) => a.username.localeCompare(z.username));
  }),
  // Only a dealer's own code: nobody reads another distributor's points.
  post(`api/master/GamificationDashboardId/gamificationdashboard${L}`, (b, call) => {
    const caller = demoUser(call.caller?.userId ?? 0);
    // The code '0' is refused even when the body sends '0' as well, so it never works as a match.
    if (caller === undefined || caller.code === '0' || b.DistributorCode !== caller.code)
      return refuse('Not allowed to read this distributor');
    return gamificationFails() ? refuse('Points are not available just now') : gamificationOf(caller.userId, caller.code);
  }),
];

/**
 * The pending-sauda detail's shape of a dealer's invoices: one group per invoice day with its
 * totals. The dealer 502's first invoices are numbered "null", "nu" and none, as the back end
 * sends such rows.
 */
function pendingSales(
  dealerId: number,
  dealer: { name: string; town: string },
  invoices: ReturnType<typeof invoiceStore.invoicesOf>,
): Json {
  // Replacement numbers for the first three invoices sent; null in this list is a real entry,
  // meaning that the number is left out.
  const odd: Array<string | null> = dealerId === 502 ? ['null', 'nu', null] : [];
  const days = new Map<string, typeof invoices>();
  for (const v of invoices) days.set(v.invoiceDate, [...(days.get(v.invoiceDate) ?? []), v]);
  const round = (n: number) => Math.round(n * 100) / 100;
  // Counts across all days, in the order the groups are sent. With invoices on days D1, D2, D1,
  // the third one is sent second and therefore takes the second replacement.
  let k = 0;
  return {
    dealerId,
    dealer: dealer.name,
    townName: dealer.town,
    totalQuantity: round(invoices.reduce((s, v) => s + v.quantity, 0)),
    totalBookedInvoiceValue: round(invoices.reduce((s, v) => s + v.value, 0)),
    isBulkPack: invoiceStore.isBulkPack(dealerId),
    dashboardSalesDetails: [...days].map(([invoiceDate, list]) => ({
      invoiceNumber: null,
      invoiceDate,
      totalInvoiceQuantity: round(list.reduce((s, v) => s + v.quantity, 0)),
      totalInvoiceValue: round(list.reduce((s, v) => s + v.value, 0)),
      invoiceList: list.map((v) => {
        // The length test decides, not a fallback on null, which would put the real number back in
        // the third place. For dealer 502, k of 0, 1 and 2 take the list's entries and k of 3
        // onward the invoice's own number; for other dealers the list is empty.
        const number = k < odd.length ? odd[k] : v.invoiceNumber;
        k++;
        // A null number drops the invoiceNumber key altogether, whereas the group above sends its
        // invoiceNumber as an explicit null.
        return {
          invoiceId: v.invoiceId,
          invoiceDate: v.invoiceDate,
          invoiceQuantity: v.quantity,
          invoiceValue: v.value,
          ...(number === null ? {} : { invoiceNumber: number }),
        };
      }),
    })),
  };
}
