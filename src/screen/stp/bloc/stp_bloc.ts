import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { SalesTourPlanChartViewDto } from '../../../models/stp_response';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadStpScreen, type StpEvent } from './stp_event';
import { HideProgressBar, InitialStpState, OnFailure, OnLoadSuccess, ShowProgressBar, type StpState } from './stp_state';
import { UNREADABLE_REPLY, failureText } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

export type StpService = Pick<ServiceRepository, 'getSalesTourPlanChart'>;

export class StpBloc extends Bloc<StpEvent, StpState> {
  constructor(private readonly service: StpService) {
    super(new InitialStpState());
    // A new period replaces a load still in flight: the chart shows the period asked last.
    this.on(LoadStpScreen, this._getStpData, restartable());
  }

  private _getStpData = async (event: LoadStpScreen, emit: Emitter<StpState>): Promise<void> => {
    emit(new ShowProgressBar());
    let outcome: StpState;
    try {
      const meta = await this.service.getSalesTourPlanChart(event.loginUserId, event.fromDate, event.toDate, event.financialYearId);
      DebugLog.log(() => `STP ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      outcome = meta.statusCode === 200 ? new OnLoadSuccess(readRows(meta.statusMsg)) : new OnFailure(failureText(meta));
    } catch (error) {
      DebugLog.log(() => `STP ${String(error)}`);
      outcome = new OnFailure(failureText(error, 'tour plan chart'));
    }
    emit(new HideProgressBar());
    emit(outcome);
  };
}

function readRows(statusMsg: string): SalesTourPlanChartViewDto[] {
  return SalesTourPlanChartViewDto.listFromJson(replyResponse(statusMsg));
}
