/*
 * Turns the states of the visits load and of the lines load into what each screen draws. Each
 * reducer is given two readers: one picks the list from a success state, the other the text from a
 * failure, and undefined means the state carries neither.
 */
import { loadReducer } from '../../bloc/load_reducer';
import type { SecondarySalesFortheDayDetailViewDto, SecondarySalesFortheDayViewDto } from '../../models/sales_report_response';
import {
  OnDetailFailure,
  OnDetailLoadSuccess,
  OnFailure,
  OnLoadSuccess,
  type SecondarySalesDetailState,
  type SecondarySalesState,
} from './bloc/secondary_sales_state';

// What the two secondary-sales screens draw: their one list, or its failure in its place.

export const visitsReducer = loadReducer<SecondarySalesState, readonly SecondarySalesFortheDayViewDto[]>(
  (s) => (s instanceof OnLoadSuccess ? s.list : undefined),
  (s) => (s instanceof OnFailure ? s.message : undefined),
);

export const linesReducer = loadReducer<SecondarySalesDetailState, readonly SecondarySalesFortheDayDetailViewDto[]>(
  (s) => (s instanceof OnDetailLoadSuccess ? s.list : undefined),
  (s) => (s instanceof OnDetailFailure ? s.message : undefined),
);
