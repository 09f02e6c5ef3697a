import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { responseOf, runLoad } from '../../../bloc/reply';
import { DealerDetail, DealerPendingSales, PendingSaudaList } from '../../../models/dealer_pending_sauda_sales';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadDealerDetail, LoadDealerSaudaList, LoadPendingSaudaDetailSalesScreen, LoadSalesScreen, type PendingSaudaDetailEvent } from './pending_sauda_detail_event';
import {
  HideProgressBar,
  InitialPendingSaudaDetailState,
  OnFailure,
  OnLoadDealerDetail,
  OnLoadDealerSaudaList,
  OnLoadSalesSuccess,
  OnLoadSuccess,
  ShowProgressBar,
  type PendingDetailLoad,
  type PendingSaudaDetailState,
} from './pending_sauda_detail_state';

export type PendingSaudaDetailService = Pick<ServiceRepository, 'getPendingSaudaChartDetail' | 'getDealerDetail' | 'getDealerSaudaList' | 'getPackGroupDealerSales'>;

type State = PendingSaudaDetailState;

export class PendingSaudaDetailBloc extends Bloc<PendingSaudaDetailEvent, State> {
  constructor(private readonly service: PendingSaudaDetailService) {
    super(new InitialPendingSaudaDetailState());
    this.on(LoadPendingSaudaDetailSalesScreen, this._getPendingSaudaDetailSalesData, restartable());
    this.on(LoadDealerDetail, this._getDealerData, restartable());
    // A later Apply replaces one still in flight: the earlier reply is dropped.
    this.on(LoadDealerSaudaList, this._getDealerSaudaData, restartable());
    this.on(LoadSalesScreen, this._getSalesListData, restartable());
  }

  private call(emit: Emitter<State>, load: PendingDetailLoad, work: () => Promise<State>): Promise<void> {
    return runLoad(emit, { show: () => new ShowProgressBar(), hide: () => new HideProgressBar(), failure: (text) => new OnFailure(text, load) }, `pending sauda detail ${load}`, work);
  }

  private _getPendingSaudaDetailSalesData = (e: LoadPendingSaudaDetailSalesScreen, emit: Emitter<State>): Promise<void> =>
    this.call(emit, 'area', async () =>
      new OnLoadSuccess(PendingSaudaList.listFromJson(responseOf(await this.service.getPendingSaudaChartDetail(e.userId, { isFromPendingSauda: true })))),
    );

  private _getDealerData = (e: LoadDealerDetail, emit: Emitter<State>): Promise<void> =>
    this.call(emit, 'dealer', async () => new OnLoadDealerDetail(DealerDetail.fromJson(responseOf(await this.service.getDealerDetail(session.values.sessionUserId, e.dealerId)))));

  private _getDealerSaudaData = (e: LoadDealerSaudaList, emit: Emitter<State>): Promise<void> =>
    this.call(emit, 'sauda', async () => {
      const reply = await this.service.getDealerSaudaList(session.values.sessionUserId, e.dealerId, e.fromDate, e.toDate);
      return new OnLoadDealerSaudaList(PendingSaudaList.listFromJson(responseOf(reply)), e.fromDate, e.toDate);
    });

  private _getSalesListData = (e: LoadSalesScreen, emit: Emitter<State>): Promise<void> =>
    this.call(emit, 'sales', async () => {
      const reply = await this.service.getPackGroupDealerSales(e.userId, e.fromDate, e.toDate, e.dealerId, 0, true);
      return new OnLoadSalesSuccess(DealerPendingSales.fromJson(responseOf(reply)), e.fromDate, e.toDate);
    });
}
