import { Bloc, droppable, type Emitter } from '../../../bloc/bloc';
import { readQuestionModel } from '../../../models/tds_questions';
import { DebugLog } from '../../../qxcore/utils/debug_log';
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

export type TdsDeclarationService = Pick<ServiceRepository, 'getTdsDeclarationQuestions' | 'submitSurveyQuestionApi'>;

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class TdsDeclarationBloc extends Bloc<TdsDeclarationEvent, TdsDeclarationState> {
  constructor(private readonly service: TdsDeclarationService) {
    super(new TdsDeclarationInitial());
    this.on(TdsQuestionsApiCall, this._getTdsQustionsData);
    // One submit at a time: a second tap while one is in flight does nothing.
    this.on(SurveyQuestionSubmit, this._submitSureveyQuestionsApiCall, droppable());
  }

  private _getTdsQustionsData = async (_event: TdsQuestionsApiCall, emit: Emitter<TdsDeclarationState>): Promise<void> => {
    emit(new LoadProgressBar());
    try {
      const meta = await this.service.getTdsDeclarationQuestions(selectedForm.values.selectedFormId, session.values.sessionUserId);
      if (meta.statusCode !== 200) {
        emit(new DisableProgressBar());
        emit(new OnFailure(meta.statusMsg));
        return;
      }
      const json: unknown = JSON.parse(meta.statusMsg);
      if (!isObject(json)) throw new Error('The reply is not a JSON object');
      emit(new LoadQuestionData(readQuestionModel(json.response)));
      emit(new DisableProgressBar());
    } catch (error) {
      DebugLog.log(() => `declaration questions: ${textOf(error)}`);
      emit(new DisableProgressBar());
      emit(new OnFailure(textOf(error)));
    }
  };

  private _submitSureveyQuestionsApiCall = async (event: SurveyQuestionSubmit, emit: Emitter<TdsDeclarationState>): Promise<void> => {
    emit(new LoadProgressBar());
    try {
      const meta = await this.service.submitSurveyQuestionApi(event.request);
      if (meta.statusCode !== 200) {
        emit(new DisableProgressBar());
        emit(new OnFailure(meta.statusMsg));
        return;
      }
      emit(new GetSubmitResponse());
      emit(new DisableProgressBar());
    } catch (error) {
      DebugLog.log(() => `declaration submit: ${textOf(error)}`);
      emit(new DisableProgressBar());
      emit(new OnFailure(textOf(error)));
    }
  };
}
