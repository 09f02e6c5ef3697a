import { describe, expect, it } from 'vitest';
import { SaudaBookingStatus } from '../../models/sauda_booking_status';
import {
  GetSaudaBooking,
  OnBookingFailure,
  OnChartFailure,
  OnLoadChartSuccess,
  type PendingSaudaState,
} from '../../shared/pending_sauda/pending_sauda_state';
import { initialSaudaView, saudaReducer, type SaudaAction, type SaudaView } from './sauda_reducer';

const fold = (...inputs: Array<PendingSaudaState | SaudaAction>): SaudaView => inputs.reduce(saudaReducer, initialSaudaView);
const chartOf = new OnLoadChartSuccess([], []);

describe('the Sauda tab', () => {
  it.each([
    { name: 'nothing before the first chart', inputs: [], chart: 'none' },
    { name: 'the chart once it came', inputs: [chartOf], chart: 'loaded' },
    { name: 'a person picked: no bars of the one before while it loads', inputs: [chartOf, { kind: 'reload' }], chart: 'loading' },
    {
      name: "a failed reload stands in the chart's place",
      inputs: [chartOf, { kind: 'reload' }, new OnChartFailure('Pending contracts are not available now')],
      chart: 'failed',
    },
    { name: 'a failure of another load leaves the chart', inputs: [chartOf, new OnBookingFailure('Connection Timeout!')], chart: 'loaded' },
  ] as Array<{ name: string; inputs: Array<PendingSaudaState | SaudaAction>; chart: string }>)('$name', ({ inputs, chart }) => {
    expect(fold(...inputs).chart.kind).toBe(chart);
  });

  it('the add button follows the last booking status; a failed check keeps it', () => {
    const open = new GetSaudaBooking(SaudaBookingStatus.fromJson({ isActive: true }));
    expect([initialSaudaView.bookingOpen, fold(open).bookingOpen, fold(open, new OnBookingFailure('x')).bookingOpen]).toEqual([
      false,
      true,
      true,
    ]);
  });
});
