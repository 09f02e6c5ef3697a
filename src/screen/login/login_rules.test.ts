/*
 * Runs a table of login failures through the message rule and the refusal rule together, so that
 * the text shown and the flag that moves the focus stay in step for each status.
 */
import { describe, expect, it } from 'vitest';
import { OnFailure } from './bloc/login_state';
import { MSG_INVALID_LOGIN, loginFailureText, refusedCredentials } from './login_rules';

describe('a failed login', () => {
  // A refusal of the number or password reads as such; any other failure says what happened.
  it.each<[string, OnFailure, string, boolean]>([
    ['the error record', new OnFailure('User not found', 201), MSG_INVALID_LOGIN, true],
    ['an unauthorised call', new OnFailure('Unauthorized', 401), MSG_INVALID_LOGIN, true],
    ['a refused user', new OnFailure('Forbidden', 403), MSG_INVALID_LOGIN, true],
    ['a time-out', new OnFailure('Connection Timeout!', 504), 'Connection Timeout!', false],
    ['a server fault', new OnFailure('Internal Server Error', 500), 'Internal Server Error', false],
    ['a reply that does not read', new OnFailure("The server's reply could not be read"), "The server's reply could not be read", false],
  ])('%s', (_name, failure, text, refused) => {
    // Both rules take the same failure: 403 loses its own "Forbidden" to the fixed text, 504 keeps
    // its message.
    expect(loginFailureText(failure)).toBe(text);
    expect(refusedCredentials(failure)).toBe(refused);
  });
});
