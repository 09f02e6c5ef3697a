import { describe, expect, it } from 'vitest';
import { expected, observe, catalogueHarness, signIn, type CatalogueCase } from '../../../tests/support/catalogue_probe';
import { AssignedDiscountRequest, GeographyDiscountRequest, UserDiscountRequest } from '../../models/requests/discount_requests';
import type { WireMap } from '../../qxcore/network/wire_json';
import { double, integer, record } from '../../models/record_schema';
import { SpecialRateApproval, SpecialRateManagerRequest, SpecialRateRequest } from '../../models/requests/special_rate_request';
import { ServiceRepository } from '../service_repository';

const h = catalogueHarness();

/**
 * Query suffix of every address in the table below. It is kept apart from the paths because one of
 * them has a "/" before it.
 */
const L = '?languageid=2';
/**
 * A fragment of JSON text without braces, so a row can splice it between other keys. Bodies are
 * written as text because key order and a number's written form, "5" or "5.0", are part of what
 * the rows state.
 */
const PERIOD = '"FromDate":"2025-04-01","ToDate":"2025-04-30"';
/** A nested line as the feature's own record writes it. */
const line = (map: WireMap) => ({ toJson: () => map });
/**
 * Typed counterpart of `line`: the `double()` field is what makes the same quantity of 5 come out
 * as "5.0", while the `integer()` field stays bare.
 */
class Line extends record('Line', { SkuId: integer(), Quantity: double() }) {}

/**
 * Only the cities vary between the two geography rows: null stands for no list at all, an empty
 * array for a list with nothing in it. The two give different bodies.
 */
const geography = (cities: GeographyDiscountRequest['cities']) =>
  new GeographyDiscountRequest({
    id: 0,
    discountReason: 'Festival',
    skuIds: [101],
    cities,
    actualDiscount: 12,
    loginUserId: 1201,
    validFrom: '2025-04-01T00:00:00',
    validTo: '2025-04-30T23:59:59',
  });
/**
 * Starts after the place where "Cities" may stand and includes the closing brace, so a row writes
 * only the opening part. The discount of 12 is expected as "12.0".
 */
const GEO_TAIL = '"ActualDiscount":12.0,"LoginUserId":1201,"ValidFrom":"2025-04-01T00:00:00","ValidTo":"2025-04-30T23:59:59"}';
/**
 * One instance serves both the create and the update row, so neither call may change it.
 */
const userDiscount = new UserDiscountRequest({
  id: 41,
  discountReason: 'Volume',
  skuIds: [101, 102],
  customerId: [901],
  stateIds: [24],
  actualDiscount: 7.5,
  loginUserId: 1201,
  validFrom: '2025-04-01T00:00:00',
  validTo: '2025-04-30T00:00:00',
});
/**
 * "stateIds" has a small first letter among capitalised keys. That is the expected wire name, so
 * do not even it out.
 */
const USER_BODY =
  '{"Id":41,"DiscountReason":"Volume","SkuIds":[101,102],"CustomerId":[901],"stateIds":[24],"ActualDiscount":7.5,"LoginUserId":1201,"ValidFrom":"2025-04-01T00:00:00","ValidTo":"2025-04-30T00:00:00"}';

/**
 * Each row gives the session's user and role, the call to make, and the address and body it must
 * produce. The role matters as much as the arguments, because the same method goes to different
 * paths for different roles.
 */
