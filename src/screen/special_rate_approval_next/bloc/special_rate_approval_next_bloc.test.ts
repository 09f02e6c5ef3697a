/*
 * Checks the bloc behind the request detail page by feeding it events and comparing the service
 * calls and the emitted states. A recording service answers with prepared replies, so no network
 * is involved. The first group covers how one reply ends, the second test what happens when two
 * loads overlap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { SpecialRateView } from '../../../models/card_special_rate';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { later, recordingService, statesAfter } from '../../../../tests/support/holder_probe';
import { SpecialRateApprovalViewBloc, type SpecialRateApprovalViewService } from './special_rate_approval_next_bloc';
import { LoadSpecialRateApprovalViewScreen } from './special_rate_approval_next_event';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar } from './special_rate_approval_next_state';
import { ok200, refusal } from '../../../../tests/support/replies';

/**
 * A readable reply; its null liftedDate shows that a SKU line without that date is still accepted.
 */
const VIEW = {
  dealerId: 501,
  requestDate: '2025-03-04T10:30:00',
  status: 'Approved',
  statusId: 2,
  skuList: [{ skuName: 'Tin', finalPrice: 1250, liftedDate: null }],
};

// The session is shared by the whole module, so the ids set in one test would otherwise reach the
// next.
afterEach(() => session.update(INITIAL_SESSION));

describe('SpecialRateApprovalViewBloc', () => {
  it.each([
    { name: '200: the request', meta: ok200(VIEW), last: new OnLoadSuccess(SpecialRateView.fromJson(VIEW)) },
    {
      name: "201: the back end's text",
      meta: refusal(201, 'No such special rate request'),
      last: new OnFailure('No such special rate request'),
    },
    { name: 'a "response" that is a list, not one request', meta: ok200([VIEW]), last: new OnFailure(UNREADABLE_REPLY) },
    { name: 'a SKU line that does not read', meta: ok200({ skuList: [{ finalPrice: 'high' }] }), last: new OnFailure(UNREADABLE_REPLY) },
  ])('$name', async ({ meta, last }) => {
    // The session's user is 701 while the event below carries 5, so the recorded call shows which
    // of the two is sent.
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { service, calls } = recordingService<SpecialRateApprovalViewService>(['getSpecialRateRequestView'], () => Promise.resolve(meta));
    const states = await statesAfter(new SpecialRateApprovalViewBloc(service), [new LoadSpecialRateApprovalViewScreen(5, 501, 40)]);
    expect(calls).toEqual([['getSpecialRateRequestView', 701, 501, 40]]);
    // The full sequence is compared: progress is hidden before the result is emitted, for failures
    // as well as for a success.
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
  });

  it('a request asked again replaces the one still loading: the earlier reply is dropped', async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    // The first request's reply comes after the second's.
    const answer = later(
      (n) => (n === 1 ? 10 : 1),
      (n) => ok200({ ...VIEW, status: n === 1 ? 'Pending' : 'Approved' }),
    );
    const { service, calls, repliesIn } = recordingService<SpecialRateApprovalViewService>(['getSpecialRateRequestView'], answer);
    const states = await statesAfter(
      new SpecialRateApprovalViewBloc(service),
      [new LoadSpecialRateApprovalViewScreen(5, 501, 40), new LoadSpecialRateApprovalViewScreen(5, 501, 41)],
      repliesIn,
    );
    // Both calls do go out; restarting drops the earlier reply, it does not hold back the request.
    expect(calls.map((c) => c[3])).toEqual([40, 41]);
    // The "Pending" reply of request 40 arrives last, yet only the "Approved" one of request 41
    // becomes a state.
    expect(states.filter((s) => s instanceof OnLoadSuccess).map((s) => s.response.status)).toEqual(['Approved']);
  });
});
