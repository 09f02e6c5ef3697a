import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { ChequePending } from '../../models/cheque_pending_response';
import { LoadChequeStatusData, LoadChequeStatusScreen, type ChequeStatusEvent } from './bloc/cheque_status_event';
import {
  ChequeStatusState,
  OnChequeStatusDataSuccess,
  OnChequesFailure,
  OnDistributorsFailure,
  OnLoadBDO,
  OnLoadSuccess,
} from './bloc/cheque_status_state';
import { chequeQuery, chequeStep, OPENING_FORM, type ChequeForm } from './cheque_picks';
import { idsOf } from './cheque_rules';

// What the cheque report draws: the picks and the lists they load (the rule is `chequeStep`)
// and the cheques of the choice made last (the holder lets only the newest load answer).
// `todo` holds the loads a choice asks for; the view adds them to the holder and says so.

export interface ChequeView {
  readonly userId: number;
  readonly form: ChequeForm;
  readonly cheques: Loadable<readonly ChequePending[]>;
  readonly todo: readonly ChequeStatusEvent[];
}

export type ChequeAction =
  | { readonly kind: 'traders chosen'; readonly values: ChequeForm['chosenTraders'] }
  | { readonly kind: 'distributors chosen'; readonly values: ChequeForm['chosenDistributors'] }
  | { readonly kind: 'done'; readonly todo: readonly ChequeStatusEvent[] };

export const openingCheques = (userId: number): ChequeView => ({ userId, form: OPENING_FORM, cheques: loading(), todo: [] });

/** The cheques of the choice now made are asked; nothing of the choice before stays. */
function askCheques(v: ChequeView, form: ChequeForm, ...first: ChequeStatusEvent[]): ChequeView {
  const { bdoIds, dealerIds } = chequeQuery(form);
  return { ...v, form, cheques: loading(), todo: [...v.todo, ...first, new LoadChequeStatusData(v.userId, bdoIds, dealerIds)] };
}

function onState(v: ChequeView, s: ChequeStatusState): ChequeView {
  const step = (pick: Parameters<typeof chequeStep>[1]) => ({ ...v, form: chequeStep(v.form, pick) });
  if (s instanceof OnLoadSuccess) return step({ kind: 'distributors', key: s.bdoIds, reply: { data: s.list } });
  if (s instanceof OnLoadBDO) return step({ kind: 'traders loaded', list: s.list });
  if (s instanceof OnChequeStatusDataSuccess) return { ...v, cheques: loaded(s.list) };
  if (s instanceof OnChequesFailure) return { ...v, cheques: failed(s.message) };
  // Only the newest distributors load answers: its failure is the current traders'.
  if (s instanceof OnDistributorsFailure) {
    return step({ kind: 'distributors', key: idsOf(v.form.chosenTraders), reply: { failed: s.message } });
  }
  return v;
}

export function chequeReducer(v: ChequeView, input: ChequeStatusState | ChequeAction): ChequeView {
  if (input instanceof ChequeStatusState) return onState(v, input);
  switch (input.kind) {
    case 'traders chosen': {
      const form = chequeStep(v.form, input);
      return askCheques(v, form, new LoadChequeStatusScreen(v.userId, idsOf(input.values)));
    }
    case 'distributors chosen':
      return askCheques(v, chequeStep(v.form, input));
    case 'done':
      return { ...v, todo: v.todo.filter((e) => !input.todo.includes(e)) };
  }
}
