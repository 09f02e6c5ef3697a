import type { EventsAdded } from '../../bloc/bloc_react';
import { failureOf } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import { AssignedDiscountRequest, UserDiscountRequest } from '../../models/requests/discount_requests';
import type { ActiveState } from '../../models/state_response';
import {
  LoadDistributor,
  LoadZonalEmployees,
  LoadZonalHead,
  SaveAssignedUserDiscount,
  SaveUserDiscount,
  type CreateDiscountEvent,
} from './bloc/discount_event';
import {
  CreateDiscountState,
  OnFormListFailure,
  OnLoadDistributor,
  OnLoadMaterial,
  OnLoadStates,
  OnLoadZonalEmployees,
  OnLoadZonalHead,
  type FormList,
} from './bloc/discount_state';
import { CORRECT_FROM, fieldToServer, fromNotBeforeTo, storedToField, type TimeOfDay } from './discount_dates';
import { discountLists, entries, NO_LISTS, readyToFill, type DiscountLists, type ListEvent, type Person } from './discount_picks';
import { confirmedIds, entered, enteredAmount, pick, selectedText, type EnteredAction, type EnteredTexts } from './discount_rules';

// What the discount form draws, in its three variants: the national head's user discount for
// zonal heads and states, and a discount passed on by a zonal head (to employees) or an officer
// (to distributors). Folded over the holder's states and the form's own taps; `todo` holds the
// loads it asks for (the people, once the materials are in), and `discountSave` says what a
// save sends.

export interface DiscountArgs {
  readonly isUpdate: boolean;
  readonly id: number;
  readonly skuIds: readonly number[];
  readonly customerId: readonly number[];
  readonly stateIds: readonly number[];
  readonly discount: string;
  readonly reason: string;
  readonly stateName: string;
  readonly validFrom: string;
  readonly validTo: string;
  readonly salesOrganizationId: number;
  readonly distributionChannelId: number;
  readonly divisionId: number;
  readonly stateId: number;
}

export const NEW_USER_DISCOUNT: DiscountArgs = {
  isUpdate: false,
  id: 0,
  skuIds: [],
  customerId: [],
  stateIds: [],
  discount: '',
  reason: '',
  stateName: '',
  validFrom: '',
  validTo: '',
  salesOrganizationId: 0,
  distributionChannelId: 0,
  divisionId: 0,
  stateId: 0,
};

const NATIONAL_HEAD = 12;
const ZONAL_HEAD = 9;
const OFFICER = 7;

/** The texts the form's fields show. */
export interface DiscountTexts extends EnteredTexts {
  readonly material: string;
  readonly people: string;
  readonly state: string;
}

export interface DiscountView {
  readonly args: DiscountArgs;
  readonly role: number;
  readonly userId: number;
  /** The materials, people and states, each filled only by its own reply (see discount_picks). */
  readonly lists: DiscountLists;
  readonly selectedMaterials: readonly BdoList[];
  readonly selectedPersons: readonly Person[];
  readonly selectedStates: readonly ActiveState[];
  /** The opened ids, which the dialogs then edit: one list is both the opened and the chosen one. */
  readonly materialIds: readonly number[];
  readonly customerIds: readonly number[];
  readonly stateIds: readonly number[];
  readonly texts: DiscountTexts;
  /** The time of day both date pickers start at. */
  readonly pickedTime: TimeOfDay;
  /** Whether the opened row's values are filled in (once). */
  readonly preloaded: boolean;
  readonly todo: readonly CreateDiscountEvent[];
}

export type DiscountAction =
  | { readonly kind: 'materials'; readonly chosen: readonly BdoList[] }
  | { readonly kind: 'persons'; readonly chosen: readonly Person[] }
  | { readonly kind: 'states'; readonly chosen: readonly ActiveState[] }
  | EnteredAction
  | EventsAdded<CreateDiscountEvent>;

export const openingDiscount = (args: DiscountArgs, role: number, userId: number, now: Date): DiscountView => ({
  args,
  role,
  userId,
  lists: discountLists(NO_LISTS, { kind: 'opened' }, role),
  selectedMaterials: [],
  selectedPersons: [],
  selectedStates: [],
  materialIds: [...args.skuIds],
  customerIds: [...args.customerId],
  stateIds: [...args.stateIds],
  texts: { material: '', people: '', state: '', discount: '', reason: '', fromDate: '', toDate: '' },
  pickedTime: { hour: now.getHours(), minute: now.getMinutes() },
  preloaded: false,
  todo: [],
});

