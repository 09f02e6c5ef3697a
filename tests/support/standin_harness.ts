import { generateRunSettings } from '../../scripts/run_settings';
import { startStandin, type Standin } from '../../standin/server';
import { demoPasswordsFromEnv, secretsFromEnv, type StandinSecrets } from '../../standin/settings';
import { setApiBaseUrl } from '../../src/config/api_base';
import { AESCrypt } from '../../src/qxcore/security/aes_crypt';
import { QXAPIService } from '../../src/qxcore/network/qx_api_service';
import { QXUtils, type ConnectionType } from '../../src/qxcore/utils/qx_utils';

/**
 * An in-process stand-in with a fresh set of secrets, and the API client configured against
 * it with a short time limit. Connectivity is a switch the test flips.
 */
export interface Harness {
  readonly standin: Standin;
  readonly secrets: StandinSecrets;
  /** The demo users' passwords of this run, by `DemoUser.passwordEnv`. */
  readonly demoPasswords: Readonly<Record<string, string>>;
  /** A live Bearer token of user 42. */
  readonly token: string;
  connection: ConnectionType;
  /** Every silent event the client announced (an expired token). */
  readonly silentEvents: Array<Readonly<Record<string, string>>>;
  close(): Promise<void>;
}

export async function startHarness(options: { timeoutMs?: number; now?: () => number; tokenLifetimeMs?: number } = {}): Promise<Harness> {
  const settings = generateRunSettings({ api: 0, gateway: 0, tracking: 0 });
  const secrets = secretsFromEnv(settings);
  const demoPasswords = demoPasswordsFromEnv(settings);
  const standin = await startStandin({
    secrets,
    demoPasswords,
    ...(options.now ? { now: options.now } : {}),
    ...(options.tokenLifetimeMs === undefined ? {} : { tokenLifetimeMs: options.tokenLifetimeMs }),
  });
  AESCrypt.setKeyMaterial(secrets.aesPassphrase, secrets.aesInitVector);
  setApiBaseUrl(standin.apiBaseUrl);
  const silentEvents: Array<Readonly<Record<string, string>>> = [];
  QXAPIService.configAPI({
    timeoutMs: options.timeoutMs ?? 1500,
    statementGatewayUrl: standin.statementGatewayUrl,
    statementGatewayPassword: secrets.statementGatewayPassword,
    trackingTokenUrl: standin.trackingTokenUrl,
    silentEvents: { updateData: (event) => silentEvents.push(event) },
  });
  const harness: Harness = {
    standin,
    secrets,
    demoPasswords,
    token: standin.tokens.issue({ userId: 42 }),
    connection: 'wifi',
    silentEvents,
    close: () => standin.close(),
  };
  QXUtils.connectivity = async () => harness.connection;
  return harness;
}
