import type { DeploymentSettings } from '../config/deployment';
import { setApiBaseUrl } from '../config/api_base';
import { setTrackingCredentials, setTrackingDataUrl } from '../config/outside_services';
import { Meta } from '../qxcore/model/meta';
import { configureApi } from '../qxcore/network/api_setup';
import { AESCrypt } from '../qxcore/security/aes_crypt';
import { PrefKeys } from '../qxcore/storage/pref_keys';
import { SPUtil } from '../qxcore/storage/sp_util';
import { DebugLog } from '../qxcore/utils/debug_log';
import { QXUtils } from '../qxcore/utils/qx_utils';
import { APP_FORCE_UPDATE } from '../platform/app_data_channel';
import { nativeHttp } from '../platform/native_http';
import { platform } from '../platform/platform_services';
import { REMOTE_KEYS } from '../platform/remote_config';
import { SilentNotificationHandler } from '../utils/silent_notification_handler';
import { session } from '../utils/session';
import { getPushTokenUrl } from '../utils/url_utils/login_urls';

// Start-up's device work: the key material and the shared client, then the version check
// against the store. Nothing here may stop the app from starting.

export const VERSION_INVALID = 'Version Number invalidate';
const MSG_NO_NETWORK = 'Please check your network connection';
const MSG_NO_NETWORK_AR = 'يرجى التحقق من اتصال الشبكة';
/** The device kind of a push-token registration: Android. */
const PUSH_REGISTRATION_TYPE = 1;

/** Start-up never waits longer than this on the platform for the version check. */
const VERSION_CHECK_LIMIT_MS = 5000;

class TimeLimit extends Error {}

/** What one version check has learnt so far, and whether its time limit has passed. */
interface VersionCheckRun {
  over: boolean;
  /** The store is being asked: the check got as far as the event. */
  asking: boolean;
  build: string;
  android: string;
  ios: string;
}

