import { demoRecords } from '../data/demo_records';
import { SLABS, bookingOpenFor, pendingContracts } from '../data/sauda_store';
import type { ApiRoute } from './route_types';
import { get, num, post, postEach, refuse, type Json } from './scoped_routes';

// Contract booking: configuration and restriction, the Sauda tab's chart, the booking form,
// price discovery and the day's rates.

const L = '?languageid=2';

/** A body holding only the user asks the role-wise configuration; one with an SKU, the restriction. */
const asksConfiguration = (b: Json): boolean => Object.keys(b).every((k) => k === 'LoginUserId');

let nextSaudaId = 7001;

/** The makers an officer reports prices of. */
const COMPETITORS: readonly Json[] = [
  { competitorId: 1, name: 'Sunrise Oils', state: 'Gujarat' },
  { competitorId: 2, name: 'Golden Harvest Foods', state: 'Gujarat' },
  { competitorId: 3, name: 'Saurashtra Agro', state: 'Gujarat' },
  { competitorId: 4, name: 'Deccan Edibles', state: 'Maharashtra' },
];

/** The one SKU whose booking the restriction check refuses (Soyabean Oil 5 L Jar). */
const CLOSED_SKU = 2103;

/** Ex Works is priced below Free On Road by the freight the plant does not carry. */
const EX_WORKS = 2;
const EX_WORKS_OFF = 12.5;

/** The plant's (or depot's) rates of one oil type (0: every oil type), and one SKU priced on request. */
function dailyRates(plantId: number, incotermId: number, oilTypeId: number): Json[] {
  const plant = demoRecords.plantsAndDepots().find((p) => p.id === plantId);
  if (!plant || incotermId === 0) return [];
  const rows: Json[] = demoRecords
    .allSkuPricing()
    .filter((p) => (p.depotId === null ? p.plantId === plantId : p.depotId === plantId) && (oilTypeId === 0 || p.oilTypeId === oilTypeId))
    .map((p) => ({
      skuName: p.skuName,
      skuId: p.skuId,
      plantDepotId: plantId,
      plantDepotName: plant.name,
      finalPrice: (p.price as number) - (incotermId === EX_WORKS ? EX_WORKS_OFF : 0),
    }));
  rows.push({ skuName: 'Sunflower Oil 15 L Tin (on request)', skuId: 2999, plantDepotId: plantId, plantDepotName: plant.name, finalPrice: null });
  return rows;
}

function ownState(userId: number): Json | null {
  const dealer = demoRecords.distributors([userId])[0];
  return demoRecords.activeStates().find((s) => s.stateId === dealer?.stateId) ?? null;
}

export const bookingRoutes: readonly ApiRoute[] = [
  // The booking configuration and, with an SKU, the restriction check share one address.
  post(`api/lookups/saudabooking/configuration/rolewise${L}`, (b) =>
    asksConfiguration(b)
      ? demoRecords.saudaBookingStatus(bookingOpenFor(num(b, 'LoginUserId')))
      : num(b, 'SkuId') === CLOSED_SKU
        ? { isActive: false, message: 'Booking of this SKU is closed till the next rate revision.' }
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

  // A user's default choices for the booking form; someone without defaults gets all 0.
  post('api/mobilesauda/GetDealerSaudaDetails', (b) =>
    demoRecords.defaultInput(num(b, 'Id')) ?? { salesOrganizationId: 0, distrinbutionChannelId: 0, divisionId: 0, stateId: 0, plantId: 0 },
  ),
  // A dealer's picked SKU gives the SKUs bookable with it: the plant's in the same division.
  post(`api/lookups/sku/listbyid${L}`, (b) => {
    const offered = demoRecords.skuPricing(num(b, 'DealerId'), num(b, 'plantId'), num(b, 'OilTypeId'));
    const picked = offered.find((sku) => sku.skuId === num(b, 'SkuId'));
    return picked ? offered.filter((sku) => sku.divisionId === picked.divisionId) : [];
  }),
  ...postEach([`api/qps/QpsDiscountListWithSlab${L}`, `api/qps/GetQPSDiscountForQuantity${L}`], (b) => {
    const asked = Array.isArray(b.skuDetails) ? (b.skuDetails as Json[]) : [];
    return asked.map((sku) => ({ skuId: num(sku, 'skuId'), slabName: 'Slab 1', fromRange: 0, toRange: 100 }));
  }),
  ...postEach([`api/mobileDealersauda/create${L}`, `api/mobilesauda/create${L}`], () => nextSaudaId++),

  post(`api/lookups/bdo/competitors${L}`, () => COMPETITORS),
  // Every SKU entry is the caller's own report.
  post(`api/mobilesauda/competitoranalysis/save${L}`, (b, call) => {
    const entries = Array.isArray(b.CompetitorAnalysisList) ? (b.CompetitorAnalysisList as unknown[]) : [];
    const caller = call.caller?.userId;
    if (entries.some((e) => typeof e !== 'object' || e === null || (e as Json).LoginUserId !== caller)) return refuse('Not allowed to act for this LoginUserId', 'E403');
    return 'Saved successfully';
  }),
  // The role-7 address and the others; the ids arrive as decimal texts.
  ...postEach([`api/mobileDealerDashboard/dailyrate/new${L}`, `api/mobileDashboard/dailyrate/new${L}`], (b) =>
    dailyRates(num(b, 'PlantId'), num(b, 'IncotermId'), num(b, 'OilTypeId')),
  ),
  // The state of the dealer (or, for staff, of the first dealer served): one object.
  post('api/lookups/active/state/user', (b) => ownState(num(b, 'LoginUserId'))),
];
