import { answered, asked, idle, type PickList, withList } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributorList } from '../../models/dealer_response';
import type { DoNumberResponse } from '../../models/do_number_response';
import type { TrackOrderModel } from '../../models/track_order_model';
import type { TrackList } from './bloc/track_order_state';

// The filter's cascade: zonal trader, state trader, distributor, then one of its DOs, and the
// result of the DO searched. A pick empties every list and choice below it at once; each list
// is filled only by the reply to the pick it now waits for, wherever that reply arrives.

/** What a search ran for: the customer and its one DO number. */
export interface SearchKey {
  readonly customerCode: string;
  readonly doNumber: string;
}

export interface TrackPicks {
  /** Each list keyed by the pick it hangs on (the user's own id for the first one). */
  readonly zonal: PickList<readonly BdoList[], number>;
  readonly state: PickList<readonly BdoList[], number>;
  readonly distributors: PickList<readonly DistributorList[], number>;
  readonly dos: PickList<readonly DoNumberResponse[], readonly string[]>;
  readonly zonalTrader: BdoList | undefined;
  readonly stateTrader: BdoList | undefined;
  readonly distributor: DistributorList | undefined;
  /** The customer the DO list and the DO pick belong to. */
  readonly customerCodes: readonly string[];
  readonly picked: DoNumberResponse | undefined;
  /** The result of the DO last searched; idle before a search, or once a pick above it changed. */
  readonly result: PickList<TrackOrderModel, SearchKey>;
  /** Why the filter's last list did not come. */
  readonly listFailure: string | null;
  /** Changes whenever the distributor choice is emptied, so its field starts afresh. */
  readonly distributorField: number;
}

export const NO_TRACK_PICKS: TrackPicks = {
  zonal: idle,
  state: idle,
  distributors: idle,
  dos: idle,
  zonalTrader: undefined,
  stateTrader: undefined,
  distributor: undefined,
  customerCodes: [],
  picked: undefined,
  result: idle,
  listFailure: null,
  distributorField: 0,
};

type Lists = Pick<TrackPicks, TrackList>;
type Items<L extends TrackList> = Lists[L] extends PickList<infer T, unknown> ? T : never;
type Key<L extends TrackList> = Lists[L] extends PickList<unknown, infer K> ? K : never;

export type TrackAction =
  /** The role's first list is asked for `pick`. */
  | { readonly kind: 'start'; readonly list: TrackList; readonly pick: unknown }
  | { readonly kind: 'zonalTrader'; readonly trader: BdoList | undefined }
  | { readonly kind: 'stateTrader'; readonly trader: BdoList | undefined }
  | { readonly kind: 'distributor'; readonly distributor: DistributorList }
  /** A list's reply (its items or its failure), naming the list and the pick it answers. */
  | { readonly kind: 'list'; readonly list: TrackList; readonly pick: unknown; readonly items: readonly unknown[] }
  | { readonly kind: 'listFailed'; readonly list: TrackList; readonly pick: unknown; readonly text: string }
  /** A DO confirmed in the picker: its search starts. */
  | { readonly kind: 'search'; readonly picked: DoNumberResponse; readonly key: SearchKey }
  | { readonly kind: 'result'; readonly key: SearchKey; readonly model: TrackOrderModel }
  | { readonly kind: 'resultFailed'; readonly key: SearchKey; readonly text: string };

/** The DO list, the DO pick and the result: they belong to the customer before. */
const NO_DOS: Pick<TrackPicks, 'dos' | 'customerCodes' | 'picked' | 'result'> = {
  dos: idle,
  customerCodes: [],
  picked: undefined,
  result: idle,
};

const noDistributors = (p: TrackPicks): Partial<TrackPicks> => ({
  distributors: idle,
  distributor: undefined,
  distributorField: p.distributors.kind !== 'idle' || p.distributor !== undefined ? p.distributorField + 1 : p.distributorField,
  ...NO_DOS,
});

function answer<L extends TrackList>(p: TrackPicks, list: L, pick: unknown, reply: { data: Items<L> } | { failed: string }): TrackPicks {
  const before = p[list] as PickList<Items<L>, Key<L>>;
  const after = answered(before, pick as Key<L>, reply);
  if (after === before) return p;
  const next: TrackPicks = { ...p, [list]: after, listFailure: 'failed' in reply ? reply.failed : null };
  // State traders beyond the all-entry: the all-entry comes chosen.
  if (list === 'state' && 'data' in reply && (reply.data as readonly BdoList[]).length > 1)
    return { ...next, stateTrader: (reply.data as readonly BdoList[])[0] };
  return next;
}

export function trackPicks(p: TrackPicks, action: TrackAction): TrackPicks {
  switch (action.kind) {
    case 'start':
      return { ...p, [action.list]: asked(action.pick) };
    case 'zonalTrader': {
      const id = action.trader?.id;
      return { ...p, ...noDistributors(p), zonalTrader: action.trader, state: id === undefined ? idle : asked(id), stateTrader: undefined };
    }
    case 'stateTrader': {
      const id = action.trader?.id;
      return { ...p, ...noDistributors(p), stateTrader: action.trader, distributors: id === undefined ? idle : asked(id) };
    }
    case 'distributor': {
      const code = action.distributor.employeeCode ?? '';
      // The same customer keeps its DO pick and result; another one starts afresh.
      const kept = p.customerCodes[0] === code ? { picked: p.picked, result: p.result } : { picked: undefined, result: idle };
      return { ...p, ...kept, distributor: action.distributor, customerCodes: [code], dos: asked([code]) };
    }
    case 'list':
      return answer(p, action.list, action.pick, { data: action.items as Items<typeof action.list> });
    case 'listFailed':
      return answer(p, action.list, action.pick, { failed: action.text });
    case 'search':
      return { ...p, picked: action.picked, result: asked(action.key) };
    case 'result':
      return withList(p, 'result', answered(p.result, action.key, { data: action.model }));
    case 'resultFailed':
      return withList(p, 'result', answered(p.result, action.key, { failed: action.text }));
  }
}

/** The list a field offers: the items loaded for its current pick, else none. */
export const offered = <T, K>(list: PickList<readonly T[], K>): readonly T[] => (list.kind === 'loaded' ? list.data : []);
