// The visits of the daily sales report as the back end keeps them: each as received, for its
// author and the day. A dealer or wholesaler visit marks the author's planned day of that
// dealer today as visited, so the tour-plan chart counts it. Names and paths of pictures are
// kept as opaque texts; nothing is stored under them.

import { demoRecords } from './demo_records';
import { pendingContracts } from './sauda_store';
import { dayOf, tourPlans } from './tour_plans';
import { part } from '../world/world';

type Json = Record<string, unknown>;

export type VisitKind = 'dealer' | 'wholesaler' | 'prospect';

interface KeptVisit {
  readonly id: number;
  readonly kind: VisitKind;
  readonly userId: number;
  /** "yyyy-MM-dd", the local day it was received. */
  readonly day: string;
  readonly body: Json;
}

const daysAgo = (n: number): string => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return dayOf(d);
};

const line = (oilTypeId: number, oilType: string, skuId: number, skuName: string, quantityPerMt: number, price: number): Json => ({
  oilType,
  oilTypeId,
  price,
  quantityPerMt,
  skuId,
  skuName,
});

/**
 * Earlier wholesaler visits, so that the report has days behind it: two of the officer 701 (the
 * first recorded at a time of day, so its entry's date text differs from its day's), one each of
 * the zonal head 901 and the national head 1201.
 */
function seeded(): KeptVisit[] {
  const visit = (id: number, day: string, dealerId: number, name: string, lines: Json[], userId = 701, at?: string): KeptVisit => ({
    id,
    kind: 'wholesaler',
    userId,
    day,
    body: {
      createdBy: userId,
      dealerId,
      wholeSellerId: 0,
      wholeSellerName: name,
      bdoCompetitorAddDto: [],
      wholeSellerSalesDetailDto: lines,
      ...(at ? { visitedAt: at } : {}),
    },
  });
  const [tin, pouch] = demoRecords.skusOfOilType(1);
  const [groundnut] = demoRecords.skusOfOilType(2);
  const sku = (row: Json | undefined): [number, string] => [Number(row?.skuId ?? 0), String(row?.skuName ?? '')];
  return [
    visit(
      9001,
      daysAgo(1),
      501,
      'Patel Kirana Stores',
      [line(1, 'Refined Soyabean Oil', ...sku(tin), 4, 1850.5), line(1, 'Refined Soyabean Oil', ...sku(pouch), 2, 1490)],
      701,
      '10:30:00',
    ),
    visit(9002, daysAgo(2), 502, 'Jay Ambe Wholesale', [line(2, 'Filtered Groundnut Oil', ...sku(groundnut), 3, 2610)]),
    visit(9003, daysAgo(3), 504, 'Shiv Shakti Traders', [line(2, 'Filtered Groundnut Oil', ...sku(groundnut), 5, 2580)], 901),
    visit(9004, daysAgo(1), 506, 'Marwar Wholesale Mart', [line(1, 'Refined Soyabean Oil', ...sku(tin), 6, 1835)], 1201),
  ];
}

const store = part('visits', () => ({ visits: seeded(), nextId: 9101 }));

export const resetVisits = (): void => store.reset();

export const keptVisits = (userId: number, kind?: VisitKind): KeptVisit[] =>
  store().visits.filter((v) => v.userId === userId && (kind === undefined || v.kind === kind));

/** The caller's saudas for the visit form, each with its dealer, and one row that names none. */
export function saudaNumbers(userId: number): Json[] {
  const rows: Json[] = pendingContracts([userId]).map((c) => ({ saudaId: c.saudaId, saudaNumber: c.saudaNumber, dealerId: c.dealerId }));
  if (rows.length === 0) return rows;
  return [...rows, { saudaId: 4599, saudaNumber: '4599000001' }];
}

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every value under one of these keys, at any depth. */
function valuesOf(body: unknown, keys: readonly string[]): unknown[] {
  if (Array.isArray(body)) return body.flatMap((item) => valuesOf(item, keys));
  if (!isObject(body)) return [];
  return Object.entries(body).flatMap(([k, v]) => [...(keys.includes(k) ? [v] : []), ...valuesOf(v, keys)]);
}

