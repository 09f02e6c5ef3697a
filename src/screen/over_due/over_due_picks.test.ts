/*
 * Drives the dues form through its reducer with plain lists of holder states and view picks,
 * without rendering or requests. The first suite folds a whole list into one form and checks the
 * distributor chosen, the distributors offered and what both tabs would draw. The second steps
 * through the inputs one at a time and hands each pair of old and new forms to dueAsks, to check
 * which loads a pick sends and in what order. Replies carry the id they were asked for, so a case
 * can deliver them late or in reverse.
 */
import { describe, expect, it } from 'vitest';
import { DistributorList } from '../../models/dealer_response';
import { DueForTomorrowList } from '../../models/due_for_tomorrow_response';
import { LoadOverallData, LoadOverDueScreen, type OverDueEvent } from './bloc/over_due_event';
import {
  OnDistributorsFailure,
  OnLoadSuccess,
  OnOverallSuccess,
  OnOverdueFailure,
  OnPendingDueFailure,
  ShowProgressBar,
  type OverDueState,
} from './bloc/over_due_state';
import { dueAsks, offeredDistributors, OPENING_DUES, type DueAction, type DueForm } from './over_due_picks';
import { overDueReducer } from './over_due_reducer';

/**
 * The user id only has to be the same in dueAsks and in the expected events; the reducer never
 * sees it.
 */
const U = 901;
const BALAJI = new DistributorList({ id: 501, employeeName: 'Shree Balaji Traders' });
const OM_SAI = new DistributorList({ id: 502, employeeName: 'Om Sai Oils' });
/**
 * Id 504 is not in the opening list, so offering it proves that a new trader's list replaced the
 * old one.
 */
const NARMADA = new DistributorList({ id: 504, employeeName: 'Narmada Provisions' });
/**
 * Each helper fills one total only, and drawn relies on that to tell the two statuses apart.
 */
const pending = (total: number) => new DueForTomorrowList({ totalBookedValuePendingDue: total });
const overdue = (total: number) => new DueForTomorrowList({ totalBookedValueOverDue: total });

/**
 * The reducer takes both kinds through one parameter and separates them with instanceof
 * OverDueState, so a case can mix them freely.
 */
type Input = OverDueState | DueAction;
const trader = (traderId: number): DueAction => ({ kind: 'trader', traderId });
const distributor = (distributorId: number): DueAction => ({ kind: 'distributor', distributorId });
/**
 * reduce also passes an index and the array, which the two-parameter reducer ignores. The shared
 * OPENING_DUES start is never mutated, because changes are spread into new objects.
 */
const run = (inputs: readonly Input[], from: DueForm = OPENING_DUES) => inputs.reduce(overDueReducer, from);

/** The opening loads answered: trader 0's two distributors, each status's dues for all. */
const OPENED: readonly Input[] = [
  new OnLoadSuccess([BALAJI, OM_SAI], 0),
  new OnOverallSuccess(pending(10), 1, 0),
  new OnOverallSuccess(overdue(20), 2, 0),
];

/** What each tab draws: its total, or its failure, or 'loading'. */
function drawn(f: DueForm): [unknown, unknown] {
  // The pending total is tried first, which works because no fixture sets both. A list neither
  // loaded nor failed shows its kind, hence 'loading' in the expectations.
  const show = (l: DueForm['dues'][1]) =>
    l.kind === 'loaded' ? (l.data.totalBookedValuePendingDue ?? l.data.totalBookedValueOverDue) : l.kind === 'failed' ? l.text : l.kind;
  // Both statuses are read whatever tab is in view, so a stale reply landing in the hidden tab
  // would show up too.
  return [show(f.dues[1]), show(f.dues[2])];
}

