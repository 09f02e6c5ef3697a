/*
 * Calls the functions of `cheque_rules` directly and compares what they return, with no holder or
 * screen set up.
 */
import { describe, expect, it } from 'vitest';
import { ChequePending } from '../../models/cheque_pending_response';
import { chequeCard, distributorText, idsOf, showsDistributors, showsTraders, traderText } from './cheque_rules';

describe('the cheque report texts', () => {
  it.each([
    { count: 3, distributors: '3 Distributors ', traders: '3 State Traders ' },
    { count: 2, distributors: '2 Distributors ', traders: '2 State Traders ' },
    { count: 0, distributors: 'All Distributors', traders: 'All State Traders' },
  ])('$count chosen', ({ count, distributors, traders }) => {
    // The comparison is exact, so the blank after "3 Distributors " is part of what is pinned.
    expect([distributorText(count), traderText(count)]).toEqual([distributors, traders]);
  });

  it('a cheque without its texts shows "-" for each', () => {
    // The number comes back bare as "42": the "#" in front of it is added by the card that draws
    // it.
    expect(chequeCard(new ChequePending({ chequeNo: '42', bankName: '' }))).toEqual({
      number: '42',
      distributor: '-',
      bank: '-',
      branch: '-',
    });
  });

  // Role 7 is the row that tells the two rules apart: it hides the traders field and keeps the
  // distributors field.
  it.each([
    { role: 5, traders: false, distributors: false },
    { role: 7, traders: false, distributors: true },
    { role: 9, traders: true, distributors: true },
    { role: 12, traders: true, distributors: true },
  ])('role $role: traders field $traders, distributors field $distributors', ({ role, traders, distributors }) => {
    expect([showsTraders(role), showsDistributors(role)]).toEqual([traders, distributors]);
  });

  it('a choice sends the ids in its order, leaving out records without one', () => {
    // 502 stays ahead of 501, so a sort added to `idsOf` would fail here.
    expect(idsOf([{ id: 502 }, {}, { id: 501 }])).toEqual([502, 501]);
  });
});
