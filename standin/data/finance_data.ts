// The money side of the demo hierarchy: one place from which the ledger, dues, credit, cheque,
// report and invoice routes derive their replies, so that their figures agree. Every dealer has
// a ledger of dated entries; a manager's balance is the sum over the dealers below them.
//
// Sign: a credit (type 1) adds to the balance, a debit (type 2) takes from it, so a dealer who
// owes has a negative balance with type 2. Amounts are whole or half rupees so sums stay exact.
//
// A test-only switch ("wide") gives the officer 701 another 500 dealers and the dealer 501 a
// ledger of 2000 entries, for the long-list test and the bench; a reset turns it off.

import { DEMO_HIERARCHY, DEMO_USERS, reachableIds } from './demo_users';
import { demoRecords } from './demo_records';
import { part } from '../world/world';

export interface Person {
  readonly userId: number;
  readonly name: string;
  readonly town: string;
  /** The dealer code; '' for staff. */
  readonly code: string;
  readonly reportsTo: number | null;
}

interface LedgerEntry {
  readonly transactionAmount: number;
  readonly transactionType: 1 | 2;
  readonly postingDate: string;
  readonly reference: string;
}

interface DealerLedger {
  readonly currentBalance: number;
  readonly transactionType: 1 | 2;
  readonly customerLedger: readonly LedgerEntry[];
}

/** People who appear only here: the staff records have no towns, the later dealers no record. */
const EXTRA: Readonly<Record<number, { name: string; town: string; code?: string }>> = {
  1201: { name: 'Meera Kulkarni', town: 'Mumbai' },
  901: { name: 'Arjun Mehta', town: 'Ahmedabad' },
  902: { name: 'Vikram Rathore', town: 'Jaipur' },
  701: { name: 'Priya Nair', town: 'Rajkot' },
  702: { name: 'Kiran Patel', town: 'Vadodara' },
  703: { name: 'Sunil Pawar', town: 'Nashik' },
  704: { name: 'Harpreet Gill', town: 'Jaipur' },
  705: { name: 'Farhan Qureshi', town: 'Jodhpur' },
  513: { name: 'Thar Provisions-Barmer', town: 'Barmer', code: '100513' },
  514: { name: 'Mewar Traders-Udaipur', town: 'Udaipur', code: '100514' },
  // A dealer without any ledger entry yet.
  515: { name: 'Chambal Agro Mart-Kota', town: 'Kota', code: '100515' },
};

const WIDE_OFFICER = 701;
const WIDE_DEALER = 501;
const WIDE_DEALER_COUNT = 500;
const WIDE_ENTRY_COUNT = 2000;
const WIDE_FIRST_ID = 60001;

const recordedDealers = new Map<number, { name: string; town: string; code: string }>(
  demoRecords
    .distributors(DEMO_HIERARCHY.filter((u) => u.reportsTo === null).map((u) => u.userId))
    .map((d) => [d.id as number, { name: String(d.employeeName), town: String(d.city), code: String(d.employeeCode) }]),
);

function personOf(userId: number, reportsTo: number | null): Person {
  const known = recordedDealers.get(userId) ?? EXTRA[userId];
  const login = DEMO_USERS.find((u) => u.userId === userId);
  return {
    userId,
    reportsTo,
    name: known?.name ?? login?.name ?? `User ${userId}`,
    town: known?.town ?? '',
    code: (known && 'code' in known ? known.code : undefined) ?? (login && login.code !== '0' ? login.code : ''),
  };
}

const NARROW: readonly Person[] = DEMO_HIERARCHY.map((u) => personOf(u.userId, u.reportsTo));

const TOWNS = ['Rajkot', 'Morbi', 'Gondal', 'Amreli', 'Porbandar', 'Veraval', 'Dhoraji', 'Jetpur'] as const;

const WIDE_PEOPLE: readonly Person[] = Array.from({ length: WIDE_DEALER_COUNT }, (_, i) => {
  const number = String(i + 1).padStart(3, '0');
  const town = TOWNS[i % TOWNS.length] as string;
  return {
    userId: WIDE_FIRST_ID + i,
    reportsTo: WIDE_OFFICER,
    name: `Wide Dealer ${number}-${town}`,
    town,
    code: `3${String(i + 1).padStart(5, '0')}`,
  };
});

