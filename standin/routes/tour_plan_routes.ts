import { demoUser, reachableIds } from '../data/demo_users';
import {
  activeReasons,
  activitiesOf,
  approvedPlanDays,
  approvedPlans,
  chartOf,
  deviationsOf,
  requestDeviation,
  officerIds,
  pcpDetail,
  pcpTotals,
  permanentPlans,
  planByDate,
  planDetail,
  planHeaders,
  submitRemarks,
  upcomingRefused,
} from '../data/tour_plans';
import { fail, ok, type ApiCall, type ApiRoute } from './route_types';
import { get, idOf, num, post, refuse, type Json } from './scoped_routes';
import { keepVisit, saudaNumbers, visitRefusal, type VisitKind } from '../data/visit_store';

// The sales tour plan: chart, monthly (MTP) and permanent (PCP) plans, deviations and the daily
// sales report with its visits. None of these addresses has the language query.

/** A visit save: refused unless its author, dealers and picture names pass; kept otherwise. */
const visitSave = (address: string, kind: VisitKind, saved: string): ApiRoute =>
  post(address, (body, call) => {
    const caller = call.caller?.userId ?? 0;
    const refused = visitRefusal(caller, body);
    if (refused !== null) return refuse(refused);
    keepVisit(caller, kind, body);
    return saved;
  });

// A deviation is the caller's own, on a day of the caller's approved plans, for an active reason.
const deviation = post('api/mobileSTP/MTPDeviation/add', () => null);
const deviationAdd: ApiRoute = {
  ...deviation,
  handle: (call) => {
    const refused = deviation.handle(call);
    if ('error' in refused) return refused;
    const body = call.body as Json;
    const caller = call.caller?.userId ?? 0;
    if (idOf(body.CreatedBy) !== caller) return fail('Not allowed to act for this CreatedBy', 'E403');
    const outcome = requestDeviation(caller, body);
    return 'saved' in outcome ? ok(outcome.saved) : fail(outcome.refused);
  },
};

// The days of one of the caller's approved plans; any other plan is refused.
const planDays = post('api/SalesTourPlan/MTPDeviation/ApprovedMonthlyTourPlanDetailsByUser', () => null);
const approvedDays: ApiRoute = {
  ...planDays,
  handle: (call) => {
    const refused = planDays.handle(call);
    if ('error' in refused) return refused;
    const days = approvedPlanDays(call.caller?.userId ?? 0, num(call.body as Json, 'mtpId'));
    return days === null ? fail('No such approved plan of yours') : ok(days);
  },
};

/** Whose planned days the caller's chart counts: by the caller's role, not by the path. */
function chartScope(callerId: number): Set<number> {
  const role = demoUser(callerId)?.roleId;
  if (role === 12) return new Set(officerIds());
  if (role === 9) {
    const below = reachableIds(callerId);
    return new Set(officerIds().filter((id) => id !== callerId && below.has(id)));
  }
  return new Set([callerId]);
}

// The chart is the caller's own: a "LoginUserId" of anyone else is refused, even one below.
const chart = (address: string): ApiRoute => {
  const base = post(address, () => null);
  return {
    ...base,
    handle: (call: ApiCall) => {
      const refused = base.handle(call);
      if ('error' in refused) return refused;
      const body = call.body as Json;
      const caller = call.caller?.userId ?? 0;
      if (idOf(body.LoginUserId) !== caller) return fail('Not allowed to act for this LoginUserId', 'E403');
      const rows = chartOf(chartScope(caller), body.FromDate, body.ToDate);
      return rows === null ? fail('Select a valid period') : ok(rows);
    },
  };
};

// The caller's plan for the day that "TodayDate" begins with (the server's date-time text).
const activities = post('api/SalesTourPlan/TodayActivities/list', () => null);
const todayActivities: ApiRoute = {
  ...activities,
  handle: (call: ApiCall) => {
    const refused = activities.handle(call);
    if ('error' in refused) return refused;
    const day = /^(\d{4}-\d{2}-\d{2})/.exec(String((call.body as Json).TodayDate ?? ''))?.[1];
    if (day === undefined) return fail('Select a valid date');
    return ok(activitiesOf(call.caller?.userId ?? 0, day));
  },
};

/** Everyone below the caller, without the caller. */
const below = (callerId: number): Set<number> => {
  const ids = reachableIds(callerId);
  ids.delete(callerId);
  return ids;
};

