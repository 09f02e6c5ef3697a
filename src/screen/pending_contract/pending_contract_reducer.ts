import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { PendingContractReport } from '../../models/pending_contract_report_response';
import type { LoadPendingContractScreen } from './bloc/pending_contract_event';
import {
  OnDistributorsFailure,
  OnFailure,
  OnLoadBDO,
  OnLoadStates,
  OnLoadSuccess,
  OnPendingContractDataSuccess,
  OnPendingContractFilterSuccess,
  PendingContractState,
} from './bloc/pending_contract_state';
import { contractStep, EMPTY_CONTRACT_FILTER, type ContractAction, type ContractFilter } from './pending_contract_picks';

// What the pending-contract screen draws: the report of the filter applied last (the holder
// lets only the newest load answer) and the filter dialog's choices. `todo` holds the
// distributor load an officer pick asks for; the view adds it to the holder and says so.

export interface ContractView {
  readonly userId: number;
  readonly report: Loadable<PendingContractReport>;
  readonly filter: ContractFilter;
  readonly todo: readonly LoadPendingContractScreen[];
}

export type ContractViewAction =
  | { readonly kind: 'filter'; readonly action: ContractAction }
  /** "Apply" sent the filter: nothing of the report before stays while it loads. */
  | { readonly kind: 'applied' }
  | { readonly kind: 'done'; readonly todo: readonly LoadPendingContractScreen[] };

export const openingContracts = (userId: number): ContractView => ({
  userId,
  report: loading(),
  filter: EMPTY_CONTRACT_FILTER,
  todo: [],
});

function act(v: ContractView, action: ContractAction): ContractView {
  const step = contractStep(v.filter, action, v.userId);
  if (step.filter === v.filter && !step.event) return v;
  return { ...v, filter: step.filter, todo: step.event ? [...v.todo, step.event] : v.todo };
}

function onState(v: ContractView, s: PendingContractState): ContractView {
  if (s instanceof OnPendingContractDataSuccess) return { ...v, report: loaded(s.value) };
  if (s instanceof OnPendingContractFilterSuccess) return act(v, { kind: 'filters', value: s.value });
  if (s instanceof OnLoadSuccess) return act(v, { kind: 'distributors', list: s.value, bdoIds: s.bdoIds });
  if (s instanceof OnLoadBDO) return act(v, { kind: 'bdos', list: s.value });
  if (s instanceof OnLoadStates) return act(v, { kind: 'states', list: s.value });
  if (s instanceof OnDistributorsFailure) return act(v, { kind: 'distributorsFailed', text: s.message, bdoIds: s.bdoIds });
  // The report's own failure stands in its place.
  if (s instanceof OnFailure && s.report) return { ...v, report: failed(s.message) };
  return v;
}

export function contractReducer(v: ContractView, input: PendingContractState | ContractViewAction): ContractView {
  if (input instanceof PendingContractState) return onState(v, input);
  switch (input.kind) {
    case 'filter':
      return act(v, input.action);
    case 'applied':
      return { ...v, report: loading() };
    case 'done':
      return { ...v, todo: v.todo.filter((e) => !input.todo.includes(e)) };
  }
}
