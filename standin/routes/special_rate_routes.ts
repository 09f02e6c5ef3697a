import { demoRecords } from '../data/demo_records';
import { DEMO_USERS, reachableIds } from '../data/demo_users';
import { specialRates, type NewLine } from '../data/special_rate_store';
import type { ApiCall, ApiRoute } from './route_types';
import { STAFF, num, post, postEach, refuse, scopeOf, type Json } from './scoped_routes';
import { LANGUAGE_QUERY as L } from './language_query';

// Special-rate requests and their decisions.

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (b: Json, key: string): string => (typeof b[key] === 'string' ? (b[key] as string) : '');
const numOrNull = (b: Json, key: string): number | null => (typeof b[key] === 'number' ? (b[key] as number) : null);

/** The distributors below the caller, or below one person below the caller, or just one of them. */
function dealersOf(call: ApiCall, dealerId: number, below = 0): Set<number> {
  const scope = scopeOf(call);
  const from = below > 0 && scope.has(below) ? reachableIds(below) : below > 0 ? new Set<number>() : scope;
  const dealers = demoRecords.distributors([...from]).map((d) => d.id as number);
  return new Set(dealerId > 0 ? dealers.filter((d) => d === dealerId) : dealers);
}

function newLine(l: Json, caller: number): NewLine {
  return {
    // A dealer's own line may leave the distributor out.
    dealerId: num(l, 'UserId') || caller,
    pricingId: numOrNull(l, 'pricingId'),
    skuId: numOrNull(l, 'SkuId'),
    skuName: typeof l.SkuName === 'string' ? l.SkuName : null,
    oilTypeId: numOrNull(l, 'OilTypeId'),
    quantity: numOrNull(l, 'Quantity') ?? 0,
    sentFinalPrice: numOrNull(l, 'FinalPrice') ?? 0,
    specialPrice: numOrNull(l, 'SpecialPrice') ?? 0,
    plantId: numOrNull(l, 'plantId'),
    incotermsId: numOrNull(l, 'incotermsId'),
  };
}

/** From which status each role may move a request, and to which. */
const MOVES = new Map<number, ReadonlyMap<number, readonly number[]>>([
  // The zonal head passes its officers' new requests on or rejects them, and decides the pending ones.
  [
    9,
    new Map([
      [15, [9, 3]],
      [1, [2, 3]],
    ]),
  ],
  // The national head decides what was passed on.
  [12, new Map([[9, [2, 3]]])],
]);

export const specialRateRoutes: readonly ApiRoute[] = [
  // A dealer's own requests come flat, the officer's grouped by dealer.
  post(`api/mobileDealersauda/specialrate/search/${L}`, (b, call) =>
    specialRates.flat(new Set([call.caller?.userId ?? 0]), null, text(b, 'FromDate'), text(b, 'ToDate')),
  ),
  post(`api/mobilesauda/specialrate/search${L}`, (b, call) =>
    specialRates.grouped(dealersOf(call, num(b, 'DealerId')), text(b, 'FromDate'), text(b, 'ToDate')),
  ),
  // The managers' rows of one status, narrowed to one officer ("BDOId") or zonal head ("ZhId");
  // without a status, the grouped list the request-list path gives these roles.
  ...postEach([`api/mobileapproval/specialraterequestnew/list${L}`, `api/NationalHead/specialraterequestnew/list${L}`], (b, call) => {
    const below = num(b, 'BDOId') || num(b, 'ZhId');
    const dealers = dealersOf(call, 0, below);
    return 'StatusId' in b
      ? specialRates.flat(dealers, num(b, 'StatusId'), text(b, 'FromDate'), text(b, 'ToDate'))
      : specialRates.grouped(dealers, text(b, 'FromDate'), text(b, 'ToDate'));
  }),
  ...postEach([`api/mobileDealersauda/specialrate/add${L}`, `api/mobilesauda/specialrate/add${L}`], (b, call) => {
    const caller = call.caller?.userId ?? 0;
    const lines = Array.isArray(b.SpecialRateApprovals) ? (b.SpecialRateApprovals as unknown[]) : [];
    const ids = specialRates.add(
      num(b, 'BDOId') || caller,
      lines.map((l) => newLine(isObject(l) ? l : {}, caller)),
    );
    return ids.length === 0 ? 'Nothing to request' : `Special rate request ${ids.join(', ')} submitted for approval`;
  }),
  post(`api/mobilesauda/specialrate/view${L}`, (b, call) => {
    const dealerId = num(b, 'DealerId');
    const found = dealersOf(call, 0).has(dealerId) ? specialRates.view(num(b, 'SpecialRateId'), dealerId) : null;
    return found ?? refuse('No such special rate request');
  }),
  post(
    `api/mobilesauda/specialrate/approveorreject${L}`,
    (b, call) => {
      const caller = call.caller?.userId ?? 0;
      const role = DEMO_USERS.find((u) => u.userId === caller)?.roleId;
      const infos = Array.isArray(b.SpecialRateIdInfo) ? (b.SpecialRateIdInfo as unknown[]) : [];
      const ids = infos.map((i) => (isObject(i) ? num(i, 'specialRateIds') : 0));
      const mine = dealersOf(call, 0);
      const refused = specialRates.decide(
        ids,
        (row) => mine.has(row.dealerId),
        num(b, 'StatusId'),
        typeof b.Remarks === 'string' ? b.Remarks : '',
        MOVES.get(role ?? 0) ?? new Map(),
      );
      return refused === null ? 'Status updated' : refuse(refused);
    },
    { roles: STAFF },
  ),
];
