/*
 * Turns the events of the sales order form into service calls and emits their outcomes as states,
 * framed by progress states. Loads that depend on a pick carry that pick as a key in both their
 * success and their failure, so a receiver can match an outcome to the choice it was for. A newer
 * load of such a kind replaces the older one. Saving follows its own path, because an order
 * accepted by the server must be reported as saved even if the reply cannot be read.
 */
import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder, type LoadFrame } from '../../../bloc/holder';
import { responseOf, SAVED_UNREADABLE, savedOutcome } from '../../../bloc/reply';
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
  type OrderKeys,
  type OrderList,
} from './new_sales_order_state';

/**
 * Names just the service methods used here, so a test can supply a small fake instead of the whole
 * repository.
 */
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

/**
 * The states put around a piece of work: progress shown, progress hidden, and the failure used
 * unless a load passes a frame of its own.
 */
const FRAME = frameOf<NewSalesOrderState>(ShowProgressBar, HideProgressBar, OnFailure);

export class NewSalesOrderBloc extends Holder<NewSalesOrderEvent, NewSalesOrderState> {
  constructor(private readonly service: NewSalesOrderService) {
    // The handlers below are arrow fields. They are set as soon as super returns, so they exist
    // when they are registered, and they keep this although they are passed without a call.
    super(new InitialNewSalesOrderState(), FRAME);
    // A later load of the same kind replaces one in flight: its reply would be for an earlier
    // choice (another organisation or trader, distributor, plant or SKU).
    this.on(LoadNewSalesOrderScreen, this._getDistributorList, restartable());
    this.on(LoadDefaults, this._getDefaults);
    this.on(LoadSalesOrganization, this._getSalesOrganization);
    this.on(LoadDealerSalesOrderDetail, this._getDistributorData, restartable());
    this.on(LoadShipToParty, this._getShiptoParty, restartable());
    this.on(LoadBDO, this._getBdoList);
    this.on(LoadContractDetail, this._getContractDetail, restartable());
    this.on(LoadSKUDetails, this._getSKUData, restartable());
    // A second submit during a save is ignored, not restarted: the first request may already have
    // reached the server, and sending another could create a second order.
    this.on(SaveSalesOrder, this._saveSalesOrder, saving());
  }

  /** The frame of a list's load: its failure names the list and the pick it was for. */
  private listFrame = <L extends OrderList>(list: L, key: OrderKeys[L]): LoadFrame<NewSalesOrderState> =>
    failingWith(this.frame, (text) => new OnFailure(text, list, key));

  private _getDistributorList = (e: LoadNewSalesOrderScreen, emit: Emitter<NewSalesOrderState>): Promise<void> => {
    // Keeps the trader id as picked, 0 included, although the call below is given a list.
    const key = { organisationId: e.salesOrganizationId, bdoId: e.bdoId };
    // An id below 1 stands for no trader and becomes an empty list: 0 gives [], 7 gives [7].
    const bdoIds = e.bdoId >= 1 ? [e.bdoId] : [];
    return this.load(
      emit,
      'distributors',
      () => this.service.getDealerByUserIdList(session.values.sessionUserId, e.salesOrganizationId, 0, 0, { bdoIds }),
      (r) => new OnLoadSuccess(key, DistributorList.listFromJson(r)),
      this.listFrame('distributors', key),
    );
  };

  /**
   * Role 5 gets zero defaults without a service call. They still go through work, so the progress
   * states appear as they do for a real load.
   */
  private _getDefaults = (e: LoadDefaults, emit: Emitter<NewSalesOrderState>): Promise<void> =>
    session.values.sessionRoleId === 5
      ? this.work(emit, 'defaults', () =>
          Promise.resolve(
            new OnLoadDefaults(
              new DefaultInputResponse({ salesOrganizationId: 0, distrinbutionChannelId: 0, divisionId: 0, stateId: 0, plantId: 0 }),
            ),
          ),
        )
      : this.load(
          emit,
          'defaults',
          () => this.service.getSalesOrderDataDetails(e.userId),
          (r) => new OnLoadDefaults(DefaultInputResponse.fromJson(r)),
        );

