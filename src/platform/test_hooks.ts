import { exchangesInFlight } from '../qxcore/network/api_setup';
import { FakeAnalytics } from './analytics';
import { FakeAppDataChannel } from './app_data_channel';
import { FakeAppLifecycle } from './app_lifecycle';
import { FakeBuildInfo } from './build_info';
import { FakeCloudServices } from './cloud_services';
import { FakeImagePicker } from './image_picker';
import { FakeLocalNotifier } from './local_notifications';
import { FakePhoneDialer } from './phone_dialer';
import { setPlatformServices } from './platform_services';
import { FakeProcessExit } from './process_exit';
import { FakePushMessaging } from './push_messaging';
import { FakeRemoteConfig } from './remote_config';
import { FakeStorePage } from './store_page';

// Test builds only: the platform doubles, reachable from browser tests as
// `window.__platformDoubles`. A test build is chosen by the build's mode (`--mode test`, or
// `--mode test-debug` for a development server that also prints its debug log), never by a
// variable of the build machine: a production build made where test builds are made too must
// not pick them up. The flag is a build-time constant, so any other build folds it to false
// and drops this module's body and the doubles with it.

export const TEST_HOOKS_ENABLED: boolean = import.meta.env.MODE === 'test' || import.meta.env.MODE === 'test-debug';

export interface PlatformDoubles {
  readonly cloud: FakeCloudServices;
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifier;
  readonly remoteConfig: FakeRemoteConfig;
  readonly analytics: FakeAnalytics;
  readonly appData: FakeAppDataChannel;
  readonly storePage: FakeStorePage;
  readonly buildInfo: FakeBuildInfo;
  readonly lifecycle: FakeAppLifecycle;
  readonly processExit: FakeProcessExit;
  readonly imagePicker: FakeImagePicker;
  readonly dialer: FakePhoneDialer;
}

declare global {
  interface Window {
    __platformDoubles?: PlatformDoubles;
    /** Set by a test before the app starts: the splash's length in this page. */
    __splashMs?: number;
    /** Signs in as the login page's GO does, for tests that are not about the login. */
    __signIn?: (userName: string, password: string) => void;
    /** How many API exchanges are sent and not yet read. */
    __apiInFlight?: () => number;
  }
}

/**
 * The splash's length. Test builds shorten it (VITE_TEST_SPLASH_MS) so that every browser test
 * does not wait it out; a test of the splash itself asks for the real one (`__splashMs`).
 */
export function splashMs(real: number): number {
  if (!TEST_HOOKS_ENABLED) return real;
  const asked = typeof window === 'undefined' ? undefined : window.__splashMs;
  const fromBuild = import.meta.env.VITE_TEST_SPLASH_MS as string | undefined;
  const ms = asked ?? (fromBuild === undefined || fromBuild === '' ? real : Number(fromBuild));
  return Number.isFinite(ms) && ms >= 0 ? ms : real;
}

/** Offers the login page's sign-in to browser tests while the page is there; gives the undo. */
export function exposeSignIn(signIn: (userName: string, password: string) => void): () => void {
  if (!TEST_HOOKS_ENABLED || typeof window === 'undefined') return () => undefined;
  window.__signIn = signIn;
  return () => {
    if (window.__signIn === signIn) delete window.__signIn;
  };
}

export function createPlatformDoubles(): PlatformDoubles {
  return {
    cloud: new FakeCloudServices(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifier(),
    remoteConfig: new FakeRemoteConfig(),
    analytics: new FakeAnalytics(),
    appData: new FakeAppDataChannel(),
    storePage: new FakeStorePage(),
    buildInfo: new FakeBuildInfo(),
    lifecycle: new FakeAppLifecycle(),
    processExit: new FakeProcessExit(),
    imagePicker: new FakeImagePicker(),
    dialer: new FakePhoneDialer(),
  };
}

/**
 * Installs the doubles and exposes them to browser tests. A test can set answers before the
 * app starts through `window.__platformDoublesSetup`, a function called with the doubles.
 */
export function installTestHooks(): PlatformDoubles | null {
  if (!TEST_HOOKS_ENABLED) return null;
  const doubles = createPlatformDoubles();
  setPlatformServices(doubles);
  if (typeof window !== 'undefined') {
    window.__platformDoubles = doubles;
    window.__apiInFlight = exchangesInFlight;
    const setup = (window as { __platformDoublesSetup?: (d: PlatformDoubles) => void }).__platformDoublesSetup;
    setup?.(doubles);
  }
  return doubles;
}
