import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { UNREADABLE_REPLY, failureText } from '../../../bloc/reply';
import { BookedSaudha, DealerBookedSaudha } from '../../../models/card_sauda_extension';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadSaudaExtensionScreen, type SaudaExtensionEvent } from './sauda_extension_event';
import { HideProgressBar, InitialSaudaExtensionState, OnDealerLoadSuccess, OnFailure, OnLoadSuccess, ShowProgressBar, type SaudaExtensionState } from './sauda_extension_state';

export type SaudaExtensionService = Pick<ServiceRepository, 'getSaudaExtensionPendingAndApprovalListForBdo'>;

const DEALER = 5;

export class SaudaExtensionBloc extends Bloc<SaudaExtensionEvent, SaudaExtensionState> {
  constructor(private readonly service: SaudaExtensionService) {
    super(new InitialSaudaExtensionState());
    // An "Apply" replaces a load still in flight.
    this.on(LoadSaudaExtensionScreen, this._getSaudaExtensionData, restartable());
  }

  private _getSaudaExtensionData = async (e: LoadSaudaExtensionScreen, emit: Emitter<SaudaExtensionState>): Promise<void> => {
    emit(new ShowProgressBar());
    let loaded: SaudaExtensionState;
    try {
      const meta = await this.service.getSaudaExtensionPendingAndApprovalListForBdo(e.userId, e.fromDate, e.toDate);
      DebugLog.log(() => `extension list: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      if (meta.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(meta)));
        return;
      }
      const response = replyResponse(meta.statusMsg);
      loaded = session.values.sessionRoleId === DEALER ? new OnDealerLoadSuccess(DealerBookedSaudha.fromJson(response)) : new OnLoadSuccess(BookedSaudha.fromJson(response));
    } catch (error) {
      DebugLog.log(() => `extension list: ${error instanceof Error ? error.message : String(error)}`);
      emit(new HideProgressBar());
      emit(new OnFailure(UNREADABLE_REPLY));
      return;
    }
    emit(new HideProgressBar());
    emit(loaded);
  };
}
