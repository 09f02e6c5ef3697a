// The questions of one declaration form, and the answers sent back.

import { ReadError } from '../qxcore/model/read_error';
import { bool, integer, listOf, record, text, writtenRecord } from './record_schema';

export class AnswerOptions extends record('AnswerOptions', {
  questionId: integer(),
  answerOptionId: integer(),
  option: text(),
}) {}

export const QUESTION_FREE_TEXT = 1;
export const QUESTION_YES_NO = 2;
export const QUESTION_ONE_CHOICE = 3;
export const QUESTION_SEVERAL_CHOICES = 4;

// Declared in the writer's order; "textlength" is read but never written back.
export class Questions extends record('Questions', {
  questionTypeId: integer(),
  questionTypeName: text(),
  questionId: integer(),
  orderNo: integer(),
  query: text(),
  description: text(),
  isDeleted: bool(),
  isActive: bool(),
  submittedAnswer: text(),
  isMandatory: bool(),
  orderId: integer(),
  createdDate: text(),
  modifiedDate: text(),
  answerOptions: listOf(AnswerOptions),
  textlength: text().notWritten(),
}) {}

export class TdsQuestionModelResponse extends record('TdsQuestionModelResponse', {
  sectionId: integer(),
  sectionName: text(),
  questionsCount: integer(),
  selectedQuestionsString: text(),
  unselectedQuestionsString: text(),
  postStatus: bool(),
  postMessage: text(),
  questions: listOf(Questions),
}) {}

/** The longest free-text answer allowed, or undefined for no limit. */
export function maxAnswerLength(question: Questions): number | undefined {
  const raw = question.textlength;
  if (raw === undefined || raw === '') return undefined;
  if (!/^\s*[-+]?\d+\s*$/.test(raw)) throw new ReadError('Cannot read Questions: textlength must be an integer');
  return Number(raw);
}

/** Reads the questions reply; a "textlength" that is not an integer fails it. */
export function readQuestionModel(json: unknown): TdsQuestionModelResponse {
  const model = TdsQuestionModelResponse.fromJson(json);
  for (const question of model.questions ?? []) maxAnswerLength(question);
  return model;
}

export class QuestionAnswer extends writtenRecord('QuestionAnswer', {
  QuestionId: integer(),
  Answer: text(),
}) {}

export class SubmitRequestModel extends writtenRecord('SubmitRequestModel', {
  formId: integer(),
  UserId: integer(),
  QuestionAnswer: listOf(QuestionAnswer),
}) {}