/** The wide switch, and the wide dealer's entry count (the screens bench grows it). */
const switches = part('finance', () => ({ wide: false, wideEntries: WIDE_ENTRY_COUNT }));

const people = (): readonly Person[] => (switches().wide ? [...NARROW, ...WIDE_PEOPLE] : NARROW);

const isDealer = (p: Person): boolean => p.code !== '';

/** Ledger entries of a dealer, newest first; the amounts follow from the dealer's id alone. */
function entriesOf(dealerId: number): LedgerEntry[] {
  if (dealerId === 515) return [];
  const count = switches().wide && dealerId === WIDE_DEALER ? switches().wideEntries : 5 + (dealerId % 4);
  const out: LedgerEntry[] = [];
  for (let i = 0; i < count; i++) {
    const day = new Date(Date.UTC(2025, 2, 28) - i * 2 * 86_400_000);
    const postingDate = day.toISOString().slice(0, 10);
    const credit = i % 3 === 1;
    const base = 5000 + ((dealerId * 7919 + i * 104_729) % 60) * 500 + (i % 2) * 0.5;
    // Some dealers pay ahead and stand in credit.
    const amount = credit && dealerId % 3 === 1 ? base * 4 : base;
    const reference = credit
      ? `Cheque CHQ${dealerId}${String(i).padStart(4, '0')}`
      : `Invoice INV-${dealerId}-${String(i).padStart(4, '0')}`;
    // The back end sends some credits as negative amounts: the screens go by the type alone.
    const signed = credit && i === 1 && dealerId % 2 === 1 ? -amount : amount;
    out.push({ transactionAmount: signed, transactionType: credit ? 1 : 2, postingDate, reference });
  }
  return out;
}

const typeOf = (balance: number): 1 | 2 => (balance >= 0 ? 1 : 2);

function balanceOfDealer(dealerId: number): number {
  return entriesOf(dealerId).reduce(
    (sum, e) => sum + (e.transactionType === 1 ? Math.abs(e.transactionAmount) : -Math.abs(e.transactionAmount)),
    0,
  );
}

export const financeData = {
  /** Switches the wide data on or off; `entries` sets the wide dealer's ledger length. */
  setWide(on: boolean, entries: number = WIDE_ENTRY_COUNT): void {
    switches().wide = on;
    switches().wideEntries = entries;
  },
  get isWide(): boolean {
    return switches().wide;
  },

  person(userId: number): Person | undefined {
    return people().find((p) => p.userId === userId);
  },

  dealerByCode(code: string): Person | undefined {
    return code === '' ? undefined : people().find((p) => isDealer(p) && p.code === code);
  },

  /** The user and everyone below, the wide dealers included when they are switched on. */
  scopeOf(userId: number): Set<number> {
    const out = reachableIds(userId);
    if (switches().wide && out.has(WIDE_OFFICER)) for (const p of WIDE_PEOPLE) out.add(p.userId);
    return out;
  },

  /** The people directly below a user, in the hierarchy's order. */
  childrenOf(userId: number): Person[] {
    return people().filter((p) => p.reportsTo === userId);
  },

  /** The dealers at or below a user. */
  dealersOf(userId: number): Person[] {
    const scope = financeData.scopeOf(userId);
    return people().filter((p) => isDealer(p) && scope.has(p.userId));
  },

  ledgerOf(dealerId: number): DealerLedger {
    const customerLedger = entriesOf(dealerId);
    const currentBalance = balanceOfDealer(dealerId);
    return { currentBalance, transactionType: typeOf(currentBalance), customerLedger };
  },

  /** A user's outstanding balance: their own ledger for a dealer, else the sum below them. */
  balanceOf(userId: number): number {
    return financeData.dealersOf(userId).reduce((sum, d) => sum + balanceOfDealer(d.userId), 0);
  },

  typeOf,
};
