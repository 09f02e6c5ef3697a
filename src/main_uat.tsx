import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { readDeploymentSettings } from './config/deployment';
import { Flavor, FlavorConfig } from './flavor';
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

// Start-up, in order: platform services, flavor, preferences, push, the key material and the
// version check; only then the UI. Nothing the platform does may keep the app from starting.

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

async function main(): Promise<void> {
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
  await platform().cloud.initialize().catch((error: unknown) => DebugLog.log(() => `cloud services: ${String(error)}`));
  FlavorConfig.set(Flavor.RELEASE);
  await SPUtil.getInstance();
  void SPUtil.putBool(PrefKeys.CHECK_APP_UPDATE, true);
  await fetchPushToken();
  let result;
  try {
    result = await new SplashRepository(settings).getRemoteKeys();
  } catch (error) {
    // The client could not be configured: every call would fail, so the app does not start.
    settingsFailed(error);
    return;
  }
  if (result.statusMsg === VERSION_INVALID) session.update({ forceUpdateRequired: true });
  root.render(
    <StrictMode>
      <MyHomePage initialPath={window.location.pathname} />
    </StrictMode>,
  );
}

void main();
