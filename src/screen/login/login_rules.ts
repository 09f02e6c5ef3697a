import type { OnFailure } from './bloc/login_state';

// What the login and password-reset pages make of the holder's states, free of React.

export const MSG_INVALID_LOGIN = 'Invalid Login Credentials';

/**
 * The statuses that mean the number or password was refused (the back end's error record, a
 * refusal of the client or the user). Any other failure (no network, a time-out, a server
 * fault, a reply that does not read) shows its own text: it is no reason to reset a password.
 */
const CREDENTIAL_FAILURES = new Set([201, 401, 403]);

/** Whether a login failure is a refusal of the number or password. */
export const refusedCredentials = (failure: OnFailure): boolean => CREDENTIAL_FAILURES.has(failure.statusCode);

/** The snack bar's text for a login failure. */
export const loginFailureText = (failure: OnFailure): string => (refusedCredentials(failure) ? MSG_INVALID_LOGIN : failure.message);
