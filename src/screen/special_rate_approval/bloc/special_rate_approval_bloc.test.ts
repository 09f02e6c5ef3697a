/*
 * Checks the officer's holder with a recording service in place of the repository: what it sends,
 * and the states it emits for each kind of reply. The first table fixes the clock so that the
 * requested period can be compared as text; the last case overlaps two loads to show that only the
 * newer one yields a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { SpecialRateResponse } from '../../../models/card_special_rate';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { later, recordingService, statesAfter } from '../../../../tests/support/holder_probe';
import { SpecialRateApprovalBloc, type SpecialRateApprovalService } from './special_rate_approval_bloc';
import { LoadSpecialRateApprovalScreen } from './special_rate_approval_event';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar } from './special_rate_approval_state';
import { ok200, refusal } from '../../../../tests/support/replies';

const GROUP = {
  dealerId: 501,
  dealerName: 'Shree Balaji Traders-Rajkot',
  specialRateList: [{ specialRateId: 31, statusId: 15, oilTypeList: [{ skuName: 'Tin' }] }],
};

// The session and the clock outlive a single case, so both are put back here, even after a case
// that failed.
afterEach(() => {
  session.update(INITIAL_SESSION);
  vi.useRealTimers();
});

describe('SpecialRateApprovalBloc', () => {
  it.each([
    { name: '200: the groups', meta: ok200([GROUP]), last: new OnLoadSuccess([SpecialRateResponse.fromJson(GROUP)]) },
    { name: '200, empty', meta: ok200([]), last: new OnLoadSuccess([]) },
    {
      name: "201: the back end's text",
      meta: refusal(201, 'Not allowed to act for this DealerId'),
      last: new OnFailure('Not allowed to act for this DealerId'),
    },
    { name: 'a group that does not read', meta: ok200([{ dealerId: 'x' }]), last: new OnFailure(UNREADABLE_REPLY) },
    { name: 'a "response" that is no list', meta: ok200('none'), last: new OnFailure(UNREADABLE_REPLY) },
  ])('$name', async ({ meta, last }) => {
    // Only Date is faked: promises and timers run as usual, so the awaited load can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 March. Day 10 - 15 = -5, which Date carries back into
    // February's 28 days: 28 - 5 = 23.
    vi.setSystemTime(new Date(2025, 2, 10, 9, 0));
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { service, calls } = recordingService<SpecialRateApprovalService>(['getSpecialRateRequestList'], () => Promise.resolve(meta));
    const states = await statesAfter(new SpecialRateApprovalBloc(service), [new LoadSpecialRateApprovalScreen(701, 502)]);
    // Fifteen days back across the month's start.
    expect(calls).toEqual([['getSpecialRateRequestList', 701, 502, '2025-02-23', '2025-03-10']]);
    // Progress is hidden before the result is emitted, on failure as on success.
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
  });

  it('a new distributor replaces a list still loading: the earlier one’s reply is dropped', async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const other = { ...GROUP, dealerId: 502, dealerName: 'Jalaram Oil Depot-Jamnagar' };
    // The first distributor's reply comes after the second's.
    const answer = later(
      (n) => (n === 1 ? 10 : 1),
      (n) => ok200([n === 1 ? GROUP : other]),
    );
    const { service, calls, repliesIn } = recordingService<SpecialRateApprovalService>(['getSpecialRateRequestList'], answer);
    const states = await statesAfter(
      new SpecialRateApprovalBloc(service),
      [new LoadSpecialRateApprovalScreen(701, 501), new LoadSpecialRateApprovalScreen(701, 502)],
      repliesIn,
    );
    expect(calls.map((c) => c[2])).toEqual([501, 502]);
    // Both requests went out, yet only 502 yields a list, though the reply for 501 arrived last.
    expect(states.filter((s) => s instanceof OnLoadSuccess).map((s) => s.response.map((g) => g.dealerId))).toEqual([[502]]);
  });
});
