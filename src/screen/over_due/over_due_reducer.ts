import { duePicks, type DueAction, type DueForm } from './over_due_picks';
import { OnDistributorsFailure, OnFailure, OnLoadSuccess, OnOverallSuccess, OverDueState } from './bloc/over_due_state';
import { OVERDUE, PENDING_DUE } from './over_due_rules';

// What the dues page draws: its cascade, fed by the view's picks and by every holder state.

/** A holder state as the cascade's reply, or null for a state that fills no list. */
function replyOf(state: OverDueState): DueAction | null {
  if (state instanceof OnLoadSuccess) return { kind: 'distributors', key: state.traderId, reply: { data: state.distributorList } };
  if (state instanceof OnDistributorsFailure) return { kind: 'distributors', key: state.key ?? 0, reply: { failed: state.response } };
  if (state instanceof OnOverallSuccess && (state.dueStatus === PENDING_DUE || state.dueStatus === OVERDUE))
    return { kind: 'dues', status: state.dueStatus, key: state.dealerId, reply: { data: state.response } };
  if (state instanceof OnFailure && (state.dueStatus === PENDING_DUE || state.dueStatus === OVERDUE))
    return { kind: 'dues', status: state.dueStatus, key: state.key ?? 0, reply: { failed: state.response } };
  return null;
}

export function overDueReducer(form: DueForm, input: OverDueState | DueAction): DueForm {
  if (!(input instanceof OverDueState)) return duePicks(form, input);
  const reply = replyOf(input);
  return reply === null ? form : duePicks(form, reply);
}
