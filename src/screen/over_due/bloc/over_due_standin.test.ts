/*
 * Checks the dues summary end to end: a user is signed in, OverDueBloc loads through a real
 * ServiceRepository, and the final state is examined. The cases cover whose dues a role may see,
 * how the total relates to its rows, and what happens when a dealer outside the user's scope is
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { catalogueHarness, signIn } from '../../../../tests/support/catalogue_probe';
import { statesAfter } from '../../../../tests/support/holder_probe';
import type { Bloc } from '../../../bloc/bloc';
import { ServiceRepository } from '../../../repo/service_repository';
import { OverDueBloc } from './over_due_bloc';
import { LoadOverallData } from './over_due_event';
import { OnFailure, OnOverallSuccess } from './over_due_state';

// The dues holder over the real catalogue and the stand-in's finance data.

const h = catalogueHarness();

/**
 * Progress states come before the result, so only the last one matters; it is undefined if nothing
 * was emitted.
 */
async function last<E extends object, S>(holder: Bloc<E, S>, event: E): Promise<S | undefined> {
  return (await statesAfter(holder, [event])).at(-1);
}

/**
 * Signing in comes first because the request depends on the session. Each call builds a new bloc,
 * so no load carries over.
 */
async function dues(user: number, role: number, dealer: number, status: number) {
  signIn(h.standin, user, role);
  return last(new OverDueBloc(new ServiceRepository()), new LoadOverallData(user, dealer, status));
}

/**
 * Distinct names in order of first appearance; missing rows give an empty list.
 */
const names = (rows: readonly { dealerName?: string }[] | undefined) => [...new Set((rows ?? []).map((r) => r.dealerName))];

describe('dues from the stand-in', () => {
  it('a dealer sees its own; an officer its dealers, whose total is the sum of the rows', async () => {
    const own = await dues(501, 5, 0, 1);
    expect(own).toBeInstanceOf(OnOverallSuccess);
    expect(names((own as OnOverallSuccess).response.dueDetail)).toEqual(['Shree Balaji Traders-Rajkot']);
    const officer = (await dues(701, 7, 0, 2)) as OnOverallSuccess;
    const rows = officer.response.dueDetail ?? [];
    expect(names(rows)).toHaveLength(3);
    expect(officer.response.totalBookedValueOverDue).toBe(rows.reduce((s, r) => s + (r.overDue ?? 0), 0));
    expect(Number.isInteger(officer.response.totalBookedValueOverDue)).toBe(true);
    // Zero and negative rows must be present, or the sum above would not show that they count
    // towards the total.
    expect(rows.some((r) => r.overDue === 0) && rows.some((r) => (r.overDue ?? 0) < 0)).toBe(true);
    expect(rows.every((r) => r.referenceNo !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(r.dueDate ?? ''))).toBe(true);
  });

  it('narrows to one dealer of the scope and refuses one outside it', async () => {
    const one = (await dues(901, 9, 504, 1)) as OnOverallSuccess;
    expect(names(one.response.dueDetail)).toEqual(['Narmada Provisions-Vadodara']);
    // Dealer 504 answers for user 901 but not for 701. The bloc builds OnPendingDueFailure for
    // status 1, and toBeInstanceOf accepts subclasses of the class named.
    expect(await dues(701, 7, 504, 1)).toBeInstanceOf(OnFailure);
  });
});
