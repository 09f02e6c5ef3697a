import type { SpecialRateList } from '../../models/card_special_rate';
import { chosenIds, type ApprovalFilterFields, type PickerDays } from '../../widget/approval_filter_picks';
import { idle } from '../../bloc/loadable';
import { SpecialRateIdInfo, SpecialRateManagerRequest } from '../../models/requests/special_rate_request';
import { StatusList } from '../../models/status_list';
import { DateTimeUtils } from '../../utils/datetime_utils';

// The managers' special-rate screen, free of React: what each role lists and decides, the
// filter with its date pickers, and the decision sent for the ticked rows.

const ZONAL_HEAD = 9;
const NATIONAL_HEAD = 12;
const PENDING = 1;
const APPROVED = 2;
const REJECTED = 3;
const COMPLETED = 6;
const PASSED_ON = 9;
const WAITING = 15;
const LIST_DAYS = 15;

/** The status a role lists first: the zonal head what waits for it, everyone else what was passed on. */
const defaultStatus = (role: number): number => (role === ZONAL_HEAD ? WAITING : PASSED_ON);

function statusOptions(role: number): StatusList[] {
  const second =
    role === ZONAL_HEAD ? new StatusList(WAITING, 'Waiting For Request Approval') : new StatusList(PASSED_ON, 'Request For Approval');
  return [new StatusList(PENDING, 'Pending'), second, new StatusList(COMPLETED, 'Completed')];
}

export const staffLabel = (role: number): string =>
  role === ZONAL_HEAD ? 'State Trader' : role === NATIONAL_HEAD ? 'Zonal Traders' : 'Distributors';

/** "Request for Approval" while a zonal head looks at what waits for it, else "Approve". */
export const approveLabel = (role: number, statusId: number): string =>
  role === ZONAL_HEAD && statusId === WAITING ? 'Request for Approval' : 'Approve';

/** What a decision sets: a pass-on for waiting rows, an approval otherwise, or a rejection. */
export const decisionStatus = (decision: 'approve' | 'reject', statusId: number): number =>
  decision === 'reject' ? REJECTED : statusId === WAITING ? PASSED_ON : APPROVED;

/** A pass-on is reported as an approval too. */
export const resultMessage = (status: number): string =>
  status === APPROVED || status === PASSED_ON ? 'Special Rate Approved' : 'Special Rate Rejected';

// ---- the filter ----

export interface ManagerFilter extends ApprovalFilterFields {
  readonly statuses: readonly StatusList[];
  readonly status?: StatusList;
}

const shown = (d: Date): string => DateTimeUtils.DD_MM_YYYY_Format.format(d);
const server = (d: Date): string => DateTimeUtils.YYYY_MM_DD_Format.format(d);
const addDays = (d: Date, days: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

/** The filter as the screen opens: the last 15 days and the role's status, before any lookup. */
export function initialFilter(today: Date, role: number): ManagerFilter {
  const statuses = statusOptions(role);
  return {
    from: shown(addDays(today, -LIST_DAYS)),
    to: shown(today),
    organizations: [],
    channels: idle,
    divisions: idle,
    statuses,
    status: statuses[1],
  };
}

export interface ListQuery {
  /** "yyyy-MM-dd". */
  readonly fromDate: string;
  readonly toDate: string;
  readonly staffId: number;
  readonly salesOrganizationId: number;
  readonly distributionChannelId: number;
  readonly divisionId: number;
  readonly statusId: number;
}

/** The list the screen asks for when it opens (organisation, channel and division 1, as it always has). */
export function firstQuery(today: Date, role: number): ListQuery {
  return {
    fromDate: server(addDays(today, -LIST_DAYS)),
    toDate: server(today),
    staffId: 0,
    salesOrganizationId: 1,
    distributionChannelId: 1,
    divisionId: 1,
    statusId: defaultStatus(role),
  };
}

/** A reload with the filter's choices (0 for none); null when From is after To. */
export function queryOf(f: ManagerFilter, staffId: number, role: number): ListQuery | null {
  const from = DateTimeUtils.DD_MM_YYYY_Format.parse(f.from);
  const to = DateTimeUtils.DD_MM_YYYY_Format.parse(f.to);
  if (from.getTime() > to.getTime()) return null;
  const ids = chosenIds(f);
  return {
    fromDate: server(from),
    toDate: server(to),
    staffId,
    salesOrganizationId: ids.organization ?? 0,
    distributionChannelId: ids.channel ?? 0,
    divisionId: ids.division ?? 0,
    statusId: f.status?.id ?? defaultStatus(role),
  };
}

const fieldDay = (text: string, today: Date): Date => (text === '' ? today : DateTimeUtils.DD_MM_YYYY_Format.parse(text));

/** From: the last 365 days up to today, opening on the field's day. */
export const fromPicker = (f: ManagerFilter, today: Date): PickerDays => ({
  first: server(addDays(today, -365)),
  initial: server(fieldDay(f.from, today)),
  last: server(today),
});

/** To: from the From day up to today, opening on the To day (From when To is earlier). */
export function toPicker(f: ManagerFilter, today: Date): PickerDays {
  const first = fieldDay(f.from, today);
  const current = fieldDay(f.to, today);
  return { first: server(first), initial: server(current.getTime() < first.getTime() ? first : current), last: server(today) };
}

export const shownDay = (serverDay: string): string => shown(DateTimeUtils.YYYY_MM_DD_Format.parse(serverDay));

// ---- the decision ----

/** Rows that can be ticked: those with a request id to send. */
export const tickable = (row: SpecialRateList): boolean => row.specialRateId !== undefined;

/** The decision on the ticked rows, in row order; no choice of organisation, channel or division sends 1. */
export function decisionRequest(
  userId: number,
  statusId: number,
  remarks: string,
  f: ManagerFilter,
  rows: readonly SpecialRateList[],
): SpecialRateManagerRequest {
  const ids = chosenIds(f);
  return new SpecialRateManagerRequest({
    loginUserId: userId,
    statusId,
    remarks,
    salesOrganizationId: ids.organization ?? 1,
    distributionChannelId: ids.channel ?? 1,
    divisionId: ids.division ?? 1,
    specialRateIdInfo: rows
      .filter((r) => r.isSelected === true && tickable(r))
      .map(
        (r) =>
          new SpecialRateIdInfo({
            quantityInCases: r.quantity ?? null,
            dealerId: r.dealerId ?? null,
            specialRateIds: r.specialRateId ?? null,
          }),
      ),
  });
}
