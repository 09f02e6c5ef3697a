import { describe, expect, it } from 'vitest';
import { runDay } from '../../../standin/data/sauda_store';
import { expected, observe, catalogueHarness, type CatalogueCase } from '../../../tests/support/catalogue_probe';
import {
  CreateQuantityLimitRequest,
  QuantityAllocationCreateReq,
  RequestQuantityCreateReq,
  RequestQuantityStatusUpdateReq,
  UpdateQuantityLimitRequest,
} from '../../models/requests/quantity_allocation_requests';

/**
 * One harness serves the whole file; its `standin` is what each `observe` call below runs against.
 */
const h = catalogueHarness();

/**
 * Language query at the end of most addresses. The two rows that leave it off do so on purpose:
 * those endpoints are called without it.
 */
const L = '?languageid=2';
/**
 * Fields not set here, such as `empValidFrom` and `actualDiscount`, still appear in the body as
 * null. The id may be null, which stands for a record not yet saved.
 */
const allocation = (id: number | null) =>
  new QuantityAllocationCreateReq({
    id,
    loginUserId: 901,
    verticleId: 1,
    salesOrganizationId: 1,
    distributionChannelId: 1,
    validFrom: '2025-04-01 12:00:00.000',
    validTo: '2025-06-30 12:00:00.000',
    oilTypeId: 4,
    quantityLimit: 50,
    customerId: [701],
  });
/**
 * Expected text for `allocation`. It takes a number because a null id is written as 0, so the row
 * for a new record passes 0 here. The limit 50 is written as 50.0, while the ids stay integers.
 */
const allocationBody = (id: number) =>
  `{"id":${id},"loginUserId":901,"empValidFrom":null,"empValidTo":null,"verticleId":1,"salesOrganizationId":1,"distributionChannelId":1,"validFrom":"2025-04-01 12:00:00.000","validTo":"2025-06-30 12:00:00.000","oilTypeId":4,"quantityLimit":50.0,"actualDiscount":null,"empActualDiscount":null,"customerId":[701],"remainingQuantityHidden":null}`;
// The run's month: the demo limits are valid from its first day.
const MONTH = runDay().slice(0, 7);
/**
 * Hands on part of a quantity of 10: `handOn(5)` gives `quantityLimit` 5, `empActualDiscount` 5
 * and `remainingQuantityHidden` 10 - 5 = 5. The period lies in the month of the run, because fixed
 * dates would drift out of the demo limit's validity.
 */
const handOn = (quantity: number, id = 201) =>
  new QuantityAllocationCreateReq({
    id,
    loginUserId: 901,
    empValidFrom: `${MONTH}-01 12:00:00.000`,
    empValidTo: `${MONTH}-02 12:00:00.000`,
    quantityLimit: quantity,
    actualDiscount: 10,
    empActualDiscount: quantity,
    customerId: [701],
    remainingQuantityHidden: 10 - quantity,
  });
/**
 * Shared by three rows that differ in user and role alone. The parameter type is taken from
 * `CatalogueCase`, so it follows the repository type used there.
 */
const requested = (r: Parameters<CatalogueCase['call']>[0], user: number) => r.getQuantityAllocationRequestStatusList(user);

/**
 * `user` and `role` describe the session the call runs in. They matter even where the call takes
 * no arguments, since the address may depend on the role and the body on the session user. A row
 * names `method` only when it is a GET.
 */
