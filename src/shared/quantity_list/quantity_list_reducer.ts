import { loadReducer } from '../../bloc/load_reducer';
import type { QAListResponseValue } from '../../models/qa_list_model';
import { OnFailure, onLoadQuantityRequestList, type QuantityListState } from './quantity_list_bloc';

// What a quantity list draws: the rows of its last load, or that load's failure where the
// rows go (the "Error" dialog says it too). A reload keeps the rows shown until it answers.

export const quantityListReducer = loadReducer<QuantityListState, readonly QAListResponseValue[]>(
  (s) => (s instanceof onLoadQuantityRequestList ? s.list : undefined),
  (s) => (s instanceof OnFailure ? s.response : undefined),
);