const cases: CatalogueCase[] = [
  // special-rate requests
  {
    name: 'list, dealer id 0: three keys, dealer path with its trailing "/"',
    user: 501,
    role: 5,
    // The dealer id of 0 must vanish from the body instead of going out as "DealerId":0.
    call: (r) => r.getSpecialRateRequestList(501, 0, '2025-04-01', '2025-04-30'),
    address: `api/mobileDealersauda/specialrate/search/${L}`,
    body: `{"LoginUserId":501,${PERIOD}}`,
  },
  {
    name: 'list, officer with a dealer: "DealerId" second',
    user: 701,
    role: 7,
    // A dealer id other than 0 lands between the user and the dates, since the repository spreads
    // it in at that point.
    call: (r) => r.getSpecialRateRequestList(701, 501, '2025-04-01', '2025-04-30'),
    address: `api/mobilesauda/specialrate/search${L}`,
    body: `{"LoginUserId":701,"DealerId":501,${PERIOD}}`,
  },
  {
    name: 'list, zonal head',
    user: 901,
    role: 9,
    // The path is the one the managers' list uses for role 9 further down. The body is shorter: no
    // trader and no status.
    call: (r) => r.getSpecialRateRequestList(901, 0, '2025-04-01', '2025-04-30'),
    address: `api/mobileapproval/specialraterequestnew/list${L}`,
    body: `{"LoginUserId":901,${PERIOD}}`,
  },
  {
    name: 'list, national head',
    user: 1201,
    role: 12,
    call: (r) => r.getSpecialRateRequestList(1201, 0, '2025-04-01', '2025-04-30'),
    address: `api/NationalHead/specialraterequestnew/list${L}`,
    body: `{"LoginUserId":1201,${PERIOD}}`,
  },
  {
    name: 'list, an unknown role takes the dealer path',
    user: 701,
    role: 3,
    // User 701 gets the officer path under role 7 but the dealer path under role 3, so the path
    // follows the session's role and not the user id.
    call: (r) => r.getSpecialRateRequestList(701, 0, '2025-04-01', '2025-04-30'),
    address: `api/mobileDealersauda/specialrate/search/${L}`,
    body: `{"LoginUserId":701,${PERIOD}}`,
  },
  {
    name: 'new request, dealer: its lines through their own maps',
    user: 501,
    role: 5,
    // Both numbers come out exactly as the plain map holds them, so the quantity is "5" here.
    call: (r) => r.saveSpecialRate(new SpecialRateRequest({ bdoId: 501, specialRateApprovals: [line({ SkuId: 101, Quantity: 5 })] })),
    address: `api/mobileDealersauda/specialrate/add${L}`,
    body: '{"BDOId":501,"SpecialRateApprovals":[{"SkuId":101,"Quantity":5}]}',
  },
  {
    name: 'new request: lines that are shared records go in their wire form',
    user: 501,
    role: 5,
    // The values equal those of the row before; only the line's type differs, and the quantity
    // becomes "5.0".
    call: (r) => r.saveSpecialRate(new SpecialRateRequest({ bdoId: 501, specialRateApprovals: [new Line({ SkuId: 101, Quantity: 5 })] })),
    address: `api/mobileDealersauda/specialrate/add${L}`,
    body: '{"BDOId":501,"SpecialRateApprovals":[{"SkuId":101,"Quantity":5.0}]}',
  },
  {
    name: 'new request, officer, without lines: the key left out',
    user: 701,
    role: 7,
    // Lines that were never set must leave no key behind, neither null nor an empty array.
    call: (r) => r.saveSpecialRate(new SpecialRateRequest({ bdoId: 701 })),
    address: `api/mobilesauda/specialrate/add${L}`,
    body: '{"BDOId":701}',
  },
  {
    name: 'one request',
    user: 701,
    role: 7,
    call: (r) => r.getSpecialRateRequestView(701, 501, 31),
    address: `api/mobilesauda/specialrate/view${L}`,
    body: '{"LoginUserId":701,"DealerId":501,"SpecialRateId":31}',
  },
  {
    name: 'managers, zonal head: the trader as "BDOId"',
    user: 901,
    role: 9,
    // The trader, 701, stands between the dates and the status. Under role 9 its key is "BDOId".
    call: (r) => r.getSpecialRateApprovalListManager(901, '2025-04-01', '2025-04-30', 701, 15),
    address: `api/mobileapproval/specialraterequestnew/list${L}`,
    body: `{"LoginUserId":901,${PERIOD},"BDOId":701,"StatusId":15}`,
  },
  {
    name: 'managers, national head: the trader as "ZhId"',
    user: 1201,
    role: 12,
    // The same argument position now holds a zonal head, 901, and goes out as "ZhId" because the
    // role is 12.
    call: (r) => r.getSpecialRateApprovalListManager(1201, '2025-04-01', '2025-04-30', 901, 9),
    address: `api/NationalHead/specialraterequestnew/list${L}`,
    body: `{"LoginUserId":1201,${PERIOD},"ZhId":901,"StatusId":9}`,
  },
  {
    name: 'managers, officer: neither key, the national head path',
    user: 701,
    role: 7,
    // The trader 501 is passed in but must appear nowhere in the body: role 7 matches neither of
    // the two cases that name a trader.
    call: (r) => r.getSpecialRateApprovalListManager(701, '2025-04-01', '2025-04-30', 501, 1),
    address: `api/NationalHead/specialraterequestnew/list${L}`,
    body: `{"LoginUserId":701,${PERIOD},"StatusId":1}`,
  },
  {
    name: 'decision',
    user: 901,
    role: 9,
    // Empty values are still written here, "Remarks" as an empty text and "SpecialRateIdInfo" as
    // an empty array. Compare the new request without lines, where the key disappears.
    call: (r) =>
      r.saveSpecialRateApproval(
        new SpecialRateManagerRequest({
          loginUserId: 901,
          statusId: 9,
          remarks: '',
          salesOrganizationId: 1,
          distributionChannelId: 1,
          divisionId: 1,
          specialRateIdInfo: [],
        }),
      ),
    address: `api/mobilesauda/specialrate/approveorreject${L}`,
    body: '{"LoginUserId":901,"StatusId":9,"Remarks":"","SalesOrganizationId":1,"DistributionChannelId":1,"DivisionId":1,"SpecialRateIdInfo":[]}',
  },

  // discounts
  {
    name: 'geography discounts',
    user: 1201,
    role: 12,
    call: (r) => r.getGeoDiscountList(1201, '2025-04-05'),
    address: `api/pricing/getgeography/list${L}`,
    body: '{"LoginUserId":1201,"Date":"2025-04-05"}',
  },
  {
    name: 'geography create, no target list: no "Cities"',
    user: 1201,
    role: 12,
    // With null cities the body runs from "SkuIds" straight into the shared tail.
    call: (r) => r.saveGeographyDiscount(geography(null)),
    address: `api/pricing/geographydiscount/save${L}`,
    body: `{"Id":0,"DiscountReason":"Festival","SkuIds":[101],${GEO_TAIL}`,
  },
  {
    name: 'geography update, same map with an empty list',
    user: 1201,
    role: 12,
    // `Object.assign` writes the id 41 over the builder's 0 and returns the same record, so its
    // `toJson` is still there for the call.
    call: (r) => r.updateUserGeographyDiscount(Object.assign(geography([]), { id: 41 })),
    address: `api/pricing/geographydiscount/update${L}`,
    body: `{"Id":41,"DiscountReason":"Festival","SkuIds":[101],"Cities":[],${GEO_TAIL}`,
  },
  {
    name: 'user discounts',
    user: 1201,
    role: 12,
    call: (r) => r.getUserDiscountList(1201, '2025-04-05'),
    address: `api/pricing/discountuser/list${L}`,
    body: '{"LoginUserId":1201,"Date":"2025-04-05"}',
  },
  {
    name: 'user discount details: false last',
    user: 1201,
    role: 12,
    // Only the discount's id identifies what is wanted; the signed-in user does not appear in the
    // body.
    call: (r) => r.getUserDiscountDetails(41),
    address: `api/pricing/discountuserdetails/list${L}`,
    body: '{"Id":41,"isRequestFromWeb":false}',
  },
  {
    name: 'user discount create',
    user: 1201,
    role: 12,
    // The id 41 is sent on create as well; the repository does not reset it to 0.
    call: (r) => r.saveUserDiscount(userDiscount),
    address: `api/pricing/discountuser/add${L}`,
    body: USER_BODY,
  },
  {
    name: 'user discount update: the same map',
    user: 1201,
    role: 12,
    call: (r) => r.updateUserDiscount(userDiscount),
    address: `api/pricing/discountuser/update${L}`,
    body: USER_BODY,
  },
  {
    name: 'assigned discounts: false last',
    user: 901,
    role: 9,
    call: (r) => r.getAssignedDiscountList(901, '2025-04-05'),
    address: `api/pricing/employeeuserdiscount/list${L}`,
    body: '{"LoginUserId":901,"Date":"2025-04-05","isRequestFromWeb":false}',
  },
  {
    name: 'assigned discount: "stateIds" null, the one state in "StateId"',
    user: 901,
    role: 9,
    // `stateIds` is never set, yet its key is expected with null, unlike the unset lines of a
    // special-rate request. The single state 24 comes last, and the discount of 3 is written
    // "3.0".
    call: (r) =>
      r.saveAssignedUserDiscount(
        new AssignedDiscountRequest({
          id: 100,
          discountReason: 'Pass on',
          skuIds: [101],
          customerId: [701],
          empActualDiscount: 3,
          loginUserId: 901,
          empValidFrom: '2025-04-01T00:00:00',
          empValidTo: '2025-04-15T00:00:00',
          stateId: 24,
        }),
      ),
    address: `api/pricing/employeeuserdiscount/add${L}`,
    body: '{"Id":100,"DiscountReason":"Pass on","SkuIds":[101],"CustomerId":[701],"stateIds":null,"EmpActualDiscount":3.0,"LoginUserId":901,"EmpValidFrom":"2025-04-01T00:00:00","EmpValidTo":"2025-04-15T00:00:00","StateId":24}',
  },
  {
    name: 'materials',
    user: 1201,
    role: 12,
    call: (r) => r.getMaterialList(1201),
    address: `api/lookups/skulist/basedoncombination${L}`,
    body: '{"LoginUserId":1201}',
  },
  {
    name: 'active zones',
    user: 1201,
    role: 12,
    call: (r) => r.getActiveZoneList(1201),
    address: `api/master/zone/list${L}`,
    body: '{"LoginUserId":1201}',
  },
  {
    name: 'states of zones 3 and 7: the list text itself',
    user: 1201,
    role: 12,
    // The space after the comma matters: JSON serialisation of the array would give "[3,7]", which
    // is not the expected text.
    call: (r) => r.getStateIDList([3, 7]),
    address: `api/master/getstates/zoneids${L}`,
    body: '[3, 7]',
  },
  {
    name: 'states of no zone',
    user: 1201,
    role: 12,
    // Joining no ids gives an empty text, so only the two brackets remain.
    call: (r) => r.getStateIDList([]),
    address: `api/master/getstates/zoneids${L}`,
    body: '[]',
  },
  {
    name: 'cities of territories',
    user: 1201,
    role: 12,
    // Here the ids do go through JSON inside an object, hence no space between 5 and 6.
    call: (r) => r.getCityTerritoryList([5, 6]),
    address: `api/pricing/getcitydetails/territoryids${L}`,
    body: '{"TerritoryIds":[5,6]}',
  },
];

