/*
 * States of the trader filter: its bloc hands the progress pair and the failure to the shared load
 * frame and builds a list state from each reply, while the dropdown's listener acts on the failure
 * and the two lists alone.
 */
import { Equatable } from '../../bloc/equatable';
import type { BdoList } from '../../models/bdo_list_response';

export abstract class StateTraderFilterState extends Equatable {}

export class InitialStateTraderFilterState extends StateTraderFilterState {}
export class ShowProgressBar extends StateTraderFilterState {}
export class HideProgressBar extends StateTraderFilterState {}

export class OnFailure extends StateTraderFilterState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The list may be empty, which clears the dropdown's selection; with the all-entry asked for, id 0
 * comes first.
 */
export class OnLoadBDO extends StateTraderFilterState {
  constructor(readonly list: readonly BdoList[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class OnLoadZonalHead extends StateTraderFilterState {
  constructor(readonly list: readonly BdoList[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list];
  }
}
