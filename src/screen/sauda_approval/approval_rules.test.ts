/*
 * Checks the rules of the approval screen apart from its drawing: which contracts are ticked and
 * sent, and which dates the filter offers and accepts. The tick tests replay short lists of
 * actions over a list of contracts and compare the ticks, the Select All state and the ids to
 * send. The filter tests fix today at 26 December 2026 and work with two date forms, day first in
 * the filter and year first in pickers and queries.
 */
import { describe, expect, it } from 'vitest';
import { SaudaApprovalList } from '../../models/sauda_approval_list';
import { allTicked, fromPicker, initialFilter, orderIds, queryOf, selectAll, tick, toPicker, type ApprovalFilter } from './approval_rules';

// Groups of 2 and 3 contracts; 12 arrives with "isApproved" true, which marks nothing.
const listOf = (groups: number[][], approved: number[] = []) =>
  SaudaApprovalList.fromJson({
    saudaListGroup: groups.map((ids, g) => ({
      dealerId: g,
      saudaList: ids.map((saudaId) => ({ saudaId, isApproved: approved.includes(saudaId) })),
    })),
  });
/**
 * Two groups, so the cases also show that Select All and the sending order reach across group
 * borders.
 */
const FIRST = listOf(
  [
    [11, 12],
    [21, 22, 23],
  ],
  [12],
);

/**
 * The steps a case can replay. A tick states the wanted value rather than toggling, so repeating
 * it changes nothing.
 */
type Action =
  | { readonly kind: 'shown'; readonly list: SaudaApprovalList }
  | { readonly kind: 'selectAll'; readonly on: boolean }
  | { readonly kind: 'tick'; readonly id: number; readonly on: boolean };

/**
 * The least state the rules need: the list on show and the ids ticked in it. Ticks are kept beside
 * the list and not in its contracts.
 */
interface Screen {
  list: SaudaApprovalList;
  ticked: ReadonlySet<number>;
}

/** The ticks after each action; that a new list or a decision starts from none is the screen's (its browser test). */
function apply(screen: Screen, action: Action): Screen {
  // Each branch returns a new object, so a step leaves the screen before it untouched.
  switch (action.kind) {
    case 'shown':
      return { list: action.list, ticked: new Set() };
    case 'selectAll':
      return { ...screen, ticked: selectAll(screen.list, action.on) };
    case 'tick':
      return { ...screen, ticked: tick(screen.ticked, action.id, action.on) };
  }
}

describe('ticking contracts', () => {
  // The ticks column is the content of the set, while sent is the exact sequence of ids that goes
  // out; all is the state of the Select All box.
  it.each<{ name: string; actions: Action[]; ticks: number[]; all: boolean; sent: number[] }>([
    {
      name: 'a list as delivered: nothing ticked, whatever "isApproved" says',
      actions: [{ kind: 'shown', list: FIRST }],
      ticks: [],
      all: false,
      sent: [],
    },
    {
      name: 'Select All',
      actions: [
        { kind: 'shown', list: FIRST },
        { kind: 'selectAll', on: true },
      ],
      ticks: [11, 12, 21, 22, 23],
      all: true,
      sent: [11, 12, 21, 22, 23],
    },
    {
      name: 'Select All, then one cleared',
      actions: [
        { kind: 'shown', list: FIRST },
        { kind: 'selectAll', on: true },
        { kind: 'tick', id: 22, on: false },
      ],
      ticks: [11, 12, 21, 23],
      all: false,
      sent: [11, 12, 21, 23],
    },
    {
      name: 'the cleared one ticked again',
      actions: [
        { kind: 'shown', list: FIRST },
        { kind: 'selectAll', on: true },
        { kind: 'tick', id: 22, on: false },
        { kind: 'tick', id: 22, on: true },
      ],
      ticks: [11, 12, 21, 22, 23],
      all: true,
      sent: [11, 12, 21, 22, 23],
    },
    {
      name: 'Select All cleared',
      actions: [
        { kind: 'shown', list: FIRST },
        { kind: 'selectAll', on: true },
        { kind: 'selectAll', on: false },
      ],
      ticks: [],
      all: false,
      sent: [],
    },
    {
      name: 'ticked one by one, out of order: sent in list order',
      actions: [
        { kind: 'shown', list: FIRST },
        { kind: 'tick', id: 23, on: true },
        { kind: 'tick', id: 11, on: true },
      ],
      ticks: [11, 23],
      all: false,
      sent: [11, 23],
    },
  ])('$name', ({ actions, ticks, all, sent }) => {
    // Starts from a list without groups, which the "shown" action at the head of each case
    // replaces.
    const screen = actions.reduce(apply, { list: listOf([]), ticked: new Set<number>() });
    // Copied before sorting, since a set has no order to rely on. The default sort compares text,
    // which suits these two-digit ids; with mixed lengths 11 would come before 5.
    expect([...screen.ticked].sort()).toEqual(ticks);
    expect(allTicked(screen.list, screen.ticked)).toBe(all);
    // The count shown and the buttons follow what would be sent.
    const ids = orderIds(screen.list, screen.ticked);
    // Compared unsorted on purpose: ticking 23 and then 11 must still give 11, 23, the order of
    // the list and not of the taps.
    expect(ids).toEqual(sent);
    expect(ids.length > 0).toBe(sent.length > 0);
  });

  it('a contract without an id is never ticked by Select All, which still shows ticked', () => {
    // The second contract is an empty object and so has no saudaId.
    const list = SaudaApprovalList.fromJson({ saudaListGroup: [{ saudaList: [{ saudaId: 5 }, {}] }] });
    const ticked = selectAll(list, true);
    expect([...ticked]).toEqual([5]);
    // The contract without an id has to be left out of this check too; if it counted, Select All
    // could not show as ticked for such a list.
    expect(allTicked(list, ticked)).toBe(true);
  });
});