export const personName = (p: Person): string => ('name' in p ? p.name : p.employeeName) ?? '';

export function discountTitle(v: DiscountView): string {
  if (v.role === ZONAL_HEAD) return 'Update Assigned Discount';
  if (v.role === OFFICER) return 'Update Distributor Discount';
  return v.args.isUpdate ? 'User Discount' : 'Create User Discount';
}

export const peopleLabel = (v: DiscountView): string => (v.role === OFFICER ? 'Distributor' : 'Employees');

export const discountSuccess = (v: DiscountView): string => (v.args.isUpdate ? 'Updated Successfully' : 'User Discount Created');

/** The people dialog's Select All row: only the officer's distributors have it. */
export const peopleSelectAll = (v: DiscountView): boolean => v.role === OFFICER;

/** Only the national head's form picks states; a zonal head's shows its row's one state. */
export const stateField = (v: DiscountView): 'pick' | 'shown' | 'none' =>
  v.role === NATIONAL_HEAD ? 'pick' : v.role === ZONAL_HEAD ? 'shown' : 'none';

/** What the materials dialog offers: everything for the national head, else the chosen ones, locked. */
export function offeredMaterials(v: DiscountView): { items: readonly BdoList[]; locked: boolean } {
  return v.role === NATIONAL_HEAD ? { items: entries(v.lists.materials), locked: false } : { items: v.selectedMaterials, locked: true };
}

/** Each list's failure, said under its field. */
export const discountFailures = (v: DiscountView) => ({
  materials: failureOf(v.lists.materials),
  people: failureOf(v.lists.persons),
  states: failureOf(v.lists.states),
});

const statesText = (ids: readonly number[]): string => (ids.length === 0 ? 'All States' : selectedText(ids.length));

/** The people of the form's role, asked once the materials are in. */
function personsAsk(v: DiscountView): CreateDiscountEvent | undefined {
  if (v.role === NATIONAL_HEAD) return new LoadZonalHead(v.userId, false);
  const a = v.args;
  if (v.role === ZONAL_HEAD)
    return new LoadZonalEmployees(v.userId, a.salesOrganizationId, a.distributionChannelId, a.divisionId, a.stateId);
  if (v.role === OFFICER) return new LoadDistributor(v.userId, 0, 0, 0);
  return undefined;
}

/** The lists after `e`, or undefined when the reply changed none of them (it was dropped). */
function withLists(v: DiscountView, e: ListEvent): DiscountView | undefined {
  const lists = discountLists(v.lists, e, v.role);
  const same = lists.materials === v.lists.materials && lists.persons === v.lists.persons && lists.states === v.lists.states;
  return same ? undefined : { ...v, lists };
}

/** Fills the opened values in once, when both the states and the people have arrived. */
function preload(v: DiscountView): DiscountView {
  // Only the national head's form shows states; the others wait for their people alone.
  if (!v.args.isUpdate || v.preloaded || !readyToFill(v.lists, v.role, v.role === NATIONAL_HEAD)) return v;
  const a = v.args;
  const national = v.role === NATIONAL_HEAD;
  return {
    ...v,
    preloaded: true,
    selectedPersons: pick(entries(v.lists.persons), v.customerIds, (p) => p.id),
    selectedStates: national ? pick(entries(v.lists.states), v.stateIds, (s) => s.stateId) : v.selectedStates,
    texts: {
      ...v.texts,
      people: selectedText(v.customerIds.length),
      // The one state of a passed-on discount is the row's own, shown by its name.
      state: national ? statesText(v.stateIds) : a.stateName,
      discount: a.discount,
      reason: a.reason,
      fromDate: storedToField(a.validFrom),
      toDate: storedToField(a.validTo),
    },
  };
}

function onMaterials(v: DiscountView, rows: readonly BdoList[]): DiscountView {
  const next = withLists(v, { kind: 'materials', reply: { data: rows } });
  if (!next) return v;
  const asks = v.lists.persons.kind === 'idle' && next.lists.persons.kind === 'loading' ? personsAsk(v) : undefined;
  return {
    ...next,
    // The marks come from the loaded list; the held ids stay whole, also those it lacks.
    selectedMaterials: pick(rows, v.materialIds, (m) => m.id),
    texts: { ...v.texts, material: v.materialIds.length === 0 ? 'Select Materials' : selectedText(v.materialIds.length) },
    todo: asks ? [...v.todo, asks] : v.todo,
  };
}

