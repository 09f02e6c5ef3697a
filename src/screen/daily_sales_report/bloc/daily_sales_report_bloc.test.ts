/*
 * Runs the daily sales report bloc against a fake service and checks which calls it sends and
 * which states it emits. One table drives the handlers that make a single call through success,
 * refusal and unreadable replies; saves get further cases, since a 200 means they went through
 * even when the reply can't be read. Separate tests cover double taps, a late SKU list and the
 * two-step load of today's activities. The bloc takes the user id from the shared session, so the
 * session is set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DealerVisitRequest, PerspectiveVisitRequest, WholesalerVisitRequest } from '../../../models/requests/visit_requests';
import { SAVED_UNREADABLE } from '../../../bloc/reply';
import type { Meta } from '../../../qxcore/model/meta';
import { session } from '../../../utils/session';
import { DailySalesReportBloc, SUBMITTED, UNREADABLE_REPLY, type DailySalesReportService } from './daily_sales_report_bloc';
import {
  LoadDailySalesReportScreen,
  LoadDealerVisitScreen,
  LoadOilType,
  LoadSKUDetails,
  SaveDealerVisit,
  SavePerspectiveVisit,
  SaveWholesalerVisit,
  SubmitDailySalesReport,
  type DailySalesReportEvent,
} from './daily_sales_report_event';
import {
  HideProgressBar,
  OnFailure,
  OnLoadDealerVisit,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSuccess,
  OnSavePriceDiscovery,
  OnSkuFailure,
  ShowProgressBar,
} from './daily_sales_report_state';
import { drain, expectKinds, fake, held, settle, tracking, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200 as reply, refusal, unreadable200 } from '../../../../tests/support/replies';

/**
 * A 201 counts as a refusal here: only 200 is taken as success, and the other 2xx codes are not a
 * shortcut to it.
 */
const refused = refusal(201, 'Not allowed');
const offline = refusal(102, 'Please check your network connection');
/**
 * Must reach the activities call character for character, so it is kept as text and never parsed
 * here.
 */
const SERVER_DATE = '2025-04-07T09:15:00';
/**
 * `dealerId` is text on purpose; a later case swaps in the number 501 to make the whole list
 * unreadable.
 */
const activity = { id: 31, mtpId: 11, dealerId: '501', dealer: 'Shree Balaji Traders', town: 'Rajkot' };

type Name = keyof DailySalesReportService;

/**
 * Builds a bloc over a service that answers each call with a good reply unless the test overrides
 * that method by name. Returned with it are the calls in the order sent, the states seen and the
 * handle for waiting on replies.
 */
function setUp(answers: Partial<Record<Name, (...args: unknown[]) => Promise<Meta>>> = {}) {
  const calls: string[] = [];
  // Every reply is kept, so a test can wait for a replaced load's late one too.
  const { answer: replied, repliesIn } = tracking(
    (name: Name, fallback: Meta, args: unknown[]) => answers[name]?.(...args) ?? Promise.resolve(fallback),
  );
  // Logs the call before answering it, so a call whose reply is still held back is counted too.
  // Texts are logged in quotes, which keeps "" and blanks visible in the expected strings.
  const answering =
    (name: Name, fallback: Meta) =>
    (...args: unknown[]) => {
      // A request body shows by its class.
      calls.push(`${name}(${args.map((a) => (typeof a === 'object' ? a?.constructor.name : JSON.stringify(a))).join(',')})`);
      return replied(name, fallback, args);
    };
  const service = fake<DailySalesReportService>({
    getServerDateTime: answering('getServerDateTime', reply(SERVER_DATE)),
    getTodayActivities: answering('getTodayActivities', reply([activity])),
    getSaudaNumberList: answering('getSaudaNumberList', reply([{ saudaId: 1, saudaNumber: '4500000001' }])),
    getOilTypeList: answering('getOilTypeList', reply([{ id: 3, name: 'Soyabean' }])),
    getSkuByOilType: answering('getSkuByOilType', reply([{ skuId: 101, skuName: 'Soya 15 L' }])),
    saveDealerVisit: answering('saveDealerVisit', reply('Dealer visit saved')),
    saveWholesalerVisit: answering('saveWholesalerVisit', reply('Wholesaler visit saved')),
    addProspectiveDealer: answering('addProspectiveDealer', reply('Prospect saved')),
    submitDailySalesReport: answering('submitDailySalesReport', reply({ isSuccess: true })),
  });
  const bloc = new DailySalesReportBloc(service);
  // Watching starts before any event is added, so the progress states are caught from the first
  // one.
  const { states } = watch(bloc);
  return { bloc, states, calls, repliesIn };
}

