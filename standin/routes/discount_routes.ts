/*
 * Checks the bodies of the discount forms and passes the cleaned values to the discount store,
 * which keeps the records. Shared helpers turn a body into typed values or into a refusal text, so
 * handlers tell the two apart by `typeof`. The saving routes read the common members first, then
 * their own targets, and the first failed check is the answer. Who acts is taken from the call.
 */
import { ok, type ApiRoute } from './route_types';
import { discountStore, formDate, listDay } from '../data/discount_store';
import { reachableIds } from '../data/demo_users';
import { STAFF, ids, num, post, refuse, type Json } from './scoped_routes';
import { LANGUAGE_QUERY as L } from './language_query';

// Geography discounts, the national head's user discounts and the discounts passed on below,
// with the lookups of the discount forms (materials, zones, their states, the states' cities).

const CITY_KEYS = ['zoneId', 'stateId', 'territoryId', 'districtId', 'cityId'] as const;

/** The common members of a discount body, or the refusal text. */
function discountOf(b: Json, amountKey: string, fromKey: string, toKey: string) {
  // The key names are parameters because the passing-on form sends the same members under names
  // starting with "Emp".
  const skuIds = ids(b, 'SkuIds');
  const amount = b[amountKey];
  const validFrom = formDate(b[fromKey]);
  const validTo = formDate(b[toKey]);
  if (skuIds.length === 0) return 'Select at least one material';
  // Written as `!(amount > 0)` so that NaN is refused as well; `amount <= 0` would let it through.
  // An amount sent as text is refused, not converted.
  if (typeof amount !== 'number' || !(amount > 0)) return 'The discount must be above 0';
  if (validFrom === null || validTo === null) return 'The validity dates are not readable';
  // Equal dates are refused too, so a validity has to span more than one point in time.
  if (validFrom >= validTo) return 'The validity must end after it starts';
  return { skuIds, amount, reason: typeof b.DiscountReason === 'string' ? b.DiscountReason : '', validFrom, validTo };
}

function geographyOf(b: Json) {
  const common = discountOf(b, 'ActualDiscount', 'ValidFrom', 'ValidTo');
  // A string is the refusal of the common members and goes up unchanged, before the cities are
  // looked at.
  if (typeof common === 'string') return common;
  const list = Array.isArray(b.Cities) ? b.Cities : [];
  // An entry that is not an object becomes an empty one instead of being dropped, so the number of
  // targets stays as sent. Each entry is then cut down to the five known keys, and other members
  // do not reach the store.
  const cities = list
    .map((c) => (typeof c === 'object' && c !== null ? (c as Json) : {}))
    .map((c) => Object.fromEntries(CITY_KEYS.map((k) => [k, num(c, k)])) as Record<(typeof CITY_KEYS)[number], number>);
  if (cities.some((c) => c.cityId === 0)) return 'Each target must name its city';
  return { ...common, cities };
}

const below = (callerId: number, people: readonly number[]): boolean => {
  const reach = reachableIds(callerId);
  // The length is tested because `every` is true for an empty list. The caller's own id is ruled
  // out separately, so nobody can pick themselves whatever the reach holds.
  return people.length > 0 && people.every((p) => p !== callerId && reach.has(p));
};

const callerOf = (call: { caller?: { userId: number } | null }): number => call.caller?.userId ?? 0;

/** The day of a list's "Date", or the refusal. */
const dayOr = (b: Json) => listDay(b.Date) ?? refuse('Select a valid date');

