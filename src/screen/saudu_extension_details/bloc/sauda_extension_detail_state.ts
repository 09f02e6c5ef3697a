import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { OilType } from '../../../models/oiltype_response';
import type { SaudaExtension } from '../../../models/sauda_extension_response';

export abstract class SaudaExtensionDetailState extends Equatable {}

export class InitialSaudaExtensionDetailState extends SaudaExtensionDetailState {}
export class ShowProgressBar extends SaudaExtensionDetailState {}
export class HideProgressBar extends SaudaExtensionDetailState {}

abstract class ListState<T> extends SaudaExtensionDetailState {
  constructor(readonly response: readonly T[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadSuccess extends ListState<SaudaExtension> {}
/** "All OilTypes" first. */
export class OnLoadOilType extends ListState<OilType> {}
/** "All Distributor" first, with the state trader they answer (0 for all). */
export class OnLoadNewSaudaSuccess extends ListState<DistributorList> {
  constructor(
    response: readonly DistributorList[],
    readonly bdoId: number,
  ) {
    super(response);
  }

  override get props(): readonly unknown[] {
    return [this.response, this.bdoId];
  }
}
/** "All State Traders" first. */
export class OnLoadBDO extends ListState<BdoList> {}

export class OnSaveSuccess extends SaudaExtensionDetailState {
  static readonly instance = new OnSaveSuccess();

  private constructor(readonly saved = true) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.saved];
  }
}

export class OnFailure extends SaudaExtensionDetailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The contracts did not load (not a lookup's or a save's failure). */
export class OnContractsFailure extends OnFailure {}

/** The distributors of a state trader did not load: the text stands in their field. */
export class OnDistributorsFailure extends OnFailure {
  constructor(
    readonly bdoId: number,
    message: string,
  ) {
    super(message);
  }

  override get props(): readonly unknown[] {
    return [this.bdoId, this.message];
  }
}
