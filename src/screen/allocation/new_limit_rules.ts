import { positiveAmount } from '../../widget/input_formatters';

// The checks of the new quantity limit form, in the order the form runs them.

interface NewLimitValues {
  readonly organisation: boolean;
  readonly channel: boolean;
  readonly division: boolean;
  readonly oilType: boolean;
  readonly quantity: string;
  /** "dd-MM-yyyy" or empty. */
  readonly validFrom: string;
  readonly validTo: string;
  readonly skus: number;
  readonly traders: number;
}

export function newLimitProblem(v: NewLimitValues): string | undefined {
  if (!v.organisation) return 'Select Sales Organization from the list';
  if (!v.channel) return 'Select Distribution Channel from the list';
  if (!v.division) return 'Select Division from the list';
  // The body needs the oil type; the form had no word for its absence.
  if (!v.oilType) return 'Select Oil Type from the list';
  if (positiveAmount(v.quantity) === undefined) return 'Enter Quantity';
  if (v.validFrom === '') return 'Enter Valid From';
  if (v.validTo === '') return 'Enter Valid To';
  if (v.skus === 0) return 'Select Sku from the list';
  if (v.traders === 0) return 'Select Zonal Trader from the list';
  return undefined;
}

/** Oil types whose name holds the typed text in any case; nothing while the field is empty. */
export function oilTypeSuggestions<T extends { name?: string }>(all: readonly T[], typed: string): T[] {
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  return all.filter((o) => (o.name ?? '').toLowerCase().includes(wanted));
}
