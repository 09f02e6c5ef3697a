/*
 * Checks the transitions of the ticket list directly, without bloc states or actions. Each row
 * composes calls on a view that starts out waiting for April, then names the period the filter
 * should open on and what the list should show. The rows centre on replies that come late, fail or
 * are empty.
 */
import { describe, expect, it } from 'vitest';
import { SupportList } from '../../models/support_list_response';
import { firstView, periodAsked, ticketsAnswered, type SupportView } from './support_reducer';

const APRIL = { from: '2025-04-01', to: '2025-04-15' };
const MARCH = { from: '2025-03-01', to: '2025-03-31' };
const MAY = { from: '2025-05-01', to: '2025-05-15' };
const ticket = (description: string) => new SupportList({ id: 1, description });

describe('the ticket list follows the period filter', () => {
  it.each<{ name: string; steps: (v: SupportView) => SupportView; period: typeof APRIL; shows: string }>([
    {
      name: 'the first period’s tickets',
      // April is already awaited by the starting view, so its reply is taken at once.
      steps: (v) => ticketsAnswered(v, APRIL, { data: [ticket('april')] }),
      period: APRIL,
      shows: 'april',
    },
    {
      name: 'a new period empties the list at once',
      steps: (v) => periodAsked(ticketsAnswered(v, APRIL, { data: [ticket('april')] }), MARCH),
      period: MARCH,
      shows: 'waiting',
    },
    {
      name: 'replies out of order: only the period asked last fills it',
      // Read from the inside out: March is asked, then May, May's reply comes, then March's. The
      // last one finds the list filled for May and changes nothing.
      steps: (v) =>
        ticketsAnswered(ticketsAnswered(periodAsked(periodAsked(v, MARCH), MAY), MAY, { data: [ticket('may')] }), MARCH, {
          data: [ticket('march')],
        }),
      period: MAY,
      shows: 'may',
    },
    {
      name: 'a failed reload leaves its text, never the tickets before, and the filter on the period that failed',
      // April's tickets are gone from the moment March is asked, so the failure has nothing older
      // to fall back on.
      steps: (v) =>
        ticketsAnswered(periodAsked(ticketsAnswered(v, APRIL, { data: [ticket('april')] }), MARCH), MARCH, { failed: 'Server down' }),
      period: MARCH,
      shows: 'failed: Server down',
    },
    {
      name: 'a late failure of an earlier period changes nothing',
      // March is already loaded when April's failure arrives; taking it would replace good tickets
      // with an error about another period.
      steps: (v) =>
        ticketsAnswered(ticketsAnswered(periodAsked(v, MARCH), MARCH, { data: [ticket('march')] }), APRIL, { failed: 'Server down' }),
      period: MARCH,
      shows: 'march',
    },
    { name: 'an empty reply is an empty list', steps: (v) => ticketsAnswered(v, APRIL, { data: [] }), period: APRIL, shows: '' },
  ])('$name', ({ steps, period, shows }) => {
    const view = steps(firstView(APRIL));
    expect(view.period).toEqual(period);
    const t = view.tickets;
    // Idle and loading both read as "waiting", as these rows do not tell them apart.
    const seen = t.kind === 'loaded' ? t.data.map((x) => x.description).join() : t.kind === 'failed' ? `failed: ${t.text}` : 'waiting';
    expect(seen).toBe(shows);
    // The filter kept with the tickets must agree with the view's period, or the screen would show
    // one period's tickets under another's dates. The idle kind is left out of this check.
    if (t.kind !== 'idle') expect(t.filter).toEqual(period);
  });
});
