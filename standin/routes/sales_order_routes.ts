/*
 * Answers the sales tab, sales order and delivery calls by reading ids and dates from the body,
 * asking a data module and wrapping its result. Rows built with `post` or `postEach` get the
 * object check, the scope check and the `ok` wrapping from those builders. The rows with their own
 * `handle` do this themselves, because they turn a store's refusal or null into an error code of
 * their own. In those rows the caller's id comes from `call.caller`, with 0 when there is none.
 */
import { salesOrderData } from '../data/lifting_store';
import { doNumbers, salesData } from '../data/tracking_data';
import { fail, ok, type ApiRoute } from './route_types';
import { creditTotals, oilTypeChart, personChart } from '../data/sales_tab_data';
import { num, post, postEach, scopeOf, type Json } from './scoped_routes';
import { LANGUAGE_QUERY as L } from './language_query';

// The sales tab, new sales orders (lifting requests), their lists and approval, and the back
// end's side of delivery tracking. The tracking service itself is served by the server.

export const salesOrderRoutes: readonly ApiRoute[] = [
  // The credit totals and the two charts: the figures of the user sent, for the dates sent.
  ...postEach(
    [
      `api/mobileDealersales/creditlimit/total${L}`,
      `api/zh/sales/statistics${L}`,
      `api/NationalHead/sales/statistics${L}`,
      `api/mobilesales/creditlimit/total${L}`,
    ],
    (b) => creditTotals(num(b, 'LoginUserId')),
  ),
  ...postEach(
    [
      `api/mobileDealersales/chart/overallsales${L}`,
      `api/zh/oilTypeWise/salesTarget/chart${L}`,
      `api/NationalHead/oiltypewise/salestarget/chart${L}`,
      `api/mobilesales/chart/overallsales${L}`,
    ],
    (b) => {
      // A missing date becomes '' before `String` sees it; without the `??` it would reach the
      // chart as the text "undefined". A missing user id reads as 0.
      const [user, from, to] = [num(b, 'LoginUserId'), String(b.FromDate ?? ''), String(b.ToDate ?? '')];
      // Only the boolean true picks the chart by person; 1 or the text "true" gives the oil type
      // chart.
      return b.IsShowDealer === true ? personChart(user, from, to) : oilTypeChart(user, from, to);
    },
  ),

  // The new sales order form, over the run's lifting-request store.
  post('api/mobilesauda/GetSalesOrderDataDetails', (b) => salesOrderData.defaults(num(b, 'Id')), { persons: ['Id'] }),
  post('api/user/shiptoparty/list', (b) => salesOrderData.shipToParties(num(b, 'LoginUserId'))),
  post('api/lifting/liftingRequest/VehicleLodabilityList', () => salesOrderData.vehicleSizes()),
  post(`api/mobileDealersauda/contractnumberlist${L}`, (b) => salesOrderData.contracts(num(b, 'DealerId'), num(b, 'SkuId'))),
  post(`api/mobileDealersauda/skulistwithQty/contractnumber${L}`, (b) => salesOrderData.skuRows(num(b, 'DealerId'), num(b, 'plantId'))),
  {
    method: 'POST',
    address: `api/lifting/liftingRequest/add${L}`,
    body: 'json',
    handle: (call) => {
      const body = (call.body ?? {}) as Json;
      const callerId = call.caller?.userId ?? 0;
      // `scopeRefusal` lets a body without any identity key pass, whereas here a missing
      // LoginUserId is looked up as 0 like any other id.
      if (!scopeOf(call).has(num(body, 'LoginUserId'))) return fail('Not allowed to act for this LoginUserId', 'E403');
      const outcome = salesOrderData.add(body, callerId);
      // The test is for the key, not its value, so an empty or zero `ok` still counts as success.
      return 'ok' in outcome ? ok(outcome.ok) : fail(outcome.refused, 'E422');
    },
  },

  post(`api/MobileApproval/liftingrequest/dealerliftingrequestlist${L}`, (b, call) =>
    scopeOf(call).has(num(b, 'DealerId'))
      ? salesOrderData.ofDealer(num(b, 'DealerId'), num(b, 'StatusId'), String(b.FromDate ?? ''), String(b.ToDate ?? ''))
      : [],
  ),
  {
    method: 'POST',
    address: `api/lifting/liftingRequest/detail${L}`,
    body: 'json',
    handle: (call) => {
      const detail = salesOrderData.detail(num((call.body ?? {}) as Json, 'Id'), call.caller?.userId ?? 0);
      return detail === null ? fail('This sales order is not one of yours', 'E403') : ok(detail);
    },
  },
  {
    method: 'POST',
    address: `api/mobileapproval/liftingrequest/approval${L}`,
    body: 'json',
    handle: (call) => {
      const body = (call.body ?? {}) as Json;
      if (!scopeOf(call).has(num(body, 'LoginUserId'))) return fail('Not allowed to act for this LoginUserId', 'E403');
      // The store gets the caller's own id, not LoginUserId, which may name someone below the
      // caller.
      const outcome = salesOrderData.decide(num(body, 'Id'), num(body, 'StatusId'), call.caller?.userId ?? 0);
      return 'ok' in outcome ? ok(outcome.ok) : fail(outcome.refused, 'E422');
    },
  },

  // The DOs of customer codes, sent as a bare JSON array; "0" is every customer below the caller.
  {
    method: 'POST',
    address: `api/master/donumber/list${L}`,
    body: 'json',
    handle: (call) => {
      // A bare array is not an object, so `post` would answer it with E400; hence the handler of
      // its own. Entries that are not text are dropped: ["0", 12] becomes ["0"].
      const codes = Array.isArray(call.body) ? call.body.filter((c): c is string => typeof c === 'string') : [];
      const found = doNumbers(codes, [call.caller?.userId ?? 0]);
      return found === null ? fail('A customer code is not one of yours', 'E403') : ok(found);
    },
  },
  post(`api/lookups/salesdata/list${L}`, (b) => {
    // Numbers are turned into text, so a `doNumber` of 12 is asked for as "12", and a row without
    // one as ''.
    const asked = Array.isArray(b.doNumbers) ? (b.doNumbers as Json[]).map((o) => String(o.doNumber ?? '')) : [];
    return salesData(asked);
  }),
];
