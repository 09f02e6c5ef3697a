import { demoRecords } from '../data/demo_records';
import type { ApiRoute } from './route_types';
import { get, num, post, postEach, type Json } from './scoped_routes';

// Contract booking: configuration and restriction, the Sauda tab's chart, the booking form,
// price discovery and the day's rates.

const L = '?languageid=2';

const pendingSauda = (): Json => ({ id: 1, saudaOrderId: 11, biddingDate: '2025-04-02T00:00:00', totalBidPrice: 152500.5 });

const slabs = [
  { id: 1, name: '0-7 days', value: 1, fromValue: 0, toValue: 7 },
  { id: 2, name: '8-15 days', value: 2, fromValue: 8, toValue: 15 },
  { id: 3, name: '16-30 days', value: 3, fromValue: 16, toValue: 30 },
  { id: 4, name: 'Above 30 days', value: 4, fromValue: 31, toValue: 9999 },
];

let nextSaudaId = 7001;

export const bookingRoutes: readonly ApiRoute[] = [
  // The booking configuration and, with an SKU, the restriction check share one address.
  post(`api/lookups/saudabooking/configuration/rolewise${L}`, () => ({ isActive: true, message: 'Sauda booking is open' })),
  get(`api/mobileapproval/daterange/list${L}`, () => slabs),
  ...postEach(
    [
      `api/mobileDealersauda/Dashboard/PendingSaudaChart${L}`,
      `api/MobileApproval/pendingsauda/chart${L}`,
      `api/NationalHead/pendingsauda/chart${L}`,
      `api/mobilesauda/Dashboard/PendingSaudaChart${L}`,
    ],
    () => [pendingSauda()],
  ),

  post('api/mobilesauda/GetDealerSaudaDetails', () => ({
    salesOrganizationId: 1,
    distrinbutionChannelId: 1,
    divisionId: 1,
    stateId: 3,
    plantId: 1,
  })),
  post(`api/lookups/sku/listbyid${L}`, (b) =>
    demoRecords.skuPricing(num(b, 'DealerId'), num(b, 'plantId'), num(b, 'OilTypeId')).filter(
      (sku) => sku.skuId === num(b, 'SkuId'),
    ),
  ),
  ...postEach([`api/qps/QpsDiscountListWithSlab${L}`, `api/qps/GetQPSDiscountForQuantity${L}`], (b) => {
    const asked = Array.isArray(b.skuDetails) ? (b.skuDetails as Json[]) : [];
    return asked.map((sku) => ({ skuId: num(sku, 'skuId'), slabName: 'Slab 1', fromRange: 0, toRange: 100 }));
  }),
  ...postEach([`api/mobileDealersauda/create${L}`, `api/mobilesauda/create${L}`], () => nextSaudaId++),

  post(`api/lookups/bdo/competitors${L}`, () => [{ competitorId: 1, name: 'Sunrise Oils', state: 'Gujarat' }]),
  post(`api/mobilesauda/competitoranalysis/save${L}`, () => 'Price discovery saved'),
  ...postEach([`api/mobileDealerDashboard/dailyrate/new${L}`, `api/mobileDashboard/dailyrate/new${L}`], (b) => [
    { skuName: '15 L Tin', skuId: 1, plantDepotId: num(b, 'PlantId'), plantDepotName: 'Rajkot Plant', finalPrice: 2150.5 },
  ]),
  post('api/lookups/active/state/user', () => demoRecords.activeStates()),
];
