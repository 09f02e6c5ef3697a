import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { DealerLiftingResponse } from '../../models/dealer_lifting_response';
import { OnFailure, OnLoadSuccess, SalesOrderDetailState } from './bloc/sales_order_detail_bloc';

// What the dealer's lifting list draws: the rows of the range last applied (the filter reopens
// on it), or its failure; never rows of a range before.

export interface Range {
  readonly from: string;
  readonly to: string;
}

export type LiftingListView = Loadable<readonly DealerLiftingResponse[], Range>;

/** "Apply" asked for the rows of this range. */
export type LiftingListAction = { readonly kind: 'apply'; readonly range: Range };

export function liftingListReducer(view: LiftingListView, input: SalesOrderDetailState | LiftingListAction): LiftingListView {
  if (input instanceof OnLoadSuccess) return loaded(input.liftingRequests, view.filter);
  if (input instanceof OnFailure) return failed(input.message, view.filter);
  if (input instanceof SalesOrderDetailState) return view;
  return loading(input.range);
}
