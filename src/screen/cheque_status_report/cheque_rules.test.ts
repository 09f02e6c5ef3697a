import { describe, expect, it } from 'vitest';
import { ChequePending } from '../../models/cheque_pending_response';
import { chequeCard, distributorText, traderText } from './cheque_rules';

describe('the cheque report texts', () => {
  it.each([
    { count: 3, distributors: '3 Distributors ', traders: '3 State Traders ' },
    { count: 2, distributors: '2 Distributors ', traders: '2 State Traders ' },
    { count: 0, distributors: 'All Distributors', traders: 'All State Traders' },
  ])('$count chosen', ({ count, distributors, traders }) => {
    expect([distributorText(count), traderText(count)]).toEqual([distributors, traders]);
  });

  it('a cheque without its texts shows "-" for each', () => {
    expect(chequeCard(new ChequePending({ chequeNo: '42', bankName: '' }))).toEqual({ number: '42', distributor: '-', bank: '-', branch: '-' });
  });
});
