import { describe, expect, it } from 'vitest';
import { AuthenticationBloc } from './authentication_bloc';
import { CheckLoggedIn } from './authentication_event';
import { CheckLoggedInState, RestoreEnded, RestoreFailed, RestoringSession, type AuthenticationState } from './authentication_state';

function run(getUserDetail: () => Promise<string>) {
  const bloc = new AuthenticationBloc({ getUserDetail });
  const states: AuthenticationState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new CheckLoggedIn());
  return { bloc, states };
}

describe('AuthenticationBloc', () => {
  it.each([
    ['a stored token', 'tok', true],
    ['no stored token', '', false],
  ])('with %s emits CheckLoggedInState(%s)', async (_name, token, loggedIn) => {
    const { bloc, states } = run(async () => token);
    // Nothing is decided before the store answers.
    expect(bloc.state).toEqual(new RestoringSession());
    await bloc.restoreDone;
    expect(states).toEqual([new RestoringSession(), new RestoreEnded(), new CheckLoggedInState(loggedIn as boolean)]);
  });

  it('a failing restore says so, signs nobody in, and still ends', async () => {
    const { bloc, states } = run(async () => {
      throw new Error('store unavailable');
    });
    await bloc.restoreDone;
    expect(states).toEqual([new RestoringSession(), new RestoreEnded(), new RestoreFailed("The server's reply could not be read")]);
  });
});
