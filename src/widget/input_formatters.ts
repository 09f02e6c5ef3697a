// What a number field lets in. A key that would make the text something else is not taken.

/** Digits with at most one point. */
export const decimalInput = (next: string, previous: string): string => (/^\d*\.?\d*$/.test(next) ? next : previous);

/** Digits only: a whole number. */
export const wholeNumberInput = (next: string, previous: string): string => (/^\d*$/.test(next) ? next : previous);

/** The number a decimal field's text reads as, or null (empty, a lone point, anything else). */
export function readDecimal(text: string): number | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A typed amount that reads, trimmed, as a number above 0; otherwise undefined. */
export function positiveAmount(text: string): number | undefined {
  const value = readDecimal(text.trim());
  return value !== null && value > 0 ? value : undefined;
}

/**
 * The most digits a quantity field takes. Its amounts (up to about Rs. 10,000 a unit, with two
 * decimals) then stay exact and fit their figure on a 360 px phone.
 */
export const QUANTITY_DIGITS = 7;

/** At most `length` characters: a longer text (a paste, say) is not taken. */
export const upTo =
  (length: number) =>
  (next: string, previous: string): string =>
    next.length <= length ? next : previous;
