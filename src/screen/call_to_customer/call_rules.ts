import type { CallToCustomerList } from '../../models/call_to_customer_model';

// Whom the call list shows, how the search narrows it, and which number is dialled.

export const callTitle = (role: number): string => (role === 5 ? 'Call to State Trader' : 'Call to Customer');

/** A dealer sees its state traders by name; everyone else their dealers. */
export const shownName = (row: CallToCustomerList, role: number): string => (role === 5 ? row.bdoName : row.dealerName) ?? '';

/** The rows whose shown name holds the text, case aside; a row without its name matches only no text. */
export function matchingContacts(rows: readonly CallToCustomerList[], text: string, role: number): readonly CallToCustomerList[] {
  if (text === '') return rows;
  const wanted = text.toLowerCase();
  return rows.filter((row) => shownName(row, role).toLowerCase().includes(wanted));
}

/** The traders a pick reloads with: none for the all-entry (id 0). */
export const traderIdsOf = (id: number | undefined): number[] => (id === undefined || id === 0 ? [] : [id]);

const PHONE = /^\+?[0-9]{6,15}$/;

/** A text as a telephone number, blanks and hyphens aside; null when it is not one. */
function phoneNumber(text: string | undefined): string | null {
  if (text === undefined) return null;
  const bare = text.replace(/[\s-]/g, '');
  return PHONE.test(bare) ? bare : null;
}

/** The address to dial: the back end's number, else the contact's own, else none. */
export function dialAddress(saved: string, contact: string | undefined): string | null {
  const number = phoneNumber(saved) ?? phoneNumber(contact);
  return number === null ? null : `tel:${number}`;
}
