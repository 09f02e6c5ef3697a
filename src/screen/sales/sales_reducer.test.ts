/*
 * Runs lists of bloc states and user picks through salesReducer and checks what the Sales tab
 * would draw at the end. No bloc takes part: the inputs are given in the order the screen would
 * hear them. The cases cover when figures are emptied, filled or kept, and how long the credit
 * totals stay.
 */
import { describe, expect, it } from 'vitest';
import { CreditLimitTotal, DealerSalesChartResponse, SalesChartResponse } from '../../models/credit_limit_total';
import {
  OnFailure,
  OnLoadChartSuccess,
  OnLoadDealerSalesSuccess,
  OnLoadSuccess,
  OnSalesFailure,
  type SalesState,
} from './bloc/sales_state';
import { openingSales, salesReducer, type SalesAction, type SalesPick, type SalesView } from './sales_reducer';

/**
 * Starts from the opening view unless given another, so a test can go on from the result of an
 * earlier fold.
 */
const fold = (inputs: readonly (SalesState | SalesAction)[], from: SalesView = openingSales()) => inputs.reduce(salesReducer, from);
const pick = (view: 1 | 2, period: SalesPick['period']): SalesAction => ({ kind: 'pick', pick: { view, period } });

/**
 * The totals are above a thousand to show the shortened texts: 1500 is drawn as 1.50K and 2000 as
 * 2.00K.
 */
const chart = new OnLoadChartSuccess(
  SalesChartResponse.fromJson({ overallSales: 1500, totalTarget: 2000, salesList: [{ oilTypeId: 1, oilType: 'Soya', totalTarget: 90 }] }),
);
/**
 * Has no totalTarget, so the target text must be empty rather than 0.00.
 */
const people = new OnLoadDealerSalesSuccess(DealerSalesChartResponse.fromJson({ overallSales: 10, salesList: [{ dealer: 'Rajkot' }] }));
const credit = new OnLoadSuccess(CreditLimitTotal.fromJson({ dealersCount: 4, totalCreditLimit: 12.5 }));

/** What is drawn: the pick on screen, the load's kind, the figures and the person rows. */
function drawn(v: SalesView) {
  // Data exists only once loaded. In the other kinds the figures and the row count come out
  // undefined and the chart flag false.
  const data = v.sales.kind === 'loaded' ? v.sales.data : null;
  return {
    pick: `${v.sales.filter.view} ${v.sales.filter.period}`,
    kind: v.sales.kind,
    figures: data?.figures,
    chart: data?.chart !== null && data?.chart !== undefined,
    rows: data?.rows.length,
  };
}

describe('the Sales tab', () => {
  it.each([
    [
      'the opening chart',
      [credit, chart],
      { pick: '1 MTD', kind: 'loaded', figures: { overall: '1.50K', target: '2.00K' }, chart: true, rows: 0 },
    ],
    ['a period pick empties the figures at once', [chart, pick(1, 'QTD')], { pick: '1 QTD', kind: 'loading' }],
    [
      'the per-person view: its rows, no chart, an absent target left empty',
      [chart, pick(2, 'YTD'), people],
      { pick: '2 YTD', kind: 'loaded', figures: { overall: '10.00', target: '' }, chart: false, rows: 1 },
    ],
    [
      'a failed reload shows its text under the new pick, never the old chart',
      [chart, pick(1, 'QTD'), new OnSalesFailure('Offline')],
      { pick: '1 QTD', kind: 'failed' },
    ],
    ['a failure of the credit totals leaves the figures', [chart, new OnFailure('Offline')], { pick: '1 MTD', kind: 'loaded' }],
  ] as const)('%s', (_name, inputs, expected) => {
    // toMatchObject compares just the fields a case names, so a loading or failed case can leave
    // out the figures.
    expect(drawn(fold(inputs))).toMatchObject(expected);
  });

  it('the oil-type view asks the credit totals again: none of the period before stays; the person view keeps them', () => {
    const loaded = fold([credit, chart]);
    // Both picks start from the same loaded view, which works because the reducer returns a new
    // view and leaves the old one as it was.
    expect(fold([pick(2, 'MTD')], loaded).credit.dealersCount).toBe(4);
    // The count is undefined, not 0, until an OnLoadSuccess brings the totals of the new period.
    expect(fold([pick(1, 'QTD')], loaded).credit.dealersCount).toBeUndefined();
  });
});
