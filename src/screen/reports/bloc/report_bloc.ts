/*
 * Turns the reports page's events into states: a load asks for its reply, parses it into model
 * objects and wraps them in a state of its own. Loads of lists and filter values share one frame
 * for progress and failure, while a report query runs under the frame of its tab. The requests
 * come mostly from first_asks, which also sends them ahead for the opening events, so both paths
 * use the same parameters. reportReducer then folds the emitted states into what the screen draws.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { responseOf } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { SalesOrganization } from '../../../models/daily_rate_response';
import { DistributorList } from '../../../models/dealer_response';
import { OilType } from '../../../models/oiltype_response';
import { PendingContractFilterValue } from '../../../models/pending_contract_filter_response';
import { PlanDepotList } from '../../../models/plant_list_response';
import { SalesReport, SaudaNHReport } from '../../../models/sauda_nh_report';
import { ActiveState } from '../../../models/state_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { timedOut } from '../report_rules';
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
  OnReportFilterSuccess,
  OnSalesReportFailure,
  OnSaudaReportFailure,
  ShowProgressBar,
  type ReportState,
} from './report_state';
import {
  bdosRequest,
  distributorsRequest,
  filtersRequest,
  oilTypesRequest,
  plantsRequest,
  reportRequest,
  statesRequest,
} from '../first_asks';

/**
 * The eight methods first_asks needs plus getSalesOrganization, so this service can be passed
 * straight to its request functions.
 */
export type ReportService = Pick<
  ServiceRepository,
  | 'getDealerByUserIdList'
  | 'getPendingContractFilters'
  | 'getBDOList'
  | 'getActiveStateList'
  | 'getPlantListByUser'
  | 'getOilTypeListByLoginId'
  | 'getSaudaReport'
  | 'getSalesReport'
  | 'getSalesOrganization'
>;

const FRAME = frameOf<ReportState>(ShowProgressBar, HideProgressBar, OnFailure);
/**
 * Same progress states as FRAME, but the failure is the tab's own class, so reportReducer can tell
 * which report failed; a plain OnFailure would leave that tab loading.
 */
const SAUDA = frameOf<ReportState>(ShowProgressBar, HideProgressBar, OnSaudaReportFailure);
const SALES = frameOf<ReportState>(ShowProgressBar, HideProgressBar, OnSalesReportFailure);

export class ReportBloc extends Holder<ReportEvent, ReportState> {
  constructor(private readonly service: ReportService) {
    super(new InitialReportState(), FRAME);
    // The event's user id is not read: distributorsRequest takes the signed-in user from the
    // session when it is called.
    this.on(LoadReportScreen, (_e, emit) =>
      this.load(
        emit,
        'Dealer',
        () => distributorsRequest(this.service),
        (r) => new OnLoadSuccess(DistributorList.listFromJson(r)),
      ),
    );
    this.on(LoadReportFilter, (_e, emit) =>
      this.load(
        emit,
        'filter',
        () => filtersRequest(this.service),
        (r) => new OnReportFilterSuccess(PendingContractFilterValue.fromJson(r)),
      ),
    );
    this.on(LoadBDO, (_e, emit) =>
      this.load(
        emit,
        'BDO',
        () => bdosRequest(this.service),
        (r) => new OnLoadBDO(BdoList.listFromJson(r)),
      ),
    );
    this.on(LoadActiveStates, (_e, emit) =>
      this.load(
        emit,
        'States',
        () => statesRequest(this.service),
        (r) => new OnLoadStates(ActiveState.listFromJson(r)),
      ),
    );
    this.on(LoadPlant, (_e, emit) =>
      this.load(
        emit,
        'Plant',
        () => plantsRequest(this.service),
        (r) => new OnLoadPlant(PlanDepotList.listFromJson(r)),
      ),
    );
    this.on(LoadOilType, (_e, emit) =>
      this.load(
        emit,
        'OilType',
        () => oilTypesRequest(this.service),
        (r) => new OnLoadOilType(OilType.listFromJson(r)),
      ),
    );
    // Calls the service directly; this load is not among the opening events that first_asks sends
    // ahead.
    this.on(LoadSalesOrganization, (_e, emit) =>
      this.load(
        emit,
        'Sales',
        () => this.service.getSalesOrganization(),
        (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r)),
      ),
    );
    this.on(LoadVerticalList, () => undefined);
    this.on(LoadDistributionChannel, () => undefined);
    // One report per tab: a newer query of a kind (sauda, sales) replaces the one in flight.
    this.on(
      LoadReportData,
      this._getReportData,
      restartable((e) => e.query.isSales),
    );
  }

  /**
   * An arrow field, so "this" survives being handed to on() as a bare function. Field initialisers
   * run right after super(), so it is set before the constructor body registers it.
   */
  private _getReportData = (event: LoadReportData, emit: Emitter<ReportState>): Promise<void> => {
    const q = event.query;
    return this.work(
      emit,
      'report',
      async () => {
        // The raw reply is kept so that a time-out can be told apart before responseOf is applied.
        const meta = await reportRequest(this.service, event);
        if (timedOut(meta)) {
          // Said once as a time-out; the tab's failure that follows says no more.
          emit(new OnFailureInReport());
          // This second state is what ends the wait: the reducer ignores OnFailureInReport, and it
          // takes an OnReportFailure to turn the tab from loading to failed.
          return q.isSales ? new OnSalesReportFailure(CONNECTION_TIMEOUT) : new OnSaudaReportFailure(CONNECTION_TIMEOUT);
        }
        const response = responseOf(meta);
        // The two replies differ in shape: sales is a list of rows that the reducer totals, sauda
        // is one object that carries its own totals.
        return q.isSales
          ? new OnReportDataSuccess(SalesReport.listFromJson(response))
          : new OnNHReportDataSuccess(SaudaNHReport.fromJson(response));
      },
      q.isSales ? SALES : SAUDA,
    );
  };
}
