import { describe, expect, it } from 'vitest';
import { expected, observe, catalogueHarness, type CatalogueCase } from '../../../tests/support/catalogue_probe';

const h = catalogueHarness();

const L = '?languageid=2';
const ORG = '{"SalesOrganizationId":1,"DistributionChannelId":2,"DivisionId":3}';
/**
 * Strips the outer braces so the three pairs can be spliced into a longer body: what remains runs
 * from "SalesOrganizationId":1 to "DivisionId":3. The arguments 1, 2, 3 in the cases below match
 * these values in the same order.
 */
const ORG_KEYS = ORG.slice(1, -1);

const cases: CatalogueCase[] = [
  // organisation and calendar
  {
    name: 'sales organisations: GET with "&Id=0" after the language query',
    user: 701,
    role: 7,
    // The language query already supplies the "?", so the id has to be joined with "&".
    call: (r) => r.getSalesOrganization(),
    method: 'GET',
    address: `api/lookups/getsalesOrganization${L}&Id=0`,
    body: null,
  },
  {
    name: 'distribution channels',
    user: 701,
    role: 7,
    call: (r) => r.getDistributionChannel(4),
    address: `api/lookups/getdistributionChannel${L}`,
    body: '{"Id":4}',
  },
  {
    name: 'verticals',
    user: 701,
    role: 7,
    call: (r) => r.getVertical(6),
    address: `api/master/vertical/list${L}`,
    body: '{"DistributionId":6}',
  },
  {
    name: 'verticals for quantity allocation add their odd-cased key and the user',
    user: 701,
    role: 7,
    // The user id is not an argument of this call; the 701 in the body comes from the session.
    // Compare the case above, where the same distribution id without the option sends a single
    // key.
    call: (r) => r.getVertical(6, { isFromQuantityAllocationCreateUpdate: true }),
    address: `api/master/vertical/list${L}`,
    body: '{"DistributionId":6,"IsToREturnInactiveData":false,"LoginUserId":701}',
  },
  {
    name: 'inco terms: an empty map',
    user: 701,
    role: 7,
    // Nothing to filter by, yet the call is a POST with "{}" and not a request without a body.
    call: (r) => r.getIncoTermsList(),
    address: `api/master/incoterm/list${L}`,
    body: '{}',
  },
  {
    name: 'plants',
    user: 701,
    role: 7,
    call: (r) => r.getPlantList(),
    address: `api/master/plant/list${L}`,
    body: '{"IsToReturnInactiveData":false}',
  },
  {
    name: 'plants by user, national head',
    user: 1201,
    role: 12,
    // The first of four cases with one call and four roles. The body keeps the same single key
    // throughout, so only the path shows whether the role was honoured.
    call: (r) => r.getPlantListByUser(1201),
    address: 'api/NationalHead/PlantDepotDetailsByDealer',
    body: '{"LoginUserId":1201}',
  },
  {
    name: 'plants by user, zonal head',
    user: 901,
    role: 9,
    call: (r) => r.getPlantListByUser(901),
    address: 'api/zh/PlantDepotDetailsByDealer',
    body: '{"LoginUserId":901}',
  },
  {
    name: 'plants by user, officer',
    user: 701,
    role: 7,
    call: (r) => r.getPlantListByUser(701),
    address: 'api/mobileDashboard/BDOPlantDepotDetailsByDealer',
    body: '{"LoginUserId":701}',
  },
  {
    name: 'plants by user, dealer takes the else path',
    user: 501,
    role: 5,
    // Role 5 has no path of its own and shares the officer's. This fixes the fallback, so a new
    // role branch must not move dealers by accident.
    call: (r) => r.getPlantListByUser(501),
    address: 'api/mobileDashboard/BDOPlantDepotDetailsByDealer',
    body: '{"LoginUserId":501}',
  },
  {
    name: 'active states',
    user: 701,
    role: 7,
    call: (r) => r.getActiveStateList(),
    method: 'GET',
    address: `api/lookups/active/state/list${L}`,
    body: null,
  },
  {
    name: 'server time: no language query',
    user: 701,
    role: 7,
    call: (r) => r.getServerDateTime(),
    method: 'GET',
    address: 'api/master/serverdatetime',
    body: null,
  },

  // oil types, SKUs and prices
  {
    name: 'oil types with every option',
    user: 701,
    role: 7,
    // The options arrive in a different order from the body's keys, and the division, a plain
    // argument, comes last in the body.
    call: (r) => r.getOilTypeList(701, 3, { distriChannelId: 2, salesOrgId: 1, isFromSauda: true }),
    address: `api/master/oiltype/list${L}`,
    body: '{"LoginUserId":701,"IsToReturnInactiveData":false,"SalesOrganizationId":1,"DistributionChannelId":2,"IsSaudaConfig":true,"DivisionId":3}',
  },
  {
    name: 'oil types with the defaults',
    user: 701,
    role: 7,
    // Left-out options are still sent, as 0 and false; the keys do not disappear.
    call: (r) => r.getOilTypeList(701, 3),
    address: `api/master/oiltype/list${L}`,
    body: '{"LoginUserId":701,"IsToReturnInactiveData":false,"SalesOrganizationId":0,"DistributionChannelId":0,"IsSaudaConfig":false,"DivisionId":3}',
  },
  {
    name: 'oil types for quantity allocation: only the division, elsewhere',
    user: 701,
    role: 7,
    // The flag overrides the rest: the user id and salesOrgId 1 are passed but must not appear in
    // the body, and the division 3 travels as "Id".
    call: (r) => r.getOilTypeList(701, 3, { salesOrgId: 1, isFromQuantityAllocationCreateUpdate: true }),
    address: `api/lookups/oiltypes/verticalid${L}`,
    body: '{"Id":3}',
  },
  {
    name: 'oil types by login',
    user: 701,
    role: 7,
    call: (r) => r.getOilTypeListByLoginId(701),
    address: `api/master/oiltype/listbsdlogin${L}`,
    body: '{"LoginUserId":701}',
  },
  {
    name: 'SKUs of an oil type',
    user: 701,
    role: 7,
    call: (r) => r.getSkuByOilType(9),
    address: `api/lookups/skus/skubasedonoiltype${L}`,
    body: '{"OilTypeId":9}',
  },
  {
    name: 'final prices: the plant under a lower-case key',
    user: 701,
    role: 7,
    // The arguments are dealer, user, plant, oil type, while the body starts with the user.
    // Distinct numbers (501, 701, 2, 9) make a swapped pair visible.
    call: (r) => r.getFinalPriceSkuNameListForMobile(501, 701, 2, 9),
    address: `api/mobilefinalprice/skunamelist${L}`,
    body: '{"LoginUserId":701,"DealerId":501,"plantId":2,"OilTypeId":9}',
  },

  // hierarchy and dealers
  {
    name: 'officers of a zonal head',
    user: 901,
    role: 9,
    call: (r) => r.getBDOList(901),
    address: `api/zh/bdo/list${L}`,
    body: '{"LoginUserId":901}',
  },
  {
    name: 'one level below, zonal head',
    user: 901,
    role: 9,
    // A zonal head's next level is its officers, a national head's is the zonal heads, so the two
    // roles need different paths for the same body.
    call: (r) => r.getBDOListForTp(901),
    address: `api/zh/bdo/list/fortp${L}`,
    body: '{"LoginUserId":901}',
  },
  {
    name: 'one level below, national head',
    user: 1201,
    role: 12,
    call: (r) => r.getBDOListForTp(1201),
    address: `api/NationalHead/ZH/list${L}`,
    body: '{"LoginUserId":1201}',
  },
  {
    name: 'one level below, officer takes the else path',
    user: 701,
    role: 7,
    // Any role other than the zonal head's is expected on the national head's path; the officer
    // stands for that fallback here.
    call: (r) => r.getBDOListForTp(701),
    address: `api/NationalHead/ZH/list${L}`,
    body: '{"LoginUserId":701}',
  },
  {
    name: 'zonal heads',
    user: 1201,
    role: 12,
    call: (r) => r.getZonalHeadList(1201),
    address: `api/NationalHead/ZH/list${L}`,
    body: '{"LoginUserId":1201}',
  },
  {
    name: 'zonal employees: no language query',
    user: 701,
    role: 7,
    call: (r) => r.getZonalEmployeesList(701, 1, 2, 3),
    address: 'api/employees/usertarget/UserAssignedTo',
    body: `{"LoginUserId":701,${ORG_KEYS}}`,
  },
  {
    name: 'zonal employees for quantity allocation begin with the session role',
    user: 901,
    role: 9,
    // No role is passed in, so the 9 under "Id" can only come from the session. It is placed ahead
    // of the user, unlike the case above, which has no "Id" at all.
    call: (r) => r.getZonalEmployeesList(901, 1, 2, 3, { isFromQuantityAllocationCU: true }),
    address: 'api/employees/usertarget/UserAssignedTo',
    body: `{"Id":9,"LoginUserId":901,${ORG_KEYS}}`,
  },
  {
    name: 'dealers, zonal head: the user again as "ZHId" and the chosen officers',
    user: 901,
    role: 9,
    // The user id appears twice, as the login and as the "ZHId". The role's own keys sit between
    // the login and the organisation keys.
    call: (r) => r.getDealerByUserIdList(901, 1, 2, 3, { bdoIds: [701] }),
    address: `api/user/dealerlist/all${L}`,
    body: `{"IsToReturnInactiveData":false,"LoginUserId":901,"ZHId":901,"BdoIds":[701],${ORG_KEYS}}`,
  },
  {
    name: 'dealers, zonal head with no officer chosen: an empty array',
    user: 901,
    role: 9,
    call: (r) => r.getDealerByUserIdList(901, 1, 2, 3),
    address: `api/user/dealerlist/all${L}`,
    body: `{"IsToReturnInactiveData":false,"LoginUserId":901,"ZHId":901,"BdoIds":[],${ORG_KEYS}}`,
  },
  {
    name: 'dealers, national head with nothing chosen: "ZHId" 0',
    user: 1201,
    role: 12,
    // Role 12 reads the chosen ids differently from role 9: they stand for zonal heads, one of
    // which fills "ZHId". With none chosen the key stays, holding 0.
    call: (r) => r.getDealerByUserIdList(1201, 1, 2, 3),
    address: `api/user/dealerlist/all${L}`,
    body: `{"IsToReturnInactiveData":false,"LoginUserId":1201,"ZHId":0,${ORG_KEYS}}`,
  },
  {
    name: 'dealers, national head with several chosen: only the first',
    user: 1201,
    role: 12,
    // 950 must be dropped without a trace, since "ZHId" holds a single number and not a list.
    call: (r) => r.getDealerByUserIdList(1201, 1, 2, 3, { bdoIds: [901, 950] }),
    address: `api/user/dealerlist/all${L}`,
    body: `{"IsToReturnInactiveData":false,"LoginUserId":1201,"ZHId":901,${ORG_KEYS}}`,
  },
  {
    name: 'dealers, officer: neither key',
    user: 701,
    role: 7,
    // An officer id is passed and must be ignored. The path differs as well, ending in "userid"
    // where the heads' ends in "all".
    call: (r) => r.getDealerByUserIdList(701, 1, 2, 3, { bdoIds: [701] }),
    address: `api/user/dealerlist/userid${L}`,
    body: `{"IsToReturnInactiveData":false,"LoginUserId":701,${ORG_KEYS}}`,
  },
  {
    name: 'dealer contract details, dealer',
    user: 501,
    role: 5,
    call: (r) => r.getDealerSaudaDetails(501, 1, 2, 3),
    address: 'api/mobileDealersauda/DealerSaudaDetails',
    body: `{"Id":501,${ORG_KEYS}}`,
  },
  {
    name: 'dealer contract details, officer',
    user: 701,
    role: 7,
    // Zeros are sent as they are for all three organisation keys, not treated as missing.
    call: (r) => r.getDealerSaudaDetails(501, 0, 0, 0),
    address: 'api/mobilesauda/DealerSaudaDetails',
    body: '{"Id":501,"SalesOrganizationId":0,"DistributionChannelId":0,"DivisionId":0}',
  },

  // contract lists shared by the Sauda tab and the pending-contract detail
  {
    name: 'pending chart detail, dealer',
    user: 501,
    role: 5,
    call: (r) => r.getPendingSaudaChartDetail(501),
    address: `api/mobileDealersauda/PendingSaudaChartDetail${L}`,
    body: '{"LoginUserId":501,"IsPendingSauda":false}',
  },
  {
    name: 'pending chart detail, zonal head: the officer as "BDOId"',
    user: 901,
    role: 9,
    // The one option bdoId changes its key with the role: "BDOId" here, "ZhId" for the national
    // head in the next case.
    call: (r) => r.getPendingSaudaChartDetail(901, { bdoId: 701, isFromPendingSauda: true }),
    address: `api/mobileApproval/pendingsauda/list${L}`,
    body: '{"LoginUserId":901,"BDOId":701,"IsPendingSauda":true}',
  },
  {
    name: 'pending chart detail, national head: the zonal head as "ZhId"',
    user: 1201,
    role: 12,
    call: (r) => r.getPendingSaudaChartDetail(1201, { bdoId: 901 }),
    address: `api/NationalHead/pendingsauda/list${L}`,
    body: '{"LoginUserId":1201,"ZhId":901,"IsPendingSauda":false}',
  },
  {
    name: 'pending chart detail, officer: neither key',
    user: 701,
    role: 7,
    // The bdoId of 5 must leave no mark on the body, while the pending flag still gets through.
    call: (r) => r.getPendingSaudaChartDetail(701, { bdoId: 5, isFromPendingSauda: true }),
    address: `api/mobilesauda/PendingSaudaChartDetail${L}`,
    body: '{"LoginUserId":701,"IsPendingSauda":true}',
  },
  {
    name: 'pending chart detail, zonal head over his whole area',
    user: 901,
    role: 9,
    // With bdoId left out, the key is sent as 0 instead of being omitted; the national head's case
    // below fixes the same for "ZhId".
    call: (r) => r.getPendingSaudaChartDetail(901),
    address: `api/mobileApproval/pendingsauda/list${L}`,
    body: '{"LoginUserId":901,"BDOId":0,"IsPendingSauda":false}',
  },
  {
    name: 'pending chart detail, national head over his whole area',
    user: 1201,
    role: 12,
    call: (r) => r.getPendingSaudaChartDetail(1201),
    address: `api/NationalHead/pendingsauda/list${L}`,
    body: '{"LoginUserId":1201,"ZhId":0,"IsPendingSauda":false}',
  },
  {
    name: 'pack-group sales of a dealer',
    user: 701,
    role: 7,
    // A pack group of 0 is sent as a plain value. The dates are year first here, and pass through
    // as text.
    call: (r) => r.getPackGroupDealerSales(701, '2025-04-01', '2025-04-30', 501, 0, true),
    address: `api/MobileDashboard/packgroupwise/invoicesByDealers${L}`,
    body: '{"LoginUserId":701,"FromDate":"2025-04-01","ToDate":"2025-04-30","DealerId":501,"PackGroupId":0,"IsPendingSauda":true}',
  },
];

