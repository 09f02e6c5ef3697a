import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { responseOf, runLoad } from '../../../bloc/reply';
import { SpecialRateResponse } from '../../../models/card_special_rate';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { requestPeriod } from '../request_period';
import { LoadSpecialRateApprovalScreen, type SpecialRateApprovalEvent } from './special_rate_approval_event';
import { HideProgressBar, InitialSpecialRateApprovalState, OnFailure, OnLoadSuccess, ShowProgressBar, type SpecialRateApprovalState } from './special_rate_approval_state';

export type SpecialRateApprovalService = Pick<ServiceRepository, 'getSpecialRateRequestList'>;

export class SpecialRateApprovalBloc extends Bloc<SpecialRateApprovalEvent, SpecialRateApprovalState> {
  constructor(private readonly service: SpecialRateApprovalService) {
    super(new InitialSpecialRateApprovalState());
    this.on(LoadSpecialRateApprovalScreen, this._getSpecialRateApprovalData, restartable());
  }

  private _getSpecialRateApprovalData = (e: LoadSpecialRateApprovalScreen, emit: Emitter<SpecialRateApprovalState>) =>
    runLoad(emit, { show: () => new ShowProgressBar(), hide: () => new HideProgressBar(), failure: (t) => new OnFailure(t) }, 'special-rate requests', async () => {
      const { from, to } = requestPeriod(new Date());
      const meta = await this.service.getSpecialRateRequestList(session.values.sessionUserId, e.distributorId, from, to);
      return new OnLoadSuccess(SpecialRateResponse.listFromJson(responseOf(meta)));
    });
}
