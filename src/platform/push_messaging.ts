import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

// Cloud push messages. On Android the Capacitor plugin gives the permission, the device token,
// the messages that arrive while the app is in front, and the message whose notification
// opened the app. The browser has no push service here: no permission, no token, no messages.

export interface PushMessage {
  /** The message's data members ("title", "message", "image", "notification"). */
  readonly data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;
type Unsubscribe = () => void;

export interface PushMessaging {
  /** True when the user allows notifications. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; null when the platform has none. */
  getToken(): Promise<string | null>;
  onMessage(listener: PushListener): Unsubscribe;
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  /** The handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushListener): void;
}

const TOKEN_WAIT_MS = 10000;

export function pushMessageOf(schema: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  const raw: unknown = schema.data;
  if (raw !== null && typeof raw === 'object') {
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof v === 'string') data[k] = v;
      else if (v !== undefined && v !== null) data[k] = JSON.stringify(v);
    }
  }
  return { data };
}

export class BrowserPushMessaging implements PushMessaging {
  async requestPermission(): Promise<boolean> {
    return false;
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onMessage(_listener: PushListener): Unsubscribe {
    return () => undefined;
  }

  onMessageOpenedApp(_listener: PushListener): Unsubscribe {
    return () => undefined;
  }

  setBackgroundMessageHandler(_handler: PushListener): void {}
}

export class NativePushMessaging implements PushMessaging {
  private background: PushListener | null = null;

  async requestPermission(): Promise<boolean> {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  /** Registers with the push service and waits (bounded) for the token it issues. */
  async getToken(): Promise<string | null> {
    const handles: Array<Promise<{ remove(): Promise<void> }>> = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      return await new Promise<string | null>((resolve, reject) => {
        handles.push(PushNotifications.addListener('registration', (token) => resolve(token.value)));
        handles.push(PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error))));
        timer = setTimeout(() => reject(new Error('No push token in time')), TOKEN_WAIT_MS);
        PushNotifications.register().catch(reject);
      });
    } finally {
      clearTimeout(timer);
      for (const h of handles) void h.then((x) => x.remove());
    }
  }

  onMessage(listener: PushListener): Unsubscribe {
    const handle = PushNotifications.addListener('pushNotificationReceived', (n) => listener(pushMessageOf(n)));
    return () => void handle.then((h) => h.remove());
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    const handle = PushNotifications.addListener('pushNotificationActionPerformed', (a) => listener(pushMessageOf(a.notification)));
    return () => void handle.then((h) => h.remove());
  }

  /**
   * Kept for the shell: a WebView cannot run script for a message that arrives while the app
   * is in the background, so the Android side shows those itself (see the shell's notes).
   */
  setBackgroundMessageHandler(handler: PushListener): void {
    this.background = handler;
  }

  get backgroundHandler(): PushListener | null {
    return this.background;
  }
}

export class FakePushMessaging implements PushMessaging {
  permission = true;
  /** The token the platform gives; an error makes the fetch fail. */
  token: string | null | Error = 'fake-push-token';
  /** How long the token takes, in milliseconds. */
  tokenDelayMs = 0;
  permissionRequests = 0;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private background: PushListener | null = null;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.tokenDelayMs));
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onMessage(listener: PushListener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: PushListener): void {
    this.background = handler;
  }

  deliverForeground(data: Record<string, string>): void {
    for (const l of [...this.foreground]) l({ data });
  }

  deliverOpenedApp(data: Record<string, string>): void {
    for (const l of [...this.opened]) l({ data });
  }

  deliverBackground(data: Record<string, string>): void {
    this.background?.({ data });
  }
}
