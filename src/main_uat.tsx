import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { readDeploymentSettings, type DeploymentSettings } from './config/deployment';
import { screenPages } from './app/screen_pages';
import { registerScreenPages } from './navigation/screens';
import { Flavor, FlavorConfig } from './config/flavor';
import { MyHomePage } from './my_home_page';
import { platform } from './platform/platform_services';
import { warmPlatformPlugins } from './platform/plugin_warm_up';
import { installTestHooks } from './platform/test_hooks';
import { PrefKeys } from './qxcore/storage/pref_keys';
import { SPUtil } from './qxcore/storage/sp_util';
import { DebugLog } from './qxcore/utils/debug_log';
import { SplashRepository, VERSION_INVALID } from './repo/splash_repository';
import { session } from './utils/session';
import { SettingsErrorPage } from './settings_error_page';

// Start-up: the splash is in the page before any script (index.html); the first render
// follows at once and draws the same picture. Behind it, in order: cloud services, preferences,
// push, the key material and the version check. The session restore waits for them, and the
// splash decides only after the restore, so every way in still meets the update block of an
// outdated build. Nothing the platform does may keep the app from starting.

const PUSH_TOKEN_LIMIT_MS = 5000;

async function fetchPushToken(): Promise<void> {
  const push = platform().push;
  void push.requestPermission().catch(() => false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // The token is registered after login; here it is only warmed up.
    await Promise.race([push.getToken(), new Promise((resolve) => (timer = setTimeout(resolve, PUSH_TOKEN_LIMIT_MS)))]);
  } catch (error) {
    DebugLog.log(() => `push token: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Rejects when start-up cannot go on; `settingsFailed` has then replaced the page. */
async function startUp(settings: DeploymentSettings, settingsFailed: (error: unknown) => void): Promise<void> {
  await platform()
    .cloud.initialize()
    .catch((error: unknown) => DebugLog.log(() => `cloud services: ${String(error)}`));
  await SPUtil.getInstance();
  void SPUtil.putBool(PrefKeys.CHECK_APP_UPDATE, true);
  await fetchPushToken();
  let result;
  try {
    result = await new SplashRepository(settings).getRemoteKeys();
  } catch (error) {
    // The client could not be configured: every call would fail, so the app does not start.
    settingsFailed(error);
    throw error;
  }
  if (result.statusMsg === VERSION_INVALID) session.update({ forceUpdateRequired: true });
}

function main(): void {
  registerScreenPages(screenPages);
  warmPlatformPlugins();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  installTestHooks();
  const settingsFailed = (error: unknown): void =>
    root.render(<SettingsErrorPage message={error instanceof Error ? error.message : String(error)} />);
  let settings;
  try {
    settings = readDeploymentSettings();
  } catch (error) {
    settingsFailed(error);
    return;
  }
  FlavorConfig.set(Flavor.RELEASE);
  const started = startUp(settings, settingsFailed);
  started.catch((error: unknown) => DebugLog.log(() => `start-up: ${String(error)}`));
  root.render(
    <StrictMode>
      <MyHomePage initialPath={window.location.pathname} startUp={started} />
    </StrictMode>,
  );
}

main();
