/*
 * Pins the rules of the managers' special-rate screen: what each role lists, what a decision
 * sends, how the filter opens and limits its dates, and some formats and chip colours of the
 * request view. The role cases follow the whole path from filter to query to repository call and
 * read the recorded body back; most others call the rule functions directly. A fixed day is passed
 * in wherever a rule needs today, so the expected dates are exact.
 */
import { describe, expect, it } from 'vitest';
import { catalogueHarness, signIn } from '../../../tests/support/catalogue_probe';
import { Constant } from '../../config/constant';
import { SpecialRateList, SpecialRateSkuDetail } from '../../models/card_special_rate';
import { SalesOrganization } from '../../models/daily_rate_response';
import { ServiceRepository } from '../../repo/service_repository';
import { encodeWire } from '../../qxcore/network/wire_json';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { serverDate, twoDecimals } from '../../widget/cards/card_format';
import { specialRateStatusColor } from '../../widget/cards/special_rate_status';
import {
  approveLabel,
  decisionRequest,
  decisionStatus,
  firstQuery,
  fromPicker,
  initialFilter,
  queryOf,
  resultMessage,
  staffLabel,
  toPicker,
} from './manager_rules';

const h = catalogueHarness();
/**
 * Months count from zero, so this is 16 March 2025. Fifteen days earlier is 1 March, the From date
 * expected below.
 */
const TODAY = new Date(2025, 2, 16, 9, 0);