/**
 * Why a visit is refused, or null: an author who is not the caller (an empty one is filled in),
 * a dealer who is not one of the caller's, a picture name that could be read as a path.
 */
export function visitRefusal(userId: number, body: Json): string | null {
  if (valuesOf(body, ['createdBy', 'CreatedBy']).some((a) => a !== null && a !== userId)) return 'Not allowed to act for this createdBy';
  const mine = new Set(demoRecords.distributors([userId]).map((d) => d.id));
  if (valuesOf(body, ['DealerId', 'dealerId']).some((d) => d !== null && !mine.has(d as number)))
    return 'Not allowed to act for this dealerId';
  const names = valuesOf(body, ['fileName']);
  if (names.some((n) => typeof n !== 'string' || /[/\\]|\.\./.test(n))) return 'The file name is not allowed';
  return null;
}

/** The dealer a visit is about. */
const dealerOf = (body: Json): number | undefined =>
  valuesOf(body, ['DealerId', 'dealerId']).find((d): d is number => typeof d === 'number');

/** Keeps a visit the caller may make; a dealer or wholesaler visit marks today's planned day. */
export function keepVisit(userId: number, kind: VisitKind, body: Json): KeptVisit {
  const day = dayOf(new Date());
  const visit = { id: store().nextId++, kind, userId, day, body: structuredClone(body) };
  store().visits.push(visit);
  const dealerId = dealerOf(body);
  if (kind !== 'prospect' && dealerId !== undefined) {
    const planned = tourPlans()
      .filter((p) => p.createdBy === userId)
      .flatMap((p) => p.days)
      .find((d) => d.day === day && d.row.dealerId === String(dealerId) && d.state === 'planned');
    if (planned) planned.state = 'visited';
  }
  return visit;
}

// ---- the secondary sales of the day, from the wholesaler visits ----

const salesLines = (visit: KeptVisit): Json[] =>
  Array.isArray(visit.body.wholeSellerSalesDetailDto) ? (visit.body.wholeSellerSalesDetailDto as Json[]) : [];
const amount = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
const dealerName = (dealerId: unknown): string | null =>
  (demoRecords.distributors([Number(dealerId)]).find((d) => d.id === dealerId)?.employeeName as string | undefined) ?? null;

/** The caller's wholesaler visits by day, latest first: each wholesaler with its totals. */
export function secondarySalesOf(userId: number): Json[] {
  const days = [...new Set(keptVisits(userId, 'wholesaler').map((v) => v.day))].sort().reverse();
  return days.map((day) => ({
    visitDate: `${day}T00:00:00`,
    wholesellerSecondarySales: keptVisits(userId, 'wholesaler')
      .filter((v) => v.day === day)
      .map((v) => ({
        wholesellerId: v.id,
        name: v.body.wholeSellerName ?? null,
        dealerId: v.body.dealerId ?? null,
        dealer: dealerName(v.body.dealerId),
        visitDate: `${day}T${typeof v.body.visitedAt === 'string' ? v.body.visitedAt : '00:00:00'}`,
        totalQuantity: salesLines(v).reduce((sum, l) => sum + amount(l.quantityPerMt), 0),
        // A line's price is its value in rupees: the entry's total is their sum.
        totalPrice: salesLines(v).reduce((sum, l) => sum + amount(l.price), 0),
      })),
  }));
}

/** The sales lines of one of the caller's wholesaler visits on a day; null for a visit not the caller's. */
export function secondarySalesDetail(userId: number, wholesellerId: number, visitDate: unknown): Json[] | null {
  const visit = keptVisits(userId, 'wholesaler').find(
    (v) => v.id === wholesellerId && typeof visitDate === 'string' && visitDate.startsWith(v.day),
  );
  if (!visit) return null;
  return salesLines(visit).map((l) => ({
    wholesellerId: visit.id,
    wholeseller: visit.body.wholeSellerName ?? null,
    skuId: l.skuId ?? null,
    skuName: l.skuName ?? null,
    oilTypeId: l.oilTypeId ?? null,
    oilType: l.oilType ?? null,
    quantity: amount(l.quantityPerMt),
    price: amount(l.price),
  }));
}
