/*
 * Checks RequestQuantityCreateBloc against a fake service that records its calls and answers with
 * a set reply. Both events are run with a good, a refused and an unreadable reply, and the
 * recorded calls and emitted states are compared with the expected ones. The save differs from the
 * load in that its 200 counts as success even when the body does not read. Further cases cover the
 * failure texts and a doubled submit.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { RequestQuantityCreateReq } from '../../../models/requests/quantity_allocation_requests';
import type { Meta } from '../../../qxcore/model/meta';
import { RequestQuantityCreateBloc, type RequestQuantityCreateService } from './request_quantity_create_bloc';
import { LoadSalesOrganization, SaveQuantityRequest, type RequestQuantityCreateEvent } from './request_quantity_create_event';
import { HideProgressBar, OnFailure, ShowProgressBar } from './request_quantity_create_state';
import { expectKinds, settle, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

/**
 * The case table picks out the save by identity (`event === save`), so the table has to hold this
 * very object. Its quantity of 25 is what makes the recorded call read "request 25".
 */
const save = new SaveQuantityRequest(
  new RequestQuantityCreateReq({ userId: 701, quantity: 25, statusId: 0, specialtyFatQuantityLimitId: 204 }),
);

function setUp(meta: Meta) {
  const calls: string[] = [];
  const service: RequestQuantityCreateService = {
    // The comma expression records the call first and then returns the reply. Both methods answer
    // with the same `meta`, so a test sets one reply for whichever event it sends.
    getSalesOrganizationQA: () => (calls.push('organisations'), Promise.resolve(meta)),
    saveRequestQuantityCreate: (r) => (calls.push(`request ${r.quantity}`), Promise.resolve(meta)),
  };
  const bloc = new RequestQuantityCreateBloc(service);
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

describe('RequestQuantityCreateBloc', () => {
  // Each entry holds a name, the event, the expected call, a good reply and the class name of the
  // success state. Two entries with three replies each make six cases.
  const EVENTS: Array<[string, RequestQuantityCreateEvent, string, Meta, string]> = [
    [
      'organisations',
      new LoadSalesOrganization(),
      'organisations',
      ok200([{ id: 2, salesOrganizationName: 'Institutional Sales' }]),
      'OnLoadSalesOrganization',
    ],
    ['the request', save, 'request 25', ok200(91), 'OnSaveSuccess'],
  ];
  // Each event with a good reply, a non-200 reply and a reply that does not read; a request
  // answered 200 is saved, whatever its body.
  const CASES = EVENTS.flatMap(([n, event, call, good, success]) =>
    (
      [
        ['success', good, undefined],
        ['a non-200 reply', refusal(503, 'Service Unavailable'), 'Service Unavailable'],
        ['a reply that does not read', markup(200, '<html>'), event === save ? undefined : UNREADABLE_REPLY],
      ] as const
    ).map(([reply, meta, failure]) => ({ n, reply, event, call, meta, failure, success })),
  );
  it.each(CASES)('$n: $reply', async ({ event, call, meta, failure, success }) => {
    const { bloc, states, calls } = setUp(meta);
    await settle(bloc, event);
    expect(calls).toEqual([call]);
    // The order is part of the check: progress is hidden before the outcome is emitted.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ShowProgressBar',
      'HideProgressBar',
      failure === undefined ? success : 'OnFailure',
    ]);
    // The class names are settled above; this adds the failure's text.
    if (failure !== undefined) expect(states.at(-1)).toEqual(new OnFailure(failure));
  });

  it.each<[string, Meta, string]>([
    ['a 200', ok200(91), 'OnSaveSuccess'],
    ['a refusal', refusal(500, 'Quantity above the limit'), 'Quantity above the limit'],
    ['markup', markup(), 'Bad Gateway'],
    ['an unreadable 200', unreadable200(), 'OnSaveSuccess'],
  ])('the request answered with %s', async (_n, meta, last) => {
    const { bloc, states } = setUp(meta);
    await settle(bloc, save);
    expectKinds(states.slice(0, 2), [ShowProgressBar, HideProgressBar]);
    // The last column serves both outcomes: it is compared with the text of a failure, or with the
    // class name of any other state.
    expect(states[2] instanceof OnFailure ? states[2].response : states[2]?.constructor.name).toBe(last);
  });

  it('a second "Submit" while the request is in flight sends nothing', async () => {
    const { bloc, calls } = setUp(ok200(91));
    // The same event is passed twice, and the single recorded call shows that the second was
    // dropped.
    await settle(bloc, save, save);
    expect(calls).toEqual(['request 25']);
  });
});
