import { answered, asked, readyFor, type PickList } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributorList } from '../../models/dealer_response';
import type {
  OilTypesPendingContractReport,
  PackGroup,
  PendingContractFilterValue,
  SkuandPackGroup,
} from '../../models/pending_contract_filter_response';
import type { ActiveState } from '../../models/state_response';
import { LoadPendingContractData, LoadPendingContractScreen } from './bloc/pending_contract_event';

// The pending-contract filter's choices and lists, kept between openings of its dialog. Every
// change is a step from one filter to the next, with the load it asks for (if any). The
// distributors hang on the officer pick: a pick empties them at once, and only the reply to the
// current pick fills them.

/** The officer pick the distributors are loaded for: the officer's id, or none. */
export type OfficerKey = readonly number[];

export interface ContractFilter {
  readonly distributors: PickList<readonly DistributorList[], OfficerKey>;
  readonly allBdos: readonly BdoList[];
  readonly allStates: readonly ActiveState[];
  readonly allPackGroups: readonly PackGroup[];
  readonly allOilTypes: readonly OilTypesPendingContractReport[];
  readonly allMaterials: readonly SkuandPackGroup[];
  readonly distributor?: DistributorList;
  readonly bdo?: BdoList;
  readonly oilType?: OilTypesPendingContractReport;
  readonly packGroups: readonly PackGroup[];
  readonly materials: readonly SkuandPackGroup[];
  readonly states: readonly ActiveState[];
}

/** The opening filter: the distributors of no officer pick are on their way. */
export const EMPTY_CONTRACT_FILTER: ContractFilter = {
  distributors: asked([]),
  allBdos: [],
  allStates: [],
  allPackGroups: [],
  allOilTypes: [],
  allMaterials: [],
  packGroups: [],
  materials: [],
  states: [],
};

/** The officer pick the distributors must answer. */
const officerKey = (f: ContractFilter): OfficerKey => (f.bdo?.id === undefined || f.bdo.id === 0 ? [] : [f.bdo.id]);

/** The distributors offered: those loaded for the current officer pick, else none. */
export const distributorChoices = (f: ContractFilter): readonly DistributorList[] => readyFor(f.distributors, officerKey(f)) ?? [];

/** A count and the kind's name with a blank each side, or "All" and the kind when none. */
const countText = (n: number, some: string, none: string): string => (n === 0 ? none : `${n}${some}`);
export const packGroupText = (f: ContractFilter): string => countText(f.packGroups.length, ' Pack groups ', 'All Packgroups');
export const materialText = (f: ContractFilter): string => countText(f.materials.length, ' Materials ', 'All Materials');
export const stateText = (f: ContractFilter): string => countText(f.states.length, ' States ', 'All States');

/**
 * The materials of the chosen pack groups: those of the oil type, in its order; for the
 * all-entry (id 0), or no oil type chosen, those of every oil type in turn (duplicates kept).
 */
function materialsOf(
  oilTypes: readonly OilTypesPendingContractReport[],
  oilType: OilTypesPendingContractReport | undefined,
  packGroups: readonly PackGroup[],
): SkuandPackGroup[] {
  const chosen = new Set(packGroups.map((p) => p.id));
  const from = oilType === undefined || oilType.oilTypeId === 0 ? oilTypes : [oilType];
  return from.flatMap((o) => (o.skuandPackGroup ?? []).filter((s) => chosen.has(s.packGroupId)));
}

export type ContractAction =
  | { readonly kind: 'filters'; readonly value: PendingContractFilterValue }
  | { readonly kind: 'distributors'; readonly list: readonly DistributorList[]; readonly bdoIds: OfficerKey }
  | { readonly kind: 'distributorsFailed'; readonly text: string; readonly bdoIds: OfficerKey }
  | { readonly kind: 'bdos'; readonly list: readonly BdoList[] }
  | { readonly kind: 'states'; readonly list: readonly ActiveState[] }
  | { readonly kind: 'pickBdo'; readonly bdo: BdoList }
  | { readonly kind: 'pickDistributor'; readonly distributor: DistributorList }
  | { readonly kind: 'pickOilType'; readonly oilType: OilTypesPendingContractReport }
  | { readonly kind: 'confirmPackGroups'; readonly packGroups: readonly PackGroup[] }
  | { readonly kind: 'confirmMaterials'; readonly materials: readonly SkuandPackGroup[] }
  | { readonly kind: 'confirmStates'; readonly states: readonly ActiveState[] };

interface ContractStep {
  readonly filter: ContractFilter;
  readonly event?: LoadPendingContractScreen;
}

export function contractStep(f: ContractFilter, action: ContractAction, userId: number): ContractStep {
  switch (action.kind) {
    case 'filters': {
      const { oilType: _cleared, ...rest } = f;
      return {
        filter: {
          ...rest,
          allOilTypes: action.value.oilTypesPendingContractReport ?? [],
          allPackGroups: action.value.packGroup ?? [],
          packGroups: [],
          materials: [],
          allMaterials: [],
        },
      };
    }
    case 'distributors': {
      const distributors = answered(f.distributors, action.bdoIds, { data: action.list });
      if (distributors === f.distributors) return { filter: f };
      const { distributor: _dropped, ...rest } = f;
      return { filter: { ...rest, distributors } };
    }
    case 'distributorsFailed':
      return { filter: { ...f, distributors: answered(f.distributors, action.bdoIds, { failed: action.text }) } };
    case 'bdos': {
      const { distributor: _d, bdo: _b, ...rest } = f;
      return { filter: { ...rest, allBdos: action.list } };
    }
    case 'states':
      return { filter: { ...f, allStates: action.list, states: [] } };
    case 'pickBdo': {
      const { distributor: _dropped, ...rest } = f;
      const next = { ...rest, bdo: action.bdo };
      const key = officerKey(next);
      return { filter: { ...next, distributors: asked(key) }, event: new LoadPendingContractScreen(userId, 0, 0, 0, key) };
    }
    case 'pickDistributor':
      return distributorChoices(f).includes(action.distributor) ? { filter: { ...f, distributor: action.distributor } } : { filter: f };
    case 'pickOilType':
      return { filter: { ...f, oilType: action.oilType } };
    case 'confirmPackGroups': {
      const allMaterials = materialsOf(f.allOilTypes, f.oilType, action.packGroups);
      // A material the new list leaves out is no longer a choice, and is not sent.
      const materials = f.materials.filter((m) => allMaterials.some((a) => a.skuId === m.skuId));
      return { filter: { ...f, packGroups: [...action.packGroups], allMaterials, materials } };
    }
    case 'confirmMaterials':
      return { filter: { ...f, materials: [...action.materials] } };
    case 'confirmStates':
      return { filter: { ...f, states: [...action.states] } };
  }
}

/** "Apply": the officer (zonal head) or distributor (others) and the chosen SKUs; states are not sent. */
export function applied(f: ContractFilter, role: number, userId: number): LoadPendingContractData {
  // A distributor counts only while it belongs to the list loaded for the current officer pick.
  const distributor = f.distributor !== undefined && distributorChoices(f).includes(f.distributor) ? f.distributor : undefined;
  const id = (role === 9 ? f.bdo?.id : distributor?.id) ?? 0;
  return new LoadPendingContractData(
    userId,
    id,
    f.materials.flatMap((m) => (m.skuId === undefined ? [] : [m.skuId])),
  );
}
