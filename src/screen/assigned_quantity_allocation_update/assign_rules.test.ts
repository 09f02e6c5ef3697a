/*
 * Tests the order and the limits of the assignment checks, and the remainder left once each
 * employee has received a share.
 */
import { describe, expect, it } from 'vitest';
import { assignProblem, OVER_REMAINING, remainingAfter, type AssignValues } from './assign_rules';

/**
 * Passes exactly at the limit: 5 for each of two employees uses up the 10 remaining, while 5.5
 * each would need 11.
 */
const FULL: AssignValues = { employeeIds: [701, 702], validFrom: '01-04-2025', validTo: '30-06-2025', quantity: '5', remaining: 10 };

describe('passing part of an assigned limit on', () => {
  // Each change leaves the next checks failing too: the first one named is the one shown.
  it.each<[Partial<AssignValues>, string | undefined]>([
    [{}, undefined],
    [{ employeeIds: [], validFrom: '' }, 'Please select the Employees'],
    [{ validFrom: '', validTo: '' }, 'Please enter the From Date'],
    [{ validTo: '', quantity: '' }, 'Please enter the To Date'],
    [{ quantity: '0', remaining: 0 }, 'Please enter the Quantity'],
    [{ quantity: '5.5' }, OVER_REMAINING],
  ])('%j gives %s', (change, message) => {
    expect(assignProblem({ ...FULL, ...change })).toBe(message);
  });

  it('leaves what the employees did not take', () => {
    // In plain floating point 0.3 - 0.1 * 3 falls just below 0; counted in kilograms it is exactly
    // 0.
    expect(remainingAfter(0.3, 0.1, 3)).toBe(0);
    expect(remainingAfter(10, 2.5, 2)).toBe(5);
  });
});
