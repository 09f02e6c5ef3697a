/*
 * Runs managerReducer over sequences of bloc states and screen actions and checks the view they
 * leave. Each case lists its inputs in the order they would happen, and fold applies them one by
 * one to the opening view. The first group looks at the list, the tick count and the applied
 * query; the second at the chosen staff member and the filter's divisions.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { SpecialRateList } from '../../models/card_special_rate';
import { SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { chooseOrganization } from '../../widget/approval_filter_picks';
import { aNamed } from '../../../tests/support/records';
import {
  OnFailure,
  OnListFailure,
  OnLoadBdoList,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnSaveSuccess,
  type SpecialRateApprovalManagerState,
} from './bloc/specialrate_approval_state';
import { firstQuery, initialFilter, type ListQuery } from './manager_rules';
import { initialManagerView, managerReducer, type ManagerAction, type ManagerView } from './special_rate_approval_manager_reducer';

const TODAY = new Date(2025, 2, 16, 9, 0);
const FIRST = firstQuery(TODAY, 9);
/**
 * Differs from the opening query in status alone, 1 instead of 15, so the status drawn tells which
 * query is applied.
 */
const OTHER: ListQuery = { ...FIRST, statusId: 1 };
const rows = (...ids: number[]) => SpecialRateList.listFromJson(ids.map((specialRateId) => ({ specialRateId, dealerId: 501 })));
const priya = BdoList.fromJson(aNamed());
/**
 * Members are matched by id, so this id must differ from the default record's for the
 * dropped-member case to mean anything.
 */
const ravi = BdoList.fromJson(aNamed({ id: 702, name: 'Ravi Kumar' }));

const fold = (...inputs: Array<SpecialRateApprovalManagerState | ManagerAction>): ManagerView =>
  inputs.reduce(managerReducer, initialManagerView(initialFilter(TODAY, 9), FIRST));

/**
 * Reduces a view to what the cases compare. A list that is neither failed nor loaded reads as
 * 'loading'.
 */
const drawn = (v: ManagerView) => ({
  list: v.list.kind === 'failed' ? v.list.text : v.list.kind === 'loaded' ? v.list.data.map((r) => r.specialRateId) : 'loading',
  ticked: v.ticked,
  status: v.applied.statusId,
});

describe('the requests', () => {
  const shown = new OnLoadSuccess(rows(40, 38));
  // A load replaces the applied query and a saved decision keeps it, though both clear the rows
  // and the ticks. A plain OnFailure matches no branch of the reducer and leaves the view as it
  // was; only its subclass OnListFailure takes the rows' place.
  it.each([
    { name: 'progress until the first list', inputs: [], out: { list: 'loading', ticked: 0, status: 15 } },
    { name: 'the rows of the first query', inputs: [shown, { kind: 'ticked', count: 1 }], out: { list: [40, 38], ticked: 1, status: 15 } },
    {
      name: 'another status: no old rows or ticks while it loads, and the buttons follow it',
      inputs: [shown, { kind: 'ticked', count: 2 }, { kind: 'load', query: OTHER }],
      out: { list: 'loading', ticked: 0, status: 1 },
    },
    {
      name: "a failed reload: its text in the rows' place",
      inputs: [shown, { kind: 'load', query: OTHER }, new OnListFailure('Connection Timeout!')],
      out: { list: 'Connection Timeout!', ticked: 0, status: 1 },
    },
    {
      name: 'a decision that went through waits for the same query again, nothing ticked',
      inputs: [shown, { kind: 'ticked', count: 2 }, new OnSaveSuccess()],
      out: { list: 'loading', ticked: 0, status: 15 },
    },
    {
      name: 'a refused decision keeps the rows and their ticks',
      inputs: [shown, { kind: 'ticked', count: 2 }, new OnFailure('Not allowed')],
      out: { list: [40, 38], ticked: 2, status: 15 },
    },
  ] as Array<{ name: string; inputs: Array<SpecialRateApprovalManagerState | ManagerAction>; out: ReturnType<typeof drawn> }>)(
    '$name',
    ({ inputs, out }) => {
      expect(drawn(fold(...inputs))).toEqual(out);
    },
  );
});

describe('the staff and the filter', () => {
  it.each([
    {
      name: 'a member chosen stays while the new staff list holds them',
      inputs: [new OnLoadBdoList([priya, ravi]), { kind: 'member', member: ravi }, new OnLoadBdoList([ravi])],
      member: 702,
    },
    {
      name: 'a member the new list lacks is dropped',
      inputs: [new OnLoadBdoList([priya, ravi]), { kind: 'member', member: ravi }, new OnLoadBdoList([priya])],
      member: undefined,
    },
  ] as Array<{ name: string; inputs: Array<SpecialRateApprovalManagerState | ManagerAction>; member?: number }>)(
    '$name',
    ({ inputs, member }) => {
      // The id is compared, since the reducer takes the member from the new staff list and not
      // from the earlier choice.
      expect(fold(...inputs).member?.id).toBe(member);
    },
  );

  it('a divisions reply for a channel not chosen is dropped', () => {
    // Choosing organisation 1 leaves the channel open, so a reply for channel 10 answers no choice
    // the filter holds.
    const view = fold(
      { kind: 'filter', change: (f) => chooseOrganization(f, SalesOrganization.fromJson({ id: 1 })) },
      new OnLoadVerticalList([Vertical.fromJson({ id: 101 })], 10),
    );
    // Still the kind the filter opened with: the late divisions neither fill the field nor mark it
    // as failed.
    expect(view.filter.divisions.kind).toBe('idle');
  });
});
