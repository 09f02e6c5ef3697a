/*
 * Folds lists of holder states through updatesReducer, starting from the initial view, and
 * compares the bulletin that remains with the expected one. Each case lists its states in the
 * order they arrive, so a later one replaces or keeps what the earlier ones left. The opening
 * stamp 7 must come through every fold unchanged.
 */
import { describe, expect, it } from 'vitest';
import { LatestUpdateResponse } from '../../models/latest_update_response';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar, type UpdatesState } from './bloc/updates_state';
import { initialUpdatesView, updatesReducer } from './updates_reducer';

const news = (title: string) => LatestUpdateResponse.fromJson({ title, content: '<p>x</p>' });

describe('the news page', () => {
  const cases: Array<{ name: string; states: UpdatesState[]; shows: unknown }> = [
    { name: 'progress while the bulletins load', states: [new ShowProgressBar()], shows: { kind: 'loading' } },
    {
      name: 'the first bulletin published',
      states: [new ShowProgressBar(), new HideProgressBar(), new OnLoadSuccess([news('Rates up'), news('Older')])],
      shows: { kind: 'loaded', data: news('Rates up') },
    },
    { name: 'no bulletin for an empty list', states: [new OnLoadSuccess([])], shows: { kind: 'loaded', data: undefined } },
    {
      name: 'a failed load stands in its place, not as "no news"',
      states: [new ShowProgressBar(), new HideProgressBar(), new OnFailure('News is down')],
      shows: { kind: 'failed', text: 'News is down' },
    },
  ];
  it.each(cases)('$name', ({ states, shows }) => {
    const view = states.reduce(updatesReducer, initialUpdatesView(7));
    // toMatchObject checks only the members listed in shows, so a further member on the bulletin
    // does not fail a case.
    expect(view.bulletin).toMatchObject(shows as object);
    expect(view.openedAt).toBe(7);
  });
});
