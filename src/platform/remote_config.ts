// Remote configuration: texts by key, read from the values last activated on the device.
// The browser and the Android shell take their values from the deployment settings (a
// configuration service of its own is not part of this system): they are the defaults, and
// a fetch-and-activate makes the fetched set the active one.

export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

export interface RemoteConfig {
  /** The last activated value, or the empty text for an unknown key. */
  getString(key: string): string;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** True when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
}

type RemoteValues = Readonly<Record<string, string>>;

export const REMOTE_KEYS = {
  androidAppVersion: 'tarvik_android_app_version',
  iosAppVersion: 'tarvik_ios_app_version',
} as const;

export class BrowserRemoteConfig implements RemoteConfig {
  private active: RemoteValues;
  private settings: RemoteConfigSettings = { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 43200 };
  private lastFetch = -Infinity;

  constructor(
    defaults: RemoteValues,
    private readonly source: () => Promise<RemoteValues> = async () => defaults,
    private readonly now: () => number = Date.now,
  ) {
    this.active = { ...defaults };
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.now() - this.lastFetch < this.settings.minimumFetchIntervalSeconds * 1000) return false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Remote configuration fetch timed out')), this.settings.fetchTimeoutSeconds * 1000);
    });
    try {
      const fetched = await Promise.race([this.source(), limit]);
      this.lastFetch = this.now();
      this.active = { ...this.active, ...fetched };
      return true;
    } finally {
      clearTimeout(timer);
    }
  }
}

export class FakeRemoteConfig implements RemoteConfig {
  active: Record<string, string> = {};
  /** What the next fetch brings; a failure makes it fail. */
  next: Record<string, string> | Error = {};
  settings: RemoteConfigSettings | null = null;
  fetches = 0;

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    if (this.next instanceof Error) throw this.next;
    this.active = { ...this.active, ...this.next };
    return true;
  }
}
