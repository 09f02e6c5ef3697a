import { useState, useSyncExternalStore } from 'react';

// A value a page holds outside React state, so that a dialog it opened redraws with it (a
// lookup list that arrives while the filter is open, a save that is in flight).

export class ValueStore<T> {
  private listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  update(change: (value: T) => T): void {
    this.set(change(this.current));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A store that lives as long as the component. */
export function useValueStore<T>(initial: () => T): ValueStore<T> {
  const [store] = useState(() => new ValueStore(initial()));
  return store;
}

/** The store's value, redrawing when it changes. */
export function useStoreValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, () => store.value);
}
