import { randomBytes, randomInt } from 'node:crypto';

// A fresh set of deployment values for one development or test run. The same values go to
// the stand-in and to the client build, and nowhere else: nothing here is written to disk.

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function alnum(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += ALNUM[randomInt(ALNUM.length)];
  return out;
}

function localDay(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

interface RunPorts {
  readonly api: number;
  readonly gateway: number;
  readonly tracking: number;
}

export function generateRunSettings(ports: RunPorts, host = '127.0.0.1'): Record<string, string> {
  return {
    VITE_API_BASE_URL: `http://${host}:${ports.api}/`,
    VITE_STATEMENT_GATEWAY_URL: `http://${host}:${ports.gateway}`,
    VITE_TRACKING_TOKEN_URL: `http://${host}:${ports.tracking}`,
    VITE_TRACKING_DATA_URL: `http://${host}:${ports.tracking}/`,
    VITE_APP_KEY: randomBytes(16).toString('hex'),
    VITE_AES_PASSPHRASE: alnum(64),
    VITE_AES_IV: alnum(16),
    VITE_STATEMENT_GATEWAY_PASSWORD: alnum(10),
    VITE_TRACKING_PASSWORD: alnum(12),
    // The store page and the store's latest build are left unset: the web then answers the
    // version check as "store cannot be asked" and the app starts normally.
    VITE_APPLICATION_ID: 'com.fieldsales.sauda',
    VITE_REMOTE_ANDROID_APP_VERSION: '1.0.0',
    VITE_REMOTE_IOS_APP_VERSION: '1.0.0',
    DEMO_PASSWORD_5: alnum(10),
    DEMO_PASSWORD_7: alnum(10),
    DEMO_PASSWORD_9: alnum(10),
    DEMO_PASSWORD_12: alnum(10),
    // The stand-in dates its demo contracts from this day; browser tests set the page's clock to it.
    STANDIN_TODAY: localDay(new Date()),
    // Where the stand-in says stored contract pictures are; browser tests serve that host.
    STANDIN_MEDIA_URL: 'https://media.fieldsales.example/sauda/',
    STANDIN_HOST: host,
    STANDIN_API_PORT: String(ports.api),
    STANDIN_GATEWAY_PORT: String(ports.gateway),
    STANDIN_TRACKING_PORT: String(ports.tracking),
  };
}