describe('special rates and discounts on the wire', () => {
  it.each(cases)('$name', async (row) => {
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });
});

describe('who may ask (the stand-in checks the caller)', () => {
  // The empty address and null body only satisfy the row type. The test below compares nothing but
  // the status and the failure text.
  const refused: CatalogueCase[] = [
    {
      name: "an officer asking for its zonal head's discounts",
      user: 701,
      role: 7,
      // The session belongs to 701 while the argument names 901; that mismatch is what has to be
      // refused.
      call: (r) => r.getAssignedDiscountList(901, '2025-04-05'),
      address: '',
      body: null,
    },
    {
      name: "a dealer asking for its officer's quantity limits",
      user: 501,
      role: 5,
      call: (r) => r.getQuantityAllocationList(701),
      address: '',
      body: null,
    },
    {
      name: "a zonal head asking for the national head's tour plan chart",
      user: 901,
      role: 9,
      // A higher role does not help when the data belongs to someone above: 901 asks here for
      // 1201.
      call: (r) => r.getSalesTourPlanChart(1201, '2025-04-01', '2025-04-30', 2),
      address: '',
      body: null,
    },
  ];
  it.each(refused)('refuses $name', async (row) => {
    const seen = await observe(h.standin, row);
    // A refusal arrives as status 201, so a check for any 2xx code would take it for success. Only
    // the start of the message is fixed.
    expect({ status: seen.status, failure: seen.failure }).toEqual({ status: 201, failure: expect.stringMatching(/^Not allowed/) });
  });
});

