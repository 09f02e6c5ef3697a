import { App } from '@capacitor/app';

// The installed build number and version name. The web build gets them from the build
// (Vite `define`); the Android shell reads the installed package.

declare const __APP_BUILD_NUMBER__: string | undefined;
declare const __APP_VERSION_NAME__: string | undefined;

export interface BuildInfo {
  /** The build number as text (a decimal integer in every real build). */
  buildNumber(): Promise<string>;
  versionName(): Promise<string>;
}

export class WebBuildInfo implements BuildInfo {
  async buildNumber(): Promise<string> {
    return typeof __APP_BUILD_NUMBER__ === 'string' ? __APP_BUILD_NUMBER__ : '';
  }

  async versionName(): Promise<string> {
    return typeof __APP_VERSION_NAME__ === 'string' ? __APP_VERSION_NAME__ : '';
  }
}

export class NativeBuildInfo implements BuildInfo {
  async buildNumber(): Promise<string> {
    return (await App.getInfo()).build;
  }

  async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

export class FakeBuildInfo implements BuildInfo {
  build = '1';
  version = '1.0.0';

  async buildNumber(): Promise<string> {
    return this.build;
  }

  async versionName(): Promise<string> {
    return this.version;
  }
}
