/*
 * Checks that the loadable's range follows the filter: a reset takes on the new range and drops to
 * loading, and a later failure keeps that range.
 */
import { describe, expect, it } from 'vitest';
import { reload } from '../../bloc/load_reducer';
import { loading } from '../../bloc/loadable';
import { DealerInvoices } from '../../models/dealer_invoice_response';
import { OnFailure, OnLoadSuccess } from './bloc/packgroup_sales_detail_state';
import { invoicesReducer, type Range } from './packgroup_sales_detail_reducer';

/**
 * Months count from 0 in Date, so 2 is March: this range is 5 to 20 March 2025.
 */
const first: Range = { from: new Date(2025, 2, 5), to: new Date(2025, 2, 20) };
const april: Range = { from: new Date(2025, 3, 1), to: new Date(2025, 3, 30) };
const invoices = new OnLoadSuccess(new DealerInvoices({}));

describe('the invoices of a pack group', () => {
  it.each([
    ['the first range', [invoices], 'loaded', first],
    ['an applied range empties them while it loads', [invoices, reload(april)], 'loading', april],
    ['its failure stands under the applied range', [invoices, reload(april), new OnFailure('Offline')], 'failed', april],
  ] as const)('%s', (_name, inputs, kind, range) => {
    // Replays the inputs in order from a loading state on the first range, as the screen does.
    const v = (inputs as readonly Parameters<typeof invoicesReducer>[1][]).reduce(invoicesReducer, loading(first));
    expect([v.kind, v.filter]).toEqual([kind, range]);
  });
});