describe('by role and status', () => {
  // A case without a status exercises the role's default: 15 for role 9, and 9 for roles 12 and 7.
  // The keys differ by role too: the staff id travels as BDOId, as ZhId or not at all.
  it.each([
    {
      role: 9,
      user: 901,
      status: undefined,
      keys: ['LoginUserId', 'FromDate', 'ToDate', 'BDOId', 'StatusId'],
      statusId: 15,
      label: 'Request for Approval',
      decided: 9,
      message: 'Special Rate Approved',
      staff: 'State Trader',
    },
    {
      role: 9,
      user: 901,
      status: 1,
      keys: ['LoginUserId', 'FromDate', 'ToDate', 'BDOId', 'StatusId'],
      statusId: 1,
      label: 'Approve',
      decided: 2,
      message: 'Special Rate Approved',
      staff: 'State Trader',
    },
    {
      role: 12,
      user: 1201,
      status: undefined,
      keys: ['LoginUserId', 'FromDate', 'ToDate', 'ZhId', 'StatusId'],
      statusId: 9,
      label: 'Approve',
      decided: 2,
      message: 'Special Rate Approved',
      staff: 'Zonal Traders',
    },
    {
      role: 12,
      user: 1201,
      status: 6,
      keys: ['LoginUserId', 'FromDate', 'ToDate', 'ZhId', 'StatusId'],
      statusId: 6,
      label: 'Approve',
      decided: 2,
      message: 'Special Rate Approved',
      staff: 'Zonal Traders',
    },
    {
      role: 7,
      user: 701,
      status: undefined,
      keys: ['LoginUserId', 'FromDate', 'ToDate', 'StatusId'],
      statusId: 9,
      label: 'Approve',
      decided: 2,
      message: 'Special Rate Approved',
      staff: 'Distributors',
    },
  ])('role $role, status $status', async ({ role, user, status, keys, statusId, label, decided, message, staff }) => {
    const f = initialFilter(TODAY, role);
    // The opening filter already has a status chosen, so it must be cleared explicitly to reach
    // the default in queryOf. A status given in a case has to be one of the role's options;
    // otherwise find returns undefined and the default would be tested instead.
    const chosen = status === undefined ? { ...f, status: undefined } : { ...f, status: f.statuses.find((s) => s.id === status) };
    const query = queryOf(chosen, 0, role);
    // The repository call below takes no role, yet the expected keys depend on it, so the sign-in
    // has to come first.
    signIn(h.standin, user, role);
    // Emptied just before the call, so that the first recorded request is the list's own.
    h.standin.recorder.clear();
    // queryOf gives null only when From is after To. The fallbacks keep the types satisfied, and a
    // status of -1 would fail the comparison below.
    const meta = await new ServiceRepository().getSpecialRateApprovalListManager(
      user,
      query?.fromDate ?? '',
      query?.toDate ?? '',
      query?.staffId ?? -1,
      query?.statusId ?? -1,
    );
    const sent = JSON.parse(h.standin.recorder.all()[0]?.body ?? '{}') as Record<string, unknown>;
    // Object.keys keeps the order of the JSON text, so this fixes the order of the fields as well
    // as their names.
    expect([meta.statusCode, Object.keys(sent), sent.StatusId]).toEqual([200, keys, statusId]);
    // The label depends on role and status together, while the decision looks at the status alone:
    // 15 becomes 9, any other becomes 2. Both 9 and 2 are reported as approved.
    expect([
      approveLabel(role, statusId),
      decisionStatus('approve', statusId),
      resultMessage(decisionStatus('approve', statusId)),
      staffLabel(role),
    ]).toEqual([label, decided, message, staff]);
    // A rejection is 3 whatever status the rows were listed under.
    expect([decisionStatus('reject', statusId), resultMessage(3)]).toEqual([3, 'Special Rate Rejected']);
  });

  it('a decision carries the ticked rows in order with their quantity, distributor and id; 1 for no organisation', () => {
    const rows = SpecialRateList.listFromJson([
      { specialRateId: 40, dealerId: 501, quantity: 10 },
      { specialRateId: 36, dealerId: 505, quantity: 75.5 },
      { dealerId: 502, quantity: 3 },
      { specialRateId: 38, dealerId: 505, quantity: 55 },
    ]);
    // This ticks the row without an id as well, since undefined is not 36. Two rules are therefore
    // tested at once: row 36 is left out because it is not ticked, and dealer 502's row because it
    // has no request id to send.
    for (const r of rows) r.isSelected = r.specialRateId !== 36;
    // The encoded text is compared, not the object, so field order and number form count: a
    // quantity of 10 goes out as 10.0 while ids stay whole.
    expect(encodeWire(decisionRequest(901, 9, '', initialFilter(TODAY, 9), rows).toJson())).toBe(
      '{"LoginUserId":901,"StatusId":9,"Remarks":"","SalesOrganizationId":1,"DistributionChannelId":1,"DivisionId":1,' +
        '"SpecialRateIdInfo":[{"quantityInCases":10.0,"dealerId":501,"specialRateIds":40},{"quantityInCases":55.0,"dealerId":505,"specialRateIds":38}]}',
    );
    // Only the organisation is chosen here, so channel and division still fall back to 1, and no
    // rows give an empty list rather than a missing field.
    const withOrganisation = decisionRequest(
      901,
      3,
      'No',
      { ...initialFilter(TODAY, 9), organization: SalesOrganization.fromJson({ id: 2 }) },
      [],
    ).toJson();
    expect(encodeWire(withOrganisation)).toContain(
      '"SalesOrganizationId":2,"DistributionChannelId":1,"DivisionId":1,"SpecialRateIdInfo":[]',
    );
  });
});

