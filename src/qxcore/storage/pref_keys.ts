// Every key of the preference store, with the type its value has.

export const PrefKeys = {
  AUTH_TOKEN: 'AUTH_TOKEN',
  AUTH_USERID: 'AUTH_USERID',
  AUTH_ROLEID: 'AUTH_ROLEID',
  AUTH_DEALER_CODE: 'AUTH_DEALER_CODE',
  AUTH_USER_NAME: 'AUTH_USER_NAME',
  AUTH_LAST_ACCESS_DATE: 'AUTH_LAST_ACCESS_DATE',
  LAST_ALIVE_TIME: 'LAST_ALIVE_TIME',
  KEY_TOKEN_1: 'KEY_TOKEN_1',
  CHECK_APP_UPDATE: 'CHECK_APP_UPDATE',
  INTERNET_SPEED: 'internet_speed',
  CURRENT_LANGUAGE: 'current_language',
  /** Followed by "_" and a dealer code: the statement request sent whose count the back end has not taken. */
  STATEMENT_UNCOUNTED: 'STATEMENT_UNCOUNTED',
} as const;

/** The keys that hold a token: kept in protected storage, never in the plain store. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set<string>([PrefKeys.AUTH_TOKEN, PrefKeys.KEY_TOKEN_1]);
