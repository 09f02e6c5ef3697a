import type { EventsAdded } from '../../bloc/bloc_react';
import { ZonalEmployeeList } from '../../models/bdo_list_response';
import { QAListResponseValue, customerIdsOf } from '../../models/qa_list_model';
import { shortestDecimal } from '../../utils/number_format';
import { shownDay } from './assign_rules';
import { LoadQAItemFetch, LoadZonalEmployees, type AssignedQAUpdateEvent } from './bloc/asigned_qa_update_event';
import { AssignedQAUpdateState, OnLoadQAItemFetch, OnLoadSalesOrganization, OnLoadZonalEmployees } from './bloc/assigned_qa_update_state';

// What the assigned-limit page draws: the record of the row, the employees it may pass part of
// it to, and the form's texts. The record's own pre-chosen employees pre-fill the form once
// the employees are in. `todo` holds the next load of the chain; the view adds it and says so.

export interface AssignView {
  readonly rowId: number | undefined;
  readonly role: number;
  readonly record: QAListResponseValue;
  readonly employees: readonly ZonalEmployeeList[];
  readonly ids: readonly number[];
  readonly summary: string;
  /** "dd-MM-yyyy" or empty. */
  readonly from: string;
  readonly to: string;
  readonly quantity: string;
  readonly todo: readonly AssignedQAUpdateEvent[];
}

export type AssignAction =
  | { readonly kind: 'employees'; readonly chosen: readonly ZonalEmployeeList[] }
  | { readonly kind: 'from' | 'to' | 'quantity'; readonly text: string }
  | EventsAdded<AssignedQAUpdateEvent>;

export const openingAssign = (rowId: number | undefined, role: number): AssignView => ({
  rowId,
  role,
  record: new QAListResponseValue(),
  employees: [],
  ids: [],
  summary: '',
  from: '',
  to: '',
  quantity: '',
  todo: [],
});

/** The validity and remaining quantity the form needs; a record without them is shown only. */
export function canAssign(v: AssignView): boolean {
  const { validFrom, validTo, remainingQuantity } = v.record;
  return v.role !== 7 && shownDay(validFrom) !== '' && shownDay(validTo) !== '' && remainingQuantity !== undefined;
}

const selected = (ids: readonly number[]) => `${ids.length} Item(s) selected`;

function employeesIn(v: AssignView, list: readonly ZonalEmployeeList[]): AssignView {
  const ids = customerIdsOf(v.record);
  const none = { ...v, employees: list, ids: [], summary: v.role === 7 ? 'Select Distributor' : 'Select Employees' };
  if (ids.length === 0) return none;
  const { remainingQuantity, validFrom, validTo } = v.record;
  return {
    ...none,
    ids,
    summary: selected(ids),
    quantity: remainingQuantity === undefined ? '' : shortestDecimal(remainingQuantity),
    from: shownDay(validFrom),
    to: shownDay(validTo),
  };
}

function onState(v: AssignView, s: AssignedQAUpdateState): AssignView {
  if (s instanceof OnLoadSalesOrganization)
    return v.rowId !== undefined && v.rowId !== 0 ? { ...v, todo: [...v.todo, new LoadQAItemFetch(v.rowId)] } : v;
  if (s instanceof OnLoadQAItemFetch) {
    const r = s.item;
    const next = new LoadZonalEmployees(r.salesOrganizationId ?? 0, r.distributionChannelId ?? 0, r.verticleId ?? 0);
    return { ...v, record: r, todo: [...v.todo, next] };
  }
  if (s instanceof OnLoadZonalEmployees) return employeesIn(v, s.list);
  return v;
}

export function assignReducer(v: AssignView, input: AssignedQAUpdateState | AssignAction): AssignView {
  if (input instanceof AssignedQAUpdateState) return onState(v, input);
  switch (input.kind) {
    case 'employees': {
      const ids = input.chosen.flatMap((e) => (e.id === undefined ? [] : [e.id]));
      return { ...v, ids, summary: selected(ids) };
    }
    case 'from':
    case 'to':
    case 'quantity':
      return { ...v, [input.kind]: input.text };
    case 'done':
      return { ...v, todo: v.todo.filter((e) => !input.todo.includes(e)) };
  }
}
