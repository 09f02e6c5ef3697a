import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failureText, responseOf, runLoad, savedOutcome, type LoadFrame } from '../../../bloc/reply';
import { CustomerAudioFile } from '../../../models/customer_audio_file';
import { SaudaDetailResponse } from '../../../models/sauda_detail_response';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadCustomerAudioList, LoadSaudaDetailScreen, SaveAudioList, type SaudaDetailEvent } from './sauda_detail_event';
import { HideProgressBar, InitialSaudaDetailState, OnFailure, OnLoadCustomerAudio, OnLoadSuccess, OnSaveSuccess, ShowProgressBar, type SaudaDetailState } from './sauda_detail_state';

export type SaudaDetailService = Pick<ServiceRepository, 'getSauda' | 'getCustomerAudio' | 'saveAudioMapping'>;

type State = SaudaDetailState;

const STATES: LoadFrame<State> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

export class SaudaDetailBloc extends Bloc<SaudaDetailEvent, State> {
  constructor(private readonly service: SaudaDetailService) {
    super(new InitialSaudaDetailState());
    // A reload (after a save) replaces a load in flight, and so do the recordings it asks.
    this.on(LoadSaudaDetailScreen, this._getSaudaDetailData, restartable());
    this.on(LoadCustomerAudioList, this._getCustomerAudioList, restartable());
    // One save at a time.
    this.on(SaveAudioList, this._saveAudioList, saving());
  }

  private _getSaudaDetailData = (e: LoadSaudaDetailScreen, emit: Emitter<State>): Promise<void> =>
    runLoad(emit, STATES, 'sauda detail', async () => new OnLoadSuccess(SaudaDetailResponse.fromJson(responseOf(await this.service.getSauda(e.userId, e.saudaId)))));

  private _getCustomerAudioList = async (e: LoadCustomerAudioList, emit: Emitter<State>): Promise<void> => {
    emit(new ShowProgressBar());
    try {
      const meta = await this.service.getCustomerAudio(e.dealerId, e.brokerId);
      // The reply holds mobile numbers: the debug log alone sees it, redacted and silent in production.
      DebugLog.log(() => `recordings: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      if (meta.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnLoadCustomerAudio([], false));
        emit(new OnFailure(failureText(meta)));
        return;
      }
      const list = CustomerAudioFile.listFromJson(responseOf(meta));
      emit(new HideProgressBar());
      emit(new OnLoadCustomerAudio(list));
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error, 'call recordings')));
    }
  };

  // Status 200 is a success whatever "response" holds: the back end has stored the mapping.
  private _saveAudioList = (e: SaveAudioList, emit: Emitter<State>): Promise<void> =>
    runLoad(emit, STATES, 'attachments', async () =>
      savedOutcome(await this.service.saveAudioMapping(e.request), (r) => new OnSaveSuccess(typeof r === 'string' ? r : ''), () => new OnSaveSuccess('')),
    );
}
