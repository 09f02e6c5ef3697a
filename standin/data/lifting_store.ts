// The lifting requests (sales orders) of the run, with what the new sales order form needs:
// the staff's defaults, each dealer's ship-to parties, vehicle sizes, SKU rows per plant and the
// contracts that still hold SKUs. A saved request lowers its contracts' open quantity; every
// lifting-request list and detail reads this one store. Kept for the run, like the tickets.

import { demoRecords } from './demo_records';
import { DEMO_HIERARCHY, demoUser, reachableIds } from './demo_users';
import { roleOf } from './dashboard_data';
import { part } from '../world/world';
import { grownList } from './grown_list';

type Json = Record<string, unknown>;

/** The staff's defaults: the officer's plant 2 is one that dealer 503 lacks; the zonal head has none. */
const STAFF_DEFAULTS: Readonly<Record<number, Json>> = {
  701: { salesOrganizationId: 1, distrinbutionChannelId: 10, divisionId: 101, stateId: 24, plantId: 2 },
  901: { salesOrganizationId: 0, distrinbutionChannelId: 0, divisionId: 0, stateId: 0, plantId: 0 },
  1201: { salesOrganizationId: 0, distrinbutionChannelId: 0, divisionId: 0, stateId: 0, plantId: 0 },
};

/** The sales organisations each dealer buys under. */
const DEALER_ORGANISATIONS: Readonly<Record<number, readonly number[]>> = {
  501: [1, 2],
  502: [1],
  503: [1, 2],
  504: [1],
  505: [1],
  506: [1],
};

const SKUS = [
  { skuId: 101, skuName: 'Groundnut Oil 15 L Tin', skuCode: 'GN15T', caseToMetricTonValue: 0.0137 },
  { skuId: 102, skuName: 'Soyabean Oil 1 L Pouch x 10', skuCode: 'SB1P10', caseToMetricTonValue: 0.0091 },
  { skuId: 103, skuName: 'Palmolein Oil 15 kg Tin', skuCode: 'PL15T', caseToMetricTonValue: 0.015 },
  { skuId: 104, skuName: 'Mustard Oil 5 L Jar x 4', skuCode: 'MS5J4', caseToMetricTonValue: 0.0184 },
] as const;

/** The contracts' final rate per case of each SKU, and its oil type. */
const SKU_TERMS: Readonly<Record<number, { rate: number; oilTypeId: number; oilType: string }>> = {
  101: { rate: 2450, oilTypeId: 2, oilType: 'Filtered Groundnut Oil' },
  102: { rate: 1820, oilTypeId: 1, oilType: 'Refined Soyabean Oil' },
  103: { rate: 1234.5, oilTypeId: 4, oilType: 'Refined Palmolein Oil' },
  104: { rate: 2990, oilTypeId: 3, oilType: 'Kachi Ghani Mustard Oil' },
};

/** The SKUs each plant or depot loads. */
const PLANT_SKUS: Readonly<Record<number, readonly number[]>> = {
  1: [101, 102, 103],
  2: [101, 103, 104],
  3: [101, 102],
  11: [102],
  13: [104],
};

interface ContractLine {
  readonly dealerId: number;
  readonly saudaOrderId: number;
  readonly saudaNumber: string;
  readonly skuId: number;
  availableQuantity: number;
}

interface StoredRequest {
  row: Json;
  readonly lines: readonly Json[];
}

const TOPS = DEMO_HIERARCHY.filter((u) => u.reportsTo === null).map((u) => u.userId);
const dealers = (): number[] => DEMO_HIERARCHY.map((u) => u.userId).filter((id) => roleOf(id) === 5);

function seedContracts(): ContractLine[] {
  const out: ContractLine[] = [];
  for (const d of dealers()) {
    const first = { dealerId: d, saudaOrderId: d * 10 + 1, saudaNumber: `45000${d}1` };
    const second = { dealerId: d, saudaOrderId: d * 10 + 2, saudaNumber: `45000${d}2` };
    out.push({ ...first, skuId: 101, availableQuantity: 50 }, { ...first, skuId: 102, availableQuantity: 40 });
    out.push({ ...first, skuId: 103, availableQuantity: d === 501 ? 12.345 : 35 });
    out.push({ ...second, skuId: 101, availableQuantity: 30 }, { ...second, skuId: 104, availableQuantity: 25 });
  }
  return out;
}

