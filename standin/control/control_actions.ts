import type { Behaviour } from '../behaviours';
import { setWideQuantityRequests } from '../data/allocation_store';
import { setWideBooked } from '../data/booked_contracts';
import { setWideLiftingRequests } from '../data/lifting_store';
import { callStore } from '../data/call_store';
import { discountStore } from '../data/discount_store';
import { duesAndCredit } from '../data/dues_and_credit';
import { financeData } from '../data/finance_data';
import { setGamificationMode } from '../data/gamification_data';
import { setLimitStatus } from '../data/limit_enhancement_data';
import { approveExtension } from '../data/sauda_extension_data';
import { setBooking, setWidePending } from '../data/sauda_store';
import { setWideSpecialRates, specialRates } from '../data/special_rate_store';
import { statementQuota } from '../data/statement_quota';
import { addOddActivities, deactivateReason, failUpcoming, tourPlansAround } from '../data/tour_plans';
import type { StandinRun } from '../services/run';
import { anything, count, flag, members, oneOf, optional, pattern, shape, text, variant, type Check } from './body_shape';

// The control API (tests and development only), at "__standin/<action>" on every port: one row
// per action, with its method and the shape of its body. Whatever it sets holds until a reset.

function setWideLists(rows: number): void {
  setWideBooked(rows);
  setWideSpecialRates(rows);
  setWideQuantityRequests(rows);
  setWideLiftingRequests(rows);
  setWidePending({ contracts: rows, distributors: rows });
}

export type ControlReply = { readonly status: number; readonly json: unknown } | { readonly status: number; readonly text: string };

export interface ControlAction<B = unknown> {
  readonly action: string;
  readonly method: 'GET' | 'POST';
  /** The body's shape; an action without one reads no body. */
  readonly body?: Check<B>;
  handle(body: B, run: StandinRun): ControlReply;
}

const done: ControlReply = { status: 200, json: { status: 'ok' } };
const found = (ok: boolean, missing: string): ControlReply => (ok ? done : { status: 404, text: missing });

/** A row whose handler reads the body its check lets through. */
const action = <B>(row: ControlAction<B>): ControlAction => row as ControlAction;

const match = optional(members);
const behaviourShape = variant<Behaviour>('kind', {
  delay: shape({ ms: count }),
  tokenExpired: shape({}),
  raw: shape({ status: count, body: text, contentType: optional(text) }),
  envelope: shape({ envelope: anything }),
  error: shape({ message: text, errorcode: text, match }),
  plain: shape({ text }),
  reply: shape({ response: anything }),
  warped: shape({}),
  hold: shape({ match }),
  finishLate: shape({ match }),
  outOfOrder: shape({ match }),
});

