import type { EventsAdded, TextsShown } from '../../bloc/bloc_react';
import { newlyAsked } from '../../bloc/loadable';
import { customerIdsOf, type QAListResponseValue } from '../../models/qa_list_model';
import { QuantityAllocationCreateReq } from '../../models/requests/quantity_allocation_requests';
import { shortestDecimal } from '../../utils/number_format';
import { allocationProblem, employeeSummary, midnightOf, quantityOf, shownDay } from './allocation_form_rules';
import { allocationPicks, NO_PICKS, offered, sendable, type AllocationPicks, type Level, type PickEvent } from './allocation_picks';
import {
  LoadDistributionChannel,
  LoadQAItemFetch,
  LoadVerticalList,
  LoadZonalEmployees,
  OnLoadOilType,
  type QACreateUpdateEvent,
} from './bloc/qa_create_update_event';
import {
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadOilTypes,
  OnLoadQAItemFetch,
  OnLoadSalesOrganization,
  OnLoadVerticalList,
  OnLoadZonalEmployees,
  QACreateUpdateState,
} from './bloc/qa_create_update_state';

// What the allocation form draws: its pick cascade (allocation_picks), the form's texts, and
// for an allocation already made, its own picks made as their lists arrive. `todo` holds the
// loads a pick now waits for (the view adds them), `said` the list failures still to be shown.

export interface AllocationView {
  /** The allocation opened, or a blank one for a new allocation. */
  readonly record: QAListResponseValue;
  /**
   * True for a record with a non-zero id. It turns on the fetch of the record and the picking of
   * its stored values.
   */
  readonly editing: boolean;
  /**
   * In this reducer it decides only which prompt `employeesIn` shows.
   */
  readonly role: number;
  readonly picks: AllocationPicks;
  /** The opened allocation as the back end holds it, once fetched. */
  readonly loaded?: QAListResponseValue;
  /**
   * Text for the chosen employees: a prompt, names or a count. It is kept beside
   * `picks.employeeIds`, so a step that empties the ids must reset it too.
   */
  readonly summary: string;
  /** "dd-MM-yyyy" or empty. */
  readonly from: string;
  readonly to: string;
  /**
   * Kept as typed; it becomes a number only in `allocationToSend`.
   */
  readonly quantity: string;
  readonly todo: readonly QACreateUpdateEvent[];
  readonly said: readonly string[];
}

/**
 * The excluded cascade events are raised by the reducer itself, from bloc states or from
 * `employees`, so that the summary is set along with the ids.
 */
export type AllocationAction =
  | Exclude<PickEvent, { readonly kind: 'organisations' | 'employeesChosen' | 'reply' }>
  | { readonly kind: 'employees'; readonly ids: readonly number[] }
  | { readonly kind: 'from' | 'to' | 'quantity'; readonly text: string }
  | EventsAdded<QACreateUpdateEvent>
  | TextsShown;

export function openingAllocation(record: QAListResponseValue, role: number): AllocationView {
  // An id of 0 counts as new, the same as none.
  const editing = record.id !== undefined && record.id !== 0;
  const limit = record.quantityLimit;
  // Only an opened allocation shows its limit, 12.5 as '12.5'. Its dates stay empty until
  // `employeesIn` fills them.
  return {
    record,
    editing,
    role,
    picks: NO_PICKS,
    summary: '',
    from: '',
    to: '',
    quantity: editing && limit !== undefined ? shortestDecimal(limit) : '',
    todo: [],
    said: [],
  };
}

/** The cascade after `e`, with the loads of the levels it newly asks for. */
function apply(v: AllocationView, e: PickEvent): AllocationView {
  const before = v.picks;
  const p = allocationPicks(before, e);
  // Handing back the same view lets the callers notice that a reply was dropped.
  if (p === before) return v;
  // Compares each level before and after the step, so picking organisation 1 queues
  // `LoadDistributionChannel(1)`. The employees' key is spread in the order organisation, channel,
  // division.
  const asks = [
    ...newlyAsked(before.channels, p.channels, (id) => new LoadDistributionChannel(id)),
    ...newlyAsked(before.divisions, p.divisions, (id) => new LoadVerticalList(id)),
    ...newlyAsked(before.oilTypes, p.oilTypes, (id) => new OnLoadOilType(id)),
    ...newlyAsked(before.employees, p.employees, (key) => new LoadZonalEmployees(...key)),
  ];
  // Blanks the text only when this step emptied the ids. Ids that were empty already and stay
  // untouched keep their text, such as the 'Select Employees' prompt.
  const summary = p.employeeIds !== before.employeeIds && p.employeeIds.length === 0 ? '' : v.summary;
  // Loads are appended, so those the view has not yet reported as added stay queued.
  return { ...v, picks: p, summary, todo: asks.length === 0 ? v.todo : [...v.todo, ...asks] };
}

/** An opened allocation's own pick at `level`, once its list has come and nothing is picked there yet. */
function ownPick(v: AllocationView, level: 'channel' | 'division' | 'oilType'): AllocationView {
  const loaded = v.editing ? v.loaded : undefined;
  // A value already picked at this level is kept; the stored one does not replace it.
  if (loaded === undefined || v.picks[level] !== undefined) return v;
  const p = v.picks;
  switch (level) {
    case 'channel': {
      // A stored id that the list does not offer leaves the level unpicked, and the automatic
      // chain stops there.
      const value = offered(p.channels).find((c) => c.id === loaded.distributionChannelId);
      return value ? apply(v, { kind: 'channel', value }) : v;
    }
    case 'division': {
      const value = offered(p.divisions).find((d) => d.id === loaded.verticleId);
      return value ? apply(v, { kind: 'division', value }) : v;
    }
    case 'oilType': {
      const value = offered(p.oilTypes).find((o) => o.id === loaded.oilTypeId);
      return value ? apply(v, { kind: 'oilType', value }) : v;
    }
  }
}