function onStates(v: DiscountView, rows: readonly ActiveState[]): DiscountView {
  const next = withLists(v, { kind: 'states', reply: { data: rows } });
  if (!next) return v;
  return preload(v.preloaded ? next : { ...next, texts: { ...next.texts, state: 'All States' } });
}

/** The people of `role` (zonal heads 12, employees 9, distributors 7): taken only when they are this form's. */
function onPersons(v: DiscountView, role: number, rows: readonly Person[]): DiscountView {
  const next = withLists(v, { kind: 'persons', role, reply: { data: rows } });
  if (!next) return v;
  const people = v.role === OFFICER ? 'Select Distributor' : 'Select Employees';
  return preload(v.preloaded ? next : { ...next, texts: { ...next.texts, people } });
}

/** The role whose people each people list holds. */
const PEOPLE_OF: Record<Exclude<FormList, 'materials' | 'states'>, number> = { zonalHeads: 12, employees: 9, distributors: 7 };

/** A list that did not come: its text stands in its field (only while the list waits for it). */
function onListFailed(v: DiscountView, list: FormList, message: string): DiscountView {
  const reply = { failed: message };
  const e: ListEvent =
    list === 'materials' || list === 'states' ? { kind: list, reply } : { kind: 'persons', role: PEOPLE_OF[list], reply };
  return withLists(v, e) ?? v;
}

function onState(v: DiscountView, s: CreateDiscountState): DiscountView {
  if (s instanceof OnLoadMaterial) return onMaterials(v, s.response);
  if (s instanceof OnLoadStates) return onStates(v, s.response);
  // Each people list names the role it serves by its class.
  if (s instanceof OnLoadZonalHead) return onPersons(v, 12, s.response);
  if (s instanceof OnLoadZonalEmployees) return onPersons(v, 9, s.response);
  if (s instanceof OnLoadDistributor) return onPersons(v, 7, s.response);
  if (s instanceof OnFormListFailure) return onListFailed(v, s.list, s.message);
  return v;
}

export function discountReducer(v: DiscountView, input: CreateDiscountState | DiscountAction): DiscountView {
  if (input instanceof CreateDiscountState) return onState(v, input);
  switch (input.kind) {
    case 'materials': {
      const materialIds = confirmedIds(input.chosen, offeredMaterials(v).items, v.materialIds, (m) => m.id);
      return { ...v, selectedMaterials: input.chosen, materialIds, texts: { ...v.texts, material: selectedText(materialIds.length) } };
    }
    case 'persons': {
      const customerIds = confirmedIds(input.chosen, entries(v.lists.persons), v.customerIds, (p) => p.id);
      return { ...v, selectedPersons: input.chosen, customerIds, texts: { ...v.texts, people: selectedText(customerIds.length) } };
    }
    case 'states': {
      const stateIds = confirmedIds(input.chosen, entries(v.lists.states), v.stateIds, (s) => s.stateId);
      return { ...v, selectedStates: input.chosen, stateIds, texts: { ...v.texts, state: statesText(stateIds) } };
    }
    case 'type':
    case 'validity':
      return entered(v, input);
    case 'done':
      return { ...v, todo: v.todo.filter((e) => !input.todo.includes(e)) };
  }
}

/** The first failing check's message, or the save to add. */
export function discountSave(v: DiscountView): string | SaveUserDiscount | SaveAssignedUserDiscount {
  const t = v.texts;
  if (v.materialIds.length === 0) return 'Select Material from the list';
  if (v.customerIds.length === 0) return 'Select Employees from the list';
  if (v.stateIds.length === 0) return 'Select State from the list';
  const amount = enteredAmount(t);
  if (typeof amount === 'string') return amount;
  if (fromNotBeforeTo(t.fromDate, t.toDate)) return CORRECT_FROM;
  const id = v.args.isUpdate ? v.args.id : 0;
  const validFrom = fieldToServer(t.fromDate);
  const validTo = fieldToServer(t.toDate);
  const common = { id, discountReason: t.reason, skuIds: [...v.materialIds], customerId: [...v.customerIds], loginUserId: v.userId };
  if (v.role === NATIONAL_HEAD) {
    const request = new UserDiscountRequest({ ...common, stateIds: [...v.stateIds], actualDiscount: amount, validFrom, validTo });
    return new SaveUserDiscount(request, v.args.isUpdate);
  }
  const request = new AssignedDiscountRequest({
    ...common,
    empActualDiscount: amount,
    empValidFrom: validFrom,
    empValidTo: validTo,
    stateId: v.args.stateId,
  });
  return new SaveAssignedUserDiscount(request);
}
