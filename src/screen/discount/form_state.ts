// What both discount forms' rules share: telling the page to redraw, and matching opened ids.

export abstract class FormState {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The entries whose id is in `ids`, in the ids' order; ids the list lacks are dropped. */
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

export function pick<T>(list: readonly T[], ids: readonly number[], idOf: (t: T) => number | undefined): T[] {
  return ids.flatMap((id) => {
    const found = list.find((t) => idOf(t) === id);
    return found ? [found] : [];
  });
}
