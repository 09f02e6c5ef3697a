import { describe, expect, it } from 'vitest';
import { expected, observe, catalogueHarness, signIn, type CatalogueCase } from '../../../tests/support/catalogue_probe';
import { setTrackingCredentials, setTrackingDataUrl } from '../../config/outside_services';
import {
  LiftingRequestDetails,
  SaleDataRequest,
  SalesOrder,
  SaveSalesOrderApprovalRequest,
} from '../../models/requests/sales_order_request';
import type { WireMap } from '../../qxcore/network/wire_json';
import { session } from '../../utils/session';
import { ServiceRepository } from '../service_repository';

/**
 * The tracking address and password come from the started harness, so they can be set no earlier
 * than in this callback. The tracking tests depend on both.
 */
const h = catalogueHarness((started) => {
  setTrackingDataUrl(started.standin.trackingDataUrl);
  setTrackingCredentials(started.secrets.trackingPassword);
});

/**
 * Language query of the back-end addresses. Rows that write their address without it state that
 * the call sends none.
 */
const L = '?languageid=2';
/**
 * JSON without braces, spliced in after LoginUserId or StatusId. The dates must equal those passed
 * by ask, dealers and the rows that spell them out.
 */
const PERIOD = '"FromDate":"2025-04-01","ToDate":"2025-04-30"';
/**
 * This helper and the next fix the same period for two methods that can share an address, so that
 * their rows differ by role and body alone.
 */
const ask = (r: ServiceRepository, user: number) => r.getOverallChartSalesData(user, '2025-04-01', '2025-04-30');
const dealers = (r: ServiceRepository, user: number) => r.getDealerSalesData(user, '2025-04-01', '2025-04-30');
/**
 * Wraps a plain map in an object with toJson, the shape the request's doNumbers takes, so the map
 * appears unchanged in the body.
 */
const line = (map: WireMap) => ({ toJson: () => map });

