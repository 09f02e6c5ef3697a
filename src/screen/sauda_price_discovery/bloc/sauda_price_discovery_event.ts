import { Equatable } from '../../../bloc/equatable';
import type { PriceDiscoveryRequest } from '../../../models/requests/price_discovery_request';

export abstract class SaudaPriceDiscoveryEvent extends Equatable {}

export class LoadOilType extends SaudaPriceDiscoveryEvent {
  constructor(readonly loginUserId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loginUserId];
  }
}

/** The competitors to pick from. */
export class LoadSaudaPriceDiscoveryScreen extends SaudaPriceDiscoveryEvent {
  constructor(readonly loginUserId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loginUserId];
  }
}

/** The SKUs of one oil type for one card; the card's id (not its position) comes back with them. */
export class LoadSKUDetails extends SaudaPriceDiscoveryEvent {
  constructor(
    readonly loginUserId: number,
    readonly oilTypeId: number,
    readonly cardId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loginUserId, this.oilTypeId, this.cardId];
  }
}

export class SavePriceDiscovery extends SaudaPriceDiscoveryEvent {
  constructor(readonly request: PriceDiscoveryRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
