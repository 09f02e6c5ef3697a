import { positiveAmount } from '../../widget/input_formatters';
import { ENTER_DISCOUNT, type TimeOfDay } from './discount_dates';

// What both discount forms share: a dialog's choice over the ids they hold, and the amount,
// reason and validity fields with their checks.

export const selectedText = (count: number): string => `${count} Item(s) selected`;

/**
 * A dialog's choice over the ids held before: the chosen entries' ids, then the held ids the
 * offered list lacks (nobody could see them to take them off, so they stay).
 */
export function confirmedIds<T>(
  chosen: readonly T[],
  offered: readonly T[],
  held: readonly number[],
  idOf: (t: T) => number | undefined,
): number[] {
  const ids = chosen.flatMap((t) => idOf(t) ?? []);
  const unseen = held.filter((id) => !offered.some((t) => idOf(t) === id) && !ids.includes(id));
  return [...ids, ...unseen];
}

/** The entries whose id is in `ids`, in the ids' order; ids the list lacks are dropped. */
export function pick<T>(list: readonly T[], ids: readonly number[], idOf: (t: T) => number | undefined): T[] {
  return ids.flatMap((id) => {
    const found = list.find((t) => idOf(t) === id);
    return found ? [found] : [];
  });
}

/** The texts of the fields both forms have. */
export interface EnteredTexts {
  readonly discount: string;
  readonly reason: string;
  readonly fromDate: string;
  readonly toDate: string;
}

/** A text typed, or a validity picked (with the time of day both pickers start at from then on). */
export type EnteredAction =
  | { readonly kind: 'type'; readonly field: 'discount' | 'reason'; readonly text: string }
  | { readonly kind: 'validity'; readonly which: 'from' | 'to'; readonly text: string; readonly time: TimeOfDay };

export function entered<V extends { readonly texts: EnteredTexts; readonly pickedTime: TimeOfDay }>(v: V, action: EnteredAction): V {
  if (action.kind === 'type') return { ...v, texts: { ...v.texts, [action.field]: action.text } };
  const field = action.which === 'from' ? 'fromDate' : 'toDate';
  return { ...v, pickedTime: action.time, texts: { ...v.texts, [field]: action.text } };
}

/** The amount to send, or the message of the first of these fields that is not filled as it must be. */
export function enteredAmount(t: EnteredTexts): number | string {
  const amount = positiveAmount(t.discount);
  if (amount === undefined) return ENTER_DISCOUNT;
  if (t.reason === '') return 'Provide the reason for the discount';
  if (t.fromDate === '') return 'Select From date';
  if (t.toDate === '') return 'Select To date';
  return amount;
}
