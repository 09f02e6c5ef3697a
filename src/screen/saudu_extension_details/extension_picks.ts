import { answered, asked, listData, readyFor, type PickList } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributorList } from '../../models/dealer_response';
import type { OilType } from '../../models/oiltype_response';

// The new extension request's filter, free of React: a zonal head's state trader, the
// distributors of that trader, and an oil type. A trader empties the distributor at once; the
// distributors are taken only from the reply to the trader now chosen.

export interface ExtensionFilter {
  readonly traders: readonly BdoList[];
  /** The distributors of the trader chosen (keyed by its id, 0 for all traders). */
  readonly distributors: PickList<readonly DistributorList[], number>;
  readonly oilTypes: readonly OilType[];
  readonly trader?: BdoList;
  readonly distributor?: DistributorList;
  readonly oilType?: OilType;
}

type DistributorsReply = { readonly data: readonly DistributorList[] } | { readonly failed: string };

const traderKey = (f: ExtensionFilter): number => f.trader?.id ?? 0;

/** The screen opens asking for the distributors of every trader. */
export const initialFilter = (): ExtensionFilter => ({ traders: [], distributors: asked(0), oilTypes: [] });

/** A trader empties the distributor chosen and waits for that trader's distributors. */
export const chooseTrader = (f: ExtensionFilter, trader: BdoList): ExtensionFilter => ({
  ...f,
  trader,
  distributor: undefined,
  distributors: asked(trader.id ?? 0),
});

/**
 * Distributors for a trader: dropped unless that trader is the one waiting (the very same filter
 * comes back). A zonal head takes them with "All Distributor" (the first) chosen, whether or not
 * the filter is open; others start with none chosen.
 */
export function distributorsArrived(f: ExtensionFilter, traderId: number, reply: DistributorsReply, zonalHead: boolean): ExtensionFilter {
  const distributors = answered(f.distributors, traderId, reply);
  if (distributors === f.distributors) return f;
  if (!zonalHead) return { ...f, distributors, distributor: undefined };
  return { ...f, distributors, distributor: listData(distributors)?.[0] };
}

/** The traders: the chosen one stays while the list still holds it, else its distributor goes too; with none chosen, the distributor stays. */
export function tradersArrived(f: ExtensionFilter, traders: readonly BdoList[]): ExtensionFilter {
  if (f.trader === undefined) return { ...f, traders };
  const trader = traders.find((t) => t.id === f.trader?.id);
  return { ...f, traders, trader, distributor: trader === undefined ? undefined : f.distributor };
}

/** What Apply asks for: a distributor only when it stands in the list loaded for the trader chosen. */
export function filterIds(f: ExtensionFilter): { readonly trader: number; readonly distributor: number; readonly oilType: number } {
  const loadedForTrader = readyFor(f.distributors, traderKey(f));
  const distributor = f.distributor !== undefined && loadedForTrader?.includes(f.distributor) === true ? (f.distributor.id ?? 0) : 0;
  return { trader: traderKey(f), distributor, oilType: f.oilType?.id ?? 0 };
}
