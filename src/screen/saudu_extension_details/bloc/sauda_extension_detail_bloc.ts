import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { UNREADABLE_REPLY, failureText } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { DistributorList } from '../../../models/dealer_response';
import { OilType } from '../../../models/oiltype_response';
import { SaudaExtension } from '../../../models/sauda_extension_response';
import type { Meta } from '../../../qxcore/model/meta';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import {
  LoadBdo,
  LoadNewSaudaExtensionScreen,
  LoadOilType,
  LoadSaudaExtensionDetailScreen,
  SaveSaudaExtension,
  type SaudaExtensionDetailEvent,
} from './sauda_extension_detail_event';
import {
  HideProgressBar,
  InitialSaudaExtensionDetailState,
  OnContractsFailure,
  OnFailure,
  OnLoadBDO,
  OnLoadNewSaudaSuccess,
  OnLoadOilType,
  OnLoadSuccess,
  OnSaveSuccess,
  ShowProgressBar,
  type SaudaExtensionDetailState,
} from './sauda_extension_detail_state';

export type SaudaExtensionDetailService = Pick<
  ServiceRepository,
  'getBookedSaudaWithextensionDetailsList' | 'saveSaudaExtension' | 'getOilTypeListByLoginId' | 'getDealerByUserIdList' | 'getBDOList'
>;

type Emit = Emitter<SaudaExtensionDetailState>;

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** `read` takes the reply's "response"; a save gives its success state and reads nothing. */
async function call(
  emit: Emit,
  name: string,
  send: () => Promise<Meta>,
  read: ((response: unknown) => SaudaExtensionDetailState) | SaudaExtensionDetailState,
  failure: (text: string) => SaudaExtensionDetailState = (text) => new OnFailure(text),
): Promise<void> {
  emit(new ShowProgressBar());
  let success: SaudaExtensionDetailState;
  try {
    const meta = await send();
    DebugLog.log(() => `extension ${name}: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
    if (meta.statusCode !== 200) {
      emit(new HideProgressBar());
      emit(failure(failureText(meta)));
      return;
    }
    // A request answered 200 is stored, whatever the reply's text says.
    success = typeof read === 'function' ? read(replyResponse(meta.statusMsg)) : read;
  } catch (error) {
    DebugLog.log(() => `extension ${name}: ${textOf(error)}`);
    emit(new HideProgressBar());
    emit(failure(UNREADABLE_REPLY));
    return;
  }
  emit(new HideProgressBar());
  emit(success);
}

export const ALL_OIL_TYPES = 'All OilTypes';
export const ALL_DISTRIBUTORS = 'All Distributor';
export const ALL_STATE_TRADERS = 'All State Traders';

export class SaudaExtensionDetailBloc extends Bloc<SaudaExtensionDetailEvent, SaudaExtensionDetailState> {
  constructor(private readonly service: SaudaExtensionDetailService) {
    super(new InitialSaudaExtensionDetailState());
    // A new filter or a new state trader replaces a load still in flight.
    this.on(LoadSaudaExtensionDetailScreen, this._getSaudaExtensionDetailData, restartable());
    this.on(SaveSaudaExtension, this._saveSaudaExtension, saving());
    this.on(LoadOilType, this._getOilTypeData);
    this.on(LoadNewSaudaExtensionScreen, this._getDistributorList, restartable());
    this.on(LoadBdo, this._getBdoList, restartable());
  }

  private _getSaudaExtensionDetailData = (e: LoadSaudaExtensionDetailScreen, emit: Emit) =>
    call(
      emit,
      'list',
      () => this.service.getBookedSaudaWithextensionDetailsList(e.userId, e.bdoId, e.dealerId, e.oilTypeId),
      (r) => new OnLoadSuccess(SaudaExtension.listFromJson(r)),
      (text) => new OnContractsFailure(text),
    );

  private _getOilTypeData = (e: LoadOilType, emit: Emit) =>
    call(emit, 'oil', () => this.service.getOilTypeListByLoginId(e.userId), (r) => new OnLoadOilType([new OilType({ id: 0, name: ALL_OIL_TYPES }), ...OilType.listFromJson(r)]));

  private _getDistributorList = (e: LoadNewSaudaExtensionScreen, emit: Emit) =>
    call(
      emit,
      'distributors',
      () => this.service.getDealerByUserIdList(e.userId, 0, 0, 0, { bdoIds: e.bdoId >= 1 ? [e.bdoId] : [] }),
      (r) => new OnLoadNewSaudaSuccess([new DistributorList({ id: 0, employeeCode: '0', employeeName: ALL_DISTRIBUTORS }), ...DistributorList.listFromJson(r)]),
    );

  private _getBdoList = (e: LoadBdo, emit: Emit) =>
    call(emit, 'state traders', () => this.service.getBDOList(e.userId), (r) => new OnLoadBDO([new BdoList({ id: 0, name: ALL_STATE_TRADERS, selected: false }), ...BdoList.listFromJson(r)]));

  private _saveSaudaExtension = (e: SaveSaudaExtension, emit: Emit) => call(emit, 'save', () => this.service.saveSaudaExtension(e.request), OnSaveSuccess.instance);
}
