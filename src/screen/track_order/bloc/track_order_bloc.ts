/*
 * Answers the tracking screen's events with service calls and emits the outcome as states. The
 * four filter lists share one path, `list`, which sends a request and turns its reply into a state
 * that names the list and its pick. A search takes the other path, three calls in sequence where
 * each needs the result of the one before, ending in one joined model. Both paths run inside the
 * holder's frame, which supplies the progress states, and both replace the frame's failure with
 * one that says what was asked.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder } from '../../../bloc/holder';
import { outsideData, responseOf } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { DistributorList } from '../../../models/dealer_response';
import { DoNumberResponse } from '../../../models/do_number_response';
import { DoNumbersRequest, SaleDataRequest } from '../../../models/requests/sales_order_request';
import { SalesDataResponse, TrackOrderModel } from '../../../models/track_order_model';
import { ReadError } from '../../../qxcore/model/read_error';
import type { Meta } from '../../../qxcore/model/meta';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  FetchExternalAPITrackOrdersEvent,
  LoadDistributorHeadTrack,
  LoadStateDOTrack,
  LoadStateHeadTrack,
  LoadZonalHeadTrack,
  type TrackOrderEvent,
} from './track_order_event';
import {
  FetchExternalAPITrackOrdersSuccessState,
  HideProgressBar,
  InitialTrackOrderState,
  OnFailure,
  OnFailureSaleDataListTrackOrders,
  OnTrackDistributorHead,
  OnTrackDoNumber,
  OnTrackStateHead,
  OnTrackZonalHead,
  ShowProgressBar,
  type TrackList,
  type TrackOrderState,
} from './track_order_state';
import { distributorsRequest, dosRequest, stateRequest, zonalRequest } from '../first_asks';

export type TrackOrderService = Pick<
  ServiceRepository,
  | 'getZonalHeadList'
  | 'getBDOList'
  | 'getDistributorHeadByUserIdList'
  | 'getDoNumberList'
  | 'loginToFetchExternalAPIRepo'
  | 'fetchExternalAPITrackOrdersRepo'
  | 'fetchSaleDataListAPITrackOrdersRepo'
>;

/** The sales-data query for the DOs of the text that the tracking result holds with a status. */
function saleDataRequestFor(doNumbers: string, model: TrackOrderModel): SaleDataRequest {
  // `doNumbers` is left unset here and created at the first match, so a query without matches goes
  // out without that key.
  const request = new SaleDataRequest({ liftingId: 0, isLiftingId: false, loginUserId: session.values.sessionUserId });
  // The outer loop follows the text, which fixes the order of the query. Pieces are not trimmed:
  // "A, B" yields " B", which does not match "B".
  for (const wanted of doNumbers.split(',')) {
    for (const entry of model.do_details ?? []) {
      if (entry.do_number === undefined || entry.status_body === undefined || entry.do_number !== wanted) continue;
      request.doNumbers ??= [];
      // The inner loop does not stop at a match, so a DO tracked twice is asked twice, each time
      // with its own status. A missing status is sent as null.
      request.doNumbers.push(
        new DoNumbersRequest({ doNumber: entry.do_number, liftingId: 0, status: entry.status_body.current_status ?? null }),
      );
    }
  }
  return request;
}

/** Each DO gets the last sales data of its number. */
function joinSalesData(model: TrackOrderModel, sales: readonly SalesDataResponse[]): void {
  // Writes into the model's own entries and returns nothing. The loop runs through all the sales
  // data, so a later match overwrites an earlier one.
  for (const entry of model.do_details ?? []) {
    for (const data of sales) if (entry.do_number === data.doNumber) entry.salesData = data;
  }
}

/**
 * The failure named here is that of a search; `list` puts `OnFailure` in its place for the filter
 * lists.
 */
const FRAME = frameOf<TrackOrderState>(ShowProgressBar, HideProgressBar, OnFailureSaleDataListTrackOrders);

