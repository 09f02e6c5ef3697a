import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { UNREADABLE_REPLY, failureText } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import { DistributorList } from '../../../models/dealer_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { LimitEnhancementHistory } from '../../../models/limit_enhancement_history';
import type { Meta } from '../../../qxcore/model/meta';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadSalesOrganization,
  LoadSaudaLimitEnhancementHistoryScreen,
  LoadSaudaLimitEnhancementScreen,
  LoadVerticalList,
  SaveLimitEnhancement,
  type SaudaLimitEnhancementEvent,
} from './sauda_limit_enhancement_event';
import {
  HideProgressBar,
  InitialSaudaLimitEnhancementState,
  OnFailure,
  OnHistoryFailure,
  OnLoadBDO,
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadHistorySuccess,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnSaveLimitEnhancement,
  ShowProgressBar,
  type SaudaLimitEnhancementState,
} from './sauda_limit_enhancement_state';

export type SaudaLimitEnhancementService = Pick<
  ServiceRepository,
  'getSalesOrganization' | 'getDistributionChannel' | 'getVertical' | 'getBDOList' | 'getDealerByUserIdList' | 'getDealerSaudaDetails' | 'saveLimitEnhancement' | 'getLimitEnhancementHistory'
>;

export const ALL_STATE_TRADERS = 'All State Traders';

type Emit = Emitter<SaudaLimitEnhancementState>;

async function call(
  emit: Emit,
  name: string,
  send: () => Promise<Meta>,
  read: (statusMsg: string) => SaudaLimitEnhancementState,
  failure: (text: string) => SaudaLimitEnhancementState = (text) => new OnFailure(text),
): Promise<void> {
  emit(new ShowProgressBar());
  let success: SaudaLimitEnhancementState;
  try {
    const meta = await send();
    DebugLog.log(() => `limit ${name}: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
    if (meta.statusCode !== 200) {
      emit(new HideProgressBar());
      emit(failure(failureText(meta)));
      return;
    }
    success = read(meta.statusMsg);
  } catch (error) {
    DebugLog.log(() => `limit ${name}: ${error instanceof Error ? error.message : String(error)}`);
    emit(new HideProgressBar());
    emit(failure(UNREADABLE_REPLY));
    return;
  }
  emit(new HideProgressBar());
  emit(success);
}

/** The request's new id when the reply names one; a 200 is a raised request either way. */
function savedId(statusMsg: string): number | null {
  try {
    const response = replyResponse(statusMsg);
    return typeof response === 'number' && Number.isInteger(response) ? response : null;
  } catch {
    return null;
  }
}

export class SaudaLimitEnhancementBloc extends Bloc<SaudaLimitEnhancementEvent, SaudaLimitEnhancementState> {
  constructor(private readonly service: SaudaLimitEnhancementService) {
    super(new InitialSaudaLimitEnhancementState());
    this.on(LoadSalesOrganization, this._getSalesOrganization);
    // Each new choice replaces a load still in flight for the list below it.
    this.on(LoadDistributionChannel, this._getDistributionChannelData, restartable());
    this.on(LoadVerticalList, this._getVerticalData, restartable());
    this.on(LoadBDO, this._getBdoList);
    this.on(LoadSaudaLimitEnhancementScreen, this._getDistributorList, restartable());
    this.on(LoadDealerSaudaDetail, this._getDistributorData, restartable());
    this.on(SaveLimitEnhancement, this._saveLimitEnhancement, saving());
    this.on(LoadSaudaLimitEnhancementHistoryScreen, this._getLimitEnhancementHistory, restartable());
  }

  private _getSalesOrganization = (_: LoadSalesOrganization, emit: Emit) =>
    call(emit, 'organisations', () => this.service.getSalesOrganization(), (t) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(replyResponse(t))));

  private _getDistributionChannelData = (e: LoadDistributionChannel, emit: Emit) =>
    call(emit, 'channels', () => this.service.getDistributionChannel(e.salesOrganizationId), (t) => new OnLoadDistributionChannel(DistributionChannel.listFromJson(replyResponse(t))));

  private _getVerticalData = (e: LoadVerticalList, emit: Emit) =>
    call(emit, 'divisions', () => this.service.getVertical(e.distributionChannelId), (t) => new OnLoadVerticalList(Vertical.listFromJson(replyResponse(t))));

  private _getBdoList = (e: LoadBDO, emit: Emit) =>
    call(emit, 'state traders', () => this.service.getBDOList(session.values.sessionUserId), (t) => {
      const list = BdoList.listFromJson(replyResponse(t));
      return new OnLoadBDO(e.withAll ? [new BdoList({ id: 0, name: ALL_STATE_TRADERS, selected: false }), ...list] : list);
    });

  private _getDistributorList = (e: LoadSaudaLimitEnhancementScreen, emit: Emit) =>
    call(
      emit,
      'distributors',
      () => this.service.getDealerByUserIdList(session.values.sessionUserId, e.salesOrganizationId, e.distributionChannelId, e.divisionId, { bdoIds: e.bdoId > 0 ? [e.bdoId] : [] }),
      (t) => new OnLoadSuccess(DistributorList.listFromJson(replyResponse(t))),
    );

  private _getDistributorData = (e: LoadDealerSaudaDetail, emit: Emit) =>
    call(
      emit,
      'limits',
      () => this.service.getDealerSaudaDetails(e.dealerId, e.salesOrganizationId, e.distributionChannelId, e.divisionId),
      (t) => new OnLoadDealerSaudaDetail(DealerSaudaDetail.fromJson(replyResponse(t)), []),
    );

  private _saveLimitEnhancement = (e: SaveLimitEnhancement, emit: Emit) =>
    call(emit, 'save', () => this.service.saveLimitEnhancement(e.request), (t) => new OnSaveLimitEnhancement(savedId(t)));

  private _getLimitEnhancementHistory = (e: LoadSaudaLimitEnhancementHistoryScreen, emit: Emit) =>
    call(
      emit,
      'history',
      () => this.service.getLimitEnhancementHistory(e.loginUserId, e.id),
      (t) => new OnLoadHistorySuccess(LimitEnhancementHistory.listFromJson(replyResponse(t))),
      (text) => new OnHistoryFailure(text),
    );
}
