/*
 * Defines what the pack-group holder can emit: progress, failure and the two loaded lists. States
 * with data list it in props, which Equatable takes for comparison, so a field added to a state
 * belongs there too.
 */
import { Equatable } from '../../../bloc/equatable';
import type { PackGroupList, PackGroupwiseSales } from '../../../models/packgroupwise_sales_response';

export abstract class PackGroupState extends Equatable {}

export class InitialPackGroupState extends PackGroupState {}
export class ShowProgressBar extends PackGroupState {}
export class HideProgressBar extends PackGroupState {}

/**
 * Also the base of the sales failure, so an instanceof check on this class matches both; test for
 * the subclass to tell them apart.
 */
export class OnFailure extends PackGroupState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The billed parties' load failed (not the pack-group choices'). */
export class OnSalesFailure extends OnFailure {}

export class OnLoadSuccess extends PackGroupState {
  constructor(readonly list: readonly PackGroupwiseSales[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class OnLoadPackGroup extends PackGroupState {
  constructor(readonly list: readonly PackGroupList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}