const cases: CatalogueCase[] = [
  // sales tab
  {
    name: 'totals, dealer',
    user: 501,
    role: 5,
    // The four totals rows share one body apart from the user id; what they test is that roles 5,
    // 9, 12 and 7 go to four different addresses.
    call: (r) => r.getCreditLimitTotal(501, '2025-04-01', '2025-04-30'),
    address: `api/mobileDealersales/creditlimit/total${L}`,
    body: `{"LoginUserId":501,${PERIOD},"IsToReturnInactiveData":false}`,
  },
  {
    name: 'totals, zonal head',
    user: 901,
    role: 9,
    call: (r) => r.getCreditLimitTotal(901, '2025-04-01', '2025-04-30'),
    address: `api/zh/sales/statistics${L}`,
    body: `{"LoginUserId":901,${PERIOD},"IsToReturnInactiveData":false}`,
  },
  {
    name: 'totals, national head',
    user: 1201,
    role: 12,
    call: (r) => r.getCreditLimitTotal(1201, '2025-04-01', '2025-04-30'),
    address: `api/NationalHead/sales/statistics${L}`,
    body: `{"LoginUserId":1201,${PERIOD},"IsToReturnInactiveData":false}`,
  },
  {
    name: 'totals, officer',
    user: 701,
    role: 7,
    call: (r) => r.getCreditLimitTotal(701, '2025-04-01', '2025-04-30'),
    address: `api/mobilesales/creditlimit/total${L}`,
    body: `{"LoginUserId":701,${PERIOD},"IsToReturnInactiveData":false}`,
  },
  {
    name: 'overall chart, officer: "RoleId" 7 and "IsShowDealer" false at the end',
    user: 701,
    role: 7,
    // The role keys belong to the officer's request; the dealer and head rows that follow have
    // three keys and no RoleId.
    call: (r) => ask(r, 701),
    address: `api/mobilesales/chart/overallsales${L}`,
    body: `{"LoginUserId":701,${PERIOD},"RoleId":7,"IsShowDealer":false}`,
  },
  {
    name: 'overall chart, dealer: three keys',
    user: 501,
    role: 5,
    call: (r) => ask(r, 501),
    address: `api/mobileDealersales/chart/overallsales${L}`,
    body: `{"LoginUserId":501,${PERIOD}}`,
  },
  {
    name: 'overall chart, zonal head',
    user: 901,
    role: 9,
    call: (r) => ask(r, 901),
    address: `api/zh/oilTypeWise/salesTarget/chart${L}`,
    body: `{"LoginUserId":901,${PERIOD}}`,
  },
  {
    name: 'overall chart, national head',
    user: 1201,
    role: 12,
    call: (r) => ask(r, 1201),
    address: `api/NationalHead/oiltypewise/salestarget/chart${L}`,
    body: `{"LoginUserId":1201,${PERIOD}}`,
  },
  {
    name: 'overall chart, an unknown role takes the staff path without the role keys',
    user: 701,
    role: 3,
    // User 701 with role 3 gets the officer's address but not the officer's two extra keys. The
    // keys therefore hang on role 7 itself, not on the path taken.
    call: (r) => ask(r, 701),
    address: `api/mobilesales/chart/overallsales${L}`,
    body: `{"LoginUserId":701,${PERIOD}}`,
  },
  {
    name: 'dealer sales, zonal head: the chart path, its role and true',
    user: 901,
    role: 9,
    // Same address as the zonal head's overall chart. Only RoleId and IsShowDealer true tell the
    // back end which of the two is wanted.
    call: (r) => dealers(r, 901),
    address: `api/zh/oilTypeWise/salesTarget/chart${L}`,
    body: `{"LoginUserId":901,${PERIOD},"RoleId":9,"IsShowDealer":true}`,
  },
  {
    name: 'dealer sales, national head',
    user: 1201,
    role: 12,
    call: (r) => dealers(r, 1201),
    address: `api/NationalHead/oiltypewise/salestarget/chart${L}`,
    body: `{"LoginUserId":1201,${PERIOD},"RoleId":12,"IsShowDealer":true}`,
  },
  {
    name: 'dealer sales, dealer: the staff path',
    user: 501,
    role: 5,
    // A dealer goes to mobilesales here but to mobileDealersales for the overall chart, so the two
    // methods cannot share one choice of address.
    call: (r) => dealers(r, 501),
    address: `api/mobilesales/chart/overallsales${L}`,
    body: `{"LoginUserId":501,${PERIOD},"RoleId":5,"IsShowDealer":true}`,
  },

  // new sales order
  {
    name: 'order defaults: no language query',
    user: 701,
    role: 7,
    call: (r) => r.getSalesOrderDataDetails(701),
    address: 'api/mobilesauda/GetSalesOrderDataDetails',
    body: '{"Id":701}',
  },
  {
    name: 'ship-to parties: the customer as "LoginUserId"',
    user: 701,
    role: 7,
    // LoginUserId carries the customer 501, although the signed-in user is 701.
    call: (r) => r.getGetShipToPartyListByCustomerId(501),
    address: 'api/user/shiptoparty/list',
    body: '{"LoginUserId":501,"IsToReturnInactiveData":false}',
  },
  {
    name: 'vehicle sizes',
    user: 701,
    role: 7,
    call: (r) => r.getLoadabilityList(501),
    address: 'api/lifting/liftingRequest/VehicleLodabilityList',
    body: '{"Id":501}',
  },
  {
    name: 'contracts for an SKU',
    user: 501,
    role: 5,
    call: (r) => r.getContractList(501, 1, 101),
    address: `api/mobileDealersauda/contractnumberlist${L}`,
    body: '{"DealerId":501,"SalesOrganizationId":1,"SkuId":101}',
  },
  {
    name: 'SKUs to lift: a size of 9 as 9.0',
    user: 501,
    role: 5,
    // VehicleSize must be written 9.0, which JSON.stringify would shorten to 9, while plantId 2
    // stays a whole number. The difference is visible because the expected body is text, not a
    // parsed object.
    call: (r) => r.getSkuListForSalesOrder(501, 2, 9),
    address: `api/mobileDealersauda/skulistwithQty/contractnumber${L}`,
    body: '{"DealerId":501,"plantId":2,"VehicleSize":9.0}',
  },
  {
    name: 'lifting request: lines inside, the two contract keys null at the end',
    user: 701,
    role: 7,
    // Fields that are not set, such as the gross weight, go out as null instead of being left out,
    // and ids of 0 stay 0. Quantities are written as decimals: 2 becomes 2.0, and 2 * 0.0137 gives
    // 0.0274. The contract id and number are filled in on the line, while the keys of the same
    // name on the order itself stay null. The body follows its own key order, not that of the
    // constructor arguments.
    call: (r) =>
      r.saveSalesOrder(
        new SalesOrder({
          bdoId: 701,
          customerRemarks: '',
          dealerId: 501,
          liftingDate: '2025-04-07',
          loginUserId: 701,
          plantId: 2,
          shipToPartyId: 0,
          statusId: 1,
          vehicleSizeId: 0,
          liftingRequestDetails: [
            new LiftingRequestDetails({
              liftingQuantity: 2,
              liftingQuantityInMT: 2 * 0.0137,
              skuCode: 'GN15T',
              skuId: 101,
              skuName: 'Groundnut Oil 15 L Tin',
              saudaOrderId: 5011,
              saudaNumber: '450005011',
            }),
          ],
        }),
      ),
    address: `api/lifting/liftingRequest/add${L}`,
    body: '{"BDOId":701,"CustomerRemarks":"","DealerId":501,"LiftingDate":"2025-04-07","LiftingRequestDetails":[{"grossWeight":null,"LiftingQuantity":2.0,"LiftingQuantityForMultiVolume":null,"LiftingQuantityForSingleVolume":null,"LiftingQuantityInMT":0.0274,"NetWeight":null,"OilTypeId":null,"skuCode":"GN15T","SkuId":101,"skuName":"Groundnut Oil 15 L Tin","saudaOrderId":5011,"saudaNumber":"450005011"}],"LoginUserId":701,"PlantId":2,"ShipToPartyId":0,"StatusId":1,"VehicleSizeId":0,"saudaOrderId":null,"saudaNumber":null}',
  },

  // lists and approval
  {
    name: "a dealer's lifting requests",
    user: 901,
    role: 9,
    call: (r) => r.getDealerLiftingRequestList(901, 501, 1, '2025-04-01', '2025-04-30', true),
    address: `api/MobileApproval/liftingrequest/dealerliftingrequestlist${L}`,
    body: `{"LoginUserId":901,"DealerId":501,"StatusId":1,${PERIOD},"IsFilter":true}`,
  },
  {
    name: 'one lifting request',
    user: 901,
    role: 9,
    // The body holds the request's id and no user id.
    call: (r) => r.getLiftingRequestDetail(5001),
    address: `api/lifting/liftingRequest/detail${L}`,
    body: '{"Id":5001}',
  },
  {
    name: 'approval',
    user: 901,
    role: 9,
    call: (r) => r.saveSalesOrderApproval(new SaveSalesOrderApprovalRequest({ id: 5001, statusId: 2, loginUserId: 901 })),
    address: `api/mobileapproval/liftingrequest/approval${L}`,
    body: '{"Id":5001,"StatusId":2,"LoginUserId":901}',
  },

  // delivery tracking, back-end side
  {
    name: 'distributors under the user',
    user: 701,
    role: 7,
    // Organization, channel and division are sent as 0, not left out, though the caller passes
    // none of them.
    call: (r) => r.getDistributorHeadByUserIdList(701),
    address: `api/user/dealerlist/userid${L}`,
    body: '{"IsToReturnInactiveData":false,"LoginUserId":701,"SalesOrganizationId":0,"DistributionChannelId":0,"DivisionId":0}',
  },
  {
    name: 'DO numbers of one dealer: an array, not an object',
    user: 501,
    role: 5,
    // The body is the bare array, and the code stays a quoted string.
    call: (r) => r.getDoNumberList(['100501']),
    address: `api/master/donumber/list${L}`,
    body: '["100501"]',
  },
  {
    name: 'sales data of tracked orders',
    user: 701,
    role: 7,
    // An unset doNumber goes out as null even though the orders are listed in doNumbers, a
    // separate key.
    call: (r) =>
      r.fetchSaleDataListAPITrackOrdersRepo(
        new SaleDataRequest({
          liftingId: 0,
          isLiftingId: false,
          loginUserId: 701,
          doNumbers: [line({ doNumber: 'DO1000', liftingId: 0, status: 'In transit' })],
        }),
      ),
    address: `api/lookups/salesdata/list${L}`,
    body: '{"liftingId":0,"doNumber":null,"isLiftingId":false,"loginUserId":701,"doNumbers":[{"doNumber":"DO1000","liftingId":0,"status":"In transit"}]}',
  },
  {
    name: 'sales data without orders: no "doNumbers"',
    user: 701,
    role: 7,
    // The two similar keys behave differently when unset: doNumber is still sent as null, while
    // doNumbers disappears.
    call: (r) => r.fetchSaleDataListAPITrackOrdersRepo(new SaleDataRequest({ liftingId: 0, isLiftingId: false, loginUserId: 701 })),
    address: `api/lookups/salesdata/list${L}`,
    body: '{"liftingId":0,"doNumber":null,"isLiftingId":false,"loginUserId":701}',
  },
];

