import { failed, loaded, type Loadable } from '../../bloc/loadable';
import type { TdsFormResponse } from '../../models/tds_form_response';
import { OnTdsFormFailure, OnTdsFormPageSuccess, type TdsFormPageState } from './bloc/tds_form_page_state';

// What the forms list draws: every reload replaces the list (an empty one included); a failed
// load leaves its text where the forms go, never an empty list.

export type TdsFormsView = Loadable<readonly TdsFormResponse[]>;

export function tdsFormsReducer(view: TdsFormsView, state: TdsFormPageState): TdsFormsView {
  if (state instanceof OnTdsFormPageSuccess) return loaded(state.response);
  if (state instanceof OnTdsFormFailure) return failed(state.response);
  return view;
}
