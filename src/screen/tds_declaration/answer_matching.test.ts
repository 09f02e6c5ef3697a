/*
 * Checks how a stored answer text is matched back to the options of a question. Chosen options are
 * joined into one comma-separated text, yet a wording may contain commas itself, so the matching
 * has to find out where one answer ends and the next begins. The cases cover the matching of
 * several choices and of one, the joining, and finally the text shown for each type of question.
 */
import { describe, expect, it } from 'vitest';
import {
  AnswerOptions,
  QUESTION_FREE_TEXT,
  QUESTION_ONE_CHOICE,
  QUESTION_SEVERAL_CHOICES,
  QUESTION_YES_NO,
  Questions,
} from '../../models/tds_questions';
import { joinChosen, matchOne, matchSeveral, showableAnswer } from './answer_matching';

/**
 * The ids follow the order of the wordings from 1, so options('Oil', 'Ghee') gives Oil id 1 and
 * Ghee id 2.
 */
const options = (...wordings: string[]) => wordings.map((option, i) => new AnswerOptions({ questionId: 1, answerOptionId: i + 1, option }));

describe('matchSeveral', () => {
  // Chosen to be ambiguous: "Oil" begins "Oil, refined", and "Tins" begins a wording with two
  // commas. Splitting at each comma would turn "Oil, refined" into Oil and an unknown part, and
  // the case for it would fail.
  const offered = options('Oil', 'Oil, refined', 'Ghee', 'Tins, small, sealed', 'Tins');
  const cases: Array<{ case: string; answer: string; want: string[] }> = [
    { case: 'empty', answer: '', want: [] },
    { case: 'one plain wording', answer: 'Ghee', want: ['Ghee'] },
    { case: 'a wording with a comma beats its shorter prefix', answer: 'Oil, refined', want: ['Oil, refined'] },
    { case: 'the shorter wording when the longer does not fit', answer: 'Oil, Ghee', want: ['Oil', 'Ghee'] },
    { case: 'both the long and the short wording', answer: 'Oil, refined, Oil', want: ['Oil, refined', 'Oil'] },
    { case: 'two commas inside a wording', answer: 'Tins, small, sealed, Tins', want: ['Tins, small, sealed', 'Tins'] },
    { case: 'blanks around parts', answer: '  Ghee ,  Oil  ', want: ['Ghee', 'Oil'] },
    { case: 'an unknown part is dropped', answer: 'Butter, Ghee', want: ['Ghee'] },
    { case: 'a prefix that is not a whole part', answer: 'Oily', want: [] },
    { case: 'a repeated wording counts once', answer: 'Ghee, Ghee', want: ['Ghee'] },
  ];
  it.each(cases)('$case', ({ answer, want }) => {
    const got = matchSeveral(answer, offered);
    // The wordings are compared in order, so the result has to follow the answer's order and not
    // that of the options: "Oil, refined, Oil" gives the long wording first.
    expect(got.map((o) => o.option)).toEqual(want);
    // The very records offered, so the field shows them as chosen.
    for (const o of got) expect(offered).toContain(o);
  });

  // Joining and matching must undo each other, or an answer that was saved would come back with
  // other options chosen.
  it('round-trips what the join sends', () => {
    const chosen = offered.slice(1, 3);
    // The slice takes "Oil, refined" and "Ghee". The joined text has two commas but stands for two
    // answers, not three.
    expect(joinChosen(chosen)).toBe('Oil, refined, Ghee');
    expect(matchSeveral(joinChosen(chosen), offered)).toEqual(chosen);
  });
});

describe('matchOne', () => {
  // With a single choice the whole text, apart from blanks around it, must be one of these
  // wordings.
  const offered = options('Company', 'Partnership');
  it.each([
    { answer: 'Partnership', want: 'Partnership' },
    { answer: ' Company ', want: 'Company' },
    { answer: 'Trust', want: undefined },
    { answer: '', want: undefined },
  ])('$answer', ({ answer, want }) => {
    // The optional chaining turns a missing match into undefined, so undefined in a row means that
    // no option was found.
    expect(matchOne(answer, offered)?.option).toBe(want);
  });
});

describe('joinChosen', () => {
  it('removes brackets', () => {
    // The brackets go even when they are part of the wording itself: "[A]" and "B" are sent as "A,
    // B".
    expect(joinChosen(options('[A]', 'B'))).toBe('A, B');
  });
});

describe('showableAnswer: what is shown is what counts and what is sent', () => {
  // Called without wordings for free text and yes/no, which leaves the question an empty list of
  // options; those rows show that the answer does not depend on one.
  const question = (questionTypeId: number, ...wordings: string[]) =>
    new Questions({ questionId: 7, questionTypeId, answerOptions: options(...wordings) });
  const cases: Array<{ case: string; question: Questions; answer: string; want: string }> = [
    { case: 'free text as typed', question: question(QUESTION_FREE_TEXT), answer: ' as typed ', want: ' as typed ' },
    { case: 'yes/no whatever its case', question: question(QUESTION_YES_NO), answer: 'yes', want: 'Yes' },
    { case: 'yes/no with blanks', question: question(QUESTION_YES_NO), answer: ' NO ', want: 'No' },
    { case: 'yes/no that is neither', question: question(QUESTION_YES_NO), answer: 'Maybe', want: '' },
    { case: 'one choice among the options', question: question(QUESTION_ONE_CHOICE, 'Company', 'Firm'), answer: 'Firm', want: 'Firm' },
    { case: 'one choice not offered', question: question(QUESTION_ONE_CHOICE, 'Company', 'Firm'), answer: 'Trust', want: '' },
    {
      case: 'several choices, the offered ones kept',
      question: question(QUESTION_SEVERAL_CHOICES, 'Oil', 'Ghee'),
      answer: 'Butter, Ghee',
      want: 'Ghee',
    },
    { case: 'several choices, none offered', question: question(QUESTION_SEVERAL_CHOICES, 'Oil', 'Ghee'), answer: 'Butter', want: '' },
    { case: 'a question of a type the page does not draw', question: question(9), answer: 'x', want: '' },
  ];
  it.each(cases)('$case', ({ question: q, answer, want }) => {
    // What cannot be shown comes back empty or shortened instead of raising an error: "Butter,
    // Ghee" keeps only "Ghee" when Butter is not offered, and a question of type 9 gives an empty
    // text for any answer tried here.
    expect(showableAnswer(q, answer)).toBe(want);
  });
});