describe('special-rate requests move through the stand-in', () => {
  // Wide enough that the day on which a request is saved does not matter. `as const` keeps it a
  // pair, which lets it be spread into the two date parameters.
  const ALL_TIME = ['2000-01-01', '2999-12-31'] as const;
  // The final price of 1 is deliberately unlike the 1865 expected in the view, so an echoed value
  // would be noticed. The special price of 1800 is expected back unchanged.
  const rateLine = (dealerId: number, skuId: number) =>
    new SpecialRateApproval({
      finalPrice: 1.0,
      incotermsId: 1,
      loginUserId: 701,
      oilTypeId: 1,
      plantId: 1,
      pricingId: 5001,
      quantity: 12.5,
      skuId,
      specialPrice: 1800,
      userId: dealerId,
      salesOrganizationId: 1,
      distributionChannelId: 10,
      divisionId: 101,
      skuName: 'Soyabean Oil 15 L Tin',
    });
  // `statusMsg` holds JSON text with the payload under `response`. The casts at the call sites are
  // not checked at run time. A refusal's message is plain text, so it must not be passed through
  // here.
  const responseOf = (text: string): unknown => (JSON.parse(text) as { response: unknown }).response;
  type Group = {
    dealerId: number;
    specialRateList: Array<{ specialRateId: number; statusId: number; statusName: string; specialPrice: number }>;
  };

  it("a saved line is listed under its distributor as waiting, and its view carries the stand-in's own released price", async () => {
    // The session has to be set before the repository is used, since the calls read role and token
    // from it.
    signIn(h.standin, 701, 7);
    const repo = new ServiceRepository();
    const saved = await repo.saveSpecialRate(new SpecialRateRequest({ bdoId: 701, specialRateApprovals: [rateLine(503, 2101)] }));
    expect(saved.statusCode).toBe(200);
    const text = responseOf(saved.statusMsg) as string;
    // The save answers with a sentence, and its first run of digits is taken as the new id.
    // Without digits the result is NaN, which then fails the comparison of the listing.
    const id = Number(/\d+/.exec(text)?.[0]);
    const listed = responseOf((await repo.getSpecialRateRequestList(701, 503, ...ALL_TIME)).statusMsg) as Group[];
    // The whole list is compared, so distributor 503 must have exactly one group holding this one
    // line. Any other request stored for 503 would break the test.
    expect(
      listed.map((g) => [g.dealerId, g.specialRateList.map((r) => [r.specialRateId, r.statusId, r.statusName, r.specialPrice])]),
    ).toEqual([[503, [[id, 15, 'Waiting For Request Approval', 1800]]]]);
    const view = responseOf((await repo.getSpecialRateRequestView(701, 503, id)).statusMsg) as {
      skuList: Array<{ finalPrice: number; quantityCase: number }>;
    };
    expect(view.skuList.map((s) => [s.finalPrice, s.quantityCase])).toEqual([[1865, 12.5]]);
  });

  it("refuses a line for a distributor outside the officer's part, and stores nothing", async () => {
    signIn(h.standin, 701, 7);
    const repo = new ServiceRepository();
    // A function and not a value, because the list has to be fetched again after the refused save.
    const ids = async () =>
      (responseOf((await repo.getSpecialRateRequestList(701, 501, ...ALL_TIME)).statusMsg) as Group[]).flatMap((g) =>
        g.specialRateList.map((r) => r.specialRateId),
      );
    const before = await ids();
    // The line for 501 comes first and the one for 506 causes the refusal. Storing lines one by
    // one would leave the first behind, which the second reading of 501's list would reveal.
    const refused = await repo.saveSpecialRate(
      new SpecialRateRequest({ bdoId: 701, specialRateApprovals: [rateLine(501, 2102), rateLine(506, 2101)] }),
    );
    expect([refused.statusCode, refused.statusMsg]).toEqual([201, 'Not allowed to act for this UserId']);
    expect(await ids()).toEqual(before);
  });
});