const DAY = 86_400_000;

/** A line of a seeded request: cases, tonnes and the final rate per case. */
const seedLine = (requestId: number, skuId: number, cases: number, rate: number, enquiry: string | null): Json => {
  const sku = SKUS.find((k) => k.skuId === skuId);
  return {
    id: requestId * 10 + skuId,
    liftingRequestId: requestId,
    skuId,
    skuName: sku?.skuName ?? '',
    oilTypeId: null,
    oilType: null,
    saudaOrderId: null,
    liftingQuantity: cases,
    liftingQuantityInMT: Math.round(cases * (sku?.caseToMetricTonValue ?? 0) * 10000) / 10000,
    approvedBy: null,
    remarks: null,
    status: 1,
    statusName: null,
    enquiryNo: enquiry,
    enquiryRemarks: null,
    finalRate: rate,
  };
};

/**
 * Requests of the last two months in statuses 1, 2 and 3: one with a null enquiry number, one
 * without lines; the lines carry their own enquiry numbers, which the page does not group by.
 */
function seedRequests(today = new Date()): StoredRequest[] {
  const seeded: StoredRequest[] = demoRecords
    .liftingRequests(TOPS)
    .map((row) => ({ row: { ...row, liftingRequestdate: stamp(new Date(today.getTime() - 9 * DAY)) }, lines: [] }));
  const plan: Array<[number, number, number, string | null, Array<[number, number, number]>]> = [
    // [dealer, status, days ago, enquiry number, lines (sku, cases, rate)]
    [
      501,
      1,
      3,
      'ENQ-26-0701',
      [
        [101, 20, 2450.5],
        [103, 5, 1234.5],
        [102, 12, 1820],
      ],
    ],
    [501, 1, 25, null, [[101, 8, 2450]]],
    [502, 1, 6, 'ENQ-26-0702', []],
    [503, 1, 2, 'ENQ-26-0703', [[101, 15, 2455]]],
    [504, 1, 4, 'ENQ-26-0704', [[102, 30, 1815]]],
    [501, 2, 40, 'ENQ-26-0601', [[104, 10, 2990]]],
    [502, 3, 55, 'ENQ-26-0602', [[101, 6, 2440]]],
    // Beyond a dealer's 100 days: its status list must not show it.
    [501, 2, 150, 'ENQ-26-0401', [[101, 10, 2400]]],
  ];
  plan.forEach(([dealerId, statusID, ago, enquiry, lines], i) => {
    const id = 4201 + i;
    const requestLines = lines.map(([sku, cases, rate], j) => seedLine(id, sku, cases, rate, j === 0 ? enquiry : `ENQ-LINE-${j}`));
    seeded.push({
      row: {
        dealerId,
        dealer: dealerName(dealerId),
        liftingRequestId: id,
        liftingRequestNumber: `LR/26/0${id}`,
        liftingRequestdate: stamp(new Date(today.getTime() - ago * DAY)),
        requestedQuantity: lines.reduce((a, [, cases]) => a + cases, 0),
        createdUser: 'Priya Nair',
        isApproved: statusID === 2,
        remarks: 'Dispatch this week',
        statusID,
        status: statusID === 1 ? 'Pending' : statusID === 2 ? 'Approved' : 'Rejected',
        hasChildren: false,
        shipToPartyId: dealerId * 10 + 1,
        shipToParty: `${dealerName(dealerId)} - Main Godown`,
        plantId: 1,
        liftingDate: '',
        isCreatedBy: i % 2 === 0,
        enquiryNumber: enquiry,
      },
      lines: requestLines,
    });
  });
  return seeded;
}

const store = part('liftingRequests', () => ({ contracts: seedContracts(), requests: seedRequests(), nextId: 5001 }));

export const resetLiftingStore = (): void => store.reset();

