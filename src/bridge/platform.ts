import { Capacitor } from '@capacitor/core';

/** Which host the app runs in. Anything that is not the Android or iOS host (a browser, tests) is the web. */
export type HostPlatform = 'android' | 'ios' | 'web';

export function hostPlatform(): HostPlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isAndroid(): boolean {
  return hostPlatform() === 'android';
}

export function isIOS(): boolean {
  return hostPlatform() === 'ios';
}

export function isWeb(): boolean {
  return hostPlatform() === 'web';
}
