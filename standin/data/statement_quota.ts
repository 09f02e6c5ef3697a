// The account statement's calendar setting and each dealer's statement quota, kept for the run
// (until a reset): a used request raises the count and moves the request id on.

import { financeData } from './finance_data';
import { part } from '../world/world';

interface Quota {
  totalcount: number;
  readonly customerUserId: number;
  isSubmitted: boolean;
  requestid: number;
  readonly countLimit: string;
}

const DEFAULT_DAYS = '30';
const LIMIT = 3;

const kept = part('statements', () => ({
  calendarValue: DEFAULT_DAYS,
  quotas: new Map<string, Quota>(),
  /** The gateway's served requests, "customer/request id": each request id gives one statement. */
  served: new Set<string>(),
}));

/** A dealer starts with two of three requests used, the next one numbered 7. */
function fresh(dealerId: number): Quota {
  return { totalcount: LIMIT - 1, customerUserId: dealerId, isSubmitted: false, requestid: 7, countLimit: String(LIMIT) };
}

export const statementQuota = {
  calendarValue: (): string => kept().calendarValue,
  setCalendarValue(value: string): void {
    kept().calendarValue = value;
  },

  /** The quota of the dealer whose code this is, when the code is the caller's own. */
  of(callerId: number, dealerCode: unknown): Quota | null {
    const dealer = financeData.person(callerId);
    if (dealer === undefined || dealer.code === '' || dealer.code !== dealerCode) return null;
    let quota = kept().quotas.get(dealer.code);
    if (quota === undefined) {
      quota = fresh(dealer.userId);
      kept().quotas.set(dealer.code, quota);
    }
    return quota;
  },

  /** Uses up the current request; false for another id or once the limit is reached. */
  use(quota: Quota, requestId: unknown): boolean {
    if (requestId !== quota.requestid || quota.totalcount >= Number(quota.countLimit)) return false;
    quota.totalcount += 1;
    quota.requestid += 1;
    quota.isSubmitted = true;
    return true;
  },

  /** Records a statement the gateway sends; false when that request id was served already. */
  serve(customer: string, requestId: string): boolean {
    const key = `${customer}/${requestId}`;
    if (kept().served.has(key)) return false;
    kept().served.add(key);
    return true;
  },

  reset(): void {
    kept.reset();
  },
};
