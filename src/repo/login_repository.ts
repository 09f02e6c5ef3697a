import { LoginMeta } from '../qxcore/model/login_meta';
import type { Meta } from '../qxcore/model/meta';
import { enterWireGate } from '../qxcore/network/api_setup';
import { QXAPIService } from '../qxcore/network/qx_api_service';
import { DebugLog } from '../qxcore/utils/debug_log';
import { Validate, type UserLogin } from '../models/login_request';
import { session } from '../utils/session';
import { getAuthorizeLoginUrl, getValidateUrl } from '../utils/url_utils/login_urls';

const MSG_CLIENT_KEY_MISSING = 'Client key is missing';

const client = () => new QXAPIService();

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
      level1 = await client().getLevel1Token(addressOf(getValidateUrl), new Validate(appKey).toJson(), onWire);
    } finally {
      onWire();
    }
    // A failed first step ends the login with its own status and text; that text is never
    // sent on as if it were a token.
    if (level1.statusCode !== 200) return new LoginMeta(level1.statusCode, level1.statusMsg, '');
    return this.getLevel2Token(login, level1.statusMsg);
  }

  async getLevel2Token(login: UserLogin, level1Token: string): Promise<LoginMeta> {
    return client().getLevel2Token(addressOf(getAuthorizeLoginUrl), login.toJson(), level1Token);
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
