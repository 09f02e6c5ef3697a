/*
 * Describes what the support bloc reports back to the list screen and the new-ticket form. Both
 * screens fold these states into their view with a reducer and also hear them in a listener for
 * dialogs and snack bars. States about the ticket list carry the period they answer, which lets
 * the reducer drop a reply that is no longer awaited.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SupportMaster } from '../../../models/support_category_response';
import type { SupportList } from '../../../models/support_list_response';

/** The days a ticket list covers, as "yyyy-MM-dd" texts. */
export interface SupportPeriod {
  /**
   * Year-first texts of fixed width, so comparing them as strings compares the days. Nothing here
   * checks that from is not after to.
   */
  readonly from: string;
  readonly to: string;
}

export abstract class SupportState extends Equatable {}

export class InitialSupportState extends SupportState {}
export class ShowProgressBar extends SupportState {}
export class HideProgressBar extends SupportState {}

/**
 * Has no period, so the list reducer ignores it; the form shows its message in a dialog.
 */
export class OnFailure extends SupportState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The tickets of the period they were asked for. */
export class OnLoadSuccess extends SupportState {
  constructor(
    readonly response: readonly SupportList[],
    readonly period: SupportPeriod,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.period];
  }
}

/** The tickets of this period did not load. */
export class OnListFailure extends SupportState {
  constructor(
    readonly message: string,
    readonly period: SupportPeriod,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.period];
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
