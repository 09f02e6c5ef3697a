// Days as the browser tests write them: from local calendar fields, never through toISOString.

const pad = (n: number) => String(n).padStart(2, '0');

export function daysAgo(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return d;
}

/** "yyyy-MM-dd", as requests carry it and date inputs take it. */
export const server = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "dd-MM-yyyy", as fields show it. */
export const shown = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
