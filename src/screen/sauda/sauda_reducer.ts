import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { OverallChartData } from '../../models/overall_response';
import { isBookingOpen } from '../../models/sauda_booking_status';
import { GetSaudaBooking, OnFailure, OnLoadChartSuccess, PendingSaudaState } from '../../shared/pending_sauda/pending_sauda_state';
import { getSaudaDaysList } from './sauda_chart';

// What the Sauda tab draws: the pending contracts by age of the person picked (nothing before the
// first chart; the failure in the chart's place, never another person's bars under the pick),
// and whether booking is open.

export type SaudaChart = { readonly kind: 'none' } | Loadable<readonly OverallChartData[]>;

export interface SaudaView {
  readonly chart: SaudaChart;
  /** Hidden until a status says open; a failed check keeps what the last one said. */
  readonly bookingOpen: boolean;
}

/** A pick in the person filter asked for that person's chart. */
export type SaudaAction = { readonly kind: 'reload' };

export const initialSaudaView: SaudaView = { chart: { kind: 'none' }, bookingOpen: false };

export function saudaReducer(view: SaudaView, input: PendingSaudaState | SaudaAction): SaudaView {
  if (input instanceof OnLoadChartSuccess) return { ...view, chart: loaded(getSaudaDaysList(input.response, input.slabs)) };
  if (input instanceof GetSaudaBooking) return { ...view, bookingOpen: isBookingOpen(input.response) };
  if (input instanceof OnFailure) return input.load === 'chart' ? { ...view, chart: failed(input.message) } : view;
  if (input instanceof PendingSaudaState) return view;
  return { ...view, chart: loading() };
}
