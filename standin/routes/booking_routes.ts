import { demoRecords } from '../data/demo_records';
import { SLABS, bookingOpenFor, pendingContracts } from '../data/sauda_store';
import type { ApiRoute } from './route_types';
import { get, num, post, postEach, type Json } from './scoped_routes';

// Contract booking: configuration and restriction, the Sauda tab's chart, the booking form,
// price discovery and the day's rates.

const L = '?languageid=2';

/** A body holding only the user asks the role-wise configuration; one with an SKU, the restriction. */
const asksConfiguration = (b: Json): boolean => Object.keys(b).every((k) => k === 'LoginUserId');

let nextSaudaId = 7001;

export const bookingRoutes: readonly ApiRoute[] = [
  // The booking configuration and, with an SKU, the restriction check share one address.
  post(`api/lookups/saudabooking/configuration/rolewise${L}`, (b) =>
    asksConfiguration(b)
      ? demoRecords.saudaBookingStatus(bookingOpenFor(num(b, 'LoginUserId')))
      : { isActive: true, message: 'Sauda booking is open' },
  ),
  get(`api/mobileapproval/daterange/list${L}`, () => SLABS),
  // The pending contracts of the dealers the asked user serves (that user is the caller or below).
  ...postEach(
    [
      `api/mobileDealersauda/Dashboard/PendingSaudaChart${L}`,
      `api/MobileApproval/pendingsauda/chart${L}`,
      `api/NationalHead/pendingsauda/chart${L}`,
      `api/mobilesauda/Dashboard/PendingSaudaChart${L}`,
    ],
    (b) => pendingContracts([num(b, 'LoginUserId')]),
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
