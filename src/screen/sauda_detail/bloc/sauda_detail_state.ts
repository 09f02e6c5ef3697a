import { Equatable } from '../../../bloc/equatable';
import type { CustomerAudioFile } from '../../../models/customer_audio_file';
import type { SaudaDetailResponse } from '../../../models/sauda_detail_response';

export abstract class SaudaDetailState extends Equatable {}

export class InitialSaudaDetailState extends SaudaDetailState {}
export class ShowProgressBar extends SaudaDetailState {}
export class HideProgressBar extends SaudaDetailState {}

export class OnLoadSuccess extends SaudaDetailState {
  constructor(readonly response: SaudaDetailResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * The customer's recordings. `complete` is false for the empty list a refused load gives: the
 * contract's own recordings are then unknown, and nothing may be saved over them.
 */
export class OnLoadCustomerAudio extends SaudaDetailState {
  constructor(
    readonly list: readonly CustomerAudioFile[],
    readonly complete = true,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.complete];
  }
}

export class OnSaveSuccess extends SaudaDetailState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnFailure extends SaudaDetailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The recordings did not load: the contract's own are then unknown, and nothing may be saved over them. */
export class OnAudioFailure extends OnFailure {}

/** The contract itself did not load. */
export class OnDetailFailure extends OnFailure {}