/** Made-up requests of the last ten days; whose they are is set as they are asked for. */
function wideRequests(rows: number, today = new Date()): Json[] {
  return Array.from({ length: rows }, (_, i) => ({
    liftingRequestId: 900_000 + i,
    liftingRequestNumber: `LR/W${String(i + 1)}`,
    liftingRequestdate: stamp(new Date(today.getTime() - (i % 10) * DAY)),
    requestedQuantity: 5 + (i % 40),
    createdUser: 'Priya Nair',
    isApproved: false,
    remarks: '',
    hasChildren: false,
    shipToPartyId: 0,
    shipToParty: '',
    plantId: 1,
    liftingDate: '',
    isCreatedBy: i % 2 === 0,
    enquiryNumber: null,
  }));
}

const wide = grownList('wideLiftingRequests', wideRequests);

/**
 * Bench and tests: every lifting-request list answers this many made-up requests in the status
 * asked for, all of one distributor (the one asked for, or the first the caller serves), so
 * that the staff's card of it opens them all.
 */
export const setWideLiftingRequests = (rows: number | null): void => wide.set(rows);

const grownOf = (dealerId: number, statusId: number): Json[] | null =>
  wide.rows()?.map((r) => ({ ...r, dealerId, dealer: dealerName(dealerId), statusID: statusId, status: statusName(statusId) })) ?? null;

const statusName = (statusId: number): string => (statusId === 1 ? 'Pending' : statusId === 2 ? 'Approved' : 'Rejected');

function p2(n: number): string {
  return String(n).padStart(2, '0');
}
function stamp(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}
function dealerName(id: number): string {
  return (demoRecords.distributors([id]).find((d) => d.id === id)?.employeeName as string | undefined) ?? '';
}

