import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { failureText, responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { SalesOrganization } from '../../../models/daily_rate_response';
import { DistributorList } from '../../../models/dealer_response';
import { OilType } from '../../../models/oiltype_response';
import { PendingContractFilterValue } from '../../../models/pending_contract_filter_response';
import { PlanDepotList } from '../../../models/plant_list_response';
import { SalesReport, SaudaNHReport } from '../../../models/sauda_nh_report';
import { ActiveState } from '../../../models/state_response';
import type { Meta } from '../../../qxcore/model/meta';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  LoadActiveStates,
  LoadBDO,
  LoadDistributionChannel,
  LoadOilType,
  LoadPlant,
  LoadReportData,
  LoadReportFilter,
  LoadReportScreen,
  LoadSalesOrganization,
  LoadVerticalList,
  type ReportEvent,
} from './report_event';
import {
  CONNECTION_TIMEOUT,
  HideProgressBar,
  InitialReportState,
  OnFailure,
  OnFailureInReport,
  OnLoadBDO,
  OnLoadOilType,
  OnLoadPlant,
  OnLoadSalesOrganization,
  OnLoadStates,
  OnLoadSuccess,
  OnNHReportDataSuccess,
  OnReportDataSuccess,
  OnReportFailure,
  OnReportFilterSuccess,
  ShowProgressBar,
  type ReportState,
} from './report_state';

export type ReportService = Pick<
  ServiceRepository,
  'getDealerByUserIdList' | 'getPendingContractFilters' | 'getBDOList' | 'getActiveStateList' | 'getPlantListByUser' | 'getOilTypeListByLoginId' | 'getSaudaReport' | 'getSalesReport' | 'getSalesOrganization'
>;

const FRAME: LoadFrame<ReportState> = { show: () => new ShowProgressBar(), hide: () => new HideProgressBar(), failure: (text) => new OnFailure(text) };
const user = (): number => session.values.sessionUserId;
/** A server time-out and the client's own are the same to the user. */
const TIMED_OUT = new Set([504, 408]);

export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  constructor(private readonly service: ReportService) {
    super(new InitialReportState());
    this.lookup(LoadReportScreen, 'Dealer', () => this.service.getDealerByUserIdList(user(), 0, 0, 0), (r) => new OnLoadSuccess(DistributorList.listFromJson(r)));
    this.lookup(LoadReportFilter, 'filter', () => this.service.getPendingContractFilters(user()), (r) => new OnReportFilterSuccess(PendingContractFilterValue.fromJson(r)));
    this.lookup(LoadBDO, 'BDO', () => this.service.getBDOList(user()), (r) => new OnLoadBDO(BdoList.listFromJson(r)));
    this.lookup(LoadActiveStates, 'States', () => this.service.getActiveStateList(), (r) => new OnLoadStates(ActiveState.listFromJson(r)));
    this.lookup(LoadPlant, 'Plant', () => this.service.getPlantListByUser(user()), (r) => new OnLoadPlant(PlanDepotList.listFromJson(r)));
    this.lookup(LoadOilType, 'OilType', () => this.service.getOilTypeListByLoginId(user()), (r) => new OnLoadOilType(OilType.listFromJson(r)));
    this.lookup(LoadSalesOrganization, 'Sales', () => this.service.getSalesOrganization(), (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r)));
    this.on(LoadVerticalList, () => undefined);
    this.on(LoadDistributionChannel, () => undefined);
    // One report per tab: a newer query of a kind (sauda, sales) replaces the one in flight.
    this.on(LoadReportData, this._getReportData, restartable((e) => e.query.isSales));
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event class of any constructor
  private lookup(type: abstract new (...args: any[]) => ReportEvent, what: string, send: () => Promise<Meta>, read: (response: unknown) => ReportState): void {
    this.on(type, (_e, emit) =>
      runLoad(emit, FRAME, what, async () => {
        const meta = await send();
        DebugLog.log(() => `${what} ${meta.statusCode} ${redactText(meta.statusMsg)}`);
        return read(responseOf(meta));
      }),
    );
  }

  private _getReportData = async (event: LoadReportData, emit: Emitter<ReportState>): Promise<void> => {
    const q = event.query;
    emit(new ShowProgressBar());
    try {
      const send = q.isSales ? this.service.getSalesReport.bind(this.service) : this.service.getSaudaReport.bind(this.service);
      const meta = await send(user(), q.fromDate, q.toDate, q.nationalHeadIds, q.dealerIds, q.bdoIds, q.zhIds, q.oilTypeIds, q.packTypeIds, q.stateIds, q.plantId, q.oilPackGroupType);
      DebugLog.log(() => `report ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      if (TIMED_OUT.has(meta.statusCode)) {
        emit(new HideProgressBar());
        emit(new OnFailureInReport());
        emit(new HideProgressBar());
        emit(new OnReportFailure(q.isSales, CONNECTION_TIMEOUT));
        return;
      }
      if (meta.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnReportFailure(q.isSales, failureText(meta)));
        return;
      }
      const response = replyResponse(meta.statusMsg);
      const done = q.isSales ? new OnReportDataSuccess(SalesReport.listFromJson(response)) : new OnNHReportDataSuccess(SaudaNHReport.fromJson(response));
      emit(new HideProgressBar());
      emit(done);
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnReportFailure(q.isSales, failureText(error, 'report')));
    }
  };
}
