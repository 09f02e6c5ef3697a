import type { EventsAdded } from '../../bloc/bloc_react';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributorList } from '../../models/dealer_response';
import type { DoNumberResponse } from '../../models/do_number_response';
import {
  FetchExternalAPITrackOrdersEvent,
  LoadDistributorHeadTrack,
  LoadStateDOTrack,
  LoadStateHeadTrack,
  type TrackOrderEvent,
} from './bloc/track_order_event';
import {
  FetchExternalAPITrackOrdersSuccessState,
  OnFailure,
  OnFailureSaleDataListTrackOrders,
  OnTrackDistributorHead,
  OnTrackDoNumber,
  OnTrackStateHead,
  OnTrackZonalHead,
  TrackOrderState,
  type TrackList,
} from './bloc/track_order_state';
import { NO_TRACK_PICKS, trackPicks, type TrackAction, type TrackPicks } from './track_picks';

// What "Track Your Truck" draws and does, folded over every state of its holder and the
// filter's picks: the cascade (track_picks.ts), the loads a pick asks for (`todo`), and the
// dialogs and snack bars a reply calls for (`out`), in order. A reply the cascade drops gives
// back the very same view: it opens, closes and says nothing.

export type TrackEffect =
  /** Opens the filter unless it is open (a dealer's filter is its DO picker). */
  | { readonly kind: 'openFilter' }
  /** Closes the filter if it is open, then opens it afresh. */
  | { readonly kind: 'reopenFilter' }
  /** Closes the filter if it is still open. */
  | { readonly kind: 'closeFilter' }
  | { readonly kind: 'pickDo' }
  | { readonly kind: 'snack'; readonly text: string };

export interface TrackView {
  readonly role: number;
  /** A dealer's own customer code, which its DOs and searches are for. */
  readonly dealerCode: string;
  readonly picks: TrackPicks;
  readonly todo: readonly TrackOrderEvent[];
  readonly out: readonly TrackEffect[];
}

export type TrackViewAction =
  | { readonly kind: 'zonalTrader'; readonly trader: BdoList | undefined }
  | { readonly kind: 'stateTrader'; readonly trader: BdoList | undefined }
  | { readonly kind: 'distributor'; readonly distributor: DistributorList }
  /** The DO picker confirmed `values` ("OK" without a tap confirms the previous pick again). */
  | { readonly kind: 'search'; readonly values: readonly DoNumberResponse[] }
  /** The page did these effects. */
  | { readonly kind: 'shown'; readonly out: readonly TrackEffect[] }
  | EventsAdded<TrackOrderEvent>;

const NATIONAL_HEAD = 12;
const ZONAL_HEAD = 9;
const OFFICER = 7;
const DEALER = 5;

/** The view as the page opens, its role's first list asked for (`first`, sent with the holder). */
export function openingTrack(role: number, dealerCode: string, first: { list: TrackList; pick: unknown } | null): TrackView {
  const picks = first ? trackPicks(NO_TRACK_PICKS, { kind: 'start', list: first.list, pick: first.pick }) : NO_TRACK_PICKS;
  return { role, dealerCode, picks, todo: [], out: [] };
}

/** The DO field's text: whether a DO is picked. */
export const doFieldText = (picks: TrackPicks): string => (picks.picked === undefined ? '' : '1 Item(s) selected');

const ask = (v: TrackView, picks: TrackPicks, event: TrackOrderEvent | undefined): TrackView => ({
  ...v,
  picks,
  todo: event ? [...v.todo, event] : v.todo,
});

/** What a list that came opens, by the role: the next field to pick from, where it has entries. */
function opensFor(role: number, s: TrackOrderState, n: number): readonly TrackEffect[] {
  if (s instanceof OnTrackZonalHead) return role === NATIONAL_HEAD && n > 0 ? [{ kind: 'openFilter' }] : [];
  if (s instanceof OnTrackStateHead) {
    // The national head sees the state traders in a filter drawn afresh.
    if (role === NATIONAL_HEAD) return [{ kind: 'reopenFilter' }];
    return role === ZONAL_HEAD && n > 0 ? [{ kind: 'openFilter' }] : [];
  }
  if (s instanceof OnTrackDistributorHead) return role === OFFICER && n > 0 ? [{ kind: 'openFilter' }] : [];
  return role === DEALER && n > 0 ? [{ kind: 'pickDo' }] : [];
}

function cascade(v: TrackView, action: TrackAction): TrackPicks {
  return trackPicks(v.picks, action);
}

function onState(v: TrackView, s: TrackOrderState): TrackView {
  if (
    s instanceof OnTrackZonalHead ||
    s instanceof OnTrackStateHead ||
    s instanceof OnTrackDistributorHead ||
    s instanceof OnTrackDoNumber
  ) {
    const picks = cascade(v, { kind: 'list', list: s.list, pick: s.pick, items: s.value });
    if (picks === v.picks) return v;
    return { ...v, picks, out: [...v.out, ...opensFor(v.role, s, s.value.length)] };
  }
  if (s instanceof OnFailure) {
    const picks = cascade(v, { kind: 'listFailed', list: s.list, pick: s.pick, text: s.message });
    return picks === v.picks ? v : { ...v, picks, out: [...v.out, { kind: 'snack', text: s.message }] };
  }
  if (s instanceof FetchExternalAPITrackOrdersSuccessState || s instanceof OnFailureSaleDataListTrackOrders) {
    const key = { customerCode: s.customerCode, doNumber: s.doNumbers };
    const picks = cascade(
      v,
      s instanceof FetchExternalAPITrackOrdersSuccessState
        ? { kind: 'result', key, model: s.trackOrderModel }
        : { kind: 'resultFailed', key, text: s.message },
    );
    if (picks === v.picks) return v;
    const closes: TrackEffect[] = v.role === DEALER ? [] : [{ kind: 'closeFilter' }];
    const says: TrackEffect[] = s instanceof OnFailureSaleDataListTrackOrders ? [{ kind: 'snack', text: s.message }] : [];
    return { ...v, picks, out: [...v.out, ...closes, ...says] };
  }
  return v;
}

function search(v: TrackView, values: readonly DoNumberResponse[]): TrackView {
  const first = values[0];
  if (first?.value === undefined) return v;
  const customerCode = v.role === DEALER ? v.dealerCode : (v.picks.distributor?.employeeCode ?? '');
  const picks = cascade(v, { kind: 'search', picked: first, key: { customerCode, doNumber: first.value } });
  return ask(v, picks, new FetchExternalAPITrackOrdersEvent(customerCode, first.value));
}

export function trackReducer(v: TrackView, input: TrackOrderState | TrackViewAction): TrackView {
  if (input instanceof TrackOrderState) return onState(v, input);
  switch (input.kind) {
    case 'zonalTrader': {
      const id = input.trader?.id;
      return ask(v, cascade(v, input), id === undefined ? undefined : new LoadStateHeadTrack(id, true));
    }
    case 'stateTrader': {
      const id = input.trader?.id;
      return ask(v, cascade(v, input), id === undefined ? undefined : new LoadDistributorHeadTrack(id, 0, 0, 0));
    }
    case 'distributor': {
      const picks = cascade(v, input);
      return ask(v, picks, new LoadStateDOTrack(picks.customerCodes));
    }
    case 'search':
      return search(v, input.values);
    case 'shown':
      return { ...v, out: v.out.filter((o) => !input.out.includes(o)) };
    case 'done':
      return { ...v, todo: v.todo.filter((e) => !input.todo.includes(e)) };
  }
}