describe('shared lookups on the wire', () => {
  it.each(cases)('$name', async (row) => {
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });
});

describe('who may ask (the stand-in checks the caller)', () => {
  // Each caller here asks with the id of someone above: 501 for 701, 701 for 901, 901 for 1201.
  // Address and body are placeholders, because the assertion looks only at the status and the
  // failure text.
  const refused: CatalogueCase[] = [
    { name: 'a dealer asking for its officer', user: 501, role: 5, call: (r) => r.getPlantListByUser(701), address: '', body: null },
    {
      name: 'an officer asking for its zonal head',
      user: 701,
      role: 7,
      call: (r) => r.getOilTypeListByLoginId(901),
      address: '',
      body: null,
    },
    { name: 'a zonal head asking for the national head', user: 901, role: 9, call: (r) => r.getBDOList(1201), address: '', body: null },
  ];
  it.each(refused)('refuses $name', async (row) => {
    const seen = await observe(h.standin, row);
    // A refusal arrives with status 201, so the status alone does not read like an error; the
    // message is what tells it apart. Only its beginning is matched, leaving the rest of the
    // wording free.
    expect({ status: seen.status, failure: seen.failure }).toEqual({ status: 201, failure: expect.stringMatching(/^Not allowed/) });
  });

  it('lets a manager act for someone below', async () => {
    // The counterpart to the refusals: 1201 asks for dealer 501, several levels down, and gets a
    // normal answer. The body must carry the 501 asked for, not the caller's own id.
    const row: CatalogueCase = {
      name: '',
      user: 1201,
      role: 12,
      call: (r) => r.getOilTypeListByLoginId(501),
      address: `api/master/oiltype/listbsdlogin${L}`,
      body: '{"LoginUserId":501}',
    };
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });
});

