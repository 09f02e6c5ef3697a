// Dues and credit figures, derived from the finance data so that they agree with the ledgers:
// a dealer's two newest invoices are its pending dues (due in 30 days), the two before them its
// overdues (their due date passed). Credit figures are in lakhs.
//
// A test can make one due status or one credit call fail until the next reset.

import { financeData, type Person } from './finance_data';
import { part } from '../world/world';

export const PENDING_DUE = 1;
export const OVERDUE = 2;

interface DueRow {
  readonly dealerName: string;
  readonly dealerCode: string;
  readonly overDue: number | null;
  readonly pendingDue: number | null;
  readonly referenceNo: string;
  readonly dueDate: string;
}

const DAY = 86_400_000;

function plusDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);
}

/** The dues of one dealer in one status, oldest invoice last. */
function duesOfDealer(dealer: Person, status: number): DueRow[] {
  const invoices = financeData.ledgerOf(dealer.userId).customerLedger.filter((e) => e.transactionType === 2);
  const picked = status === PENDING_DUE ? invoices.slice(0, 2) : invoices.slice(2, 4);
  return picked.map((entry, i) => {
    // Overdues are whole rupees, so that their totals are whole numbers.
    let amount = status === PENDING_DUE ? Math.abs(entry.transactionAmount) : Math.round(Math.abs(entry.transactionAmount));
    // A settled due shows 0, a credit note against one a negative amount.
    if (i === 1 && dealer.userId === 502) amount = 0;
    if (i === 1 && dealer.userId === 503) amount = -Math.round(amount / 10);
    return {
      dealerName: dealer.name,
      dealerCode: dealer.code,
      overDue: status === OVERDUE ? amount : null,
      pendingDue: status === PENDING_DUE ? amount : null,
      referenceNo: entry.reference.replace(/^Invoice /, ''),
      dueDate: plusDays(entry.postingDate, 30),
    };
  });
}

interface DueSummary {
  readonly totalBookedValuePendingDue: number | null;
  readonly totalBookedValueOverDue: number | null;
  readonly overAndPendingDueWithDealerDetails: DueRow[];
}

export function duesOf(dealers: readonly Person[], status: number): DueSummary {
  const rows = dealers.flatMap((d) => duesOfDealer(d, status));
  const total = rows.reduce((sum, r) => sum + (status === PENDING_DUE ? (r.pendingDue ?? 0) : (r.overDue ?? 0)), 0);
  return {
    totalBookedValuePendingDue: status === PENDING_DUE ? total : null,
    totalBookedValueOverDue: status === OVERDUE ? total : null,
    overAndPendingDueWithDealerDetails: rows,
  };
}

const lakhs = (n: number): number => Math.round(n * 100) / 100;

/** One dealer's credit figures: the limit from its id, the exposure from its balance. */
export function creditOf(dealer: Person): Record<string, unknown> {
  const creditLimit = 10 + (dealer.userId % 4) * 2.5;
  // Dealers 502 and 505 stand at exactly 0 and -2 (in credit); the rest follow their balance.
  const creditExposure = dealer.userId === 502 ? 0 : dealer.userId === 505 ? -2 : lakhs(-financeData.balanceOf(dealer.userId) / 100_000);
  const openExposure = lakhs(creditExposure / 2);
  return {
    dealerCode: dealer.code,
    dealerName: dealer.name,
    creditAccountNumber: `CA${dealer.code}`,
    creditLimit,
    creditExposure,
    availableCreditLimit: lakhs(creditLimit - creditExposure),
    salesValue: lakhs(creditLimit * 3),
    totalReceivable: lakhs(Math.max(0, creditExposure)),
    grossExposure: lakhs(creditExposure + openExposure),
    openExposure,
  };
}

const failing = part('duesFailing', () => ({ what: {} as { dueStatus?: number; creditId?: number } }));

export const duesAndCredit = {
  /** Makes one due status or one credit call answer an error until the next reset. */
  fail(what: { dueStatus?: number; creditId?: number }): void {
    failing().what = { ...failing().what, ...what };
  },
  failsDue: (status: number): boolean => failing().what.dueStatus === status,
  failsCredit: (creditId: number): boolean => failing().what.creditId === creditId,
  reset(): void {
    failing.reset();
  },
};
