/*
 * Checks the allocation form's rules: which message comes first when fields are missing, how two
 * dates limit each other, and how days and counts turn into text.
 */
import { describe, expect, it } from 'vitest';
import { allocationProblem, dateProblem, employeeSummary, midnightOf, shownDay, type AllocationFormValues } from './allocation_form_rules';

/**
 * Passes every check, so each row below changes only the fields it is about.
 */
const FULL: AllocationFormValues = {
  organisationId: 1,
  channelId: 10,
  divisionId: 101,
  oilTypeId: 4,
  employeeIds: [901, 902],
  validFrom: '01-04-2025',
  validTo: '30-06-2025',
  quantity: '40',
};

// Rows that blank two fields pin the order of the checks: with both validTo and quantity empty,
// the To Date message wins. An id of 0 counts as not chosen.
describe('allocation form checks', () => {
  it.each<[Partial<AllocationFormValues>, string | undefined]>([
    [{}, undefined],
    [{ organisationId: undefined, channelId: undefined }, 'Please select the Sales Organization'],
    [{ organisationId: 0 }, 'Please select the Sales Organization'],
    [{ channelId: undefined, divisionId: undefined }, 'Please select the Distribution Channel'],
    [{ divisionId: 0 }, 'Please select the Division'],
    [{ oilTypeId: undefined, employeeIds: [] }, 'Please select the Oil Type'],
    [{ employeeIds: [], validFrom: '' }, 'Please select the Employees'],
    [{ validFrom: '', validTo: '' }, 'Please enter the From Date'],
    [{ validTo: '', quantity: '' }, 'Please enter the To Date'],
    [{ quantity: '' }, 'Please enter the Quantity'],
    [{ quantity: '0' }, 'Please enter the Quantity'],
    [{ quantity: '1.2.3' }, 'Please enter the Quantity'],
    [{ quantity: '.' }, 'Please enter the Quantity'],
    [{ quantity: '0.5' }, undefined],
  ])('%j gives %s', (change, message) => {
    expect(allocationProblem({ ...FULL, ...change })).toBe(message);
  });

  // The picked day is year first and the other day is day first. Equal days pass, and an empty
  // other day sets no limit.
  it.each<['from' | 'to', string, string, string | undefined]>([
    ['from', '2025-07-01', '30-06-2025', 'Please select correct From Date'],
    ['to', '2025-03-31', '01-04-2025', 'Please select correct To Date'],
    ['from', '2025-06-30', '30-06-2025', undefined],
    ['to', '2025-04-01', '01-04-2025', undefined],
    ['to', '2025-04-01', '', undefined],
  ])('a %s day %s against %s', (which, picked, other, message) => {
    expect(dateProblem(which, picked, other)).toBe(message);
  });

  // Zero takes the singular wording, because the plural starts at 2.
  it.each([
    [0, '0 Employee selected'],
    [1, '1 Employee selected'],
    [2, '2 Employees selected'],
  ])('%i chosen reads "%s"', (count, text) => {
    expect(employeeSummary(count)).toBe(text);
  });

  it('sends local midnight and shows the server day', () => {
    // The parts are only reordered as text, so no time zone can shift the day.
    expect(midnightOf('01-04-2025')).toBe('2025-04-01 00:00:00.000');
    expect(shownDay('2025-04-01T00:00:00')).toBe('01-04-2025');
    expect(shownDay(undefined)).toBe('');
  });
});
