/*
 * Gives the declaration holder its load and submit events, compared through `props`.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SubmitRequestModel } from '../../../models/tds_questions';

export abstract class TdsDeclarationEvent extends Equatable {}

/** Load the questions of the selected form. */
export class TdsQuestionsApiCall extends TdsDeclarationEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class SurveyQuestionSubmit extends TdsDeclarationEvent {
  /**
   * The request must be complete when the event is made; the handler sends it as it stands.
   */
  constructor(readonly request: SubmitRequestModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
