import { SaudaExtensionRequest } from '../../models/requests/sauda_extension_request';
import { SaudaExtension } from '../../models/sauda_extension_response';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributorList } from '../../models/dealer_response';
import type { OilType } from '../../models/oiltype_response';
import {
  LoadBdo,
  LoadNewSaudaExtensionScreen,
  LoadSaudaExtensionDetailScreen,
  SaveSaudaExtension,
  type SaudaExtensionDetailEvent,
} from './bloc/sauda_extension_detail_event';
import {
  OnContractsFailure,
  OnDistributorsFailure,
  OnFailure,
  OnLoadBDO,
  OnLoadNewSaudaSuccess,
  OnLoadOilType,
  OnLoadSuccess,
  OnSaveSuccess,
  SaudaExtensionDetailState,
} from './bloc/sauda_extension_detail_state';
import { chooseTrader, distributorsArrived, filterIds, initialFilter, tradersArrived, type ExtensionFilter } from './extension_picks';
import { canSelect, requestLines } from './extension_rules';

// What the new extension request draws: the contracts of the last load (with the user's ticks,
// days and open rows) or that load's failure in their place, the filter with its lookups, and
// whether a save is in flight. `todo` holds the loads and the save it asks for; the view adds
// them to the holder and says so.

export interface ExtensionView {
  readonly userId: number;
  /** A zonal head picks a state trader, whose distributors arrive with "All Distributor" chosen. */
  readonly zonalHead: boolean;
  readonly rows: readonly SaudaExtension[];
  readonly loaded: boolean;
  /** The contracts' failure, shown in the rows' place; null while none. */
  readonly failure: string | null;
  readonly filter: ExtensionFilter;
  /** A save is in flight: another does nothing, and a failure meanwhile is the save's. */
  readonly saving: boolean;
  readonly todo: readonly SaudaExtensionDetailEvent[];
}

export type ExtensionAction =
  /** A reload starts from nothing: no contract of the choice before stays offered or ticked. */
  | { readonly kind: 'reload' }
  | { readonly kind: 'change'; readonly index: number; readonly changes: Partial<SaudaExtension> }
  | { readonly kind: 'selectAll'; readonly on: boolean }
  | { readonly kind: 'trader'; readonly trader: BdoList }
  | { readonly kind: 'distributor'; readonly distributor: DistributorList }
  | { readonly kind: 'oilType'; readonly oilType: OilType }
  /** The ticked contracts sent with these remarks, unless a save is in flight. */
  | { readonly kind: 'save'; readonly remarks: string }
  | { readonly kind: 'done'; readonly todo: readonly SaudaExtensionDetailEvent[] };

export const openingExtension = (userId: number, zonalHead: boolean): ExtensionView => ({
  userId,
  zonalHead,
  rows: [],
  loaded: false,
  failure: null,
  filter: initialFilter(),
  saving: false,
  todo: [],
});

const asking = (v: ExtensionView, event: SaudaExtensionDetailEvent): ExtensionView => ({ ...v, todo: [...v.todo, event] });

const withFilter = (v: ExtensionView, filter: ExtensionFilter): ExtensionView => (filter === v.filter ? v : { ...v, filter });

function onState(v: ExtensionView, s: SaudaExtensionDetailState): ExtensionView {
  if (s instanceof OnLoadSuccess) {
    const next = { ...v, rows: s.response, loaded: true, failure: null };
    // A zonal head's state traders follow each load of the contracts.
    return v.zonalHead ? asking(next, new LoadBdo(v.userId)) : next;
  }
  if (s instanceof OnLoadOilType) return withFilter(v, { ...v.filter, oilTypes: s.response, oilType: undefined });
  if (s instanceof OnLoadBDO) return withFilter(v, tradersArrived(v.filter, s.response));
  if (s instanceof OnLoadNewSaudaSuccess) return withFilter(v, distributorsArrived(v.filter, s.bdoId, { data: s.response }, v.zonalHead));
  if (s instanceof OnSaveSuccess) return { ...v, saving: false };
  if (saveFailed(v, s)) return { ...v, saving: false };
  if (s instanceof OnContractsFailure) return { ...v, failure: s.message };
  if (s instanceof OnDistributorsFailure) return withFilter(v, distributorsArrived(v.filter, s.bdoId, { failed: s.message }, v.zonalHead));
  return v;
}

/**
 * Whether `s`, folded into `v`, is the failure of the save in flight (an Error dialog, not a
 * snack bar). The contracts' and the distributors' failures are their own: they stand in place.
 */
export const saveFailed = (v: ExtensionView, s: SaudaExtensionDetailState): s is OnFailure =>
  v.saving && s instanceof OnFailure && !(s instanceof OnContractsFailure) && !(s instanceof OnDistributorsFailure);

export function extensionReducer(v: ExtensionView, input: SaudaExtensionDetailState | ExtensionAction): ExtensionView {
  if (input instanceof SaudaExtensionDetailState) return onState(v, input);
  switch (input.kind) {
    case 'reload': {
      const ids = filterIds(v.filter);
      const load = new LoadSaudaExtensionDetailScreen(v.userId, ids.distributor, ids.trader, ids.oilType);
      return asking({ ...v, rows: [], loaded: false, failure: null }, load);
    }
    case 'change':
      return { ...v, rows: v.rows.map((r, i) => (i === input.index ? new SaudaExtension({ ...r, ...input.changes }) : r)) };
    case 'selectAll':
      return { ...v, rows: v.rows.map((r) => (canSelect(r) ? new SaudaExtension({ ...r, isSelected: input.on }) : r)) };
    case 'trader':
      return asking(withFilter(v, chooseTrader(v.filter, input.trader)), new LoadNewSaudaExtensionScreen(v.userId, input.trader.id ?? 0));
    case 'distributor':
      return withFilter(v, { ...v.filter, distributor: input.distributor });
    case 'oilType':
      return withFilter(v, { ...v.filter, oilType: input.oilType });
    case 'save': {
      if (v.saving) return v;
      const request = new SaudaExtensionRequest({
        loginUserId: v.userId,
        remarks: input.remarks,
        saudaExtensionList: requestLines(v.rows),
      });
      return asking({ ...v, saving: true }, new SaveSaudaExtension(request));
    }
    case 'done':
      return { ...v, todo: v.todo.filter((e) => !input.todo.includes(e)) };
  }
}
