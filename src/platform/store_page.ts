// Opens the app's page in the app store. The address is a deployment setting; in the
// Android shell the web view hands an outside address to the system, which opens the store.

export interface StorePage {
  open(): Promise<void>;
}

export class BrowserStorePage implements StorePage {
  constructor(
    private readonly storeUrl: string | undefined,
    private readonly openWindow: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
  ) {}

  async open(): Promise<void> {
    if (!this.storeUrl) throw new Error('No store address is configured');
    this.openWindow(this.storeUrl);
  }
}

export class FakeStorePage implements StorePage {
  opened = 0;

  async open(): Promise<void> {
    this.opened++;
  }
}
