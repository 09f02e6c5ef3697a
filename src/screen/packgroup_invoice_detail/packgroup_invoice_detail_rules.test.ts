/*
 * Pins down the texts the invoice screen draws for its figures and how it reads untyped navigation
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { invoiceDetailArgs, lineCases, lineTonnes, total } from './packgroup_invoice_detail_rules';

describe('what the invoice detail draws', () => {
  // Zero and absent differ on a line but not in a total: 0 gives "0.00" for all three, while
  // undefined gives "-" for a line and "0.00" for a total.
  it.each([
    { value: 1.2, tonnes: '(1.20 MT)', cases: '1.20', total: '1.20' },
    { value: 96.0, tonnes: '(96.00 MT)', cases: '96.00', total: '96.00' },
    { value: 0, tonnes: '(0.00 MT)', cases: '0.00', total: '0.00' },
    { value: undefined, tonnes: '(- MT)', cases: '-', total: '0.00' },
  ])('$value', ({ value, tonnes, cases, total: t }) => {
    expect([lineTonnes(value), lineCases(value), total(value)]).toEqual([tonnes, cases, t]);
  });

  // Nothing is converted: the text '7' and the fraction 7.5 both end as id 0, and the text 'true'
  // is not the boolean true.
  it.each<{ name: string; args: unknown; invoiceId: number; isBulkPack: boolean }>([
    { name: 'an absent bulk-pack flag is false', args: { invoiceId: 7 }, invoiceId: 7, isBulkPack: false },
    { name: 'a bulk pack', args: { invoiceId: 7, isBulkPack: true }, invoiceId: 7, isBulkPack: true },
    { name: 'a flag given as text is false', args: { invoiceId: 7, isBulkPack: 'true' }, invoiceId: 7, isBulkPack: false },
    { name: 'a fractional id is no invoice', args: { invoiceId: 7.5 }, invoiceId: 0, isBulkPack: false },
    { name: 'an id given as text is no invoice', args: { invoiceId: '7' }, invoiceId: 0, isBulkPack: false },
    { name: 'no arguments at all', args: null, invoiceId: 0, isBulkPack: false },
  ])('opens with its arguments: $name', ({ args, invoiceId, isBulkPack }) => {
    expect(invoiceDetailArgs(args)).toEqual({ invoiceId, isBulkPack });
  });
});
