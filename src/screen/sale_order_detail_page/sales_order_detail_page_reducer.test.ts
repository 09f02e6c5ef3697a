/*
 * Folds a run of page states through requestDetailReducer and checks that only a load success
 * changes what is drawn.
 */
import { describe, expect, it } from 'vitest';
import { LiftingDetailResponse } from '../../models/lifting_detail_response';
import { HideProgressBar, OnApprovalSuccess, OnFailure, OnLoadSuccess, ShowProgressBar } from './bloc/sales_order_detail_page_bloc';
import { initialRequestDetail, requestDetailReducer } from './sales_order_detail_page_reducer';

const request = LiftingDetailResponse.fromJson({ enquiryNumber: 'ENQ-1', statusId: 1 });

describe('the lifting request page', () => {
  it('draws the request once it came, and keeps it through a decision or a failure', () => {
    const states = [
      new ShowProgressBar(),
      new HideProgressBar(),
      new OnLoadSuccess(request),
      new OnFailure('Not allowed'),
      new OnApprovalSuccess(),
    ];
    // toBe compares identity, so the failure and the approval that follow the load must hand back
    // the very same request, not an equal copy.
    expect(states.reduce(requestDetailReducer, initialRequestDetail())).toBe(request);
  });
});
