import { Bloc, type Emitter } from '../../../bloc/bloc';
import { responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { SecondarySalesFortheDayDetailViewDto, SecondarySalesFortheDayViewDto } from '../../../models/sales_report_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadSecondarySalesDetailScreen, LoadSecondarySalesScreen, type SecondarySalesDetailEvent, type SecondarySalesEvent } from './secondary_sales_event';
import {
  DetailHideProgressBar,
  DetailShowProgressBar,
  HideProgressBar,
  InitialSecondarySalesDetailState,
  InitialSecondarySalesState,
  OnDetailFailure,
  OnDetailLoadSuccess,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type SecondarySalesDetailState,
  type SecondarySalesState,
} from './secondary_sales_state';

export type SecondarySalesService = Pick<ServiceRepository, 'getSecondarySalesFortheDayList'>;
export type SecondarySalesDetailService = Pick<ServiceRepository, 'getSecondarySalesFortheDayDetail'>;

const LIST: LoadFrame<SecondarySalesState> = { show: () => new ShowProgressBar(), hide: () => new HideProgressBar(), failure: (text) => new OnFailure(text) };
const DETAIL: LoadFrame<SecondarySalesDetailState> = {
  show: () => new DetailShowProgressBar(),
  hide: () => new DetailHideProgressBar(),
  failure: (text) => new OnDetailFailure(text),
};

export class SecondarySalesBloc extends Bloc<SecondarySalesEvent, SecondarySalesState> {
  constructor(private readonly service: SecondarySalesService) {
    super(new InitialSecondarySalesState());
    this.on(LoadSecondarySalesScreen, this._getSecondarySalesData);
  }

  private _getSecondarySalesData = (_event: LoadSecondarySalesScreen, emit: Emitter<SecondarySalesState>): Promise<void> =>
    runLoad(emit, LIST, 'secondary sales', async () =>
      new OnLoadSuccess(SecondarySalesFortheDayViewDto.listFromJson(responseOf(await this.service.getSecondarySalesFortheDayList(session.values.sessionUserId)))),
    );
}

export class SecondarySalesDetailBloc extends Bloc<SecondarySalesDetailEvent, SecondarySalesDetailState> {
  constructor(private readonly service: SecondarySalesDetailService) {
    super(new InitialSecondarySalesDetailState());
    this.on(LoadSecondarySalesDetailScreen, this._getSecondarySalesDetailData);
  }

  private _getSecondarySalesDetailData = (event: LoadSecondarySalesDetailScreen, emit: Emitter<SecondarySalesDetailState>): Promise<void> =>
    runLoad(emit, DETAIL, 'secondary sales detail', async () => {
      const meta = await this.service.getSecondarySalesFortheDayDetail(event.userId, event.wholesellerId, event.visitDate);
      return new OnDetailLoadSuccess(SecondarySalesFortheDayDetailViewDto.listFromJson(responseOf(meta)));
    });
}
