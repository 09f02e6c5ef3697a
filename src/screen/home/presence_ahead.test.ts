import { afterEach, describe, expect, it } from 'vitest';
import { catalogueHarness, signIn } from '../../../tests/support/catalogue_probe';
import { dropAheadOffers } from '../../qxcore/network/ask_ahead';
import { ServiceRepository } from '../../repo/service_repository';
import { dashboardAhead } from '../../shared/home/dashboard_ahead';
import { PresenceReporter } from './presence';

// The shell's presence report leaves with the dashboard's first loads at the login: the
// shell's own first report then takes that reply, and the back end hears of it once.

const h = catalogueHarness();
const PRESENCE = 'api/user/GetUserLoginHistory/list';

afterEach(() => dropAheadOffers());

/** The shell's reporter over the real catalogue, keeping its stamp in memory. */
function shellReporter(): { reporter: PresenceReporter; stamp: () => string | undefined } {
  let stored: string | undefined;
  const reporter = new PresenceReporter({
    // Later than the ask: a report of the shell's own time would be a second request.
    now: () => new Date(Date.now() + 60_000),
    report: (now) => new ServiceRepository().getLastAliveTime(now),
    readStamp: async () => stored,
    writeStamp: async (text) => void (stored = text),
  });
  return { reporter, stamp: () => stored };
}

const presenceArrivals = () => h.standin.recorder.all().filter((r) => r.path === PRESENCE);

describe('the presence report asked with the first loads', () => {
  it('is sent once, the shell taking its reply and writing its stamp, and is taken once', async () => {
    signIn(h.standin, 701, 7);
    h.standin.recorder.clear();
    await dashboardAhead.askAhead();
    // It left before the shell was there.
    await expect.poll(() => presenceArrivals().length).toBe(1);
    const { reporter, stamp } = shellReporter();
    await reporter.report(dashboardAhead.takePresenceAt());
    expect(stamp()).toBeDefined();
    expect(presenceArrivals()).toHaveLength(1);
    // A later shell, with no login before it, reports as of its own time.
    expect(dashboardAhead.takePresenceAt()).toBeUndefined();
  });
});
