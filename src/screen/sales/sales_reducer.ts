import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { CreditLimitTotal, type DealerSalesChart } from '../../models/credit_limit_total';
import { Utils } from '../../utils/utils';
import { OnLoadChartSuccess, OnLoadDealerSalesSuccess, OnLoadSuccess, OnSalesFailure, SalesState } from './bloc/sales_state';
import { INITIAL_TICKS, createSalesChartData, type SalesChartView } from './sales_chart';

// What the Sales tab draws: one view and period at a time. A pick empties the figures, and only
// its own reply (or its failure) fills them; the fields show the pick whose figures are on screen.

export type Period = 'MTD' | 'QTD' | 'YTD';

/** The view (1 by oil type, 2 by person) and period whose figures are on screen. */
export interface SalesPick {
  readonly view: 1 | 2;
  readonly period: Period;
}

export interface SalesFigures {
  readonly figures: { readonly overall: string; readonly target: string };
  readonly chart: SalesChartView | null;
  readonly rows: readonly DealerSalesChart[];
}

export interface SalesView {
  readonly sales: Loadable<SalesFigures, SalesPick>;
  readonly credit: CreditLimitTotal;
  /** The chart's measure ticks, kept from one chart to the next. */
  readonly ticks: readonly number[];
}

export type SalesAction = { readonly kind: 'pick'; readonly pick: SalesPick };

export const openingSales = (): SalesView => ({
  sales: loading({ view: 1, period: 'MTD' }),
  credit: new CreditLimitTotal(),
  ticks: INITIAL_TICKS,
});

const utils = new Utils();

/** The "Overall" and "Target" texts of either reply; an absent total leaves its figure empty. */
const figuresOf = (reply: { overallSales?: number | undefined; totalTarget?: number | undefined }) => ({
  overall: reply.overallSales === undefined ? '' : utils.convertToK(reply.overallSales),
  target: reply.totalTarget === undefined ? '' : utils.convertToK(reply.totalTarget),
});

export function salesReducer(v: SalesView, input: SalesState | SalesAction): SalesView {
  if (!(input instanceof SalesState)) {
    // The oil-type view asks the period's credit totals again: none of the period before stays.
    return { ...v, sales: loading(input.pick), credit: input.pick.view === 1 ? new CreditLimitTotal() : v.credit };
  }
  // Every load replaces the one before in the holder, so the states heard answer the last pick.
  const pick = v.sales.filter;
  if (input instanceof OnLoadSuccess) return { ...v, credit: input.response };
  if (input instanceof OnLoadChartSuccess) {
    const chart = createSalesChartData(input.response, v.ticks);
    return { ...v, ticks: chart.ticks, sales: loaded({ figures: figuresOf(input.response), chart, rows: [] }, pick) };
  }
  if (input instanceof OnLoadDealerSalesSuccess) {
    return { ...v, sales: loaded({ figures: figuresOf(input.response), chart: null, rows: input.response.salesList ?? [] }, pick) };
  }
  if (input instanceof OnSalesFailure) return { ...v, sales: failed(input.message, pick) };
  return v;
}
