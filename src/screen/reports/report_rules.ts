import type { BdoList } from '../../models/bdo_list_response';
import type { DistributorList } from '../../models/dealer_response';
import type { OilType } from '../../models/oiltype_response';
import type { PackGroup } from '../../models/pending_contract_filter_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import type { SalesReport } from '../../models/sauda_nh_report';
import type { ActiveState } from '../../models/state_response';
import type { Meta } from '../../qxcore/model/meta';
import { fixedTwo } from '../../utils/number_format';
import { LoadReportData } from './bloc/report_event';

// The report screen's filters by tab, the queries they make by role, and how figures are written.

export interface OilPackGroupType {
  readonly name: string;
  readonly id: number;
}

export const PACK_GROUP_TYPES: readonly OilPackGroupType[] = [
  { name: 'Select', id: 0 },
  { name: 'BP', id: 1 },
  { name: 'CP', id: 2 },
];

export interface ReportTabFilter {
  readonly distributors: readonly DistributorList[];
  readonly bdos: readonly BdoList[];
  readonly activeStates: readonly ActiveState[];
  readonly packGroups: readonly PackGroup[];
  readonly oilTypes: readonly OilType[];
  readonly plant?: PlanDepotList;
  /** The applied range, "dd-MM-yyyy". */
  readonly fromDate: string;
  readonly toDate: string;
}

const pad = (n: number): string => String(n).padStart(2, '0');
export const shownDay = (d: Date): string => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
export const serverDay = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "dd-MM-yyyy" as a local day; null for an empty or impossible text. */
export function parseShown(text: string): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

const addDays = (d: Date, days: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

export const emptyTab = (today: Date): ReportTabFilter => ({
  distributors: [],
  bdos: [],
  activeStates: [],
  packGroups: [],
  oilTypes: [],
  fromDate: shownDay(today),
  toDate: shownDay(today),
});

/** The ids of the user that a query of this role carries (the first two queries and "Apply" alike). */
function roleIds(role: number, userId: number, tab: ReportTabFilter | null) {
  const ids = (list: readonly { id?: number | undefined }[]) => list.flatMap((x) => (x.id === undefined ? [] : [x.id]));
  if (role === 12) return { nationalHeadIds: [userId] };
  if (role === 9) return { zhIds: [userId], bdoIds: tab === null ? [] : ids(tab.bdos) };
  if (role === 7) return { bdoIds: [userId], dealerIds: tab === null ? [] : ids(tab.distributors) };
  return {};
}

/** The opening pair: today to today, sauda then sales, the role's own ids and nothing else. */
export function openingQueries(role: number, userId: number, today: Date): LoadReportData[] {
  const day = serverDay(today);
  return [false, true].map(
    (isSales) => new LoadReportData({ userId, fromDate: day, toDate: day, isSales, ...roleIds(role, userId, null) }),
  );
}

/** "Apply": the tab's choices by role, or null while a date field is empty. */
export function appliedQuery(
  tab: ReportTabFilter,
  role: number,
  userId: number,
  isSales: boolean,
  packType: OilPackGroupType,
  fromText: string,
  toText: string,
): LoadReportData | null {
  const from = parseShown(fromText);
  const to = parseShown(toText);
  if (from === null || to === null) return null;
  const ids = (list: readonly { id?: number | undefined }[]) => list.flatMap((x) => (x.id === undefined ? [] : [x.id]));
  return new LoadReportData({
    userId,
    fromDate: serverDay(from),
    toDate: serverDay(to),
    isSales,
    ...roleIds(role, userId, tab),
    stateIds: tab.activeStates.flatMap((s) => (s.stateId === undefined ? [] : [s.stateId])),
    oilTypeIds: ids(tab.oilTypes),
    packTypeIds: ids(tab.packGroups),
    plantId: tab.plant?.id ?? 0,
    oilPackGroupType: packType.id,
  });
}

const count = (n: number, some: string, none: string): string => (n === 0 ? none : `${n}${some}`);
export const distributorText = (t: ReportTabFilter) => count(t.distributors.length, ' Distributors ', 'All Distributors');
export const oilTypeText = (t: ReportTabFilter) => count(t.oilTypes.length, ' Oil Types ', 'All OilTypes');
export const packGroupText = (t: ReportTabFilter) => count(t.packGroups.length, ' Pack groups ', 'All Packgroups');
export const stateText = (t: ReportTabFilter) => count(t.activeStates.length, ' States ', 'All States');
/** The BDO field's count words swap between confirming and reopening, tab by tab, as they always did. */
export function bdoText(t: ReportTabFilter, isSales: boolean, when: 'confirm' | 'open'): string {
  const bdos = (when === 'confirm') !== isSales;
  return count(t.bdos.length, bdos ? ' Bdos ' : ' State Traders ', 'All State Traders');
}

/** The filter dialog's body height by role. */
export const bodyHeight = (role: number): number => (role === 5 ? 400 : role === 7 || role === 9 ? 510 : 440);

/** The From picker: 2000 days either side of today, starting on the field's day (today when empty). */
export const fromPicker = (today: Date, fromText: string) => ({
  first: addDays(today, -2000),
  last: addDays(today, 2000),
  initial: parseShown(fromText) ?? today,
});
/** The To picker: From to From plus 30 days, starting on From. */
export const toPicker = (from: Date) => ({ first: from, last: addDays(from, 30), initial: from });

export const two = (n: number | undefined): string => (n === undefined ? '-' : fixedTwo(n));
export const zeroTwo = (n: number | undefined): string => fixedTwo(n ?? 0);

/** The Sales totals, summed on the device in list order; an absent quantity counts as 0. */
export function salesTotals(rows: readonly SalesReport[]): { mt: number; cases: number } {
  let mt = 0;
  let cases = 0;
  for (const r of rows) {
    mt += r.quantityInMT ?? 0;
    cases += r.quantityCase ?? 0;
  }
  return { mt, cases };
}

/** A server time-out (504) and the client's own (408) are the same to the user. */
export const timedOut = (meta: Meta): boolean => meta.statusCode === 504 || meta.statusCode === 408;
