import { loadReducer } from '../../bloc/load_reducer';
import type { SalesTourPlanChartViewDto } from '../../models/stp_response';
import { OnFailure, OnLoadSuccess, type StpState } from './bloc/stp_state';

// What the tour plan home's chart draws: the period asked for last (the holder lets only the
// newest load answer), its progress while it loads and its failure in its place; an empty
// success draws an empty chart.

export const stpReducer = loadReducer<StpState, readonly SalesTourPlanChartViewDto[]>(
  (s) => (s instanceof OnLoadSuccess ? s.response : undefined),
  (s) => (s instanceof OnFailure ? s.message : undefined),
);
