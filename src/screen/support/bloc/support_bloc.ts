import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { SupportMaster } from '../../../models/support_category_response';
import { SupportList } from '../../../models/support_list_response';
import type { Meta } from '../../../qxcore/model/meta';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadNewSupportScreen, LoadSupportScreen, SaveSupport, type SupportEvent } from './support_event';
import {
  HideProgressBar,
  InitialSupportState,
  OnFailure,
  OnLoadSuccess,
  OnNewSupportSuccess,
  OnSaveSuccess,
  ShowProgressBar,
  type SupportState,
} from './support_state';
import { failureText } from '../../../qxcore/model/failure_text';

export type SupportService = Pick<ServiceRepository, 'getSupportList' | 'getSupportMaster' | 'saveSupport'>;

/** Shown when a save answered 200 without a text of its own. */
export const SAVED_TEXT = 'Support request submitted';

const responseOf = replyResponse;


export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  constructor(private readonly service: SupportService) {
    super(new InitialSupportState());
    // A new period replaces a load still in flight.
    this.on(LoadSupportScreen, this._getSupportData, restartable());
    this.on(LoadNewSupportScreen, this._getSupportMasterData);
    this.on(SaveSupport, this._saveSupport, saving());
  }

  private async call(emit: Emitter<SupportState>, send: () => Promise<Meta>, onOk: (statusMsg: string) => void): Promise<void> {
    emit(new ShowProgressBar());
    try {
      const meta = await send();
      DebugLog.log(() => `support: ${meta.statusCode}`);
      if (meta.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(meta)));
        return;
      }
      onOk(meta.statusMsg);
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error, 'support')));
    }
  }

  private _getSupportData = (event: LoadSupportScreen, emit: Emitter<SupportState>): Promise<void> =>
    this.call(
      emit,
      () => this.service.getSupportList(event.userId, event.fromDate, event.toDate),
      (statusMsg) => {
        const list = SupportList.listFromJson(responseOf(statusMsg));
        emit(new HideProgressBar());
        emit(new OnLoadSuccess(list));
      },
    );

  private _getSupportMasterData = (event: LoadNewSupportScreen, emit: Emitter<SupportState>): Promise<void> =>
    this.call(
      emit,
      () => this.service.getSupportMaster(event.userId),
      (statusMsg) => {
        const master = SupportMaster.fromJson(responseOf(statusMsg));
        emit(new HideProgressBar());
        emit(new OnNewSupportSuccess(master));
      },
    );

  /** Any 200 is a saved ticket: its reply text is only what the dialog says. */
  private _saveSupport = (event: SaveSupport, emit: Emitter<SupportState>): Promise<void> =>
    this.call(
      emit,
      () => this.service.saveSupport(event.request),
      (statusMsg) => {
        let text = SAVED_TEXT;
        try {
          const response = responseOf(statusMsg);
          if (typeof response === 'string' && response !== '') text = response;
        } catch {
          // an unreadable 200 is still a saved ticket
        }
        emit(new HideProgressBar());
        emit(new OnSaveSuccess(text));
      },
    );
}