describe('a new login', () => {
  it('sends the new session: its token, its user and its role paths', async () => {
    const first: CatalogueCase = {
      name: '',
      user: 701,
      role: 7,
      call: (r) => r.getDealerSaudaDetails(501, 0, 0, 0),
      address: 'api/mobilesauda/DealerSaudaDetails',
      body: '{"Id":501,"SalesOrganizationId":0,"DistributionChannelId":0,"DivisionId":0}',
    };
    // Spreading the first case keeps the very same call and body, so the changed path can only
    // come from the new user and role.
    const second: CatalogueCase = { ...first, user: 501, role: 5, address: 'api/mobileDealersauda/DealerSaudaDetails' };
    // Presence takes its user id from the session and not from an argument, which makes it the
    // direct test that the user was replaced. The fixed date keeps the body predictable: new
    // Date(0) is midnight on 1 January 1970 in UTC.
    const presence = (user: number, role: number): CatalogueCase => ({
      name: '',
      user,
      role,
      call: (r) => r.getLastAliveTime(new Date(0)),
      address: 'api/user/GetUserLoginHistory/list?languageid=2',
      body: `{"LoginUserId":${user},"LoginDate":"1970-01-01T00:00:00"}`,
    });
    // Run one after another inside a single test, since the point is what a login leaves behind
    // for the next. The user goes 701, 501, 701, 501, so each step has a different predecessor
    // whose values would show up if they were kept.
    for (const row of [first, second, presence(701, 7), presence(501, 5)]) {
      expect(await observe(h.standin, row)).toEqual(expected(row));
    }
  });
});
