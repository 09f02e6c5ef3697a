// The run's special-rate requests: one request per SKU line, under its distributor. An
// officer's new request waits for the zonal head (15); the zonal head passes it on (9) or
// rejects it (3), and approves (2) or rejects the older pending ones (1); the national head
// approves or rejects what was passed on. The officer's list, the view and the managers' rows
// all read this one store. A control reset seeds it again.

import { demoRecords } from './demo_records';
import { daysBefore, runDay } from './sauda_store';
import { part } from '../world/world';
import { grownList } from './grown_list';

type Json = Record<string, unknown>;

const STATUS_NAMES: Readonly<Record<number, string>> = {
  1: 'Pending',
  2: 'Approved',
  3: 'Rejected',
  6: 'Completed',
  9: 'Request For Approval',
  15: 'Waiting For Request Approval',
};

interface SpecialRateRow {
  readonly specialRateId: number;
  readonly dealerId: number;
  readonly createdBy: number;
  /** "yyyy-MM-dd". */
  readonly requestDate: string;
  statusId: number;
  remarks: string | null;
  readonly pricingId: number | null;
  readonly skuId: number | null;
  readonly skuName: string | null;
  readonly oilTypeId: number | null;
  /** In cases. */
  readonly quantity: number;
  readonly finalPrice: number;
  readonly specialPrice: number;
  readonly plantId: number | null;
  readonly incotermsId: number | null;
  /** "yyyy-MM-dd" once the rate was lifted against; null before. */
  readonly liftedDate: string | null;
}

const distributor = (id: number): Json | undefined => demoRecords.distributors([id]).find((d) => d.id === id);
const priceRow = (pricingId: number | null): Json | undefined =>
  pricingId === null ? undefined : demoRecords.allSkuPricing().find((p) => p.pricingId === pricingId);
const oilTypeName = (id: number | null): string | null =>
  (demoRecords.oilTypes(0).find((o) => o.id === id)?.name as string | undefined) ?? null;
const plantName = (id: number | null): string | null =>
  (demoRecords.plantsAndDepots().find((p) => p.id === id)?.name as string | undefined) ?? null;

function seed(
  specialRateId: number,
  dealerId: number,
  createdBy: number,
  age: number,
  statusId: number,
  pricingId: number,
  quantity: number,
  cut: number,
  lifted: boolean,
): SpecialRateRow {
  const price = priceRow(pricingId) ?? {};
  const finalPrice = Number(price.price ?? 0);
  return {
    specialRateId,
    dealerId,
    createdBy,
    requestDate: daysBefore(age),
    statusId,
    remarks: statusId === 1 ? null : 'Seasonal demand',
    pricingId,
    skuId: (price.skuId as number | undefined) ?? null,
    skuName: (price.skuName as string | undefined) ?? null,
    oilTypeId: (price.oilTypeId as number | undefined) ?? null,
    quantity,
    finalPrice,
    specialPrice: finalPrice - cut,
    plantId: (price.plantId as number | undefined) ?? null,
    incotermsId: 1,
    liftedDate: lifted ? daysBefore(Math.max(age - 2, 0)) : null,
  };
}

const store = part('specialRates', () => ({
  rows: [
    // The officer 701's distributors (503 has none), one request in each settled state and one pending.
    seed(31, 501, 701, 3, 1, 5001, 120, 50, false),
    seed(32, 502, 701, 5, 2, 5004, 80.5, 35, false),
    seed(33, 502, 701, 8, 3, 5002, 40, 60, false),
    seed(34, 501, 701, 12, 6, 5006, 200, 25, true),
    // Other officers of the zonal head 901, and one passed on from the zonal head 902's area.
    seed(35, 504, 702, 2, 1, 5024, 60, 40, false),
    seed(36, 505, 703, 1, 15, 5011, 75, 30, false),
    seed(37, 506, 704, 4, 9, 5019, 90, 45, false),
    seed(38, 505, 703, 6, 9, 5012, 55, 20, false),
  ],
  nextId: 40,
  /** Oil types whose SKU-price reply is held back, and for how long. */
  skuDelays: new Map<number, number>(),
}));

