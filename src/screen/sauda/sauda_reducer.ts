import type { EventsAdded } from '../../bloc/bloc_react';
import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { OverallChartData } from '../../models/overall_response';
import { isBookingOpen } from '../../models/sauda_booking_status';
import { LoadPendingSaudaList } from '../../shared/pending_sauda/pending_sauda_event';
import { GetSaudaBooking, OnFailure, OnLoadChartSuccess, PendingSaudaState } from '../../shared/pending_sauda/pending_sauda_state';
import { getSaudaDaysList } from './sauda_chart';

// What the Sauda tab draws: the pending contracts by age of the person picked (nothing before the
// first chart; the failure in the chart's place, never another person's bars under the pick),
// and whether booking is open. `todo` holds the dealers' load, asked once the first chart's reply
// is in: the tab does not show them, and asked beside the chart they would share its link.

export type SaudaChart = { readonly kind: 'none' } | Loadable<readonly OverallChartData[]>;

export interface SaudaView {
  readonly chart: SaudaChart;
  /** Hidden until a status says open; a failed check keeps what the last one said. */
  readonly bookingOpen: boolean;
  /** Whether the dealers have been asked for. */
  readonly dealersAsked: boolean;
  readonly todo: readonly LoadPendingSaudaList[];
}

/** A pick in the person filter asked for that person's chart. */
export type SaudaAction = { readonly kind: 'reload' } | EventsAdded<LoadPendingSaudaList>;

export const initialSaudaView: SaudaView = { chart: { kind: 'none' }, bookingOpen: false, dealersAsked: false, todo: [] };

/** The dealers, asked once the first chart's reply is in, whether it loaded or failed. */
const dealersAfterFirstReply = (view: SaudaView): SaudaView =>
  view.dealersAsked ? view : { ...view, dealersAsked: true, todo: [...view.todo, new LoadPendingSaudaList()] };

export function saudaReducer(view: SaudaView, input: PendingSaudaState | SaudaAction): SaudaView {
  if (input instanceof OnLoadChartSuccess)
    return { ...dealersAfterFirstReply(view), chart: loaded(getSaudaDaysList(input.response, input.slabs)) };
  if (input instanceof GetSaudaBooking) return { ...view, bookingOpen: isBookingOpen(input.response) };
  if (input instanceof OnFailure) return input.load === 'chart' ? { ...dealersAfterFirstReply(view), chart: failed(input.message) } : view;
  if (input instanceof PendingSaudaState) return view;
  if (input.kind === 'done') return { ...view, todo: view.todo.filter((e) => !input.todo.includes(e)) };
  return { ...view, chart: loading() };
}
