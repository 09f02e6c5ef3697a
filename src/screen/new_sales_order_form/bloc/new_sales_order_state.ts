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

abstract class Carrying<T> extends NewSalesOrderState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class OnFailure extends Carrying<string> {
  get message(): string {
    return this.value;
  }
}

export class OnLoadSuccess extends Carrying<readonly DistributorList[]> {
  get distributors(): readonly DistributorList[] {
    return this.value;
  }
}

export class OnLoadDefaults extends Carrying<DefaultInputResponse> {
  get defaults(): DefaultInputResponse {
    return this.value;
  }
}

export class OnLoadSalesOrganization extends Carrying<readonly SalesOrganization[]> {
  get salesOrganizations(): readonly SalesOrganization[] {
    return this.value;
  }
}

export class OnLoadDealerSalesOrderDetail extends Carrying<DealerSaudaDetail> {
  get dealerDetail(): DealerSaudaDetail {
    return this.value;
  }
}

export class OnLoadShipToParty extends NewSalesOrderState {
  constructor(
    readonly shipToParties: readonly DistributorList[],
    readonly vehicleSizes: readonly VehicleSize[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.shipToParties, this.vehicleSizes];
  }
}

export class OnLoadBDO extends Carrying<readonly BdoList[]> {
  get bdoList(): readonly BdoList[] {
    return this.value;
  }
}

export class OnLoadContract extends Carrying<readonly Contract[]> {
  get contracts(): readonly Contract[] {
    return this.value;
  }
}

export class OnLoadSKUDetails extends Carrying<readonly SKUList[]> {
  get skus(): readonly SKUList[] {
    return this.value;
  }
}

/** The save reply's "response" text, as received. */
export class OnSaveSalesOrder extends Carrying<string> {
  get message(): string {
    return this.value;
  }
}
