/*
 * Turns the screen's four events into service calls and emits the overlay, result and failure
 * states. The handlers share one path: they give the inherited `load` a label, the call to make
 * and a reader for the reply, and three of them add a frame that names their own failure. Event
 * types are registered separately, so a repeated event replaces an earlier one of its own type and
 * leaves the other loads running.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { failingAs, frameOf, Holder } from '../../../bloc/holder';
import { DealerDetail, DealerPendingSales, PendingSaudaList } from '../../../models/dealer_pending_sauda_sales';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  LoadDealerDetail,
  LoadDealerSaudaList,
  LoadPendingSaudaDetailSalesScreen,
  LoadSalesScreen,
  type PendingSaudaDetailEvent,
} from './pending_sauda_detail_event';
import {
  HideProgressBar,
  InitialPendingSaudaDetailState,
  OnAreaFailure,
  OnDealerFailure,
  OnLoadDealerDetail,
  OnLoadDealerSaudaList,
  OnLoadSalesSuccess,
  OnLoadSuccess,
  OnSalesFailure,
  OnSaudaFailure,
  ShowProgressBar,
  type PendingSaudaDetailState,
} from './pending_sauda_detail_state';

/**
 * Narrowed to the four methods used here, so a test can pass a small substitute for the whole
 * repository.
 */
export type PendingSaudaDetailService = Pick<
  ServiceRepository,
  'getPendingSaudaChartDetail' | 'getDealerDetail' | 'getDealerSaudaList' | 'getPackGroupDealerSales'
>;

type State = PendingSaudaDetailState;

/**
 * The overlay pair with the area's failure; the three frames below keep the pair and change the
 * failure class.
 */
const FRAME = frameOf<State>(ShowProgressBar, HideProgressBar, OnAreaFailure);
const DEALER = failingAs(FRAME, OnDealerFailure);
const SAUDA = failingAs(FRAME, OnSaudaFailure);
const SALES = failingAs(FRAME, OnSalesFailure);

export class PendingSaudaDetailBloc extends Holder<PendingSaudaDetailEvent, State> {
  constructor(private readonly service: PendingSaudaDetailService) {
    super(new InitialPendingSaudaDetailState(), FRAME);
    // The handlers are arrow fields, set as soon as super() returns, so they exist by this line
    // and keep their `this`.
    this.on(LoadPendingSaudaDetailSalesScreen, this._getPendingSaudaDetailSalesData, restartable());
    this.on(LoadDealerDetail, this._getDealerData, restartable());
    // A later Apply replaces one still in flight: the earlier reply is dropped.
    this.on(LoadDealerSaudaList, this._getDealerSaudaData, restartable());
    // An Apply adds this event together with the one above, so both must be restartable or lists
    // of two ranges could meet.
    this.on(LoadSalesScreen, this._getSalesListData, restartable());
  }

  /**
   * Passes no frame of its own, so a failure takes the one given to super(), OnAreaFailure.
   */
  private _getPendingSaudaDetailSalesData = (e: LoadPendingSaudaDetailSalesScreen, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'pending sauda detail area',
      () => this.service.getPendingSaudaChartDetail(e.userId, { isFromPendingSauda: true }),
      (r) => new OnLoadSuccess(PendingSaudaList.listFromJson(r)),
    );

  private _getDealerData = (e: LoadDealerDetail, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'pending sauda detail dealer',
      () => this.service.getDealerDetail(session.values.sessionUserId, e.dealerId),
      (r) => new OnLoadDealerDetail(DealerDetail.fromJson(r)),
      DEALER,
    );

  /**
   * The event's dates are copied into the result, which tells the receiver which range it answers.
   */
  private _getDealerSaudaData = (e: LoadDealerSaudaList, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'pending sauda detail sauda',
      () => this.service.getDealerSaudaList(session.values.sessionUserId, e.dealerId, e.fromDate, e.toDate),
      (r) => new OnLoadDealerSaudaList(PendingSaudaList.listFromJson(r), e.fromDate, e.toDate),
      SAUDA,
    );

  /**
   * The service takes the dates before the dealer id, while the event holds the dealer first.
   */
  private _getSalesListData = (e: LoadSalesScreen, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'pending sauda detail sales',
      () => this.service.getPackGroupDealerSales(e.userId, e.fromDate, e.toDate, e.dealerId, 0, true),
      (r) => new OnLoadSalesSuccess(DealerPendingSales.fromJson(r), e.fromDate, e.toDate),
      SALES,
    );
}
