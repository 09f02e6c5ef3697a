import { answered, asked, type PickList } from '../../bloc/loadable';
import type { SupportList } from '../../models/support_list_response';
import type { SupportPeriod } from './bloc/support_state';

// The ticket list follows the period filter: a new period empties the list at once, only the
// reply to the period now asked fills it, and a failed load leaves its text where the tickets
// go. The filter opens on the period whose tickets (or failure) are on screen.

export interface SupportView {
  /** The period asked last: what the list shows, or waits for. */
  readonly period: SupportPeriod;
  readonly tickets: PickList<readonly SupportList[], SupportPeriod>;
}

export const firstView = (period: SupportPeriod): SupportView => ({ period, tickets: asked(period) });

/** A period applied (or asked again after a new ticket). */
export const periodAsked = (_view: SupportView, period: SupportPeriod): SupportView => ({ period, tickets: asked(period) });

/** A reply for `period`: taken only while the list waits for it. */
export const ticketsAnswered = (
  view: SupportView,
  period: SupportPeriod,
  reply: { readonly data: readonly SupportList[] } | { readonly failed: string },
): SupportView => ({
  ...view,
  tickets: answered(view.tickets, period, reply),
});
