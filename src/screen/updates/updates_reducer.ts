import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { LatestUpdateResponse } from '../../models/latest_update_response';
import { OnFailure, OnLoadSuccess, type UpdatesState } from './bloc/updates_state';

// What the news page draws: the first bulletin published (none when the list is empty), or the
// failure's text in its place, so that a failed load does not read as "no news".

interface UpdatesView {
  /** When the page opened: it stamps the bulletin's picture, so every opening fetches it afresh. */
  readonly openedAt: number;
  readonly bulletin: Loadable<LatestUpdateResponse | undefined>;
}

export const initialUpdatesView = (openedAt: number): UpdatesView => ({ openedAt, bulletin: loading() });

export function updatesReducer(view: UpdatesView, state: UpdatesState): UpdatesView {
  if (state instanceof OnLoadSuccess) return { ...view, bulletin: loaded(state.response[0]) };
  if (state instanceof OnFailure) return { ...view, bulletin: failed(state.message) };
  return view;
}
