import { PreferenceStore } from '../qxcore/storage/preference_store';
import { PrefKeys } from '../qxcore/storage/pref_keys';
import { session } from '../utils/session';

/** Restores the stored session at start-up. Holds nothing; create one per use. */
export class UserRepository {
  /** Gives the restored token, or the empty text when none is stored. */
  async getUserDetail(): Promise<string> {
    const prefs = await PreferenceStore.open();
    const token = prefs.getString(PrefKeys.AUTH_TOKEN) ?? '';
    if (token === '') {
      // Without a token the other keys are leftovers and are not believed.
      session.update({
        sessionToken: '',
        sessionUserId: 0,
        sessionRoleId: 0,
        sessionDealerCode: '',
        sessionUserName: '',
        sessionLastAccessDate: '',
      });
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
}
