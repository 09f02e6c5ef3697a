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

/** A step-one exchange started before "GO". The back end's token serves one login. */
export interface StepOneAsk {
  /** The application key and address it was asked with: a login under others asks its own. */
  readonly askedFor: string;
  readonly reply: Promise<Meta>;
  /** On its way, answered with a token, or answered otherwise (a login cannot take that one). */
  readonly state: 'asked' | 'answered' | 'failed';
}

/** The two-step login exchange. Holds nothing; create one per use. */
export class LoginRepository {
  /**
   * Sends step one now, so that a login can take its token later (`authorizeLogin`). Without an
   * application key or an address nothing is sent (null).
   */
  askStepOne(): StepOneAsk | null {
    const appKey = session.values.sessionAppKey;
    const address = addressOf(getValidateUrl);
    if (appKey === '' || address === '') return null;
    return new AskedStepOne(askedFor(appKey, address), client().getLevel1Token(address, new Validate(appKey).toJson()));
  }

  /**
   * Logs in, over the step one asked ahead when it was asked for the current key and address
   * (its outcome, however it ends), else over one of its own.
   */
  async authorizeLogin(login: UserLogin, ahead: StepOneAsk | null = null): Promise<LoginMeta> {
    const appKey = session.values.sessionAppKey;
    if (appKey === '') {
      DebugLog.log('login: no application key, nothing sent');
      return new LoginMeta(201, MSG_CLIENT_KEY_MISSING, '');
    }
    // Counted from the tap: the page holds its busy layer back until the first request of this
    // login is sent.
    const onWire = enterWireGate();
    try {
      const level1 = await this.stepOne(appKey, ahead, onWire);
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

  private stepOne(appKey: string, ahead: StepOneAsk | null, onWire: () => void): Promise<Meta> {
    const address = addressOf(getValidateUrl);
    if (ahead?.askedFor === askedFor(appKey, address)) {
      // Still on its way: the layer may show meanwhile, as nothing of this login waits to leave.
      if (ahead.state === 'asked') onWire();
      return ahead.reply;
    }
    return client().getLevel1Token(address, new Validate(appKey).toJson(), onWire);
  }
}

class AskedStepOne implements StepOneAsk {
  state: StepOneAsk['state'] = 'asked';
  readonly reply: Promise<Meta>;

  constructor(
    readonly askedFor: string,
    reply: Promise<Meta>,
  ) {
    this.reply = reply.then((meta) => {
      this.state = meta.statusCode === 200 ? 'answered' : 'failed';
      return meta;
    });
  }
}

const askedFor = (appKey: string, address: string): string => JSON.stringify([appKey, address]);

/** An address that cannot be built yet is an empty one: the call then fails, it never throws. */
function addressOf(build: () => string): string {
  try {
    return build();
  } catch {
    return '';
  }
}
