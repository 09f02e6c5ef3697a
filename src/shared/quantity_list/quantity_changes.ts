// The quantity lists of one tab screen show one another's work: what is passed on from the
// assigned list is a row of the user-quantity list. A save made from one of them is told here,
// and every list of the screen (its own too) loads again.

export class QuantityChanges {
  private readonly listeners = new Set<() => void>();

  /** Told after every save from a list of the screen; the returned function stops it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** A save went through: every list of the screen loads again. */
  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The changes a tab screen handed its list in the list's arguments, if any. */
export function changesIn(args: unknown): QuantityChanges | undefined {
  const changes = typeof args === 'object' && args !== null ? (args as { changes?: unknown }).changes : undefined;
  return changes instanceof QuantityChanges ? changes : undefined;
}