export class TrackOrderBloc extends Holder<TrackOrderEvent, TrackOrderState> {
  constructor(private readonly service: TrackOrderService) {
    super(new InitialTrackOrderState(), FRAME);
    // A later choice replaces a load or a search still in flight: its answer is dropped. Each
    // reply (and each failure) names its list and the pick it answers, for the screen to drop
    // one that a newer pick above it made stale.
    this.on(
      LoadZonalHeadTrack,
      (e, emit) =>
        this.list(
          emit,
          'zonal',
          e.userId,
          () => zonalRequest(this.service, e),
          (r) =>
            new OnTrackZonalHead(
              [...(e.withAllEntry ? [new BdoList({ id: 0, name: 'All Zonal Traders', selected: false })] : []), ...BdoList.listFromJson(r)],
              'zonal',
              e.userId,
            ),
        ),
      restartable(),
    );
    // Each event type is registered with its own `restartable()`. The "All" row has id 0 and is
    // placed ahead of the rows read from the reply.
    this.on(
      LoadStateHeadTrack,
      (e, emit) =>
        this.list(
          emit,
          'state',
          e.userId,
          () => stateRequest(this.service, e),
          (r) =>
            new OnTrackStateHead(
              [new BdoList({ id: 0, name: 'All State Traders', selected: false }), ...BdoList.listFromJson(r)],
              'state',
              e.userId,
            ),
        ),
      restartable(),
    );
    this.on(
      LoadDistributorHeadTrack,
      (e, emit) =>
        this.list(
          emit,
          'distributors',
          e.userId,
          () => distributorsRequest(this.service, e),
          (r) =>
            new OnTrackDistributorHead(
              [new DistributorList({ id: 0, employeeCode: '0', employeeName: 'All Distributor' }), ...DistributorList.listFromJson(r)],
              'distributors',
              e.userId,
            ),
        ),
      restartable(),
    );
    // The only list without an "All" row. Its pick is the array of customer codes itself, not a
    // single id.
    this.on(
      LoadStateDOTrack,
      (e, emit) =>
        this.list(
          emit,
          'dos',
          e.customerCodes,
          () => dosRequest(this.service, e),
          (r) => new OnTrackDoNumber(DoNumberResponse.listFromJson(r), 'dos', e.customerCodes),
        ),
      restartable(),
    );
    // `search` is an arrow field, set as soon as `super` returns, so it exists by now and keeps
    // its `this` when passed on bare.
    this.on(FetchExternalAPITrackOrdersEvent, this.search, restartable());
  }

  /** A list of the filter; its failure names the list and the pick, as its reply does. */
  private list(
    emit: Emitter<TrackOrderState>,
    list: TrackList,
    pick: unknown,
    send: () => Promise<Meta>,
    read: (response: unknown) => TrackOrderState,
  ): Promise<void> {
    // `read` builds the success state from the reply, so a refused request ends in `OnFailure`
    // without any list being made.
    return this.load(
      emit,
      'filter list',
      send,
      read,
      failingWith(this.frame, (text) => new OnFailure(text, list, pick)),
    );
  }

  /** Token, tracking status, sales data: one overlay for the three, a new token every time. */
  private search = (event: FetchExternalAPITrackOrdersEvent, emit: Emitter<TrackOrderState>): Promise<void> =>
    this.work(
      emit,
      'tracking',
      async () => {
        const token = outsideData(await this.service.loginToFetchExternalAPIRepo()).token;
        // The token comes from outside and has no checked type. Throwing here ends the exchange
        // before the status query is sent; the screen gets the general unreadable-reply text, not
        // this wording.
        if (typeof token !== 'string' || token === '') throw new ReadError('The tracking login gave no token');
        const model = TrackOrderModel.fromJson(
          outsideData(await this.service.fetchExternalAPITrackOrdersRepo(token, event.customerCode, event.doNumbers)),
        );
        // Only a missing list is refused. An empty one goes on, and the sales query is then sent
        // without DO numbers.
        if (model.do_details === undefined) throw new ReadError('The tracking result has no "do_details"');
        const meta = await this.service.fetchSaleDataListAPITrackOrdersRepo(saleDataRequestFor(event.doNumbers, model));
        // Has to come before the state is built, so that the emitted model already carries its
        // sales data.
        joinSalesData(model, SalesDataResponse.listFromJson(responseOf(meta)));
        return new FetchExternalAPITrackOrdersSuccessState(model, event.customerCode, event.doNumbers);
      },
      failingWith(this.frame, (text) => new OnFailureSaleDataListTrackOrders(text, event.customerCode, event.doNumbers)),
    );
}
