/*
 * Fetches one contract by order id and turns the reply into a success state holding the parsed
 * record. The inherited load receives the request and the mapping as two functions, while FRAME
 * tells the base class which states stand for busy, done and failed.
 */
import { type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { SaudaDetailResponse } from '../../../models/sauda_detail_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadSaudaDetailViewScreen, type SaudaDetailViewEvent } from './sauda_detail_view_event';
import {
  HideProgressBar,
  InitialSaudaDetailViewState,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type SaudaDetailViewState,
} from './sauda_detail_view_state';

export type SaudaDetailViewService = Pick<ServiceRepository, 'getSaudaOrderDetail'>;

type State = SaudaDetailViewState;

const FRAME = frameOf<State>(ShowProgressBar, HideProgressBar, OnFailure);

export class SaudaDetailViewBloc extends Holder<SaudaDetailViewEvent, State> {
  constructor(private readonly service: SaudaDetailViewService) {
    super(new InitialSaudaDetailViewState(), FRAME);
    // Field initialisers run straight after super(), so the handler already exists here; as an
    // arrow function it keeps its `this` when called later.
    this.on(LoadSaudaDetailViewScreen, this._getSaudaDetailViewData);
  }

  /**
   * Parsing happens inside the mapping given to load, so a body that fromJson refuses ends as
   * OnFailure.
   */
  private _getSaudaDetailViewData = (e: LoadSaudaDetailViewScreen, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'sauda order detail',
      () => this.service.getSaudaOrderDetail(e.saudaOrderId),
      (r) => new OnLoadSuccess(SaudaDetailResponse.fromJson(r)),
    );
}
