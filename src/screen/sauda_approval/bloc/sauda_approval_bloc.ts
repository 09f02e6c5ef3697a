import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { UNREADABLE_REPLY, failureText } from '../../../bloc/reply';
import { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import { SaudaApprovalList } from '../../../models/sauda_approval_list';
import type { Meta } from '../../../qxcore/model/meta';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import {
  LoadDistributionChannel,
  LoadSalesOrganization,
  LoadSaudaApprovalScreen,
  LoadVerticalList,
  SaveApproval,
  type SaudaApprovalEvent,
} from './sauda_approval_event';
import {
  HideProgressBar,
  InitialSaudaApprovalState,
  OnFailure,
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnSaveSuccess,
  ShowProgressBar,
  type SaudaApprovalState,
} from './sauda_approval_state';

export type SaudaApprovalService = Pick<
  ServiceRepository,
  'getAdminAppList' | 'saveSaudaApproval' | 'getSalesOrganization' | 'getDistributionChannel' | 'getVertical'
>;

/** What a user reads when a reply does not read as its record; the detail goes to the log. */
const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

type Emit = Emitter<SaudaApprovalState>;

/**
 * One call and its states: progress, then the success state or `OnFailure`. `refusedInDialog`
 * marks a refusal that the screen shows in its result dialog (a refused save).
 */
async function call(
  emit: Emit,
  name: string,
  send: () => Promise<Meta>,
  read: ((response: unknown) => SaudaApprovalState) | SaudaApprovalState,
  refusedInDialog = false,
  failure: (text: string, inDialog: boolean) => SaudaApprovalState = (text, inDialog) => new OnFailure(text, inDialog),
): Promise<void> {
  emit(new ShowProgressBar());
  let success: SaudaApprovalState;
  try {
    const meta = await send();
    DebugLog.log(() => `sauda approval ${name}: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
    if (meta.statusCode !== 200) {
      emit(new HideProgressBar());
      emit(failure(failureText(meta), refusedInDialog));
      return;
    }
    // A state in place of a reader: answered 200 that is the outcome, whatever the body.
    success = typeof read === 'function' ? read(replyResponse(meta.statusMsg)) : read;
  } catch (error) {
    DebugLog.log(() => `sauda approval ${name}: ${textOf(error)}`);
    emit(new HideProgressBar());
    emit(failure(UNREADABLE_REPLY, false));
    return;
  }
  emit(new HideProgressBar());
  emit(success);
}

export class SaudaApprovalBloc extends Bloc<SaudaApprovalEvent, SaudaApprovalState> {
  constructor(private readonly service: SaudaApprovalService) {
    super(new InitialSaudaApprovalState());
    // A new filter, organisation or channel replaces a load still in flight: its reply is dropped.
    this.on(LoadSaudaApprovalScreen, this._getSaudaApprovalData, restartable());
    this.on(LoadSalesOrganization, this._getSalesOrganization);
    this.on(LoadDistributionChannel, this._getDistributionChannelData, restartable());
    this.on(LoadVerticalList, this._getVerticalData, restartable());
    // One decision at a time.
    this.on(SaveApproval, this._saveSaudaApproval, saving());
  }

  private _getSaudaApprovalData = (e: LoadSaudaApprovalScreen, emit: Emit) =>
    call(
      emit,
      'list',
      () => this.service.getAdminAppList(e.userId, e.fromDate, e.toDate, e.salesOrganizationId, e.statusId, e.distributionChannelId, e.divisionId),
      (response) => new OnLoadSuccess(SaudaApprovalList.fromJson(response)),
      false,
      (text) => new OnListFailure(text),
    );

  private _getSalesOrganization = (_: LoadSalesOrganization, emit: Emit) =>
    call(emit, 'sales organisations', () => this.service.getSalesOrganization(), (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r)));

  private _getDistributionChannelData = (e: LoadDistributionChannel, emit: Emit) =>
    call(
      emit,
      'channels',
      () => this.service.getDistributionChannel(e.salesOrganizationId),
      (r) => new OnLoadDistributionChannel(DistributionChannel.listFromJson(r)),
    );

  private _getVerticalData = (e: LoadVerticalList, emit: Emit) =>
    call(emit, 'divisions', () => this.service.getVertical(e.distributionChannelId), (r) => new OnLoadVerticalList(Vertical.listFromJson(r)));

  private _saveSaudaApproval = (e: SaveApproval, emit: Emit) =>
    call(emit, 'save', () => this.service.saveSaudaApproval(e.request), OnSaveSuccess.instance, true);
}
