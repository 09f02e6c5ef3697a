/*
 * Drives the deviation request bloc against a fake service and checks the states it emits and the
 * calls it makes. Most cases go through `outcome`, which sends one event and expects progress on,
 * progress off and a single result. The two cases about overlapping requests hold a reply back by
 * hand instead, because their result depends on the order of replies. The last group checks the
 * order of the form's messages without a bloc.
 */
import { describe, expect, it } from 'vitest';
import { ApprovedMtp, DeviationReason, TourPlanDetail } from '../../../models/deviation_response';
import { DeviationRequest } from '../../../models/requests/visit_requests';
import type { Meta } from '../../../qxcore/model/meta';
import { encodeWire } from '../../../qxcore/network/wire_json';
import { firstProblem } from '../deviation_checks';
import { NewDeviationRequestBloc, UNREADABLE_REPLY, type NewDeviationRequestService } from './new_deviation_request_bloc';
import {
  LoadApprovedTourPlan,
  LoadDeviationReason,
  LoadTourPlanDetailList,
  SaveDeviation,
  type NewDeviationRequestEvent,
} from './new_deviation_request_event';
import {
  HideProgressBar,
  OnFailure,
  OnLoadTourPlanDetailList,
  OnSaveDeviation,
  OnTourPlanDetailFailure,
  ShowProgressBar,
  type NewDeviationRequestState,
} from './new_deviation_request_state';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';
import { expectKinds, nextTurn, settle, watch } from '../../../../tests/support/holder_probe';

/**
 * Shared by the save cases and the wire test; the empty `remarks` shows that an empty text is
 * still written to the body.
 */
const request = new DeviationRequest({
  createdBy: 701,
  monthlyTourPlanDetailsId: 70005,
  reasons: 'Market closed',
  remarks: '',
  revisedDate: '2025-03-05',
});

/**
 * Builds a bloc on a fake service whose methods succeed unless `answers` replaces them. `calls`
 * logs each call in order and `states` collects what the bloc emits; both go on filling after this
 * returns.
 */
