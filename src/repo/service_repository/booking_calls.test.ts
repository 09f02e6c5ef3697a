/*
 * Pins the address and body that the booking, restriction, chart, price and rate calls send. A row
 * in `cases` names a user and role, the repository call to make and the request it should produce;
 * one parameterised test runs the row through `observe` and compares the result with `expected`.
 * Bodies are written as JSON text rather than objects, so key order, key casing and the `.0` on
 * whole reals can be stated exactly.
 */
import { describe, expect, it } from 'vitest';
import { NewSaudaRequest, SaudaOrders } from '../../models/requests/new_sauda_request';
import {
  CompetitorAnalysisDetailsList,
  CompetitorAnalysisList,
  PriceDiscoveryRequest,
} from '../../models/requests/price_discovery_request';
import { QPSReqModel, SkuDetails } from '../../models/requests/qps_req_model';
import { expected, observe, catalogueHarness, type CatalogueCase } from '../../../tests/support/catalogue_probe';

const h = catalogueHarness();

/**
 * Kept apart from the paths because two calls below, booking defaults and the state list, go out
 * without it.
 */
const L = '?languageid=2';
/**
 * Shared by the configuration call and the restriction check, which differ in their bodies alone.
 */
const BOOKING = `api/lookups/saudabooking/configuration/rolewise${L}`;
/**
 * Has no braces, so a row can close it at once or add party keys after it. The values match the
 * arguments 1, 2, 3 and 44 of the restriction rows.
 */
const ORG = '"SalesOrganizationId":1,"DistributionChannelId":2,"DivisionId":3,"SkuId":44';

/**
 * Mixes whole numbers in integer and real members on purpose: `bidQuantity` 10 must stay `10`,
 * while `discountAmount` 50 must become `50.0`.
 */
const line = new SaudaOrders({
  bidQuantity: 10,
  discountAmount: 50,
  discountAmountPerCase: 5,
  discountTypeId: 1,
  incoTerms: 'FOR',
  incotermsId: 2,
  oilTypeId: 9,
  plantDepot: 'Rajkot Plant',
  plantId: 3,
  pricingId: 77,
  quotedPrice: 2145.5,
  saudaValidFromDate: '2025-04-02',
  saudaValidToDate: '',
  skuId: 44,
  skuName: '15 L Tin',
  statusId: 1,
  uomName: 'Case',
  qpsDiscount: 0,
});
/**
 * Casing is uneven and has to stay so: `incoTerms`, `plantDepot`, `skuName` and `uomName` start in
 * lower case beside keys such as `IncotermsId` and `PlantId`. The empty end date is still written,
 * as an empty text.
 */
const LINE =
  '{"BidQuantity":10,"DiscountAmount":50.0,"DiscountAmountPerCase":5.0,"DiscountTypeId":1,"incoTerms":"FOR","IncotermsId":2,' +
  '"OilTypeId":9,"plantDepot":"Rajkot Plant","PlantId":3,"PricingId":77,"QuotedPrice":2145.5,"SaudaValidFromDate":"2025-04-02",' +
  '"SaudaValidToDate":"","SkuId":44,"skuName":"15 L Tin","StatusId":1,"uomName":"Case","QPSDiscount":0.0}';

/**
 * Builds the same header with or without lines. The two nulls behave differently on the wire: a
 * null booking type is written as `null`, whereas null orders remove their key.
 */
const contract = (loginUserId: number, orders: SaudaOrders[] | null): NewSaudaRequest =>
  new NewSaudaRequest({
    distributionChannelId: 2,
    salesOrganizationId: 1,
    divisionId: 3,
    bdoId: 701,
    biddingDate: '2025-04-02',
    dealerId: 501,
    loginUserId,
    saudaBookingTypeId: null,
    saudaType: 1,
    brokerId: 0,
    saudaOrders: orders,
  });
/**
 * The header's keys without braces, so that a row can append the order lines or close the body
 * straight after `brokerId`.
 */
const CONTRACT = (loginUserId: number): string =>
  '"distributionChannelId":2,"salesOrganizationId":1,"divisionId":3,"BDOId":701,"BiddingDate":"2025-04-02","DealerId":501,' +
  `"LoginUserId":${loginUserId},"SaudaBookingTypeId":null,"saudaType":1,"brokerId":0`;

/**
 * `isOpen` is not set here, and the expected text below carries it as `null` instead of leaving it
 * out.
 */
const report = new PriceDiscoveryRequest({
  competitorAnalysisList: [
    new CompetitorAnalysisList({
      competitorAnalysisDetailsList: [
        new CompetitorAnalysisDetailsList({
          competitorId: 1,
          competitorName: 'Sunrise Oils',
          marketOperatingPrice: 2100,
          saudaRate: 2080.5,
        }),
      ],
      dorskPrice: 2150,
      workableQuantity: 12.5,
      loginUserId: 701,
      oilTypeId: 9,
      skuId: 44,
      workablePrice: 2120,
    }),
  ],
});
/**
 * Prices given as whole numbers gain a decimal, such as 2100 to `2100.0`; 2080.5 and 12.5 stay as
 * they are.
 */
