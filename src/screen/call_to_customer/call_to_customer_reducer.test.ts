/*
 * Checks which list state remains after a run of inputs to the reducer. Each case folds its inputs
 * in order, starting from the loading state, and compares the result by value. Bloc states and the
 * `reload()` action go through the same fold, as they do on the screen.
 */
import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { CallToCustomerList } from '../../models/call_to_customer_model';
import {
  OnCallToCustomerFailure,
  OnCallUnrecorded,
  OnFailure,
  OnLoadCallToCustomerSuccess,
} from '../../shared/customer_ledger/customer_ledger_state';
import { callToCustomerReducer } from './call_to_customer_reducer';

const contact = new CallToCustomerList({ dealerId: 501, dealerName: 'Shree Balaji Traders', mobileNumber: '9800000005' });
/**
 * The action the screen dispatches on a trader pick.
 */
const picked = reload();

describe('the call list', () => {
  // The input type is read off the reducer's second parameter, so the cases follow it when the
  // accepted inputs change.
  const cases: Array<{ name: string; inputs: Parameters<typeof callToCustomerReducer>[1][]; shows: unknown }> = [
    {
      name: 'the contacts that came',
      inputs: [new OnLoadCallToCustomerSuccess([contact])],
      shows: { kind: 'loaded', filter: null, data: [contact] },
    },
    {
      name: "another trader: progress at once, not the last trader's contacts",
      inputs: [new OnLoadCallToCustomerSuccess([contact]), picked],
      shows: { kind: 'loading', filter: null },
    },
    {
      name: "a failed list stands in the contacts' place",
      inputs: [new OnLoadCallToCustomerSuccess([contact]), picked, new OnCallToCustomerFailure('Contacts are down')],
      shows: { kind: 'failed', filter: null, text: 'Contacts are down' },
    },
    {
      name: 'a refused or unrecorded call report keeps the contacts',
      inputs: [new OnLoadCallToCustomerSuccess([contact]), new OnFailure('Report refused'), new OnCallUnrecorded('Report down')],
      shows: { kind: 'loaded', filter: null, data: [contact] },
    },
  ];
  // Only the end of the fold is compared, not the states passed on the way.
  it.each(cases)('$name', ({ inputs, shows }) => {
    expect(inputs.reduce(callToCustomerReducer, loading())).toEqual(shows);
  });
});
