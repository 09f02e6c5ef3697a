import { DEMO_USERS } from './data/demo_users';
import { demoPasswordsFromEnv, secretsFromEnv } from './settings';
import { startStandin } from './server';

// Runs the stand-in on its own: `tsx standin/main.ts`, with the run's settings in the
// environment (scripts/start.ts and the browser tests hand them over).

const port = (name: string, fallback: number): number => Number(process.env[name] ?? fallback);

const demoPasswords = demoPasswordsFromEnv();
const standin = await startStandin({
  secrets: secretsFromEnv(),
  demoPasswords,
  ...(process.env.STANDIN_TOKEN_LIFETIME_MS ? { tokenLifetimeMs: Number(process.env.STANDIN_TOKEN_LIFETIME_MS) } : {}),
  host: process.env.STANDIN_HOST ?? '127.0.0.1',
  ports: {
    api: port('STANDIN_API_PORT', 8470),
    gateway: port('STANDIN_GATEWAY_PORT', 8471),
    tracking: port('STANDIN_TRACKING_PORT', 8472),
  },
});

console.log(`stand-in API      ${standin.apiBaseUrl}`);
console.log(`stand-in gateway  ${standin.statementGatewayUrl}`);
console.log(`stand-in tracking ${standin.trackingTokenUrl}`);
// The demo logins of this run, so that a developer can sign in (development data only).
console.log('demo logins (mobile number / password):');
for (const user of DEMO_USERS) {
  console.log(
    `  role ${String(user.roleId).padEnd(2)} ${user.mobileNumber} / ${demoPasswords[user.passwordEnv] ?? '(not set)'}  ${user.name}`,
  );
}

const stop = (): void => {
  void standin.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
