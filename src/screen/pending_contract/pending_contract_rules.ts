import type {
  PendingContractDealerOutput,
  PendingContractReport,
  PendingContractSkuOutput,
} from '../../models/pending_contract_report_response';
import { fixedTwo } from '../../utils/number_format';

// How the pending-contract report writes its dates and figures, and what its search keeps.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const pad = (n: number): string => String(n).padStart(2, '0');

interface Parsed {
  readonly y: number;
  readonly m: number;
  readonly d: number;
  readonly time?: { readonly h: number; readonly min: number };
}

/** "yyyy-MM-dd", optionally "THH:mm[:ss…]"; an impossible date reads as nothing. */
function parse(text: string | undefined): Parsed | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(text ?? '');
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined;
  if (match[4] === undefined) return { y, m, d };
  const h = Number(match[4]);
  const min = Number(match[5]);
  return h < 24 && min < 60 ? { y, m, d, time: { h, min } } : { y, m, d };
}

/** "Pending Date": "dd-MM-yyyy - hh:mm a" with the reply's own time, the date alone without one. */
export function pendingDateText(currentDate: string | undefined): string {
  const p = parse(currentDate);
  if (p === undefined) return currentDate ?? '';
  const day = `${pad(p.d)}-${pad(p.m)}-${p.y}`;
  if (p.time === undefined) return day;
  const hour = p.time.h % 12 === 0 ? 12 : p.time.h % 12;
  return `${day} - ${pad(hour)}:${pad(p.time.min)} ${p.time.h < 12 ? 'AM' : 'PM'}`;
}

export const totalText = (mt: number | undefined): string => `${mt === undefined ? '-' : fixedTwo(mt)} MT`;

/** A figure with two decimals; a dash when absent. */
export const figure = (n: number | undefined): string => (n === undefined ? '-' : fixedTwo(n));

const shortDay = (text: string | undefined): string => {
  const p = parse(text);
  return p === undefined ? '' : `${pad(p.d)} ${MONTHS[p.m - 1] ?? ''} ${p.y}`;
};

/** The validity: both sides "dd MMM yyyy" joined by " to ", an absent side empty. */
export const validityText = (from: string | undefined, to: string | undefined): string => `${shortDay(from)} to ${shortDay(to)}`;

const matches = (name: string | undefined, query: string): boolean =>
  query === '' || (name !== undefined && name.toLowerCase().includes(query.toLowerCase()));

const searchDealer = (all: readonly PendingContractDealerOutput[], query: string): PendingContractDealerOutput[] =>
  all.filter((d) => matches(d.dealer, query));
const searchSku = (all: readonly PendingContractSkuOutput[], query: string): PendingContractSkuOutput[] =>
  all.filter((s) => matches(s.sku, query));

interface ShownReport {
  readonly dealers: readonly PendingContractDealerOutput[];
  /** A dealer's view: the SKUs of the first dealer group. */
  readonly skus: readonly PendingContractSkuOutput[];
}

/** What a report shows under a search text: the text applies to every new report too. */
export function shownReport(report: PendingContractReport, role: number, query: string): ShownReport {
  const all = report.pendingContractDealerOutput ?? [];
  const first = all[0]?.pendingContractSkuOutput ?? [];
  return role === 5 ? { dealers: all, skus: searchSku(first, query) } : { dealers: searchDealer(all, query), skus: first };
}

/** A report is drawn only when it names its pending date. */
export const hasReport = (report: PendingContractReport): boolean => report.pendingDate !== undefined;
