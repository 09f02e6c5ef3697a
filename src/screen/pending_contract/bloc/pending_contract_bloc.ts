import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { failureText } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { SalesOrganization } from '../../../models/daily_rate_response';
import { DistributorList } from '../../../models/dealer_response';
import { PendingContractFilterValue } from '../../../models/pending_contract_filter_response';
import { PendingContractReport } from '../../../models/pending_contract_report_response';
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
  OnFailure,
  OnLoadBDO,
  OnLoadSalesOrganization,
  OnLoadStates,
  OnLoadSuccess,
  OnPendingContractDataSuccess,
  OnPendingContractFilterSuccess,
  ShowProgressBar,
  type PendingContractState,
} from './pending_contract_state';

export type PendingContractService = Pick<
  ServiceRepository,
  'getDealerByUserIdList' | 'getPendingContractFilters' | 'getBDOList' | 'getActiveStateList' | 'getPendingContract' | 'getSalesOrganization'
>;

const user = (): number => session.values.sessionUserId;

export class PendingContractBloc extends Bloc<PendingContractEvent, PendingContractState> {
  constructor(private readonly service: PendingContractService) {
    super(new InitialPendingContractState());
    this.on(LoadSalesOrganization, (_e, emit) =>
      this.load(emit, 'Sales', () => this.service.getSalesOrganization(), (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r))),
    );
    this.on(LoadDistributionChannel, () => undefined);
    this.on(LoadVerticalList, () => undefined);
    // A new officer or "Apply" replaces the load in flight: only the newest reply is shown.
    this.on(
      LoadPendingContractScreen,
      (e, emit) => this.load(emit, 'Dealer', () => this.service.getDealerByUserIdList(user(), 0, 0, 0, { bdoIds: e.bdoIds }), (r) => new OnLoadSuccess(DistributorList.listFromJson(r))),
      restartable(),
    );
    this.on(LoadBDO, (_e, emit) => this.load(emit, 'BDO', () => this.service.getBDOList(user()), (r) => new OnLoadBDO(BdoList.listFromJson(r))));
    this.on(LoadActiveStates, (_e, emit) => this.load(emit, 'States', () => this.service.getActiveStateList(), (r) => new OnLoadStates(ActiveState.listFromJson(r))));
    this.on(
      LoadPendingContractData,
      (e, emit) =>
        this.load(emit, 'report', () => this.service.getPendingContract(user(), e.id, e.skuIds), (r) => new OnPendingContractDataSuccess(PendingContractReport.fromJson(r)), true),
      restartable(),
    );
    this.on(LoadPendingContractFilter, (_e, emit) =>
      this.load(emit, 'filter', () => this.service.getPendingContractFilters(user()), (r) => new OnPendingContractFilterSuccess(PendingContractFilterValue.fromJson(r))),
    );
  }

  private async load(emit: Emitter<PendingContractState>, what: string, send: () => Promise<Meta>, read: (response: unknown) => PendingContractState, report = false): Promise<void> {
    emit(new ShowProgressBar());
    let done: PendingContractState;
    try {
      const meta = await send();
      DebugLog.log(() => `${what} ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      done = meta.statusCode === 200 ? read(replyResponse(meta.statusMsg)) : new OnFailure(failureText(meta), report);
    } catch (error) {
      done = new OnFailure(failureText(error, what), report);
    }
    emit(new HideProgressBar());
    emit(done);
  }
}
