/*
 * Maps the addresses for Specialty Fat limits, allocations and quantity requests to handlers, and
 * all_routes.ts spreads the table into the full list. Most handlers pass the caller's user id and
 * the body to allocationStore and turn its result into a reply, while a few give fixed or lookup
 * data. The store reports a refusal as a text, which the handlers wrap with refuse; what counts as
 * success differs between its methods, so each handler tests for its own case.
 */
import { fail, ok, type ApiRoute } from './route_types';
import { allocationStore } from '../data/allocation_store';
import { demoRecords } from '../data/demo_records';
import { STAFF, get, num, post, postEach, refuse, type Json } from './scoped_routes';
import { LANGUAGE_QUERY as L } from './language_query';
import { part } from '../world/world';

// Specialty-fat quantity limits, allocations handed down the hierarchy, requests for more
// quantity and their decisions, and the lookups of those forms.

const limit = (id: number): Json => ({
  id,
  oilTypeId: 4,
  oilTypeName: 'Specialty Fat',
  skuId: 301,
  skuName: 'Bakery Shortening 15 kg',
  quantityLimit: 50.0,
  remainingQuantity: 20.0,
  customerId: '701, 501',
  validFrom: '2025-04-01T00:00:00',
  validTo: '2025-06-30T00:00:00',
});

/**
 * Shared by both quantitylimit/request addresses, so their numbers form one sequence: the first
 * request is answered with 81, the next with 82, whichever address it came to.
 */
const quantityRequests = part('quantityRequestNumbers', () => ({ next: 81 }));

/**
 * Handlers that act for the caller fall back to user id 0 when the call has no caller, so the
 * store methods have to cope with that id.
 */
