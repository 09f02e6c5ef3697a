import { idle } from '../../bloc/loadable';
import { chosenIds, type ApprovalFilterFields, type PickerDays } from '../../widget/approval_filter_picks';
import type { SaudaApprovalList, SaudaList } from '../../models/sauda_approval_list';
import { DateTimeUtils } from '../../utils/datetime_utils';

// The approval screen's rules, free of React: which contracts are ticked and what is sent,
// the filter's cascade, and the date pickers' bounds.

// ---- selection ----

/** Every contract of the list, groups in reply order and contracts in group order. */
function contractsOf(list: SaudaApprovalList): SaudaList[] {
  return (list.saudaListGroup ?? []).flatMap((g) => g.saudaList ?? []);
}

/** Contracts that can be ticked: those with an id to send. */
const tickableIds = (list: SaudaApprovalList): number[] => contractsOf(list).flatMap((s) => (s.saudaId === undefined ? [] : [s.saudaId]));

export function tick(ticked: ReadonlySet<number>, id: number, on: boolean): Set<number> {
  const next = new Set(ticked);
  if (on) next.add(id);
  else next.delete(id);
  return next;
}

export const selectAll = (list: SaudaApprovalList, on: boolean): Set<number> => new Set(on ? tickableIds(list) : []);

/** "Select All" shows ticked exactly when every contract that can be ticked is. */
export function allTicked(list: SaudaApprovalList, ticked: ReadonlySet<number>): boolean {
  const ids = tickableIds(list);
  return ids.length > 0 && ids.every((id) => ticked.has(id));
}

/** The ids sent, in list order; ticks of contracts no longer listed are not sent. */
export const orderIds = (list: SaudaApprovalList, ticked: ReadonlySet<number>): number[] =>
  tickableIds(list).filter((id) => ticked.has(id));

// ---- the filter ----

/** The sauda approval's filter: the shared fields alone. */
export type ApprovalFilter = ApprovalFilterFields;

/** The filter of a screen opened on `today`: both dates today, nothing chosen. */
export function initialFilter(today: Date): ApprovalFilter {
  const day = DateTimeUtils.DD_MM_YYYY_Format.format(today);
  return { from: day, to: day, organizations: [], channels: idle, divisions: idle };
}

/** What a list request sends for a filter; null when From is after To (refused). */
export interface ListQuery {
  readonly fromDate: string;
  readonly toDate: string;
  readonly salesOrganizationId: number;
  readonly distributionChannelId: number;
  readonly divisionId: number;
}

export function queryOf(f: ApprovalFilter): ListQuery | null {
  const from = DateTimeUtils.DD_MM_YYYY_Format.parse(f.from);
  const to = DateTimeUtils.DD_MM_YYYY_Format.parse(f.to);
  if (from.getTime() > to.getTime()) return null;
  const ids = chosenIds(f);
  return {
    fromDate: DateTimeUtils.YYYY_MM_DD_Format.format(from),
    toDate: DateTimeUtils.YYYY_MM_DD_Format.format(to),
    salesOrganizationId: ids.organization ?? 0,
    distributionChannelId: ids.channel ?? 0,
    divisionId: ids.division ?? 0,
  };
}

// ---- the date pickers ----

const PICKER_SPAN_DAYS = 2000;

function addDays(day: Date, days: number): Date {
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  d.setDate(d.getDate() + days);
  return d;
}

const server = (d: Date): string => DateTimeUtils.YYYY_MM_DD_Format.format(d);
const fieldDay = (text: string, today: Date): Date => (text === '' ? today : DateTimeUtils.DD_MM_YYYY_Format.parse(text));

/** From: any day of the last 2000 up to today, opening on the field's day. */
export function fromPicker(f: ApprovalFilter, today: Date): PickerDays {
  return { first: server(addDays(today, -PICKER_SPAN_DAYS)), initial: server(fieldDay(f.from, today)), last: server(today) };
}

/** To: from the From day to today plus 2000 days, opening on the field's day (or From, if that is later). */
export function toPicker(f: ApprovalFilter, today: Date): PickerDays {
  const first = fieldDay(f.from, today);
  const current = fieldDay(f.to, today);
  const initial = current.getTime() < first.getTime() ? first : current;
  return { first: server(first), initial: server(initial), last: server(addDays(today, PICKER_SPAN_DAYS)) };
}

export const shownDay = (serverDay: string): string =>
  DateTimeUtils.DD_MM_YYYY_Format.format(DateTimeUtils.YYYY_MM_DD_Format.parse(serverDay));
