import { demoRecords } from './demo_records';
import { demoUser, reachableIds } from './demo_users';
import { daysBefore, storedContracts } from './sauda_store';
import { part } from '../world/world';

// Booked contracts waiting for approval (status 1): seeded ones dated from the run's day
// (`runDay`), so that the first list of the day (today only) has rows, and every contract booked
// through the create call, read from the contract store. A decision moves them to status 2 or 3
// and they leave every later list; a booked one's status in the contract store moves with it,
// so the booked lists show the decision. Each contract carries the price context it was booked
// under, which the list's filter narrows by; those three ids stay here and are not sent.

type Json = Record<string, unknown>;

interface StoredContract {
  row: Json;
  readonly dealerId: number;
  readonly bookedOn: string;
  readonly salesOrganizationId: number;
  readonly distributionChannelId: number;
  readonly divisionId: number;
  statusId: number;
  remarks?: string;
}

interface Sku {
  readonly skuName: string;
  readonly quantity: number;
  readonly quantityInMT: number;
  readonly pricePercase: number;
}

const SOY: Sku = { skuName: 'Soyabean Oil 15 L Tin', quantity: 600.0, quantityInMT: 8.19, pricePercase: 1840.0 };
const SUN: Sku = { skuName: 'Sunflower Oil 1 L Pouch', quantity: 250.0, quantityInMT: 2.28, pricePercase: 1725.5 };
const MUSTARD: Sku = { skuName: 'Mustard Oil 5 L Jar', quantity: 120.5, quantityInMT: 0.54, pricePercase: 980.0 };
const PALM: Sku = { skuName: 'Palmolein 15 kg Tin', quantity: 80.0, quantityInMT: 1.2, pricePercase: 1510.0 };

const DEALERS: Readonly<Record<number, { name: string; code: string; city: string; plant: string }>> = {
  501: { name: 'Shree Balaji Traders-Rajkot', code: '100501', city: 'Rajkot', plant: 'Rajkot Plant' },
  502: { name: 'Jalaram Oil Depot-Jamnagar', code: '100502', city: 'Jamnagar', plant: 'Rajkot Plant' },
  503: { name: 'Girnar Edible Agencies-Junagadh', code: '100503', city: 'Junagadh', plant: 'Rajkot Plant' },
  504: { name: 'Narmada Provisions-Vadodara', code: '100504', city: 'Vadodara', plant: 'Vadodara Depot' },
  505: { name: 'Sai Ganesh Enterprises-Nashik', code: '100505', city: 'Nashik', plant: 'Nashik Depot' },
  506: { name: 'Agarwal Oil Traders-Jaipur', code: '100506', city: 'Jaipur', plant: 'Jaipur Depot' },
};

interface Seed {
  readonly id: number;
  readonly dealerId: number;
  /** Days before the run's day it was booked. */
  readonly age: number;
  readonly skus: readonly Sku[];
  /** Sales organisation, channel, division. */
  readonly context?: readonly [number, number, number];
  readonly isError?: boolean;
  readonly isApproved?: boolean;
}

const SEEDS: readonly Seed[] = [
  // Today, for the officer 701: a dealer with several contracts, one marked in error, one
  // delivered as approved, one of two SKU lines.
  { id: 9101, dealerId: 501, age: 0, skus: [SOY] },
  { id: 9102, dealerId: 501, age: 0, skus: [SUN, MUSTARD] },
  { id: 9103, dealerId: 501, age: 0, skus: [PALM], isError: true },
  { id: 9104, dealerId: 502, age: 0, skus: [SOY], isApproved: true },
  { id: 9105, dealerId: 503, age: 0, skus: [MUSTARD, SUN, PALM] },
  // Today, under the zonal head's other officers and under the second zonal head.
  { id: 9201, dealerId: 504, age: 0, skus: [SOY] },
  { id: 9301, dealerId: 506, age: 0, skus: [SUN] },
  // Booked days ago in other price contexts, for the filter.
  { id: 9401, dealerId: 504, age: 4, skus: [SOY, SUN], context: [2, 20, 102] },
  { id: 9402, dealerId: 505, age: 5, skus: [MUSTARD], context: [2, 20, 102] },
  { id: 9403, dealerId: 505, age: 5, skus: [PALM], context: [2, 21, 103] },
  { id: 9404, dealerId: 502, age: 6, skus: [SOY], context: [1, 11, 101] },
  { id: 9405, dealerId: 506, age: 4, skus: [SUN], context: [2, 20, 102] },
];

