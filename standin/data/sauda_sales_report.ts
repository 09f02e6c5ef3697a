// The sauda report (contracts booked in a range, by state, oil type and SKU) from the one
// contract store, and the sales report (sold quantities by oil type with their categories).

import { demoRecords } from './demo_records';
import { pendingContracts } from './sauda_store';

type Json = Record<string, unknown>;

export interface ReportScope {
  /** The users whose dealers the report covers. */
  readonly users: readonly number[];
  readonly from: string;
  readonly to: string;
  readonly stateIds: readonly number[];
  readonly oilTypes: readonly number[];
  readonly packTypes: readonly number[];
  readonly plantId: number;
  /** 0 all, 1 bulk packs (tins), 2 consumer packs (pouches, jars). */
  readonly packGroupType: number;
}

const round = (n: number, places = 4): number => Math.round(n * 10 ** places) / 10 ** places;
const stateIdOf = (name: unknown): number | null =>
  (demoRecords.activeStates().find((s) => s.stateName === name)?.stateId as number | undefined) ?? null;
/** Tins are pack group 1 (bulk); pouches 2 and jars 3 are consumer packs. */
const packGroupOf = (skuName: string): number => (/tin/i.test(skuName) ? 1 : /jar/i.test(skuName) ? 3 : 2);
const fitsType = (packGroup: number, type: number): boolean => type === 0 || (type === 1 ? packGroup === 1 : packGroup !== 1);

/** The contracts of the scope booked in the range, narrowed by every filter the body carries. */
function bookedContracts(scope: ReportScope): Json[] {
  return pendingContracts(scope.users).filter((c) => {
    const day = typeof c.biddingDate === 'string' ? c.biddingDate.slice(0, 10) : '';
    const pack = packGroupOf(String(c.skuName ?? ''));
    return (
      day !== '' &&
      day >= scope.from &&
      day <= scope.to &&
      (scope.stateIds.length === 0 || scope.stateIds.includes(stateIdOf(c.stateName) ?? -1)) &&
      (scope.oilTypes.length === 0 || scope.oilTypes.includes(Number(c.oilTypeId))) &&
      (scope.packTypes.length === 0 || scope.packTypes.includes(pack)) &&
      (scope.plantId === 0 || scope.plantId === Number(c.plantId ?? 1)) &&
      fitsType(pack, scope.packGroupType)
    );
  });
}

function grouped<T>(rows: readonly Json[], key: (r: Json) => string, make: (key: string, rows: Json[]) => T): T[] {
  const groups = new Map<string, Json[]>();
  for (const r of rows) groups.set(key(r), [...(groups.get(key(r)) ?? []), r]);
  return [...groups].map(([k, list]) => make(k, list));
}

const mt = (rows: readonly Json[]) => round(rows.reduce((s, r) => s + Number(r.bidQuantity ?? 0), 0));
const cases = (rows: readonly Json[]) =>
  round(
    rows.reduce((s, r) => s + Number(r.bidQuantityCase ?? 0), 0),
    2,
  );

export function saudaReport(scope: ReportScope): Json {
  const rows = bookedContracts(scope);
  return {
    quantityInMT: mt(rows),
    quantityCase: cases(rows),
    stateList: grouped(
      rows,
      (r) => String(r.stateName ?? ''),
      (stateName, inState) => ({
        stateId: stateIdOf(stateName),
        stateName,
        quantityInMT: mt(inState),
        quantityCase: cases(inState),
        oilTypes: grouped(
          inState,
          (r) => String(r.oilTypeId),
          (_id, ofType) => ({
            oilTypeId: Number(ofType[0]?.oilTypeId),
            oilType: ofType[0]?.oiltypeName ?? null,
            quantityInMT: mt(ofType),
            quantityCase: cases(ofType),
            skuListReportDto: grouped(
              ofType,
              (r) => String(r.skuName),
              (skuName, ofSku) => ({ skuName, bidQuantity: mt(ofSku), bidQuantityCase: cases(ofSku) }),
            ),
          }),
        ),
      }),
    ),
  };
}

const SALES_OIL_TYPES = [
  { oilTypeId: 1, oilType: 'Groundnut Oil', packGroupId: 1 },
  { oilTypeId: 2, oilType: 'Soyabean Oil', packGroupId: 2 },
  { oilTypeId: 3, oilType: 'Mustard Oil', packGroupId: 2 },
  { oilTypeId: 4, oilType: 'Palmolein Oil', packGroupId: 1 },
];

/** The scope's dealers in its states and served from its plant (each when the body names one). */
function dealersOf(scope: ReportScope): Json[] {
  return demoRecords.distributors(scope.users).filter((d) => {
    const plant = Number(demoRecords.defaultInput(Number(d.id))?.plantId ?? 1);
    return (scope.stateIds.length === 0 || scope.stateIds.includes(Number(d.stateId))) && (scope.plantId === 0 || scope.plantId === plant);
  });
}

/** Sales per oil type over the scope's dealers and the range's days; two rows lack a member. */
export function salesReport(scope: ReportScope): Json[] {
  const dealerCount = dealersOf(scope).length;
  if (dealerCount === 0) return [];
  const days = Math.max(1, Math.round((Date.parse(scope.to) - Date.parse(scope.from)) / 86_400_000) + 1);
  return SALES_OIL_TYPES.filter(
    (o) =>
      (scope.oilTypes.length === 0 || scope.oilTypes.includes(o.oilTypeId)) &&
      (scope.packTypes.length === 0 || scope.packTypes.includes(o.packGroupId)) &&
      fitsType(o.packGroupId, scope.packGroupType),
  ).map((o) => {
    const base = dealerCount * days * (0.5 + o.oilTypeId * 0.25);
    const premium = round(base * 0.4, 2);
    const bakery = round(base * 0.3, 2);
    const lauric = round(base * 0.2, 2);
    const popular = round(base * 0.1, 2);
    const total = round(premium + bakery + lauric + popular, 2);
    return {
      oilTypeId: o.oilTypeId,
      packGroupId: o.packGroupId,
      oilType: o.oilType,
      quantityInMT: total,
      // The back end leaves out a member now and then.
      ...(o.oilTypeId === 4 ? {} : { quantityCase: round(total * 66.67, 2) }),
      ...(o.oilTypeId === 3 ? {} : { premiumquantityInMT: premium }),
      bakeryquantityInMT: bakery,
      lauricquantityInMT: lauric,
      popularquantityInMT: popular,
      materialType: 'Finished',
      skuListReportDto: null,
    };
  });
}
