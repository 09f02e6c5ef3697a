import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { CallFailed, responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import { DistributorList } from '../../../models/dealer_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { OilType } from '../../../models/oiltype_response';
import { SKUPricing } from '../../../models/sku_pricing_response';
import type { Meta } from '../../../qxcore/model/meta';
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

const FRAME: LoadFrame<NewSpecialRateState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

/** The confirmation text of a stored request: a 200 is stored whatever its "response" holds. */
function savedText(meta: Meta): string {
  try {
    const response = responseOf(meta);
    return typeof response === 'string' ? response : '';
  } catch {
    return '';
  }
}

export class NewSpecialRateBloc extends Bloc<NewSpecialRateEvent, NewSpecialRateState> {
  constructor(private readonly service: NewSpecialRateService) {
    super(new InitialNewSpecialRateState());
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

  private load = (emit: Emit, what: string, send: () => Promise<Meta>, read: (response: unknown) => NewSpecialRateState) =>
    runLoad(emit, FRAME, what, async () => read(responseOf(await send())));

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

  private _saveSpecialRate = (e: SaveSpecialRate, emit: Emit) =>
    runLoad(emit, FRAME, 'special-rate save', async () => {
      const meta = await this.service.saveSpecialRate(e.request);
      if (meta.statusCode !== 200) throw new CallFailed(meta);
      return new OnSaveSpecialRate(savedText(meta));
    });
}
