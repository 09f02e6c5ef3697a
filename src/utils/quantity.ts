// Quantity texts of the allocation forms: tonnes typed with digits and one point, checked and
// summed in kilograms so that 3 x 0.1 fits into 0.3.

/** A quantity text that reads as a number above 0, else undefined. */
export function quantityOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d*\.?\d*$/.test(trimmed) || !/\d/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The quantity fields' input filter: digits and one point; any other edit keeps the text before it. */
export const quantityInput = (next: string, previous: string): string => (/^\d*\.?\d*$/.test(next) ? next : previous);

/** Tonnes to whole kilograms, the value rounded to 3 decimals first. */
export const kilograms = (tonnes: number): number => Math.round(tonnes * 1000);

/** Whole kilograms back to tonnes. */
export const tonnes = (kg: number): number => kg / 1000;