describe('the dues cascade', () => {
  // In the case of the cleared distributor, picking 501 makes both dues lists wait for key 501,
  // then trader 702 makes them wait for 0 again. The two replies for 501 match nothing, pending(7)
  // for 0 lands, and status 2 got no reply for 0, so the tabs read 7 and 'loading'.
  it.each<{ name: string; inputs: readonly Input[]; distributor: number; offered: number[]; tabs: [unknown, unknown] }>([
    {
      name: 'opened: all distributors, both totals',
      inputs: OPENED,
      distributor: 0,
      offered: [501, 502],
      tabs: [10, 20],
    },
    {
      name: 'two distributors answered in reverse order: the last one picked shows',
      inputs: [
        ...OPENED,
        distributor(501),
        distributor(502),
        new OnOverallSuccess(pending(2), 1, 502),
        new OnOverallSuccess(overdue(4), 2, 502),
        new OnOverallSuccess(pending(1), 1, 501),
        new OnOverallSuccess(overdue(3), 2, 501),
      ],
      distributor: 502,
      offered: [501, 502],
      tabs: [2, 4],
    },
    {
      name: "two traders answered in reverse order: the last one's distributors are offered",
      inputs: [...OPENED, trader(701), trader(702), new OnLoadSuccess([NARMADA], 702), new OnLoadSuccess([BALAJI], 701)],
      distributor: 0,
      offered: [504],
      tabs: [10, 20],
    },
    {
      name: "a distributor's failed reload: its text in each tab, nothing of all distributors' dues",
      inputs: [...OPENED, distributor(501), new OnPendingDueFailure('down', 501), new OnOverdueFailure('down too', 501)],
      distributor: 501,
      offered: [501, 502],
      tabs: ['down', 'down too'],
    },
    {
      name: "a trader's failed distributors: none offered, the dues stand",
      inputs: [...OPENED, trader(701), new OnDistributorsFailure('down', 701)],
      distributor: 0,
      offered: [],
      tabs: [10, 20],
    },
    {
      name: 'a distributor cleared by a trader pick while its dues are held: the held replies land on nothing',
      inputs: [
        ...OPENED,
        distributor(501),
        trader(702),
        new OnOverallSuccess(pending(1), 1, 501),
        new OnOverdueFailure('late', 501),
        new OnOverallSuccess(pending(7), 1, 0),
      ],
      distributor: 0,
      offered: [],
      tabs: [7, 'loading'],
    },
    {
      name: 'a trader re-picked while its distributors are held: the held list is not offered',
      inputs: [...OPENED, trader(701), trader(0), new OnLoadSuccess([BALAJI], 701)],
      distributor: 0,
      offered: [],
      tabs: [10, 20],
    },
    {
      name: 'a state that fills no list changes nothing',
      inputs: [...OPENED, new ShowProgressBar()],
      distributor: 0,
      offered: [501, 502],
      tabs: [10, 20],
    },
  ])('$name', ({ inputs, distributor: chosen, offered, tabs }) => {
    // The fold starts from OPENING_DUES, so each case has to include OPENED itself to have loaded
    // lists.
    const form = run(inputs);
    expect(form.distributorId).toBe(chosen);
    expect(offeredDistributors(form).map((d) => d.id)).toEqual(offered);
    expect(drawn(form)).toEqual(tabs);
  });

  // toBe demands the same object, not an equal copy. The first reply is for distributor 502 while
  // 501 is awaited; the second is for trader 702 while the form holds trader 0.
  it('a reply to no pick now waited for returns the very same form', () => {
    const form = run([...OPENED, distributor(501)]);
    expect(overDueReducer(form, new OnOverallSuccess(pending(1), 1, 502))).toBe(form);
    expect(overDueReducer(form, new OnLoadSuccess([NARMADA], 702))).toBe(form);
  });
});

describe('the dues loads', () => {
  // Pairs are dealer first, then status, and their order matters because arrays are compared
  // position by position.
  const loads = (...pairs: Array<[number, number]>): OverDueEvent[] =>
    pairs.map(([dealer, status]) => new LoadOverallData(U, dealer, status));

  /** What each input sends, from the opened form. */
  function sent(inputs: readonly Input[]): OverDueEvent[][] {
    // Starting with every list loaded means that the events collected come from the inputs alone.
    let form = run(OPENED);
    return inputs.map((input) => {
      const next = overDueReducer(form, input);
      // dueAsks compares list objects between the two forms, so the old form must be kept until it
      // has run.
      const events = dueAsks(form, next, U);
      form = next;
      return events;
    });
  }

  // On tab 0 a pick of 501 asks status 2, then 1. The tab switch leaves the lists untouched and
  // sends nothing; on tab 1 the pick of 502 asks status 1, then 2.
  it.each<{ name: string; inputs: readonly Input[]; sent: OverDueEvent[][] }>([
    { name: 'the preselected all-entry reloads nothing', inputs: [trader(0)], sent: [[]] },
    {
      name: 'a trader pick with all distributors reloads the distributors only',
      inputs: [trader(701)],
      sent: [[new LoadOverDueScreen(U, 701)]],
    },
    {
      name: 'a distributor on "Pending Due" loads the overdues first, on "Overdue" the pending dues',
      inputs: [distributor(501), { kind: 'tab', tab: 1 }, distributor(502)],
      sent: [loads([501, 2], [501, 1]), [], loads([502, 1], [502, 2])],
    },
    {
      name: 'a trader pick while a distributor is chosen reloads the distributors and both tabs for all at once',
      inputs: [distributor(501), trader(702), new OnLoadSuccess([NARMADA], 702)],
      sent: [loads([501, 2], [501, 1]), [new LoadOverDueScreen(U, 702), ...loads([0, 2], [0, 1])], []],
    },
    {
      name: '"All Distributors" reloads both tabs with 0',
      inputs: [distributor(501), distributor(0)],
      sent: [loads([501, 2], [501, 1]), loads([0, 2], [0, 1])],
    },
  ])('$name', ({ inputs, sent: expected }) => {
    expect(sent(inputs)).toEqual(expected);
  });

  it('keeps the trader across tab switches', () => {
    expect(run([...OPENED, trader(701), { kind: 'tab', tab: 1 }]).traderId).toBe(701);
  });
});
