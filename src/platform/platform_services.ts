/*
 * Picks one implementation for each device-facing service and keeps the set in one module
 * variable. The first `platform()` call builds it from the Capacitor platform and the optional
 * deployment settings, and later calls return the same object until `setPlatformServices` puts a
 * merged copy in its place. A caller that keeps an earlier result therefore goes on using the
 * services from before the swap.
 */
import { Capacitor } from '@capacitor/core';
import { readOptionalSettings } from '../config/deployment';
import { BrowserAnalytics, type Analytics } from './analytics';
import { CapacitorAppLifecycle, type AppLifecycle } from './app_lifecycle';
import { BrowserAppDataChannel, NativeAppDataChannel, type AppDataChannel } from './app_data_channel';
import { NativeBuildInfo, WebBuildInfo, type BuildInfo } from './build_info';
import { LocalCloudServices, type CloudServices } from './cloud_services';
import { CapacitorLocalNotifier, type LocalNotifier } from './local_notifications';
import { PlatformProcessExit, type ProcessExit } from './process_exit';
import { BrowserPushMessaging, NativePushMessaging, type PushMessaging } from './push_messaging';
import { BrowserRemoteConfig, REMOTE_KEYS, type RemoteConfig } from './remote_config';
import { NativeStatusBar, NoStatusBar, type StatusBarStyler } from './status_bar';
import { NativeInAppBrowser, NewTabOpener, type LinkOpener } from './in_app_browser';
import { BrowserStorePage, type StorePage } from './store_page';
import { FileInputImagePicker, GalleryImagePicker, type ImagePicker } from './image_picker';
import { SystemPhoneDialer, type PhoneDialer } from './phone_dialer';

// The platform services of the run. Code asks `platform()` at the moment it needs a service,
// so that tests (and test builds) can put doubles in place first.

interface PlatformServices {
  readonly cloud: CloudServices;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifier;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
  readonly appData: AppDataChannel;
  readonly storePage: StorePage;
  readonly buildInfo: BuildInfo;
  readonly lifecycle: AppLifecycle;
  readonly processExit: ProcessExit;
  readonly statusBar: StatusBarStyler;
  readonly browser: LinkOpener;
  readonly imagePicker: ImagePicker;
  readonly dialer: PhoneDialer;
}

// The shell's application id (capacitor.config.ts), used when the deployment names none.
const DEFAULT_APPLICATION_ID = 'com.fieldsales.sauda';

function createPlatformServices(): PlatformServices {
  // True on Android and iOS alike, whereas the status bar and link opener below test for Android
  // alone. An iOS shell thus gets `NativePushMessaging` together with `NoStatusBar` and
  // `NewTabOpener`.
  const native = Capacitor.isNativePlatform();
  const settings = readOptionalSettings();
  // A version that is unset or empty adds no key, and `getString` then answers with the empty
  // text. With no source passed to `BrowserRemoteConfig`, its fetch brings these same values
  // again.
  const remoteDefaults: Record<string, string> = {};
  if (settings.remoteAndroidAppVersion) remoteDefaults[REMOTE_KEYS.androidAppVersion] = settings.remoteAndroidAppVersion;
  if (settings.remoteIosAppVersion) remoteDefaults[REMOTE_KEYS.iosAppVersion] = settings.remoteIosAppVersion;
  // Only a null or undefined `applicationId` takes the default; an empty one is passed on as it
  // is. A missing `storeUrl` does not stop the set from being built: `open()` rejects when it is
  // called.
  return {
    cloud: new LocalCloudServices(),
    push: native ? new NativePushMessaging() : new BrowserPushMessaging(),
    localNotifications: new CapacitorLocalNotifier(settings.applicationId ?? DEFAULT_APPLICATION_ID),
    remoteConfig: new BrowserRemoteConfig(remoteDefaults),
    analytics: new BrowserAnalytics(),
    appData: native ? new NativeAppDataChannel() : new BrowserAppDataChannel(settings.latestBuild),
    storePage: new BrowserStorePage(settings.storeUrl),
    buildInfo: native ? new NativeBuildInfo() : new WebBuildInfo(),
    lifecycle: new CapacitorAppLifecycle(),
    processExit: new PlatformProcessExit(),
    statusBar: Capacitor.getPlatform() === 'android' ? new NativeStatusBar() : new NoStatusBar(),
    browser: Capacitor.getPlatform() === 'android' ? new NativeInAppBrowser() : new NewTabOpener(),
    imagePicker: native ? new GalleryImagePicker() : new FileInputImagePicker(),
    dialer: new SystemPhoneDialer(),
  };
}

/**
 * Null until the first use, so importing this module reads no settings and constructs no service.
 */
let current: PlatformServices | null = null;

export function platform(): PlatformServices {
  current ??= createPlatformServices();
  return current;
}

/** Puts services in place (doubles in tests); the rest stay as they are. */
export function setPlatformServices(services: Partial<PlatformServices>): void {
  // Calling `platform()` first builds the real set if there is none, even when its services are
  // about to be replaced. Services left out keep their current instance: the doubles of
  // `createPlatformDoubles` name no `statusBar` or `browser`, so those two stay real. A key given
  // as undefined would overwrite its service.
  current = { ...platform(), ...services };
}