const REPORT =
  '{"CompetitorAnalysisList":[{"CompetitorAnalysisDetailsList":[{"CompetitorId":1,"competitorName":"Sunrise Oils",' +
  '"MarketOperatingPrice":2100.0,"SaudaRate":2080.5}],"DorskPrice":2150.0,"WorkableQuantity":12.5,"isOpen":null,' +
  '"LoginUserId":701,"OilTypeId":9,"SkuId":44,"WorkablePrice":2120.0}]}';

const qps = new QPSReqModel({ dealerId: 501, skuDetails: [new SkuDetails({ skuId: 2101, quantity: 25 })] });

const cases: CatalogueCase[] = [
  {
    name: 'booking configuration',
    user: 701,
    role: 7,
    // Without the organisation and SKU keys, this body is what sets the call apart from a
    // restriction check at the same address.
    call: (r) => r.getSaudaBookingStatus(701),
    address: BOOKING,
    body: '{"LoginUserId":701}',
  },
  // The restriction check: the four common keys, then the party keys by the session's role.
  {
    name: 'restriction, zonal head: dealer and officer',
    user: 901,
    role: 9,
    // `LoginUserId` 901 comes from the session, as it is not among the arguments. The arguments
    // 701 and 501 become the officer and the dealer.
    call: (r) => r.getSaudhaRestriction(1, 2, 3, 701, 501, 44),
    address: BOOKING,
    body: `{${ORG},"LoginUserId":901,"DealerId":501,"StateTraderId":701}`,
  },
  {
    name: 'restriction, dealer: 0 for both',
    user: 501,
    role: 5,
    // Takes the same arguments as the zonal head's row, yet 701 and 501 are both replaced by 0;
    // the dealer is identified by the session's user id.
    call: (r) => r.getSaudhaRestriction(1, 2, 3, 701, 501, 44),
    address: BOOKING,
    body: `{${ORG},"LoginUserId":501,"DealerId":0,"StateTraderId":0}`,
  },
  {
    name: 'restriction, officer: the dealer only',
    user: 701,
    role: 7,
    // The dealer 501 is kept, but the officer argument 701 gives way to 0.
    call: (r) => r.getSaudhaRestriction(1, 2, 3, 701, 501, 44),
    address: BOOKING,
    body: `{${ORG},"LoginUserId":701,"DealerId":501,"StateTraderId":0}`,
  },
  {
    name: 'restriction, national head: no party keys',
    user: 1201,
    role: 12,
    // Even `LoginUserId` is missing for this role, so the body ends after the SKU.
    call: (r) => r.getSaudhaRestriction(1, 2, 3, 701, 501, 44),
    address: BOOKING,
    body: `{${ORG}}`,
  },
  {
    name: 'restriction, another role: no party keys',
    user: 701,
    role: 14,
    call: (r) => r.getSaudhaRestriction(1, 2, 3, 701, 501, 44),
    address: BOOKING,
    body: `{${ORG}}`,
  },
  {
    name: 'ageing buckets',
    user: 701,
    role: 7,
    call: (r) => r.getPendingSaudaChartSlab(),
    method: 'GET',
    address: `api/mobileapproval/daterange/list${L}`,
    body: null,
  },
  // The chart goes by the role passed: here always asked by the national head.
  {
    name: 'pending chart for a dealer',
    user: 1201,
    role: 12,
    // The session's role is 12 while the argument is 5. A call that followed the session would go
    // to the national head's address and fail this row.
    call: (r) => r.getPendingSauda(501, 5),
    address: `api/mobileDealersauda/Dashboard/PendingSaudaChart${L}`,
    body: '{"LoginUserId":501}',
  },
  {
    name: 'pending chart for a zonal head',
    user: 1201,
    role: 12,
    call: (r) => r.getPendingSauda(901, 9),
    address: `api/MobileApproval/pendingsauda/chart${L}`,
    body: '{"LoginUserId":901}',
  },
  {
    name: 'pending chart for the national head',
    user: 1201,
    role: 12,
    call: (r) => r.getPendingSauda(1201, 12),
    address: `api/NationalHead/pendingsauda/chart${L}`,
    body: '{"LoginUserId":1201}',
  },
  {
    name: 'pending chart for an officer',
    user: 1201,
    role: 12,
    call: (r) => r.getPendingSauda(701, 7),
    address: `api/mobilesauda/Dashboard/PendingSaudaChart${L}`,
    body: '{"LoginUserId":701}',
  },
  {
    name: 'pending chart for a role without its own address',
    user: 701,
    role: 7,
    // Role 3 falls back to the same address as role 7.
    call: (r) => r.getPendingSauda(701, 3),
    address: `api/mobilesauda/Dashboard/PendingSaudaChart${L}`,
    body: '{"LoginUserId":701}',
  },

  {
    name: 'booking defaults: no language query',
    user: 701,
    role: 7,
    // The dealer's id travels under the bare key `Id`.
    call: (r) => r.getDealerSaudaDefaultDetails(501),
    address: 'api/mobilesauda/GetDealerSaudaDetails',
    body: '{"Id":501}',
  },
  {
    name: 'SKU price pop-up',
    user: 701,
    role: 7,
    // The dealer comes first among the arguments, but the body starts with the login user.
    // `plantId` keeps its lower-case first letter.
    call: (r) => r.getFinalPriceSkuNameListForDealerPopup(501, 701, 3, 9, 44),
    address: `api/lookups/sku/listbyid${L}`,
    body: '{"LoginUserId":701,"DealerId":501,"plantId":3,"OilTypeId":9,"SkuId":44}',
  },
  {
    name: 'QPS slabs: quantities as reals',
    user: 701,
    role: 7,
    call: (r) => r.getQPS(qps),
    address: `api/qps/QpsDiscountListWithSlab${L}`,
    body: '{"DealerId":501,"skuDetails":[{"skuId":2101,"quantity":25.0}]}',
  },
  {
    name: 'QPS discount without SKU lines',
    user: 701,
    role: 7,
    // Missing SKU lines leave `skuDetails` out of the body; they are not written as `null` or an
    // empty list.
    call: (r) => r.getQPSListOfDiscount(new QPSReqModel({ dealerId: 501 })),
    address: `api/qps/GetQPSDiscountForQuantity${L}`,
    body: '{"DealerId":501}',
  },
  {
    name: 'booking, dealer',
    user: 501,
    role: 5,
    // `saveSauda` passes no role when it asks for the address, so the signed-in session is what
    // separates this row from the officer's.
    call: (r) => r.saveSauda(contract(501, [line])),
    address: `api/mobileDealersauda/create${L}`,
    body: `{${CONTRACT(501)},"SaudaOrders":[${LINE}]}`,
  },
  {
    name: 'booking, officer',
    user: 701,
    role: 7,
    call: (r) => r.saveSauda(contract(701, [line])),
    address: `api/mobilesauda/create${L}`,
    body: `{${CONTRACT(701)},"SaudaOrders":[${LINE}]}`,
  },
  {
    name: 'booking without lines leaves "SaudaOrders" out',
    user: 901,
    role: 9,
    // Role 9 shares the officer's address.
    call: (r) => r.saveSauda(contract(901, null)),
    address: `api/mobilesauda/create${L}`,
    body: `{${CONTRACT(901)}}`,
  },

  {
    name: 'competitors',
    user: 701,
    role: 7,
    call: (r) => r.getCompetitorList(701),
    address: `api/lookups/bdo/competitors${L}`,
    body: '{"LoginUserId":701}',
  },
  {
    name: 'price discovery',
    user: 701,
    role: 7,
    call: (r) => r.savePriceDiscovery(report),
    address: `api/mobilesauda/competitoranalysis/save${L}`,
    body: REPORT,
  },
  {
    name: 'price discovery without a list: an empty map',
    user: 701,
    role: 7,
    // A request built without arguments must still serialise to an object, with no list key in it.
    call: (r) => r.savePriceDiscovery(new PriceDiscoveryRequest()),
    address: `api/mobilesauda/competitoranalysis/save${L}`,
    body: '{}',
  },
  {
    name: "day's rate, officer: the dealer-dashboard path, ids as texts",
    user: 701,
    role: 7,
    // The third text, `'5'`, is the plant and not the organisation. Six neighbouring arguments are
    // texts, so distinct positions are checked by their values here: 3, 2, 5, 1, 2, 4.
    call: (r) => r.getDailyRateNew(701, '3', '2', '5', '1', '2', '4'),
    address: `api/mobileDealerDashboard/dailyrate/new${L}`,
    body: '{"OilTypeId":"3","IncotermId":"2","LoginUserId":701,"PlantId":"5","SalesOrganizationId":"1","DistributionChannelId":"2","DivisionId":"4"}',
  },
  {
    name: "day's rate, dealer: the staff path",
    user: 501,
    role: 5,
    call: (r) => r.getDailyRateNew(501, '3', '2', '5', '1', '2', '4'),
    address: `api/mobileDashboard/dailyrate/new${L}`,
    body: '{"OilTypeId":"3","IncotermId":"2","LoginUserId":501,"PlantId":"5","SalesOrganizationId":"1","DistributionChannelId":"2","DivisionId":"4"}',
  },
  {
    name: "states of the day's-rate filter: no language query",
    user: 701,
    role: 7,
    call: (r) => r.getDistributorStateList(701),
    address: 'api/lookups/active/state/user',
    body: '{"LoginUserId":701}',
  },
];

describe('sauda booking on the wire', () => {
  // `$name` is filled from the row, so a failure is reported under that row's own title.
  it.each(cases)('$name', async (row) => {
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });
});
