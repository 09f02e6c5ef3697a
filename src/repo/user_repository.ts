import { PreferenceStore } from '../qxcore/storage/preference_store';
import { PrefKeys } from '../qxcore/storage/pref_keys';
import { session, type SessionValues } from '../utils/session';

/** The six user values that a login sets and a logout empties. */
export type UserSession = Pick<
  SessionValues,
  'sessionToken' | 'sessionUserId' | 'sessionRoleId' | 'sessionDealerCode' | 'sessionUserName' | 'sessionLastAccessDate'
>;

const EMPTY_USER_SESSION: UserSession = Object.freeze({
  sessionToken: '',
  sessionUserId: 0,
  sessionRoleId: 0,
  sessionDealerCode: '',
  sessionUserName: '',
  sessionLastAccessDate: '',
});

/** Restores the stored session at start-up. Holds nothing; create one per use. */
export class UserRepository {
  /** Gives the restored token, or the empty text when none is stored. */
  async getUserDetail(): Promise<string> {
    const prefs = await PreferenceStore.open();
    const token = prefs.getString(PrefKeys.AUTH_TOKEN) ?? '';
    if (token === '') {
      // Without a token the other keys are leftovers and are not believed.
      session.update(EMPTY_USER_SESSION);
      return '';
    }
    session.update({
      sessionToken: token,
      sessionUserId: prefs.getInt(PrefKeys.AUTH_USERID) ?? 0,
      sessionRoleId: prefs.getInt(PrefKeys.AUTH_ROLEID) ?? 0,
      sessionDealerCode: prefs.getString(PrefKeys.AUTH_DEALER_CODE) ?? '',
      sessionUserName: prefs.getString(PrefKeys.AUTH_USER_NAME) ?? '',
      sessionLastAccessDate: prefs.getString(PrefKeys.AUTH_LAST_ACCESS_DATE) ?? '',
    });
    return token;
  }

  /**
   * Commits a checked login: the memory values at once, then the stored keys in their order
   * (the token into protected storage). The caller has read the whole user record first, so
   * that memory and storage change together or not at all. `whileStoring` runs once memory
   * holds the session, beside the writes; the save ends when both have.
   */
  async saveSession(user: UserSession, whileStoring?: () => Promise<void>): Promise<void> {
    const prefs = await PreferenceStore.open();
    session.update(user);
    await Promise.all([
      whileStoring?.(),
      prefs.setString(PrefKeys.AUTH_TOKEN, user.sessionToken),
      prefs.setInt(PrefKeys.AUTH_USERID, user.sessionUserId),
      prefs.setInt(PrefKeys.AUTH_ROLEID, user.sessionRoleId),
      prefs.setString(PrefKeys.AUTH_DEALER_CODE, user.sessionDealerCode),
      prefs.setString(PrefKeys.AUTH_USER_NAME, user.sessionUserName),
      prefs.setString(PrefKeys.AUTH_LAST_ACCESS_DATE, user.sessionLastAccessDate),
    ]);
  }

  /**
   * Empties the stored keys and then the memory values. Both token keys are cleared on every
   * logout; the presence time only on the device-side logout.
   */
  async clearSession(options: { readonly clearAliveTime: boolean }): Promise<void> {
    const prefs = await PreferenceStore.open();
    await Promise.all([
      prefs.setString(PrefKeys.AUTH_TOKEN, ''),
      prefs.setInt(PrefKeys.AUTH_USERID, 0),
      prefs.setInt(PrefKeys.AUTH_ROLEID, 0),
      prefs.setString(PrefKeys.AUTH_DEALER_CODE, ''),
      prefs.setString(PrefKeys.AUTH_USER_NAME, ''),
      prefs.setString(PrefKeys.AUTH_LAST_ACCESS_DATE, ''),
      prefs.remove(PrefKeys.KEY_TOKEN_1),
      ...(options.clearAliveTime ? [prefs.setString(PrefKeys.LAST_ALIVE_TIME, '')] : []),
    ]);
    session.update(EMPTY_USER_SESSION);
  }
}
