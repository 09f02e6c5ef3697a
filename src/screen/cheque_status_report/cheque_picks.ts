import { answered, asked, readyFor, type PickList, withList } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributorList } from '../../models/dealer_response';
import { idsOf } from './cheque_rules';

// The cheque report's picks: state traders, then the distributors of those traders. A traders
// choice empties the distributor choice at once and asks for their distributors; only the reply
// for the traders chosen now fills the list; the cheques are asked with the distributors
// chosen from the list loaded for the current traders, or none.

/** The traders' ids a distributor list belongs to (none: all of the user's). */
export type TraderKey = readonly number[];

export interface ChequeForm {
  readonly traders: readonly BdoList[];
  readonly chosenTraders: readonly BdoList[];
  readonly distributors: PickList<readonly DistributorList[], TraderKey>;
  readonly chosenDistributors: readonly DistributorList[];
}

/** The opening page asks for every distributor of the user. */
export const OPENING_FORM: ChequeForm = { traders: [], chosenTraders: [], distributors: asked([]), chosenDistributors: [] };

export type ChequePick =
  | { readonly kind: 'traders loaded'; readonly list: readonly BdoList[] }
  | { readonly kind: 'traders chosen'; readonly values: readonly BdoList[] }
  | {
      readonly kind: 'distributors';
      readonly key: TraderKey;
      readonly reply: { readonly data: readonly DistributorList[] } | { readonly failed: string };
    }
  | { readonly kind: 'distributors chosen'; readonly values: readonly DistributorList[] };

/** The distributors on offer: those loaded for the traders chosen now. */
export const offeredDistributors = (form: ChequeForm): readonly DistributorList[] =>
  readyFor(form.distributors, idsOf(form.chosenTraders)) ?? [];

export function chequeStep(form: ChequeForm, pick: ChequePick): ChequeForm {
  switch (pick.kind) {
    case 'traders loaded':
      return { ...form, traders: pick.list };
    case 'traders chosen':
      return { ...form, chosenTraders: pick.values, distributors: asked(idsOf(pick.values)), chosenDistributors: [] };
    case 'distributors':
      return withList(form, 'distributors', answered(form.distributors, pick.key, pick.reply));
    case 'distributors chosen': {
      const offered = new Set(idsOf(offeredDistributors(form)));
      return { ...form, chosenDistributors: pick.values.filter((d) => d.id !== undefined && offered.has(d.id)) };
    }
  }
}

/** What the cheques are asked for: the chosen traders, and chosen distributors loaded for them. */
export function chequeQuery(form: ChequeForm): { readonly bdoIds: number[]; readonly dealerIds: number[] } {
  const offered = new Set(idsOf(offeredDistributors(form)));
  return { bdoIds: idsOf(form.chosenTraders), dealerIds: idsOf(form.chosenDistributors).filter((id) => offered.has(id)) };
}
