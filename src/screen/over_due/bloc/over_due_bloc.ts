import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { DistributorList } from '../../../models/dealer_response';
import { DueForTomorrowList } from '../../../models/due_for_tomorrow_response';
import { failureText } from '../../../bloc/reply';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redact, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadOverallData, LoadOverDueScreen, type OverDueEvent } from './over_due_event';
import { HideProgressBar, InitialOverDueState, OnFailure, OnLoadSuccess, OnOverallSuccess, ShowProgressBar, type OverDueState } from './over_due_state';

export type OverDueService = Pick<ServiceRepository, 'getDealerByUserIdList' | 'getTomorrowDueList'>;

export class OverDueBloc extends Bloc<OverDueEvent, OverDueState> {
  constructor(private readonly service: OverDueService) {
    super(new InitialOverDueState());
    // A new trader replaces the distributor load still in flight.
    this.on(LoadOverDueScreen, this._getDistributorData, restartable());
    // One list per due status: a newer load of a status replaces the one in flight, which then
    // no longer holds the overlay up.
    this.on(LoadOverallData, this._getOverallData, restartable((e) => e.dueStatus));
  }

  private _getDistributorData = async (event: LoadOverDueScreen, emit: Emitter<OverDueState>): Promise<void> => {
    emit(new ShowProgressBar());
    if (session.values.sessionRoleId === 5) {
      emit(new HideProgressBar());
      emit(new OnLoadSuccess([]));
      return;
    }
    try {
      const meta = await this.service.getDealerByUserIdList(session.values.sessionUserId, 0, 0, 0, { bdoIds: event.bdoId >= 1 ? [event.bdoId] : [] });
      DebugLog.log(() => `Dealer ${redactText(meta.statusMsg)}`);
      DebugLog.log(() => `Dealer ${meta.statusCode}`);
      if (meta.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(meta)));
        return;
      }
      const list = DistributorList.listFromJson(replyResponse(meta.statusMsg));
      emit(new HideProgressBar());
      emit(new OnLoadSuccess(list));
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error, 'Dealer')));
    }
  };

  private _getOverallData = async (event: LoadOverallData, emit: Emitter<OverDueState>): Promise<void> => {
    emit(new ShowProgressBar());
    try {
      const meta = await this.service.getTomorrowDueList(session.values.sessionUserId, event.dealerId, event.dueStatus);
      DebugLog.log(() => `${redactText(meta.statusMsg)} ${meta.statusCode}`);
      if (meta.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnOverallSuccess(new DueForTomorrowList(), event.dueStatus));
        emit(new OnFailure(failureText(meta), event.dueStatus));
        return;
      }
      emit(new HideProgressBar());
      const record = DueForTomorrowList.fromJson(replyResponse(meta.statusMsg));
      DebugLog.log(() => ` res:${JSON.stringify(redact(record.toJson()))}`);
      emit(new OnOverallSuccess(record, event.dueStatus));
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error, 'dues'), event.dueStatus));
    }
  };
}
