import type { EventsAdded } from '../../bloc/bloc_react';
import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { dealersAfterFirstReply, type DealersAsked } from '../../shared/pending_sauda/dealers_after_first_reply';
import type { LoadPendingSaudaList } from '../../shared/pending_sauda/pending_sauda_event';
import { OnFailure, OnLoadSuccess, type PendingSaudaState } from '../../shared/pending_sauda/pending_sauda_state';
import { TABS, buildTabs, categoryTab, type PendingTab } from './pending_tabs';

// What the pending list draws: the four ageing tabs of the last contracts that came, the tab
// chosen, the search text, and where the rows go (progress, the failure's text, or the rows).
// `todo` holds the dealers' load, asked once the list's first reply is in.

export interface PendingSaudaView extends DealersAsked {
  /** The day the contracts are aged on. */
  readonly now: Date;
  readonly tab: number;
  readonly search: string;
  /** The bucket the list was opened for, until the first real contracts choose its tab. */
  readonly category: string;
  /** The national head's first answer is the empty start, not a reply: it leaves the category. */
  readonly emptyStart: boolean;
  /** The tabs' titles: those of the last contracts that came. */
  readonly tabs: readonly PendingTab[];
  readonly list: Loadable<readonly PendingTab[]>;
}

export type PendingSaudaAction =
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'search'; readonly text: string }
  /** A trader was picked: its contracts are asked for. */
  | { readonly kind: 'traderPicked' }
  | EventsAdded<LoadPendingSaudaList>;

/** A tab before any contracts came, or one the slabs lack. */
export const NO_TAB: PendingTab = { title: '', slab: undefined, contracts: [], distributors: [] };

const emptyTabs = (): PendingTab[] => Array.from({ length: TABS }, () => NO_TAB);

export const initialPendingSaudaView = (category: string, nationalHead: boolean, now: Date): PendingSaudaView => ({
  now,
  tab: 0,
  search: '',
  category,
  emptyStart: nationalHead,
  tabs: emptyTabs(),
  list: loading(),
  dealersAsked: false,
  todo: [],
});

export function pendingSaudaReducer(view: PendingSaudaView, input: PendingSaudaState | PendingSaudaAction): PendingSaudaView {
  if (input instanceof OnLoadSuccess) {
    const tabs = buildTabs(input.response, input.slabs, view.now);
    const next = { ...dealersAfterFirstReply(view), tabs, list: loaded(tabs), search: '', emptyStart: false };
    if (view.category === '' || view.emptyStart) return next;
    const index = categoryTab(tabs, view.category);
    return { ...next, category: '', tab: index >= 0 ? index : view.tab };
  }
  // The other loads of the shared holder (the chart, the dealers) are not this list's.
  if (input instanceof OnFailure) return input.load === 'sales' ? { ...dealersAfterFirstReply(view), list: failed(input.message) } : view;
  if (!('kind' in input)) return view;
  switch (input.kind) {
    case 'tab':
      return { ...view, tab: input.index };
    case 'search':
      return { ...view, search: input.text };
    case 'traderPicked':
      return { ...view, list: loading() };
    case 'done':
      return { ...view, todo: view.todo.filter((e) => !input.todo.includes(e)) };
  }
}
