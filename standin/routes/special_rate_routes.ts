import { ok, type ApiRoute } from './route_types';
import { STAFF, ids, num, post, postEach, type Json } from './scoped_routes';

// Special-rate requests and their decisions; geography, user and assigned discounts with the
// lookups of the discount forms.

const L = '?languageid=2';

const STATES = [
  { stateId: 3, stateName: 'Gujarat', zoneId: 3 },
  { stateId: 7, stateName: 'Rajasthan', zoneId: 7 },
  { stateId: 11, stateName: 'Maharashtra', zoneId: 3 },
];

const specialRateLine = (dealerId: number): Json => ({
  specialRateId: 31,
  dealerId,
  statusId: 1,
  requestDate: '2025-04-03T10:15:00',
  statusName: 'Pending',
  oilTypeList: [{ skuName: 'Groundnut Oil 15 L Tin' }],
});

const specialRateGroup = (): Json => ({
  dealerId: 501,
  dealerName: 'Shree Balaji Traders-Rajkot',
  specialRateList: [specialRateLine(501)],
});

const discount = (): Json => ({ id: 41, discountReason: 'Festival offer', actualDiscount: 12.5, validFrom: '2025-04-01T00:00:00', validTo: '2025-04-30T00:00:00' });

let nextSpecialRateId = 32;
let nextDiscountId = 42;

export const specialRateRoutes: readonly ApiRoute[] = [
  // A dealer's own requests come flat, every other role's grouped by dealer.
  post(`api/mobileDealersauda/specialrate/search/${L}`, () => [specialRateLine(501)]),
  ...postEach(
    [
      `api/mobilesauda/specialrate/search${L}`,
      `api/mobileapproval/specialraterequestnew/list${L}`,
      `api/NationalHead/specialraterequestnew/list${L}`,
    ],
    () => [specialRateGroup()],
  ),
  ...postEach([`api/mobileDealersauda/specialrate/add${L}`, `api/mobilesauda/specialrate/add${L}`], () => `Special rate request ${nextSpecialRateId++} submitted`),
  post(`api/mobilesauda/specialrate/view${L}`, (b) => ({
    specialRateId: num(b, 'SpecialRateId'),
    dealerId: num(b, 'DealerId'),
    skuDetails: [{ skuName: 'Groundnut Oil 15 L Tin', plantName: 'Rajkot', quantityCase: 120.0, finalPrice: 2450.0, specialPrice: 2400.0 }],
  })),
  post(`api/mobilesauda/specialrate/approveorreject${L}`, () => 'Status updated', { roles: STAFF }),

  post(`api/pricing/getgeography/list${L}`, () => [{ ...discount(), cities: [{ zoneId: 3, stateId: 3, territoryId: 5, districtId: 8, cityId: 13 }] }]),
  post(`api/pricing/geographydiscount/save${L}`, () => nextDiscountId++),
  post(`api/pricing/geographydiscount/update${L}`, (b) => num(b, 'Id')),
  post(`api/pricing/discountuser/list${L}`, () => [{ ...discount(), customerName: 'Arjun Mehta' }]),
  post(`api/pricing/discountuserdetails/list${L}`, (b) => ({ ...discount(), id: num(b, 'Id'), customerId: [901], stateIds: [3] })),
  post(`api/pricing/discountuser/add${L}`, () => nextDiscountId++),
  post(`api/pricing/discountuser/update${L}`, (b) => num(b, 'Id')),
  post(`api/pricing/employeeuserdiscount/list${L}`, () => [{ ...discount(), skuName: 'Groundnut Oil 15 L Tin', customerId: [701] }]),
  post(`api/pricing/employeeuserdiscount/add${L}`, () => nextDiscountId++),

  post(`api/lookups/skulist/basedoncombination${L}`, () => [{ skuId: 101, skuName: 'Groundnut Oil 15 L Tin', skuCode: 'GN15T' }]),
  post(`api/master/zone/list${L}`, () => [
    { zoneId: 3, zoneName: 'West' },
    { zoneId: 7, zoneName: 'North' },
  ]),
  // The zone ids arrive as a bare JSON array, not inside an object.
  {
    method: 'POST',
    address: `api/master/getstates/zoneids${L}`,
    body: 'json',
    handle: ({ body }) => {
      const zones = Array.isArray(body) ? body : [];
      return ok(STATES.filter((s) => zones.includes(s.zoneId)).map(({ stateId, stateName }) => ({ stateId, stateName })));
    },
  },
  post(`api/pricing/getcitydetails/territoryids${L}`, (b) =>
    ids(b, 'TerritoryIds').map((territoryId) => ({ zoneId: 3, stateId: 3, territoryId, districtId: 8, cityId: 13, cityName: 'Rajkot' })),
  ),
];