const cases: CatalogueCase[] = [
  // quantity limits
  {
    name: 'limits, national head',
    user: 1201,
    role: 12,
    // The same call as in the next row. Role 12 gets the "NationalHead" path and role 9 the
    // "MobileApproval" one, though the caller passes no role.
    call: (r) => r.getQuantityAllocationList(1201),
    address: `api/NationalHead/specialityfat/quantitylimit/list${L}`,
    body: '{"LoginUserId":1201}',
  },
  {
    name: 'limits, zonal head',
    user: 901,
    role: 9,
    call: (r) => r.getQuantityAllocationList(901),
    address: `api/MobileApproval/specialityfat/quantitylimit/list${L}`,
    body: '{"LoginUserId":901}',
  },
  {
    name: 'limits, officer: "OilTypeId" 0',
    user: 701,
    role: 7,
    // Role 7 adds `"OilTypeId":0` to the map; the dealer row below uses the same address and must
    // not have that key.
    call: (r) => r.getQuantityAllocationList(701),
    address: `api/MobileDashboard/quantityallocation/list${L}`,
    body: '{"LoginUserId":701,"OilTypeId":0}',
  },
  {
    name: 'limits, dealer: the dashboard path without the oil type',
    user: 501,
    role: 5,
    call: (r) => r.getQuantityAllocationList(501),
    address: `api/MobileDashboard/quantityallocation/list${L}`,
    body: '{"LoginUserId":501}',
  },
  {
    name: 'limits to change',
    user: 1201,
    role: 12,
    // This endpoint names the user "ZHId" instead of "LoginUserId".
    call: (r) => r.getQuantityLimitList(1201),
    address: `api/NationalHead/specialityfat/list${L}`,
    body: '{"ZHId":1201}',
  },
  {
    name: 'change a limit: a real quantity',
    user: 1201,
    role: 12,
    // The integer 60 must arrive as 60.0, while the two ids next to it keep their integer form.
    call: (r) =>
      r.updateQuantityLimit(new UpdateQuantityLimitRequest({ loginUserId: 1201, specialityFatDiscountId: 201, actualDiscount: 60 })),
    address: `api/NationalHead/specialityfat/update${L}`,
    body: '{"LoginUserId":1201,"SpecialityFatDiscountId":201,"ActualDiscount":60.0}',
  },
  {
    name: 'new limit: 12 as 12.0',
    user: 1201,
    role: 12,
    // Uses the same add address as a new allocation further down, but with capitalised keys and a
    // list of SKUs, so the two bodies must not be mixed up.
    call: (r) =>
      r.saveQuantityLimit(
        new CreateQuantityLimitRequest({
          skuIds: [2701],
          customerId: [901],
          loginUserId: 1201,
          oilTypeId: 7,
          quantityLimit: 12,
          validFrom: '2025-04-01',
          validTo: '2025-06-30',
        }),
      ),
    address: `api/pricing/specialityfat/discountuser/add${L}`,
    body: '{"SkuIds":[2701],"CustomerId":[901],"LoginUserId":1201,"OilTypeId":7,"QuantityLimit":12.0,"ValidFrom":"2025-04-01","ValidTo":"2025-06-30"}',
  },
  {
    name: 'SKUs of an oil type',
    user: 1201,
    role: 12,
    call: (r) => r.getOilTypeSkuList(4),
    address: `api/lookups/skus/oiltypeid${L}`,
    body: '{"Id":4}',
  },

  // allocations
  {
    name: 'own allocations: the session user',
    user: 901,
    role: 9,
    // No argument is passed: the 901 in the body comes from the session that the row sets up.
    call: (r) => r.listQuantityAllocationItems(),
    address: `api/pricing/specialityfat/discountuser/list${L}`,
    body: '{"LoginUserId":901,"IsToReturnInactiveData":true}',
  },
  {
    name: 'one allocation: its bare digits',
    user: 901,
    role: 9,
    // The body is the text 55 itself, neither quoted nor wrapped in an object. Compare the
    // assignment lookup below, which sends an object for a similar question.
    call: (r) => r.listQAItemFetch(55),
    address: `api/pricing/specialityfat/discountuser/id${L}`,
    body: '55',
  },
  {
    name: 'new allocation: the add path, "id" 0 in the body',
    user: 901,
    role: 9,
    // The null id chooses the add path and is then written as 0, so the body alone does not tell a
    // new record from one with id 0.
    call: (r) => r.saveQuantityAllocationCreateUpdateRequest(allocation(null)),
    address: `api/pricing/specialityfat/discountuser/add${L}`,
    body: allocationBody(0),
  },
  {
    name: 'changed allocation: the update path',
    user: 901,
    role: 9,
    call: (r) => r.saveQuantityAllocationCreateUpdateRequest(allocation(55)),
    address: `api/pricing/specialityfat/discountuser/update${L}`,
    body: allocationBody(55),
  },
  {
    name: 'assigned allocations',
    user: 701,
    role: 7,
    call: (r) => r.listQuantityAssignedAllocationItems(),
    address: `api/pricing/specialityfat/assigneddiscount/list${L}`,
    body: '{"LoginUserId":701,"IsToReturnInactiveData":true}',
  },
  {
    name: 'one assignment: the JSON object',
    user: 701,
    role: 7,
    call: (r) => r.listFetchAssignQAReqURL(204),
    address: `api/pricing/specialityfat/assigneddiscount/id${L}`,
    body: '{"Id":204}',
  },
  {
    name: 'hand on part of an assignment',
    user: 901,
    role: 9,
    // With 5 of 10 handed on, the limit, the employee's part and the remainder all read 5.0. The
    // organisation, validity and oil type fields were not set and go as null.
    call: (r) => r.saveAssignedQuantityAllocationUpdateRequest(handOn(5)),
    address: `api/pricing/specialityfat/assigneddiscount/employee${L}`,
    body: `{"id":201,"loginUserId":901,"empValidFrom":"${MONTH}-01 12:00:00.000","empValidTo":"${MONTH}-02 12:00:00.000","verticleId":null,"salesOrganizationId":null,"distributionChannelId":null,"validFrom":null,"validTo":null,"oilTypeId":null,"quantityLimit":5.0,"actualDiscount":10.0,"empActualDiscount":5.0,"customerId":[701],"remainingQuantityHidden":5.0}`,
  },

  // requests for quantity
  {
    name: 'ask for more, zonal head: "SKuId" before the limit id',
    user: 901,
    role: 9,
    // Arguments run user, oil type, limit, SKU, quantity: 51 is the limit and 301 the SKU. The
    // body puts 301 first, so the differing numbers would show a swap.
    call: (r) => r.saveQuantityAllocationRequest(901, 4, 51, 301, 5),
    address: `api/MobileApproval/specialityfat/quantitylimit/request${L}`,
    body: '{"LoginUserId":901,"OilTypeId":4,"SKuId":301,"SpecialtyFatQuantityLimitId":51,"Quantity":5.0}',
  },
  {
    name: 'ask for more, national head',
    user: 1201,
    role: 12,
    // A quantity that already has a fraction stays as it is: 2.5, where the row above turns 5 into
    // 5.0.
    call: (r) => r.saveQuantityAllocationRequest(1201, 4, 51, 301, 2.5),
    address: `api/NationalHead/specialityfat/quantitylimit/request${L}`,
    body: '{"LoginUserId":1201,"OilTypeId":4,"SKuId":301,"SpecialtyFatQuantityLimitId":51,"Quantity":2.5}',
  },
  {
    name: 'own requests, national head',
    user: 1201,
    role: 12,
    call: (r) => requested(r, 1201),
    address: `api/NationalHead/specialityfat/requestedquantitylimit/list${L}`,
    body: '{"LoginUserId":1201}',
  },
  {
    name: 'own requests, zonal head: "MobileApproval"',
    user: 901,
    role: 9,
    call: (r) => requested(r, 901),
    address: `api/MobileApproval/specialityfat/requestedquantitylimit/list${L}`,
    body: '{"LoginUserId":901}',
  },
  {
    name: 'own requests, officer: "mobileapproval" in lower case',
    user: 701,
    role: 7,
    // The path differs from the zonal head's in letter case alone, and the comparison is exact, so
    // the two spellings must stay apart.
    call: (r) => requested(r, 701),
    address: `api/mobileapproval/specialityfat/requestedquantitylimit/list${L}`,
    body: '{"LoginUserId":701}',
  },
  {
    name: 'requests to decide, national head',
    user: 1201,
    role: 12,
    // Requests to decide live under "quantitylimitrequest"; the user's own requests above live
    // under "requestedquantitylimit".
    call: (r) => r.getQuantityAllocationManagerRequestStatusList(1201),
    address: `api/NationalHead/specialityfat/quantitylimitrequest/list${L}`,
    body: '{"LoginUserId":1201}',
  },
  {
    name: 'requests to decide, zonal head',
    user: 901,
    role: 9,
    call: (r) => r.getQuantityAllocationManagerRequestStatusList(901),
    address: `api/MobileApproval/specialityfat/quantitylimitrequest/list${L}`,
    body: '{"LoginUserId":901}',
  },
  {
    name: 'request against an assignment: "specialtyfat"',
    user: 701,
    role: 7,
    // The path has "specialtyfat" where most neighbours have "specialityfat". Only the quantity is
    // written as a real: 25 becomes 25.0 while status 0 stays 0.
    call: (r) =>
      r.saveRequestQuantityCreate(
        new RequestQuantityCreateReq({
          userId: 701,
          skuId: 2701,
          oiltypeId: 7,
          quantity: 25,
          statusId: 0,
          specialtyFatQuantityLimitId: 204,
          loginUserId: 701,
        }),
      ),
    address: `api/pricing/specialtyfat/quantityrequest/add${L}`,
    body: '{"userId":701,"skuId":2701,"oiltypeId":7,"quantity":25.0,"statusId":0,"specialtyFatQuantityLimitId":204,"loginUserId":701}',
  },
  {
    name: 'requests before the user: no language query',
    user: 901,
    role: 9,
    call: (r) => r.listRequestedQuantityItems(),
    address: 'api/pricing/mobile/quantityrequest/list',
    body: '{"LoginUserId":901}',
  },
  {
    name: 'decision on requests: integers 0, the quantity with a fraction',
    user: 901,
    role: 9,
    // Two zeros of different kinds: `remainingQuantity` goes as 0 and `updateQuantity` as 0.0.
    // Treating all quantities alike would break this row.
    call: (r) =>
      r.saveRequestQuantityStatusUpdate(
        new RequestQuantityStatusUpdateReq({
          quantityRequestIds: [81],
          statusId: 3,
          loginUserId: 901,
          remainingQuantity: 0,
          parentQuantityId: 0,
          roleId: 9,
          remarks: '',
          updateQuantity: 0,
        }),
      ),
    address: `api/pricing/specialtyfat/quantitylimit/update${L}`,
    body: '{"quantityRequestIds":[81],"statusId":3,"loginUserId":901,"remainingQuantity":0,"parentQuantityId":0,"roleId":9,"remarks":"","updateQuantity":0.0}',
  },

  // lookups
  {
    name: 'verticals as divisions: no "To", no language query',
    user: 901,
    role: 9,
    call: (r) => r.getSubCategory(),
    address: 'api/master/subcategory/list',
    body: '{"IsReturnInactiveData":false,"LoginUserId":901}',
  },
  {
    name: 'sales organisations: the bare lookup address',
    user: 901,
    role: 9,
    // The one GET in the table. It has no body, hence null, and it keeps the language query.
    call: (r) => r.getSalesOrganizationQA(),
    method: 'GET',
    address: `api/lookups/getsalesOrganization${L}`,
    body: null,
  },
];

