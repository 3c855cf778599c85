/*
 * Gives the app one object, `bridges`, for reaching its host, and picks the phone or browser
 * implementation behind each field. Reading a field runs `resolve`, which takes a swapped-in
 * implementation first, then one already built, and otherwise builds one from `factories`.
 * `setBridges` and `resetBridges` change only the two stores behind the getters, so `bridges`
 * itself can be imported once and kept. Importing this module defines the getters without calling
 * a factory.
 */
import { type AlbumBridge, createAlbum } from './album';
import { type AlipayBridge, createPhoneAlipay, createWebAlipay } from './alipay';
import { type AppExitBridge, createPhoneAppExit, createWebAppExit } from './app_exit';
import { type AppInfoBridge, createPhoneAppInfo, createWebAppInfo } from './app_info';
import { type AppStateBridge, createPhoneAppState, createWebAppState } from './app_state';
import { type AppUpgradeBridge, createPhoneAppUpgrade, createWebAppUpgrade } from './app_upgrade';
import { type BackButtonBridge, createPhoneBackButton, createWebBackButton } from './back_button';
import { type ConnectivityBridge, createPhoneConnectivity, createWebConnectivity } from './connectivity';
import { createDevice, type DeviceBridge } from './device';
import { createPhoneGallery, createWebGallery, type GalleryBridge } from './gallery';
import { createPhoneNativeChannel, createWebNativeChannel, type NativeChannelBridge } from './native_channel';
import { createPhonePermissions, createWebPermissions, type PermissionsBridge } from './permissions';
import { isWeb } from './platform';
import { createPhoneSplashScreen, createWebSplashScreen, type SplashScreenBridge } from './splash_screen';
import { createPhoneStatusBar, createWebStatusBar, type StatusBarBridge } from './status_bar';
import { createPhoneWechat, createWebWechat, type WechatBridge } from './wechat';

export type { AlbumBridge, CameraFacing } from './album';
export type { AlipayBridge, AlipayResult, WebCashier } from './alipay';
export { setWebCashier } from './alipay';
export type { AppExitBridge } from './app_exit';
export type { AppInfoBridge } from './app_info';
export type { AppStateBridge } from './app_state';
export type { AppUpgradeBridge } from './app_upgrade';
export type { BackButtonBridge } from './back_button';
export type { ConnectivityBridge, ConnectivityStatus } from './connectivity';
export type { DeviceBridge, DeviceRecord } from './device';
export type { GalleryBridge } from './gallery';
export type { NativeCallHandler, NativeChannelBridge, RecordedNativeCall } from './native_channel';
export { deliverNativeCall, NATIVE_CHANNEL_NAME, recordedNativeCalls } from './native_channel';
export type { PermissionKind, PermissionStatus, PermissionsBridge } from './permissions';
export type { HostPlatform } from './platform';
export * as platform from './platform';
export { hostPlatform, isAndroid, isIOS, isWeb } from './platform';
export type { SplashScreenBridge } from './splash_screen';
export { WEB_SPLASH_ELEMENT_ID } from './splash_screen';
export type { StatusBarBridge } from './status_bar';
export type { ImageShare, ShareResult, WebPageShare, WechatBridge, WechatScene } from './wechat';

/**
 * The list of keys that the rest follows: a field added here fails to compile until `factories`
 * has a pair for it and the fakes have a counterpart.
 */
export interface Bridges {
  nativeChannel: NativeChannelBridge;
  wechat: WechatBridge;
  alipay: AlipayBridge;
  appUpgrade: AppUpgradeBridge;
  gallery: GalleryBridge;
  appExit: AppExitBridge;
  splashScreen: SplashScreenBridge;
  statusBar: StatusBarBridge;
  backButton: BackButtonBridge;
  appState: AppStateBridge;
  device: DeviceBridge;
  connectivity: ConnectivityBridge;
  appInfo: AppInfoBridge;
  album: AlbumBridge;
  permissions: PermissionsBridge;
}