/** The outcome after ShowProgressBar and HideProgressBar. */
async function outcomeOf(event: DailySalesReportEvent, answers: Parameters<typeof setUp>[0] = {}) {
  // Requires exactly three states: progress shown, progress hidden, then one outcome. A handler
  // that emitted a second outcome, or left the bar up, would fail here before its result is
  // compared.
  const { bloc, states, calls } = setUp(answers);
  await settle(bloc, event);
  expectKinds(states.slice(0, 2), [ShowProgressBar, HideProgressBar]);
  expect(states).toHaveLength(3);
  return { outcome: states[2], calls };
}

// The number 701 in the expected calls comes from here, not from the events, several of which
// carry other numbers to prove it.
beforeEach(() => session.update({ sessionUserId: 701 }));
afterEach(() => session.update({ sessionUserId: 0 }));

/**
 * Turns a reply into a service method that ignores its arguments.
 */
const ok = (m: Meta) => () => Promise.resolve(m);

describe('DailySalesReportBloc, one call per handler', () => {
  // One entry per handler that makes a single call, with the exact call expected and a check on
  // the success state. The load of today's activities isn't here, because it makes two calls that
  // depend on each other. `call` is also the key under which later tests override the reply.
  const handlers: Array<{ name: string; event: DailySalesReportEvent; call: Name; sent: string; success: (s: unknown) => void }> = [
    {
      name: 'oil types: the zeros and the session user, whatever the event',
      event: new LoadOilType(9, 9, 9, 1),
      call: 'getOilTypeList',
      sent: 'getOilTypeList(701,0,Object)',
      // The event carries 9, 9, 9 and 1, yet the call logs 701 and 0: none of the event's numbers
      // get through.
      success: (s) => expect((s as OnLoadOilType).response.map((o) => o.name)).toEqual(['Soyabean']),
    },
    {
      name: 'saudas of the session user',
      event: new LoadDealerVisitScreen(1),
      call: 'getSaudaNumberList',
      sent: 'getSaudaNumberList(701)',
      // The event's 1 is likewise left out of the call, which goes out for user 701.
      success: (s) => expect((s as OnLoadDealerVisit).response.map((o) => o.saudaId)).toEqual([1]),
    },
    {
      name: 'SKUs of an oil type',
      event: new LoadSKUDetails(701, 3, 0),
      call: 'getSkuByOilType',
      sent: 'getSkuByOilType(3)',
      // `other` and `oilTypeId` come from the event, not the reply, so the receiver can tell which
      // request the list answers.
      success: (s) => expect(s).toMatchObject({ other: 0, oilTypeId: 3, response: [{ skuId: 101 }] }),
    },
    {
      name: 'dealer visit',
      event: new SaveDealerVisit(new DealerVisitRequest()),
      call: 'saveDealerVisit',
      sent: 'saveDealerVisit(DealerVisitRequest)',
      success: (s) => expect(s).toEqual(new OnSavePriceDiscovery('Dealer visit saved')),
    },
    {
      name: 'wholesaler visit',
      event: new SaveWholesalerVisit(new WholesalerVisitRequest()),
      call: 'saveWholesalerVisit',
      sent: 'saveWholesalerVisit(WholesalerVisitRequest)',
      success: (s) => expect(s).toEqual(new OnSavePriceDiscovery('Wholesaler visit saved')),
    },
    {
      name: 'prospective dealer',
      event: new SavePerspectiveVisit(new PerspectiveVisitRequest()),
      call: 'addProspectiveDealer',
      sent: 'addProspectiveDealer(PerspectiveVisitRequest)',
      success: (s) => expect(s).toEqual(new OnSavePriceDiscovery('Prospect saved')),
    },
    {
      name: 'remarks',
      event: new SubmitDailySalesReport(701, 31, '  '),
      call: 'submitDailySalesReport',
      sent: 'submitDailySalesReport(701,31,"  ")',
      // The service replies with a flag rather than a text, so the message is the bloc's own
      // constant. The remarks of two blanks are sent as they are, untrimmed.
      success: (s) => expect(s).toEqual(new OnSavePriceDiscovery(SUBMITTED)),
    },
  ];

  // Comparing the whole call list also proves that nothing else was asked.
  it.each(handlers)('$name: success', async ({ event, sent, success }) => {
    const { outcome, calls } = await outcomeOf(event);
    expect(calls).toEqual([sent]);
    success(outcome);
  });

  // The SKUs fail as their own state, naming the oil type they were asked for.
  const failureOf = (call: Name, text: string) => (call === 'getSkuByOilType' ? new OnSkuFailure(text, 3) : new OnFailure(text));

  // The message in the reply reaches the state unchanged, whichever handler asked.
  it.each(handlers)('$name: a non-200 status carries its text', async ({ event, call }) => {
    const { outcome } = await outcomeOf(event, { [call]: ok(refused) });
    expect(outcome).toEqual(failureOf(call, 'Not allowed'));
  });

  it.each(handlers)('$name: a reply that does not read', async ({ event, call }) => {
    // A list where a text is due, an object where a list is due.
    const odd = call.startsWith('save') || call === 'addProspectiveDealer' ? reply(['x']) : reply({ id: 'x' });
    // For the submission the odd reply is an object without `isSuccess`, which makes it unreadable
    // rather than refused.
    const { outcome } = await outcomeOf(event, { [call]: ok(odd) });
    // A load fails; a save answered 200 went through, and says its reply could not be read.
    const saved = call.startsWith('save') || call === 'addProspectiveDealer' || call === 'submitDailySalesReport';
    // Loads report the unreadable reply as a failure, while the saves must not, or the user would
    // be invited to send the same visit twice.
    expect(outcome).toEqual(saved ? new OnSavePriceDiscovery(SAVED_UNREADABLE) : failureOf(call, UNREADABLE_REPLY));
  });

  // Picks the four handlers that write: the two visit saves, the prospective dealer and the
  // submission.
  const saves = handlers.filter(
    (h) => h.call.startsWith('save') || h.call === 'addProspectiveDealer' || h.call === 'submitDailySalesReport',
  );
  // Crosses the four saves with three replies, giving twelve cases. The first two replies are
  // failures with their own text; the third is a success state whose text says the reply couldn't
  // be read.
  const answered = saves.flatMap((h) => [
    { ...h, reply: 'a refusal', meta: refusal(500, 'Remarks are closed'), expected: new OnFailure('Remarks are closed') },
    {
      ...h,
      reply: 'an HTML 502',
      meta: markup(),
      expected: new OnFailure('Bad Gateway'),
    },
    // Answered 200 it went through: the form is left, not offered again.
    { ...h, reply: 'an unreadable 200', meta: unreadable200(), expected: new OnSavePriceDiscovery(SAVED_UNREADABLE) },
  ]);
  it.each(answered)('$name answered with $reply', async ({ event, call, meta, expected }) => {
    const { outcome } = await outcomeOf(event, { [call]: ok(meta) });
    expect(outcome).toEqual(expected);
  });

  // Only an explicit `isSuccess` of false turns a 200 into a failure. A missing flag, a plain text
  // or a body that isn't JSON leaves the outcome unread, which counts as saved.
  it.each([
    [
      '"isSuccess" false: the refusal\'s message',
      reply({ isSuccess: false, errorDto: { message: 'Remarks already submitted' } }),
      new OnFailure('Remarks already submitted'),
    ],
    ['"isSuccess" false without a message', reply({ isSuccess: false }), new OnFailure(UNREADABLE_REPLY)],
    ['no "isSuccess"', reply({}), new OnSavePriceDiscovery(SAVED_UNREADABLE)],
    ['a "response" that is a text', reply('done'), new OnSavePriceDiscovery(SAVED_UNREADABLE)],
    ['a body that is not JSON', unreadable200('<html>'), new OnSavePriceDiscovery(SAVED_UNREADABLE)],
  ])('the submission with %s', async (_name, meta, expected) => {
    const { outcome } = await outcomeOf(new SubmitDailySalesReport(701, 31, 'Met'), { submitDailySalesReport: ok(meta) });
    expect(outcome).toEqual(expected);
  });

  // Both events are added before the first reply is released, so the second meets a save still
  // under way and must be ignored, not queued: after settling, one call remains.
  it.each(saves)('$name: a second tap while the first is out is not sent', async ({ event, call, sent }) => {
    const first = held();
    const { bloc, calls } = setUp({ [call]: () => first.reply });
    bloc.add(event);
    bloc.add(event);
    // The submission reads a flag and the other saves read a text, so the released reply has to
    // suit the handler.
    first.answer(call === 'submitDailySalesReport' ? reply({ isSuccess: true }) : reply('saved'));
    await settle(bloc);
    expect(calls).toEqual([sent]);
  });

  // Oil type 3 is asked first and its reply held back; oil type 4 is asked next and answers at
  // once with SKU 202. When the reply with SKU 101 finally comes, it must not replace the newer
  // list.
  it('an SKU list asked for an earlier oil type is dropped', async () => {
    const first = held();
    const { bloc, states, repliesIn } = setUp({
      getSkuByOilType: (oilTypeId) => (oilTypeId === 3 ? first.reply : Promise.resolve(reply([{ skuId: 202 }]))),
    });
    await settle(bloc, new LoadSKUDetails(701, 3, 0), new LoadSKUDetails(701, 4, 0));
    first.answer(reply([{ skuId: 101 }]));
    // Waits for the late reply too. Checking sooner would pass even if the bloc were about to emit
    // the outdated list.
    await drain(bloc, repliesIn);
    const lists = states.filter((s): s is OnLoadSKUDetails => s instanceof OnLoadSKUDetails);
    // One inner list means one emitted state, so the late reply is shown to be dropped and not
    // merely overtaken.
    expect(lists.map((s) => s.response.map((k) => k.skuId))).toEqual([[202]]);
  });
});

