// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import type { Meta } from '../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../utils/session';
import { StateTraderFilterBloc, type StateTraderFilterRepository } from './state_trader_filter_bloc';
import { LoadBDO, LoadZonalHead } from './state_trader_filter_event';
import {
  HideProgressBar,
  OnFailure,
  OnLoadBDO,
  OnLoadZonalHead,
  ShowProgressBar,
  type StateTraderFilterState,
} from './state_trader_filter_state';
import { StateTraderFilterWidget } from './state_trader_filter_widget';
import { markup, ok200, refusal } from '../../../tests/support/replies';

/**
 * Ids count up from 70 by position, so people('A', 'B') gives 70 with E0 and 71 with E1. None can
 * clash with the all-entry, whose id is 0.
 */
const people = (...names: string[]) => names.map((name, i) => ({ id: 70 + i, name, code: `E${i}` }));

/**
 * Both methods give the same answer, so a test can tell which list was asked for, and for whom,
 * only by the texts gathered in `calls`.
 */
function fake(answer: Meta) {
  const calls: string[] = [];
  const repository: StateTraderFilterRepository = {
    getBDOList: async (userId) => {
      calls.push(`state traders of ${userId}`);
      return answer;
    },
    getZonalHeadList: async (userId) => {
      calls.push(`zonal heads of ${userId}`);
      return answer;
    },
  };
  return { repository, calls };
}

// The session is shared by the whole module, so it is put back after each test; otherwise one
// case's role and user would carry into the next. Unmounting comes first, so no widget is still on
// screen when the session changes.
afterEach(() => {
  cleanup();
  session.update(INITIAL_SESSION);
});

describe('StateTraderFilterBloc', () => {
  // Runs one event through a fresh bloc and returns the states it emitted along with the
  // repository calls it made.
  async function statesOf(answer: Meta, event: LoadBDO | LoadZonalHead) {
    const { repository, calls } = fake(answer);
    const bloc = new StateTraderFilterBloc(repository);
    const states: StateTraderFilterState[] = [];
    // Subscribed before the event is added, so the first progress state is not missed.
    bloc.subscribe((s: StateTraderFilterState) => states.push(s));
    bloc.add(event);
    // The fake's replies are promises already due, and their callbacks run before a zero timer
    // fires, so the states are in by the time the bloc is closed.
    await new Promise((r) => setTimeout(r, 0));
    await bloc.close();
    return { states, calls };
  }

  it('a zonal head’s state traders for the session user, the all-entry first when asked', async () => {
    session.update({ sessionUserId: 901 });
    const { states, calls } = await statesOf(ok200(people('A', 'B', 'C')), new LoadBDO(901, true));
    expect(calls).toEqual(['state traders of 901']);
    // The progress bar is hidden before the list is sent, which puts the list at index 2.
    expect(states.slice(0, 2)).toEqual([new ShowProgressBar(), new HideProgressBar()]);
    const list = (states[2] as OnLoadBDO).list;
    expect(list.map((p) => [p.id, p.name])).toEqual([
      [0, 'All State Traders'],
      [70, 'A'],
      [71, 'B'],
      [72, 'C'],
    ]);
  });

  it('the national head’s zonal heads: an empty reply with the all-entry is the all-entry alone', async () => {
    // The user id comes with the event here; this test leaves the session at its initial value.
    const { states, calls } = await statesOf(ok200([]), new LoadZonalHead(1201, true));
    expect(calls).toEqual(['zonal heads of 1201']);
    expect(states[2]).toEqual(new OnLoadZonalHead([new BdoList({ id: 0, name: 'All Zonal Traders', selected: false })]));
  });

  it.each([
    { case: 'another status', answer: refusal(500, 'Server down'), text: 'Server down' },
    { case: 'a body that is not JSON', answer: markup(200, '<html>'), text: "The server's reply could not be read" },
  ])('$case fails with its text', async ({ answer, text }) => {
    const { states } = await statesOf(answer, new LoadBDO(901, false));
    // The whole sequence is compared, so a list state sent beside the failure would break the
    // test.
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnFailure(text)]);
  });
});

