/**
 * A typed number as the back end reads it: surrounding blanks dropped and the decimal digits
 * of any script (Arabic-Indic, Devanagari, full-width, ...) turned into ASCII digits.
 */
export function asciiDigits(text: string): string {
  return text.trim().replace(/\p{Nd}/gu, (digit) => String(digitValue(digit.codePointAt(0) as number)));
}

const DIGIT = /^\p{Nd}$/u;

// Every script's digits are runs of ten code points in order from zero, and a run starts
// after a non-digit (or right after another whole run), so the place in the run is the value.
function digitValue(codePoint: number): number {
  let before = 0;
  while (DIGIT.test(String.fromCodePoint(codePoint - before - 1))) before++;
  return before % 10;
}
