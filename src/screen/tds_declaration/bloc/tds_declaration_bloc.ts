import { Bloc, saving, type Emitter } from '../../../bloc/bloc';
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
import { failureText } from '../../../qxcore/model/failure_text';

export type TdsDeclarationService = Pick<ServiceRepository, 'getTdsDeclarationQuestions' | 'submitSurveyQuestionApi'>;

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

export class TdsDeclarationBloc extends Bloc<TdsDeclarationEvent, TdsDeclarationState> {
  constructor(private readonly service: TdsDeclarationService) {
    super(new TdsDeclarationInitial());
    this.on(TdsQuestionsApiCall, this._getTdsQustionsData);
    // One submit at a time: a second tap while one is in flight does nothing.
    this.on(SurveyQuestionSubmit, this._submitSureveyQuestionsApiCall, saving());
  }

  private _getTdsQustionsData = async (_event: TdsQuestionsApiCall, emit: Emitter<TdsDeclarationState>): Promise<void> => {
    emit(new LoadProgressBar());
    try {
      const meta = await this.service.getTdsDeclarationQuestions(selectedForm.values.selectedFormId, session.values.sessionUserId);
      if (meta.statusCode !== 200) {
        emit(new DisableProgressBar());
        emit(new OnFailure(failureText(meta)));
        return;
      }
      const json: unknown = JSON.parse(meta.statusMsg);
      if (!isObject(json)) throw new Error('The reply is not a JSON object');
      emit(new LoadQuestionData(readQuestionModel(json.response)));
      emit(new DisableProgressBar());
    } catch (error) {
      emit(new DisableProgressBar());
      emit(new OnFailure(failureText(error, 'declaration')));
    }
  };

  private _submitSureveyQuestionsApiCall = async (event: SurveyQuestionSubmit, emit: Emitter<TdsDeclarationState>): Promise<void> => {
    emit(new LoadProgressBar());
    try {
      const meta = await this.service.submitSurveyQuestionApi(event.request);
      if (meta.statusCode !== 200) {
        emit(new DisableProgressBar());
        emit(new OnFailure(failureText(meta)));
        return;
      }
      emit(new GetSubmitResponse());
      emit(new DisableProgressBar());
    } catch (error) {
      emit(new DisableProgressBar());
      emit(new OnFailure(failureText(error, 'declaration')));
    }
  };
}