/** A month's plans: "IsUpcoming" picks the month; a test may make the upcoming one fail. */
const monthlyPlans = (address: string, rows: (caller: number, offset: 0 | 1) => unknown): ApiRoute => {
  const base = post(address, () => null);
  return {
    ...base,
    handle: (call: ApiCall) => {
      const refused = base.handle(call);
      if ('error' in refused) return refused;
      const upcoming = (call.body as Json).IsUpcoming === true;
      if (upcoming && upcomingRefused()) return fail('The upcoming plan could not be loaded');
      return ok(rows(call.caller?.userId ?? 0, upcoming ? 1 : 0));
    },
  };
};

// One plan of the caller or of someone below; any other is refused.
const view = post('api/MobileApproval/mtp/view', () => null);
const planView: ApiRoute = {
  ...view,
  handle: (call: ApiCall) => {
    const refused = view.handle(call);
    if ('error' in refused) return refused;
    const plan = planDetail(reachableIds(call.caller?.userId ?? 0), num(call.body as Json, 'MTPId'));
    return plan === null ? fail('No such plan in your scope') : ok(plan);
  },
};

// One permanent plan within the caller's scope; any other is refused.
const pcp = post('api/MobileApproval/pcp/view', () => null);
const pcpView: ApiRoute = {
  ...pcp,
  handle: (call: ApiCall) => {
    const refused = pcp.handle(call);
    if ('error' in refused) return refused;
    const plan = pcpDetail(reachableIds(call.caller?.userId ?? 0), num(call.body as Json, 'PjpId'));
    return plan === null ? fail('No such plan in your scope') : ok(plan);
  },
};

export const tourPlanRoutes: readonly ApiRoute[] = [
  ...['api/NationalHead/stp/chart', 'api/zh/stp/chart', 'api/mobileSTP/SalesTourPlanChart'].map(chart),
  monthlyPlans('api/mobileSTP/MTP/currentOrUpcomingmonth', (caller, offset) => planByDate(caller, offset)),
  monthlyPlans('api/MobileApproval/mtp/list', (caller, offset) => planHeaders(below(caller), offset)),
  planView,
  post('api/mobileSTP/PJP/TotalPCPByUsers', (_b, call) => pcpTotals(chartScope(call.caller?.userId ?? 0))),
  post('api/MobileApproval/pcp/list', (_b, call) =>
    permanentPlans()
      .filter((p) => below(call.caller?.userId ?? 0).has(p.createdBy))
      .map((p) => p.header),
  ),
  pcpView,
  post('api/mobileSTP/MTPDeviation/ApprovedMonthlyPlanDeviation', (_b, call) => deviationsOf(call.caller?.userId ?? 0, 'Approved')),
  post('api/mobileSTP/MTPDeviation/PendingMonthlyPlanDeviation', (_b, call) => deviationsOf(call.caller?.userId ?? 0, 'Pending')),
  get('api/SalesTourPlan/reasons/active', () => activeReasons()),
  post('api/SalesTourPlan/MTPDeviation/ApprovedMonthlyTourPlanByUser', (_b, call) =>
    approvedPlans(call.caller?.userId ?? 0).map((p) => ({ mtpId: p.mtpId, mtpNumber: p.mtpNumber })),
  ),
  approvedDays,
  deviationAdd,

  todayActivities,
  post('/api/mobilesauda/saudanumber/list', (_b, call) => saudaNumbers(call.caller?.userId ?? 0)),
  visitSave('api/mobileSTP/TodayActivities/Add', 'dealer', 'Dealer visit saved successfully'),
  visitSave('api/mobileSTP/WholeSellerVisit/add', 'wholesaler', 'Wholesaler visit saved successfully'),
  visitSave('api/SalesTourPlan/TodayActivities/AddProspectiveDealer', 'prospect', 'Prospective dealer visit saved successfully'),
  post('api/mobileSTP/MTP/novisit/remarks', (b, call) => {
    const outcome = submitRemarks(call.caller?.userId ?? 0, num(b, 'MTPId'), typeof b.Remarks === 'string' ? b.Remarks : '');
    if (outcome === 'recorded') return { isSuccess: true };
    const message = outcome === 'again' ? 'Remarks are already submitted for this activity' : 'No such activity in your plan';
    return { isSuccess: false, errorDto: { message } };
  }),
];
