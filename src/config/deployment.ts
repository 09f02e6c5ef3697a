// Deployment settings: addresses, the application key, the payload key material and the two
// service passwords. They come from the build's environment, are checked once at start-up and
// live in memory only: never in the preference store, never in a log.

export interface DeploymentSettings {
  readonly apiBaseUrl: string;
  readonly statementGatewayUrl: string;
  readonly trackingTokenUrl: string;
  readonly trackingDataUrl: string;
  readonly appKey: string;
  readonly aesPassphrase: string;
  readonly aesInitVector: string;
  readonly statementGatewayPassword: string;
  readonly trackingPassword: string;
  readonly apiTimeoutMs: number;
  /** The app's page in the app store, opened by the forced-update dialog. Optional. */
  readonly storeUrl?: string;
  /** The store's current build, answered on the web for "appForceUpdate". Optional: absent, the call fails. */
  readonly latestBuild?: number;
  /** The application id: the notification channel's id and the store identifier. Optional. */
  readonly applicationId?: string;
  /** The published app versions served as remote configuration on the web. Optional. */
  readonly remoteAndroidAppVersion?: string;
  readonly remoteIosAppVersion?: string;
  /** The video-sharing site's home address: a bulletin link there does nothing. Optional. */
  readonly blockedVideoSiteUrl?: string;
}

const DEPLOYMENT_KEYS = {
  apiBaseUrl: 'VITE_API_BASE_URL',
  statementGatewayUrl: 'VITE_STATEMENT_GATEWAY_URL',
  trackingTokenUrl: 'VITE_TRACKING_TOKEN_URL',
  trackingDataUrl: 'VITE_TRACKING_DATA_URL',
  appKey: 'VITE_APP_KEY',
  aesPassphrase: 'VITE_AES_PASSPHRASE',
  aesInitVector: 'VITE_AES_IV',
  statementGatewayPassword: 'VITE_STATEMENT_GATEWAY_PASSWORD',
  trackingPassword: 'VITE_TRACKING_PASSWORD',
  apiTimeoutMs: 'VITE_API_TIMEOUT_MS',
  storeUrl: 'VITE_STORE_URL',
  latestBuild: 'VITE_LATEST_BUILD',
  applicationId: 'VITE_APPLICATION_ID',
  remoteAndroidAppVersion: 'VITE_REMOTE_ANDROID_APP_VERSION',
  remoteIosAppVersion: 'VITE_REMOTE_IOS_APP_VERSION',
  blockedVideoSiteUrl: 'VITE_BLOCKED_VIDEO_SITE_URL',
} as const satisfies Record<keyof DeploymentSettings, string>;

