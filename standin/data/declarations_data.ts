// Declaration forms of the run, per user: what a user submits is what the questions hold
// afterwards, and the form then shows as submitted.

import { part } from '../world/world';

/**
 * One entry of a question's answerOptions as sent to the client. FORMS holds only the labels;
 * questionsOf makes the ids and adds the questionId to each entry.
 */
interface Option {
  readonly answerOptionId: number;
  readonly option: string;
}

interface Question {
  readonly questionId: number;
  readonly questionTypeId: number;
  readonly questionTypeName: string;
  readonly query: string;
  readonly isMandatory: boolean;
  /**
   * Kept as text, and sent as an empty string when absent, as for question 201.
   */
  readonly textlength?: string;
  /**
   * Labels in display order. The position goes into answerOptionId, so inserting or reordering
   * labels changes the ids of those after it. A label may itself contain a comma ('Oil, refined'),
   * so a joined answer cannot simply be split at commas.
   */
  readonly options?: readonly string[];
}

interface Form {
  readonly formId: number;
  readonly formName: string;
  readonly questions: readonly Question[];
  /** Answers every user's form holds before anything is submitted (a saved draft). */
  readonly held?: Readonly<Record<number, string>>;
}

/**
 * Option ids are questionId * 10 plus the position: question 103 gives 1030, 1031 and 1032. With
 * consecutive question ids, an eleventh option would collide with the next question's first.
 */
const FORMS: readonly Form[] = [
  {
    formId: 1,
    formName: 'TDS Declaration',
    questions: [
      { questionId: 101, questionTypeId: 1, questionTypeName: 'Text', query: 'Name as per PAN', isMandatory: true, textlength: '40' },
      { questionId: 102, questionTypeId: 2, questionTypeName: 'Yes/No', query: 'Turnover above 10 crore last year', isMandatory: true },
      {
        questionId: 103,
        questionTypeId: 3,
        questionTypeName: 'Dropdown',
        query: 'Type of business',
        isMandatory: false,
        options: ['Proprietorship', 'Partnership', 'Private limited company'],
      },
      // A type the client does not draw: it shows nothing, and the numbering skips it.
      { questionId: 104, questionTypeId: 5, questionTypeName: 'Upload', query: 'Upload PAN card', isMandatory: false },
      {
        questionId: 105,
        questionTypeId: 4,
        questionTypeName: 'Multi select',
        query: 'Products you trade',
        isMandatory: false,
        options: ['Oil', 'Oil, refined', 'Ghee', 'Vanaspati'],
      },
    ],
  },
  {
    formId: 2,
    formName: 'Storage Survey',
    questions: [
      { questionId: 201, questionTypeId: 1, questionTypeName: 'Text', query: 'Godown address', isMandatory: true },
      {
        questionId: 202,
        questionTypeId: 4,
        questionTypeName: 'Multi select',
        query: 'Packs you stock',
        isMandatory: true,
        options: ['Tins', 'Tins, 15 kg', 'Pouches', 'Jars'],
      },
    ],
    held: { 201: 'Plot 4, Market Yard', 202: 'Tins, 15 kg, Pouches' },
  },
];

/** Submitted answers by user, then form, then question. */
const submitted = part('declarations', () => new Map<number, Map<number, Map<number, string>>>());

const formOf = (formId: number): Form | undefined => FORMS.find((f) => f.formId === formId);

/**
 * The list is the same for every user; only isSubmittedForms differs. A held draft does not count,
 * so form 2 shows as not submitted until submitForm has stored answers for it.
 */
export function formsOf(userId: number): Array<Record<string, unknown>> {
  return FORMS.map((f) => ({
    formId: f.formId,
    formName: f.formName,
    isSubmittedForms: submitted().get(userId)?.has(f.formId) === true,
    isActive: true,
    isFormStatus: true,
    parentFormId: 0,
    parentFormName: null,
  }));
}

/** A form the stand-in does not offer has no questions. */
export function questionsOf(userId: number, formId: number): Record<string, unknown> {
  // The fallback echoes the requested id as sectionId and gives a questionsCount of 0.
  const form = formOf(formId) ?? { formId, formName: '', questions: [] };
  const answers = submitted().get(userId)?.get(formId);
  // A submission replaces the draft as a whole: a question it left out reads null and never falls
  // back to held. An optional answer submitted as an empty string stays empty, since ?? only
  // replaces null and undefined.
  const heldOf = (id: number): string | null => (answers ? (answers.get(id) ?? null) : (form.held?.[id] ?? null));
  return {
    sectionId: form.formId,
    sectionName: null,
    questionsCount: form.questions.length,
    selectedQuestionsString: null,
    unselectedQuestionsString: null,
    postStatus: true,
    postMessage: null,
    questions: form.questions.map((q, i) => ({
      questionTypeId: q.questionTypeId,
      questionTypeName: q.questionTypeName,
      questionId: q.questionId,
      orderNo: i + 1,
      query: q.query,
      textlength: q.textlength ?? '',
      description: '',
      isDeleted: false,
      isActive: true,
      isMandatory: q.isMandatory,
      submittedAnswer: heldOf(q.questionId),
      orderId: i + 1,
      createdDate: '2026-04-01T00:00:00',
      modifiedDate: null,
      answerOptions: q.options
        ? q.options.map((option, j): Option & { questionId: number } => ({
            questionId: q.questionId,
            answerOptionId: q.questionId * 10 + j,
            option,
          }))
        : null,
    })),
  };
}

/**
 * Keeps a submission; the failure text, or null when accepted. A form the stand-in does not
 * offer is accepted and nothing is kept, as the wire checks of the repository expect.
 */
export function submitForm(userId: number, body: Record<string, unknown>): string | null {
  // A formId sent as text, such as '1', takes the same path as a form that is not offered.
  const form = typeof body.formId === 'number' ? formOf(body.formId) : undefined;
  if (!form) return null;
  const list = body.QuestionAnswer;
  if (!Array.isArray(list) || list.length === 0) return 'No answers';
  // Answers gather here and reach the store only after every check has passed, so a refused
  // submission leaves the earlier one intact.
  const answers = new Map<number, string>();
  for (const item of list as unknown[]) {
    if (item === null || typeof item !== 'object') return 'An answer is not a record';
    const { QuestionId, Answer } = item as Record<string, unknown>;
    if (typeof QuestionId !== 'number' || typeof Answer !== 'string') return 'An answer needs QuestionId and Answer';
    // Question 201 sent with form 1 is refused here, although form 2 has it.
    if (!form.questions.some((q) => q.questionId === QuestionId)) return `Question ${QuestionId} is not on this form`;
    // If a question is sent twice, the later answer wins, and the mandatory check below sees only
    // that one.
    answers.set(QuestionId, Answer);
  }
  // An absent answer and an empty one both count as missing, but a single space passes. Only the
  // first missing question in form order is reported.
  const missing = form.questions.find((q) => q.isMandatory && !answers.get(q.questionId));
  if (missing) return `${missing.query} is required`;
  // Reusing the user's map keeps their other submitted forms; a new one is made only for a first
  // submission.
  const byForm = submitted().get(userId) ?? new Map<number, Map<number, string>>();
  byForm.set(form.formId, answers);
  submitted().set(userId, byForm);
  return null;
}