  private _getSalesOrganization = (_e: LoadSalesOrganization, emit: Emitter<NewSalesOrderState>): Promise<void> =>
    this.load(
      emit,
      'organisations',
      () => this.service.getSalesOrganization(),
      (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r)),
    );

  /**
   * A failure is reported under the list name 'plants' with the distributor's id, while success
   * carries the whole detail for that same id.
   */
  private _getDistributorData = (e: LoadDealerSalesOrderDetail, emit: Emitter<NewSalesOrderState>): Promise<void> =>
    this.load(
      emit,
      'dealer detail',
      () => this.service.getDealerSaudaDetails(e.dealerId, e.salesOrganizationId, 0, 0),
      (r) => new OnLoadDealerSalesOrderDetail(e.dealerId, DealerSaudaDetail.fromJson(r)),
      this.listFrame('plants', e.dealerId),
    );

  /** Both calls are made; only the ship-to list decides, and failed sizes are none. */
  private _getShiptoParty = (e: LoadShipToParty, emit: Emitter<NewSalesOrderState>): Promise<void> =>
    this.work(
      emit,
      'ship-to parties',
      async () => {
        // A refusal comes back as a reply and is not examined until the return below, so the sizes
        // are asked for even when this list was refused.
        const parties = await this.service.getGetShipToPartyListByCustomerId(e.customerId);
        let sizes: VehicleSize[] = [];
        // Covers the sizes alone, both the call and its parsing. A failure is logged and leaves
        // the empty list, so the ship-to parties are still shown.
        try {
          sizes = VehicleSize.listFromJson(responseOf(await this.service.getLoadabilityList(e.customerId)));
        } catch (error) {
          DebugLog.log(() => `vehicle sizes: ${String(error)}`);
        }
        // Reading the parties outside the try lets their failure reach the frame, which names it
        // 'shipTo' with the customer's id. Sizes already loaded are then discarded.
        return new OnLoadShipToParty(e.customerId, DistributorList.listFromJson(responseOf(parties)), sizes);
      },
      this.listFrame('shipTo', e.customerId),
    );

  private _getBdoList = (_e: LoadBDO, emit: Emitter<NewSalesOrderState>): Promise<void> =>
    this.load(
      emit,
      'state traders',
      () => this.service.getBDOList(session.values.sessionUserId),
      (r) => new OnLoadBDO(BdoList.listFromJson(r)),
    );

  private _getContractDetail = (e: LoadContractDetail, emit: Emitter<NewSalesOrderState>): Promise<void> => {
    // Contracts depend on all three values. For distributor 501, organisation 0 and SKU 101, the
    // result and the failure both carry exactly these, so a change in one of them can be noticed.
    const key = { dealerId: e.dealerId, organisationId: e.salesOrganizationId, skuId: e.skuId };
    return this.load(
      emit,
      'contracts',
      () => this.service.getContractList(e.dealerId, e.salesOrganizationId, e.skuId),
      (r) => new OnLoadContract(key, Contract.listFromJson(r)),
      this.listFrame('contracts', key),
    );
  };

  private _getSKUData = (e: LoadSKUDetails, emit: Emitter<NewSalesOrderState>): Promise<void> => {
    // Built once and used for success and failure alike, so both name the same distributor, plant
    // and vehicle size.
    const key = { dealerId: e.dealerId, plantId: e.plantId, vehicleSize: e.vehicleSize };
    return this.load(
      emit,
      'SKUs',
      () => this.service.getSkuListForSalesOrder(e.dealerId, e.plantId, e.vehicleSize),
      (r) => new OnLoadSKUDetails(key, SKUList.listFromJson(r)),
      this.listFrame('skus', key),
    );
  };

  // Answered 200, the order went through: a reply that does not read still says so.
  private _saveSalesOrder = (e: SaveSalesOrder, emit: Emitter<NewSalesOrderState>): Promise<void> =>
    this.save(
      emit,
      { what: 'the sales order', checkIn: 'Sales Order Status' },
      () => this.service.saveSalesOrder(e.order),
      (meta) =>
        savedOutcome(
          meta,
          (response) => {
            // The throw makes savedOutcome use its fallback below: a response such as { id: 7 } is
            // reported as saved with SAVED_UNREADABLE, not as a failure that would invite a second
            // submit.
            if (typeof response !== 'string') throw new ReadError('The save reply\'s "response" is not a text');
            // The text is passed on as received, with its spaces and tags.
            return new OnSaveSalesOrder(response);
          },
          () => new OnSaveSalesOrder(SAVED_UNREADABLE),
        ),
    );
}