describe('the filter', () => {
  it("holds the dates and the role's status from the start, before any lookup", () => {
    const f = initialFilter(TODAY, 9);
    expect([f.from, f.to, f.organizations, f.statuses.map((s) => [s.id, s.name]), f.status?.id]).toEqual([
      '01-03-2025',
      '16-03-2025',
      [],
      [
        [1, 'Pending'],
        [15, 'Waiting For Request Approval'],
        [6, 'Completed'],
      ],
      15,
    ]);
    expect(initialFilter(TODAY, 12).statuses[1]?.name).toBe('Request For Approval');
    // The opening query sends 1 for organisation, channel and division, whereas a reload with
    // nothing chosen sends 0, as the From and To cases further down expect.
    expect(firstQuery(TODAY, 12)).toEqual({
      fromDate: '2025-03-01',
      toDate: '2025-03-16',
      staffId: 0,
      salesOrganizationId: 1,
      distributionChannelId: 1,
      divisionId: 1,
      statusId: 9,
    });
  });

  // Each case overrides only the fields it names; the others stay at 01-03-2025 and 16-03-2025. No
  // 29 February lies in the 365 days before 16 March 2025, so the earliest From day is 16 March
  // 2024.
  it.each([
    { name: 'From, opening on its day', picker: 'from', f: {}, days: { first: '2024-03-16', initial: '2025-03-01', last: '2025-03-16' } },
    {
      name: 'To with today in it offers today only',
      picker: 'to',
      f: { from: '16-03-2025' },
      days: { first: '2025-03-16', initial: '2025-03-16', last: '2025-03-16' },
    },
    {
      name: 'To opens on its own day, from the From day',
      picker: 'to',
      f: { to: '10-03-2025' },
      days: { first: '2025-03-01', initial: '2025-03-10', last: '2025-03-16' },
    },
    {
      name: 'To earlier than From opens on From',
      picker: 'to',
      f: { from: '12-03-2025', to: '10-03-2025' },
      days: { first: '2025-03-12', initial: '2025-03-12', last: '2025-03-16' },
    },
    {
      name: 'empty fields open on today',
      picker: 'from',
      f: { from: '' },
      days: { first: '2024-03-16', initial: '2025-03-16', last: '2025-03-16' },
    },
  ])('$name', ({ picker, f, days }) => {
    const filter = { ...initialFilter(TODAY, 9), ...f };
    // Fields hold day-first text but pickers get year-first days. The To picker never opens before
    // its own first day: with From on the 12th and To on the 10th it opens on the 12th.
    expect(picker === 'from' ? fromPicker(filter, TODAY) : toPicker(filter, TODAY)).toEqual(days);
  });

  // Only a From strictly later than To is refused. The same day in both fields is a valid range of
  // one day.
  it.each([
    { from: '12-03-2025', to: '10-03-2025', query: null },
    {
      from: '10-03-2025',
      to: '10-03-2025',
      query: {
        fromDate: '2025-03-10',
        toDate: '2025-03-10',
        staffId: 702,
        salesOrganizationId: 0,
        distributionChannelId: 0,
        divisionId: 0,
        statusId: 15,
      },
    },
  ])('From $from, To $to', ({ from, to, query }) => {
    expect(queryOf({ ...initialFilter(TODAY, 9), from, to }, 702, 9)).toEqual(query);
  });
});

describe('the request view', () => {
  // A number is kept as its text, and null is read as undefined, so the field never holds a number
  // or null in these cases.
  it.each([
    ['a date text', '2025-03-05', '2025-03-05'],
    ['a number', 45721, '45721'],
    ['null', null, undefined],
  ])('"liftedDate" as %s reads', (_, liftedDate, kept) => {
    expect(SpecialRateSkuDetail.fromJson({ liftedDate }).liftedDate).toBe(kept);
  });

  // Several statuses share a colour: 1, 9 and 15 are drawn as pending, 2 and 6 as completed. A row
  // without a status gets the grey.
  it.each([
    [undefined, Constant.colorDullGray77],
    [1, Constant.statusPendingColor],
    [2, Constant.statusCompletedColor],
    [3, Constant.statusRejectedColor],
    [6, Constant.statusCompletedColor],
    [9, Constant.statusPendingColor],
    [15, Constant.statusPendingColor],
  ])('status %s has its chip colour', (statusId, colour) => {
    expect(specialRateStatusColor(statusId)).toEqual(colour);
  });

  it('writes figures with two decimals and a request date followed by a time as the day alone', () => {
    expect([`Rs. ${twoDecimals(1250)}`, twoDecimals(3.5), serverDate('2025-03-04T10:30:00', DateTimeUtils.DD_MM_YYYY_Format)]).toEqual([
      'Rs. 1250.00',
      '3.50',
      '04-03-2025',
    ]);
  });
});
