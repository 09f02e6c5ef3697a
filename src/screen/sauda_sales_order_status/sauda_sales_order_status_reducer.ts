import { dataOf, failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { DealerLiftingResponse } from '../../models/dealer_lifting_response';
import type { LiftingResponse } from '../../models/lifting_response';
import { OnFailure, OnLoadDealerSuccess, OnLoadSuccess, SaudaSalesOrderStatusState } from './bloc/sauda_sales_order_status_state';
import { IN_PROGRESS } from './first_asks';

// What the lifting-request tabs draw: each tab's list of the trader it was loaded for (a reply
// for a trader since replaced is dropped), the search over it, and the tab and trader picked.

export type Row = LiftingResponse | DealerLiftingResponse;

/** One tab: the list of the trader it was loaded for (its filter), and the search over it. */
export interface Tab {
  readonly list: Loadable<readonly Row[], number>;
  readonly shown: readonly Row[];
  readonly search: string;
}

export interface OrderStatusView {
  /** A dealer sees its own requests; the staff one card per distributor. */
  readonly dealer: boolean;
  readonly tabs: readonly [Tab, Tab];
  readonly tab: number;
  readonly trader?: BdoList;
}

export type OrderStatusAction =
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'search'; readonly index: number; readonly text: string }
  /** The trader list came: emptied fields show their full lists again. */
  | { readonly kind: 'clearSearches' }
  /** Both tabs wait for the trader's lists; a new trader empties the searches, a reload keeps them. */
  | { readonly kind: 'load'; readonly bdoId: number; readonly keepSearch: boolean }
  | { readonly kind: 'trader'; readonly trader: BdoList };

const loadingTab = (bdoId: number, search = ''): Tab => ({ list: loading(bdoId), shown: [], search });

export const initialOrderStatusView = (dealer: boolean, bdoId: number): OrderStatusView => ({
  dealer,
  tabs: [loadingTab(bdoId), loadingTab(bdoId)],
  tab: 0,
});

/** The entries of `full` whose field holds `text`, ignoring case; an empty text keeps them all. */
function narrowed(view: OrderStatusView, full: readonly Row[], text: string): readonly Row[] {
  if (text === '') return full;
  const wanted = text.toLowerCase();
  const field = (row: Row) => (view.dealer ? (row as DealerLiftingResponse).liftingRequestNumber : (row as LiftingResponse).dealer);
  return full.filter((row) => (field(row) ?? '').toLowerCase().includes(wanted));
}

function withTab(view: OrderStatusView, index: number, change: (tab: Tab) => Tab): OrderStatusView {
  const tabs: [Tab, Tab] = [...view.tabs];
  tabs[index] = change(view.tabs[index] as Tab);
  return { ...view, tabs };
}

const indexOf = (statusId: number) => (statusId === IN_PROGRESS ? 1 : 0);

/** Whether a reply or failure is for the trader its tab waits for. */
export function answersTab(view: OrderStatusView, state: OnLoadSuccess | OnLoadDealerSuccess | OnFailure): boolean {
  return (view.tabs[indexOf(state.statusId)] as Tab).list.filter === state.bdoId;
}

function fromHolder(view: OrderStatusView, state: SaudaSalesOrderStatusState): OrderStatusView {
  if (!(state instanceof OnLoadSuccess || state instanceof OnLoadDealerSuccess || state instanceof OnFailure)) return view;
  if (!answersTab(view, state)) return view;
  if (state instanceof OnFailure)
    return withTab(view, indexOf(state.statusId), (t) => ({ ...t, list: failed(state.message, state.bdoId), shown: [] }));
  return withTab(view, indexOf(state.statusId), (t) => ({
    ...t,
    list: loaded(state.list, state.bdoId),
    shown: narrowed(view, state.list, t.search),
  }));
}

const searched = (view: OrderStatusView, index: number, text: string) =>
  withTab(view, index, (t) => ({ ...t, search: text, shown: narrowed(view, dataOf(t.list) ?? [], text) }));

export function orderStatusReducer(view: OrderStatusView, input: SaudaSalesOrderStatusState | OrderStatusAction): OrderStatusView {
  if (input instanceof SaudaSalesOrderStatusState) return fromHolder(view, input);
  switch (input.kind) {
    case 'tab':
      return { ...view, tab: input.index };
    case 'search':
      return searched(view, input.index, input.text);
    case 'clearSearches':
      return searched(searched(view, 0, ''), 1, '');
    case 'load': {
      const [a, b] = view.tabs;
      const keep = input.keepSearch;
      return { ...view, tabs: [loadingTab(input.bdoId, keep ? a.search : ''), loadingTab(input.bdoId, keep ? b.search : '')] };
    }
    case 'trader':
      return { ...view, trader: input.trader };
  }
}

/** A tab's count, or null while its list loads or after it failed: no figure of another trader. */
export function tabCount(view: OrderStatusView, index: number): number | null {
  const full = dataOf((view.tabs[index] as Tab).list);
  if (full === undefined) return null;
  // The dealer counts its requests; the staff sum each distributor's count. A search changes neither.
  return view.dealer ? full.length : full.reduce((sum, row) => sum + ((row as LiftingResponse).totalLiftingCount ?? 0), 0);
}
