/*
 * Turns the pending-contract events into service requests and emits their replies as states. A
 * handler that loads gives the inherited `load` a label, a request and a function that parses the
 * reply into a state. Most requests are built by the helpers that the router's early asks also
 * use, so both send the same arguments. The distributor and report loads name their own failure
 * states, which lets the reducer tell them from other failures.
 */
import { restartable } from '../../../bloc/bloc';
import { failingAs, frameOf, Holder } from '../../../bloc/holder';
import { BdoList } from '../../../models/bdo_list_response';
import { SalesOrganization } from '../../../models/daily_rate_response';
import { DistributorList } from '../../../models/dealer_response';
import { PendingContractFilterValue } from '../../../models/pending_contract_filter_response';
import { PendingContractReport } from '../../../models/pending_contract_report_response';
import { ActiveState } from '../../../models/state_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import {
  LoadActiveStates,
  LoadBDO,
  LoadDistributionChannel,
  LoadPendingContractData,
  LoadPendingContractFilter,
  LoadPendingContractScreen,
  LoadSalesOrganization,
  LoadVerticalList,
  type PendingContractEvent,
} from './pending_contract_event';
import {
  HideProgressBar,
  InitialPendingContractState,
  OnDistributorsFailure,
  OnFailure,
  OnLoadBDO,
  OnLoadSalesOrganization,
  OnLoadStates,
  OnLoadSuccess,
  OnPendingContractDataSuccess,
  OnPendingContractFilterSuccess,
  OnReportFailure,
  ShowProgressBar,
  type PendingContractState,
} from './pending_contract_state';
import { bdosRequest, distributorsRequest, filtersRequest, reportRequest, statesRequest } from '../first_asks';

/**
 * Must keep the five methods the request helpers need, since `this.service` is passed to them;
 * `getSalesOrganization` is called here directly.
 */
export type PendingContractService = Pick<
  ServiceRepository,
  | 'getDealerByUserIdList'
  | 'getPendingContractFilters'
  | 'getBDOList'
  | 'getActiveStateList'
  | 'getPendingContract'
  | 'getSalesOrganization'
>;

const FRAME = frameOf<PendingContractState>(ShowProgressBar, HideProgressBar, OnFailure);
/**
 * A failure emitted through this carries `report` = true, which makes the reducer put the text in
 * the report's place; a plain `OnFailure` leaves the view unchanged.
 */
const REPORT = failingAs(FRAME, OnReportFailure);

export class PendingContractBloc extends Holder<PendingContractEvent, PendingContractState> {
  constructor(private readonly service: PendingContractService) {
    super(new InitialPendingContractState(), FRAME);
    this.on(LoadSalesOrganization, (_e, emit) =>
      this.load(
        emit,
        'Sales',
        () => this.service.getSalesOrganization(),
        (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r)),
      ),
    );
    // An empty handler accepts the event without sending a request or emitting a state.
    this.on(LoadDistributionChannel, () => undefined);
    this.on(LoadVerticalList, () => undefined);
    // A new officer or "Apply" replaces the load in flight: only the newest reply is shown.
    this.on(
      LoadPendingContractScreen,
      (e, emit) =>
        this.load(
          emit,
          'Dealer',
          () => distributorsRequest(this.service, e),
          (r) => new OnLoadSuccess(DistributorList.listFromJson(r), e.bdoIds),
          failingAs(FRAME, OnDistributorsFailure.of(e.bdoIds)),
        ),
      restartable(),
    );
    // The event's `userId` is not sent: the request takes the user from the session.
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
    // The success state carries only the report, not the filter it answers, so the reducer cannot
    // recognise an outdated reply; `restartable` has to keep those out. Of the event, only `id`
    // and `skuIds` are sent: id 502 with SKUs [7, 9] asks for exactly those, for the session's
    // user.
    this.on(
      LoadPendingContractData,
      (e, emit) =>
        this.load(
          emit,
          'report',
          () => reportRequest(this.service, e),
          (r) => new OnPendingContractDataSuccess(PendingContractReport.fromJson(r)),
          REPORT,
        ),
      restartable(),
    );
    // One reply brings both the oil types and the pack groups. When it arrives the reducer clears
    // the chosen oil type, pack groups and materials, so loading again discards those picks.
    this.on(LoadPendingContractFilter, (_e, emit) =>
      this.load(
        emit,
        'filter',
        () => filtersRequest(this.service),
        (r) => new OnPendingContractFilterSuccess(PendingContractFilterValue.fromJson(r)),
      ),
    );
  }
}
