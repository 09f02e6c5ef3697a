import { afterEach, describe, expect, it } from 'vitest';
import { catalogueHarness, signIn } from '../../../tests/support/catalogue_probe';
import { statesAfter } from '../../../tests/support/holder_probe';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { askAhead, dropAheadOffers } from '../../qxcore/network/ask_ahead';
import { dashboardFirstAsks, firstLoads } from './first_asks';
import { HomeBloc } from './home_bloc';
import { OnFailure, OnStatisticsSuccess, OnSuccess, type HomeState } from './home_state';

// The dashboard's first loads asked ahead at the login, over the real catalogue and the
// stand-in: the page's holder takes their replies, and nothing reaches the back end twice.

const h = catalogueHarness();

afterEach(() => {
  h.standin.behaviours.clear();
  dropAheadOffers();
});

/** The page's holder, fed its first loads; gives the states once both loads have ended. */
async function openDashboard(): Promise<HomeState[]> {
  return statesAfter(new HomeBloc({ service: new ServiceRepository() }), firstLoads());
}

/** How many times each address reached the stand-in. */
const arrivals = (): Record<string, number> => {
  const counts: Record<string, number> = {};
  for (const r of h.standin.recorder.all()) counts[r.path] = (counts[r.path] ?? 0) + 1;
  return counts;
};

describe('the dashboard loads asked ahead', () => {
  it.each([
    [501, 5],
    [701, 7],
    [901, 9],
    [1201, 12],
  ])('user %i (role %i): the page shows their replies and each request arrives once', async (user, role) => {
    signIn(h.standin, user, role);
    h.standin.recorder.clear();
    expect(askAhead(() => dashboardFirstAsks(new ServiceRepository()))).toBe(7);
    const states = await openDashboard();
    expect(states.some((s) => s instanceof OnSuccess)).toBe(true);
    expect(states.some((s) => s instanceof OnStatisticsSuccess)).toBe(true);
    const counts = arrivals();
    expect(Object.keys(counts)).toHaveLength(7);
    expect(Object.values(counts).every((n) => n === 1)).toBe(true);
  });

  it('a failed reply reaches the page as the same failure as when the page asks for itself', async () => {
    signIn(h.standin, 701, 7);
    const weekly = 'api/MobileDashboard/Chart/WeekwiseOverallSauda';
    h.standin.behaviours.set(weekly, { kind: 'raw', status: 500, body: 'Internal Server Error', contentType: 'text/plain' });
    const alone = (await openDashboard()).find((s) => s instanceof OnFailure);
    h.standin.recorder.clear();
    askAhead(() => dashboardFirstAsks(new ServiceRepository()));
    const ahead = (await openDashboard()).find((s) => s instanceof OnFailure);
    expect(ahead).toEqual(alone);
    expect(ahead?.load).toBe('chart');
    expect(arrivals()[weekly]).toBe(1);
  });

  it('a new session never takes the replies asked for the one before: its page asks again', async () => {
    signIn(h.standin, 701, 7);
    h.standin.recorder.clear();
    askAhead(() => dashboardFirstAsks(new ServiceRepository()));
    // A logout and the next login, before the page of the first one opened.
    signIn(h.standin, 701, 7);
    const states = await openDashboard();
    expect(states.some((s) => s instanceof OnSuccess)).toBe(true);
    await expect.poll(() => h.standin.recorder.all().length).toBe(14);
    const sent = h.standin.recorder.all().map((r) => r.headers.authorization ?? '');
    expect(sent.filter((t) => t === `Bearer ${session.values.sessionToken}`)).toHaveLength(7);
  });
});