describe('quantity allocation on the wire', () => {
  it.each(cases)('$name', async (row) => {
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });

  it('sends an allocation with id 0 to the update path: only a missing id is new', async () => {
    const row: CatalogueCase = {
      name: 'id 0',
      user: 901,
      role: 9,
      call: (r) => r.saveQuantityAllocationCreateUpdateRequest(allocation(0)),
      address: `api/pricing/specialityfat/discountuser/update${L}`,
      body: allocationBody(0),
    };
    const seen = await observe(h.standin, row);
    expect(seen.requests).toEqual(expected(row).requests);
    // The stand-in has no allocation 0 of this user.
    expect(seen.failure).toBe('Allocation not found');
  });

  it.each<[string, number, () => QuantityAllocationCreateReq, string]>([
    ['more than remains of the limit', 901, () => handOn(0.301, 202), 'You entered more then Remaining Quantity (MT).'],
    ["another user's limit", 901, () => handOn(1, 204), 'Assigned quantity not found'],
  ])('refuses to hand on %s', async (_name, user, request, failure) => {
    const row: CatalogueCase = {
      name: 'refused',
      user,
      role: 9,
      call: (r) => r.saveAssignedQuantityAllocationUpdateRequest(request()),
      address: `api/pricing/specialityfat/assigneddiscount/employee${L}`,
      body: '',
    };
    // Only the failure text is checked here, so the address and body in the row take no part in
    // the result.
    expect((await observe(h.standin, row)).failure).toBe(failure);
  });

  // Both requests stay close to the accepted "new limit" row. The first swaps SKU 2701 for 2601
  // under oil type 7; the second names the caller, 1201, as the customer.
  it.each<[string, () => CreateQuantityLimitRequest, string]>([
    [
      'an SKU of another oil type',
      () =>
        new CreateQuantityLimitRequest({
          skuIds: [2601],
          customerId: [901],
          loginUserId: 1201,
          oilTypeId: 7,
          quantityLimit: 5,
          validFrom: '2025-04-01',
          validTo: '2025-06-30',
        }),
      'The SKUs must belong to the oil type',
    ],
    [
      'a trader not below the caller',
      () =>
        new CreateQuantityLimitRequest({
          skuIds: [2701],
          customerId: [1201],
          loginUserId: 1201,
          oilTypeId: 7,
          quantityLimit: 5,
          validFrom: '2025-04-01',
          validTo: '2025-06-30',
        }),
      'Not allowed to act for this CustomerId',
    ],
  ])('refuses a new limit with %s', async (_name, request, failure) => {
    const row: CatalogueCase = {
      name: 'refused',
      user: 1201,
      role: 12,
      call: (r) => r.saveQuantityLimit(request()),
      address: '',
      body: '',
    };
    expect((await observe(h.standin, row)).failure).toBe(failure);
  });

  it("refuses another user's assigned limit and a request against it", async () => {
    // Assignment 204 is readable for user 701 in the table above. Here 901 asks for the same id,
    // so the refusal depends on the session user and not on the id.
    const fetch: CatalogueCase = {
      name: 'not own',
      user: 901,
      role: 9,
      call: (r) => r.listFetchAssignQAReqURL(204),
      address: '',
      body: '',
    };
    expect((await observe(h.standin, fetch)).failure).toBe('Not allowed to act for this assigned quantity');
    // The ids in the body match the session, so what fails is the link between user 901 and limit
    // 204. The text differs from that of the lookup above: the limit is reported as not found.
    const ask: CatalogueCase = {
      name: 'not own',
      user: 901,
      role: 9,
      call: (r) =>
        r.saveRequestQuantityCreate(
          new RequestQuantityCreateReq({ userId: 901, quantity: 5, statusId: 0, specialtyFatQuantityLimitId: 204, loginUserId: 901 }),
        ),
      address: '',
      body: '',
    };
    expect((await observe(h.standin, ask)).failure).toBe('Assigned quantity not found');
  });

  it("refuses another user's allocation", async () => {
    // User 901 can read allocation 55 in the table; 51 is refused for the same user and role.
    const row: CatalogueCase = {
      name: 'not own',
      user: 901,
      role: 9,
      call: (r) => r.listQAItemFetch(51),
      address: `api/pricing/specialityfat/discountuser/id${L}`,
      body: '51',
    };
    expect((await observe(h.standin, row)).failure).toBe('Not allowed to act for this allocation');
  });
});