export const salesOrderData = {
  defaults: (userId: number): Json | null => STAFF_DEFAULTS[userId] ?? demoRecords.defaultInput(userId),

  /** The dealers below the users, narrowed to one sales organisation unless it is 0. */
  dealers: (userIds: readonly number[], salesOrganizationId: number): Json[] =>
    demoRecords
      .distributors(userIds)
      .filter((d) => salesOrganizationId === 0 || (DEALER_ORGANISATIONS[d.id as number] ?? [1]).includes(salesOrganizationId)),

  shipToParties: (dealerId: number): Json[] => {
    const name = dealerName(dealerId);
    if (name === '') return [];
    return [
      { id: dealerId * 10 + 1, employeeCode: `SH${dealerId}1`, employeeName: `${name} - Main Godown` },
      { id: dealerId * 10 + 2, employeeCode: `SH${dealerId}2`, employeeName: `${name} - Retail Counter` },
    ];
  },

  vehicleSizes: (): Json[] => [
    { id: 1, name: '9', code: 'V09', caseToMetricTonValue: 0.0135 },
    { id: 2, name: '16', code: 'V16', caseToMetricTonValue: 0.0135 },
  ],

  /** The SKUs the plant loads that the dealer's contracts still hold, with the open cases. */
  skuRows: (dealerId: number, plantId: number): Json[] =>
    SKUS.filter((s) => (PLANT_SKUS[plantId] ?? []).includes(s.skuId))
      .map((s, i) => {
        const open = store()
          .contracts.filter((c) => c.dealerId === dealerId && c.skuId === s.skuId)
          .reduce((a, c) => a + c.availableQuantity, 0);
        return {
          id: i + 1,
          saudaNumber: null,
          saudaOrderId: null,
          ...s,
          skuUomId: 1,
          skuUomName: 'Case',
          availableQuantity: Math.round(open * 1000) / 1000,
          maxAllowableCasesSingleSku: 900.0,
          maxAllowableCasesMultipleSku: 600.0,
          grossWeight: null,
          maximumVehicleCapacityInPercent: 100.0,
          maximumVolumeCapacityInPercent: 100.0,
        };
      })
      .filter((row) => row.availableQuantity > 0),

  contracts: (dealerId: number, skuId: number): Json[] =>
    store()
      .contracts.filter((c) => c.dealerId === dealerId && c.skuId === skuId && c.availableQuantity > 0)
      .map((c) => ({
        id: c.saudaOrderId,
        userId: c.dealerId,
        saudaNumber: c.saudaNumber,
        saudaOrderId: c.saudaOrderId,
        availableQuantity: c.availableQuantity,
      })),

  /** Checks and stores a new request; a text naming its number, or the reason it was refused. */
  add: (body: Json, callerId: number, today = new Date()): { ok: string } | { refused: string } => {
    const dealerId = Number(body.DealerId);
    if (!reachableIds(callerId).has(dealerId) || roleOf(dealerId) !== 5) return { refused: 'The distributor is not one of yours' };
    const lines = Array.isArray(body.LiftingRequestDetails) ? (body.LiftingRequestDetails as Json[]) : [];
    if (lines.length === 0) return { refused: 'Add at least one SKU' };
    const wanted = new Map<ContractLine, number>();
    for (const line of lines) {
      const held = store().contracts.find((c) => c.dealerId === dealerId && c.saudaOrderId === line.saudaOrderId && c.skuId === line.SkuId);
      const cases = Number(line.LiftingQuantity);
      if (!held) return { refused: `Contract ${String(line.saudaNumber)} holds no such SKU for this distributor` };
      if (!(cases > 0)) return { refused: 'Every quantity must be above 0' };
      const total = (wanted.get(held) ?? 0) + cases;
      if (total > held.availableQuantity + 1e-9)
        return { refused: `Only ${held.availableQuantity} cases are open on contract ${held.saudaNumber}` };
      wanted.set(held, total);
    }
    for (const [held, cases] of wanted) held.availableQuantity = Math.round((held.availableQuantity - cases) * 1000) / 1000;
    const id = store().nextId++;
    const number = `LR/26/0${id}`;
    store().requests.push({
      row: {
        dealerId,
        dealer: dealerName(dealerId),
        liftingRequestId: id,
        liftingRequestNumber: number,
        liftingRequestdate: stamp(today),
        requestedQuantity: lines.reduce((a, l) => a + Number(l.LiftingQuantity), 0),
        createdUser: demoUser(callerId)?.name ?? '',
        isApproved: false,
        remarks: typeof body.CustomerRemarks === 'string' ? body.CustomerRemarks : '',
        statusID: 1,
        status: 'Pending',
        hasChildren: false,
        shipToPartyId: Number(body.ShipToPartyId) || 0,
        shipToParty: salesOrderData.shipToParties(dealerId).find((p) => p.id === Number(body.ShipToPartyId))?.employeeName ?? '',
        plantId: Number(body.PlantId) || 0,
        liftingDate: body.LiftingDate ?? '',
        isCreatedBy: callerId !== dealerId,
      },
      // The lines as the back end keeps them: cases, tonnes and the contract's rate.
      lines: lines.map((l) => {
        const skuId = Number(l.SkuId);
        const sku = SKUS.find((k) => k.skuId === skuId);
        const cases = Number(l.LiftingQuantity);
        const terms = SKU_TERMS[skuId];
        return {
          ...seedLine(id, skuId, cases, terms?.rate ?? 0, null),
          skuName: sku?.skuName ?? (typeof l.skuName === 'string' ? l.skuName : ''),
          oilTypeId: terms?.oilTypeId ?? null,
          oilType: terms?.oilType ?? null,
          saudaOrderId: l.saudaOrderId ?? null,
          saudaNumber: l.saudaNumber ?? null,
        };
      }),
    });
    return { ok: `Lifting request ${number} has been raised` };
  },

  /**
   * The approved requests raised in the app, each with the delivery order it became: what
   * delivery tracking lists, follows and bills. Seeded requests have their DOs in the tracking data.
   */
  dispatched: (): Array<{ readonly row: Json; readonly lines: readonly Json[] }> =>
    store()
      .requests.filter((r) => r.row.statusID === 2 && (r.row.liftingRequestId as number) >= 5001)
      .map((r) => ({ row: { ...r.row }, lines: r.lines.map((l) => ({ ...l })) })),

  /** The requests of the dealers below the users in one status. */
  requests: (userIds: readonly number[], statusId: number): Json[] => {
    const below = new Set(userIds.flatMap((u) => [...reachableIds(u)]));
    const grown = grownOf([...below].find((id) => roleOf(id) === 5) ?? 0, statusId);
    if (grown !== null) return grown;
    return store()
      .requests.filter((r) => below.has(r.row.dealerId as number) && r.row.statusID === statusId)
      .map((r) => ({ ...r.row }));
  },

  /** One row per dealer with the number of its requests in that status. */
  byDealer: (userIds: readonly number[], statusId: number): Json[] => {
    const out = new Map<number, Json>();
    for (const r of salesOrderData.requests(userIds, statusId)) {
      const id = r.dealerId as number;
      const row = out.get(id) ?? {
        dealerId: id,
        dealer: r.dealer,
        shipToPartyId: r.shipToPartyId,
        shipToParty: r.shipToParty,
        totalLiftingCount: 0,
      };
      row.totalLiftingCount = (row.totalLiftingCount as number) + 1;
      out.set(id, row);
    }
    return [...out.values()];
  },

  /** One request as the detail page reads it, or null when it is not below the caller. */
  detail: (liftingRequestId: number, callerId: number): Json | null => {
    const found = store().requests.find((r) => r.row.liftingRequestId === liftingRequestId);
    if (!found || !reachableIds(callerId).has(found.row.dealerId as number)) return null;
    const r = found.row;
    const plant = (demoRecords.plantsAndDepots().find((p) => p.id === r.plantId)?.name as string | undefined) ?? 'Rajkot Plant';
    return {
      saudaId: null,
      saudaNumber: null,
      liftingId: r.liftingRequestId,
      liftingNumber: r.liftingRequestNumber,
      liftingDate: r.liftingRequestdate,
      statusId: r.statusID,
      liftingStatus: r.statusID,
      dealerId: r.dealerId,
      dealer: r.dealer,
      saudaBookingTypeId: null,
      saudaBookingType: null,
      tradeTicketNumber: null,
      createdBy: null,
      createdUser: r.createdUser,
      liftingFlag: null,
      totalQuantity: r.requestedQuantity,
      status: r.status,
      vehicleSize: null,
      shipToPartyId: r.shipToPartyId,
      shipToParty: r.shipToParty,
      remarks: r.remarks,
      customerRemarks: r.remarks,
      liftingRequestDetailList: found.lines.map((l) => ({ ...l })),
      liftingDetailGroupingList: null,
      postStatus: null,
      postMessage: null,
      plantName: plant,
      depotName: null,
      enquiryNumber: r.enquiryNumber ?? null,
      enquiryRemarks: r.remarks,
    };
  },

  /** A dealer's requests in one status between two "yyyy-MM-dd" days. */
  ofDealer: (dealerId: number, statusId: number, from: string, to: string): Json[] =>
    (
      grownOf(dealerId, statusId) ??
      store()
        .requests.filter((r) => r.row.dealerId === dealerId && r.row.statusID === statusId)
        .map((r) => r.row)
    )
      .filter((row) => {
        const day = String(row.liftingRequestdate).slice(0, 10);
        return (from === '' || day >= from) && (to === '' || day <= to);
      })
      .map((row) => ({ ...row })),

  /** A manager's decision: only above the dealer, on a request in status 1, and only 2 or 3. */
  decide: (liftingRequestId: number, statusId: number, callerId: number): { ok: string } | { refused: string } => {
    const found = store().requests.find((r) => r.row.liftingRequestId === liftingRequestId);
    const dealerId = found?.row.dealerId as number | undefined;
    if (!found || dealerId === undefined || callerId === dealerId || !reachableIds(callerId).has(dealerId))
      return { refused: 'Not a request of your distributors' };
    if (found.row.statusID !== 1) return { refused: `Sales order ${String(found.row.liftingRequestNumber)} has already been decided` };
    if (statusId !== 2 && statusId !== 3) return { refused: 'A decision is 2 (approve) or 3 (reject)' };
    found.row = {
      ...found.row,
      statusID: statusId,
      isApproved: statusId === 2,
      status: statusId === 2 ? 'Approved' : 'Rejected',
      ...(statusId === 2 ? { approvedOn: stamp(new Date()) } : {}),
    };
    return { ok: statusId === 2 ? 'Sales order approved' : 'Sales order rejected' };
  },
};
