import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';

// On the web each Capacitor plugin fetches its own chunk on its first call, and start-up
// would make those calls one after another (preferences, then connectivity, then the app
// state): one harmless call each, started together at once, fetches them side by side.

const ignore = (): void => undefined;

export function warmPlatformPlugins(): void {
  void Preferences.keys().catch(ignore);
  void Network.getStatus().catch(ignore);
  void App.getState().catch(ignore);
}
