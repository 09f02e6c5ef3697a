/*
 * Checks that a success turns a loading state into a loaded one and a failure turns it into a
 * failed one, using an empty invoice because the kind alone is compared.
 */
import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { InvoiceDetail } from '../../models/invoice_detail_response';
import { OnFailure, OnLoadSuccess } from './bloc/packgroup_invoice_detail_state';
import { invoiceReducer } from './packgroup_invoice_detail_reducer';

describe('an invoice', () => {
  it.each([
    ['its detail', new OnLoadSuccess(new InvoiceDetail({})), 'loaded'],
    ['its failure, in its place', new OnFailure('Offline'), 'failed'],
  ] as const)('%s', (_name, state, kind) => {
    expect(invoiceReducer(loading(), state).kind).toBe(kind);
  });
});
