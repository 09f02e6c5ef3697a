import { describe, expect, it } from 'vitest';
import type { Meta } from '../../../qxcore/model/meta';
import { LatestUpdateResponse } from '../../../models/latest_update_response';
import { UpdatesBloc } from './updates_bloc';
import { LoadUpdatesScreen } from './updates_event';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar } from './updates_state';
import { ok200, refusal } from '../../../../tests/support/replies';
import { settle, watch } from '../../../../tests/support/holder_probe';

/**
 * An Error is turned into a rejected call and anything else into a resolved one, so one parameter
 * covers both ways a request can end.
 */
async function statesOf(answer: Meta | Error) {
  let calls = 0;
  const bloc = new UpdatesBloc({
    getLatestUpdatesList: () => {
      calls += 1;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  });
  // Watching starts before the event is sent, otherwise the first progress state could be missed.
  const { states } = watch(bloc);
  await settle(bloc, new LoadUpdatesScreen(701, 0));
  await bloc.close();
  return { states, calls };
}

describe('LoadUpdatesScreen', () => {
  const bulletin = {
    bulletinId: 1,
    title: 'Rates',
    content: '<p>x</p>',
    mediaList: [{ mediaPath: 'https://m.test/a.png', mediaTypeId: 1 }],
  };
  // An empty list counts as a success, while an object in place of a list is a failure. The word
  // 'failure' marks a case where only the kind of state is fixed, not its message.
  it.each([
    { case: 'bulletins', answer: ok200([bulletin]), last: new OnLoadSuccess([LatestUpdateResponse.fromJson(bulletin)]) },
    { case: 'an empty list', answer: ok200([]), last: new OnLoadSuccess([]) },
    { case: 'another status', answer: refusal(500, 'Server down'), last: new OnFailure('Server down') },
    { case: 'a reply without a list', answer: ok200({ bulletinId: 1 }), last: new OnFailure("The server's reply could not be read") },
    { case: 'a member of the wrong kind', answer: ok200([{ bulletinId: 'one' }]), last: 'failure' as const },
    { case: 'a failed call', answer: new Error('offline'), last: new OnFailure("The server's reply could not be read") },
  ])('$case', async ({ answer, last }) => {
    const got = await statesOf(answer);
    expect(got.calls).toBe(1);
    // The progress bar is hidden before the outcome is emitted, and the length check below rules
    // out any further state.
    expect(got.states.slice(0, 2)).toEqual([new ShowProgressBar(), new HideProgressBar()]);
    expect(got.states).toHaveLength(3);
    if (last === 'failure') expect(got.states[2]).toBeInstanceOf(OnFailure);
    else expect(got.states[2]).toEqual(last);
  });
});
