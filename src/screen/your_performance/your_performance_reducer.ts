import { loadReducer } from '../../bloc/load_reducer';
import { OnFailure, OnLoadSuccess, type YourPerformanceState } from './bloc/your_performance_state';

// What the performance screen draws: the figures of the range applied last (the holder lets
// only the newest load answer), or that range's failure; the filter dialog opens on it.

export interface Range {
  readonly from: Date;
  readonly to: Date;
}

export const performanceReducer = loadReducer<YourPerformanceState, OnLoadSuccess, Range>(
  (s) => (s instanceof OnLoadSuccess ? s : undefined),
  (s) => (s instanceof OnFailure ? s.message : undefined),
);
