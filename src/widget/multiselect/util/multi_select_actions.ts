import type { MultiSelectItem } from './multi_select_item';

// The selection rules of the multi-select dialog, free of React: the dialog keeps a
// `SelectionState` and runs every tap through `reduceSelection`. Ticks are never stored: an
// entry is ticked exactly when its value is among the chosen values, and the "Select All" box
// is ticked exactly when every entry shown is.
//
// Values are compared with ===: numbers and texts by value, records by identity, so pages pass
// the same value objects in the items and in the initial value.

export interface SelectionConfig<V> {
  readonly items: readonly MultiSelectItem<V>[];
  /** The values chosen when the dialog opened; with `isUncheck` they are locked. */
  readonly initialValue: readonly V[];
  readonly isUncheck: boolean;
  readonly singleSelection: boolean;
}

export interface SelectionState<V> {
  readonly chosen: readonly V[];
  /** The search text, or null while the search field is closed. */
  readonly query: string | null;
}

export type SelectionAction<V> =
  | { readonly type: 'toggleSearch' }
  | { readonly type: 'search'; readonly query: string }
  | { readonly type: 'check'; readonly value: V; readonly ticked: boolean }
  | { readonly type: 'toggleSelectAll' };

/** The chosen values with `value` added (once) or removed. */
function onItemCheckedChange<V>(chosen: readonly V[], value: V, ticked: boolean): V[] {
  if (ticked) return chosen.includes(value) ? [...chosen] : [...chosen, value];
  return chosen.filter((v) => v !== value);
}

/**
 * The items whose label contains the query, ignoring case; a query that is blank once trimmed
 * matches everything, otherwise the query is matched as typed (a trailing blank counts).
 */
export function updateSearchQuery<V>(query: string, items: readonly MultiSelectItem<V>[]): readonly MultiSelectItem<V>[] {
  if (query.trim() === '') return items;
  const needle = query.toLowerCase();
  return items.filter((item) => item.label.toLowerCase().includes(needle));
}

export function openSelection<V>(config: SelectionConfig<V>): SelectionState<V> {
  return { chosen: [...config.initialValue], query: null };
}

export function shownItems<V>(config: SelectionConfig<V>, state: SelectionState<V>): readonly MultiSelectItem<V>[] {
  return state.query === null ? config.items : updateSearchQuery(state.query, config.items);
}

export function isLocked<V>(config: SelectionConfig<V>, value: V): boolean {
  return config.isUncheck && config.initialValue.includes(value);
}

/** The "Select All" tick: every entry shown is chosen, and at least one is shown. */
export function isAllSelected<V>(config: SelectionConfig<V>, state: SelectionState<V>): boolean {
  const shown = shownItems(config, state);
  // A set: with thousands of entries all chosen, a scan per entry would freeze the dialog.
  const chosen = new Set(state.chosen);
  return shown.length > 0 && shown.every((item) => chosen.has(item.value));
}

export function reduceSelection<V>(config: SelectionConfig<V>, state: SelectionState<V>, action: SelectionAction<V>): SelectionState<V> {
  switch (action.type) {
    case 'toggleSearch':
      return { ...state, query: state.query === null ? '' : null };
    case 'search':
      return state.query === null ? state : { ...state, query: action.query };
    case 'check': {
      if (config.singleSelection || isLocked(config, action.value)) return state;
      return { ...state, chosen: onItemCheckedChange(state.chosen, action.value, action.ticked) };
    }
    case 'toggleSelectAll': {
      if (config.singleSelection) return state;
      const shown = shownItems(config, state).map((item) => item.value);
      const isShown = new Set(shown);
      if (isAllSelected(config, state)) {
        // Untick only what is shown, and never a locked value.
        return { ...state, chosen: state.chosen.filter((v) => !isShown.has(v) || isLocked(config, v)) };
      }
      // Values chosen outside the shown entries keep their place; the shown ones follow in list order.
      return { ...state, chosen: [...state.chosen.filter((v) => !isShown.has(v)), ...shown] };
    }
  }
}

/**
 * A tap on a row in single selection: the values the dialog closes with, or null when the tap
 * is refused. With locked values the choice cannot change, so only a locked row confirms it.
 */
export function chooseSingle<V>(config: SelectionConfig<V>, state: SelectionState<V>, value: V): readonly V[] | null {
  const locked = config.isUncheck ? config.initialValue : [];
  if (locked.length === 0) return [value];
  return locked.includes(value) ? state.chosen : null;
}
