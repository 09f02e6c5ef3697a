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
export function pick<T>(list: readonly T[], ids: readonly number[], idOf: (t: T) => number | undefined): T[] {
  return ids.flatMap((id) => {
    const found = list.find((t) => idOf(t) === id);
    return found ? [found] : [];
  });
}