/**
 * Ties both factories of a key to that key's own type, so a gallery factory under `wechat` is a
 * type error.
 */
type Factories = { [K in keyof Bridges]: { phone: () => Bridges[K]; web: () => Bridges[K] } };

/**
 * Holds the functions uncalled, so no plugin is registered by a factory before its field is read.
 * Both sides are needed even where one function serves every host, as for `device` and `album`.
 */
const factories: Factories = {
  nativeChannel: { phone: createPhoneNativeChannel, web: createWebNativeChannel },
  wechat: { phone: createPhoneWechat, web: createWebWechat },
  alipay: { phone: createPhoneAlipay, web: createWebAlipay },
  appUpgrade: { phone: createPhoneAppUpgrade, web: createWebAppUpgrade },
  gallery: { phone: createPhoneGallery, web: createWebGallery },
  appExit: { phone: createPhoneAppExit, web: createWebAppExit },
  splashScreen: { phone: createPhoneSplashScreen, web: createWebSplashScreen },
  statusBar: { phone: createPhoneStatusBar, web: createWebStatusBar },
  backButton: { phone: createPhoneBackButton, web: createWebBackButton },
  appState: { phone: createPhoneAppState, web: createWebAppState },
  device: { phone: createDevice, web: createDevice },
  connectivity: { phone: createPhoneConnectivity, web: createWebConnectivity },
  appInfo: { phone: createPhoneAppInfo, web: createWebAppInfo },
  album: { phone: createAlbum, web: createAlbum },
  permissions: { phone: createPhonePermissions, web: createWebPermissions },
};

/**
 * What the factories made, by key; it keeps one instance per field, so state in a factory's
 * closure, such as the native channel's handler, lasts between reads.
 */
const built: Partial<Bridges> = {};
/**
 * Kept apart from `built`, so a swap hides the chosen implementation without overwriting it.
 */
const swapped: Partial<Bridges> = {};

function resolve<K extends keyof Bridges>(key: K): Bridges[K] {
  // Swaps come first, so one made after the field was already built still takes effect at the next
  // read.
  const fake = swapped[key];
  if (fake) return fake;
  const ready = built[key];
  if (ready) return ready;
  // The host is asked once per field, at its first read. If that happens on 'web', `alipay` comes
  // from `createWebAlipay` and stays so even when the platform later reads 'android', until a
  // reset. A factory that throws stores nothing, so the next read tries again.
  const b = (isWeb() ? factories[key].web : factories[key].phone)();
  built[key] = b;
  return b;
}

/**
 * The app's outside parties, one field each. Each is built on first use for the host the app runs in
 * (the Android or iOS host gets the plugin-backed one, everything else the browser's) and kept after.
 */
export const bridges = {} as Bridges;
for (const key of Object.keys(factories) as (keyof Bridges)[]) {
  // With a getter and no setter, assigning to a field throws in module code; `setBridges` is the
  // way to replace one. As the fields are enumerable, spreading `bridges` reads them all and so
  // builds them all.
  Object.defineProperty(bridges, key, { enumerable: true, get: () => resolve(key) });
}

/** Puts the given implementations in place of the chosen ones (tests swap in fakes). */
export function setBridges(partial: Partial<Bridges>): void {
  // Merges: swaps of fields not named in `partial` stay. A field given as undefined counts as not
  // swapped, since `resolve` tests for a value.
  Object.assign(swapped, partial);
}

/** Drops swapped-in and built implementations, so that the next use chooses again. */
export function resetBridges(): void {
  // Empties the stores in place, as `resolve` reads these same two objects. Listeners already
  // registered are not cancelled, and a caller holding an old implementation keeps it. On the web,
  // the next read of `nativeChannel` builds it anew, which also clears its handler and recorded
  // calls.
  for (const key of Object.keys(factories) as (keyof Bridges)[]) {
    delete swapped[key];
    delete built[key];
  }
}
