import { Browser } from '@capacitor/browser';

// Outside web pages (a truck's live tracking page): the in-app browser on Android, a new tab
// on the web. Never the app's own web view.

export interface LinkOpener {
  open(url: string): Promise<void>;
}

export class NativeInAppBrowser implements LinkOpener {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

export class NewTabOpener implements LinkOpener {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
