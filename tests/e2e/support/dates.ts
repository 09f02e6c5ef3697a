import { e2eSettings } from './e2e_settings';

// Days as the browser tests write them: from local calendar fields, never through toISOString.

const pad = (n: number) => String(n).padStart(2, '0');

/** The stand-in's day of the run, at noon: what a test gives the page's clock. */
export const runToday = (): Date => new Date(`${e2eSettings().STANDIN_TODAY ?? ''}T12:00:00`);

export function daysAgo(days: number, from = new Date()): Date {
  const d = new Date(from.getTime());
  d.setDate(d.getDate() - days);
  return d;
}

/** "yyyy-MM-dd", as requests carry it and date inputs take it. */
export const server = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "dd-MM-yyyy", as fields show it. */
export const shown = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
