/*
 * Pins down the approval form's rules: the outcome of a submit, the options and editing rights of
 * a role, and the filtering of typed quantities. Requests are compared as encoded wire text, so
 * key order and number format count as well as values.
 */
import { describe, expect, it } from 'vitest';
import { QAListResponseValue } from '../../models/qa_list_model';
import { encodeWire } from '../../qxcore/network/wire_json';
import { approvalQuantityInput, decision, editsQuantity, statusOptions } from './approve_rules';

/**
 * A decision takes just the id from this row; the quantity sent comes from the text argument.
 */
const row = QAListResponseValue.fromJson({ id: 81, quantity: 5, statusId: 1 });
/**
 * The quantity is passed as a string because the wire form is "30.0", which a JavaScript number
 * would print as 30.
 */
const body = (statusId: number, role: number, quantity: string) =>
  `{"quantityRequestIds":[81],"statusId":${statusId},"loginUserId":${role === 7 ? 701 : 901},"remainingQuantity":0,"parentQuantityId":0,"roleId":${role},"remarks":"","updateQuantity":${quantity}}`;

describe('the decision on a request', () => {
  // role, option, the quantity field's text (role 7: the row's own, as the page fills it), outcome
  it.each<[string, number, number, string, string]>([
    ['nothing chosen', 9, 0, '30', 'Please select status'],
    ['approve with an empty field', 9, 2, '', 'Please enter the Quantity'],
    ['approve with "0"', 12, 2, '0', 'Please enter the Quantity'],
    ['approve 30', 9, 2, '30', body(2, 9, '30.0')],
    ['reject with an empty field', 9, 3, '', body(3, 9, '0.0')],
    ['forward with an empty field', 9, 9, '', 'Please enter the Quantity'],
    ['forward, officer: the row quantity', 7, 9, '5.0', body(9, 7, '5.0')],
    ['approve 12.5, national head', 12, 2, '12.5', body(2, 12, '12.5').replace('"loginUserId":901', '"loginUserId":1201')],
  ])('%s', (_name, role, statusId, text, outcome) => {
    // Role 12 gets 1201, which the body helper doesn't know; its table row swaps the id in.
    const userId = role === 7 ? 701 : role === 12 ? 1201 : 901;
    const result = decision(role, userId, row, statusId, text);
    // One expected column serves both outcomes, a message or an encoded request.
    expect('problem' in result ? result.problem : encodeWire(result.request.toJson())).toBe(outcome);
  });

  it('offers "Request for Approval" to every role but the national head', () => {
    expect(statusOptions(12).map((o) => o.salesOrganizationName)).toEqual(['Select Status', 'Approve', 'Reject']);
    expect(statusOptions(9).map((o) => [o.id, o.salesOrganizationName])).toEqual([
      [0, 'Select Status'],
      [2, 'Approve'],
      [3, 'Reject'],
      [9, 'Request for Approval'],
    ]);
  });

  it.each([
    [7, false],
    [9, true],
    [12, true],
  ])('role %i may change the quantity: %s', (role, edits) => {
    expect(editsQuantity(role)).toBe(edits);
  });

  // "12a" passes once its letter is stripped, whereas "12.5." still fails and falls back to the
  // previous text. Clearing the field is allowed.
  it.each([
    ['30', '12', '30'],
    ['12a', '12', '12'],
    ['12.5.', '12.5', '12.5'],
    ['.', '', ''],
    ['.5', '', '.5'],
    ['', '30', ''],
  ])('typing %s over %s keeps %s', (next, previous, kept) => {
    expect(approvalQuantityInput(next, previous)).toBe(kept);
  });
});
