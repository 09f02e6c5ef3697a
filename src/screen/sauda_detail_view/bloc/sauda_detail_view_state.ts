/*
 * Carries the progress of a contract load from the holder to the page. The initial and overlay
 * states add no data of their own; the two outcomes hold the parsed record or the failure text and
 * list it in props.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SaudaDetailResponse } from '../../../models/sauda_detail_response';

export abstract class SaudaDetailViewState extends Equatable {}

export class InitialSaudaDetailViewState extends SaudaDetailViewState {}
export class ShowProgressBar extends SaudaDetailViewState {}
export class HideProgressBar extends SaudaDetailViewState {}

export class OnLoadSuccess extends SaudaDetailViewState {
  constructor(readonly response: SaudaDetailResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnFailure extends SaudaDetailViewState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
