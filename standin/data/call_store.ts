// Calls to customers: whom each user may call (derived from the hierarchy), the calls reported
// before dialling, and how the save answers, which a test can change until the next reset.

import { demoUser } from './demo_users';
import { financeData, type Person } from './finance_data';
import { part } from '../world/world';

interface RecordedCall {
  readonly caller: number;
  readonly dealerId: number;
  readonly number: string;
}

/** How the save answers: the number to dial (as sent), null, a word, or a refusal. */
type CallReply = 'number' | 'null' | 'word' | 'refuse';

/** Dealers without a number, and one whose number is not a telephone number. */
const NO_NUMBER = new Set([503]);
const NOT_A_NUMBER: Readonly<Record<number, string>> = { 507: 'ask at the office' };

/** A person's contact number: the login's own, else one made from the id. */
export function numberOf(userId: number): string | undefined {
  if (NO_NUMBER.has(userId)) return undefined;
  return NOT_A_NUMBER[userId] ?? demoUser(userId)?.mobileNumber ?? `98${String(userId).padStart(8, '0')}`;
}

const officerOf = (dealer: Person): Person | undefined => (dealer.reportsTo === null ? undefined : financeData.person(dealer.reportsTo));

function dealerContact(dealer: Person): Record<string, unknown> {
  const officer = officerOf(dealer);
  return {
    dealerId: dealer.userId,
    bdoId: officer?.userId ?? null,
    dealerCode: dealer.code,
    dealerName: dealer.name,
    mobileNumber: numberOf(dealer.userId) ?? null,
    additionalMobileNumber: null,
    bdoName: officer?.name ?? null,
    bdoCode: null,
    brokerOrDealer: 'Dealer',
  };
}

const kept = part('calls', () => ({ calls: [] as RecordedCall[], reply: 'number' as CallReply }));

export const callStore = {
  /** The dealers below these people (none: nobody). */
  dealerContacts: (of: readonly number[]): Record<string, unknown>[] => {
    const seen = new Set<number>();
    return of
      .flatMap((id) => financeData.dealersOf(id))
      .filter((d) => !seen.has(d.userId) && seen.add(d.userId))
      .map(dealerContact);
  },

  /** A dealer's contacts: its officer and the officer's zonal head, as state traders. */
  traderContacts(dealerId: number): Record<string, unknown>[] {
    const dealer = financeData.person(dealerId);
    if (dealer === undefined) return [];
    const out: Record<string, unknown>[] = [];
    for (
      let up = officerOf(dealer);
      up !== undefined && out.length < 2;
      up = up.reportsTo === null ? undefined : financeData.person(up.reportsTo)
    ) {
      out.push({
        dealerId,
        bdoId: up.userId,
        dealerCode: dealer.code,
        dealerName: dealer.name,
        mobileNumber: numberOf(up.userId) ?? null,
        bdoName: up.name,
        bdoCode: null,
        brokerOrDealer: 'Dealer',
      });
    }
    return out;
  },

  record(call: RecordedCall): void {
    kept().calls.push(call);
  },
  calls: (): readonly RecordedCall[] => kept().calls,
  get reply(): CallReply {
    return kept().reply;
  },
  setReply(next: CallReply): void {
    kept().reply = next;
  },
  reset(): void {
    kept.reset();
  },
};
