// What the booked lists, the contract details and the attachments read from the one contract
// store: the contracts booked in a period, one contract as its detail, the call recordings of a
// distributor and broker, and the recordings and pictures attached to a contract.

import { demoRecords } from './demo_records';
import { approvalContract } from './sauda_approval_data';
import { runDay, storedContracts } from './sauda_store';
import { part } from '../world/world';
import { grownList } from './grown_list';

type Json = Record<string, unknown>;

const day = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 10) : '');

/** A contract is booked on its booking date; one the form booked carries its bidding date only. */
const bookedOn = (c: Json): unknown => c.saudaBookedDate ?? c.biddingDate;

/**
 * A sum of line figures as the back end's decimal columns give it: to four places, never the
 * binary remainder of adding 0.805 as 0.8 + 0.005.
 */
const sumOf = (lines: readonly Json[], key: string): number =>
  Math.round(lines.reduce((sum, l) => sum + ((l[key] as number) ?? 0), 0) * 10_000) / 10_000;

/** Where stored pictures are served from: the run setting, else a host of our own. */
const mediaBase = (): string => process.env.STANDIN_MEDIA_URL ?? 'https://media.fieldsales.example/sauda/';

/** Contracts of these distributors booked between two "yyyy-MM-dd" days. */
function booked(dealerIds: ReadonlySet<number>, from: string, to: string): Json[] {
  return storedContracts().filter((c) => {
    const at = day(bookedOn(c));
    return dealerIds.has(c.dealerId as number) && at !== '' && at >= from && at <= to;
  });
}

function bookedRow(c: Json): Json {
  const lines = linesOf(c);
  const oilTypes = new Map<number, { oilType: unknown; count: number }>();
  for (const line of lines) {
    const id = line.oilTypeId as number;
    const found = oilTypes.get(id) ?? { oilType: line.oilTypeName, count: 0 };
    found.count++;
    oilTypes.set(id, found);
  }
  return {
    saudaId: c.saudaId,
    dealerId: c.dealerId,
    dealer: c.user ?? c.dealerName ?? null,
    saudaNumber: c.saudaNumber ?? null,
    isBroker: false,
    saudaBookedDate: bookedOn(c) ?? null,
    oilTypeId: c.oilTypeId ?? null,
    oilType: c.oiltypeName ?? null,
    statusId: c.statusId ?? null,
    status: c.status ?? null,
    saudaOrderId: c.saudaOrderId ?? null,
    totalQuantity: sumOf(lines, 'bidQuantity'),
    bookedSaudaDetailDto: [...oilTypes].map(([oilTypeId, o]) => ({ oilTypeId, oilType: o.oilType, skuCount: o.count })),
  };
}

/** The oil type of a booked line: the one the line names, else its SKU's (a dealer names none). */
export function oilTypeOfLine(line: Json): { oilTypeId: number | null; oilTypeName: string | null } {
  const named = Number(line.OilTypeId ?? 0);
  const oilTypeId =
    named > 0 ? named : ((demoRecords.allSkuPricing().find((p) => p.skuId === line.SkuId)?.oilTypeId as number | undefined) ?? null);
  const name = oilTypeId === null ? undefined : demoRecords.oilTypes(0).find((o) => o.id === oilTypeId)?.name;
  return { oilTypeId, oilTypeName: typeof name === 'string' ? name : null };
}

/** A line as the create request sent it (cases and the rate per case) in the detail's keys. */
function bookedLine(c: Json, line: Json): Json {
  const cases = Number(line.BidQuantity ?? 0);
  const factor = demoRecords.allSkuPricing().find((p) => p.skuId === line.SkuId)?.caseToMetricTonValue;
  const { oilTypeId, oilTypeName } = oilTypeOfLine(line);
  // The quoted price already carries the line's discount or premium; only the QPS discount comes off.
  const perCase = Number(line.QuotedPrice ?? 0) - Number(line.QPSDiscount ?? 0);
  return {
    skuId: line.SkuId ?? null,
    skuName: line.skuName ?? line.SkuName ?? null,
    oilTypeId,
    oilTypeName,
    bidQuantity: Math.round(cases * (typeof factor === 'number' ? factor : 0) * 1000) / 1000,
    bidQuantityCases: cases,
    bidPricePerCase: perCase,
    bidPrice: Math.round(perCase * cases * 100) / 100,
    plantDepot: line.plantDepot ?? c.plantName ?? null,
    plantName: line.plantDepot ?? c.plantName ?? null,
    saudaId: c.saudaId,
    dealerId: c.dealerId,
    statusId: c.statusId ?? null,
    status: c.status ?? null,
  };
}

