import type { DistributorList } from '../../models/dealer_response';
import { fixedTwo } from '../../utils/number_format';
import {
  LoadCreditLimitExposureList,
  LoadCreditLimitExposureSalesScreen,
  type CreditLimitExposureEvent,
} from './bloc/credit_limit_exposure_event';

// The credit screen's one filter state, {trader, dealers}: every load sends both parts, so a
// distributor choice keeps the trader and a trader pick keeps the dealers that are still its own.

export interface CreditFilter {
  readonly role: number;
  readonly userId: number;
  /** The trader picked above the tabs: null before any pick, 0 for the all-entry. */
  readonly traderId: number | null;
  readonly dealerIds: readonly number[];
  readonly distributors: readonly DistributorList[];
}

export type CreditAction =
  | { readonly kind: 'trader'; readonly traderId: number }
  | { readonly kind: 'distributors'; readonly list: readonly DistributorList[] }
  | { readonly kind: 'confirm'; readonly dealerIds: readonly number[] };

interface CreditStep {
  readonly filter: CreditFilter;
  readonly events: readonly CreditLimitExposureEvent[];
}

export const initialCreditFilter = (role: number, userId: number): CreditFilter => ({
  role,
  userId,
  traderId: null,
  dealerIds: [],
  distributors: [],
});

/** "BdoIds": the opening value before any pick (a dealer: none; staff: their own id), then the trader's. */
function bdoIdsOf(filter: CreditFilter): number[] {
  if (filter.traderId === null) return filter.role === 5 ? [] : [filter.userId];
  return filter.traderId === 0 ? [] : [filter.traderId];
}

/** "DealerIds": a dealer always asks for itself. */
const dealerIdsOf = (filter: CreditFilter): number[] => (filter.role === 5 ? [filter.userId] : [...filter.dealerIds]);

const creditLoad = (filter: CreditFilter) => new LoadCreditLimitExposureSalesScreen(filter.userId, bdoIdsOf(filter), dealerIdsOf(filter));

export const openingCreditEvents = (filter: CreditFilter): CreditLimitExposureEvent[] => [
  creditLoad(filter),
  new LoadCreditLimitExposureList(filter.userId),
];

export function creditStep(filter: CreditFilter, action: CreditAction): CreditStep {
  switch (action.kind) {
    case 'trader': {
      const next = { ...filter, traderId: action.traderId };
      return {
        filter: next,
        events: [creditLoad(next), new LoadCreditLimitExposureList(filter.userId, action.traderId === 0 ? [] : [action.traderId])],
      };
    }
    case 'distributors': {
      const offered = new Set(action.list.map((d) => d.id));
      const kept = filter.dealerIds.filter((id) => offered.has(id));
      const next = { ...filter, distributors: action.list, dealerIds: kept };
      // Chosen dealers the new trader does not serve leave the choice, and the figures follow.
      return { filter: next, events: kept.length === filter.dealerIds.length ? [] : [creditLoad(next)] };
    }
    case 'confirm': {
      const next = { ...filter, dealerIds: [...action.dealerIds] };
      return { filter: next, events: [creditLoad(next)] };
    }
  }
}

/** The distributors the multi-select opens with ticked: the current choice. */
export const tickedDistributors = (filter: CreditFilter): DistributorList[] =>
  filter.distributors.filter((d) => d.id !== undefined && filter.dealerIds.includes(d.id));

/** A figure in lakhs as received, two decimals; an absent one shows a dash. */
export const lakhs = (value: number | undefined): string => (value === undefined ? '-' : fixedTwo(value));
