import { DEMO_USERS } from './data/demo_users';

// The run's secrets and addresses, shared with the client build through the same variable
// names. The stand-in never prints the secret ones.

export interface StandinSecrets {
  readonly appKey: string;
  readonly aesPassphrase: string;
  readonly aesInitVector: string;
  readonly statementGatewayPassword: string;
  readonly trackingPassword: string;
}

const SECRET_ENV = {
  appKey: 'VITE_APP_KEY',
  aesPassphrase: 'VITE_AES_PASSPHRASE',
  aesInitVector: 'VITE_AES_IV',
  statementGatewayPassword: 'VITE_STATEMENT_GATEWAY_PASSWORD',
  trackingPassword: 'VITE_TRACKING_PASSWORD',
} as const satisfies Record<keyof StandinSecrets, string>;

export function secretsFromEnv(env: NodeJS.ProcessEnv = process.env): StandinSecrets {
  const read = (key: keyof StandinSecrets): string => {
    const value = env[SECRET_ENV[key]];
    if (!value) throw new Error(`Stand-in setting ${SECRET_ENV[key]} is missing`);
    return value;
  };
  return {
    appKey: read('appKey'),
    aesPassphrase: read('aesPassphrase'),
    aesInitVector: read('aesInitVector'),
    statementGatewayPassword: read('statementGatewayPassword'),
    trackingPassword: read('trackingPassword'),
  };
}

/** The demo users' passwords for the run, by their environment name; missing ones are left out. */
export function demoPasswordsFromEnv(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const out: Record<string, string> = {};
  for (const user of DEMO_USERS) {
    const value = env[user.passwordEnv];
    if (value) out[user.passwordEnv] = value;
  }
  return out;
}
