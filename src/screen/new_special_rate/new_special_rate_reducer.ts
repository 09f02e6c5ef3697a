import type { SpecialRateApproval } from '../../models/requests/special_rate_request';
import { NewSpecialRateState } from './bloc/new_special_rate_state';
import { type Taken } from './special_rate_rules';
import { arrive, emptyDialog, initialForm, picked, type FormPick, type SpecialRateForm } from './special_rate_picks';

// What the special-rate form draws: the pick cascade fed by the holder's replies (the Add Item
// dialog's oil type and SKUs among its picks), and the lines built so far.

export interface NewSpecialRateView {
  readonly form: SpecialRateForm;
  readonly lines: readonly SpecialRateApproval[];
  /** The main fields as they were when they last became a line. */
  readonly taken: Taken;
}

export type NewSpecialRateAction =
  | { readonly kind: 'pick'; readonly pick: FormPick }
  /** The add button took the main fields (or found them taken). */
  | { readonly kind: 'taken'; readonly lines: readonly SpecialRateApproval[]; readonly taken: Taken }
  /** The dialog's "Save" added its line. */
  | { readonly kind: 'lines'; readonly lines: readonly SpecialRateApproval[] }
  | { readonly kind: 'delete'; readonly line: SpecialRateApproval }
  /** The dialog opens afresh (not after a tap outside or Back). */
  | { readonly kind: 'dialogFresh' };

export const initialNewSpecialRateView = (): NewSpecialRateView => ({ form: initialForm(), lines: [], taken: null });

const withForm = (view: NewSpecialRateView, form: SpecialRateForm): NewSpecialRateView => (form === view.form ? view : { ...view, form });

export function newSpecialRateReducer(view: NewSpecialRateView, input: NewSpecialRateState | NewSpecialRateAction): NewSpecialRateView {
  if (input instanceof NewSpecialRateState) return withForm(view, arrive(view.form, input));
  switch (input.kind) {
    case 'pick':
      return withForm(view, picked(view.form, input.pick));
    case 'taken':
      return { ...view, lines: input.lines, taken: input.taken };
    case 'lines':
      return { ...view, lines: input.lines };
    case 'delete':
      return { ...view, lines: view.lines.filter((l) => l !== input.line) };
    case 'dialogFresh':
      return withForm(view, { ...view.form, dialog: emptyDialog() });
  }
}
