// The pending-contract report and its filter lookups, from the one contract store: the booked
// contracts with quantity still to lift, grouped by dealer and SKU.

import { demoRecords } from './demo_records';
import { financeData } from './finance_data';
import { PACK_GROUPS } from './invoice_store';
import { pendingContracts, runDay } from './sauda_store';

type Json = Record<string, unknown>;

/**
 * A pack group id missing from PACK_GROUPS still gives an entry, with packGroupName null.
 */
const sku = (skuId: number, skuName: string, packGroupId: number): Json => ({
  skuId,
  skuName,
  packGroupId,
  packGroupName: PACK_GROUPS.find((p) => p.id === packGroupId)?.name ?? null,
});
const GROUNDNUT = [sku(11, 'Groundnut Oil 15 L Tin', 1), sku(12, 'Groundnut Oil 1 L Pouch', 2), sku(31, 'Blended Oil 5 L Jar', 3)];
const SOYABEAN = [sku(21, 'Soyabean Oil 1 L Pouch', 2), sku(22, 'Soyabean Oil 15 L Tin', 1), sku(31, 'Blended Oil 5 L Jar', 3)];

/** The filter lookups: id 0 stands for every oil type; the blended jar is under two oil types. */
export function pendingContractFilters(): Json {
  return {
    packGroup: PACK_GROUPS,
    oilTypesPendingContractReport: [
      { oilTypeId: 0, oilTypeName: 'All Oil Types', skuandPackGroup: [] },
      { oilTypeId: 1, oilTypeName: 'Groundnut Oil', skuandPackGroup: GROUNDNUT },
      { oilTypeId: 2, oilTypeName: 'Soyabean Oil', skuandPackGroup: SOYABEAN },
    ],
  };
}

/**
 * Rounds to a number of decimal places, 2 unless told otherwise: 2.28456 becomes 2.28, or 2.2846
 * with places 4. Cases use the default and tonnes use 4.
 */
const round = (n: number, places = 2): number => Math.round(n * 10 ** places) / 10 ** places;
/**
 * Keeps the first ten characters of a stamp, so 2026-01-01T10:15:00 gives 2026-01-01. Anything
 * shorter or not a string gives null; the text itself is not checked to be a date.
 */
const day = (stamp: unknown): string | null => (typeof stamp === 'string' && stamp.length >= 10 ? stamp.slice(0, 10) : null);

/**
 * The date comes from runDay, as pendingDate does, and only the hour and minute come from the
 * machine's local clock; seconds are fixed at 00.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${runDay()}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/** The officer of each dealer (from the distributor records), for the contract rows. */
function officerOf(dealerId: number): { id: number | null; name: string | null } {
  const row = demoRecords.distributors([dealerId]).find((d) => d.id === dealerId);
  // A dealer without a record, or whose reportingTo is not a number, has neither officer id nor
  // name. An id with no matching person is still sent, with a null name.
  const id = typeof row?.reportingTo === 'number' ? row.reportingTo : null;
  return { id, name: id === null ? null : (financeData.person(id)?.name ?? null) };
}

function contractRow(c: Json): Json {
  const mt = Number(c.pendingliftQuantity ?? 0);
  // Cases still to lift are the booked cases scaled by the share of tonnes left: 10 MT booked as
  // 700 cases with 4 MT pending gives 4 / 10 * 700 = 280. A booked quantity of zero or none gives
  // 0 instead of dividing by it.
  const cases = Number(c.bidQuantity ?? 0) > 0 ? round((mt / Number(c.bidQuantity)) * Number(c.bidQuantityCase ?? 0)) : 0;
  const officer = officerOf(Number(c.dealerId));
  // The key bdoIsd is read back under this spelling when the SKU entries are built, so the two
  // places must change together.
  return {
    quantityInCase: cases,
    quantityInMT: round(mt, 4),
    bdoIsd: officer.id,
    bdoName: officer.name,
    rate: c.quotedPrice ?? null,
    userId: c.userId ?? c.dealerId,
    biddingDate: c.biddingDate ?? null,
    dealer: c.dealerName ?? null,
    contractNumber: c.saudaNumber ?? null,
    contractValidFrom: day(c.validFromDate),
    contractValidTo: day(c.validToDate),
  };
}

/**
 * The report of the contracts of these users' dealers, narrowed to SKUs when any are named. The
 * manager's report lists each contract as its own SKU entry.
 */
export function pendingContractReport(userIds: readonly number[], skuIds: readonly number[], manager: boolean): Json {
  // A contract with no pending quantity counts as 0 and drops out here, so the groups and the
  // totals both rest on this one list.
  const open = pendingContracts(userIds).filter(
    (c) => Number(c.pendingliftQuantity ?? 0) > 0 && (skuIds.length === 0 || skuIds.includes(Number(c.skuId))),
  );
  const dealers = new Map<number, Json[]>();
  // A Map keeps insertion order, so dealers appear in the order of their first open contract.
  for (const c of open) dealers.set(Number(c.dealerId), [...(dealers.get(Number(c.dealerId)) ?? []), c]);
  const groups = [...dealers].map(([dealerId, contracts]) => {
    const bySku = new Map<number, Json[]>();
    for (const c of contracts) bySku.set(Number(c.skuId), [...(bySku.get(Number(c.skuId)) ?? []), c]);
    // With two contracts of SKU 11, the manager gets two entries with empty details, while others
    // get one entry whose details hold both rows.
    const entries = manager
      ? contracts.map((c) => ({ c, rows: [contractRow(c)] }))
      : [...bySku.values()].map((list) => ({ c: list[0] as Json, rows: list.map(contractRow) }));
    return {
      dealerId,
      dealer: contracts[0]?.dealerName ?? null,
      pendingContractSkuOutput: entries.map(({ c, rows }) => {
        // A list is only created together with its first contract, so rows is never empty.
        // Quantities are summed over the rows, but officer, dates, rate and contract number are
        // those of the first contract.
        const first = rows[0] as Json;
        return {
          skuId: c.skuId ?? null,
          sku: c.skuName ?? null,
          quantityInCase: round(rows.reduce((s, r) => s + Number(r.quantityInCase), 0)),
          quantityInMT: round(
            rows.reduce((s, r) => s + Number(r.quantityInMT), 0),
            4,
          ),
          bdoId: first.bdoIsd,
          bdoName: first.bdoName,
          rate: c.quotedPrice ?? null,
          userId: first.userId,
          biddingDate: first.biddingDate,
          dealer: first.dealer,
          pendingContractSkuDetails: manager ? [] : rows,
          contractNumber: first.contractNumber,
          contractValidFrom: first.contractValidFrom,
          contractValidTo: first.contractValidTo,
        };
      }),
    };
  });
  // Totals are taken over the ungrouped contracts, so they come out the same for a manager and for
  // others. They add the already rounded row figures, as the entries do.
  const rows = open.map(contractRow);
  return {
    id: 1,
    currentDate: now(),
    pendingContractDealerOutput: groups,
    totalQuantityInMT: round(
      rows.reduce((s, r) => s + Number(r.quantityInMT), 0),
      4,
    ),
    totalQuantityInCase: round(rows.reduce((s, r) => s + Number(r.quantityInCase), 0)),
    ...(open.length > 0 ? { pendingDate: runDay() } : {}),
  };
}
