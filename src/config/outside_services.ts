// The vehicle-tracking service's data address and account, set once by start-up from the
// deployment settings (and by the tests to the stand-in's). The statement gateway's address and
// credential, and the tracking token address, are held by the API client itself.
// The password lives in memory only; nothing here is ever printed.

const TRACKING_ACCOUNT = 'TBX_SAUDA';

interface TrackingAccount {
  readonly username: string;
  readonly password: string;
}

let dataBase: string | null = null;
let account: TrackingAccount | null = null;

/** The address that the status queries are built on; it must end with "/". */
export function setTrackingDataUrl(url: string): void {
  if (!url.endsWith('/')) throw new Error('VITE_TRACKING_DATA_URL must end with "/"');
  dataBase = url;
}

export function trackingDataUrl(): string {
  if (dataBase === null) throw new Error('The tracking data address has not been set');
  return dataBase;
}

export function setTrackingCredentials(password: string, username: string = TRACKING_ACCOUNT): void {
  account = { username, password };
}

export function trackingCredentials(): TrackingAccount {
  if (account === null) throw new Error('The tracking account has not been set');
  return account;
}
