import { demoRecords } from '../data/demo_records';
import { bookedContracts } from '../data/booked_contracts';
import { pendingContracts } from '../data/sauda_store';
import { salesOrderData } from '../data/lifting_store';
import { specialRates } from '../data/special_rate_store';
import { get, ids, num, post, postEach, scopeOf, type Json } from './scoped_routes';
import type { ApiRoute } from './route_types';
import { LANGUAGE_QUERY as L } from './language_query';

// The shared lookups. Their data comes from the shared demo records.

function serverFormat(date: Date): string {
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** One oil type's SKUs come late, so that a form can be changed while they are on their way. */
const SLOW_SKU_OIL_TYPE = 8;
const SLOW_MS = 2500;

/** A route whose reply waits as long as `delayOf` its body says (the test control sets it). */
function heldBack(route: ApiRoute, delayOf: (body: Json) => number): ApiRoute {
  return {
    ...route,
    handle: async (call) => {
      const body = call.body as Json | null;
      const ms = body !== null && typeof body === 'object' ? delayOf(body) : 0;
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      return route.handle(call);
    },
  };
}

/** A zonal head narrows to chosen officers, the national head to one zonal head; all within scope. */
function dealerListUsers(body: Json, scope: Set<number>): number[] {
  const chosen = ids(body, 'BdoIds');
  const head = num(body, 'ZHId');
  const users = chosen.length > 0 ? chosen : head > 0 ? [head] : [num(body, 'LoginUserId')];
  return users.filter((id) => scope.has(id));
}

/** A zonal head's officers; for 0, those of every zonal head in reach, each once. */
function officersUnder(userId: number, scope: Set<number>): Json[] {
  if (userId !== 0) return demoRecords.bdoList(userId);
  const seen = new Set<unknown>();
  return [...scope].flatMap((head) => demoRecords.bdoList(head)).filter((o) => !seen.has(o.id) && seen.add(o.id));
}

/** "BDOId" or "ZhId" narrow to one person below; 0 or absent means the caller's whole area. */
function detailUsers(body: Json, scope: Set<number>): number[] {
  const narrowed = num(body, 'BDOId') || num(body, 'ZhId');
  const user = narrowed > 0 ? narrowed : num(body, 'LoginUserId');
  return scope.has(user) ? [user] : [];
}

export const lookupRoutes: readonly ApiRoute[] = [
  get(`api/lookups/getsalesOrganization${L}&Id=0`, () => demoRecords.salesOrganizations()),
  post(`api/lookups/getdistributionChannel${L}`, (b) => demoRecords.distributionChannels(num(b, 'Id'))),
  post(`api/master/vertical/list${L}`, (b) => demoRecords.verticals(num(b, 'DistributionId'))),
  post(`api/master/incoterm/list${L}`, () => demoRecords.incoTerms()),
  post(`api/master/plant/list${L}`, () => demoRecords.plantsAndDepots()),
  ...postEach(
    ['api/NationalHead/PlantDepotDetailsByDealer', 'api/zh/PlantDepotDetailsByDealer', 'api/mobileDashboard/BDOPlantDepotDetailsByDealer'],
    (b) => demoRecords.plantsAndDepotsForUser(num(b, 'LoginUserId')),
  ),
  get(`api/lookups/active/state/list${L}`, () => demoRecords.activeStates()),
  get('api/master/serverdatetime', () => serverFormat(new Date())),

  post(`api/master/oiltype/list${L}`, (b) => demoRecords.oilTypes(num(b, 'DivisionId'))),
  post(`api/lookups/oiltypes/verticalid${L}`, (b) => demoRecords.oilTypes(num(b, 'Id'))),
  post(`api/master/oiltype/listbsdlogin${L}`, (b) => demoRecords.oilTypesForUser(num(b, 'LoginUserId'))),
  heldBack(
    post(`api/lookups/skus/skubasedonoiltype${L}`, (b) => demoRecords.skusOfOilType(num(b, 'OilTypeId'))),
    (b) => (num(b, 'OilTypeId') === SLOW_SKU_OIL_TYPE ? SLOW_MS : 0),
  ),
  heldBack(
    post(`api/mobilefinalprice/skunamelist${L}`, (b) => demoRecords.skuPricing(num(b, 'DealerId'), num(b, 'plantId'), num(b, 'OilTypeId'))),
    (body) => specialRates.skuDelay(num(body, 'OilTypeId')),
  ),

  // "All Zonal Traders" asks with LoginUserId 0: the officers of every zonal head in reach.
  post(`api/zh/bdo/list${L}`, (b, call) => officersUnder(num(b, 'LoginUserId'), scopeOf(call)), { zeroMeansAll: ['LoginUserId'] }),
  post(`api/zh/bdo/list/fortp${L}`, (b) => demoRecords.bdoList(num(b, 'LoginUserId'))),
  // The national head's zonal heads; also the officer-list row for every role but 9.
  post(`api/NationalHead/ZH/list${L}`, (b) => demoRecords.zonalHeads(num(b, 'LoginUserId'))),
  post('api/employees/usertarget/UserAssignedTo', (b) => demoRecords.zonalEmployees(num(b, 'LoginUserId'))),
  post(`api/user/dealerlist/all${L}`, (b, call) =>
    salesOrderData.dealers(dealerListUsers(b, scopeOf(call)), num(b, 'SalesOrganizationId')),
  ),
  // "All State Traders" asks with LoginUserId 0: every dealer in the caller's reach.
  post(
    `api/user/dealerlist/userid${L}`,
    (b, call) => salesOrderData.dealers([num(b, 'LoginUserId') || (call.caller?.userId ?? 0)], num(b, 'SalesOrganizationId')),
    { zeroMeansAll: ['LoginUserId'] },
  ),
  // Every member of a dealer's contract detail may be absent: an unknown dealer gets an empty one.
  // "Id" is the dealer whose detail is asked: the caller or one below.
  ...postEach(
    ['api/mobileDealersauda/DealerSaudaDetails', 'api/mobilesauda/DealerSaudaDetails'],
    (b) => demoRecords.dealerSaudaDetail(num(b, 'Id')) ?? {},
    { persons: ['Id'] },
  ),

  ...postEach(
    [
      `api/mobileDealersauda/PendingSaudaChartDetail${L}`,
      `api/mobileApproval/pendingsauda/list${L}`,
      `api/NationalHead/pendingsauda/list${L}`,
      `api/mobilesauda/PendingSaudaChartDetail${L}`,
    ],
    (b, call) =>
      b.IsPendingSauda === true
        ? bookedContracts.pendingByDate(pendingContracts(detailUsers(b, scopeOf(call))))
        : pendingContracts(detailUsers(b, scopeOf(call))),
  ),
];
