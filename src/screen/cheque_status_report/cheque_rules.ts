import type { ChequePending } from '../../models/cheque_pending_response';

// The cheque report's field texts and what a card shows.

/** The distributor field after a choice: the count with a blank each side, or all. */
export const distributorText = (count: number): string => (count === 0 ? 'All Distributors' : `${count} Distributors `);

/** The state-trader field after a choice, in the same words. */
export const traderText = (count: number): string => (count === 0 ? 'All State Traders' : `${count} State Traders `);

/** Who sees which field: the state traders for zonal and national heads, distributors for all staff. */
export const showsTraders = (role: number): boolean => role !== 5 && role !== 7;
export const showsDistributors = (role: number): boolean => role !== 5;

/** A card's four texts; a missing one shows "-". */
export function chequeCard(cheque: ChequePending): { number: string; distributor: string; bank: string; branch: string } {
  const or = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);
  return { number: or(cheque.chequeNo), distributor: or(cheque.dealerName), bank: or(cheque.bankName), branch: or(cheque.branchName) };
}

/** The ids of records in the order chosen, those without one left out. */
export const idsOf = (records: readonly { readonly id?: number }[]): number[] => records.flatMap((r) => (r.id === undefined ? [] : [r.id]));