describe('StateTraderFilterWidget', () => {
  // Mounts the widget for a role and reports what a user would see. The user id is derived from
  // the role: 9 gives 901, 12 gives 1201. The session is set before rendering, so the widget finds
  // the role on its first render.
  async function show(role: number, answer: Meta, withAllOption: boolean, preferFirstTrader: boolean) {
    session.update({ sessionUserId: role * 100 + 1, sessionRoleId: role });
    const { repository, calls } = fake(answer);
    const loaded = vi.fn();
    render(
      <StateTraderFilterWidget
        repository={repository}
        withAllOption={withAllOption}
        preferFirstTrader={preferFirstTrader}
        onTraderChanged={vi.fn()}
        onTradersLoaded={loaded}
      />,
    );
    // Waiting inside `act` lets React apply the updates the reply causes before the page is read.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // The query gives null instead of throwing when there is no picker, so `shown` is null without
    // a box and '' for a box with nothing chosen.
    const box = screen.queryByRole('combobox');
    // An empty box may hold a zero-width space, which is stripped so that it compares equal to ''.
    return { calls, loaded: loaded.mock.calls.map(([t]) => (t as BdoList).name), shown: box?.textContent?.replace(/\u200b/g, '') ?? null };
  }

  it.each([
    {
      case: 'zonal head, the all-entry preselected',
      role: 9,
      answer: ok200(people('A', 'B', 'C')),
      all: true,
      first: false,
      shown: 'All State Traders',
      loaded: ['All State Traders'],
      message: null,
    },
    {
      case: 'national head, the one zonal head preselected over the all-entry',
      role: 12,
      answer: ok200(people('Z')),
      all: true,
      first: true,
      shown: 'Z',
      loaded: ['Z'],
      message: null,
    },
    {
      case: 'national head, an empty reply: the all-entry',
      role: 12,
      answer: ok200([]),
      all: true,
      first: true,
      shown: 'All Zonal Traders',
      loaded: ['All Zonal Traders'],
      message: null,
    },
    {
      case: 'no all-entry: the first person, whatever the preference',
      role: 9,
      answer: ok200(people('A', 'B')),
      all: false,
      first: true,
      shown: 'A',
      loaded: ['A'],
      message: null,
    },
    {
      case: 'no all-entry and an empty reply: nothing chosen, no callback',
      role: 9,
      answer: ok200([]),
      all: false,
      first: false,
      shown: '',
      loaded: [],
      message: null,
    },
    // A failed load is shown, not taken for an empty picker.
    {
      case: 'a failed load: no choice, and the failure under the field',
      role: 9,
      answer: refusal(500, 'Server down'),
      all: true,
      first: false,
      shown: '',
      loaded: [],
      message: 'State Traders could not be loaded: Server down',
    },
    {
      case: 'a failed load of the zonal heads',
      role: 12,
      answer: refusal(500, 'Server down'),
      all: true,
      first: true,
      shown: '',
      loaded: [],
      message: 'Zonal Heads could not be loaded: Server down',
    },
  ])('$case', async ({ role, answer, all, first, shown, loaded, message }) => {
    const got = await show(role, answer, all, first);
    expect(got.shown).toBe(shown);
    expect(got.loaded).toEqual(loaded);
    // Cases with a null message also prove that no failure text is on the page.
    expect(screen.queryByText(/could not be loaded/)?.textContent ?? null).toBe(message);
  });

  // The answer holds a person, so the empty `calls` shows that these roles never reach the
  // repository, not that the reply was empty.
  it.each([5, 7])('role %i: nothing shown and nothing asked', async (role) => {
    const got = await show(role, ok200(people('A')), true, false);
    expect(got).toEqual({ calls: [], loaded: [], shown: null });
  });
});
