import { useLayoutEffect, useState } from 'react';
import { ValueStore } from './value_store';

// A part of what a view draws, as a store that a dialog it opened can read and redraw with (a
// dialog is drawn outside the view). The store follows the view; an edit from the dialog goes
// to the screen reducer as a change of the latest value, never as a copy the reducer would
// take over a reply folded meanwhile.

class ViewStore<T> extends ValueStore<T> {
  constructor(
    value: T,
    private edit: (change: (value: T) => T) => void,
  ) {
    super(value);
  }

  override set(next: T): void {
    this.edit(() => next);
  }

  override update(change: (value: T) => T): void {
    this.edit(change);
  }

  /** The view drew `value`; its edits now go to `edit`. */
  follow(value: T, edit: (change: (value: T) => T) => void): void {
    this.edit = edit;
    super.set(value);
  }
}

/** `value` as a store; `edit` (absent: read only) takes the dialog's changes to the reducer. */
export function useViewStore<T>(value: T, edit: (change: (value: T) => T) => void = () => {}): ValueStore<T> {
  const [store] = useState(() => new ViewStore(value, edit));
  useLayoutEffect(() => {
    store.follow(value, edit);
  });
  return store;
}