export const CONTROL_ACTIONS: readonly ControlAction[] = [
  action({ action: 'health', method: 'GET', handle: () => ({ status: 200, json: { status: 'ok' } }) }),
  action({ action: 'requests', method: 'GET', handle: (_, run) => ({ status: 200, json: run.recorder.all() }) }),
  action({ action: 'reset', method: 'POST', handle: (_, run) => (run.reset(), done) }),
  action({ action: 'outbox', method: 'GET', handle: (_, run) => ({ status: 200, json: run.outbox.all() }) }),
  action({ action: 'calls', method: 'GET', handle: () => ({ status: 200, json: callStore.calls() }) }),

  // How a path misbehaves, and letting go what a "hold" keeps waiting on it.
  action({
    action: 'behaviour',
    method: 'POST',
    body: shape({ path: text, behaviour: behaviourShape }),
    handle: ({ path, behaviour }, run) => (run.behaviours.set(path, behaviour), done),
  }),
  action({ action: 'release', method: 'POST', body: shape({ path: text }), handle: ({ path }, run) => (run.held.release(path), done) }),
  // Browser tests that need a token to run out shorten its life.
  action({
    action: 'token-lifetime',
    method: 'POST',
    body: shape({ ms: count }),
    handle: ({ ms }, run) => ((run.tokens.lifetimeMs = ms), done),
  }),

  // The account statement's day count: {"value": "30"}.
  action({
    action: 'statement-calendar',
    method: 'POST',
    body: shape({ value: text }),
    handle: ({ value }) => (statementQuota.setCalendarValue(value), done),
  }),
  action({
    action: 'call-reply',
    method: 'POST',
    body: shape({ reply: oneOf('number', 'null', 'word', 'refuse') }),
    handle: ({ reply }) => (callStore.setReply(reply), done),
  }),
  // The wide finance data: hundreds of dealers, thousands of entries.
  action({
    action: 'finance',
    method: 'POST',
    body: shape({ wide: optional(flag) }),
    handle: ({ wide }) => (financeData.setWide(wide === true), done),
  }),
  // Long booked, special-rate, quantity-request, lifting-request and pending-contract lists:
  // this many rows each, for any user.
  action({
    action: 'wide-lists',
    method: 'POST',
    body: shape({ rows: count }),
    handle: ({ rows }) => (setWideLists(rows), done),
  }),
  // One due status or credit list answers an error: {"dueStatus": 2} or {"creditId": 2}.
  action({
    action: 'finance-fail',
    method: 'POST',
    body: shape({ dueStatus: optional(count), creditId: optional(count) }),
    handle: (what: { readonly dueStatus?: number; readonly creditId?: number }) => (duesAndCredit.fail(what), done),
  }),
  // Opens or closes contract booking for one role: {"roleId": 5, "open": false}.
  action({
    action: 'booking',
    method: 'POST',
    body: shape({ roleId: count, open: flag }),
    handle: ({ roleId, open }) => (setBooking(roleId, open), done),
  }),
  action({
    action: 'discounts/held',
    method: 'POST',
    body: shape({ userId: count }),
    handle: ({ userId }) => ({ status: 200, json: discountStore.heldBy(userId) }),
  }),
  // Decides a limit request, as the back office would: {"limitRequestNo": "LE-301", "status": "Approved", "statusId": 2}.
  action({
    action: 'limit/status',
    method: 'POST',
    body: shape({ limitRequestNo: text, status: text, statusId: count }),
    handle: ({ limitRequestNo, status, statusId }) => found(setLimitStatus(limitRequestNo, status, statusId), 'No such request'),
  }),
  action({
    action: 'extension/approve',
    method: 'POST',
    body: shape({ saudaNumber: text }),
    handle: ({ saudaNumber }) => found(approveExtension(saudaNumber), 'No pending request'),
  }),
  // Holds back the SKU prices of one oil type: {"oilTypeId": 1, "ms": 1500}.
  action({
    action: 'special-rate/sku-delay',
    method: 'POST',
    body: shape({ oilTypeId: count, ms: count }),
    handle: ({ oilTypeId, ms }) => (specialRates.setSkuDelay(oilTypeId, ms), done),
  }),
  action({
    action: 'deactivate-reason',
    method: 'POST',
    body: shape({ reason: text }),
    handle: ({ reason }) => (deactivateReason(reason), done),
  }),
  action({ action: 'upcoming-plans-fail', method: 'POST', handle: () => (failUpcoming(), done) }),
  action({
    action: 'tour-plans-day',
    method: 'POST',
    body: shape({ day: pattern(/^\d{4}-\d{2}-\d{2}$/, 'a day, "yyyy-MM-dd"') }),
    handle: ({ day }) => (tourPlansAround(day), done),
  }),
  action({
    action: 'odd-activities',
    method: 'POST',
    body: shape({ userId: count }),
    handle: ({ userId }) => (addOddActivities(userId), done),
  }),
  action({
    action: 'gamification',
    method: 'POST',
    body: shape({ mode: oneOf('standard', 'notDiamond', 'allLong', 'empty', 'fail') }),
    handle: ({ mode }) => (setGamificationMode(mode), done),
  }),
];
