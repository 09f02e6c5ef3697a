import { answered, asked, idle, listData, type PickList, withList } from '../../bloc/loadable';
import type { CreditLimitExposure } from '../../models/credit_limit_exposure';
import type { DistributorList } from '../../models/dealer_response';
import {
  DropCreditLoad,
  LoadCreditLimitExposureList,
  LoadCreditLimitExposureSalesScreen,
  type CreditLimitExposureEvent,
} from './bloc/credit_limit_exposure_event';
import type { CreditKey } from './bloc/credit_limit_exposure_state';

// The credit screen's cascade: trader -> its distributors -> the dealers chosen from them ->
// both credit lists. Every credit load sends the trader and the dealers together; a trader pick
// keeps only the chosen dealers its own list offers, so the lists wait for that list before
// they are asked again, and a reply is taken only for the trader and dealers now picked.

export interface CreditLists {
  readonly limits: readonly CreditLimitExposure[];
  readonly exposures: readonly CreditLimitExposure[];
  /** The exposure call's failure, shown on its tab in place of the cards. */
  readonly exposureFailure: string | null;
}

export interface CreditForm {
  readonly role: number;
  readonly userId: number;
  /** The trader picked above the tabs: null before any pick, 0 for the all-entry. */
  readonly traderId: number | null;
  /** Keyed by the traders they were asked for (empty: all). */
  readonly distributors: PickList<readonly DistributorList[], readonly number[]>;
  readonly dealerIds: readonly number[];
  /** Idle while a trader's list decides which chosen dealers stay. */
  readonly lists: PickList<CreditLists, CreditKey>;
}

export type CreditReply<T> = { readonly data: T } | { readonly failed: string };

export type CreditAction =
  | { readonly kind: 'trader'; readonly traderId: number }
  | { readonly kind: 'confirm'; readonly dealerIds: readonly number[] }
  | { readonly kind: 'distributors'; readonly key: readonly number[]; readonly reply: CreditReply<readonly DistributorList[]> }
  | { readonly kind: 'lists'; readonly key: CreditKey; readonly reply: CreditReply<CreditLists> };

/** "BdoIds": the opening value before any pick (a dealer: none; staff: their own id), then the trader's. */
function bdoIdsOf(f: Pick<CreditForm, 'role' | 'userId' | 'traderId'>): number[] {
  if (f.traderId === null) return f.role === 5 ? [] : [f.userId];
  return f.traderId === 0 ? [] : [f.traderId];
}

/** What a credit load sends for the picks: a dealer always asks for itself. */
const creditKey = (f: Pick<CreditForm, 'role' | 'userId' | 'traderId' | 'dealerIds'>): CreditKey => ({
  bdoIds: bdoIdsOf(f),
  dealerIds: f.role === 5 ? [f.userId] : [...f.dealerIds],
});

/** The distributors' "BdoIds": all of the user's before a pick or for the all-entry. */
const distributorsKey = (traderId: number | null): number[] => (traderId === null || traderId === 0 ? [] : [traderId]);

export function openingCredit(role: number, userId: number): CreditForm {
  const f = { role, userId, traderId: null, dealerIds: [] };
  return { ...f, distributors: asked(distributorsKey(null)), lists: asked(creditKey(f)) };
}

export function creditPicks(f: CreditForm, action: CreditAction): CreditForm {
  switch (action.kind) {
    case 'trader': {
      const next = { ...f, traderId: action.traderId, distributors: asked(distributorsKey(action.traderId)) };
      // Chosen dealers wait for the trader's list, which says which of them stay.
      return { ...next, lists: f.dealerIds.length === 0 ? asked(creditKey(next)) : idle };
    }
    case 'confirm': {
      const next = { ...f, dealerIds: [...action.dealerIds] };
      return { ...next, lists: asked(creditKey(next)) };
    }
    case 'distributors': {
      const distributors = answered(f.distributors, action.key, action.reply);
      if (distributors === f.distributors) return f;
      if (f.lists.kind !== 'idle') return { ...f, distributors };
      // Dealers the trader does not serve leave the choice (all of them when its list failed).
      const offered = new Set((listData(distributors) ?? []).map((d) => d.id));
      const next = { ...f, distributors, dealerIds: f.dealerIds.filter((id) => offered.has(id)) };
      return { ...next, lists: asked(creditKey(next)) };
    }
    case 'lists':
      return withList(f, 'lists', answered(f.lists, action.key, action.reply));
  }
}

/** The distributors the filter offers: those loaded for the trader now picked, with an id. */
export const offeredDistributors = (f: CreditForm): DistributorList[] => (listData(f.distributors) ?? []).filter((d) => d.id !== undefined);

/** The distributors the multi-select opens with ticked: the current choice. */
export const tickedDistributors = (f: CreditForm): DistributorList[] =>
  offeredDistributors(f).filter((d) => d.id !== undefined && f.dealerIds.includes(d.id));

/** The loads the new form waits for that the old one did not ask, and the drop of a load it no longer waits for. */
export function creditAsks(before: CreditForm, after: CreditForm): CreditLimitExposureEvent[] {
  const events: CreditLimitExposureEvent[] = [];
  if (after.lists.kind === 'loading' && after.lists !== before.lists) {
    const { bdoIds, dealerIds } = after.lists.filter;
    events.push(new LoadCreditLimitExposureSalesScreen(after.userId, bdoIds, dealerIds));
  } else if (before.lists.kind === 'loading' && after.lists.kind === 'idle') events.push(new DropCreditLoad());
  if (after.distributors.kind === 'loading' && after.distributors !== before.distributors)
    events.push(new LoadCreditLimitExposureList(after.userId, after.distributors.filter));
  return events;
}

/** The page's first loads, as the holder's start and the router's asks send them. */
export const openingCreditEvents = (role: number, userId: number): CreditLimitExposureEvent[] =>
  creditAsks({ ...openingCredit(role, userId), lists: idle, distributors: idle }, openingCredit(role, userId));
