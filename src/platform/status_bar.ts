import { StatusBar, Style } from '@capacitor/status-bar';

// The system status bar above the dashboard: light icons over a transparent bar that the page
// draws under. Only the Android shell has one to set; a browser has none.

export interface StatusBarStyler {
  /** Light icons, then a transparent bar. */
  lightTransparent(): Promise<void>;
}

export class NativeStatusBar implements StatusBarStyler {
  async lightTransparent(): Promise<void> {
    // The plugin's `Dark` style is the light one: light icons for a dark background.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
}

export class NoStatusBar implements StatusBarStyler {
  async lightTransparent(): Promise<void> {}
}
