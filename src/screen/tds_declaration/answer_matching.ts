// How a held answer of a choice question maps back onto the offered options.

import type { AnswerOptions } from '../../models/tds_questions';

/**
 * The options a held several-choice answer names. The answer joins wordings with ", ", and a
 * wording may itself hold a comma, so at each point the longest wording that fits is taken.
 * Parts that match no option are dropped.
 */
export function matchSeveral(answer: string, options: readonly AnswerOptions[]): AnswerOptions[] {
  const byLength = [...options].filter((o) => (o.option ?? '').trim() !== '').sort((a, b) => (b.option ?? '').trim().length - (a.option ?? '').trim().length);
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
  return chosen.map((o) => o.option ?? '').join(', ').replace(/[[\]]/g, '');
}
