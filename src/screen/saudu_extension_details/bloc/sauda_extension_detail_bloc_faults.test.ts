/*
 * Checks that a repeated load shows only the answer to its latest request, even when the earlier
 * answer comes in last. Each row gives two events, their two answers and a reader that picks the
 * lists out of the emitted states.
 */
import { describe, expect, it } from 'vitest';
import { later, recordingService, statesAfter } from '../../../../tests/support/holder_probe';
import { SaudaExtensionDetailBloc, type SaudaExtensionDetailService } from './sauda_extension_detail_bloc';
import { LoadBdo, LoadSaudaExtensionDetailScreen } from './sauda_extension_detail_event';
import { OnLoadBDO, OnLoadSuccess, type SaudaExtensionDetailState } from './sauda_extension_detail_state';
import { ok200 } from '../../../../tests/support/replies';

describe('SaudaExtensionDetailBloc: a load asked again replaces the one still on its way', () => {
  it.each([
    {
      name: 'the contracts of a new filter',
      method: 'getBookedSaudaWithextensionDetailsList' as const,
      events: [new LoadSaudaExtensionDetailScreen(901, 501, 701, 2), new LoadSaudaExtensionDetailScreen(901, 502, 701, 2)],
      answers: [[{ saudaNumber: '45' }], [{ saudaNumber: '46' }]],
      // Gives null for states that hold no contracts, such as the progress bar's, so the test can
      // filter them out.
      read: (s: SaudaExtensionDetailState): unknown[] | null => (s instanceof OnLoadSuccess ? s.response.map((r) => r.saudaNumber) : null),
      last: ['46'],
    },
    {
      name: 'the state traders',
      method: 'getBDOList' as const,
      events: [new LoadBdo(901), new LoadBdo(901)],
      answers: [[{ id: 701 }], [{ id: 702 }]],
      // The 0 expected before 702 is the "All State Traders" entry.
      read: (s: SaudaExtensionDetailState): unknown[] | null => (s instanceof OnLoadBDO ? s.response.map((r) => r.id) : null),
      last: [0, 702],
    },
  ])('$name: the earlier reply is dropped', async ({ method, events, answers, read, last }) => {
    // The first reply comes after the second's.
    const answer = later(
      (n) => (n === 1 ? 10 : 1),
      (n) => ok200(answers[n - 1]),
    );
    const { service, calls, repliesIn } = recordingService<SaudaExtensionDetailService>([method], answer);
    const states = await statesAfter(new SaudaExtensionDetailBloc(service), events, repliesIn);
    // Both requests do reach the service; replacing a load drops its result, not the call.
    expect(calls).toHaveLength(2);
    expect(states.map(read).filter((r) => r !== null)).toEqual([last]);
  });
});