// The date reply feeds the second call, so the order of the calls is part of what is checked.
describe("DailySalesReportBloc, today's activities: the server's date, then the activities", () => {
  const load = new LoadDailySalesReportScreen(1, '');
  // The two date failures part ways. A refused date still lets the activities be asked, with an
  // empty date, but the outcome is the date's own message even though the activities succeed. A
  // date that is a number instead of text stops the load before the second call.
  it.each([
    [
      'both succeed: the date sent and carried as it came',
      {},
      ['getServerDateTime()', `getTodayActivities(701,"${SERVER_DATE}")`],
      new OnLoadSuccess([], SERVER_DATE),
    ],
    [
      'the activities answer 201: their text',
      { getTodayActivities: ok(refused) },
      ['getServerDateTime()', `getTodayActivities(701,"${SERVER_DATE}")`],
      new OnFailure('Not allowed'),
    ],
    [
      'the date is offline: the activities asked with "", the date\'s text',
      { getServerDateTime: ok(offline) },
      ['getServerDateTime()', 'getTodayActivities(701,"")'],
      new OnFailure('Please check your network connection'),
    ],
    [
      'the date is no text: the activities not asked',
      { getServerDateTime: ok(reply(20250407)) },
      ['getServerDateTime()'],
      new OnFailure(UNREADABLE_REPLY),
    ],
    [
      'an activity member of the wrong kind',
      { getTodayActivities: ok(reply([{ ...activity, dealerId: 501 }])) },
      ['getServerDateTime()', `getTodayActivities(701,"${SERVER_DATE}")`],
      new OnFailure(UNREADABLE_REPLY),
    ],
  ] as const)('%s', async (_name, answers, calls, expected) => {
    const seen = await outcomeOf(load, answers);
    expect(seen.calls).toEqual(calls);
    // The expected success only marks the kind of outcome: its list is empty, so comparing it
    // whole would fail. The date and the fields of the single activity are checked one by one
    // instead.
    if (expected instanceof OnLoadSuccess) {
      expect(seen.outcome).toBeInstanceOf(OnLoadSuccess);
      const success = seen.outcome as OnLoadSuccess;
      expect(success.date).toBe(SERVER_DATE);
      expect(success.response.map((a) => [a.id, a.mtpId, a.dealerId, a.dealer])).toEqual([[31, 11, '501', 'Shree Balaji Traders']]);
    } else {
      expect(seen.outcome).toEqual(expected);
    }
  });
});
