import { part } from '../world/world';

type Json = Record<string, unknown>;

/**
 * Bench and tests only: a list grown to any number of made-up rows, for any user, until the
 * next reset. The rows are made once per size: making 10,000 took longer than the client's read.
 */
export function grownList(name: string, make: (rows: number) => Json[]) {
  const store = part(name, () => ({ rows: null as number | null, made: null as readonly Json[] | null }));
  return {
    set(rows: number | null): void {
      store().rows = rows;
      store().made = null;
    },
    /** The grown rows, or null while the list is not grown. */
    rows(): readonly Json[] | null {
      const s = store();
      return s.rows === null ? null : (s.made ??= make(s.rows));
    },
  };
}
