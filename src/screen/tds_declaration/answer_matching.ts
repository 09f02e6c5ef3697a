// How a held answer of a choice question maps back onto the offered options.

import {
  QUESTION_FREE_TEXT,
  QUESTION_ONE_CHOICE,
  QUESTION_SEVERAL_CHOICES,
  QUESTION_YES_NO,
  type AnswerOptions,
  type Questions,
} from '../../models/tds_questions';

/**
 * The options a held several-choice answer names. The answer joins wordings with ", ", and a
 * wording may itself hold a comma, so at each point the longest wording that fits is taken.
 * Parts that match no option are dropped.
 */
export function matchSeveral(answer: string, options: readonly AnswerOptions[]): AnswerOptions[] {
  const byLength = [...options]
    .filter((o) => (o.option ?? '').trim() !== '')
    .sort((a, b) => (b.option ?? '').trim().length - (a.option ?? '').trim().length);
  const found: AnswerOptions[] = [];
  let rest = answer.trim();
  while (rest !== '') {
    const hit = byLength.find((o) => {
      const wording = (o.option ?? '').trim();
      if (!rest.startsWith(wording)) return false;
      const after = rest.slice(wording.length).trimStart();
      return after === '' || after.startsWith(',');
    });
    if (hit) {
      if (!found.includes(hit)) found.push(hit);
      rest = rest.slice((hit.option ?? '').trim().length);
    } else {
      const comma = rest.indexOf(',');
      rest = comma < 0 ? '' : rest.slice(comma);
    }
    rest = rest.trimStart().replace(/^,/, '').trimStart();
  }
  return found;
}

/** The option a held one-choice answer names, by its wording. */
export function matchOne(answer: string, options: readonly AnswerOptions[]): AnswerOptions | undefined {
  const wanted = answer.trim();
  if (wanted === '') return undefined;
  return options.find((o) => (o.option ?? '').trim() === wanted);
}

/** The wire text of chosen options: their wordings joined by ", ", brackets removed. */
export function joinChosen(chosen: readonly AnswerOptions[]): string {
  return chosen
    .map((o) => o.option ?? '')
    .join(', ')
    .replace(/[[\]]/g, '');
}

const YES_NO = ['Yes', 'No'] as const;

/**
 * An answer as far as the page can show it, which is also what counts for "mandatory" and what
 * is sent: yes/no whatever its case, a choice only when it names an offered option, the
 * options of a several-choice answer that are offered; '' for what cannot be shown.
 */
export function showableAnswer(question: Questions, answer: string): string {
  const options = question.answerOptions ?? [];
  switch (question.questionTypeId) {
    case QUESTION_FREE_TEXT:
      return answer;
    case QUESTION_YES_NO:
      return YES_NO.find((choice) => choice.toLowerCase() === answer.trim().toLowerCase()) ?? '';
    case QUESTION_ONE_CHOICE:
      return matchOne(answer, options)?.option ?? '';
    case QUESTION_SEVERAL_CHOICES:
      return joinChosen(matchSeveral(answer, options));
    default:
      return '';
  }
}
