import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { SaudaApprovalList } from '../../models/sauda_approval_list';
import { channelsArrived, divisionsArrived, lookupFailed, organizationsArrived } from '../../widget/approval_filter_picks';
import { selectAll, tick, type ApprovalFilter, type ListQuery } from './approval_rules';
import {
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnLookupFailure,
  OnSaveSuccess,
  SaudaApprovalState,
} from './bloc/sauda_approval_state';

// What the approval list draws: the list of the query applied last (nothing of an earlier one
// stays on screen, or ticked, while it loads or after it failed), the ticks, the open dealer
// groups and the filter with its lookups.

export interface SaudaApprovalView {
  readonly shown: Loadable<SaudaApprovalList>;
  readonly ticked: ReadonlySet<number>;
  /** 1 after a group was opened, -1 after one was closed: a new list opens every group while it is 1. */
  readonly expansion: 1 | -1;
  readonly openGroups: ReadonlySet<number>;
  readonly filter: ApprovalFilter;
  /** What the list on screen was asked with; the reload after a decision repeats it. */
  readonly applied: ListQuery | null;
}

export type SaudaApprovalAction =
  | { readonly kind: 'load'; readonly query: ListQuery }
  | { readonly kind: 'tick'; readonly id: number; readonly on: boolean }
  | { readonly kind: 'selectAll'; readonly on: boolean }
  | { readonly kind: 'toggle'; readonly index: number; readonly open: boolean }
  | { readonly kind: 'filter'; readonly change: (f: ApprovalFilter) => ApprovalFilter };

export const initialSaudaApprovalView = (filter: ApprovalFilter, applied: ListQuery | null): SaudaApprovalView => ({
  shown: loading(),
  ticked: new Set(),
  expansion: -1,
  openGroups: new Set(),
  filter,
  applied,
});

const NONE: ReadonlySet<number> = new Set();

const withFilter = (view: SaudaApprovalView, filter: ApprovalFilter): SaudaApprovalView => ({ ...view, filter });

function fromHolder(view: SaudaApprovalView, state: SaudaApprovalState): SaudaApprovalView {
  if (state instanceof OnLoadSuccess) {
    const groups = state.response.saudaListGroup?.length ?? 0;
    const open = new Set(view.expansion === 1 ? Array.from({ length: groups }, (_, i) => i) : []);
    return { ...view, shown: loaded(state.response), ticked: NONE, openGroups: open };
  }
  if (state instanceof OnListFailure) return { ...view, shown: failed(state.message) };
  if (state instanceof OnLookupFailure) return withFilter(view, lookupFailed(view.filter, state));
  if (state instanceof OnLoadSalesOrganization) return withFilter(view, organizationsArrived(view.filter, state.response));
  if (state instanceof OnLoadDistributionChannel)
    return withFilter(view, channelsArrived(view.filter, state.salesOrganizationId, { data: state.response }));
  if (state instanceof OnLoadVerticalList)
    return withFilter(view, divisionsArrived(view.filter, state.distributionChannelId, { data: state.response }));
  // A decision went through: the list of the same query is asked again.
  if (state instanceof OnSaveSuccess) return { ...view, shown: loading(), ticked: NONE };
  return view;
}

export function saudaApprovalReducer(view: SaudaApprovalView, input: SaudaApprovalState | SaudaApprovalAction): SaudaApprovalView {
  if (input instanceof SaudaApprovalState) return fromHolder(view, input);
  switch (input.kind) {
    case 'load':
      return { ...view, applied: input.query, shown: loading(), ticked: NONE };
    case 'tick':
      return { ...view, ticked: tick(view.ticked, input.id, input.on) };
    case 'selectAll':
      return view.shown.kind === 'loaded' ? { ...view, ticked: selectAll(view.shown.data, input.on) } : view;
    case 'toggle':
      return { ...view, openGroups: tick(view.openGroups, input.index, input.open), expansion: input.open ? 1 : -1 };
    case 'filter':
      return withFilter(view, input.change(view.filter));
  }
}
