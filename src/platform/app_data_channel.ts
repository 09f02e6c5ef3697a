import { registerPlugin } from '@capacitor/core';

// The native channel "app_data". Its one method, "appForceUpdate", answers the store's
// current version code of the app. On Android a small plugin of the shell answers it; the
// browser answers the deployment setting of the latest build and fails without one.

const APP_DATA_CHANNEL = 'app_data';
export const APP_FORCE_UPDATE = 'appForceUpdate';

export class PlatformChannelError extends Error {
  override name = 'PlatformChannelError';
}

export interface AppDataChannel {
  /** The method's answer as the platform gives it; callers check that it is an integer. */
  invokeMethod(method: string): Promise<unknown>;
}

export class BrowserAppDataChannel implements AppDataChannel {
  constructor(private readonly latestBuild: number | undefined) {}

  async invokeMethod(method: string): Promise<unknown> {
    if (method !== APP_FORCE_UPDATE) throw new PlatformChannelError(`No method ${method} on ${APP_DATA_CHANNEL}`);
    if (this.latestBuild === undefined) throw new PlatformChannelError('The store version is not known here');
    return this.latestBuild;
  }
}

interface AppDataPlugin {
  appForceUpdate(): Promise<{ value: unknown }>;
}

/** The shell's plugin registered under the name "AppData". */
export class NativeAppDataChannel implements AppDataChannel {
  private readonly plugin = registerPlugin<AppDataPlugin>('AppData');

  async invokeMethod(method: string): Promise<unknown> {
    if (method !== APP_FORCE_UPDATE) throw new PlatformChannelError(`No method ${method} on ${APP_DATA_CHANNEL}`);
    try {
      return (await this.plugin.appForceUpdate()).value;
    } catch (error) {
      throw new PlatformChannelError(error instanceof Error ? error.message : String(error));
    }
  }
}

export class FakeAppDataChannel implements AppDataChannel {
  /** The answer of "appForceUpdate": a value, or an error it fails with. */
  answer: unknown = new PlatformChannelError('No answer set');
  /** How long the answer takes, in milliseconds. */
  delayMs = 0;
  calls: string[] = [];

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
