/*
 * Loads one special-rate request and turns the reply into states for the detail page. The load
 * inherited from Holder runs the call within FRAME, so this class supplies only the call and the
 * conversion.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { SpecialRateView } from '../../../models/card_special_rate';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadSpecialRateApprovalViewScreen, type SpecialRateApprovalViewEvent } from './special_rate_approval_next_event';
import {
  HideProgressBar,
  InitialSpecialRateApprovalViewState,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type SpecialRateApprovalViewState,
} from './special_rate_approval_next_state';

export type SpecialRateApprovalViewService = Pick<ServiceRepository, 'getSpecialRateRequestView'>;

const FRAME = frameOf<SpecialRateApprovalViewState>(ShowProgressBar, HideProgressBar, OnFailure);

export class SpecialRateApprovalViewBloc extends Holder<SpecialRateApprovalViewEvent, SpecialRateApprovalViewState> {
  constructor(private readonly service: SpecialRateApprovalViewService) {
    super(new InitialSpecialRateApprovalViewState(), FRAME);
    // A newer request takes the place of one still loading, so a late reply cannot overwrite it.
    this.on(LoadSpecialRateApprovalViewScreen, this._getSpecialRateApprovalViewData, restartable());
  }

  /**
   * An arrow field keeps its this when handed to on. The user id sent is the session's, not the
   * event's.
   */
  private _getSpecialRateApprovalViewData = (e: LoadSpecialRateApprovalViewScreen, emit: Emitter<SpecialRateApprovalViewState>) =>
    this.load(
      emit,
      'special-rate request',
      () => this.service.getSpecialRateRequestView(session.values.sessionUserId, e.dealerId, e.specialRateId),
      (r) => new OnLoadSuccess(SpecialRateView.fromJson(r)),
    );
}
