/*
 * Checks the pure functions that turn dues values into dropdown entries, texts and colours, mostly
 * at their edges: zero, negative, absent and blank input. A last case follows the summary model
 * from JSON and back, including rows that are absent. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../../config/constant';
import { DistributorList } from '../../models/dealer_response';
import { DueForTomorrowList } from '../../models/due_for_tomorrow_response';
import { distributorEntries, orDash, rowAmountColour, rowAmountText, showsSecondLine, totalText } from './over_due_rules';

describe('the dues figures', () => {
  it('the distributor entries offer "All Distributors" first, then those with an id', () => {
    // Two entries must drop out: the one without an id, and the one with id 0, which would clash
    // with the all-entry put in front.
    const list = [
      new DistributorList({ id: 501, employeeName: 'Shree Balaji Traders' }),
      new DistributorList({ employeeName: 'no id' }),
      new DistributorList({ id: 0, employeeName: 'All of them' }),
      new DistributorList({ id: 502, employeeName: 'Om Sai Oils' }),
    ];
    expect(distributorEntries(list).map((d) => [d.id, d.employeeName])).toEqual([
      [0, 'All Distributors'],
      [501, 'Shree Balaji Traders'],
      [502, 'Om Sai Oils'],
    ]);
  });

  // Zero is not above zero, so it takes the button colour like negative and absent amounts; only
  // 1234.5 turns green.
  it.each([
    { amount: 0, text: 'Rs.0.00', colour: Constant.colorBtn },
    { amount: 1234.5, text: 'Rs.1234.50', colour: Constant.colorGreencc },
    { amount: -20, text: 'Rs.-20.00', colour: Constant.colorBtn },
    { amount: undefined, text: 'Rs.-', colour: Constant.colorBtn },
  ])('row amount $amount', ({ amount, text, colour }) => {
    expect(rowAmountText(amount)).toBe(text);
    expect(rowAmountColour(amount).css).toBe(colour.css);
  });

  // Unlike a row amount, the total has a space after "Rs." and keeps its shortest decimals: 1500
  // gives 1500.0, not 1500.00.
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

  // Blank text counts as missing, but text with content is returned untrimmed.
  it.each([
    { text: undefined, shown: '-' },
    { text: '', shown: '-' },
    { text: '  ', shown: '-' },
    { text: 'INV-7', shown: 'INV-7' },
  ])('the text "$text" shows "$shown"', ({ text, shown }) => expect(orDash(text)).toBe(shown));

  // Rows are read from "overAndPendingDueWithDealerDetails" but written under "dueDetail", and the
  // reference and due date are read without being written back.
  it('a summary writes its totals and, when it has rows, their four figures under "dueDetail"', () => {
    const summary = DueForTomorrowList.fromJson({
      totalBookedValuePendingDue: 1500,
      overAndPendingDueWithDealerDetails: [
        { dealerName: 'Om Sai Oils', dealerCode: 'D-7', pendingDue: 0, referenceNo: 'INV-7', dueDate: '2025-04-06' },
      ],
    });
    expect(summary.dueDetail?.[0]?.referenceNo).toBe('INV-7');
    // Comparing the string also pins the key order and the explicit nulls for absent figures.
    expect(JSON.stringify(summary.toJson())).toBe(
      '{"totalBookedValuePendingDue":1500,"totalBookedValueOverDue":null,"dueDetail":[{"dealerName":"Om Sai Oils","dealerCode":"D-7","overDue":null,"pendingDue":0}]}',
    );
    expect(DueForTomorrowList.fromJson({ totalBookedValueOverDue: 2 }).toJson()).toEqual({
      totalBookedValuePendingDue: null,
      totalBookedValueOverDue: 2,
    });
    // Absent rows stay undefined rather than becoming an empty list, so readers need their own
    // fallback.
    expect(DueForTomorrowList.fromJson({ totalBookedValueOverDue: 2 }).dueDetail).toBeUndefined();
  });
});
