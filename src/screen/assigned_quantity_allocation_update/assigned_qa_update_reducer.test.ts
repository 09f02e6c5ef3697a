/*
 * Tests the assigned-limit page's reducer without rendering anything: each case folds bloc states
 * and form actions over an opening view and looks at the result. The cases follow the page's own
 * order, from the loads that ask for one another, through the form filled as the employees arrive,
 * to the rule for who may assign.
 */
import { describe, expect, it } from 'vitest';
import { ZonalEmployeeList } from '../../models/bdo_list_response';
import { QAListResponseValue } from '../../models/qa_list_model';
import { assignReducer, canAssign, openingAssign, type AssignAction, type AssignView } from './assigned_qa_update_reducer';
import { LoadQAItemFetch, LoadZonalEmployees } from './bloc/asigned_qa_update_event';
import {
  OnLoadQAItemFetch,
  OnLoadSalesOrganization,
  OnLoadZonalEmployees,
  type AssignedQAUpdateState,
} from './bloc/assigned_qa_update_state';

type Input = AssignedQAUpdateState | AssignAction;
/**
 * Starts from row 203 and role 9 unless a case brings its own view, such as the result of an
 * earlier fold.
 */
const fold = (inputs: readonly Input[], from: AssignView = openingAssign(203, 9)) => inputs.reduce(assignReducer, from);

const RECORD = {
  id: 203,
  salesOrganizationId: 2,
  distributionChannelId: 20,
  verticleId: 103,
  remainingQuantity: 10,
  validFrom: '2026-12-01T00:00:00',
  validTo: '2027-02-28T00:00:00',
};
/**
 * A change set to undefined overwrites the field of the base record, which is how the cases below
 * leave out a date or the quantity.
 */
const record = (change: Record<string, unknown> = {}) => new OnLoadQAItemFetch(QAListResponseValue.fromJson({ ...RECORD, ...change }));
const KIRAN = new ZonalEmployeeList({ id: 702, employeeName: 'Kiran Patel' });
const OFFICERS = [new ZonalEmployeeList({ id: 701, employeeName: 'Priya Nair' }), KIRAN];
const employees = new OnLoadZonalEmployees(OFFICERS);
const organisations = new OnLoadSalesOrganization([]);

describe('the loading chain', () => {
  it.each<[string, number | undefined, readonly Input[], readonly unknown[]]>([
    ["the organisations ask for the row's record", 203, [organisations], [new LoadQAItemFetch(203)]],
    ['a row without an id asks for nothing', 0, [organisations], []],
    ['a row of no id at all asks for nothing', undefined, [organisations], []],
    ['the record asks for the employees of its organisation, channel and division', 203, [record()], [new LoadZonalEmployees(2, 20, 103)]],
  ])('%s', (_name, rowId, inputs, todo) => {
    expect(fold(inputs, openingAssign(rowId, 9)).todo).toEqual(todo);
  });

  it('a load said added leaves the todo', () => {
    const asked = fold([organisations]);
    expect(fold([{ kind: 'done', todo: asked.todo }], asked).todo).toEqual([]);
  });
});

describe('the form as the employees arrive', () => {
  const form = (v: AssignView) => ({ ids: v.ids, summary: v.summary, from: v.from, to: v.to, quantity: v.quantity });
  it.each<[string, Record<string, unknown>, ReturnType<typeof form>]>([
    ['nobody pre-chosen leaves it empty', {}, { ids: [], summary: 'Select Employees', from: '', to: '', quantity: '' }],
    [
      "two pre-chosen pre-fill it with the record's validity and remaining quantity",
      { customerId: '701, 702' },
      { ids: [701, 702], summary: '2 Item(s) selected', from: '01-12-2026', to: '28-02-2027', quantity: '10.0' },
    ],
    [
      'a piece that is not a whole number is skipped',
      { customerId: '701,x7,' },
      { ids: [701], summary: '1 Item(s) selected', from: '01-12-2026', to: '28-02-2027', quantity: '10.0' },
    ],
  ])('%s', (_name, change, shown) => {
    // The record has to come first: the employees' arrival reads the pre-chosen ids from it. In
    // '701,x7,' both 'x7' and the empty last piece are dropped, leaving 701.
    const v = fold([record(change), employees]);
    expect(form(v)).toEqual(shown);
    // The list is passed through as the same array, not copied.
    expect(v.employees).toBe(OFFICERS);
  });

  it('a choice replaces the pre-chosen employees; typed texts stay', () => {
    // Typing comes after the employees here, since their arrival fills the quantity and would
    // replace an earlier text.
    const v = fold([record({ customerId: '701,702' }), employees, { kind: 'quantity', text: '4' }, { kind: 'employees', chosen: [KIRAN] }]);
    expect(form(v)).toEqual({ ids: [702], summary: '1 Item(s) selected', from: '01-12-2026', to: '28-02-2027', quantity: '4' });
  });
});

describe('who may pass part of the limit on', () => {
  it.each<[string, number, Record<string, unknown> | null, boolean]>([
    ['a complete record', 9, {}, true],
    ['nothing loaded yet', 9, null, false],
    ['role 7 sees the details only', 7, {}, false],
    ['a record without "validTo"', 9, { validTo: undefined }, false],
    ['a record without "remainingQuantity"', 9, { remainingQuantity: undefined }, false],
  ])('%s: %s', (_name, role, change, allowed) => {
    // With null no record is folded in, so the opening view's empty record is judged; it has no
    // dates and no quantity, and the answer is false.
    expect(canAssign(fold(change ? [record(change)] : [], openingAssign(203, role)))).toBe(allowed);
  });
});