function build(): StoredContract[] {
  const [template] = demoRecords.saudaApprovalSeed();
  return SEEDS.map((seed) => {
    const dealer = DEALERS[seed.dealerId] ?? { name: '', code: '', city: '', plant: '' };
    const bookedOn = daysBefore(seed.age);
    const [salesOrganizationId, distributionChannelId, divisionId] = seed.context ?? [1, 10, 101];
    const row: Json = {
      ...template,
      id: seed.id,
      saudaOrderId: seed.id - 2000,
      saudaId: seed.id,
      saudaNumber: `SD/2026/0${String(seed.id)}`,
      tradeTicketNumber: `TT-26-0${String(seed.id)}`,
      dealerId: seed.dealerId,
      dealerName: dealer.name,
      dealerCode: dealer.code,
      city: dealer.city,
      dealerLocation: dealer.city,
      plantName: dealer.plant,
      biddingDate: `${bookedOn}T10:15:00`,
      validFromDate: `${bookedOn}T00:00:00`,
      isApproved: seed.isApproved ?? false,
      isError: seed.isError ?? false,
      saudaStatusId: 1,
      saudaStatus: 'Pending',
      statusId: 1,
      status: 'Pending',
      skuName: seed.skus[0]?.skuName ?? null,
      skuList: seed.skus.map((s) => ({ ...s })),
    };
    return { row, dealerId: seed.dealerId, bookedOn, salesOrganizationId, distributionChannelId, divisionId, statusId: 1 };
  });
}

const contracts = part('saudaApprovals', build);

const DECIDED: Readonly<Record<number, string>> = { 1: 'Pending', 2: 'Approved', 3: 'Rejected' };

/** A contract booked through the create call, as the approval list gives it; its status is the store's. */
function bookedInApp(c: Json): StoredContract {
  const [template] = demoRecords.saudaApprovalSeed();
  const lines = Array.isArray(c.saudaOrders) ? (c.saudaOrders as Json[]) : [];
  const pricing = demoRecords.allSkuPricing();
  const bookedOn = typeof c.biddingDate === 'string' ? c.biddingDate.slice(0, 10) : '';
  const dealer = demoRecords.distributors([c.dealerId as number]).find((d) => d.id === c.dealerId);
  const booker = demoUser(c.bookedBy as number);
  const row: Json = {
    ...template,
    id: c.saudaId,
    saudaOrderId: c.saudaOrderId ?? null,
    saudaId: c.saudaId,
    saudaNumber: c.saudaNumber ?? null,
    tradeTicketNumber: null,
    totalBidPrice: c.totalBidPrice ?? null,
    totalBidQuantity: c.totalBidQuantity ?? null,
    pendingliftQuantity: c.pendingliftQuantity ?? null,
    dealerId: c.dealerId,
    dealerName: c.dealerName ?? null,
    dealerCode: dealer?.employeeCode ?? null,
    user: booker?.name ?? null,
    userId: c.bookedBy ?? null,
    createdBy: booker?.name ?? null,
    createdById: c.bookedBy ?? null,
    city: dealer?.city ?? null,
    dealerLocation: dealer?.city ?? null,
    stateName: dealer?.state ?? null,
    plantName: c.plantName ?? null,
    biddingDate: c.biddingDate ?? null,
    validFromDate: c.validFromDate ?? null,
    validToDate: c.validToDate ?? null,
    modifiedDate: c.biddingDate ?? null,
    isApproved: c.statusId === 2,
    isError: false,
    remarks: c.remarks ?? null,
    saudaStatusId: c.statusId,
    saudaStatus: c.status,
    statusId: c.statusId,
    status: c.status,
    skuId: c.skuId ?? null,
    skuName: c.skuName ?? null,
    oilTypeId: c.oilTypeId ?? null,
    quotedPrice: c.quotedPrice ?? null,
    skuList: lines.map((l) => {
      const factor = pricing.find((p) => p.skuId === l.SkuId)?.caseToMetricTonValue;
      const cases = Number(l.BidQuantity ?? 0);
      return {
        skuName: l.skuName ?? null,
        quantity: cases,
        quantityInMT: Math.round(cases * (typeof factor === 'number' ? factor : 0) * 1000) / 1000,
        pricePercase: Number(l.QuotedPrice ?? 0) - Number(l.QPSDiscount ?? 0),
      };
    }),
  };
  const context = (key: string, fallback: number): number => (typeof c[key] === 'number' ? (c[key] as number) : fallback);
  return {
    row,
    dealerId: c.dealerId as number,
    bookedOn,
    salesOrganizationId: context('salesOrganizationId', 1),
    distributionChannelId: context('distributionChannelId', 10),
    divisionId: context('divisionId', 101),
    get statusId() {
      return c.statusId as number;
    },
    set statusId(statusId: number) {
      Object.assign(c, {
        statusId,
        status: DECIDED[statusId],
        saudaStatusId: statusId,
        saudaStatus: DECIDED[statusId],
        isApproved: statusId === 2,
      });
    },
    get remarks() {
      return c.remarks as string | undefined;
    },
    set remarks(remarks: string | undefined) {
      c.remarks = remarks;
    },
  };
}