const inPeriod = (row: SpecialRateRow, from: string, to: string): boolean =>
  (from === '' || row.requestDate >= from) && (to === '' || row.requestDate <= to);

/** A request as the lists give it. */
function listed(row: SpecialRateRow): Json {
  return {
    specialRateId: row.specialRateId,
    requestDate: `${row.requestDate}T10:30:00`,
    dealerId: row.dealerId,
    dealerName: distributor(row.dealerId)?.employeeName ?? null,
    statusId: row.statusId,
    statusName: STATUS_NAMES[row.statusId] ?? null,
    isBroker: false,
    isLTD: false,
    specialPrice: row.specialPrice,
    skuId: row.skuId,
    skuName: row.skuName,
    quantity: row.quantity,
    discountOrPremium: Math.round((row.finalPrice - row.specialPrice) * 100) / 100,
    createdBy: row.createdBy,
    discountAmountInConfiguration: 0.0,
    oilTypeList: [
      { oilTypeId: row.oilTypeId, oilTypeName: oilTypeName(row.oilTypeId), skuCount: 1, skuId: row.skuId, skuName: row.skuName },
    ],
  };
}

export interface NewLine {
  readonly dealerId: number;
  readonly pricingId: number | null;
  readonly skuId: number | null;
  readonly skuName: string | null;
  readonly oilTypeId: number | null;
  readonly quantity: number;
  /** The price the client sent; used only when the price list has no row for the line. */
  readonly sentFinalPrice: number;
  readonly specialPrice: number;
  readonly plantId: number | null;
  readonly incotermsId: number | null;
}

function wideGroups(rows: number): Json[] {
  return Array.from({ length: rows }, (_, i) => {
    const dealerId = 30_000 + i;
    const dealerName = `Wide Distributor ${String(i + 1)}-Town ${String(i % 97)}-Gujarat`;
    const request = {
      specialRateId: 300_000 + i,
      requestDate: `${runDay()}T10:30:00`,
      dealerId,
      dealerName,
      statusId: 1,
      statusName: STATUS_NAMES[1] ?? null,
      isBroker: false,
      isLTD: false,
      specialPrice: 1800 + (i % 50),
      skuId: 5001,
      skuName: 'Soyabean Oil 1 L Pouch',
      quantity: 10 + (i % 30),
      discountOrPremium: -25,
      createdBy: 701,
      discountAmountInConfiguration: 0.0,
      oilTypeList: [{ oilTypeId: 1, oilTypeName: 'Refined Soyabean Oil', skuCount: 1, skuId: 5001, skuName: 'Soyabean Oil 1 L Pouch' }],
    };
    return { dealerId, dealerName, specialRateList: [request] };
  });
}

/** Made-up distributors, one pending request each. */
const wide = grownList('wideSpecialRates', wideGroups);

export const setWideSpecialRates = (rows: number | null): void => wide.set(rows);

