import { LoginMeta } from '../qxcore/model/login_meta';
import type { Meta } from '../qxcore/model/meta';
import { enterWireGate } from '../qxcore/network/api_setup';
import { QXAPIService } from '../qxcore/network/qx_api_service';
import { DebugLog } from '../qxcore/utils/debug_log';
import { Validate, type UserLogin } from '../models/login_request';
import { session } from '../utils/session';
import { getAuthorizeLoginUrl, getValidateUrl } from '../utils/url_utils/login_urls';

const MSG_CLIENT_KEY_MISSING = 'Client key is missing';

/**
 * How long a step-one token asked ahead is used. The back end's own limit is not ours to know:
 * this stays well inside any sensible one, and the login page asks again as the user types.
 */
export const STEP_ONE_FRESH_MS = 60_000;

const client = () => new QXAPIService();

/** A step-one exchange started before "GO", for the app key and address it was asked with. */
interface StepOneAhead {
  readonly appKey: string;
  readonly address: string;
  readonly askedAt: number;
  readonly reply: Promise<Meta>;
  /** Its outcome, once in. */
  outcome: Meta | null;
}

// One at a time for the whole app: the back end's step-one token serves one login.
let ahead: StepOneAhead | null = null;

/** An exchange asked ahead that a login may take: for this key and address, fresh, and not failed. */
function usable(held: StepOneAhead | null, appKey: string, address: string): held is StepOneAhead {
  return (
    held !== null &&
    held.appKey === appKey &&
    held.address === address &&
    Date.now() - held.askedAt < STEP_ONE_FRESH_MS &&
    (held.outcome === null || held.outcome.statusCode === 200)
  );
}

/** The two-step login exchange. Holds nothing but the step-one token asked ahead; create one per use. */
export class LoginRepository {
  /**
   * Asks for a step-one token now, while the login page waits for input, so that "GO" sends
   * the credentials at once. A fresh token held, or one on its way, is kept; a stale or failed
   * one is asked again. Settles once the token asked is in; never fails. Without an application
   * key nothing is sent.
   */
  async prepareLogin(): Promise<void> {
    const appKey = session.values.sessionAppKey;
    const address = addressOf(getValidateUrl);
    if (appKey === '' || address === '') return;
    if (usable(ahead, appKey, address)) {
      await ahead.reply;
      return;
    }
    const asked: StepOneAhead = {
      appKey,
      address,
      askedAt: Date.now(),
      outcome: null,
      reply: client()
        .getLevel1Token(address, new Validate(appKey).toJson())
        .then((meta) => (asked.outcome = meta)),
    };
    ahead = asked;
    await asked.reply;
  }

  async authorizeLogin(login: UserLogin): Promise<LoginMeta> {
    const appKey = session.values.sessionAppKey;
    if (appKey === '') {
      DebugLog.log('login: no application key, nothing sent');
      return new LoginMeta(201, MSG_CLIENT_KEY_MISSING, '');
    }
    // Counted from the tap: the page holds its busy layer back until the first request of this
    // login is sent.
    const onWire = enterWireGate();
    try {
      const level1 = await this.stepOne(appKey, onWire);
      // A failed first step ends the login with its own status and text; that text is never
      // sent on as if it were a token.
      if (level1.statusCode !== 200) return new LoginMeta(level1.statusCode, level1.statusMsg, '');
      return await client().getLevel2Token(addressOf(getAuthorizeLoginUrl), login.toJson(), level1.statusMsg, onWire);
    } finally {
      onWire();
    }
  }

  getLevel2Token(login: UserLogin, level1Token: string): Promise<LoginMeta> {
    return client().getLevel2Token(addressOf(getAuthorizeLoginUrl), login.toJson(), level1Token);
  }

  /** The token asked ahead, if it can serve; else a step one of its own. Either way a login spends it. */
  private stepOne(appKey: string, onWire: () => void): Promise<Meta> {
    const address = addressOf(getValidateUrl);
    const held = ahead;
    ahead = null;
    if (usable(held, appKey, address)) {
      // Still on its way: the layer may show meanwhile, as nothing of this login waits to leave.
      if (held.outcome === null) onWire();
      return held.reply;
    }
    return client().getLevel1Token(address, new Validate(appKey).toJson(), onWire);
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
