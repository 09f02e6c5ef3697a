/*
 * Runs credit loads through a real `ServiceRepository` on the test harness and checks how the
 * lists narrow by officer and dealer, and that a dealer out of reach ends in a failure.
 */
import { describe, expect, it } from 'vitest';
import { catalogueHarness, signIn } from '../../../../tests/support/catalogue_probe';
import { statesAfter } from '../../../../tests/support/holder_probe';
import type { Bloc } from '../../../bloc/bloc';
import { ServiceRepository } from '../../../repo/service_repository';
import { CreditLimitExposureBloc } from './credit_limit_exposure_bloc';
import { LoadCreditLimitExposureSalesScreen } from './credit_limit_exposure_event';
import { OnFailure as CreditFailure, OnLoadSuccess } from './credit_limit_exposure_state';

// The credit holder over the real catalogue and the stand-in's finance data.

const h = catalogueHarness();

/**
 * Keeps the final state and skips the progress ones before it.
 */
async function last<E extends object, S>(holder: Bloc<E, S>, event: E): Promise<S | undefined> {
  return (await statesAfter(holder, [event])).at(-1);
}

/**
 * Signs in first, so the load runs as the given user and role.
 */
async function credit(user: number, role: number, bdoIds: number[], dealerIds: number[]) {
  signIn(h.standin, user, role);
  return last(new CreditLimitExposureBloc(new ServiceRepository()), new LoadCreditLimitExposureSalesScreen(user, bdoIds, dealerIds));
}

/**
 * Repeats are dropped in order of first appearance, so the comparisons also pin the order of the
 * rows.
 */
const names = (rows: readonly { dealerName?: string }[] | undefined) => [...new Set((rows ?? []).map((r) => r.dealerName))];

describe('credit from the stand-in', () => {
  it('narrows by officer and dealer, and refuses a dealer out of reach', async () => {
    // The cast checks nothing; a failure state has no `creditLimitList` and would break the next
    // line.
    const whole = (await credit(901, 9, [], [])) as OnLoadSuccess;
    expect(whole.creditLimitList.length).toBeGreaterThan(3);
    const trader = (await credit(901, 9, [702], [])) as OnLoadSuccess;
    expect(names(trader.creditLimitList)).toEqual([
      'Narmada Provisions-Vadodara',
      'Mahalaxmi Oil Stores-Anand',
      'Patel Kirana Suppliers-Bharuch',
    ]);
    const two = (await credit(701, 7, [701], [502, 503])) as OnLoadSuccess;
    expect(names(two.creditExposureList)).toEqual(['Jalaram Oil Depot-Jamnagar', 'Girnar Edible Agencies-Junagadh']);
    // An exposure of zero arrives as the number 0, not as a missing value.
    expect(two.creditLimitList[0]?.creditExposure).toBe(0);
    // Same user and officer as the load that worked, with dealer 504. The specific credit failure
    // extends the general class tested here.
    expect(await credit(701, 7, [701], [504])).toBeInstanceOf(CreditFailure);
  });
});
