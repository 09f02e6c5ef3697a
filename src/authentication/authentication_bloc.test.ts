import { describe, expect, it } from 'vitest';
import { AuthenticationBloc } from './authentication_bloc';
import { CheckLoggedIn } from './authentication_event';
import { AuthenticationUninitialized, CheckLoggedInState, type AuthenticationState } from './authentication_state';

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
    expect(bloc.state).toEqual(new AuthenticationUninitialized());
    await bloc.restoreDone;
    expect(states).toEqual([new CheckLoggedInState(loggedIn as boolean)]);
  });

  it('a failing restore emits nothing but still ends', async () => {
    const { bloc, states } = run(async () => {
      throw new Error('store unavailable');
    });
    await bloc.restoreDone;
    expect(states).toEqual([]);
  });
});