describe('the filter', () => {
  // 26 December 2026, local time.
  const today = new Date(2026, 11, 26, 15, 30);
  // Today's initial filter with some fields replaced, so a case names just what it changes.
  const at = (over: Partial<ApprovalFilter>): ApprovalFilter => ({ ...initialFilter(today), ...over });

  it('opens on today for both dates, before any lookup has answered', () => {
    expect(initialFilter(today)).toEqual({
      from: '26-12-2026',
      to: '26-12-2026',
      organizations: [],
      channels: { kind: 'idle' },
      divisions: { kind: 'idle' },
    });
    // With nothing chosen the three ids go out as 0, and 26-12-2026 is turned round to 2026-12-26.
    expect(queryOf(initialFilter(today))).toEqual({
      fromDate: '2026-12-26',
      toDate: '2026-12-26',
      salesOrganizationId: 0,
      distributionChannelId: 0,
      divisionId: 0,
    });
  });

  it.each([
    { name: 'From on today', f: at({}), first: '2021-07-05', initial: '2026-12-26', last: '2026-12-26' },
    { name: 'From on an earlier day', f: at({ from: '01-12-2026' }), first: '2021-07-05', initial: '2026-12-01', last: '2026-12-26' },
    { name: 'From empty opens on today', f: at({ from: '' }), first: '2021-07-05', initial: '2026-12-26', last: '2026-12-26' },
  ])('the From picker: $name', ({ f, first, initial, last }) => {
    // The last day is today in all three cases, so From cannot be picked in the future, and the
    // first day does not move with the filter.
    expect(fromPicker(f, today)).toEqual({ first, initial, last });
  });

  it.each([
    {
      name: 'To empty: from From, on today',
      f: at({ from: '01-12-2026', to: '' }),
      first: '2026-12-01',
      initial: '2026-12-26',
      last: '2032-06-17',
    },
    {
      name: 'To on today: any day from From, earlier ones included',
      f: at({ from: '01-12-2026' }),
      first: '2026-12-01',
      initial: '2026-12-26',
      last: '2032-06-17',
    },
    {
      name: 'To on a later day opens there',
      f: at({ from: '01-12-2026', to: '10-01-2027' }),
      first: '2026-12-01',
      initial: '2027-01-10',
      last: '2032-06-17',
    },
    {
      name: 'To before From opens on From',
      f: at({ from: '20-12-2026', to: '10-12-2026' }),
      first: '2026-12-20',
      initial: '2026-12-20',
      last: '2032-06-17',
    },
  ])('the To picker: $name', ({ f, first, initial, last }) => {
    // To may lie after today, unlike From, but starts no earlier than From. With From on the 20th
    // and To on the 10th, the picker opens on the 20th, as its opening day must lie within its
    // range.
    expect(toPicker(f, today)).toEqual({ first, initial, last });
  });

  it.each([
    { from: '21-12-2026', to: '20-12-2026', query: null },
    { from: '20-12-2026', to: '20-12-2026', query: { fromDate: '2026-12-20', toDate: '2026-12-20' } },
    { from: '31-12-2026', to: '01-01-2027', query: { fromDate: '2026-12-31', toDate: '2027-01-01' } },
  ])('Apply from $from to $to', ({ from, to, query }) => {
    // Equal dates pass and a reversed pair gives null. The pair across New Year guards the
    // comparison: as day-first text, "31-12-2026" would sort after "01-01-2027" and be refused.
    const q = queryOf(at({ from, to }));
    // A null query needs its own check, because toMatchObject expects an object; it compares just
    // the two dates and leaves the ids aside.
    if (query === null) expect(q).toBeNull();
    else expect(q).toMatchObject(query);
  });
});
