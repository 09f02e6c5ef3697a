/*
 * Runs the bloc against a recording service and compares the service calls and the emitted states
 * with expected values. The LOADS table holds one row per load, and one shared set of tests runs
 * over it, so a change to one load is made in its row. The last test mixes two kinds of load to
 * check overlapping date ranges. The session is shared by the whole module, so a test sets the
 * user before it runs anything and the session is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import {
  DashboardSalesDetails,
  DealerDetail,
  DealerPendingSales,
  InvoiceList,
  PendingSaudaList,
  SaudaListOutputs,
} from '../../../models/dealer_pending_sauda_sales';
import type { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { later, recordingService, statesAfter, type Answer } from '../../../../tests/support/holder_probe';
import { PendingSaudaDetailBloc, type PendingSaudaDetailService } from './pending_sauda_detail_bloc';
import {
  LoadDealerDetail,
  LoadDealerSaudaList,
  LoadPendingSaudaDetailSalesScreen,
  LoadSalesScreen,
  type PendingSaudaDetailEvent,
} from './pending_sauda_detail_event';
import {
  HideProgressBar,
  OnAreaFailure,
  OnDealerFailure,
  OnLoadDealerDetail,
  OnLoadDealerSaudaList,
  OnLoadSalesSuccess,
  OnLoadSuccess,
  OnSalesFailure,
  OnSaudaFailure,
  ShowProgressBar,
  type PendingDetailLoad,
  type PendingSaudaDetailState,
} from './pending_sauda_detail_state';
import { ok200, refusal } from '../../../../tests/support/replies';

/**
 * Keyed by the load names, so `failure` can pick the class from a row's `load`.
 */
const FAILURES = { area: OnAreaFailure, dealer: OnDealerFailure, sauda: OnSaudaFailure, sales: OnSalesFailure } as const;
/** The failure each load ends in, naming it. */
const failure = (text: string, load: PendingDetailLoad) => new FAILURES[load](text);
/**
 * The same four names that PendingSaudaDetailService picks; the `call` of a LOADS row starts with
 * one of them.
 */
const NAMES = ['getPendingSaudaChartDetail', 'getDealerDetail', 'getDealerSaudaList', 'getPackGroupDealerSales'] as const;

/**
 * Used both as the raw reply and to build the expected model, so the two sides cannot drift apart.
 */
const contract = {
  saudaId: 3,
  saudaOrderId: 5003,
  biddingDate: '2026-12-06T10:30:00',
  totalQty: 3.25,
  saudaNumber: '4500000003',
  dealerId: 501,
};
/**
 * `day` is a group as the server sends it, `readDay` the same group as the models hold it.
 */
const day = (biddingDate: string) => ({ biddingDate, saudaListOutputs: [contract] });
const readDay = (biddingDate: string) => new PendingSaudaList({ biddingDate, saudaListOutputs: [new SaudaListOutputs(contract)] });
const dealer = {
  dealerId: 502,
  dealerName: 'Jalaram Oil Depot-Jamnagar',
  dealerCode: '100502',
  currentLimit: 500,
  sales: 12.5,
  visitsDone: 3,
};
const invoice = { invoiceId: 1, invoiceDate: '2026-12-20', invoiceQuantity: 2.5, invoiceValue: 1200, invoiceNumber: 'INV/1' };
/**
 * The raw reply; `readSales` below spells out the same figures with a model class at each level.
 */
const sales = {
  dealerId: 502,
  dealer: 'Jalaram Oil Depot-Jamnagar',
  totalQuantity: 2.5,
  dashboardSalesDetails: [{ invoiceDate: '2026-12-20', totalInvoiceQuantity: 2.5, invoiceList: [invoice] }],
};
const readSales = new DealerPendingSales({
  dealerId: 502,
  dealer: 'Jalaram Oil Depot-Jamnagar',
  totalQuantity: 2.5,
  dashboardSalesDetails: [
    new DashboardSalesDetails({ invoiceDate: '2026-12-20', totalInvoiceQuantity: 2.5, invoiceList: [new InvoiceList(invoice)] }),
  ],
});

// Each load: its event, the call it makes (the session's user, 701, where the event names none)
// and what it reads from a good reply.
const LOADS: Array<{ load: PendingDetailLoad; event: PendingSaudaDetailEvent; call: unknown[]; good: Meta; end: PendingSaudaDetailState }> =
  [
    {
      load: 'area',
      event: new LoadPendingSaudaDetailSalesScreen(701),
      call: ['getPendingSaudaChartDetail', 701, { isFromPendingSauda: true }],
      good: ok200([day('2026-12-06')]),
      end: new OnLoadSuccess([readDay('2026-12-06')]),
    },
    {
      load: 'dealer',
      event: new LoadDealerDetail(502),
      call: ['getDealerDetail', 701, 502],
      good: ok200(dealer),
      end: new OnLoadDealerDetail(new DealerDetail(dealer)),
    },
    {
      load: 'sauda',
      event: new LoadDealerSaudaList(502, '2026-11-27', '2026-12-27'),
      call: ['getDealerSaudaList', 701, 502, '2026-11-27', '2026-12-27'],
      good: ok200([day('2026-12-06')]),
      end: new OnLoadDealerSaudaList([readDay('2026-12-06')], '2026-11-27', '2026-12-27'),
    },
    {
      load: 'sales',
      event: new LoadSalesScreen(701, 502, '2026-11-27', '2026-12-27'),
      call: ['getPackGroupDealerSales', 701, '2026-11-27', '2026-12-27', 502, 0, true],
      good: ok200(sales),
      end: new OnLoadSalesSuccess(readSales, '2026-11-27', '2026-12-27'),
    },
  ];

