/*
 * Runs the list bloc against a recording service and checks both the arguments it passes on and
 * the states it emits. Replies are given as JSON while the expected rows are built as models, so
 * the parsing is tested along with the flow. The last case overlaps two loads to prove that a late
 * reply cannot replace newer rows.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { DealerLiftingResponse } from '../../../models/dealer_lifting_response';
import { later, recordingService, statesAfter, type Answer } from '../../../../tests/support/holder_probe';
import {
  HideProgressBar,
  LoadSalesOrderDetailScreen,
  OnFailure,
  OnLoadSuccess,
  SalesOrderDetailBloc,
  ShowProgressBar,
  type SalesOrderDetailService,
} from './sales_order_detail_bloc';
import { markup, ok200, refusal } from '../../../../tests/support/replies';

/**
 * One reply row as JSON. Its counterpart read builds the model expected from it: row(42, null)
 * pairs with read(42), where the null number has become undefined.
 */
const row = (id: number, number: string | null) => ({
  liftingRequestId: id,
  liftingRequestNumber: number,
  liftingRequestdate: '2026-12-20T00:00:00',
  requestedQuantity: 12.5,
  isCreatedBy: true,
});
const read = (id: number, number?: string) =>
  new DealerLiftingResponse({
    liftingRequestId: id,
    liftingRequestNumber: number,
    liftingRequestdate: '2026-12-20T00:00:00',
    requestedQuantity: 12.5,
    isCreatedBy: true,
  });

// The first load of a screen opened for dealer 501's pending requests.
const load = (fromDate = '2026-12-12') => new LoadSalesOrderDetailScreen(701, 501, 1, fromDate, '2026-12-27', false);

/**
 * Sends the default load when no event is given. Each recorded call is the method's name followed
 * by its arguments, which lets a test compare the whole request at once.
 */
async function run(answer: Answer, ...events: LoadSalesOrderDetailScreen[]) {
  const { service, calls, repliesIn } = recordingService<SalesOrderDetailService>(['getDealerLiftingRequestList'], answer);
  const states = await statesAfter(new SalesOrderDetailBloc(service), events.length > 0 ? events : [load()], repliesIn);
  return { states, calls };
}

const show = new ShowProgressBar();
const hide = new HideProgressBar();

describe('SalesOrderDetailBloc (the sales-order status list)', () => {
  // One unreadable field fails the whole reply: a quantity of "12.5" as text gives no rows at all,
  // where dropping just that row would hide the problem. An empty list, by contrast, is a success.
  it.each([
    {
      name: 'rows in reply order, a missing number kept absent',
      answer: ok200([row(41, 'LR/41'), row(42, null)]),
      end: new OnLoadSuccess([read(41, 'LR/41'), read(42)]),
    },
    { name: 'an empty list', answer: ok200([]), end: new OnLoadSuccess([]) },
    { name: 'another status: its text', answer: refusal(500, 'Server down'), end: new OnFailure('Server down') },
    {
      name: 'another status with a page of markup: the status text',
      answer: markup(503, '<!DOCTYPE html><p>busy</p>'),
      end: new OnFailure('Service Unavailable'),
    },
    { name: 'a "response" that is an object, not a list', answer: ok200(row(41, 'LR/41')), end: new OnFailure(UNREADABLE_REPLY) },
    {
      name: 'a quantity given as text',
      answer: ok200([{ ...row(41, 'LR/41'), requestedQuantity: '12.5' }]),
      end: new OnFailure(UNREADABLE_REPLY),
    },
  ])('$name', async ({ answer, end }) => {
    const { states, calls } = await run(async () => answer);
    // Exactly one request goes out however the reply turns out, with the event's fields in the
    // order the service takes them.
    expect(calls).toEqual([['getDealerLiftingRequestList', 701, 501, 1, '2026-12-12', '2026-12-27', false]]);
    // The progress overlay is taken down before the result is emitted, for failures as well as for
    // rows.
    expect(states).toEqual([show, hide, end]);
  });

  it('a call that throws ends in the unreadable-reply failure, the overlay gone', async () => {
    // Here the call itself rejects, unlike the cases above that receive a reply. The exception's
    // own text, "fetch failed", must not become the message shown.
    const { states } = await run(() => Promise.reject(new TypeError('fetch failed')));
    expect(states).toEqual([show, hide, new OnFailure(UNREADABLE_REPLY)]);
  });

  it('of two overlapping loads (a filter applied while the first runs) only the later one’s rows are shown', async () => {
    const filtered = new LoadSalesOrderDetailScreen(701, 501, 1, '2026-12-01', '2026-12-27', true);
    // The first answer is delayed by 10 and the second by 1, so the older reply arrives last,
    // which is the order that could overwrite newer rows. Rows are numbered by call, so the second
    // one brings 40 + 2 = 42.
    const answer = later(
      (n) => (n === 1 ? 10 : 1),
      (n) => ok200([row(40 + n, `LR/${String(40 + n)}`)]),
    );
    const { states, calls } = await run(answer, load(), filtered);
    expect(calls).toEqual([
      ['getDealerLiftingRequestList', 701, 501, 1, '2026-12-12', '2026-12-27', false],
      ['getDealerLiftingRequestList', 701, 501, 1, '2026-12-01', '2026-12-27', true],
    ]);
    // Keeping only the load successes makes the check independent of how the progress states of
    // the two loads interleave.
    expect(states.filter((s) => s instanceof OnLoadSuccess)).toEqual([new OnLoadSuccess([read(42, 'LR/42')])]);
  });
});
