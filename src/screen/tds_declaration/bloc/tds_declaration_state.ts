/*
 * Describes to the declaration page what its holder is doing, as values compared through `props`.
 * Progress states carry no data, while outcome states carry the questions or a text.
 */
import { Equatable } from '../../../bloc/equatable';
import type { TdsQuestionModelResponse } from '../../../models/tds_questions';

export abstract class TdsDeclarationState extends Equatable {}

export class TdsDeclarationInitial extends TdsDeclarationState {}
export class LoadProgressBar extends TdsDeclarationState {}
export class DisableProgressBar extends TdsDeclarationState {}

export class LoadQuestionData extends TdsDeclarationState {
  constructor(readonly response: TdsQuestionModelResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * Takes no argument, so the server's own success message does not reach the page.
 */
export class GetSubmitResponse extends TdsDeclarationState {
  // The wording the back end's client has always carried.
  readonly response = 'Sucess';

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * `response` is the text the page shows to the user unchanged.
 */
export class OnFailure extends TdsDeclarationState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
