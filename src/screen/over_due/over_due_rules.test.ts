import { describe, expect, it } from 'vitest';
import { Constant } from '../../config/constant';
import { DistributorList } from '../../models/dealer_response';
import { DueForTomorrowList } from '../../models/due_for_tomorrow_response';
import { LoadOverallData, LoadOverDueScreen, type OverDueEvent } from './bloc/over_due_event';
import {
  distributorEntries,
  dueStep,
  INITIAL_DUE_FILTER,
  orDash,
  rowAmountColour,
  rowAmountText,
  showsSecondLine,
  totalText,
  type DueAction,
  type DueFilter,
} from './over_due_rules';

const U = 901;
const list = [
  new DistributorList({ id: 501, employeeName: 'Shree Balaji Traders' }),
  new DistributorList({ id: 502, employeeName: 'Om Sai Oils' }),
];
const loads = (...pairs: Array<[number, number]>): OverDueEvent[] =>
  pairs.map(([dealer, status]) => new LoadOverallData(U, dealer, status));

/** Runs actions from the opening filter; answers the filter at the end and what each action sent. */
function run(actions: ReadonlyArray<readonly [DueAction, number]>): { filter: DueFilter; sent: OverDueEvent[][] } {
  let filter = INITIAL_DUE_FILTER;
  const sent: OverDueEvent[][] = [];
  for (const [action, tab] of actions) {
    const step = dueStep(filter, action, U, tab);
    filter = step.filter;
    sent.push([...step.events]);
  }
  return { filter, sent };
}

describe('the dues filter', () => {
  it.each<{ name: string; actions: ReadonlyArray<readonly [DueAction, number]>; sent: OverDueEvent[][] }>([
    { name: 'the preselected all-entry reloads nothing', actions: [[{ kind: 'trader', traderId: 0 }, 0]], sent: [[]] },
    {
      name: 'a trader pick reloads the distributors only',
      actions: [[{ kind: 'trader', traderId: 701 }, 0]],
      sent: [[new LoadOverDueScreen(U, 701)]],
    },
    {
      name: 'a distributor on "Pending Due" loads the overdues first, on "Overdue" the pending dues',
      actions: [
        [{ kind: 'distributors', list }, 0],
        [{ kind: 'distributor', distributorId: 501, tab: 0 }, 0],
        [{ kind: 'distributor', distributorId: 502, tab: 1 }, 1],
      ],
      sent: [[], loads([501, 2], [501, 1]), loads([502, 1], [502, 2])],
    },
    {
      name: 'distributors arriving while one is chosen clear it and reload both tabs for all',
      actions: [
        [{ kind: 'distributors', list }, 0],
        [{ kind: 'distributor', distributorId: 501, tab: 0 }, 0],
        [{ kind: 'trader', traderId: 702 }, 0],
        [{ kind: 'distributors', list: [] }, 0],
        // The choice is gone: another list reloads nothing.
        [{ kind: 'distributors', list }, 0],
      ],
      sent: [[], loads([501, 2], [501, 1]), [new LoadOverDueScreen(U, 702)], loads([0, 2], [0, 1]), []],
    },
    {
      name: '"All Distributors" reloads both tabs with 0',
      actions: [
        [{ kind: 'distributor', distributorId: 501, tab: 1 }, 1],
        [{ kind: 'distributor', distributorId: 0, tab: 1 }, 1],
      ],
      sent: [loads([501, 1], [501, 2]), loads([0, 1], [0, 2])],
    },
    {
      name: 'a tab switch sends nothing',
      actions: [
        [{ kind: 'trader', traderId: 701 }, 0],
        [{ kind: 'tab', tab: 1 }, 1],
      ],
      sent: [[new LoadOverDueScreen(U, 701)], []],
    },
  ])('$name', ({ actions, sent }) => {
    expect(run(actions).sent).toEqual(sent);
  });

  it('keeps the trader across tab switches and offers "All Distributors" first', () => {
    const { filter } = run([
      [{ kind: 'trader', traderId: 701 }, 0],
      [{ kind: 'tab', tab: 1 }, 1],
      [
        {
          kind: 'distributors',
          list: [...list, new DistributorList({ employeeName: 'no id' }), new DistributorList({ id: 0, employeeName: 'All of them' })],
        },
        1,
      ],
    ]);
    expect(filter.traderId).toBe(701);
    expect(distributorEntries(filter.distributors).map((d) => [d.id, d.employeeName])).toEqual([
      [0, 'All Distributors'],
      [501, 'Shree Balaji Traders'],
      [502, 'Om Sai Oils'],
    ]);
  });
});

describe('the dues figures', () => {
  it.each([
    { amount: 0, text: 'Rs.0.00', colour: Constant.colorBtn },
    { amount: 1234.5, text: 'Rs.1234.50', colour: Constant.colorGreencc },
    { amount: -20, text: 'Rs.-20.00', colour: Constant.colorBtn },
    { amount: undefined, text: 'Rs.-', colour: Constant.colorBtn },
  ])('row amount $amount', ({ amount, text, colour }) => {
    expect(rowAmountText(amount)).toBe(text);
    expect(rowAmountColour(amount).css).toBe(colour.css);
  });

  it.each([
    { total: 1500, text: 'Rs. 1500.0' },
    { total: 0.5, text: 'Rs. 0.5' },
    { total: undefined, text: 'Rs. ' },
  ])('total $total', ({ total, text }) => expect(totalText(total)).toBe(text));

  it.each([
    { role: 5, second: false },
    { role: 7, second: true },
    { role: 9, second: true },
    { role: 12, second: false },
  ])('role $role: reference and due date shown $second', ({ role, second }) => expect(showsSecondLine(role)).toBe(second));

  it.each([
    { text: undefined, shown: '-' },
    { text: '', shown: '-' },
    { text: '  ', shown: '-' },
    { text: 'INV-7', shown: 'INV-7' },
  ])('the text "$text" shows "$shown"', ({ text, shown }) => expect(orDash(text)).toBe(shown));

  it('a summary writes its totals and, when it has rows, their four figures under "dueDetail"', () => {
    const summary = DueForTomorrowList.fromJson({
      totalBookedValuePendingDue: 1500,
      overAndPendingDueWithDealerDetails: [
        { dealerName: 'Om Sai Oils', dealerCode: 'D-7', pendingDue: 0, referenceNo: 'INV-7', dueDate: '2025-04-06' },
      ],
    });
    expect(summary.dueDetail?.[0]?.referenceNo).toBe('INV-7');
    expect(JSON.stringify(summary.toJson())).toBe(
      '{"totalBookedValuePendingDue":1500,"totalBookedValueOverDue":null,"dueDetail":[{"dealerName":"Om Sai Oils","dealerCode":"D-7","overDue":null,"pendingDue":0}]}',
    );
    expect(DueForTomorrowList.fromJson({ totalBookedValueOverDue: 2 }).toJson()).toEqual({
      totalBookedValuePendingDue: null,
      totalBookedValueOverDue: 2,
    });
    expect(DueForTomorrowList.fromJson({ totalBookedValueOverDue: 2 }).dueDetail).toBeUndefined();
  });
});
