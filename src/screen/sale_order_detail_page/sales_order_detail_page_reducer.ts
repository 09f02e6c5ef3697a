import { LiftingDetailResponse } from '../../models/lifting_detail_response';
import { OnLoadSuccess, type SalesOrderDetailPageState } from './bloc/sales_order_detail_page_bloc';

// What the lifting request page draws: the request as last loaded (empty until it comes).

export const initialRequestDetail = (): LiftingDetailResponse => new LiftingDetailResponse();

export function requestDetailReducer(detail: LiftingDetailResponse, state: SalesOrderDetailPageState): LiftingDetailResponse {
  return state instanceof OnLoadSuccess ? state.detail : detail;
}
