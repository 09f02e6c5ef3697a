/*
 * Checks that when two lookups of one kind are asked in a row, only the second one's rows come out
 * as a state. Each case hands two events to a real bloc over a recording service that answers the
 * first call later than the second, then reads the ids out of the states that were emitted.
 */
import { describe, expect, it } from 'vitest';
import { later, recordingService, statesAfter } from '../../../../tests/support/holder_probe';
import { SpecialRateApprovalManagerBloc, type SpecialRateApprovalManagerService } from './specialrate_approval_bloc';
import { LoadDistributionChannel, LoadVerticalList } from './specialrate_approval_event';
import { OnLoadDistributionChannel, OnLoadVerticalList, type SpecialRateApprovalManagerState } from './specialrate_approval_state';
import { ok200 } from '../../../../tests/support/replies';

describe('SpecialRateApprovalManagerBloc: a second pick replaces a lookup still on its way', () => {
  it.each([
    {
      name: 'channels of an organisation',
      method: 'getDistributionChannel',
      events: [new LoadDistributionChannel(1), new LoadDistributionChannel(2)],
      ids: (s: SpecialRateApprovalManagerState) => (s instanceof OnLoadDistributionChannel ? s.response.map((r) => r.id) : null),
    },
    {
      name: 'divisions of a channel',
      method: 'getVertical',
      events: [new LoadVerticalList(10), new LoadVerticalList(20)],
      ids: (s: SpecialRateApprovalManagerState) => (s instanceof OnLoadVerticalList ? s.response.map((r) => r.id) : null),
    },
  ] as const)('$name: the earlier pick’s reply is dropped', async ({ method, events, ids }) => {
    // The first pick's reply comes after the second's.
    const answer = later(
      (n) => (n === 1 ? 10 : 1),
      (n) => ok200([{ id: n === 1 ? 100 : 200 }]),
    );
    const { service, calls, repliesIn } = recordingService<SpecialRateApprovalManagerService>([method], answer);
    const states = await statesAfter(new SpecialRateApprovalManagerBloc(service), events, repliesIn);
    // Both lookups went out, so the first was dropped when its reply came and not simply left
    // unasked.
    expect(calls).toHaveLength(2);
    // States of other kinds map to null and fall away. One list state with id 200 must remain; a
    // late first reply let through would add [100].
    expect(states.map(ids).filter((r) => r !== null)).toEqual([[200]]);
  });
});
