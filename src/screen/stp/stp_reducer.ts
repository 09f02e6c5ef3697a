import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { SalesTourPlanChartViewDto } from '../../models/stp_response';
import { OnFailure, OnLoadSuccess, type StpState } from './bloc/stp_state';

// What the tour plan home's chart draws: the period asked for last (the holder lets only the
// newest load answer), its progress while it loads and its failure in its place; an empty
// success draws an empty chart.

type ChartRows = Loadable<readonly SalesTourPlanChartViewDto[]>;

/** The filter asked for another period. */
interface PeriodAsked {
  readonly kind: 'period';
}

export function stpReducer(rows: ChartRows, input: StpState | PeriodAsked): ChartRows {
  if (input instanceof OnLoadSuccess) return loaded(input.response);
  if (input instanceof OnFailure) return failed(input.message);
  if ('kind' in input) return loading();
  return rows;
}
