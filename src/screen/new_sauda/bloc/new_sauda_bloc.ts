import { lane, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { CallFailed, responseOf, savedOutcome } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import { DistributorList } from '../../../models/dealer_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { DefaultInputResponse } from '../../../models/default_input_response';
import { OilType } from '../../../models/oiltype_response';
import { QPSResponseData } from '../../../models/qps_res_model';
import { QPSReqModel, SkuDetails } from '../../../models/requests/qps_req_model';
import { SaudaBookingStatus } from '../../../models/sauda_booking_status';
import { SKUPricing } from '../../../models/sku_pricing_response';
import type { Meta } from '../../../qxcore/model/meta';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  ChangeRate,
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDefaults,
  LoadDistributionChannel,
  LoadNewSaudaScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadVerticalList,
  OnLoadQPS,
  OnLoadQPSDiscountList,
  OnLoadSaudaRestriction,
  SaveSauda,
  type NewSaudaEvent,
} from './new_sauda_event';
import {
  HideProgressBar,
  InitialNewSaudaState,
  LoadQPS,
  LoadQPSDiscount,
  LoadRemoveQPS,
  OnFailure,
  OnGetSaudaBooking,
  OnLoadBDO,
  OnLoadDealerSaudaDetail,
  OnLoadDefaults,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnRateChange,
  OnSaveSauda,
  ShowProgressBar,
  type NewSaudaState,
} from './new_sauda_state';

export type NewSaudaService = Pick<
  ServiceRepository,
  | 'getDealerSaudaDefaultDetails'
  | 'getSalesOrganization'
  | 'getDistributionChannel'
  | 'getVertical'
  | 'getDealerByUserIdList'
  | 'getOilTypeList'
  | 'getBDOList'
  | 'getDealerSaudaDetails'
  | 'getFinalPriceSkuNameListForMobile'
  | 'getFinalPriceSkuNameListForDealerPopup'
  | 'getSaudhaRestriction'
  | 'getQPS'
  | 'getQPSListOfDiscount'
  | 'saveSauda'
>;

/** The back end's words for an SKU without a QPS scheme: no slabs, no discount, no error. */
export const NO_QPS = 'QPS Discount not available.';

const FRAME = frameOf<NewSaudaState>(ShowProgressBar, HideProgressBar, OnFailure);

/** The form's SKU list and the line dialog's: one lane, a list each (keyed by the list it fills). */
const SKUS = lane('skus');

const userId = (): number => session.values.sessionUserId;

/** A default that is absent counts as 0, which selects nothing in the form. */
function defaultsOf(read: DefaultInputResponse): DefaultInputResponse {
  return new DefaultInputResponse({
    salesOrganizationId: read.salesOrganizationId ?? 0,
    distrinbutionChannelId: read.distrinbutionChannelId ?? 0,
    divisionId: read.divisionId ?? 0,
    stateId: read.stateId ?? 0,
    plantId: read.plantId ?? 0,
  });
}

const qpsRequest = (dealerId: number, skuDetails: readonly SkuDetails[]): QPSReqModel =>
  new QPSReqModel({ dealerId, skuDetails: [...skuDetails] });

export class NewSaudaBloc extends Holder<NewSaudaEvent, NewSaudaState> {
  constructor(private readonly service: NewSaudaService) {
    super(new InitialNewSaudaState(), FRAME);
    this.on(LoadDefaults, this._getDefaults);
    this.on(LoadSalesOrganization, this._getSalesOrganization);
    // A new pick replaces the list still loading for the old one.
    this.on(LoadDistributionChannel, this._getDistributionChannelData, restartable());
    this.on(LoadVerticalList, this._getVerticalData, restartable());
    this.on(LoadNewSaudaScreen, this._getDistributorList, restartable());
    this.on(LoadOilType, this._getOilTypeData, restartable());
    this.on(LoadBDO, this._getBdoList);
    // A distributor's context and the SKU lists hang on picks: the last pick wins, one load per
    // list (the context or a dealer's refresh; the form's list or the line dialog's list).
    this.on(
      LoadDealerSaudaDetail,
      this._getDistributorData,
      restartable((e: LoadDealerSaudaDetail) => e.refreshOnly),
    );
    this.on(
      LoadSKUDetails,
      this._getSKUData,
      restartable((e: LoadSKUDetails) => e.forDealerPopup, SKUS),
    );
    this.on(ChangeRate, this._changeRate);
    this.on(OnLoadSaudaRestriction, this._getSaudhaRestriction, restartable());
    this.on(OnLoadQPS, this._getQPS, restartable());
    this.on(OnLoadQPSDiscountList, this._getListOfQPSDiscount, restartable());
    // One create at a time: a second tap while the first is in flight does nothing.
    this.on(SaveSauda, this._saveSauda, saving());
  }

  // A dealer has no defaults: all ids 0, and no call.
  private _getDefaults = (event: LoadDefaults, emit: Emitter<NewSaudaState>): Promise<void> =>
    session.values.sessionRoleId === 5
      ? this.work(emit, 'new sauda defaults', () => Promise.resolve(new OnLoadDefaults(defaultsOf(new DefaultInputResponse()))))
      : this.load(
          emit,
          'new sauda defaults',
          () => this.service.getDealerSaudaDefaultDetails(event.userId),
          (r) => new OnLoadDefaults(defaultsOf(DefaultInputResponse.fromJson(r))),
        );