/** The contract's lines: those it was booked with, else the one line its own keys describe. */
function linesOf(c: Json): Json[] {
  if (Array.isArray(c.saudaOrders)) return (c.saudaOrders as Json[]).map((line) => ('SkuId' in line ? bookedLine(c, line) : line));
  const quantity = (c.bidQuantity as number) ?? 0;
  const perCase = (c.bidPrice as number) ?? 0;
  const cases = (c.bidQuantityCase as number) ?? 0;
  return [
    {
      skuId: c.skuId ?? null,
      skuName: c.skuName ?? null,
      skuCode: c.skuCode ?? null,
      oilTypeId: c.oilTypeId ?? null,
      oilTypeName: c.oiltypeName ?? null,
      bidQuantity: quantity,
      bidQuantityCases: cases,
      bidPrice: Math.round(perCase * cases * 100) / 100,
      bidPricePerCase: perCase,
      plantDepot: c.plantName ?? null,
      plantName: c.plantName ?? null,
      saudaId: c.saudaId,
      saudaOrderId: c.saudaOrderId ?? null,
      saudaNumber: c.saudaNumber ?? null,
      dealerId: c.dealerId,
      dealerName: c.dealerName ?? null,
      statusId: c.statusId ?? null,
      status: c.status ?? null,
    },
  ];
}

/** One pending contract as the grouped lists give it. */
const listOutput = (c: Json): Json => ({
  saudaId: c.saudaId,
  saudaOrderId: c.saudaOrderId ?? null,
  biddingDate: c.biddingDate ?? null,
  dealerName: c.dealerName ?? c.user ?? null,
  totalQty: c.totalBidQuantity ?? null,
  totalAmt: c.totalBidPrice ?? null,
  deliveryLocation: c.city ?? null,
  plantOrDepot: c.plantName ?? null,
  incoTerms: 'FOR',
  saudaNo: c.tradeTicketNumber ?? null,
  saudaNumber: c.saudaNumber ?? null,
  dealerId: c.dealerId,
});

/** Contracts grouped by bidding date, newest first; a group mixes distributors. Undated ones are left out. */
function byDate(rows: readonly Json[]): Json[] {
  const groups = new Map<string, Json[]>();
  for (const c of rows) {
    const at = day(c.biddingDate);
    if (at === '') continue;
    groups.set(at, [...(groups.get(at) ?? []), c]);
  }
  return [...groups]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([at, list]) => ({ biddingDate: `${at}T00:00:00`, saudaListOutputs: list.map(listOutput) }));
}

function wideGroups(rows: number): Json[] {
  return Array.from({ length: rows }, (_, i) => {
    const dealerId = 30_000 + i;
    const dealer = `Wide Distributor ${String(i + 1)}-Town ${String(i % 97)}-Gujarat`;
    return {
      dealer,
      dealerId,
      dealerCode: `W${String(dealerId)}`,
      bookedSaudaList: [
        {
          saudaId: 300_000 + i,
          dealerId,
          dealer,
          saudaNumber: `W${String(300_000 + i)}`,
          isBroker: false,
          saudaBookedDate: `${runDay()}T10:00:00`,
          oilTypeId: 1,
          oilType: 'Refined Soyabean Oil',
          statusId: 1 + (i % 3),
          status: ['Pending', 'Approved', 'Rejected'][i % 3],
          saudaOrderId: null,
          totalQuantity: 1.25 + (i % 40) * 0.5,
          bookedSaudaDetailDto: [{ oilTypeId: 1, oilType: 'Refined Soyabean Oil', skuCount: 1 + (i % 3) }],
        },
      ],
    };
  });
}

