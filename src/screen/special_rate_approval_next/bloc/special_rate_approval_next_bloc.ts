import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { responseOf, runLoad } from '../../../bloc/reply';
import { SpecialRateView } from '../../../models/card_special_rate';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadSpecialRateApprovalViewScreen, type SpecialRateApprovalViewEvent } from './special_rate_approval_next_event';
import { HideProgressBar, InitialSpecialRateApprovalViewState, OnFailure, OnLoadSuccess, ShowProgressBar, type SpecialRateApprovalViewState } from './special_rate_approval_next_state';

export type SpecialRateApprovalViewService = Pick<ServiceRepository, 'getSpecialRateRequestView'>;

export class SpecialRateApprovalViewBloc extends Bloc<SpecialRateApprovalViewEvent, SpecialRateApprovalViewState> {
  constructor(private readonly service: SpecialRateApprovalViewService) {
    super(new InitialSpecialRateApprovalViewState());
    this.on(LoadSpecialRateApprovalViewScreen, this._getSpecialRateApprovalViewData, restartable());
  }

  private _getSpecialRateApprovalViewData = (e: LoadSpecialRateApprovalViewScreen, emit: Emitter<SpecialRateApprovalViewState>) =>
    runLoad(emit, { show: () => new ShowProgressBar(), hide: () => new HideProgressBar(), failure: (t) => new OnFailure(t) }, 'special-rate request', async () => {
      const meta = await this.service.getSpecialRateRequestView(session.values.sessionUserId, e.dealerId, e.specialRateId);
      return new OnLoadSuccess(SpecialRateView.fromJson(responseOf(meta)));
    });
}
