import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { CallFailed, failureText, responseOf } from '../../../bloc/reply';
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
export function saleDataRequestFor(doNumbers: string, model: TrackOrderModel): SaleDataRequest {
  const request = new SaleDataRequest({ liftingId: 0, isLiftingId: false, loginUserId: session.values.sessionUserId });
  for (const wanted of doNumbers.split(',')) {
    for (const entry of model.do_details ?? []) {
      if (entry.do_number === undefined || entry.status_body === undefined || entry.do_number !== wanted) continue;
      request.doNumbers ??= [];
      request.doNumbers.push(new DoNumbersRequest({ doNumber: entry.do_number, liftingId: 0, status: entry.status_body.current_status ?? null }));
    }
  }
  return request;
}

/** Each DO gets the last sales data of its number. */
export function joinSalesData(model: TrackOrderModel, sales: readonly SalesDataResponse[]): void {
  for (const entry of model.do_details ?? []) {
    for (const data of sales) if (entry.do_number === data.doNumber) entry.salesData = data;
  }
}

export class TrackOrderBloc extends Bloc<TrackOrderEvent, TrackOrderState> {
  constructor(private readonly service: TrackOrderService) {
    super(new InitialTrackOrderState());
    // A later choice replaces a load or a search still in flight: its answer is dropped. Each
    // reply names its list and the pick it answers, for the screen to drop one a newer pick
    // above it made stale.
    this.on(LoadZonalHeadTrack, (e, emit) => this.list(emit, 'zonal', e.userId, () => this.service.getZonalHeadList(e.userId), (r) => [
      ...(e.withAllEntry ? [new BdoList({ id: 0, name: 'All Zonal Traders', selected: false })] : []),
      ...BdoList.listFromJson(r),
    ], (l) => new OnTrackZonalHead(l, 'zonal', e.userId)), restartable());
    this.on(LoadStateHeadTrack, (e, emit) => this.list(emit, 'state', e.userId, () => this.service.getBDOList(e.userId), (r) => [
      new BdoList({ id: 0, name: 'All State Traders', selected: false }),
      ...BdoList.listFromJson(r),
    ], (l) => new OnTrackStateHead(l, 'state', e.userId)), restartable());
    this.on(LoadDistributorHeadTrack, (e, emit) => this.list(emit, 'distributors', e.userId, () => this.service.getDistributorHeadByUserIdList(e.userId), (r) => [
      new DistributorList({ id: 0, employeeCode: '0', employeeName: 'All Distributor' }),
      ...DistributorList.listFromJson(r),
    ], (l) => new OnTrackDistributorHead(l, 'distributors', e.userId)), restartable());
    this.on(LoadStateDOTrack, (e, emit) => this.list(emit, 'dos', e.customerCodes, () => this.service.getDoNumberList(e.customerCodes), (r) => DoNumberResponse.listFromJson(r), (l) => new OnTrackDoNumber(l, 'dos', e.customerCodes)), restartable());
    this.on(FetchExternalAPITrackOrdersEvent, this.loginToFetchExternalAPI, restartable());
  }

  private async list<T>(emit: Emitter<TrackOrderState>, list: TrackList, pick: unknown, call: () => Promise<Meta>, build: (response: unknown) => T[], done: (list: T[]) => TrackOrderState): Promise<void> {
    emit(new ShowProgressBar());
    try {
      const items = build(responseOf(await call()));
      emit(new HideProgressBar());
      emit(done(items));
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error), list, pick));
    }
  }

  /** Token, tracking status, sales data: one overlay for the three, a new token every time. */
  private loginToFetchExternalAPI = async (event: FetchExternalAPITrackOrdersEvent, emit: Emitter<TrackOrderState>): Promise<void> => {
    emit(new ShowProgressBar());
    try {
      const login = await this.service.loginToFetchExternalAPIRepo();
      if (login.statusCode !== 200) throw new CallFailed(login);
      const token = login.response.token;
      if (typeof token !== 'string' || token === '') throw new ReadError('The tracking login gave no token');
      await this.fetchExternalAPITrackOrders(token, event, emit);
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailureSaleDataListTrackOrders(failureText(error)));
    }
  };

  private async fetchExternalAPITrackOrders(token: string, event: FetchExternalAPITrackOrdersEvent, emit: Emitter<TrackOrderState>): Promise<void> {
    const status = await this.service.fetchExternalAPITrackOrdersRepo(token, event.customerCode, event.doNumbers);
    if (status.statusCode !== 200) throw new CallFailed(status);
    const model = TrackOrderModel.fromJson(status.response);
    if (model.do_details === undefined) throw new ReadError('The tracking result has no "do_details"');
    await this.fetchSaleDataListTrackOrders(event, emit, model);
  }

  private async fetchSaleDataListTrackOrders(event: FetchExternalAPITrackOrdersEvent, emit: Emitter<TrackOrderState>, model: TrackOrderModel): Promise<void> {
    const meta = await this.service.fetchSaleDataListAPITrackOrdersRepo(saleDataRequestFor(event.doNumbers, model));
    joinSalesData(model, SalesDataResponse.listFromJson(responseOf(meta)));
    emit(new HideProgressBar());
    emit(new FetchExternalAPITrackOrdersSuccessState(model));
  }
}
