import type { Behaviour } from '../../../standin/behaviours';
import type { RecordedRequest } from '../../../standin/recorder';
import { workerPorts } from './e2e_settings';

// Drives this worker's stand-in from a browser test: what it recorded, and how a path behaves.

const base = (): string => `http://127.0.0.1:${workerPorts().api}/`;

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${base()}__standin/${path}`, init);
  if (!response.ok) throw new Error(`stand-in control ${path}: ${response.status}`);
  return response.json();
}

export const standin = {
  apiBaseUrl: base,
  health: () => control('health'),
  reset: () => control('reset', { method: 'POST' }),
  requests: async (): Promise<RecordedRequest[]> => (await control('requests')) as RecordedRequest[],
  /** Takes a deviation reason out of the active list until the next reset. */
  deactivateReason: (reason: string) => control('deactivate-reason', { method: 'POST', body: JSON.stringify({ reason }) }),
  /** Makes the upcoming month's plan call fail until the next reset. */
  upcomingPlansFail: () => control('upcoming-plans-fail', { method: 'POST' }),
  /** Builds the tour plans around another day, "yyyy-MM-dd", until the next reset. */
  tourPlansAround: (day: string) => control('tour-plans-day', { method: 'POST', body: JSON.stringify({ day }) }),
  /** Adds today's rows that cannot be opened to an officer's activities. */
  oddActivities: (userId: number) => control('odd-activities', { method: 'POST', body: JSON.stringify({ userId }) }),
  /** Hundreds of dealers under the officer 701 and thousands of entries for the dealer 501. */
  wideFinance: (wide: boolean) => control('finance', { method: 'POST', body: JSON.stringify({ wide }) }),
  /** Grows the booked, special-rate and quantity-request lists to this many rows until the next reset. */
  wideLists: (rows: number) => control('wide-lists', { method: 'POST', body: JSON.stringify({ rows }) }),
  /** Makes one due status or one credit list answer an error until the next reset. */
  financeFail: (what: { dueStatus?: number; creditId?: number }) => control('finance-fail', { method: 'POST', body: JSON.stringify(what) }),
  /** The account statement's day count (the calendar setting's "value") until the next reset. */
  statementCalendar: (value: string) => control('statement-calendar', { method: 'POST', body: JSON.stringify({ value }) }),
  /** Shortens (or lengthens) a session token's life until the next reset. */
  tokenLifetime: (ms: number) => control('token-lifetime', { method: 'POST', body: JSON.stringify({ ms }) }),
  /** How the call-report save answers until the next reset. */
  callReply: (reply: 'number' | 'null' | 'word' | 'refuse') => control('call-reply', { method: 'POST', body: JSON.stringify({ reply }) }),
  /** The calls reported so far: caller, dealer, number. */
  calls: async () => (await control('calls')) as { caller: number; dealerId: number; number: string }[],
  /** The points dashboard's reply until the next reset. */
  gamification: (mode: 'notDiamond' | 'allLong' | 'empty' | 'fail') =>
    control('gamification', { method: 'POST', body: JSON.stringify({ mode }) }),
  behave: (path: string, behaviour: Behaviour) => control('behaviour', { method: 'POST', body: JSON.stringify({ path, behaviour }) }),
  /** Lets the requests that a "hold" keeps waiting on a path go on. */
  release: (path: string) => control('release', { method: 'POST', body: JSON.stringify({ path }) }),
  /** The path answers normally again, and what a "hold" kept waiting on it goes on. */
  letGo: async (path: string) => {
    await control('behaviour', { method: 'POST', body: JSON.stringify({ path, behaviour: { kind: 'delay', ms: 0 } }) });
    await control('release', { method: 'POST', body: JSON.stringify({ path }) });
  },
  /** Opens or closes contract booking for one role until the next reset. */
  booking: (roleId: number, open: boolean) => control('booking', { method: 'POST', body: JSON.stringify({ roleId, open }) }),
  /** Approves the pending extension request of a contract, as the back office would. */
  /** Decides a limit request, as the back office would. */
  limitStatus: (limitRequestNo: string, status: string, statusId: number) =>
    control('limit/status', { method: 'POST', body: JSON.stringify({ limitRequestNo, status, statusId }) }),
  /** Holds back the special-rate form's SKU prices of one oil type until the next reset. */
  specialRateSkuDelay: (oilTypeId: number, ms: number) =>
    control('special-rate/sku-delay', { method: 'POST', body: JSON.stringify({ oilTypeId, ms }) }),
  /** The discount rows a user holds now, whatever their validity. */
  discountsHeld: async (userId: number): Promise<Array<Record<string, unknown>>> =>
    (await control('discounts/held', { method: 'POST', body: JSON.stringify({ userId }) })) as Array<Record<string, unknown>>,
  approveExtension: (saudaNumber: string) => control('extension/approve', { method: 'POST', body: JSON.stringify({ saudaNumber }) }),
};
