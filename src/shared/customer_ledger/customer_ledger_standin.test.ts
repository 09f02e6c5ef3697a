import { describe, expect, it } from 'vitest';
import { catalogueHarness, signIn } from '../../../tests/support/catalogue_probe';
import { statesAfter } from '../../../tests/support/holder_probe';
import type { CustomerLedgerNHResponse } from '../../models/customer_ledger_nh_response';
import type { LedgerInfo } from '../../models/customer_ledger_response';
import { ServiceRepository } from '../../repo/service_repository';
import { CustomerLedgerBloc } from './customer_ledger_bloc';
import { LoadCustomerLedgerNH, LoadCustomerLedgerScreen, type CustomerLedgerEvent } from './customer_ledger_event';
import { OnFailure, OnLoadCustomerLedgerSuccess, OnLoadSuccess, type CustomerLedgerState } from './customer_ledger_state';

// The holder over the real catalogue and the stand-in's finance data.

const h = catalogueHarness();

/**
 * Only the last state is returned, since the progress states come before the outcome. It is
 * undefined when the holder emitted nothing, which the `toBeInstanceOf` checks then reject.
 */
async function outcome(user: number, role: number, event: CustomerLedgerEvent): Promise<CustomerLedgerState | undefined> {
  signIn(h.standin, user, role);
  return (await statesAfter(new CustomerLedgerBloc(new ServiceRepository()), [event])).at(-1);
}

/**
 * `user` and `role` say who asks, `of` whose rows are wanted; the two ids differ once the walk
 * goes below the top.
 */
async function level(user: number, role: number, of: number): Promise<CustomerLedgerNHResponse> {
  const last = await outcome(user, role, new LoadCustomerLedgerNH(of));
  // The cast below checks nothing at run time, so this assertion is what stops a failure state
  // from being read as a response.
  expect(last).toBeInstanceOf(OnLoadCustomerLedgerSuccess);
  return (last as OnLoadCustomerLedgerSuccess).response;
}

async function ledger(user: number, role: number, code: string): Promise<LedgerInfo> {
  const last = await outcome(user, role, new LoadCustomerLedgerScreen(code));
  expect(last).toBeInstanceOf(OnLoadSuccess);
  return (last as OnLoadSuccess).response;
}

/**
 * A row without a balance counts as 0, and no rows add up to 0.
 */
const sum = (values: readonly (number | undefined)[]): number => values.reduce<number>((a, b) => a + (b ?? 0), 0);

describe('the ledger levels agree from the national head down to one dealer', () => {
  it('each total is the sum of its rows, and each row is the total of the level it opens', async () => {
    const top = await level(1201, 12, 1201);
    const heads = top.customerLedger ?? [];
    // Without a minimum number of rows, an empty reply would skip the loops below and pass
    // unchecked.
    expect(heads.length).toBeGreaterThanOrEqual(2);
    expect(top.totalOutStandingBalance).toBe(sum(heads.map((r) => r.userOutStandingBalance)));
    for (const head of heads) {
      // The national head stays the caller all the way down; only the id asked about changes,
      // taken from the row being opened.
      const traders = await level(1201, 12, head.customerLedgerUserId ?? 0);
      expect(traders.customerLedger?.length).toBeGreaterThanOrEqual(2);
      expect(traders.totalOutStandingBalance).toBe(head.userOutStandingBalance);
      for (const trader of traders.customerLedger ?? []) {
        const dealers = await level(1201, 12, trader.customerLedgerUserId ?? 0);
        expect(dealers.totalOutStandingBalance).toBe(trader.userOutStandingBalance);
        for (const dealer of dealers.customerLedger ?? []) {
          // This code becomes the argument of the next request, so it has to be a plain dealer
          // number.
          expect(dealer.customerLedgerUserCode).toMatch(/^\d+$/);
          const entries = await ledger(1201, 12, dealer.customerLedgerUserCode ?? '');
          // Magnitudes only: a ledger balance of -500 agrees with a row showing 500.
          expect(Math.abs(entries.currentBalance ?? NaN)).toBe(Math.abs(dealer.userOutStandingBalance ?? NaN));
        }
      }
    }
  });

  it('the demo dealer’s own ledger holds credits, debits, a negative balance of type 2 and a negative credit', async () => {
    const own = await ledger(501, 5, '100501');
    expect(own.currentBalance).toBeLessThan(0);
    expect(own.transactionType).toBe(2);
    const types = new Set(own.customerLedger?.map((e) => e.transactionType));
    // Comparing sets demands that both types occur and no third one does, however many entries
    // there are.
    expect(types).toEqual(new Set([1, 2]));
    expect(own.customerLedger?.some((e) => e.transactionType === 1 && (e.transactionAmount ?? 0) < 0)).toBe(true);
  });
});

describe('the stand-in keeps each caller to their own part of the hierarchy', () => {
  // User 1201 reads the whole tree in the test above, so the row with 999999 is refused for the
  // code itself and not for the caller's place.
  it.each([
    ['a dealer asking for another dealer’s ledger', 501, 5, new LoadCustomerLedgerScreen('100502')],
    ['an officer asking for a dealer of another officer', 701, 7, new LoadCustomerLedgerScreen('100504')],
    ['an unknown dealer code', 1201, 12, new LoadCustomerLedgerScreen('999999')],
    ['a zonal head asking for the balances under the other zonal head', 901, 9, new LoadCustomerLedgerNH(902)],
  ] as const)('%s is refused with its text', async (_name, user, role, event) => {
    const last = await outcome(user, role, event);
    expect(last).toBeInstanceOf(OnFailure);
    // The wording comes from the back end, so this also shows that a refusal's text reaches the
    // state's message.
    expect((last as OnFailure).message).toMatch(/not allowed/i);
  });
});
