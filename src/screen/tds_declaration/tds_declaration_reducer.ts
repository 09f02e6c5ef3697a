import type { Questions } from '../../models/tds_questions';
import { LoadQuestionData, type TdsDeclarationState } from './bloc/tds_declaration_state';

// What the declaration form draws of its holder: the questions of the form chosen (the answers
// typed are the page's own drafts).

export function questionsReducer(questions: readonly Questions[], state: TdsDeclarationState): readonly Questions[] {
  return state instanceof LoadQuestionData ? (state.response.questions ?? []) : questions;
}