async function run(answer: Answer, ...events: PendingSaudaDetailEvent[]) {
  // A new bloc and a new recorder for each run, so no state or call number carries over from an
  // earlier one.
  const { service, calls, repliesIn } = recordingService<PendingSaudaDetailService>(NAMES, answer);
  const states = await statesAfter(new PendingSaudaDetailBloc(service), events, repliesIn);
  return { states, calls };
}

/**
 * States are compared by value, so one instance of each can stand in all the expected lists.
 */
const show = new ShowProgressBar();
const hide = new HideProgressBar();

afterEach(() => session.update(INITIAL_SESSION));

describe.each(LOADS)('PendingSaudaDetailBloc, the $load load', ({ load, event, call, good, end }) => {
  // The last row has a good status but a text where a list or an object is expected, so it ends as
  // a failure and not as an empty result.
  it.each([
    { name: 'a good reply', answer: good, last: end },
    { name: 'another status: its text, naming the load', answer: refusal(500, 'Server down'), last: failure('Server down', load) },
    {
      name: 'offline (102)',
      answer: refusal(102, 'Please check your network connection'),
      last: failure('Please check your network connection', load),
    },
    { name: 'a "response" of the wrong shape', answer: ok200('nothing'), last: failure(UNREADABLE_REPLY, load) },
  ])('$name', async ({ answer, last }) => {
    // Set before the run, because the dealer and contract loads read the user from the session
    // when they call the service. The other two events carry 701 themselves.
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { states, calls } = await run(async () => answer, event);
    // Exactly one call, with its arguments in the service's own order.
    expect(calls).toEqual([call]);
    // The overlay is taken down before the outcome is emitted, for good and bad replies alike.
    expect(states).toEqual([show, hide, last]);
  });

  it('asked again while the first is out: the first answer, coming last, is dropped', async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    // Call 1 waits 10 and call 2 waits 1, so the 'stale' failure comes in after the good reply.
    const { states } = await run(
      later(
        (n) => (n === 1 ? 10 : 1),
        (n) => (n === 1 ? refusal(500, 'stale') : good),
      ),
      event,
      event,
    );
    // The overlay states are left out because two overlapping runs both touch the overlay; what
    // matters here is that a single outcome remains.
    expect(states.filter((s) => !(s instanceof ShowProgressBar || s instanceof HideProgressBar))).toEqual([end]);
  });

  it('a call that throws ends in the unreadable-reply failure, the overlay gone', async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    // The error's own text, 'fetch failed', does not reach the state; the fixed unreadable-reply
    // text takes its place.
    const { states } = await run(() => Promise.reject(new TypeError('fetch failed')), event);
    expect(states).toEqual([show, hide, failure(UNREADABLE_REPLY, load)]);
  });
});

describe('PendingSaudaDetailBloc, two Applies in a row', () => {
  it('the earlier range’s replies are dropped, for the contracts and for the sales', async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    // Calls 1 and 2 are the first Apply's; they answer after the second Apply's (3 and 4).
    const answer = later(
      (n) => (n <= 2 ? 15 : 1),
      (n) => (n % 2 === 1 ? ok200([day(n <= 2 ? '2026-10-01' : '2026-12-06')]) : ok200({ ...sales, totalQuantity: n <= 2 ? 99 : 2.5 })),
    );
    // The order of the events fixes the call numbers: odd calls are contracts, even ones sales.
    // Call 2 would bring a total of 99 and call 4 brings 2.5.
    const { states } = await run(
      answer,
      new LoadDealerSaudaList(502, '2026-10-01', '2026-10-31'),
      new LoadSalesScreen(701, 502, '2026-10-01', '2026-10-31'),
      new LoadDealerSaudaList(502, '2026-11-27', '2026-12-27'),
      new LoadSalesScreen(701, 502, '2026-11-27', '2026-12-27'),
    );
    // A surviving earlier reply would show here as a group of 2026-10-01 or a total of 99.
    expect(states.filter((s) => s instanceof OnLoadDealerSaudaList || s instanceof OnLoadSalesSuccess)).toEqual([
      new OnLoadDealerSaudaList([readDay('2026-12-06')], '2026-11-27', '2026-12-27'),
      new OnLoadSalesSuccess(readSales, '2026-11-27', '2026-12-27'),
    ]);
  });
});