/** Every contract a decision can reach: the seeded ones, then those booked in the app. */
const allContracts = (): StoredContract[] => [
  ...contracts(),
  ...storedContracts()
    .filter((c) => c.bookedBy !== undefined)
    .map(bookedInApp),
];

/** A control reset: the contracts as first built, every decision undone. */
export const resetSaudaApprovals = (): void => contracts.reset();

/** The dealers a user's approvals cover: everyone below the user. */
const coveredBy = (userId: number, dealerId: number): boolean => dealerId !== userId && reachableIds(userId).has(dealerId);

interface ApprovalQuery {
  readonly userId: number;
  readonly fromDate: string;
  readonly toDate: string;
  readonly statusId: number;
  readonly salesOrganizationId: number;
  readonly distributionChannelId: number;
  readonly divisionId: number;
}

/** The list reply: contracts of the status and dates asked, grouped by dealer in seed order. */
export function approvalList(q: ApprovalQuery): Json {
  const rows = allContracts().filter(
    (c) =>
      c.statusId === q.statusId &&
      coveredBy(q.userId, c.dealerId) &&
      c.bookedOn >= q.fromDate &&
      c.bookedOn <= q.toDate &&
      (q.salesOrganizationId === 0 || c.salesOrganizationId === q.salesOrganizationId) &&
      (q.distributionChannelId === 0 || c.distributionChannelId === q.distributionChannelId) &&
      (q.divisionId === 0 || c.divisionId === q.divisionId),
  );
  const groups = new Map<number, Json[]>();
  for (const c of rows) groups.set(c.dealerId, [...(groups.get(c.dealerId) ?? []), structuredClone(c.row)]);
  const named = (dealerId: number, key: 'name' | 'code', rowKey: string): unknown =>
    DEALERS[dealerId]?.[key] ?? groups.get(dealerId)?.[0]?.[rowKey] ?? '';
  return {
    listCount: rows.length,
    saudaList: [],
    saudaListGroup: [...groups].map(([dealerId, saudaList]) => ({
      dealerName: named(dealerId, 'name', 'dealerName'),
      dealerId,
      dealerCode: named(dealerId, 'code', 'dealerCode'),
      saudaList,
    })),
  };
}

/**
 * Moves every listed contract to status 2 or 3, or none of them: the refusal's text when a
 * status is not a decision, or a contract is not waiting or not the caller's to decide.
 */
export function decide(callerId: number, ids: readonly number[], statusId: number, remarks: string): string | null {
  if (statusId !== 2 && statusId !== 3) return `Status ${String(statusId)} is not a decision`;
  const chosen: StoredContract[] = [];
  const all = allContracts();
  for (const id of ids) {
    const found = all.find((c) => c.row.saudaId === id);
    if (!found || !coveredBy(callerId, found.dealerId)) return `Sauda ${String(id)} is not yours to decide`;
    if (found.statusId !== 1) return `Sauda ${String(id)} is no longer waiting for approval`;
    chosen.push(found);
  }
  for (const c of chosen) {
    c.statusId = statusId;
    c.remarks = remarks;
  }
  return null;
}

/** For tests: the status a contract is in now. */
export const approvalStatusOf = (id: number): number | undefined => allContracts().find((c) => c.row.saudaId === id)?.statusId;

/**
 * A contract of this store as the contract detail reads it (its lines from the SKU list), or
 * undefined; the detail's attachments are kept on the returned row itself.
 */
export function approvalContract(id: number): Json | undefined {
  const found = contracts().find((c) => c.row.saudaId === id);
  if (!found) return undefined;
  const row = found.row;
  row.statusId = found.statusId;
  row.saudaBookedDate ??= row.biddingDate;
  row.saudaOrders ??= (row.skuList as Sku[]).map((s, i) => ({
    skuId: 9000 + i,
    skuName: s.skuName,
    bidQuantity: s.quantityInMT,
    bidQuantityCases: s.quantity,
    bidPricePerCase: s.pricePercase,
    bidPrice: Math.round(s.quantity * s.pricePercase * 100) / 100,
    plantDepot: row.plantName,
    plantName: row.plantName,
  }));
  return row;
}
