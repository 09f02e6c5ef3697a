import { Bloc, type Emitter } from '../../../bloc/bloc';
import { PCPManagerDetail, PCPManagerList, TotalPCPByUsersViewDto } from '../../../models/stp_response';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadPcpScreen, LoadPcpViewScreen, type PcpEvent } from './pcp_event';
import { HideProgressBar, InitialPcpState, OnFailure, OnLoadPCPDetailSuccess, OnLoadSuccess, ShowProgressBar, type PcpState } from './pcp_state';
import { UNREADABLE_REPLY, failureText } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

export type PcpService = Pick<ServiceRepository, 'getViewPCP' | 'getViewPCPDetail'>;

export class PcpBloc extends Bloc<PcpEvent, PcpState> {
  constructor(private readonly service: PcpService) {
    super(new InitialPcpState());
    this.on(LoadPcpScreen, this._getPcpData);
    this.on(LoadPcpViewScreen, this._getPcpViewData);
  }

  private async load(emit: Emitter<PcpState>, call: () => ReturnType<PcpService['getViewPCP']>, read: (statusMsg: string) => PcpState): Promise<void> {
    emit(new ShowProgressBar());
    let outcome: PcpState;
    try {
      const meta = await call();
      DebugLog.log(() => `Pcp ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      outcome = meta.statusCode === 200 ? read(meta.statusMsg) : new OnFailure(failureText(meta));
    } catch (error) {
      DebugLog.log(() => `Pcp ${String(error)}`);
      outcome = new OnFailure(failureText(error, 'journey plan'));
    }
    emit(new HideProgressBar());
    emit(outcome);
  }

  private _getPcpData = (event: LoadPcpScreen, emit: Emitter<PcpState>): Promise<void> =>
    this.load(emit, () => this.service.getViewPCP(session.values.sessionUserId, event.id), (msg) => {
      const response = replyResponse(msg);
      return session.values.sessionRoleId === 9
        ? new OnLoadSuccess([], PCPManagerList.listFromJson(response))
        : new OnLoadSuccess(TotalPCPByUsersViewDto.listFromJson(response), []);
    });

  private _getPcpViewData = (event: LoadPcpViewScreen, emit: Emitter<PcpState>): Promise<void> =>
    this.load(emit, () => this.service.getViewPCPDetail(session.values.sessionUserId, event.pjpId), (msg) =>
      new OnLoadPCPDetailSuccess(PCPManagerDetail.fromJson(replyResponse(msg))),
    );
}