export const allocationRoutes: readonly ApiRoute[] = [
  ...postEach(
    [
      `api/NationalHead/specialityfat/quantitylimit/list${L}`,
      `api/MobileApproval/specialityfat/quantitylimit/list${L}`,
      `api/MobileDashboard/quantityallocation/list${L}`,
    ],
    () => [limit(51)],
  ),
  post(`api/NationalHead/specialityfat/list${L}`, (b) => allocationStore.limitsGivenBy(num(b, 'ZHId'))),
  post(`api/NationalHead/specialityfat/update${L}`, (b, call) => allocationStore.updateLimit(call.caller?.userId ?? 0, b), {
    roles: STAFF,
  }),
  // The new quantity limit's body (its "SkuIds") comes to the same address as an allocation's.
  post(`api/pricing/specialityfat/discountuser/add${L}`, (b, call) => {
    // Tests for the key, not its value, so a body with an empty or null SkuIds still counts as a
    // limit. This has to come before save, which would otherwise receive the limit's body as an
    // allocation.
    if ('SkuIds' in b) {
      // Here null means success and a text is the reason for refusal, the reverse of a lookup,
      // where null would mean nothing was found.
      const refused = allocationStore.createLimit(call.caller?.userId ?? 0, b);
      return refused === null ? 'Quantity limit created' : refuse(refused);
    }
    // A text is a refusal; anything else is the saved result and becomes the reply as it is. The
    // last argument is false here and true on the update address, the only difference between the
    // two save calls.
    const saved = allocationStore.save(call.caller?.userId ?? 0, b, false);
    return typeof saved === 'string' ? refuse(saved) : saved;
  }),
  post(`api/pricing/specialityfat/discountuser/update${L}`, (b, call) => {
    const saved = allocationStore.save(call.caller?.userId ?? 0, b, true);
    return typeof saved === 'string' ? refuse(saved) : saved;
  }),
  // The SKUs of an oil type in the shape of the shared id-and-name record.
  post(`api/lookups/skus/oiltypeid${L}`, (b) =>
    demoRecords
      .skusOfOilType(num(b, 'Id'))
      .map((k) => ({ id: k.skuId, name: k.skuName, code: k.code ?? null, caseToMetricTonValue: k.caseToMetricTonValue ?? null })),
  ),

  post(`api/pricing/specialityfat/discountuser/list${L}`, (_b, call) => allocationStore.listOf(call.caller?.userId ?? 0)),
  // The allocation id arrives as its bare digits.
  {
    method: 'POST',
    address: `api/pricing/specialityfat/discountuser/id${L}`,
    body: 'text',
    // Declared without the post helper because the body is plain text, so the handler builds its
    // own ok and fail replies.
    handle: ({ body, caller }) => {
      // The pattern covers the whole text: "12" passes, while "12a", "-1" and an empty body end
      // here with E400 and never reach the store.
      if (typeof body !== 'string' || !/^\d+$/.test(body)) return fail('The allocation id must be a number', 'E400');
      const row = allocationStore.byId(caller?.userId ?? 0, Number(body));
      // One E403 answer serves whenever the store returns no row for this caller and id, so the
      // reply does not tell the possible reasons apart.
      return row ? ok(row) : fail('Not allowed to act for this allocation', 'E403');
    },
  },
  post(`api/pricing/specialityfat/assigneddiscount/list${L}`, (_b, call) => allocationStore.assignedTo(call.caller?.userId ?? 0)),
  post(
    `api/pricing/specialityfat/assigneddiscount/id${L}`,
    (b, call) =>
      allocationStore.assignedById(call.caller?.userId ?? 0, num(b, 'Id')) ??
      refuse('Not allowed to act for this assigned quantity', 'E403'),
  ),
  post(
    `api/pricing/specialityfat/assigneddiscount/employee${L}`,
    (b, call) => {
      // Success is null, so the test compares with null rather than checking for a text as the
      // save handlers do.
      const refused = allocationStore.assign(call.caller?.userId ?? 0, b);
      return refused === null ? 'Quantity assigned' : refuse(refused);
    },
    { roles: STAFF },
  ),

  ...postEach(
    [`api/NationalHead/specialityfat/quantitylimit/request${L}`, `api/MobileApproval/specialityfat/quantitylimit/request${L}`],
    () => quantityRequests().next++,
  ),
  ...postEach(
    [
      `api/NationalHead/specialityfat/requestedquantitylimit/list${L}`,
      `api/MobileApproval/specialityfat/requestedquantitylimit/list${L}`,
      `api/mobileapproval/specialityfat/requestedquantitylimit/list${L}`,
    ],
    (_b, call) => allocationStore.requestRecords(call.caller?.userId ?? 0, false),
  ),
  ...postEach(
    [`api/NationalHead/specialityfat/quantitylimitrequest/list${L}`, `api/MobileApproval/specialityfat/quantitylimitrequest/list${L}`],
    (_b, call) => allocationStore.requestRecords(call.caller?.userId ?? 0, true),
    { roles: STAFF },
  ),
  post(`api/pricing/specialtyfat/quantityrequest/add${L}`, (b, call) => {
    // Follows the convention of save: a text is refused, any other result is sent back as the
    // reply.
    const made = allocationStore.request(call.caller?.userId ?? 0, b);
    return typeof made === 'string' ? refuse(made) : made;
  }),
  post('api/pricing/mobile/quantityrequest/list', (_b, call) => allocationStore.requestsFor(call.caller?.userId ?? 0)),
  post(
    `api/pricing/specialtyfat/quantitylimit/update${L}`,
    (b, call) => {
      // Follows the convention of assign: null is success and gives the fixed message, any other
      // result is the reason passed to refuse.
      const refused = allocationStore.decide(call.caller?.userId ?? 0, b);
      return refused === null ? 'Status updated' : refuse(refused);
    },
    { roles: STAFF },
  ),

  post('api/master/subcategory/list', () => [{ id: 1, name: 'Bakery' }]),
  get(`api/lookups/getsalesOrganization${L}`, () => demoRecords.salesOrganizations()),
];
