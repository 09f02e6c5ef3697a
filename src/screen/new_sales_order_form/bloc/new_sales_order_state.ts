/*
 * Carries the answers of the new sales order form's bloc back to the screen: loaded lists, a saved
 * order's reply, failures and progress. Lists that depend on a pick travel with the key they were
 * asked for, typed through `OrderKeys`, so that the receiver can compare it with the present pick
 * and drop an answer that comes too late. Lists without such a dependence carry only their data.
 */
import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { SalesOrganization } from '../../../models/daily_rate_response';
import type { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { DefaultInputResponse } from '../../../models/default_input_response';
import type { Contract, SKUList, VehicleSize } from '../../../models/sales_order_response';

export abstract class NewSalesOrderState extends Equatable {}

export class InitialNewSalesOrderState extends NewSalesOrderState {}
export class ShowProgressBar extends NewSalesOrderState {}
export class HideProgressBar extends NewSalesOrderState {}

/** The lists of the form that hang on a pick, and the pick each is loaded for. */
export interface OrderKeys {
  /** The organisation and state trader picked. */
  readonly distributors: { readonly organisationId: number; readonly bdoId: number };
  /** The dealer's plants and ship-to parties: the dealer picked. */
  readonly plants: number;
  readonly shipTo: number;
  /**
   * All three parts count: SKUs loaded for dealer 502 at plant 1 don't fit once plant 2 is picked,
   * though the dealer is the same.
   */
  readonly skus: { readonly dealerId: number; readonly plantId: number; readonly vehicleSize: number };
  /**
   * The organisation is part of the key, 0 when none is picked, so dealer 502 and SKU 2101 give
   * different keys under organisations 0 and 3.
   */
  readonly contracts: { readonly dealerId: number; readonly organisationId: number; readonly skuId: number };
}
/**
 * Taken from the keys of `OrderKeys`, so a list added there is accepted by `OnFailure` without a
 * second edit.
 */
export type OrderList = keyof OrderKeys;

/** A failed load or save; a list's load names the list and the pick it was for. */
export class OnFailure extends NewSalesOrderState {
  /**
   * `list` and `key` stay undefined for a failure that belongs to no list, such as a save. `key`
   * is unknown because its shape depends on `list`: a number for plants, an object for skus.
   */
  constructor(
    readonly message: string,
    readonly list?: OrderList,
    readonly key?: unknown,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.list, this.key];
  }
}

export class OnLoadSuccess extends NewSalesOrderState {
  constructor(
    readonly key: OrderKeys['distributors'],
    readonly distributors: readonly DistributorList[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.distributors];
  }
}

export class OnLoadDefaults extends NewSalesOrderState {
  constructor(readonly defaults: DefaultInputResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.defaults];
  }
}

export class OnLoadSalesOrganization extends NewSalesOrderState {
  constructor(readonly salesOrganizations: readonly SalesOrganization[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.salesOrganizations];
  }
}

export class OnLoadDealerSalesOrderDetail extends NewSalesOrderState {
  constructor(
    readonly key: OrderKeys['plants'],
    readonly dealerDetail: DealerSaudaDetail,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.dealerDetail];
  }
}

export class OnLoadShipToParty extends NewSalesOrderState {
  /**
   * The parties and vehicle sizes come in one state under one key, so one check of the dealer
   * covers both.
   */
  constructor(
    readonly key: OrderKeys['shipTo'],
    readonly shipToParties: readonly DistributorList[],
    readonly vehicleSizes: readonly VehicleSize[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.shipToParties, this.vehicleSizes];
  }
}

export class OnLoadBDO extends NewSalesOrderState {
  constructor(readonly bdoList: readonly BdoList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bdoList];
  }
}

export class OnLoadContract extends NewSalesOrderState {
  constructor(
    readonly key: OrderKeys['contracts'],
    readonly contracts: readonly Contract[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.contracts];
  }
}

export class OnLoadSKUDetails extends NewSalesOrderState {
  constructor(
    readonly key: OrderKeys['skus'],
    readonly skus: readonly SKUList[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.skus];
  }
}

/** The save reply's "response" text, as received. */
export class OnSaveSalesOrder extends NewSalesOrderState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