function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeLimit()), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function two(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export class SplashRepository {
  constructor(
    private readonly settings: DeploymentSettings,
    private readonly limitMs: number = VERSION_CHECK_LIMIT_MS,
  ) {}

  /**
   * Sets up the key material and the shared client, then checks the version: (0, "") when
   * nothing is wrong and (10000, "Version Number invalidate") when outdated. A setting that
   * cannot configure the client throws: the app must not start with every call failing.
   */
  async getRemoteKeys(): Promise<Meta> {
    this.configure();
    const run: VersionCheckRun = { over: false, asking: false, build: '', android: '', ios: '' };
    try {
      return await within(this.limitMs, this.checkVersion(run));
    } catch (error) {
      if (error instanceof TimeLimit) {
        DebugLog.log('version check: no answer in time');
        // Go on as if the store could not be asked, event included; a late answer does nothing.
        run.over = true;
        if (run.asking) void this._sendAnalyticsEvent(run.android, run.build, run.ios, 0);
      } else {
        DebugLog.log(() => `version check: ${String(error)}`);
      }
      return new Meta(0, '');
    }
  }

  private configure(): void {
    const { settings } = this;
    session.update({ sessionAppKey: settings.appKey });
    const http = nativeHttp();
    const native = http ? { native: http } : {};
    AESCrypt.setKeyMaterial(settings.aesPassphrase, settings.aesInitVector);
    setApiBaseUrl(settings.apiBaseUrl);
    setTrackingDataUrl(settings.trackingDataUrl);
    setTrackingCredentials(settings.trackingPassword);
    configureApi({
      timeoutMs: settings.apiTimeoutMs,
      statementGatewayUrl: settings.statementGatewayUrl,
      statementGatewayPassword: settings.statementGatewayPassword,
      trackingTokenUrl: settings.trackingTokenUrl,
      silentEvents: SilentNotificationHandler.instance,
      ...native,
    });
  }

  private async checkVersion(run: VersionCheckRun): Promise<Meta> {
    if (!(await QXUtils.isInternetConnected())) return new Meta(0, '');
    void SPUtil.putInt(PrefKeys.INTERNET_SPEED, 1);
    const services = platform();
    run.build = await services.buildInfo.buildNumber();
    const { build } = run;
    const android = (run.android = services.remoteConfig.getString(REMOTE_KEYS.androidAppVersion));
    const ios = (run.ios = services.remoteConfig.getString(REMOTE_KEYS.iosAppVersion));
    if (!SPUtil.getBool(PrefKeys.CHECK_APP_UPDATE) || run.over) return new Meta(0, '');

    run.asking = true;
    let answer: unknown;
    try {
      answer = await services.appData.invokeMethod(APP_FORCE_UPDATE);
    } catch {
      answer = 0; // the store cannot be asked: never outdated
    }
    if (run.over) return new Meta(0, '');
    if (typeof answer !== 'number' || !Number.isSafeInteger(answer)) throw new Error('The store version is not an integer');
    const storeVersion = answer;
    DebugLog.log(`Playstore VersionCode----> ${storeVersion}`);
    void this._sendAnalyticsEvent(android, build, ios, storeVersion);

    if (!/^[+-]?\d+$/.test(build.trim())) throw new Error('The build number is not an integer');
    return Number(build) < storeVersion ? new Meta(10000, VERSION_INVALID) : new Meta(0, '');
  }

  async _sendAnalyticsEvent(android: string, build: string, ios: string, storeVersion: number): Promise<void> {
    await platform().analytics.logEvent('VersionChecking', {
      LocalVersionNumber: build,
      AndroidVersionNumber: android,
      iOSVersionNumber: ios,
      playstoreVersion: String(storeVersion),
    });
  }

  /**
   * After a login: fetches the device's push token, registers it for the user (not awaited)
   * and refreshes the remote configuration for the next start's version check. Never throws;
   * a platform without a token registers nothing.
   */
  async getFCMToken(userId: number): Promise<Meta> {
    try {
      if (!(await QXUtils.isInternetConnected())) {
        return new Meta(201, SPUtil.getInt(PrefKeys.CURRENT_LANGUAGE) === 2 ? MSG_NO_NETWORK_AR : MSG_NO_NETWORK);
      }
      const services = platform();
      const pushToken = (await services.push.getToken()) ?? '';
      const result = new Meta(200, pushToken);
      if (userId !== 0 && pushToken !== '') void this.updatePushToken(userId, pushToken);
      await services.remoteConfig.setConfigSettings({ fetchTimeoutSeconds: 600, minimumFetchIntervalSeconds: 100 });
      await services.remoteConfig.fetchAndActivate();
      await services.buildInfo.buildNumber();
      await services.buildInfo.versionName();
      services.remoteConfig.getString(REMOTE_KEYS.androidAppVersion);
      services.remoteConfig.getString(REMOTE_KEYS.iosAppVersion);
      SPUtil.getBool(PrefKeys.CHECK_APP_UPDATE);
      return result;
    } catch (error) {
      DebugLog.log(() => `push token: ${error instanceof Error ? error.message : String(error)}`);
      return new Meta(201, error instanceof Error ? error.message : String(error));
    }
  }

  /** Registers the device's push token for the user with the session's token. */
  async updatePushToken(userId: number, pushToken: string): Promise<Meta> {
    let url = '';
    try {
      url = getPushTokenUrl();
    } catch {
      // No address yet: the call below fails as an empty address does.
    }
    const map = { LoginUserId: userId, PushToken: pushToken, RegistrationTypeId: PUSH_REGISTRATION_TYPE };
    // The client's code is not part of the first page; a login has fetched it by now.
    const { QXAPIService } = await import('../qxcore/network/qx_api_service');
    return new QXAPIService().processPostURL(url, map, session.values.sessionToken);
  }

  /** "user_tracking", sent each time the dashboard is set up. */
  async userAnalyticsEventLog(now: Date = new Date()): Promise<void> {
    try {
      const { sessionRoleId, sessionUserId, sessionUserName } = session.values;
      const dateTime =
        `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
        `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${two(now.getMilliseconds(), 3)}`;
      await platform().analytics.logEvent('user_tracking', {
        user_role: sessionRoleId,
        user_id: sessionUserId,
        user_name: sessionUserName,
        date_time: dateTime,
      });
    } catch (error) {
      DebugLog.log(() => `Catch ${String(error)}`);
    }
  }
}
