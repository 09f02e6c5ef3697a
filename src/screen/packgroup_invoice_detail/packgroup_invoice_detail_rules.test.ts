import { describe, expect, it } from 'vitest';
import { invoiceDetailArgs, lineCases, lineTonnes, total } from './packgroup_invoice_detail_rules';

describe('what the invoice detail draws', () => {
  it.each([
    { value: 1.2, tonnes: '(1.20 MT)', cases: '1.20', total: '1.20' },
    { value: 96.0, tonnes: '(96.00 MT)', cases: '96.00', total: '96.00' },
    { value: 0, tonnes: '(0.00 MT)', cases: '0.00', total: '0.00' },
    { value: undefined, tonnes: '(- MT)', cases: '-', total: '0.00' },
  ])('$value', ({ value, tonnes, cases, total: t }) => {
    expect([lineTonnes(value), lineCases(value), total(value)]).toEqual([tonnes, cases, t]);
  });

  it('opens with false for an absent bulk-pack flag', () => {
    expect(invoiceDetailArgs({ invoiceId: 7 })).toEqual({ invoiceId: 7, isBulkPack: false });
    expect(invoiceDetailArgs({ invoiceId: 7, isBulkPack: true })).toEqual({ invoiceId: 7, isBulkPack: true });
  });
});
