// Quantities of the allocation forms are checked and summed in kilograms, so that 3 x 0.1
// fits into 0.3.

/** Tonnes to whole kilograms, the value rounded to 3 decimals first. */
export const kilograms = (tonnes: number): number => Math.round(tonnes * 1000);

/** Whole kilograms back to tonnes. */
export const tonnes = (kg: number): number => kg / 1000;
