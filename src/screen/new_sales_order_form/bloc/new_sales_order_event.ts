/*
 * Names what can be asked of the new sales order form's bloc: loading a list, loading the defaults
 * or saving an order. The events that carry data are plain values whose fields are set once in the
 * constructor and repeated in `props` in the same order. A load repeats the ids of the picks it is
 * for, so a later pick means a new event rather than a change to an old one.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SalesOrder } from '../../../models/requests/sales_order_request';

export abstract class NewSalesOrderEvent extends Equatable {}

/** The distributors the user may order for; `bdoId` 0 is no state trader. */
export class LoadNewSalesOrderScreen extends NewSalesOrderEvent {
  constructor(
    readonly userId: number,
    readonly salesOrganizationId: number,
    readonly bdoId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.salesOrganizationId, this.bdoId];
  }
}

export class LoadDefaults extends NewSalesOrderEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class LoadSalesOrganization extends NewSalesOrderEvent {}

/** The dealer's booking detail: the plants offered. */
export class LoadDealerSalesOrderDetail extends NewSalesOrderEvent {
  /**
   * `salesOrganizationId` is 0 while no organisation is picked: dealer 502 gives (502, 0), and
   * (502, 3) with organisation 3 chosen beforehand.
   */
  constructor(
    readonly dealerId: number,
    readonly salesOrganizationId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerId, this.salesOrganizationId];
  }
}

export class LoadShipToParty extends NewSalesOrderEvent {
  /**
   * The customer is the dealer picked, so 502 here goes with dealer 502 in the plants' event.
   */
  constructor(readonly customerId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.customerId];
  }
}

export class LoadBDO extends NewSalesOrderEvent {}

export class LoadContractDetail extends NewSalesOrderEvent {
  constructor(
    readonly dealerId: number,
    readonly salesOrganizationId: number,
    readonly skuId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerId, this.salesOrganizationId, this.skuId];
  }
}

export class LoadSKUDetails extends NewSalesOrderEvent {
  constructor(
    readonly dealerId: number,
    readonly plantId: number,
    readonly vehicleSize: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerId, this.plantId, this.vehicleSize];
  }
}

export class SaveSalesOrder extends NewSalesOrderEvent {
  constructor(readonly order: SalesOrder) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.order];
  }
}
