import { Bloc, type Emitter } from '../../../bloc/bloc';
import { responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { SaudaDetailResponse } from '../../../models/sauda_detail_response';
import { DebugLog } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadSaudaDetailViewScreen, type SaudaDetailViewEvent } from './sauda_detail_view_event';
import { HideProgressBar, InitialSaudaDetailViewState, OnFailure, OnLoadSuccess, ShowProgressBar, type SaudaDetailViewState } from './sauda_detail_view_state';

export type SaudaDetailViewService = Pick<ServiceRepository, 'getSaudaOrderDetail'>;

type State = SaudaDetailViewState;

const STATES: LoadFrame<State> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

export class SaudaDetailViewBloc extends Bloc<SaudaDetailViewEvent, State> {
  constructor(private readonly service: SaudaDetailViewService) {
    super(new InitialSaudaDetailViewState());
    this.on(LoadSaudaDetailViewScreen, this._getSaudaDetailViewData);
  }

  private _getSaudaDetailViewData = (e: LoadSaudaDetailViewScreen, emit: Emitter<State>): Promise<void> =>
    runLoad(emit, STATES, 'sauda order detail', async () => {
      const record = SaudaDetailResponse.fromJson(responseOf(await this.service.getSaudaOrderDetail(e.saudaOrderId)));
      DebugLog.log(() => `sauda order detail: ${JSON.stringify(record.toJson())}`);
      return new OnLoadSuccess(record);
    });
}
