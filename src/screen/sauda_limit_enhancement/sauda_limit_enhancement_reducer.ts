import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { SalesOrganization } from '../../models/daily_rate_response';
import type { LimitEnhancementHistory } from '../../models/limit_enhancement_history';
import {
  OnHistoryFailure,
  OnLoadBDO,
  OnLoadHistorySuccess,
  OnLoadSalesOrganization,
  SaudaLimitEnhancementState,
} from './bloc/sauda_limit_enhancement_state';
import { initialPicks, limitArrive, pickLimit, type LimitPick, type LimitPicks } from './limit_picks';

// What the two limit screens draw. The request form: the organisations, the state traders and the
// pick cascade fed by the replies to its picks. The history: the requests of the trader picked
// last (nothing of another trader's while they load or after they failed) and the open row.

export interface LimitFormView {
  readonly organizations: readonly SalesOrganization[];
  readonly traders: readonly BdoList[];
  readonly picks: LimitPicks;
}

export type LimitFormAction = { readonly kind: 'pick'; readonly pick: LimitPick; readonly needsTrader: boolean };

export const initialLimitFormView = (): LimitFormView => ({ organizations: [], traders: [], picks: initialPicks() });

export function limitFormReducer(view: LimitFormView, input: SaudaLimitEnhancementState | LimitFormAction): LimitFormView {
  if (input instanceof OnLoadSalesOrganization) return { ...view, organizations: input.response };
  if (input instanceof OnLoadBDO) return { ...view, traders: input.response };
  const picks =
    input instanceof SaudaLimitEnhancementState ? limitArrive(view.picks, input) : pickLimit(view.picks, input.pick, input.needsTrader);
  return picks === view.picks ? view : { ...view, picks };
}

export interface LimitHistoryView {
  readonly history: Loadable<readonly LimitEnhancementHistory[]>;
  readonly traders: readonly BdoList[];
  readonly trader?: BdoList;
  /** The distributor row open, -1 for none. */
  readonly open: number;
}

export type LimitHistoryAction = { readonly kind: 'trader'; readonly trader: BdoList } | { readonly kind: 'toggle'; readonly row: number };

export const initialLimitHistoryView = (): LimitHistoryView => ({ history: loading(), traders: [], open: -1 });

export function limitHistoryReducer(view: LimitHistoryView, input: SaudaLimitEnhancementState | LimitHistoryAction): LimitHistoryView {
  if (input instanceof OnLoadHistorySuccess) return { ...view, history: loaded(input.response) };
  if (input instanceof OnHistoryFailure) return { ...view, history: failed(input.message) };
  if (input instanceof OnLoadBDO) return { ...view, traders: input.response, trader: undefined };
  if (input instanceof SaudaLimitEnhancementState) return view;
  if (input.kind === 'trader') return { ...view, trader: input.trader, history: loading(), open: -1 };
  return { ...view, open: view.open === input.row ? -1 : input.row };
}

/** Whose requests a trader pick asks for: the trader's, or the user's own for the "all" entry. */
export const historyOwner = (trader: BdoList, userId: number): number => (trader.id !== undefined && trader.id > 0 ? trader.id : userId);
