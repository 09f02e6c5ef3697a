// The writers of figures: no digit grouping, never the locale's. Callers decide what an absent
// figure shows.

/** Fixed point with exactly two decimals, the minus sign kept: 1234.5 as 1234.50, -2 as -2.00. */
export function fixedTwo(value: number): string {
  const text = value.toFixed(2);
  // Past 1e21 toFixed gives the exponent form, which has no decimals to keep.
  return text.includes('e') ? `${plain(text)}.00` : text;
}

/**
 * The shortest decimal that reads back as the same number, with at least one fractional digit:
 * 1500 as 1500.0, 12.5 as 12.5, 0.5 as 0.5. Nothing is rounded.
 */
export function shortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = plain(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/** A sauda limit: the figure in its shortest form, "0" while it is absent, then " MT". */
export const limitMT = (value: number | undefined): string => `${value === undefined ? '0' : shortestDecimal(value)} MT`;

/** Writes an exponent form ("1e+21", "1.5e-7") out in plain digits. */
function plain(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole = '', fraction = '', exponentText = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
