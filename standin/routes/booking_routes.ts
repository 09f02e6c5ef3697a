import { oilTypeOfLine } from '../data/booked_contracts';
import { demoRecords } from '../data/demo_records';
import { SLABS, addContract, bookingOpenFor, pendingContracts } from '../data/sauda_store';
import type { ApiRoute } from './route_types';
import { get, num, post, postEach, refuse, type Json } from './scoped_routes';
import { LANGUAGE_QUERY as L } from './language_query';
import { part } from '../world/world';

// Contract booking: configuration and restriction, the Sauda tab's chart, the booking form,
// price discovery and the day's rates.

/** A body holding only the user asks the role-wise configuration; one with an SKU, the restriction. */
const asksConfiguration = (b: Json): boolean => Object.keys(b).every((k) => k === 'LoginUserId');

const NO_QPS = 'QPS Discount not available.';

const askedSkus = (b: Json): Json[] => (Array.isArray(b.skuDetails) ? (b.skuDetails as Json[]) : []);

/** The demo QPS schemes: Soyabean Oil 15 L Tin has two, Palmolein Oil 15 kg Tin one. */
const QPS_SCHEMES: Readonly<Record<number, readonly Json[]>> = {
  2101: [
    { slabName: 'Up to 100', fromRange: 1, toRange: 100, discount: 5.0, qpsDiscountId: 11 },
    { slabName: '101 to 500', fromRange: 101, toRange: 500, discount: 10.0, qpsDiscountId: 11 },
    { slabName: 'Festive 50+', fromRange: 50, toRange: 1000, discount: 2.0, qpsDiscountId: 12 },
  ],
  2401: [
    { slabName: 'Up to 200', fromRange: 1, toRange: 200, discount: 3.0, qpsDiscountId: 21 },
    { slabName: '201 to 1000', fromRange: 201, toRange: 1000, discount: 6.0, qpsDiscountId: 21 },
  ],
};

function slabsOf(skuId: number): Json[] {
  return (QPS_SCHEMES[skuId] ?? []).map((slab) => ({ skuId, ...slab, skuType: 1 }));
}

/** Per scheme: the slabs holding the quantity, and the scheme's top slab when it is above it. */
function qpsDiscountFor(slabs: readonly Json[], quantity: number): number {
  if (quantity <= 0) return 0;
  const schemes = new Map<unknown, Json[]>();
  for (const slab of slabs) schemes.set(slab.qpsDiscountId, [...(schemes.get(slab.qpsDiscountId) ?? []), slab]);
  let total = 0;
  for (const ladder of schemes.values()) {
    for (const slab of ladder)
      if ((slab.fromRange as number) <= quantity && quantity <= (slab.toRange as number)) total += slab.discount as number;
    const top = ladder[ladder.length - 1] as Json;
    if (quantity > (top.toRange as number)) total += top.discount as number;
  }
  return total;
}

/** A contract number as the back end writes it: ten digits. */
const contractNumbers = part('contractNumbers', () => ({ next: 4600000001 }));

