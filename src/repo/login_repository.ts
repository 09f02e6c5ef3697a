import { LoginMeta } from '../qxcore/model/login_meta';
import type { Meta } from '../qxcore/model/meta';
import { enterWireGate } from '../qxcore/network/api_setup';
import { DebugLog } from '../qxcore/utils/debug_log';
import { Validate, type UserLogin } from '../models/login_request';
import { session } from '../utils/session';
import { getAuthorizeLoginUrl, getValidateUrl } from '../utils/url_utils/login_urls';

const MSG_CLIENT_KEY_MISSING = 'Client key is missing';

/**
 * The API client's code is not part of the login page's download: the splash has fetched it
 * with the dashboard's code by the time "GO" is tapped.
 */
const client = () => import('../qxcore/network/qx_api_service').then((m) => new m.QXAPIService());

/** The two-step login exchange. Holds nothing; create one per use. */
export class LoginRepository {
  async authorizeLogin(login: UserLogin): Promise<LoginMeta> {
    const appKey = session.values.sessionAppKey;
    if (appKey === '') {
      DebugLog.log('login: no application key, nothing sent');
      return new LoginMeta(201, MSG_CLIENT_KEY_MISSING, '');
    }
    // Counted from the tap: the page holds its busy layer back until the request is sent.
    const onWire = enterWireGate();
    let level1: Meta;
    try {
      level1 = await (await client()).getLevel1Token(addressOf(getValidateUrl), new Validate(appKey).toJson(), onWire);
    } finally {
      onWire();
    }
    // A failed first step ends the login with its own status and text; that text is never
    // sent on as if it were a token.
    if (level1.statusCode !== 200) return new LoginMeta(level1.statusCode, level1.statusMsg, '');
    return this.getLevel2Token(login, level1.statusMsg);
  }

  async getLevel2Token(login: UserLogin, level1Token: string): Promise<LoginMeta> {
    return (await client()).getLevel2Token(addressOf(getAuthorizeLoginUrl), login.toJson(), level1Token);
  }
}

/** An address that cannot be built yet is an empty one: the call then fails, it never throws. */
function addressOf(build: () => string): string {
  try {
    return build();
  } catch {
    return '';
  }
}
