import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { SaudaApprovalList, SaudaList } from '../../models/sauda_approval_list';
import { DateTimeUtils } from '../../utils/datetime_utils';

// The approval screen's rules, free of React: which contracts are ticked and what is sent,
// the filter's cascade, and the date pickers' bounds.

// ---- selection ----

/** Every contract of the list, groups in reply order and contracts in group order. */
export function contractsOf(list: SaudaApprovalList): SaudaList[] {
  return (list.saudaListGroup ?? []).flatMap((g) => g.saudaList ?? []);
}

/** Contracts that can be ticked: those with an id to send. */
export const tickableIds = (list: SaudaApprovalList): number[] =>
  contractsOf(list).flatMap((s) => (s.saudaId === undefined ? [] : [s.saudaId]));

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

export interface ApprovalFilter {
  /** "dd-MM-yyyy". */
  readonly from: string;
  readonly to: string;
  readonly organizations: readonly SalesOrganization[];
  readonly channels: readonly DistributionChannel[];
  readonly divisions: readonly Vertical[];
  readonly organization?: SalesOrganization;
  readonly channel?: DistributionChannel;
  readonly division?: Vertical;
}

/** The filter of a screen opened on `today`: both dates today, nothing chosen. */
export function initialFilter(today: Date): ApprovalFilter {
  const day = DateTimeUtils.DD_MM_YYYY_Format.format(today);
  return { from: day, to: day, organizations: [], channels: [], divisions: [] };
}

/** A new organisation empties the channel and division below it, choices and lists. */
export const chooseOrganization = (f: ApprovalFilter, organization: SalesOrganization): ApprovalFilter => ({
  ...f,
  organization,
  channel: undefined,
  division: undefined,
  channels: [],
  divisions: [],
});

export const chooseChannel = (f: ApprovalFilter, channel: DistributionChannel): ApprovalFilter => ({
  ...f,
  channel,
  division: undefined,
  divisions: [],
});

export const chooseDivision = (f: ApprovalFilter, division: Vertical): ApprovalFilter => ({ ...f, division });

/**
 * A lookup list that arrived, kept whether the dialog is open or not. A list for a level whose
 * parent is no longer chosen (the organisation changed while it was on its way) is dropped.
 */
export function listArrived(f: ApprovalFilter, kind: 'organizations' | 'channels' | 'divisions', list: readonly unknown[]): ApprovalFilter {
  if (kind === 'channels' && f.organization === undefined) return f;
  if (kind === 'divisions' && f.channel === undefined) return f;
  return { ...f, [kind]: list };
}

/** What a list request sends for a filter; null when From is after To (refused). */
export interface ListQuery {
  readonly fromDate: string;
  readonly toDate: string;
  readonly salesOrganizationId: number;
  readonly distributionChannelId: number;
  readonly divisionId: number;
}

export const FROM_AFTER_TO = 'Please select correct From Date';

export function queryOf(f: ApprovalFilter): ListQuery | null {
  const from = DateTimeUtils.DD_MM_YYYY_Format.parse(f.from);
  const to = DateTimeUtils.DD_MM_YYYY_Format.parse(f.to);
  if (from.getTime() > to.getTime()) return null;
  return {
    fromDate: DateTimeUtils.YYYY_MM_DD_Format.format(from),
    toDate: DateTimeUtils.YYYY_MM_DD_Format.format(to),
    salesOrganizationId: f.organization?.id ?? 0,
    distributionChannelId: f.channel?.id ?? 0,
    divisionId: f.division?.id ?? 0,
  };
}

// ---- the date pickers ----

export interface PickerDays {
  /** "yyyy-MM-dd" each. */
  readonly first: string;
  readonly initial: string;
  readonly last: string;
}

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

export const shownDay = (serverDay: string): string => DateTimeUtils.DD_MM_YYYY_Format.format(DateTimeUtils.YYYY_MM_DD_Format.parse(serverDay));
