import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// Ending the app's process. Android ends the activity; a browser can only close a window
// it opened, so there the page is left blank instead, which is as far as a page can go.

export interface ProcessExit {
  exit(code: number): Promise<void>;
}

export class PlatformProcessExit implements ProcessExit {
  async exit(_code: number): Promise<void> {
    if (Capacitor.isNativePlatform()) return App.exitApp();
    window.close();
    document.body.replaceChildren();
  }
}

export class FakeProcessExit implements ProcessExit {
  readonly codes: number[] = [];

  async exit(code: number): Promise<void> {
    this.codes.push(code);
  }
}
