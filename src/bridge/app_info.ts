import { App } from '@capacitor/app';
import { config } from '@/common/config';

export interface AppInfoBridge {
  /** The installed app's version name, for example 1.0.3. */
  getVersionName(): Promise<string>;
}

export function createPhoneAppInfo(): AppInfoBridge {
  return { getVersionName: async () => (await App.getInfo()).version };
}

/** A web build has no package: its version is the build setting. */
export function createWebAppInfo(): AppInfoBridge {
  return { getVersionName: async () => config.appVersion };
}
