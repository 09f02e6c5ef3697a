import { Equatable } from '../../../bloc/equatable';
import type { SupportMaster } from '../../../models/support_category_response';
import type { SupportList } from '../../../models/support_list_response';

export abstract class SupportState extends Equatable {}

export class InitialSupportState extends SupportState {}
export class ShowProgressBar extends SupportState {}
export class HideProgressBar extends SupportState {}

export class OnFailure extends SupportState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class OnLoadSuccess extends SupportState {
  constructor(readonly response: readonly SupportList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnNewSupportSuccess extends SupportState {
  constructor(readonly response: SupportMaster) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnSaveSuccess extends SupportState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
