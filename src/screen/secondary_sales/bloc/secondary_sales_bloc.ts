/*
 * Loads the data of two screens, the list of secondary sales and the detail of one entry. Each
 * class registers a handler for its load event; the handler gives load a request to make and a
 * function that turns the response into a success state. The progress and failure states come from
 * the frame passed to super, so neither handler emits them itself.
 */
import type { Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { SecondarySalesFortheDayDetailViewDto, SecondarySalesFortheDayViewDto } from '../../../models/sales_report_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import {
  LoadSecondarySalesDetailScreen,
  LoadSecondarySalesScreen,
  type SecondarySalesDetailEvent,
  type SecondarySalesEvent,
} from './secondary_sales_event';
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
import { daysListRequest } from '../first_asks';

/**
 * Narrowed to the one method the holder calls, so a test can pass a small fake instead of a whole
 * repository.
 */
export type SecondarySalesService = Pick<ServiceRepository, 'getSecondarySalesFortheDayList'>;
export type SecondarySalesDetailService = Pick<ServiceRepository, 'getSecondarySalesFortheDayDetail'>;

/**
 * The arguments go by position: show, hide, failure. The frame is built once and shared by all
 * instances of the holder.
 */
const LIST = frameOf<SecondarySalesState>(ShowProgressBar, HideProgressBar, OnFailure);
const DETAIL = frameOf<SecondarySalesDetailState>(DetailShowProgressBar, DetailHideProgressBar, OnDetailFailure);

export class SecondarySalesBloc extends Holder<SecondarySalesEvent, SecondarySalesState> {
  constructor(private readonly service: SecondarySalesService) {
    super(new InitialSecondarySalesState(), LIST);
    // Field initialisers run right after super returns, so the arrow function below is already
    // assigned when it is registered here.
    this.on(LoadSecondarySalesScreen, this._getSecondarySalesData);
  }

  /**
   * The event's userId isn't read: daysListRequest takes the id from the session at the moment the
   * request is made.
   */
  private _getSecondarySalesData = (_event: LoadSecondarySalesScreen, emit: Emitter<SecondarySalesState>): Promise<void> =>
    this.load(
      emit,
      'secondary sales',
      () => daysListRequest(this.service),
      (response) => new OnLoadSuccess(SecondarySalesFortheDayViewDto.listFromJson(response)),
    );
}

export class SecondarySalesDetailBloc extends Holder<SecondarySalesDetailEvent, SecondarySalesDetailState> {
  constructor(private readonly service: SecondarySalesDetailService) {
    super(new InitialSecondarySalesDetailState(), DETAIL);
    this.on(LoadSecondarySalesDetailScreen, this._getSecondarySalesDetailData);
  }

  /**
   * Unlike the list, this uses what the event carries, user id included. visitDate is passed on as
   * text, which keeps its time part.
   */
  private _getSecondarySalesDetailData = (event: LoadSecondarySalesDetailScreen, emit: Emitter<SecondarySalesDetailState>): Promise<void> =>
    this.load(
      emit,
      'secondary sales detail',
      () => this.service.getSecondarySalesFortheDayDetail(event.userId, event.wholesellerId, event.visitDate),
      (response) => new OnDetailLoadSuccess(SecondarySalesFortheDayDetailViewDto.listFromJson(response)),
    );
}
