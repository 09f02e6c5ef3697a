import type { OilType } from '../../models/oiltype_response';
import type { SpecialRateApproval } from '../../models/requests/special_rate_request';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { valueEquals } from '../../bloc/equatable';
import { NewSpecialRateState, type SkuKey } from './bloc/new_special_rate_state';
import { type Taken } from './special_rate_rules';
import { arrive, emptyDialog, initialForm, picked, priceText, type FormPick, type SpecialRateForm } from './special_rate_picks';

// What the special-rate form draws: the pick cascade fed by the holder's replies, the lines
// built so far, and the Add Item dialog's own picks and SKUs.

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
  | { readonly kind: 'dialogFresh' }
  | { readonly kind: 'dialogOilType'; readonly oilType: OilType }
  | { readonly kind: 'dialogSkus'; readonly key: SkuKey; readonly skus: readonly SKUPricing[] }
  | { readonly kind: 'dialogSku'; readonly sku: SKUPricing };

export const initialNewSpecialRateView = (): NewSpecialRateView => ({ form: initialForm(), lines: [], taken: null });

/** The distributor, plant and oil type the dialog's SKUs belong to; undefined while one is missing. */
function dialogSkuKey(f: SpecialRateForm): SkuKey | undefined {
  const distributor = f.distributor?.id;
  const plant = f.plant?.id;
  const oilType = f.dialog.oilType?.id;
  return distributor === undefined || plant === undefined || oilType === undefined ? undefined : { distributor, plant, oilType };
}

const withForm = (view: NewSpecialRateView, form: SpecialRateForm): NewSpecialRateView => (form === view.form ? view : { ...view, form });

export function newSpecialRateReducer(view: NewSpecialRateView, input: NewSpecialRateState | NewSpecialRateAction): NewSpecialRateView {
  if (input instanceof NewSpecialRateState) return withForm(view, arrive(view.form, input));
  const f = view.form;
  switch (input.kind) {
    case 'pick':
      return withForm(view, picked(f, input.pick));
    case 'taken':
      return { ...view, lines: input.lines, taken: input.taken };
    case 'lines':
      return { ...view, lines: input.lines };
    case 'delete':
      return { ...view, lines: view.lines.filter((l) => l !== input.line) };
    case 'dialogFresh':
      return withForm(view, { ...f, dialog: emptyDialog() });
    case 'dialogOilType':
      return withForm(view, { ...f, dialog: { oilType: input.oilType, sku: undefined, skus: [], releasedRate: '' } });
    case 'dialogSkus': {
      // Only for the dialog's oil type under the distributor and plant now picked.
      const key = dialogSkuKey(f);
      if (key === undefined || !valueEquals(key, input.key)) return view;
      return withForm(view, { ...f, dialog: { ...f.dialog, skus: input.skus } });
    }
    case 'dialogSku':
      return withForm(view, { ...f, dialog: { ...f.dialog, sku: input.sku, releasedRate: priceText(input.sku) } });
  }
}
