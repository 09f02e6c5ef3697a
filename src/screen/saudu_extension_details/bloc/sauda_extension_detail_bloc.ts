/*
 * Turns the extension screen's events into service calls and the replies into states. The
 * constructor ties each event class to a handler, and each handler goes through the holder's
 * `load` or `save`, which wraps the call in the progress bar and a failure state. Three of the
 * loads put an "all" entry with id 0 ahead of the reply's rows. Distributor states also carry the
 * trader they were asked for, so that a late one can be matched against the current choice.
 */
import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failingAs, failingWith, frameOf, Holder } from '../../../bloc/holder';
import { savedOn200 } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { DistributorList } from '../../../models/dealer_response';
import { OilType } from '../../../models/oiltype_response';
import { SaudaExtension } from '../../../models/sauda_extension_response';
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
  OnDistributorsFailure,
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

/**
 * The states shared by all handlers: bar shown, bar hidden, and `OnFailure` unless a handler names
 * another.
 */
const FRAME = frameOf<SaudaExtensionDetailState>(ShowProgressBar, HideProgressBar, OnFailure);
/**
 * Same bar, but a failure of its own class, so it isn't taken for a save's.
 */
const CONTRACTS = failingAs(FRAME, OnContractsFailure);

export const ALL_OIL_TYPES = 'All OilTypes';
export const ALL_DISTRIBUTORS = 'All Distributor';
export const ALL_STATE_TRADERS = 'All State Traders';

export class SaudaExtensionDetailBloc extends Holder<SaudaExtensionDetailEvent, SaudaExtensionDetailState> {
  constructor(private readonly service: SaudaExtensionDetailService) {
    super(new InitialSaudaExtensionDetailState(), FRAME);
    // A new filter or a new state trader replaces a load still in flight.
    this.on(LoadSaudaExtensionDetailScreen, this._getSaudaExtensionDetailData, restartable());
    // A second save while one is in flight is not sent, so one request isn't stored twice.
    this.on(SaveSaudaExtension, this._saveSaudaExtension, saving());
    this.on(LoadOilType, this._getOilTypeData);
    this.on(LoadNewSaudaExtensionScreen, this._getDistributorList, restartable());
    this.on(LoadBdo, this._getBdoList, restartable());
  }

  /**
   * The handlers are arrow-function fields: they keep `this` when passed to `on`, and they are set
   * before the registrations in the constructor run. The service takes the trader before the
   * distributor, the reverse of the event's order.
   */
  private _getSaudaExtensionDetailData = (e: LoadSaudaExtensionDetailScreen, emit: Emit) =>
    this.load(
      emit,
      'extension contracts',
      () => this.service.getBookedSaudaWithextensionDetailsList(e.userId, e.bdoId, e.dealerId, e.oilTypeId),
      (r) => new OnLoadSuccess(SaudaExtension.listFromJson(r)),
      CONTRACTS,
    );

  /**
   * An empty reply still gives a list of one, the "all" entry.
   */
  private _getOilTypeData = (e: LoadOilType, emit: Emit) =>
    this.load(
      emit,
      'oil types',
      () => this.service.getOilTypeListByLoginId(e.userId),
      (r) => new OnLoadOilType([new OilType({ id: 0, name: ALL_OIL_TYPES }), ...OilType.listFromJson(r)]),
    );

  /**
   * Trader 702 is sent as `[702]`, while 0 is sent as an empty list, meaning no restriction. The
   * failure handling is built per event because it needs that event's `bdoId`.
   */
  private _getDistributorList = (e: LoadNewSaudaExtensionScreen, emit: Emit) =>
    this.load(
      emit,
      'distributors',
      () => this.service.getDealerByUserIdList(e.userId, 0, 0, 0, { bdoIds: e.bdoId >= 1 ? [e.bdoId] : [] }),
      (r) =>
        new OnLoadNewSaudaSuccess(
          [new DistributorList({ id: 0, employeeCode: '0', employeeName: ALL_DISTRIBUTORS }), ...DistributorList.listFromJson(r)],
          e.bdoId,
        ),
      failingWith(FRAME, (text) => new OnDistributorsFailure(e.bdoId, text)),
    );

  private _getBdoList = (e: LoadBdo, emit: Emit) =>
    this.load(
      emit,
      'state traders',
      () => this.service.getBDOList(e.userId),
      (r) => new OnLoadBDO([new BdoList({ id: 0, name: ALL_STATE_TRADERS, selected: false }), ...BdoList.listFromJson(r)]),
    );

  // A request answered 200 is stored, whatever the reply's text says.
  private _saveSaudaExtension = (e: SaveSaudaExtension, emit: Emit) =>
    this.save(
      emit,
      'extension request',
      () => this.service.saveSaudaExtension(e.request),
      (meta) => savedOn200(meta, OnSaveSuccess.instance),
    );
}
