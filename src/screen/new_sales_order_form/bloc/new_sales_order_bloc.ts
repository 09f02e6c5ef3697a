import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failureText, responseOf, SAVED_UNREADABLE, savedOutcome } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { SalesOrganization } from '../../../models/daily_rate_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { DistributorList } from '../../../models/dealer_response';
import { DefaultInputResponse } from '../../../models/default_input_response';
import { Contract, SKUList, VehicleSize } from '../../../models/sales_order_response';
import { ReadError } from '../../../qxcore/model/read_error';
import { DebugLog } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  LoadBDO,
  LoadContractDetail,
  LoadDealerSalesOrderDetail,
  LoadDefaults,
  LoadNewSalesOrderScreen,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadShipToParty,
  SaveSalesOrder,
  type NewSalesOrderEvent,
} from './new_sales_order_event';
import {
  HideProgressBar,
  InitialNewSalesOrderState,
  OnFailure,
  OnLoadBDO,
  OnLoadContract,
  OnLoadDealerSalesOrderDetail,
  OnLoadDefaults,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadShipToParty,
  OnLoadSuccess,
  OnSaveSalesOrder,
  ShowProgressBar,
  type NewSalesOrderState,
} from './new_sales_order_state';

export type NewSalesOrderService = Pick<
  ServiceRepository,
  | 'getDealerByUserIdList'
  | 'getSalesOrderDataDetails'
  | 'getSalesOrganization'
  | 'getDealerSaudaDetails'
  | 'getGetShipToPartyListByCustomerId'
  | 'getLoadabilityList'
  | 'getBDOList'
  | 'getContractList'
  | 'getSkuListForSalesOrder'
  | 'saveSalesOrder'
>;

export class NewSalesOrderBloc extends Bloc<NewSalesOrderEvent, NewSalesOrderState> {
  constructor(private readonly service: NewSalesOrderService) {
    super(new InitialNewSalesOrderState());
    // A later load of the same kind replaces one in flight: its reply would be for an earlier
    // choice (another organisation or trader, distributor, plant or SKU).
    this.on(LoadNewSalesOrderScreen, (e, emit) => this.handle(emit, () => this._getDistributorList(e)), restartable());
    this.on(LoadDefaults, (e, emit) => this.handle(emit, () => this._getDefaults(e)));
    this.on(LoadSalesOrganization, (_e, emit) => this.handle(emit, () => this._getSalesOrganization()));
    this.on(LoadDealerSalesOrderDetail, (e, emit) => this.handle(emit, () => this._getDistributorData(e)), restartable());
    this.on(LoadShipToParty, (e, emit) => this.handle(emit, () => this._getShiptoParty(e)), restartable());
    this.on(LoadBDO, (_e, emit) => this.handle(emit, () => this._getBdoList()));
    this.on(LoadContractDetail, (e, emit) => this.handle(emit, () => this._getContractDetail(e), [new OnLoadContract([])]), restartable());
    this.on(LoadSKUDetails, (e, emit) => this.handle(emit, () => this._getSKUData(e)), restartable());
    this.on(SaveSalesOrder, (e, emit) => this.handle(emit, () => this._saveSalesOrder(e)), saving());
  }

  /** Progress, the work, then its outcome; a failure may bring states of its own first. */
  private async handle(emit: Emitter<NewSalesOrderState>, work: () => Promise<NewSalesOrderState>, beforeFailure: NewSalesOrderState[] = []): Promise<void> {
    emit(new ShowProgressBar());
    let outcome: NewSalesOrderState;
    try {
      outcome = await work();
    } catch (error) {
      emit(new HideProgressBar());
      for (const state of beforeFailure) emit(state);
      emit(new OnFailure(failureText(error)));
      return;
    }
    emit(new HideProgressBar());
    emit(outcome);
  }

  private async _getDistributorList(e: LoadNewSalesOrderScreen): Promise<NewSalesOrderState> {
    const bdoIds = e.bdoId >= 1 ? [e.bdoId] : [];
    const meta = await this.service.getDealerByUserIdList(session.values.sessionUserId, e.salesOrganizationId, 0, 0, { bdoIds });
    return new OnLoadSuccess(DistributorList.listFromJson(responseOf(meta)));
  }

  private async _getDefaults(e: LoadDefaults): Promise<NewSalesOrderState> {
    if (session.values.sessionRoleId === 5) {
      return new OnLoadDefaults(new DefaultInputResponse({ salesOrganizationId: 0, distrinbutionChannelId: 0, divisionId: 0, stateId: 0, plantId: 0 }));
    }
    const meta = await this.service.getSalesOrderDataDetails(e.userId);
    return new OnLoadDefaults(DefaultInputResponse.fromJson(responseOf(meta)));
  }

  private async _getSalesOrganization(): Promise<NewSalesOrderState> {
    return new OnLoadSalesOrganization(SalesOrganization.listFromJson(responseOf(await this.service.getSalesOrganization())));
  }

  private async _getDistributorData(e: LoadDealerSalesOrderDetail): Promise<NewSalesOrderState> {
    const meta = await this.service.getDealerSaudaDetails(e.dealerId, e.salesOrganizationId, 0, 0);
    return new OnLoadDealerSalesOrderDetail(DealerSaudaDetail.fromJson(responseOf(meta)));
  }

  /** Both calls are made; only the ship-to list decides, and failed sizes are none. */
  private async _getShiptoParty(e: LoadShipToParty): Promise<NewSalesOrderState> {
    const parties = await this.service.getGetShipToPartyListByCustomerId(e.customerId);
    let sizes: VehicleSize[] = [];
    try {
      const meta = await this.service.getLoadabilityList(e.customerId);
      sizes = VehicleSize.listFromJson(responseOf(meta));
    } catch (error) {
      DebugLog.log(() => `vehicle sizes: ${String(error)}`);
    }
    return new OnLoadShipToParty(DistributorList.listFromJson(responseOf(parties)), sizes);
  }

  private async _getBdoList(): Promise<NewSalesOrderState> {
    return new OnLoadBDO(BdoList.listFromJson(responseOf(await this.service.getBDOList(session.values.sessionUserId))));
  }

  private async _getContractDetail(e: LoadContractDetail): Promise<NewSalesOrderState> {
    const meta = await this.service.getContractList(e.dealerId, e.salesOrganizationId, e.skuId);
    return new OnLoadContract(Contract.listFromJson(responseOf(meta)));
  }

  private async _getSKUData(e: LoadSKUDetails): Promise<NewSalesOrderState> {
    const meta = await this.service.getSkuListForSalesOrder(e.dealerId, e.plantId, e.vehicleSize);
    return new OnLoadSKUDetails(SKUList.listFromJson(responseOf(meta)));
  }

  private async _saveSalesOrder(e: SaveSalesOrder): Promise<NewSalesOrderState> {
    // Answered 200, the order went through: a reply that does not read still says so.
    return savedOutcome(
      await this.service.saveSalesOrder(e.order),
      (response) => {
        if (typeof response !== 'string') throw new ReadError('The save reply\'s "response" is not a text');
        return new OnSaveSalesOrder(response);
      },
      () => new OnSaveSalesOrder(SAVED_UNREADABLE),
    );
  }
}