function setUp(answers: Partial<Record<keyof NewDeviationRequestService, (arg?: unknown) => Promise<Meta>>>) {
  const calls: string[] = [];
  // The call is logged before any answer is made, so a request that is still waiting is counted
  // too. An argument becomes part of the entry: 701 gives getApprovedMTPByUser(701), a
  // DeviationRequest gives MTPDeviationAdd(request), and no argument gives the bare name.
  const fake = (name: keyof NewDeviationRequestService, fallback: Meta) => (arg?: unknown) => {
    calls.push(arg === undefined ? name : `${name}(${arg instanceof DeviationRequest ? 'request' : String(arg)})`);
    return answers[name]?.(arg) ?? Promise.resolve(fallback);
  };
  const service = {
    getSTPReasonsList: fake('getSTPReasonsList', ok200([{ id: 1, reason: 'Market closed', isActive: true }])),
    getApprovedMTPByUser: fake('getApprovedMTPByUser', ok200([{ mtpId: 7002, mtpNumber: 'MTP/7002' }])),
    getApprovedMTPDetailByUser: fake(
      'getApprovedMTPDetailByUser',
      ok200([{ mtpDetailId: 70005, dealerId: '501', dealer: 'Shree Balaji', actualDate: '2025-03-01' }]),
    ),
    MTPDeviationAdd: fake('MTPDeviationAdd', ok200({ id: 80001, monthlyTourPlanDetailsId: 70005 })),
  } as NewDeviationRequestService;
  const bloc = new NewDeviationRequestBloc(service);
  // Watching starts before any event is added, so the first ShowProgressBar is not missed.
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

/**
 * Runs one event to its end on a fresh bloc, so nothing carries over between the several runs of a
 * single test.
 */
async function outcome(event: NewDeviationRequestEvent, answers: Parameters<typeof setUp>[0] = {}) {
  const { bloc, states, calls } = setUp(answers);
  await settle(bloc, event);
  // Progress ends before the result is emitted, which puts the result at index 2.
  expectKinds(states.slice(0, 2), [ShowProgressBar, HideProgressBar]);
  // Exactly three: a second result or a repeated progress state would fail here.
  expect(states).toHaveLength(3);
  return { state: states[2], calls };
}

describe('NewDeviationRequestBloc', () => {
  // The days fail as their own state, naming the plan they were asked for.
  const loaders: Array<
    [string, NewDeviationRequestEvent, keyof NewDeviationRequestService, string, string, (text: string) => NewDeviationRequestState]
  > = [
    ['reasons', new LoadDeviationReason(), 'getSTPReasonsList', 'getSTPReasonsList', 'OnLoadDeviationReason', (t) => new OnFailure(t)],
    [
      'approved plans',
      new LoadApprovedTourPlan(701),
      'getApprovedMTPByUser',
      'getApprovedMTPByUser(701)',
      'OnLoadApprovedTourPlan',
      (t) => new OnFailure(t),
    ],
    [
      'days of a plan',
      new LoadTourPlanDetailList(7002),
      'getApprovedMTPDetailByUser',
      'getApprovedMTPDetailByUser(7002)',
      'OnLoadTourPlanDetailList',
      (t) => new OnTourPlanDetailFailure(t, 7002),
    ],
  ];
  it.each(loaders)(
    '%s: a list, an empty list, a non-200 status, a reply that does not read',
    async (_name, event, call, sent, success, failure) => {
      // With the default answer the one-item list must reach the success state, after a single
      // call carrying the event's id where it has one.
      const full = await outcome(event);
      expect([full.calls, full.state?.constructor.name, (full.state as unknown as { response: unknown[] }).response.length]).toEqual([
        [sent],
        success,
        1,
      ]);
      // An empty list is a success with nothing in it, not a failure.
      expect(
        ((await outcome(event, { [call]: () => Promise.resolve(ok200([])) })).state as unknown as { response: unknown[] }).response,
      ).toEqual([]);
      // 201 counts as a refusal although it is in the 2xx range, and the reply's own text is what
      // gets shown.
      expect((await outcome(event, { [call]: () => Promise.resolve(refusal(201, 'Not yours')) })).state).toEqual(failure('Not yours'));
      // The status is 200 but the body is an object where a list is expected, so the fixed text
      // stands in for a message.
      expect((await outcome(event, { [call]: () => Promise.resolve(ok200({ mtpId: 1 })) })).state).toEqual(failure(UNREADABLE_REPLY));
    },
  );

  it('the days name the plan they answer', async () => {
    const { state } = await outcome(new LoadTourPlanDetailList(7002));
    expect((state as OnLoadTourPlanDetailList).mtpId).toBe(7002);
  });

  it.each([
    ['200 with the saved deviation', ok200({ id: 80001 }), (s: unknown) => expect((s as OnSaveDeviation).response?.id).toBe(80001)],
    // Answered 200 the request is saved, whatever its reply holds.
    ['200 without one', ok200('saved'), (s: unknown) => expect(s).toEqual(new OnSaveDeviation(null))],
    ['200 that is not JSON', unreadable200(), (s: unknown) => expect(s).toEqual(new OnSaveDeviation(null))],
    ['201', refusal(201, 'Select an active reason'), (s: unknown) => expect(s).toEqual(new OnFailure('Select an active reason'))],
    ['500', refusal(500, 'Server Error'), (s: unknown) => expect(s).toEqual(new OnFailure('Server Error'))],
    // Markup is never shown as it came.
    ['an HTML 502', markup(), (s: unknown) => expect((s as OnFailure).message).not.toMatch(/</)],
  ])('the save answered %s', async (_name, meta, check) => {
    // The reply varies and the request stays the same, so the single logged call also shows that
    // no answer, not even a 500 or a 502, makes the bloc send the save again.
    const seen = await outcome(new SaveDeviation(request), { MTPDeviationAdd: () => Promise.resolve(meta) });
    check(seen.state);
    expect(seen.calls).toEqual(['MTPDeviationAdd(request)']);
  });

  it('a second save while the first is out is not sent', async () => {
    // Does nothing until the fake service is called; the promise made there then puts its own
    // resolver in this variable.
    let answer: (m: Meta) => void = () => {};
    const { bloc, states, calls } = setUp({ MTPDeviationAdd: () => new Promise((r) => (answer = r)) });
    bloc.add(new SaveDeviation(request));
    // Added while the first save is still waiting, so it has to be dropped and not queued: a
    // queued one would show up as a second call.
    bloc.add(new SaveDeviation(request));
    // Works only if the service has been called by now. Otherwise this would run the empty
    // function and the first save would never be answered.
    answer(ok200({ id: 80001 }));
    await bloc.whenIdle();
    expect(calls).toEqual(['MTPDeviationAdd(request)']);
    expect(states.filter((s) => s instanceof OnSaveDeviation)).toHaveLength(1);
  });

  it('drops the days of a plan chosen before the last one', async () => {
    let first: (m: Meta) => void = () => {};
    const { bloc, states } = setUp({
      // Plan 7001 waits for `first`, while 7002 is answered at once with day 2.
      getApprovedMTPDetailByUser: (mtpId) =>
        mtpId === 7001 ? new Promise((r) => (first = r)) : Promise.resolve(ok200([{ mtpDetailId: 2 }])),
    });
    bloc.add(new LoadTourPlanDetailList(7001));
    bloc.add(new LoadTourPlanDetailList(7002));
    // Lets the reply for 7002 arrive before the older one is released, so the replies come in the
    // reverse order of the requests.
    await nextTurn();
    first(ok200([{ mtpDetailId: 1 }]));
    await nextTurn();
    const lists = states.filter((s): s is OnLoadTourPlanDetailList => s instanceof OnLoadTourPlanDetailList);
    // A single list, that of 7002. Had the late reply been let through, [1] would follow [2].
    expect(lists.map((s) => s.response.map((d) => d.mtpDetailId))).toEqual([[2]]);
  });

  it('writes the request body in key order, the reason as its text', () => {
    // Compared as text and not as an object, since an object comparison would not notice a change
    // in key order.
    expect(encodeWire(request.toJson())).toBe(
      '{"CreatedBy":701,"monthlyTourPlanDetailsId":70005,"reasons":"Market closed","remarks":"","revisedDate":"2025-03-05"}',
    );
  });
});

describe('the form checks, in screen order', () => {
  const reason = DeviationReason.fromJson({ reason: 'Market closed' });
  const mtp = ApprovedMtp.fromJson({ mtpId: 7002, mtpNumber: 'MTP/7002' });
  const day = TourPlanDetail.fromJson({ mtpDetailId: 70005, dealer: 'Shree Balaji' });
  // Each form lacks the field its message names. The second row has a plan, a day and a date but
  // no reason, which shows that an early gap wins over whatever is filled in after it.
  it.each([
    [{ deviationDate: '' }, 'Select Deviation Reason from the list'],
    [{ mtp, day, deviationDate: '05-03-2025' }, 'Select Deviation Reason from the list'],
    [{ reason, deviationDate: '05-03-2025' }, 'Select Approved Mtp from the list'],
    [{ reason, mtp, deviationDate: '05-03-2025' }, 'Select Tour Plan from the list'],
    [{ reason, mtp, day, deviationDate: '' }, 'Enter Deviation Date'],
    [{ reason, mtp, day, deviationDate: '05-03-2025' }, null],
  ])('%o gives %s', (form, message) => {
    expect(firstProblem(form)).toBe(message);
  });
});
