/*
 * Folds chart replies, failures, booking statuses and screen actions through saudaReducer and
 * looks at what the tab would show. No component is rendered and no request is made; plain objects
 * go in and a view comes out. The order of inputs matters: a reload puts the chart into loading,
 * and the next chart reply or chart failure ends it. The second group follows the queued dealers'
 * load from the first reply until it is handed over.
 */
import { describe, expect, it } from 'vitest';
import { SaudaBookingStatus } from '../../models/sauda_booking_status';
import {
  GetSaudaBooking,
  OnBookingFailure,
  OnChartFailure,
  OnLoadChartSuccess,
  type PendingSaudaState,
} from '../../shared/pending_sauda/pending_sauda_state';
import { LoadPendingSaudaList } from '../../shared/pending_sauda/pending_sauda_event';
import { initialSaudaView, saudaReducer, type SaudaAction, type SaudaView } from './sauda_reducer';

/**
 * Applies the inputs left to right from the initial view, the way the screen would receive them.
 */
const fold = (...inputs: Array<PendingSaudaState | SaudaAction>): SaudaView => inputs.reduce(saudaReducer, initialSaudaView);
/**
 * An empty reply is enough here, since the tests look at the kind of the chart and not at its
 * bars.
 */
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
    // The three views compared are before any status, after an open one, and after a failed load
    // that follows it.
    const open = new GetSaudaBooking(SaudaBookingStatus.fromJson({ isActive: true }));
    expect([initialSaudaView.bookingOpen, fold(open).bookingOpen, fold(open, new OnBookingFailure('x')).bookingOpen]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe("the Sauda tab's dealers", () => {
  it.each([
    { name: 'not before the chart has answered', inputs: [new OnBookingFailure('Connection Timeout!')], asked: 0 },
    { name: 'after the first chart', inputs: [chartOf], asked: 1 },
    { name: 'after a failed first chart', inputs: [new OnChartFailure('Pending contracts are not available now')], asked: 1 },
    { name: 'once, whatever a person pick reloads', inputs: [chartOf, { kind: 'reload' }, chartOf], asked: 1 },
  ] as Array<{ name: string; inputs: Array<PendingSaudaState | SaudaAction>; asked: number }>)('are asked $name', ({ inputs, asked }) => {
    const { todo } = fold(...inputs);
    expect(todo).toHaveLength(asked);
    // This holds for an empty list too, so the length check above it carries the case where
    // nothing is asked.
    expect(todo.every((e) => e instanceof LoadPendingSaudaList)).toBe(true);
  });

  it('are not asked again once handed to the holder', () => {
    const asked = fold(chartOf);
    const handed = saudaReducer(asked, { kind: 'done', todo: asked.todo });
    const inputs: Array<PendingSaudaState | SaudaAction> = [{ kind: 'reload' }, chartOf];
    // Emptying the queue leaves the dealersAsked mark alone, which is why the second chart reply
    // queues nothing.
    expect(inputs.reduce(saudaReducer, handed).todo).toEqual([]);
  });
});
