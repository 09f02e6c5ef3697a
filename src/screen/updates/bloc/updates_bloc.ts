import { Bloc, type Emitter } from '../../../bloc/bloc';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LatestUpdateResponse } from './latest_update_response';
import { LoadUpdatesScreen, type UpdatesEvent } from './updates_event';
import { HideProgressBar, InitialUpdatesState, OnFailure, OnLoadSuccess, ShowProgressBar, type UpdatesState } from './updates_state';
import { failureText } from '../../../qxcore/model/failure_text';

export type UpdatesService = Pick<ServiceRepository, 'getLatestUpdatesList'>;

function readBulletins(statusMsg: string): LatestUpdateResponse[] {
  const json: unknown = JSON.parse(statusMsg);
  const response = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>).response : undefined;
  if (!Array.isArray(response)) throw new Error('The bulletin reply has no list');
  return response.map((item: unknown) => LatestUpdateResponse.fromJson(item));
}

export class UpdatesBloc extends Bloc<UpdatesEvent, UpdatesState> {
  constructor(private readonly service: UpdatesService) {
    super(new InitialUpdatesState());
    this.on(LoadUpdatesScreen, this._getLatestUpdate);
  }

  private _getLatestUpdate = async (_event: LoadUpdatesScreen, emit: Emitter<UpdatesState>): Promise<void> => {
    emit(new ShowProgressBar());
    try {
      const meta = await this.service.getLatestUpdatesList();
      DebugLog.log(() => `updates${redactText(meta.statusMsg)}`);
      DebugLog.log(() => `updates${String(meta.statusCode)}`);
      if (meta.statusCode === 200) {
        const list = readBulletins(meta.statusMsg);
        emit(new HideProgressBar());
        emit(new OnLoadSuccess(list));
      } else {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(meta)));
      }
    } catch (error) {
      DebugLog.log(() => `updates: ${String(error)}`);
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error, 'updates')));
    }
  };
}
