/*
 * The steps a forms load goes through: initial, progress shown and hidden, then a list of forms or
 * a failure text. The two result states list their payload in props, so two results with different
 * content are different states.
 */
import { Equatable } from '../../../bloc/equatable';
import type { TdsFormResponse } from '../../../models/tds_form_response';

export abstract class TdsFormPageState extends Equatable {}

export class TdsFormPageInitial extends TdsFormPageState {}
export class LoadTdsFormProgressBar extends TdsFormPageState {}
export class DisableTdsFormProgressBar extends TdsFormPageState {}

export class OnTdsFormPageSuccess extends TdsFormPageState {
  constructor(readonly response: readonly TdsFormResponse[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnTdsFormFailure extends TdsFormPageState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
