/*
 * Checks the reducer of the rate page by feeding it states and pick actions in turn, starting from
 * the view of an officer whose first loads are still out. The tests cover replies that fill a
 * list, inputs that must leave the view untouched, a failure shown in place of a list, and the
 * booking flag.
 */
import { describe, expect, it } from 'vitest';
import { DistributionChannel, SalesOrganization } from '../../models/daily_rate_response';
import { SaudaBookingStatus } from '../../models/sauda_booking_status';
import { aSalesOrganization } from '../../../tests/support/records';
import {
  GetTodayRateBooking,
  HideProgressBar,
  OnFailure,
  OnLoadDistributionChannel,
  OnLoadSalesOrganization,
  type TodayRateState,
} from './bloc/today_rate_state';
import { LoadDistributionChannel } from './bloc/today_rate_event';
import { asks, offered, openingForm, type RateAction } from './today_rate_picks';
import { initialTodayRateView, todayRateReducer, type TodayRateView } from './today_rate_reducer';

const DOMESTIC = SalesOrganization.fromJson(aSalesOrganization());
const INSTITUTIONAL = SalesOrganization.fromJson({ id: 2, salesOrganizationName: 'Institutional' });
const TRADE = DistributionChannel.fromJson({ id: 10, distributionChannelName: 'Trade' });
const officer = initialTodayRateView(openingForm(7, 701));

/**
 * Takes states and pick actions in one sequence, as the reducer does, and starts each time from
 * the same untouched officer view.
 */
const fold = (...inputs: Array<TodayRateState | RateAction>): TodayRateView => inputs.reduce(todayRateReducer, officer);

describe("the day's rate page", () => {
  // The organisations are keyed 0 because role 7 has no state. After the pick the channels wait
  // for organisation 1.
  const picked = [new OnLoadSalesOrganization(0, [DOMESTIC, INSTITUTIONAL]), { kind: 'organisation', value: DOMESTIC } as RateAction];

  it('a reply fills the list it answers, and a pick then waits for its own channels', () => {
    const view = fold(...picked);
    expect(offered(view.form.organisations)).toEqual([DOMESTIC, INSTITUTIONAL]);
    expect(asks(officer.form, view.form)).toContainEqual(new LoadDistributionChannel(1));
  });

  // The first two cases carry key 2 while the channels wait for 1; the last two never reach the
  // cascade.
  it.each([
    { name: 'channels of an organisation no longer picked', state: new OnLoadDistributionChannel(2, [TRADE]) },
    { name: 'a failure of an organisation no longer picked', state: new OnFailure('Connection Timeout!', 'channels', 2) },
    { name: 'a failure that fills no list (the snack bar says it)', state: new OnFailure('Connection Timeout!') },
    { name: 'progress', state: new HideProgressBar() },
  ])('leaves the view as it is for $name', ({ state }) => {
    const view = fold(...picked);
    // Tests for the same object, since an equal copy would still count as a change to code that
    // compares views by identity.
    expect(todayRateReducer(view, state)).toBe(view);
  });

  it('a failed reload of the channels stands in their place', () => {
    // Key 1 is the one the channels wait for, so this failure is taken where one keyed 2 is
    // ignored.
    const view = fold(...picked, new OnFailure('Connection Timeout!', 'channels', 1));
    expect(view.form.channels).toEqual({ kind: 'failed', filter: 1, text: 'Connection Timeout!' });
  });

  it('"Book Now" follows the last booking status', () => {
    const open = new GetTodayRateBooking(SaudaBookingStatus.fromJson({ isActive: true }));
    const closed = new GetTodayRateBooking(SaudaBookingStatus.fromJson({ isActive: false }));
    // Covers the start, one open status, and an open one followed by a closed one, which must turn
    // the flag off again.
    expect([officer.bookingOpen, fold(open).bookingOpen, fold(open, closed).bookingOpen]).toEqual([false, true, false]);
  });
});
