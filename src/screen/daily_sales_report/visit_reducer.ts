import type { SaudaList } from '../../models/sauda_approval_list';
import {
  OnLoadDealerVisit,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnSkuFailure,
  type DailySalesReportState,
} from './bloc/daily_sales_report_state';
import { NO_SALES_CHOICE, salesChoice, type SalesAction, type SalesChoice } from './visit_picks';

// What the dealer and wholesaler visit forms draw from their holder's states: the lists it
// loaded, and how often the form's own first load has come (each brings a competitor card).

interface DealerVisitView {
  /** The contracts the sauda search offers. */
  readonly saudas: readonly SaudaList[];
  readonly loads: number;
}

export const INITIAL_DEALER_VISIT: DealerVisitView = { saudas: [], loads: 0 };

export function dealerVisitReducer(view: DealerVisitView, state: DailySalesReportState): DealerVisitView {
  return state instanceof OnLoadDealerVisit ? { saudas: state.response, loads: view.loads + 1 } : view;
}

export interface WholesalerVisitView {
  /** The sales dialog's oil types, SKUs and choices. */
  readonly choice: SalesChoice;
  readonly loads: number;
}

export const INITIAL_WHOLESALER_VISIT: WholesalerVisitView = { choice: NO_SALES_CHOICE, loads: 0 };

/** The sales dialog's own edit of the choice it shows (a pick, a text typed). */
export interface SalesEdit {
  readonly kind: 'edit';
  readonly change: (choice: SalesChoice) => SalesChoice;
}

/** A reply the choice drops (SKUs of an oil type no longer chosen) leaves the very same view. */
const withChoice = (view: WholesalerVisitView, action: SalesAction): WholesalerVisitView => {
  const choice = salesChoice(view.choice, action);
  return choice === view.choice ? view : { ...view, choice };
};

export function wholesalerVisitReducer(view: WholesalerVisitView, input: DailySalesReportState | SalesEdit): WholesalerVisitView {
  if (input instanceof OnLoadOilType)
    return { choice: salesChoice(view.choice, { kind: 'oilTypes', list: input.response }), loads: view.loads + 1 };
  if (input instanceof OnLoadSKUDetails) return withChoice(view, { kind: 'skus', list: input.response, oilTypeId: input.oilTypeId });
  if (input instanceof OnSkuFailure) return withChoice(view, { kind: 'skusFailed', text: input.message, oilTypeId: input.oilTypeId });
  if ('kind' in input && input.kind === 'edit') {
    const choice = input.change(view.choice);
    return choice === view.choice ? view : { ...view, choice };
  }
  return view;
}
