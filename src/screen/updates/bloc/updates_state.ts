/*
 * Defines the states of a bulletin load: untouched, progress shown, progress hidden, loaded or
 * failed. Only the last two carry data.
 */
import { Equatable } from '../../../bloc/equatable';
import type { LatestUpdateResponse } from '../../../models/latest_update_response';

export abstract class UpdatesState extends Equatable {}

export class InitialUpdatesState extends UpdatesState {}
export class ShowProgressBar extends UpdatesState {}
export class HideProgressBar extends UpdatesState {}

/**
 * An empty response is still a success, so a reader must allow for there being no first bulletin.
 */
export class OnLoadSuccess extends UpdatesState {
  constructor(readonly response: readonly LatestUpdateResponse[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnFailure extends UpdatesState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
