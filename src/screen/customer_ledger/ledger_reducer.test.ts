/*
 * Checks the two ledger reducers by folding a list of inputs from the loading value, as the
 * screens do, and looking at the kind that comes out. Bloc states and the screen's own reload go
 * through the same fold, so the cases can mix them in any order.
 */
import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { CustomerLedgerNHResponse } from '../../models/customer_ledger_nh_response';
import { LedgerInfo } from '../../models/customer_ledger_response';
import {
  OnCallUnrecorded,
  OnFailure,
  OnLedgerDataSuccess,
  OnLoadCustomerLedgerSuccess,
  OnLoadSuccess,
  type CustomerLedgerState,
} from '../../shared/customer_ledger/customer_ledger_state';
import { reload, type Reload } from '../../bloc/load_reducer';
import { entriesReducer, levelReducer } from './ledger_reducer';

/**
 * Both sources a screen feeds its reducer from: what the bloc emits and what "Try again"
 * dispatches.
 */
type Input = CustomerLedgerState | Reload<null>;
/**
 * One shared instance, because the loaded cases compare by identity.
 */
const info = new LedgerInfo({ currentBalance: 1200 });
const level = new CustomerLedgerNHResponse({ totalOutStandingBalance: 50 });

describe('a ledger screen', () => {
  it.each<[string, Input[], string]>([
    ['the ledger arrives', [new OnLoadSuccess(info)], 'loaded'],
    ['its later data replaces it', [new OnLoadSuccess(new LedgerInfo({})), new OnLedgerDataSuccess(info)], 'loaded'],
    ["a failure stands in the rows' place", [new OnFailure('Offline')], 'failed'],
    ['"Try again" shows progress, not the failure', [new OnFailure('Offline'), reload()], 'loading'],
    ['another state changes nothing', [new OnLoadSuccess(info), new OnCallUnrecorded('x')], 'loaded'],
    ["a level's reply is not a dealer's ledger", [new OnLoadCustomerLedgerSuccess(level)], 'loading'],
  ])('entries: %s', (_name, inputs, kind) => {
    const v = inputs.reduce(entriesReducer, loading());
    expect(v.kind).toBe(kind);
    // `toBe` asks for the very object the reply carried. In the replacement case the first reply
    // holds a different `LedgerInfo`, so keeping the old data would fail here even though the kind
    // is still loaded.
    if (v.kind === 'loaded') expect(v.data).toBe(info);
  });

  // A failure that follows loaded balances must end as failed: the old rows don't stay up behind
  // it.
  it.each<[string, Input[], string]>([
    ['its balances arrive', [new OnLoadCustomerLedgerSuccess(level)], 'loaded'],
    ['a failure, then "Try again"', [new OnFailure('Offline'), reload()], 'loading'],
    ['a failure after the balances', [new OnLoadCustomerLedgerSuccess(level), new OnFailure('Offline')], 'failed'],
  ])('a level: %s', (_name, inputs, kind) => {
    expect(inputs.reduce(levelReducer, loading()).kind).toBe(kind);
  });
});
