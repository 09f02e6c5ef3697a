/*
 * Turns the declaration page's events into service calls and states. A load fetches the questions
 * of the selected form and parses them; a submit passes on the request its event carries. Both go
 * through the base holder with the same frame: overlay on, overlay off, then the outcome or a
 * failure.
 */
import { saving, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { savedOn200 } from '../../../bloc/reply';
import { readQuestionModel } from '../../../models/tds_questions';
import type { ServiceRepository } from '../../../repo/service_repository';
import { selectedForm } from '../../../utils/selected_form';
import { session } from '../../../utils/session';
import { SurveyQuestionSubmit, TdsQuestionsApiCall, type TdsDeclarationEvent } from './tds_declaration_event';
import {
  DisableProgressBar,
  GetSubmitResponse,
  LoadProgressBar,
  LoadQuestionData,
  OnFailure,
  TdsDeclarationInitial,
  type TdsDeclarationState,
} from './tds_declaration_state';

type TdsDeclarationService = Pick<ServiceRepository, 'getTdsDeclarationQuestions' | 'submitSurveyQuestionApi'>;

const FRAME = frameOf<TdsDeclarationState>(LoadProgressBar, DisableProgressBar, OnFailure);

export class TdsDeclarationBloc extends Holder<TdsDeclarationEvent, TdsDeclarationState> {
  constructor(private readonly service: TdsDeclarationService) {
    super(new TdsDeclarationInitial(), FRAME);
    // The handlers are arrow fields, set right after `super` returns, so they exist here and keep
    // their `this`.
    this.on(TdsQuestionsApiCall, this._getTdsQustionsData);
    // One submit at a time: a second tap while one is in flight does nothing.
    this.on(SurveyQuestionSubmit, this._submitSureveyQuestionsApiCall, saving());
  }

  private _getTdsQustionsData = (_event: TdsQuestionsApiCall, emit: Emitter<TdsDeclarationState>): Promise<void> =>
    this.load(
      emit,
      'declaration',
      () => this.service.getTdsDeclarationQuestions(selectedForm.values.selectedFormId, session.values.sessionUserId),
      (r) => new LoadQuestionData(readQuestionModel(r)),
    );

  /**
   * Success rests on the status, not the body: a 200 with an unreadable body still counts as
   * submitted.
   */
  private _submitSureveyQuestionsApiCall = (event: SurveyQuestionSubmit, emit: Emitter<TdsDeclarationState>): Promise<void> =>
    this.save(
      emit,
      'declaration',
      () => this.service.submitSurveyQuestionApi(event.request),
      (meta) => savedOn200(meta, new GetSubmitResponse()),
    );
}
