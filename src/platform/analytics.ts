import { DebugLog, isSecretKey } from '../qxcore/utils/debug_log';

// Usage events. The browser and the Android shell keep them in memory and print them to the
// debug log; a member under a secret-looking name never gets in.

type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

interface LoggedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

function withoutSecrets(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(Object.entries(params).filter(([k]) => !isSecretKey(k)));
}

export class BrowserAnalytics implements Analytics {
  readonly events: LoggedEvent[] = [];
  private static readonly LIMIT = 500;

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const event = { name, params: withoutSecrets(params) };
    this.events.push(event);
    if (this.events.length > BrowserAnalytics.LIMIT) this.events.shift();
    DebugLog.log(() => `analytics ${name} ${JSON.stringify(event.params)}`);
  }
}

export class FakeAnalytics implements Analytics {
  readonly events: LoggedEvent[] = [];
  /** When set, the next calls fail with it. */
  failure: Error | null = null;

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, params: withoutSecrets(params) });
  }
}