  private _getSalesOrganization = (_event: LoadSalesOrganization, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      'new sauda organisations',
      () => this.service.getSalesOrganization(),
      (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r)),
    );

  private _getDistributionChannelData = (event: LoadDistributionChannel, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      'new sauda channels',
      () => this.service.getDistributionChannel(event.salesOrganizationId),
      (r) => new OnLoadDistributionChannel(DistributionChannel.listFromJson(r)),
    );

  private _getVerticalData = (event: LoadVerticalList, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      'new sauda divisions',
      () => this.service.getVertical(event.distributionChannelId),
      (r) => new OnLoadVerticalList(Vertical.listFromJson(r)),
    );

  private _getDistributorList = (event: LoadNewSaudaScreen, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      'new sauda distributors',
      () =>
        this.service.getDealerByUserIdList(userId(), event.salesOrganizationId, event.distributionChannelId, event.divisionId, {
          bdoIds: event.bdoId >= 1 ? [event.bdoId] : [],
        }),
      (r) => new OnLoadSuccess(DistributorList.listFromJson(r)),
    );

  private _getOilTypeData = (event: LoadOilType, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      'new sauda oil types',
      () =>
        this.service.getOilTypeList(userId(), event.divisionId, {
          salesOrgId: event.salesOrganizationId,
          distriChannelId: event.distributionChannelId,
          isFromSauda: true,
        }),
      (r) => new OnLoadOilType(OilType.listFromJson(r)),
    );

  private _getBdoList = (_event: LoadBDO, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      'new sauda state traders',
      () => this.service.getBDOList(userId()),
      (r) => new OnLoadBDO(BdoList.listFromJson(r)),
    );

  private _getDistributorData = (event: LoadDealerSaudaDetail, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      'new sauda dealer detail',
      () => this.service.getDealerSaudaDetails(event.dealerId, event.salesOrganizationId, event.distributionChannelId, event.divisionId),
      (r) => new OnLoadDealerSaudaDetail(DealerSaudaDetail.fromJson(r), event.refreshOnly, event.dealerId),
    );

  /**
   * The form's list, or the line dialog's (`forDealerPopup`): a dealer's dialog list follows his
   * own SKU pick, a staff dialog's list its oil type. A failure names the list and its picks.
   */
  private _getSKUData = (event: LoadSKUDetails, emit: Emitter<NewSaudaState>): Promise<void> => {
    const asked = { dealerId: event.dealerId, plantId: event.plantId, oilTypeId: event.oilTypeId };
    return this.load(
      emit,
      'new sauda SKUs',
      () =>
        session.values.sessionRoleId === 5 && event.forDealerPopup
          ? this.service.getFinalPriceSkuNameListForDealerPopup(event.dealerId, userId(), event.plantId, event.oilTypeId, event.skuId)
          : this.service.getFinalPriceSkuNameListForMobile(event.dealerId, userId(), event.plantId, event.oilTypeId),
      (r) => new OnLoadSKUDetails(SKUPricing.listFromJson(r), event.forDealerPopup, asked),
      { ...this.frame, failure: (text) => new OnFailure(text, { forDealerPopup: event.forDealerPopup, asked }) },
    );
  };

  private _changeRate = (_event: ChangeRate, emit: Emitter<NewSaudaState>): void => {
    emit(new OnRateChange());
  };

  private _getSaudhaRestriction = (event: OnLoadSaudaRestriction, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      'new sauda restriction',
      () =>
        this.service.getSaudhaRestriction(
          event.salesOrganizationId,
          event.distributionChannelId,
          event.divisionId,
          event.bdoId,
          event.dealerId,
          event.skuId,
        ),
      (r) => new OnGetSaudaBooking(SaudaBookingStatus.fromJson(r)),
    );

  /** The slabs of one SKU; without a scheme they are removed quietly, on any other refusal with the error. */
  private _getQPS = (event: OnLoadQPS, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.work(emit, 'new sauda QPS slabs', async () => {
      const meta = await this.service.getQPS(qpsRequest(event.dealerId, event.skuDetails));
      return qpsResponse<NewSaudaState>(
        meta,
        () => new LoadRemoveQPS(),
        (r) => new LoadQPS(QPSResponseData.listFromJson(r), event.skuDetails),
      );
    });

  /** Each line's discount; without a scheme every asked SKU gets 0.0, in the order asked. */
  private _getListOfQPSDiscount = (event: OnLoadQPSDiscountList, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.work(emit, 'new sauda QPS discounts', async () => {
      const meta = await this.service.getQPSListOfDiscount(qpsRequest(event.dealerId, event.skuDetails));
      return qpsResponse(
        meta,
        () => new LoadQPSDiscount(event.skuDetails.map((sku) => new QPSResponseData({ skuId: sku.skuId ?? undefined, discount: 0.0 }))),
        (r) => new LoadQPSDiscount(QPSResponseData.listFromJson(r)),
      );
    });

  /** Any 200 is a booked contract, whatever its "response" holds; the id when it is one. */
  private _saveSauda = (event: SaveSauda, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.save(
      emit,
      { what: 'new sauda create', checkIn: 'Booked Sauda Status' },
      () => this.service.saveSauda(event.request),
      (meta) =>
        savedOutcome(
          meta,
          (r) => new OnSaveSauda(typeof r === 'number' && Number.isInteger(r) ? r : null),
          () => new OnSaveSauda(null),
        ),
    );
}

/**
 * The reply's "response", or `none` for a refusal in the back end's words for an SKU without a
 * QPS scheme (no slabs, no discount, no error); any other refusal fails.
 */
function qpsResponse<T>(meta: Meta, none: () => T, read: (response: unknown) => T): T {
  let response: unknown;
  try {
    response = responseOf(meta);
  } catch (error) {
    if (error instanceof CallFailed && error.meta.statusMsg === NO_QPS) return none();
    throw error;
  }
  return read(response);
}
