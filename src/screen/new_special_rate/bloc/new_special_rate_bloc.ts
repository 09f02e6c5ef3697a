import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { SAVED_UNREADABLE, savedOutcome } from '../../../bloc/reply';
import { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import { DistributorList } from '../../../models/dealer_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { OilType } from '../../../models/oiltype_response';
import { SKUPricing } from '../../../models/sku_pricing_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadNewSpecialRateScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadVerticalList,
  SaveSpecialRate,
  type NewSpecialRateEvent,
} from './new_special_rate_event';
import {
  HideProgressBar,
  InitialNewSpecialRateState,
  OnFailure,
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnSaveSpecialRate,
  ShowProgressBar,
  type NewSpecialRateState,
} from './new_special_rate_state';

export type NewSpecialRateService = Pick<
  ServiceRepository,
  | 'getSalesOrganization'
  | 'getDistributionChannel'
  | 'getVertical'
  | 'getDealerByUserIdList'
  | 'getOilTypeList'
  | 'getDealerSaudaDetails'
  | 'getFinalPriceSkuNameListForMobile'
  | 'saveSpecialRate'
>;

type Emit = Emitter<NewSpecialRateState>;

const FRAME = frameOf<NewSpecialRateState>(ShowProgressBar, HideProgressBar, OnFailure);

export class NewSpecialRateBloc extends Holder<NewSpecialRateEvent, NewSpecialRateState> {
  constructor(private readonly service: NewSpecialRateService) {
    super(new InitialNewSpecialRateState(), FRAME);
    this.on(LoadSalesOrganization, this._getSalesOrganization);
    // A new choice replaces a load still in flight for the list below it.
    this.on(LoadDistributionChannel, this._getDistributionChannelData, restartable());
    this.on(LoadVerticalList, this._getVerticalData, restartable());
    this.on(LoadNewSpecialRateScreen, this._getDistributorList, restartable());
    this.on(LoadOilType, this._getOilTypeData, restartable());
    this.on(LoadDealerSaudaDetail, this._getDistributorData, restartable());
    this.on(LoadSKUDetails, this._getSKUData, restartable());
    this.on(SaveSpecialRate, this._saveSpecialRate, saving());
  }

  private _getSalesOrganization = (_: LoadSalesOrganization, emit: Emit) =>
    this.load(emit, 'sales organisations', () => this.service.getSalesOrganization(), (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r)));

  private _getDistributionChannelData = (e: LoadDistributionChannel, emit: Emit) =>
    this.load(emit, 'channels', () => this.service.getDistributionChannel(e.salesOrganizationId), (r) => new OnLoadDistributionChannel(DistributionChannel.listFromJson(r)));

  private _getVerticalData = (e: LoadVerticalList, emit: Emit) =>
    this.load(emit, 'divisions', () => this.service.getVertical(e.distributionChannelId), (r) => new OnLoadVerticalList(Vertical.listFromJson(r)));

  private _getDistributorList = (e: LoadNewSpecialRateScreen, emit: Emit) =>
    this.load(
      emit,
      'distributors',
      () => this.service.getDealerByUserIdList(session.values.sessionUserId, e.salesOrganizationId, e.distributionChannelId, e.divisionId),
      (r) => new OnLoadSuccess(DistributorList.listFromJson(r)),
    );

  private _getOilTypeData = (e: LoadOilType, emit: Emit) =>
    this.load(
      emit,
      'oil types',
      () => this.service.getOilTypeList(session.values.sessionUserId, e.divisionId, { salesOrgId: e.salesOrganizationId, distriChannelId: e.distributionChannelId }),
      (r) => new OnLoadOilType(OilType.listFromJson(r)),
    );

  private _getDistributorData = (e: LoadDealerSaudaDetail, emit: Emit) =>
    this.load(
      emit,
      'distributor detail',
      () => this.service.getDealerSaudaDetails(e.dealerId, e.salesOrganizationId, e.distributionChannelId, e.divisionId),
      (r) => new OnLoadDealerSaudaDetail(DealerSaudaDetail.fromJson(r)),
    );

  private _getSKUData = (e: LoadSKUDetails, emit: Emit) =>
    this.load(
      emit,
      'SKUs',
      () => this.service.getFinalPriceSkuNameListForMobile(e.dealerId, session.values.sessionUserId, e.plantId, e.oilTypeId),
      (r) => new OnLoadSKUDetails(SKUPricing.listFromJson(r)),
    );

  // A 200 is stored whatever it holds: the back end's confirmation text, "" when it sent none.
  private _saveSpecialRate = (e: SaveSpecialRate, emit: Emit) =>
    this.save(emit, 'special-rate save', () => this.service.saveSpecialRate(e.request), (meta) =>
      savedOutcome(meta, (r) => new OnSaveSpecialRate(typeof r === 'string' ? r : ''), () => new OnSaveSpecialRate(SAVED_UNREADABLE)),
    );
}
