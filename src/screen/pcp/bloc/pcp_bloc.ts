/*
 * Turns the two journey plan events into service calls and their replies into states. Both
 * handlers pass the inherited load a call and a function that decodes the reply. The user and role
 * come from the session, and the user id inside the events is not read.
 */
import type { Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { PCPManagerDetail, PCPManagerList, TotalPCPByUsersViewDto } from '../../../models/stp_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadPcpScreen, LoadPcpViewScreen, type PcpEvent } from './pcp_event';
import {
  HideProgressBar,
  InitialPcpState,
  OnFailure,
  OnLoadPCPDetailSuccess,
  OnLoadSuccess,
  ShowProgressBar,
  type PcpState,
} from './pcp_state';
import { UNREADABLE_REPLY } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

/**
 * Only the two calls the bloc makes, so a test can pass a small fake instead of the whole
 * repository.
 */
export type PcpService = Pick<ServiceRepository, 'getViewPCP' | 'getViewPCPDetail'>;

const FRAME = frameOf<PcpState>(ShowProgressBar, HideProgressBar, OnFailure);

export class PcpBloc extends Holder<PcpEvent, PcpState> {
  constructor(private readonly service: PcpService) {
    super(new InitialPcpState(), FRAME);
    // The handlers are arrow-function fields, which are initialised right after super returns, so
    // they already exist when they are registered here.
    this.on(LoadPcpScreen, this._getPcpData);
    this.on(LoadPcpViewScreen, this._getPcpViewData);
  }

  /**
   * The user id is read when the call goes out, the role only when the reply is decoded.
   */
  private _getPcpData = (event: LoadPcpScreen, emit: Emitter<PcpState>): Promise<void> =>
    this.load(
      emit,
      'journey plan',
      () => this.service.getViewPCP(session.values.sessionUserId, event.id),
      (response) =>
        // A zonal head gets the plans to approve, everyone else the totals.
        session.values.sessionRoleId === 9
          ? new OnLoadSuccess([], PCPManagerList.listFromJson(response))
          : new OnLoadSuccess(TotalPCPByUsersViewDto.listFromJson(response), []),
    );

  private _getPcpViewData = (event: LoadPcpViewScreen, emit: Emitter<PcpState>): Promise<void> =>
    this.load(
      emit,
      'journey plan',
      () => this.service.getViewPCPDetail(session.values.sessionUserId, event.pjpId),
      (response) => new OnLoadPCPDetailSuccess(PCPManagerDetail.fromJson(response)),
    );
}