export const discountRoutes: readonly ApiRoute[] = [
  post(`api/lookups/skulist/basedoncombination${L}`, () => discountStore.materials(), { roles: STAFF }),
  post(`api/master/zone/list${L}`, () => discountStore.zones(), { roles: STAFF }),
  // The zone ids arrive as the bare list text, "[3, 7]".
  {
    method: 'POST',
    address: `api/master/getstates/zoneids${L}`,
    body: 'json',
    // Declared by hand because the body is a bare list and has no members to read by name. Entries
    // that are not numbers are left out, and a body that is not a list counts as an empty one.
    handle: ({ body }) =>
      ok(discountStore.statesOfZones(Array.isArray(body) ? body.filter((v): v is number => typeof v === 'number') : [])),
  },
  // The state ids travel as "TerritoryIds".
  post(`api/pricing/getcitydetails/territoryids${L}`, (b) => discountStore.citiesOfStates(ids(b, 'TerritoryIds')), { roles: STAFF }),

  post(
    `api/pricing/getgeography/list${L}`,
    (b) => {
      const day = dayOr(b);
      // Here the string is the good case, a readable day, and the other value is a finished
      // refusal to return as it is. For `geographyOf` and `discountOf` it is the other way round.
      return typeof day === 'string' ? discountStore.geographyOn(day) : day;
    },
    { roles: STAFF },
  ),
  post(
    `api/pricing/geographydiscount/save${L}`,
    (b, call) => {
      const g = geographyOf(b);
      // The last argument is the id of the discount to change, and 0 stands for none. The update
      // route therefore refuses an "Id" of 0 before it saves.
      return typeof g === 'string' ? refuse(g) : discountStore.saveGeography(callerOf(call), g, 0);
    },
    { roles: [12] },
  ),
  // Officers and zonal heads may change the geography discounts they are shown.
  post(
    `api/pricing/geographydiscount/update${L}`,
    (b, call) => {
      const g = geographyOf(b);
      if (typeof g === 'string') return refuse(g);
      const saved = num(b, 'Id') === 0 ? 'Name the discount to update' : discountStore.saveGeography(callerOf(call), g, num(b, 'Id'));
      return typeof saved === 'string' ? refuse(saved) : saved;
    },
    { roles: STAFF },
  ),

  post(
    `api/pricing/discountuser/list${L}`,
    (b, call) => {
      const day = dayOr(b);
      return typeof day === 'string' ? discountStore.userDiscountsOn(callerOf(call), day) : day;
    },
    { roles: [12] },
  ),
  post(
    `api/pricing/discountuserdetails/list${L}`,
    (b, call) => {
      const found = discountStore.userDiscountDetails(callerOf(call), num(b, 'Id'));
      return typeof found === 'string' ? refuse(found) : found;
    },
    { roles: [12] },
  ),
  ...(['add', 'update'] as const).map((kind) =>
    post(
      `api/pricing/discountuser/${kind}${L}`,
      (b, call) => {
        const common = discountOf(b, 'ActualDiscount', 'ValidFrom', 'ValidTo');
        if (typeof common === 'string') return refuse(common);
        const customerIds = ids(b, 'CustomerId');
        const stateIds = ids(b, 'stateIds');
        // Every chosen customer must be below the caller; one outside refuses the whole request,
        // and nothing is saved for the others.
        if (!below(callerOf(call), customerIds)) return refuse('Select zonal heads of yours');
        if (stateIds.length === 0) return refuse('Select at least one state');
        // An add makes a new discount whatever "Id" says.
        const id = kind === 'add' ? 0 : num(b, 'Id');
        if (kind === 'update' && id === 0) return refuse('Name the discount to update');
        const saved = discountStore.saveUserDiscount(callerOf(call), { ...common, customerIds, stateIds }, id);
        return typeof saved === 'string' ? refuse(saved) : saved;
      },
      { roles: [12] },
    ),
  ),

  post(
    `api/pricing/employeeuserdiscount/list${L}`,
    (b, call) => {
      const day = dayOr(b);
      return typeof day === 'string' ? discountStore.heldOn(callerOf(call), day) : day;
    },
    { roles: [7, 9] },
  ),
  post(
    `api/pricing/employeeuserdiscount/add${L}`,
    (b, call) => {
      const common = discountOf(b, 'EmpActualDiscount', 'EmpValidFrom', 'EmpValidTo');
      if (typeof common === 'string') return refuse(common);
      const to = ids(b, 'CustomerId');
      if (!below(callerOf(call), to)) return refuse('Select people below you');
      // The store has the last word: it may still answer with a text, which becomes the refusal,
      // while any other result is the saved answer.
      const saved = discountStore.passOn(callerOf(call), num(b, 'Id'), num(b, 'StateId'), to, common);
      return typeof saved === 'string' ? refuse(saved) : saved;
    },
    { roles: [7, 9] },
  ),
];
