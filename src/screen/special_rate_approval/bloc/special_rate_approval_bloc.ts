import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { SpecialRateResponse } from '../../../models/card_special_rate';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { requestPeriod } from '../request_period';
import { LoadSpecialRateApprovalScreen, type SpecialRateApprovalEvent } from './special_rate_approval_event';
import { HideProgressBar, InitialSpecialRateApprovalState, OnFailure, OnLoadSuccess, ShowProgressBar, type SpecialRateApprovalState } from './special_rate_approval_state';

export type SpecialRateApprovalService = Pick<ServiceRepository, 'getSpecialRateRequestList'>;

const FRAME = frameOf<SpecialRateApprovalState>(ShowProgressBar, HideProgressBar, OnFailure);

export class SpecialRateApprovalBloc extends Holder<SpecialRateApprovalEvent, SpecialRateApprovalState> {
  constructor(private readonly service: SpecialRateApprovalService) {
    super(new InitialSpecialRateApprovalState(), FRAME);
    this.on(LoadSpecialRateApprovalScreen, this._getSpecialRateApprovalData, restartable());
  }

  private _getSpecialRateApprovalData = (e: LoadSpecialRateApprovalScreen, emit: Emitter<SpecialRateApprovalState>) => {
    const { from, to } = requestPeriod(new Date());
    return this.load(
      emit,
      'special-rate requests',
      () => this.service.getSpecialRateRequestList(session.values.sessionUserId, e.distributorId, from, to),
      (r) => new OnLoadSuccess(SpecialRateResponse.listFromJson(r)),
    );
  };
}