describe('sales orders and delivery tracking on the wire', () => {
  it.each(cases)('$name', async (row) => {
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });
});

describe('the tracking service', () => {
  // Has no leading slash; the expected address adds it.
  const STATUS = 'api/v1/integrations/tracking-status';

  /** Signs a back-end user in, logs in to the tracking service and asks the status. */
  async function track(customerCode: string, doNumbers: string) {
    // Signing in gives the session a back-end token, which a later test needs in order to show
    // that it does not travel to the tracking service.
    signIn(h.standin, 701, 7);
    // Cleared before the two calls, so that the login is the first recorded request and the status
    // query the second; the tests pick them by position.
    h.standin.recorder.clear();
    const repo = new ServiceRepository();
    const login = await repo.loginToFetchExternalAPIRepo();
    // The status request needs the token from the login reply, so the two calls cannot run side by
    // side. String() would turn a missing token into the text "undefined" rather than throw.
    const status = await repo.fetchExternalAPITrackOrdersRepo(String(login.response.token), customerCode, doNumbers);
    return { login, status, requests: h.standin.recorder.all() };
  }

  it('logs in with the two keys as plain JSON, then asks with the tracking token alone', async () => {
    const { login, status, requests } = await track('1001', '11,12');
    expect([login.statusCode, status.statusCode]).toEqual([200, 200]);
    const [sent, asked] = requests;
    // JSON.stringify quotes and escapes the password, so the comparison holds whatever characters
    // it contains.
    expect(sent?.body).toBe(`{"username":"TBX_SAUDA","password":${JSON.stringify(h.secrets.trackingPassword)}}`);
    // The comma between order numbers stays unescaped, and the flag is "True" with a capital.
    expect(asked?.url).toBe(`/${STATUS}?customer_code=1001&do_numbers=11,12&is_includes_all_dos=True`);
    expect(asked?.headers.token).toBe(login.response.token);
    // toMatchObject tolerates further fields in the reply. "11,12" must come back as two separate
    // orders.
    expect(status.response).toMatchObject({ dealer_code: '1001', do_details: [{ do_number: '11' }, { do_number: '12' }] });
  });

  it('never sends the back end\'s token or any "Authorization" header', async () => {
    const { requests } = await track('1001', '11');
    // Shows that exactly two requests were recorded and that both went to the tracking service.
    expect(requests.map((r) => r.service)).toEqual(['tracking', 'tracking']);
    const backEndToken = session.values.sessionToken;
    for (const r of requests) {
      expect(r.headers.authorization).toBeUndefined();
      // Headers, address and raw body are joined into one text, so the token would be found
      // wherever it was placed.
      expect(`${JSON.stringify(r.headers)}${r.url}${r.rawBody}`).not.toContain(backEndToken);
    }
  });

  // A row holds the title, the customer code, the orders as typed, and the order numbers the
  // service should read from them.
  it.each([
    ['an "&" and "=" in an order', '1001', '11&is_includes_all_dos=False', ['11&is_includes_all_dos=False']],
    ['an "=" in the customer code', '1001&do_numbers=99', '11', ['11']],
    ['a "%" in an order is sent as itself', '1001', '11,12%2C13', ['11', '12%2C13']],
    ['a "#" that would cut the query', '1001', '11#,12', ['11#', '12']],
  ])('%s cannot add or change a parameter', async (_name, customer, orders, numbers) => {
    const { status, requests } = await track(customer, orders);
    // If the second request is missing, the fallbacks give an empty query and the next check fails
    // with a readable difference instead of a thrown error.
    const query = (requests[1]?.url ?? '').split('?')[1] ?? '';
    // The query is split before any decoding. An "&" sent raw in "11&is_includes_all_dos=False"
    // would give four names here instead of three.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual(['customer_code', 'do_numbers', 'is_includes_all_dos']);
    expect(query.endsWith('&is_includes_all_dos=True')).toBe(true);
    expect(status.statusCode).toBe(200);
    // Proves that the values survive the trip: "11,12%2C13" is read as the two orders "11" and
    // "12%2C13", so the percent sign was escaped and the text after it was not taken for a comma.
    expect(status.response).toMatchObject({ dealer_code: customer, do_details: numbers.map((n) => ({ do_number: n })) });
  });

  it('a refused login gives its status and message and no token', async () => {
    // Changes the setting for the whole module, not just for the repository made below.
    setTrackingCredentials('not-the-password');
    try {
      const meta = await new ServiceRepository().loginToFetchExternalAPIRepo();
      // A refusal resolves like a normal reply instead of rejecting. The response is an empty
      // object, so reading its token gives undefined, and callers must look at statusCode first.
      expect([meta.statusCode, meta.statusMsg, meta.response]).toEqual([401, 'Invalid credentials', {}]);
    } finally {
      // Restored in finally because a failed expect throws; otherwise later logins in this file
      // would be refused as well.
      setTrackingCredentials(h.secrets.trackingPassword);
    }
  });
});
