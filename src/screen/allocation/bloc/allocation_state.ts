import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import type { OilType } from '../../../models/oiltype_response';
import type { QuantityRequestList } from '../../../models/quantity_request_list';

export abstract class AllocationState extends Equatable {}

export class InitialAllocationState extends AllocationState {}
export class ShowProgressBar extends AllocationState {}
export class HideProgressBar extends AllocationState {}

abstract class Carrying<T> extends AllocationState {
  /** `pick`: for a list that hangs on a pick above it, the pick it answers. */
  constructor(
    readonly value: T,
    readonly pick: unknown = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value, this.pick];
  }
}

export class OnFailure extends Carrying<string> {}
/** A list that hangs on a pick failed: which list, with the failure text and the pick it was asked for. */
export class OnListFailure extends Carrying<string> {
  constructor(
    readonly list: 'channels' | 'divisions' | 'oilTypes' | 'skus',
    text: string,
    pick: unknown,
  ) {
    super(text, pick);
  }

  override get props(): readonly unknown[] {
    return [this.list, this.value, this.pick];
  }
}
export class OnLoadSalesOrganization extends Carrying<readonly SalesOrganization[]> {}
export class OnLoadZhList extends Carrying<readonly BdoList[]> {}
export class OnLoadDistributionChannel extends Carrying<readonly DistributionChannel[]> {}
export class OnLoadVerticalList extends Carrying<readonly Vertical[]> {}
export class OnLoadOilType extends Carrying<readonly OilType[]> {}
export class OnLoadSKUDetails extends Carrying<readonly BdoList[]> {}
/** The create reply's text; empty after an update. */
export class OnSaveQuantityLimit extends Carrying<string> {}
export class OnUpdateQuantityLimitData extends Carrying<readonly QuantityRequestList[]> {}
