import { fixedTwo } from '../../utils/number_format';

// The invoice detail's arguments and figures.

interface InvoiceDetailArgs {
  readonly invoiceId: number;
  readonly isBulkPack: boolean;
}

export function invoiceDetailArgs(args: unknown): InvoiceDetailArgs {
  const a = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    invoiceId: typeof a.invoiceId === 'number' && Number.isInteger(a.invoiceId) ? a.invoiceId : 0,
    isBulkPack: a.isBulkPack === true,
  };
}

/** A total: two decimals, 0.00 when the reply has none. */
export const total = (value: number | undefined): string => fixedTwo(value ?? 0);

/** A line's tonnes in brackets; "-" for a figure the line lacks. */
export const lineTonnes = (value: number | undefined): string => `(${value === undefined ? '-' : fixedTwo(value)} MT)`;

export const lineCases = (value: number | undefined): string => (value === undefined ? '-' : fixedTwo(value));