/** Made-up distributors, one booked contract each. */
const wide = grownList('wideBooked', wideGroups);

export const setWideBooked = (rows: number | null): void => wide.set(rows);

export const bookedContracts = {
  /** The pending contracts of an area by bidding date. */
  pendingByDate: (rows: readonly Json[]): Json[] => byDate(rows),

  /** One distributor's pending contracts of a period by bidding date. */
  dealerByDate(dealerId: number, from: string, to: string): Json[] {
    const rows = storedContracts().filter(
      (c) => c.dealerId === dealerId && c.bookedOnly !== true && day(c.biddingDate) >= from && day(c.biddingDate) <= to,
    );
    return byDate(rows);
  },

  /** A distributor's card: its outstanding contracts in metric tons. */
  dealerCard(dealerId: number, sales: number): Json {
    const dealer = demoRecords.distributors([dealerId])[0];
    const outstanding = storedContracts()
      .filter((c) => c.dealerId === dealerId && c.bookedOnly !== true)
      .reduce((sum, c) => sum + ((c.pendingliftQuantity as number) ?? 0), 0);
    return {
      dealerId,
      dealerName: dealer?.employeeName ?? null,
      dealerCode: dealer?.employeeCode ?? null,
      bgsgGiven: 0.0,
      currentLimit: 500.0,
      sales,
      saudaOutStatnding: Math.round(outstanding * 100) / 100,
      visitsDone: 3,
      collectionDue: 0.0,
    };
  },

  /** A dealer's own contracts of the period. */
  own(dealerId: number, from: string, to: string): Json[] {
    const grown = wide.rows();
    if (grown !== null) return grown.flatMap((g) => g.bookedSaudaList as Json[]);
    return booked(new Set([dealerId]), from, to).map(bookedRow);
  },

  /** The contracts of the period of the dealers these users serve, one group per distributor. */
  byDistributor(userIds: readonly number[], from: string, to: string): Json[] {
    const grown = wide.rows();
    if (grown !== null) return [...grown];
    const dealers = demoRecords.distributors(userIds);
    const rows = booked(new Set(dealers.map((d) => d.id as number)), from, to);
    return dealers
      .map((d) => ({
        dealer: d.employeeName ?? null,
        dealerId: d.id,
        dealerCode: d.employeeCode ?? null,
        bookedSaudaList: rows.filter((c) => c.dealerId === d.id).map(bookedRow),
      }))
      .filter((g) => g.bookedSaudaList.length > 0);
  },

  /** The contract with this id, else the one with this number; only the caller's dealers'. */
  find(idOrNumber: number, dealerIds: ReadonlySet<number>): Json | undefined {
    const mine = storedContracts().filter((c) => dealerIds.has(c.dealerId as number));
    // Contracts still waiting in the approval list open from its cards too.
    const waiting = approvalContract(idOrNumber);
    const approval = waiting && dealerIds.has(waiting.dealerId as number) ? waiting : undefined;
    return mine.find((c) => c.saudaId === idOrNumber) ?? mine.find((c) => c.saudaNumber === String(idOrNumber)) ?? approval;
  },

  byOrderId(saudaOrderId: number, dealerIds: ReadonlySet<number>): Json | undefined {
    return storedContracts().find((c) => dealerIds.has(c.dealerId as number) && c.saudaOrderId === saudaOrderId);
  },

  /** One contract as both detail replies give it. */
  detail(c: Json): Json {
    const lines = linesOf(c);
    const total = sumOf(lines, 'bidQuantity');
    // Odd contracts are part lifted.
    const lifted = (c.saudaId as number) % 2 === 1 ? Math.round(total * 40) / 100 : 0;
    const pending = Math.round((total - lifted) * 100) / 100;
    const withLifting = (c.saudaId as number) % 3 !== 0;
    return {
      saudaId: c.saudaId,
      saudaOrderId: c.saudaOrderId ?? null,
      saudaNumber: c.saudaNumber ?? null,
      saudaDate: bookedOn(c) ?? null,
      saudaExpireDays: 30,
      saudaValidityDays: 60,
      totalQuantity: total,
      totalQuantityInMT: total,
      totalAmount: sumOf(lines, 'bidPrice'),
      dealerId: c.dealerId,
      dealerName: c.dealerName ?? c.user ?? null,
      dealerLoaction: c.city ?? null,
      plantOrDepot: c.plantName ?? null,
      saudaOrders: lines,
      liftingDetailGrouping: [],
      liftingDetails: withLifting
        ? {
            completedQuantity: lifted,
            inprogressQuantity: 0.5,
            pendingQuantity: pending,
            pendingQuantityCase: null,
            liftedSkus:
              lifted > 0
                ? [{ ...lines[0], bidQuantity: lifted, liftedDate: bookedOn(c) ?? null, counterBidOfferDate: null, skuDetail: null }]
                : [],
          }
        : null,
      statusId: c.statusId ?? null,
      saudaStatusId: c.saudaStatusId ?? null,
      saudaStatus: c.saudaStatus ?? null,
      status: c.status ?? null,
      biddingDate: c.biddingDate ?? null,
      validFromDate: c.validFromDate ?? null,
      validToDate: c.validToDate ?? null,
      brokerId: c.brokerId ?? null,
      brokerName: c.brokerName ?? null,
      tradeTicketNumber: c.tradeTicketNumber ?? null,
      audiofileDetailIds: (c.audiofileDetailIds as number[] | undefined) ?? [],
      imagePaths: ((c.imageNames as string[] | undefined) ?? []).map((name) => `${mediaBase()}${name}`),
      canSubmitAudioMapping: true,
      remarks: c.remarks ?? ((c.saudaId as number) % 2 === 0 ? 'Lift within the validity; freight as agreed.' : ''),
    };
  },

  /** The calls recorded with a distributor, and with its broker when one is named. */
  recordings(dealerId: number, brokerId: number): Json[] {
    const dealer = demoRecords.distributors([dealerId])[0];
    const calls = [1, 2, 3].map((k) => ({
      dealerId,
      bdoId: dealer?.reportingTo ?? null,
      dealerCode: dealer?.employeeCode ?? null,
      dealerName: dealer?.employeeName ?? null,
      mobileNumber: dealer?.mobileNumber ?? null,
      additionalMobileNumber: '',
      bdoName: dealer?.salesReportingToName ?? null,
      bdoCode: null,
      callRecordedFileName: `Call_${dealerId}_${k}.mp3`,
      audioFileDetailId: dealerId * 10 + k,
      contactPersonName: dealer?.employeeName ?? null,
      audioFileNameInServerPath: `/recordings/${dealerId}/${k}.mp3`,
      brokerOrDealer: false,
      callDuation: 60 * k + 15,
    }));
    const [first] = calls;
    if (brokerId > 0 && first)
      calls.push({ ...first, callRecordedFileName: `Broker_${brokerId}.mp3`, audioFileDetailId: brokerId * 10, brokerOrDealer: true });
    return calls;
  },

  /** Keeps what a save attached; the next detail answers it. */
  attach(c: Json, audioIds: number[], imageNames: string[]): void {
    c.audiofileDetailIds = audioIds;
    c.imageNames = [...((c.imageNames as string[] | undefined) ?? []), ...imageNames];
  },
};

const pictures = part('pictures', () => ({ next: 1 }));

/** The name a stored picture gets: the stand-in's own, never the sender's. */
export function storedPictureName(type: string): string {
  return `sauda_${String(pictures().next++).padStart(4, '0')}.${type === 'image/png' ? 'png' : 'jpg'}`;
}

/** A name or path that could leave the picture folder. */
export const unsafeName = (name: string): boolean => /[/\\]|\.\./.test(name);