describe('special-rate decisions move requests along one model', () => {
  const ALL_TIME = ['2000-01-01', '2999-12-31'] as const;
  // Signs in as the given user before asking, which replaces the previous session. A `staffId` of
  // 0 is still sent, as "BDOId" or "ZhId", because the managers' list does not drop it.
  const rows = async (user: number, role: number, statusId: number, staffId = 0) => {
    signIn(h.standin, user, role);
    const meta = await new ServiceRepository().getSpecialRateApprovalListManager(user, ...ALL_TIME, staffId, statusId);
    return (JSON.parse(meta.statusMsg) as { response: Array<{ specialRateId: number; discountOrPremium: number }> }).response.map(
      (r) => r.specialRateId,
    );
  };
  // Signs in by itself too, so the steps of a test can switch between users without further setup.
  const decide = (user: number, role: number, statusId: number, ids: number[]) => {
    signIn(h.standin, user, role);
    // Each id gets an entry of its own, although the key `specialRateIds` sounds like a list. Ids
    // 35 and 37 give two entries.
    const info = ids.map((id) => ({ toJson: () => ({ quantityInCases: 1, dealerId: 0, specialRateIds: id }) }));
    return new ServiceRepository().saveSpecialRateApproval(
      new SpecialRateManagerRequest({
        loginUserId: user,
        statusId,
        remarks: 'r',
        salesOrganizationId: 1,
        distributionChannelId: 1,
        divisionId: 1,
        specialRateIdInfo: info,
      }),
    );
  };

  // Follows request 36 through the statuses 15, 9 and 2. The order is fixed: the national head can
  // only find it under 9 once the zonal head has passed it on.
  it('the zonal head passes a waiting request on, the national head approves it; rows follow', async () => {
    // Narrowed to officer 703, which also shows that the trader filter keeps a matching request.
    expect(await rows(901, 9, 15, 703)).toContain(36);
    expect((await decide(901, 9, 9, [36])).statusCode).toBe(200);
    // Asked without a staff member, so the request is gone from the zonal head's whole waiting
    // list and not just from one officer's.
    expect(await rows(901, 9, 15)).not.toContain(36);
    // For role 12 the fourth argument is a zonal head, so 901 now acts as the filter instead of
    // the user.
    expect(await rows(1201, 12, 9, 901)).toContain(36);
    // Another zonal head's officers are not narrowed in.
    expect(await rows(1201, 12, 9, 902)).not.toContain(36);
    expect((await decide(1201, 12, 2, [36])).statusCode).toBe(200);
    expect(await rows(1201, 12, 2)).toContain(36);
  });

  // Three ways to be refused: a move that skips a step, a request of another zone, and a batch in
  // which 37 is refused although 35 stands before it. The last one shows that a batch is taken as
  // a whole.
  it.each([
    {
      name: 'the national head approving a pending request',
      user: 1201,
      role: 12,
      statusId: 2,
      ids: [35],
      message: 'Special rate request 35 is Pending and cannot be moved to Approved',
    },
    {
      name: "a zonal head deciding another zone's request",
      user: 901,
      role: 9,
      statusId: 3,
      ids: [37],
      message: 'Special rate request 37 is not yours to decide',
    },
    {
      name: 'one refused move among good ones',
      user: 901,
      role: 9,
      statusId: 2,
      ids: [35, 37],
      message: 'Special rate request 37 is not yours to decide',
    },
  ])('refuses $name and changes nothing', async ({ user, role, statusId, ids, message }) => {
    // Read as the zonal head under status 1, where a move of 35 would show as a missing id.
    const before = await rows(901, 9, 1);
    const refused = await decide(user, role, statusId, ids);
    expect([refused.statusCode, refused.statusMsg]).toEqual([201, message]);
    // `rows` signs in as 901 again, so both readings are made by the same user even when `decide`
    // ran as 1201.
    expect(await rows(901, 9, 1)).toEqual(before);
  });
});