/** Stores the contract as pending with its lines; its quantity in metric tons from each SKU. */
function bookContract(b: Json, lines: readonly Json[]): number {
  const dealerId = num(b, 'DealerId');
  const dealer = demoRecords.distributors([dealerId]).find((d) => d.id === dealerId);
  const pricing = demoRecords.allSkuPricing();
  const tons = lines.reduce((sum, line) => {
    const factor = pricing.find((p) => p.skuId === num(line, 'SkuId'))?.caseToMetricTonValue;
    return sum + num(line, 'BidQuantity') * (typeof factor === 'number' ? factor : 0);
  }, 0);
  const amount = lines.reduce(
    (sum, line) => sum + num(line, 'BidQuantity') * (Number(line.QuotedPrice ?? 0) - Number(line.QPSDiscount ?? 0)),
    0,
  );
  const first: Json = lines[0] ?? {};
  const biddingDate = typeof b.BiddingDate === 'string' ? b.BiddingDate : '';
  const quantity = Math.round(tons * 1000) / 1000;
  return addContract({
    saudaOrderId: null,
    biddingDate: `${biddingDate}T00:00:00`,
    totalBidPrice: Math.round(amount * 100) / 100,
    totalBidQuantity: quantity,
    pendingliftQuantity: quantity,
    saudaNumber: String(contractNumbers().next++),
    user: dealer?.employeeName ?? null,
    userId: dealerId,
    isApproved: false,
    saudaStatusId: 1,
    saudaStatus: 'Pending',
    statusId: 1,
    status: 'Pending',
    skuName: first.skuName ?? null,
    skuId: first.SkuId ?? null,
    oilTypeId: oilTypeOfLine(first).oilTypeId,
    oiltypeName: oilTypeOfLine(first).oilTypeName,
    dealerId,
    quotedPrice: first.QuotedPrice ?? null,
    bidQuantity: quantity,
    bidQuantityCase: lines.reduce((sum, line) => sum + num(line, 'BidQuantity'), 0),
    plantName: first.plantDepot ?? null,
    dealerName: dealer?.employeeName ?? null,
    validFromDate: first.SaudaValidFromDate ? `${String(first.SaudaValidFromDate)}T00:00:00` : null,
    validToDate: first.SaudaValidToDate ? `${String(first.SaudaValidToDate)}T00:00:00` : null,
    bookedBy: num(b, 'LoginUserId'),
    // The price context it was booked under, which the approval filter narrows by.
    salesOrganizationId: num(b, 'salesOrganizationId'),
    distributionChannelId: num(b, 'distributionChannelId'),
    divisionId: num(b, 'divisionId'),
    brokerId: b.brokerId ?? 0,
    saudaType: b.saudaType ?? 1,
    saudaOrders: structuredClone(lines),
  });
}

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
  rows.push({
    skuName: 'Sunflower Oil 15 L Tin (on request)',
    skuId: 2999,
    plantDepotId: plantId,
    plantDepotName: plant.name,
    finalPrice: null,
  });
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

  // A user's default choices for the booking form ("Id": the caller or one below); someone
  // without defaults gets all 0.
  post(
    'api/mobilesauda/GetDealerSaudaDetails',
    (b) =>
      demoRecords.defaultInput(num(b, 'Id')) ?? {
        salesOrganizationId: 0,
        distrinbutionChannelId: 0,
        divisionId: 0,
        stateId: 0,
        plantId: 0,
      },
    { persons: ['Id'] },
  ),
  // A dealer's picked SKU gives the SKUs bookable with it: the plant's in the same division.
  post(`api/lookups/sku/listbyid${L}`, (b) => {
    const offered = demoRecords.skuPricing(num(b, 'DealerId'), num(b, 'plantId'), num(b, 'OilTypeId'));
    const picked = offered.find((sku) => sku.skuId === num(b, 'SkuId'));
    return picked ? offered.filter((sku) => sku.divisionId === picked.divisionId) : [];
  }),
  // The slabs of the asked SKUs; none of them with a scheme is the back end's refusal.
  post(`api/qps/QpsDiscountListWithSlab${L}`, (b) => {
    const slabs = askedSkus(b).flatMap((sku) => slabsOf(num(sku, 'skuId')));
    return slabs.length > 0 ? slabs : refuse(NO_QPS);
  }),
  // Each asked SKU's discount per unit for its quantity, from the same slabs.
  post(`api/qps/GetQPSDiscountForQuantity${L}`, (b) => {
    const asked = askedSkus(b);
    if (asked.length > 0 && asked.every((sku) => slabsOf(num(sku, 'skuId')).length === 0)) return refuse(NO_QPS);
    return asked.map((sku) => ({
      skuId: num(sku, 'skuId'),
      discount: qpsDiscountFor(slabsOf(num(sku, 'skuId')), Number(sku.quantity ?? 0)),
    }));
  }),
  // The caller and the dealer are checked by the server for every body; the contract is kept.
  ...postEach([`api/mobileDealersauda/create${L}`, `api/mobilesauda/create${L}`], (b) => {
    const lines = Array.isArray(b.SaudaOrders) ? (b.SaudaOrders as Json[]) : [];
    return bookContract(b, lines);
  }),

  post(`api/lookups/bdo/competitors${L}`, () => COMPETITORS),
  // Every SKU entry is the caller's own report.
  post(`api/mobilesauda/competitoranalysis/save${L}`, (b, call) => {
    const entries = Array.isArray(b.CompetitorAnalysisList) ? (b.CompetitorAnalysisList as unknown[]) : [];
    const caller = call.caller?.userId;
    if (entries.some((e) => typeof e !== 'object' || e === null || (e as Json).LoginUserId !== caller))
      return refuse('Not allowed to act for this LoginUserId', 'E403');
    return 'Saved successfully';
  }),
  // The role-7 address and the others; the ids arrive as decimal texts.
  ...postEach([`api/mobileDealerDashboard/dailyrate/new${L}`, `api/mobileDashboard/dailyrate/new${L}`], (b) =>
    dailyRates(num(b, 'PlantId'), num(b, 'IncotermId'), num(b, 'OilTypeId')),
  ),
  // The state of the dealer (or, for staff, of the first dealer served): one object.
  post('api/lookups/active/state/user', (b) => ownState(num(b, 'LoginUserId'))),
];