export const specialRates = {
  /** Stores each line as a request of its own, waiting for the zonal head; gives their ids. */
  add(createdBy: number, lines: readonly NewLine[]): number[] {
    return lines.map((line) => {
      const price = priceRow(line.pricingId);
      const row: SpecialRateRow = {
        specialRateId: store().nextId++,
        dealerId: line.dealerId,
        createdBy,
        requestDate: runDay(),
        statusId: 15,
        remarks: null,
        pricingId: line.pricingId,
        skuId: line.skuId ?? (price?.skuId as number | undefined) ?? null,
        skuName: line.skuName ?? (price?.skuName as string | undefined) ?? null,
        oilTypeId: line.oilTypeId,
        quantity: line.quantity,
        // The released price is the back end's own, whatever the client says it saw.
        finalPrice: price === undefined ? line.sentFinalPrice : Number(price.price ?? 0),
        specialPrice: line.specialPrice,
        plantId: line.plantId,
        incotermsId: line.incotermsId,
        liftedDate: null,
      };
      store().rows.push(row);
      return row.specialRateId;
    });
  },

  /** The requests of these distributors in the period, grouped by distributor in id order. */
  grouped(dealerIds: ReadonlySet<number>, from: string, to: string): Json[] {
    const grown = wide.rows();
    if (grown !== null) return [...grown];
    const groups = new Map<number, Json[]>();
    for (const row of [...store().rows].sort((a, b) => b.specialRateId - a.specialRateId)) {
      if (!dealerIds.has(row.dealerId) || !inPeriod(row, from, to)) continue;
      groups.set(row.dealerId, [...(groups.get(row.dealerId) ?? []), listed(row)]);
    }
    return [...groups.entries()]
      .sort(([a], [b]) => a - b)
      .map(([dealerId, list]) => ({ dealerId, dealerName: distributor(dealerId)?.employeeName ?? null, specialRateList: list }));
  },

  /** Flat rows of these distributors in one status and period (the managers' list). */
  flat(dealerIds: ReadonlySet<number>, statusId: number | null, from: string, to: string): Json[] {
    return store()
      .rows.filter((r) => dealerIds.has(r.dealerId) && (statusId === null || r.statusId === statusId) && inPeriod(r, from, to))
      .map(listed);
  },

  /** One request with its SKU line, or null. */
  view(specialRateId: number, dealerId: number): Json | null {
    const row = store().rows.find((r) => r.specialRateId === specialRateId && r.dealerId === dealerId);
    if (!row) return null;
    const price = priceRow(row.pricingId);
    const toMT = Number(price?.caseToMetricTonValue ?? 0);
    return {
      dealerId: row.dealerId,
      dealerName: distributor(row.dealerId)?.employeeName ?? null,
      requestDate: `${row.requestDate}T10:30:00`,
      status: STATUS_NAMES[row.statusId] ?? null,
      statusId: row.statusId,
      remarks: row.remarks,
      saudaLimitExceedRemarks: null,
      isAccessToApprove: false,
      skuList: [
        {
          specialRateId: row.specialRateId,
          skuId: row.skuId,
          skuName: row.skuName,
          quantity: Math.round(row.quantity * toMT * 1000) / 1000,
          quantityCase: row.quantity,
          finalPrice: row.finalPrice,
          specialPrice: row.specialPrice,
          liftedDate: row.liftedDate,
          impactOnMarginMT: toMT > 0 ? Math.round(((row.finalPrice - row.specialPrice) / toMT) * 100) / 100 : 0.0,
          impactOnMarginCase: row.finalPrice - row.specialPrice,
          incotermsName: row.incotermsId === 2 ? 'Ex Works' : 'Free On Road',
          isRake: false,
          dealerLocationName: String(distributor(row.dealerId)?.employeeName ?? '').split('-')[1] ?? null,
          plantName: plantName(row.plantId),
          caseToMetricTonValue: toMT,
          isLTD: false,
        },
      ],
    };
  },

  /**
   * A manager's decision on some requests, all or nothing: null when it was taken, else the
   * refusal's text. `moves` says which status each role may move a request from, to which.
   */
  decide(
    ids: readonly number[],
    allowed: (row: SpecialRateRow) => boolean,
    statusId: number,
    remarks: string,
    moves: ReadonlyMap<number, readonly number[]>,
  ): string | null {
    const chosen: SpecialRateRow[] = [];
    for (const id of ids) {
      const row = store().rows.find((r) => r.specialRateId === id);
      if (!row || !allowed(row)) return `Special rate request ${String(id)} is not yours to decide`;
      if (!(moves.get(row.statusId) ?? []).includes(statusId)) {
        return `Special rate request ${String(id)} is ${STATUS_NAMES[row.statusId] ?? 'in another state'} and cannot be moved to ${STATUS_NAMES[statusId] ?? String(statusId)}`;
      }
      chosen.push(row);
    }
    for (const row of chosen) {
      row.statusId = statusId;
      row.remarks = remarks;
    }
    return null;
  },

  setSkuDelay(oilTypeId: number, ms: number): void {
    store().skuDelays.set(oilTypeId, ms);
  },

  skuDelay(oilTypeId: number): number {
    return store().skuDelays.get(oilTypeId) ?? 0;
  },
};
