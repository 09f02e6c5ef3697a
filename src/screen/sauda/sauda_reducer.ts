import type { EventsAdded } from '../../bloc/bloc_react';
import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { OverallChartData } from '../../models/overall_response';
import { isBookingOpen } from '../../models/sauda_booking_status';
import { dealersAfterFirstReply, type DealersAsked } from '../../shared/pending_sauda/dealers_after_first_reply';
import type { LoadPendingSaudaList } from '../../shared/pending_sauda/pending_sauda_event';
import { GetSaudaBooking, OnFailure, OnLoadChartSuccess, PendingSaudaState } from '../../shared/pending_sauda/pending_sauda_state';
import { getSaudaDaysList } from './sauda_chart';

// What the Sauda tab draws: the pending contracts by age of the person picked (nothing before the
// first chart; the failure in the chart's place, never another person's bars under the pick),
// and whether booking is open. `todo` holds the dealers' load, asked once the first chart's reply is in.

export type SaudaChart = { readonly kind: 'none' } | Loadable<readonly OverallChartData[]>;

export interface SaudaView extends DealersAsked {
  readonly chart: SaudaChart;
  /** Hidden until a status says open; a failed check keeps what the last one said. */
  readonly bookingOpen: boolean;
}

/** A pick in the person filter asked for that person's chart. */
export type SaudaAction = { readonly kind: 'reload' } | EventsAdded<LoadPendingSaudaList>;

export const initialSaudaView: SaudaView = { chart: { kind: 'none' }, bookingOpen: false, dealersAsked: false, todo: [] };

export function saudaReducer(view: SaudaView, input: PendingSaudaState | SaudaAction): SaudaView {
  if (input instanceof OnLoadChartSuccess)
    return { ...dealersAfterFirstReply(view), chart: loaded(getSaudaDaysList(input.response, input.slabs)) };
  if (input instanceof GetSaudaBooking) return { ...view, bookingOpen: isBookingOpen(input.response) };
  if (input instanceof OnFailure) return input.load === 'chart' ? { ...dealersAfterFirstReply(view), chart: failed(input.message) } : view;
  if (input instanceof PendingSaudaState) return view;
  if (input.kind === 'done') return { ...view, todo: view.todo.filter((e) => !input.todo.includes(e)) };
  return { ...view, chart: loading() };
}
