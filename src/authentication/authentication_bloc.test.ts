/*
 * Checks how restoring the stored session turns out: with a stored token, with none, and with a
 * store that throws. A fake repository supplies the answer, the probe records the emitted states,
 * and each case waits for both the event's settling and restoreDone before comparing the full
 * list.
 */
import { describe, expect, it } from 'vitest';
import { fake, watch } from '../../tests/support/holder_probe';
import type { UserRepository } from '../repo/user_repository';
import { AuthenticationBloc } from './authentication_bloc';
import { CheckLoggedIn } from './authentication_event';
import { CheckLoggedInState, RestoreEnded, RestoreFailed, RestoringSession } from './authentication_state';

function restoring(getUserDetail: () => Promise<string>) {
  const bloc = new AuthenticationBloc(fake<Pick<UserRepository, 'getUserDetail'>>({ getUserDetail }));
  const { states, settle } = watch(bloc);
  // The splash waits on restoreDone, whatever the outcome.
  const done = settle(new CheckLoggedIn()).then(() => bloc.restoreDone);
  return { bloc, states, done };
}

describe('AuthenticationBloc', () => {
  it.each([
    ['a stored token', 'tok', true],
    ['no stored token', '', false],
  ])('with %s emits CheckLoggedInState(%s)', async (_name, token, loggedIn) => {
    const { bloc, states, done } = restoring(async () => token);
    // Nothing is decided before the store answers.
    expect(bloc.state).toEqual(new RestoringSession());
    await done;
    // RestoreEnded comes before the outcome in the list. The starting state is absent, since only
    // emitted states are recorded.
    expect(states).toEqual([new RestoringSession(), new RestoreEnded(), new CheckLoggedInState(loggedIn as boolean)]);
  });

  it('a failing restore says so, signs nobody in, and still ends', async () => {
    const { states, done } = restoring(async () => {
      throw new Error('store unavailable');
    });
    // The store's error ends up as a state, so this resolves instead of rejecting.
    await done;
    expect(states).toEqual([new RestoringSession(), new RestoreEnded(), new RestoreFailed("The server's reply could not be read")]);
  });
});