const reply = (v: AllocationView, level: Level, pick: unknown, data: readonly unknown[]) =>
  apply(v, { kind: 'reply', level, pick, reply: { data } });

function employeesIn(v: AllocationView, s: OnLoadZonalEmployees): AllocationView {
  const next = reply(v, 'employees', s.pick, s.list);
  // The reply was dropped as stale, so the text and the dates must stay as they are too.
  if (next.picks.employees === v.picks.employees) return v;
  const none = { ...next, summary: next.role === 7 ? 'Select Distributor' : 'Select Employees' };
  const loaded = v.editing ? v.loaded : undefined;
  if (loaded === undefined) return none;
  const ids = customerIdsOf(loaded);
  const chosen = apply(none, { kind: 'employeesChosen', ids });
  // The summary is set after `apply`, which may blank it. Stored names win; otherwise two ids read
  // '2 Employees selected'.
  return {
    ...chosen,
    summary: loaded.customerName ?? employeeSummary(ids.length),
    from: shownDay(loaded.validFrom),
    to: shownDay(loaded.validTo),
  };
}

function onState(v: AllocationView, s: QACreateUpdateState): AllocationView {
  if (s instanceof OnLoadSalesOrganization) {
    const next = apply(v, { kind: 'organisations', list: s.list });
    // The record is fetched only after the organisations have come, because its reply looks up its
    // organisation in that list. Editing implies an id, so `?? 0` only satisfies the type.
    return v.editing ? { ...next, todo: [...next.todo, new LoadQAItemFetch(v.record.id ?? 0)] } : next;
  }
  if (s instanceof OnLoadQAItemFetch) {
    // Stored even if no organisation matches, since `ownPick` and `employeesIn` read it when later
    // lists arrive.
    const next = { ...v, loaded: s.item };
    const value = next.picks.organisations.find((o) => o.id === s.item.salesOrganizationId);
    return value ? apply(next, { kind: 'organisation', value }) : next;
  }
  if (s instanceof OnLoadDistributionChannel) return ownPick(reply(v, 'channels', s.pick, s.list), 'channel');
  if (s instanceof OnLoadVerticalList) return ownPick(reply(v, 'divisions', s.pick, s.list), 'division');
  if (s instanceof OnLoadOilTypes) return ownPick(reply(v, 'oilTypes', s.pick, s.list), 'oilType');
  if (s instanceof OnLoadZonalEmployees) return employeesIn(v, s);
  if (s instanceof OnListFailure) {
    const next = apply(v, { kind: 'reply', level: s.list, pick: s.pick, reply: { failed: s.message } });
    // A failure for a pick since changed is dropped like its data would be.
    return next.picks[s.list] === v.picks[s.list] ? v : { ...next, said: [...next.said, s.message] };
  }
  // Progress, save and general failure states leave the form as it is.
  return v;
}

export function allocationReducer(v: AllocationView, input: QACreateUpdateState | AllocationAction): AllocationView {
  // States are told apart by class and have no `kind`, so they are handled before the switch.
  if (input instanceof QACreateUpdateState) return onState(v, input);
  switch (input.kind) {
    case 'organisation':
    case 'channel':
    case 'division':
    case 'oilType':
      return apply(v, input);
    case 'employees':
      // The summary is written last, because `apply` blanks it when the choice becomes empty.
      return { ...apply(v, { kind: 'employeesChosen', ids: input.ids }), summary: employeeSummary(input.ids.length) };
    case 'from':
    case 'to':
    case 'quantity':
      // These kinds are also the names of the view fields they fill, so renaming one means
      // renaming both.
      return { ...v, [input.kind]: input.text };
    case 'done':
      // Matches by identity, so a load queued after the view took its batch stays, even with equal
      // values.
      return { ...v, todo: v.todo.filter((e) => !input.todo.includes(e)) };
    case 'shown':
      // New messages join at the end, so cutting `count` from the front keeps any that came in
      // meanwhile.
      return { ...v, said: v.said.slice(input.count) };
  }
}

/** What Submit sends (only values of the lists loaded for the picks now made), or the first failed check's message. */
export function allocationToSend(v: AllocationView, userId: number): QuantityAllocationCreateReq | string {
  const sent = sendable(v.picks);
  const problem = allocationProblem({ ...sent, validFrom: v.from, validTo: v.to, quantity: v.quantity });
  if (problem !== undefined) return problem;
  // A new allocation passes null as its id, an opened one the id it was opened with.
  return new QuantityAllocationCreateReq({
    id: v.editing ? (v.record.id ?? null) : null,
    loginUserId: userId,
    verticleId: sent.divisionId ?? null,
    salesOrganizationId: sent.organisationId ?? null,
    distributionChannelId: sent.channelId ?? null,
    oilTypeId: sent.oilTypeId ?? null,
    customerId: [...sent.employeeIds],
    validFrom: midnightOf(v.from),
    validTo: midnightOf(v.to),
    quantityLimit: quantityOf(v.quantity) ?? null,
  });
}