class DeploymentSettingsError extends Error {
  override name = 'DeploymentSettingsError';
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const utf8 = new TextEncoder();

const fromBuild = (get: () => string | boolean | undefined): string | boolean | undefined => {
  try {
    return get();
  } catch {
    // Outside Vite (the stand-in, scripts) there is no import.meta.env.
    return undefined;
  }
};

/**
 * The named settings, each read on its own: the build inlines only the variables named here,
 * never the whole environment (which would carry any VITE_ variable of the build machine).
 */
function buildEnv(): Env {
  return {
    VITE_API_BASE_URL: fromBuild(() => import.meta.env.VITE_API_BASE_URL),
    VITE_STATEMENT_GATEWAY_URL: fromBuild(() => import.meta.env.VITE_STATEMENT_GATEWAY_URL),
    VITE_TRACKING_TOKEN_URL: fromBuild(() => import.meta.env.VITE_TRACKING_TOKEN_URL),
    VITE_TRACKING_DATA_URL: fromBuild(() => import.meta.env.VITE_TRACKING_DATA_URL),
    VITE_APP_KEY: fromBuild(() => import.meta.env.VITE_APP_KEY),
    VITE_AES_PASSPHRASE: fromBuild(() => import.meta.env.VITE_AES_PASSPHRASE),
    VITE_AES_IV: fromBuild(() => import.meta.env.VITE_AES_IV),
    VITE_STATEMENT_GATEWAY_PASSWORD: fromBuild(() => import.meta.env.VITE_STATEMENT_GATEWAY_PASSWORD),
    VITE_TRACKING_PASSWORD: fromBuild(() => import.meta.env.VITE_TRACKING_PASSWORD),
    VITE_API_TIMEOUT_MS: fromBuild(() => import.meta.env.VITE_API_TIMEOUT_MS),
    VITE_STORE_URL: fromBuild(() => import.meta.env.VITE_STORE_URL),
    VITE_LATEST_BUILD: fromBuild(() => import.meta.env.VITE_LATEST_BUILD),
    VITE_APPLICATION_ID: fromBuild(() => import.meta.env.VITE_APPLICATION_ID),
    VITE_REMOTE_ANDROID_APP_VERSION: fromBuild(() => import.meta.env.VITE_REMOTE_ANDROID_APP_VERSION),
    VITE_REMOTE_IOS_APP_VERSION: fromBuild(() => import.meta.env.VITE_REMOTE_IOS_APP_VERSION),
    VITE_BLOCKED_VIDEO_SITE_URL: fromBuild(() => import.meta.env.VITE_BLOCKED_VIDEO_SITE_URL),
  } satisfies Record<(typeof DEPLOYMENT_KEYS)[keyof typeof DEPLOYMENT_KEYS], unknown>;
}

export function readDeploymentSettings(env: Env = buildEnv()): DeploymentSettings {
  const text = (field: RequiredTextField): string => {
    const value = env[DEPLOYMENT_KEYS[field]];
    if (typeof value !== 'string' || value === '') {
      throw new DeploymentSettingsError(`Deployment setting ${DEPLOYMENT_KEYS[field]} is missing`);
    }
    return value;
  };
  const settings: DeploymentSettings = {
    apiBaseUrl: text('apiBaseUrl'),
    statementGatewayUrl: text('statementGatewayUrl'),
    trackingTokenUrl: text('trackingTokenUrl'),
    trackingDataUrl: text('trackingDataUrl'),
    appKey: text('appKey'),
    aesPassphrase: text('aesPassphrase'),
    aesInitVector: text('aesInitVector'),
    statementGatewayPassword: text('statementGatewayPassword'),
    trackingPassword: text('trackingPassword'),
    apiTimeoutMs: readTimeout(env[DEPLOYMENT_KEYS.apiTimeoutMs]),
    ...readOptionalSettings(env),
  };
  checkAddresses(settings);
  if (utf8.encode(settings.aesPassphrase).length < 32) {
    throw new DeploymentSettingsError(`${DEPLOYMENT_KEYS.aesPassphrase} must hold at least 32 bytes`);
  }
  if (utf8.encode(settings.aesInitVector).length !== 16) {
    throw new DeploymentSettingsError(`${DEPLOYMENT_KEYS.aesInitVector} must hold exactly 16 bytes`);
  }
  return Object.freeze(settings);
}

// The API base and the tracking data address have paths appended without a "/"; the gateway
// and the tracking token address have paths beginning with "/" appended, so a trailing one would
// give "//" and a 404 on every call.
const ADDRESS_RULES: readonly [keyof DeploymentSettings & keyof typeof DEPLOYMENT_KEYS, 'ends with /' | 'no trailing /'][] = [
  ['apiBaseUrl', 'ends with /'],
  ['statementGatewayUrl', 'no trailing /'],
  ['trackingTokenUrl', 'no trailing /'],
  ['trackingDataUrl', 'ends with /'],
];

function parses(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

function checkAddresses(settings: DeploymentSettings): void {
  for (const [field, rule] of ADDRESS_RULES) {
    const key = DEPLOYMENT_KEYS[field];
    const value = String(settings[field]);
    if (!/^https?:\/\/[^/]/i.test(value) || !parses(value)) {
      throw new DeploymentSettingsError(`${key} must be an http or https address`);
    }
    if (rule === 'ends with /' && !value.endsWith('/')) throw new DeploymentSettingsError(`${key} must end with "/"`);
    if (rule === 'no trailing /' && value.endsWith('/')) throw new DeploymentSettingsError(`${key} must not end with "/"`);
  }
}

type RequiredTextField = Exclude<keyof DeploymentSettings, 'apiTimeoutMs' | keyof OptionalSettings>;
type OptionalSettings = Pick<
  DeploymentSettings,
  'storeUrl' | 'latestBuild' | 'applicationId' | 'remoteAndroidAppVersion' | 'remoteIosAppVersion' | 'blockedVideoSiteUrl'
>;

/** The optional settings that are present; an empty value counts as absent. */
export function readOptionalSettings(env: Env = buildEnv()): OptionalSettings {
  const out: { -readonly [K in keyof OptionalSettings]: OptionalSettings[K] } = {};
  const text = (field: keyof OptionalSettings): string | undefined => {
    const value = env[DEPLOYMENT_KEYS[field]];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  for (const field of ['storeUrl', 'applicationId', 'remoteAndroidAppVersion', 'remoteIosAppVersion', 'blockedVideoSiteUrl'] as const) {
    const value = text(field);
    if (value !== undefined) out[field] = value;
  }
  const latest = text('latestBuild');
  if (latest !== undefined) {
    const build = Number(latest);
    if (!/^\d+$/.test(latest) || !Number.isSafeInteger(build)) {
      throw new DeploymentSettingsError(`${DEPLOYMENT_KEYS.latestBuild} must be a whole number`);
    }
    out.latestBuild = build;
  }
  return out;
}

function readTimeout(value: string | boolean | undefined): number {
  if (value === undefined || value === '') return 40000;
  const ms = Number(value);
  if (typeof value !== 'string' || !Number.isInteger(ms) || ms <= 0) {
    throw new DeploymentSettingsError(`${DEPLOYMENT_KEYS.apiTimeoutMs} must be a positive whole number`);
  }
  return ms;
}
