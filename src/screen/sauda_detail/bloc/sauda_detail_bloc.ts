/*
 * Turns the contract page's events into service calls and the replies into states. The two loads
 * go through the inherited `load` and the save through `save`; each is handed the call to make and
 * a function that builds the success state from its reply. A failure becomes a different class for
 * each, so the page can tell which of the three went wrong.
 */
import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failingAs, frameOf, Holder } from '../../../bloc/holder';
import { SAVED_UNREADABLE, savedOutcome } from '../../../bloc/reply';
import { CustomerAudioFile } from '../../../models/customer_audio_file';
import { SaudaDetailResponse } from '../../../models/sauda_detail_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadCustomerAudioList, LoadSaudaDetailScreen, SaveAudioList, type SaudaDetailEvent } from './sauda_detail_event';
import {
  HideProgressBar,
  InitialSaudaDetailState,
  OnAudioFailure,
  OnDetailFailure,
  OnFailure,
  OnLoadCustomerAudio,
  OnLoadSuccess,
  OnSaveSuccess,
  ShowProgressBar,
  type SaudaDetailState,
} from './sauda_detail_state';

/**
 * Only the three methods used here, so a plain object with these is enough to stand in for the
 * repository.
 */
export type SaudaDetailService = Pick<ServiceRepository, 'getSauda' | 'getCustomerAudio' | 'saveAudioMapping'>;

type State = SaudaDetailState;

/**
 * The base frame goes to super() and serves the save, whose failure is a plain OnFailure. The two
 * loads pass their own frame, which changes only the failure class.
 */
const FRAME = frameOf<State>(ShowProgressBar, HideProgressBar, OnFailure);
const RECORDINGS = failingAs(FRAME, OnAudioFailure);
const DETAIL = failingAs(FRAME, OnDetailFailure);

export class SaudaDetailBloc extends Holder<SaudaDetailEvent, State> {
  constructor(private readonly service: SaudaDetailService) {
    // The handlers are arrow fields, set once super() has returned, so they can be registered
    // below without binding.
    super(new InitialSaudaDetailState(), FRAME);
    // A reload (after a save) replaces a load in flight, and so do the recordings it asks.
    this.on(LoadSaudaDetailScreen, this._getSaudaDetailData, restartable());
    this.on(LoadCustomerAudioList, this._getCustomerAudioList, restartable());
    // One save at a time.
    this.on(SaveAudioList, this._saveAudioList, saving());
  }

  private _getSaudaDetailData = (e: LoadSaudaDetailScreen, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'sauda detail',
      () => this.service.getSauda(e.userId, e.saudaId),
      (r) => new OnLoadSuccess(SaudaDetailResponse.fromJson(r)),
      DETAIL,
    );

  private _getCustomerAudioList = (e: LoadCustomerAudioList, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'call recordings',
      () => this.service.getCustomerAudio(e.dealerId, e.brokerId),
      (r) => new OnLoadCustomerAudio(CustomerAudioFile.listFromJson(r)),
      RECORDINGS,
    );

  // Status 200 is a success whatever "response" holds: the back end has stored the mapping.
  private _saveAudioList = (e: SaveAudioList, emit: Emitter<State>): Promise<void> =>
    this.save(
      emit,
      'attachments',
      () => this.service.saveAudioMapping(e.request),
      (meta) =>
        savedOutcome(
          meta,
          (r) => new OnSaveSuccess(typeof r === 'string' ? r : ''),
          () => new OnSaveSuccess(SAVED_UNREADABLE),
        ),
    );
}
