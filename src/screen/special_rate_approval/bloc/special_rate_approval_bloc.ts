/*
 * Loads the special-rate requests of one distributor, or of all, for the officer's list. A load
 * event becomes a call through requestsRequest, and Holder's load wraps it in progress states and
 * ends with the parsed list or a failure.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { SpecialRateResponse } from '../../../models/card_special_rate';
import type { ServiceRepository } from '../../../repo/service_repository';
import { requestsRequest } from '../first_asks';
import { LoadSpecialRateApprovalScreen, type SpecialRateApprovalEvent } from './special_rate_approval_event';
import {
  HideProgressBar,
  InitialSpecialRateApprovalState,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type SpecialRateApprovalState,
} from './special_rate_approval_state';

export type SpecialRateApprovalService = Pick<ServiceRepository, 'getSpecialRateRequestList'>;

const FRAME = frameOf<SpecialRateApprovalState>(ShowProgressBar, HideProgressBar, OnFailure);

export class SpecialRateApprovalBloc extends Holder<SpecialRateApprovalEvent, SpecialRateApprovalState> {
  constructor(private readonly service: SpecialRateApprovalService) {
    super(new InitialSpecialRateApprovalState(), FRAME);
    // A newer load replaces the one in flight, so a slow reply for an earlier distributor cannot
    // overwrite the list.
    this.on(LoadSpecialRateApprovalScreen, this._getSpecialRateApprovalData, restartable());
  }

  /**
   * The date is read when the request is made, so a reload after midnight asks for the new day's
   * period.
   */
  private _getSpecialRateApprovalData = (e: LoadSpecialRateApprovalScreen, emit: Emitter<SpecialRateApprovalState>) =>
    this.load(
      emit,
      'special-rate requests',
      () => requestsRequest(this.service, e, new Date()),
      (r) => new OnLoadSuccess(SpecialRateResponse.listFromJson(r)),
    );
}
