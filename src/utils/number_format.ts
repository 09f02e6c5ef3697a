// The one writer of figures "as the shortest decimal with at least one fractional digit":
// 1500 as 1500.0, 12.5 as 12.5. Callers decide what an absent figure shows.

export function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
