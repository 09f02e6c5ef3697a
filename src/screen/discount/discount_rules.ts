// What both discount forms do with a dialog's choice over the ids they hold.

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
