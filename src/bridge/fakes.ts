/*
 * Builds in-memory bridges for tests: each records its calls and gives a default answer until the
 * test sets another. `fake` does the recording, and the builders below supply the defaults; some
 * add a way to play host events, held in a `listeners` set or a handler variable. `installFakes`
 * makes a fresh set and hands it to `setBridges`, so later reads of `bridges` meet the fakes. Code
 * that took a bridge out of `bridges` earlier keeps the one it has.
 */
import type { AlbumBridge } from './album';
import type { AlipayBridge } from './alipay';
import type { AppExitBridge } from './app_exit';
import type { AppInfoBridge } from './app_info';
import type { AppStateBridge } from './app_state';
import type { AppUpgradeBridge } from './app_upgrade';
import type { BackButtonBridge } from './back_button';
import type { ConnectivityBridge, ConnectivityStatus } from './connectivity';
import type { DeviceBridge } from './device';
import type { GalleryBridge } from './gallery';
import { type Bridges, setBridges } from './index';
import type { NativeCallHandler, NativeChannelBridge } from './native_channel';
import type { PermissionKind, PermissionStatus, PermissionsBridge } from './permissions';
import type { SplashScreenBridge } from './splash_screen';
import type { StatusBarBridge } from './status_bar';
import type { WechatBridge } from './wechat';

export interface RecordedCall {
  method: string;
  args: unknown[];
}

/**
 * With `never[]` as parameters, a function of any parameter list fits; `unknown[]` would refuse
 * those with narrower parameters under strict function types.
 */
type Method = (...args: never[]) => unknown;
/**
 * Turns each non-method key into `never`, which the lookup by `keyof T` then drops: for
 * `AlipayBridge`, 'pay' remains.
 */
type MethodKey<T> = { [K in keyof T]: T[K] extends Method ? K : never }[keyof T] & string;

/** A bridge that records every call and answers with what the test told it (or its default). */
export type Fake<T extends object> = T & {
  readonly calls: RecordedCall[];
  /** The argument lists of every call of one method, oldest first. */
  callsOf<K extends MethodKey<T>>(method: K): Parameters<Extract<T[K], Method>>[];
  /** Replaces how one method answers from now on. */
  answer<K extends MethodKey<T>>(method: K, impl: T[K]): void;
};

export function fake<T extends object>(defaults: T): Fake<T> {
  const calls: RecordedCall[] = [];
  // A copy, so that `answer` leaves the caller's `defaults` object as it was.
  const impl = { ...defaults } as Record<string, (...args: unknown[]) => unknown>;
  const out: Record<string, unknown> = {
    calls,
    // The argument lists are the recorded arrays themselves, so an object changed after the call
    // shows its later state here.
    callsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
    answer: (method: string, fn: (...args: unknown[]) => unknown) => {
      impl[method] = fn;
    },
  };
  // Wraps the own enumerable methods of `defaults`. It runs after the helpers are set, so a
  // default named `calls`, `callsOf` or `answer` would replace that helper.
  for (const key of Object.keys(defaults)) {
    out[key] = (...args: unknown[]) => {
      // Recorded before the answer runs, so a call whose answer throws or rejects still counts.
      calls.push({ method: key, args });
      // Looked up at each call, so `answer` also reaches code that already holds the method.
      return impl[key]!(...args);
    };
  }
  return out as Fake<T>;
}

/** A listener list behind the fakes whose host events a test plays. */
function listeners<A extends unknown[]>() {
  // A set holds the same function once: added twice, it is called once per event, and either
  // cancel removes it.
  const set = new Set<(...args: A) => void>();
  return {
    add(fn: (...args: A) => void): () => void {
      set.add(fn);
      return () => set.delete(fn);
    },
    emit(...args: A): void {
      // Goes over a copy: a listener added during an event waits for the next one, and one removed
      // during it may still be called.
      for (const fn of [...set]) fn(...args);
    },
    get size() {
      return set.size;
    },
  };
}

/**
 * `deliver` uses the handler stored by the default `setMethodCallHandler`; replacing that answer
 * cuts the link, and later handlers stay unknown to it. `deliver` itself is not recorded.
 */
export function fakeNativeChannel() {
  let handler: NativeCallHandler | undefined;
  const f = fake<NativeChannelBridge>({
    invokeMethod() {},
    setMethodCallHandler(next) {
      handler = next;
    },
  });
  return Object.assign(f, {
    /** Plays a call of the native host; rejects when no handler is installed or the handler fails. */
    async deliver(method: string, argument: unknown = null): Promise<unknown> {
      if (!handler) throw new Error(`no handler for ${method}`);
      return handler(method, argument);
    },
  });
}

export function fakeWechat() {
  return fake<WechatBridge>({
    registerApp: async () => true,
    isInstalled: async () => true,
    shareWebPage: async () => ({ ok: true, via: 'wechat' }),
    shareImage: async () => ({ ok: true, via: 'wechat' }),
    openCustomerService: async () => true,
  });
}

export function fakeAlipay() {
  return fake<AlipayBridge>({ pay: async () => ({ resultStatus: '9000' }) });
}

/**
 * A download resolves at once and its callback is kept for the life of the fake. Once a test
 * replaces the `downloadAndInstall` answer, new callbacks no longer reach `progress`.
 */
export function fakeAppUpgrade() {
  const progress = listeners<[number]>();
  const f = fake<AppUpgradeBridge>({
    async downloadAndInstall(_pkg, onProgress) {
      progress.add(onProgress);
    },
    openStore: async () => true,
  });
  /** Reports a download percentage to every accepted download. */
  return Object.assign(f, { progress: (percent: number) => progress.emit(percent) });
}

export function fakeGallery() {
  return fake<GalleryBridge>({ saveImage: async () => true });
}

export function fakeAppExit() {
  return fake<AppExitBridge>({ exitApp: async () => {} });
}

export function fakeSplashScreen() {
  return fake<SplashScreenBridge>({ show: async () => {}, hide: async () => {} });
}

export function fakeStatusBar() {
  return fake<StatusBarBridge>({
    setTransparent: async () => {},
    setStyle: async () => {},
    height: async () => undefined,
  });
}

export function fakeBackButton() {
  const presses = listeners<[]>();
  const f = fake<BackButtonBridge>({ onBackButton: (onBack) => presses.add(onBack) });
  return Object.assign(f, {
    press: () => presses.emit(),
    get listenerCount() {
      return presses.size;
    },
  });
}

export function fakeAppState() {
  const changes = listeners<[boolean]>();
  const f = fake<AppStateBridge>({ onAppStateChange: (onChange) => changes.add(onChange) });
  return Object.assign(f, { emit: (active: boolean) => changes.emit(active) });
}

export function fakeDevice() {
  return fake<DeviceBridge>({
    getInfo: async () => ({ platform: 'web', model: '', manufacturer: '', identifier: 'fake-device' }),
  });
}

export function fakeConnectivity(initial: ConnectivityStatus = { connected: true, connectionType: 'wifi' }) {
  // Copied here, in `getStatus` and in `emit`, so a caller that changes its own object cannot
  // alter the stored status.
  let current = { ...initial };
  const changes = listeners<[ConnectivityStatus]>();
  const f = fake<ConnectivityBridge>({
    getStatus: async () => ({ ...current }),
    onChange: (onChange) => changes.add(onChange),
  });
  /** Changes the status that `getStatus` answers and reports it to every listener. */
  return Object.assign(f, {
    emit(status: ConnectivityStatus) {
      // Set before the listeners run, so one that calls `getStatus` reads the new status.
      current = { ...status };
      changes.emit({ ...status });
    },
  });
}

export function fakeAppInfo(versionName = '1.0.0') {
  return fake<AppInfoBridge>({ getVersionName: async () => versionName });
}

export function fakeAlbum() {
  return fake<AlbumBridge>({
    // The pickers and the camera answer as if nothing was chosen; a test that needs a file sets an
    // answer.
    pickImages: async () => [],
    pickVideo: async () => undefined,
    // A short video unless a test says otherwise.
    videoLength: async () => 10,
    hasCamera: async () => true,
    takePhoto: async () => undefined,
  });
}

export function fakePermissions() {
  return fake<PermissionsBridge>({
    // The three answers are independent: making `check` answer 'denied' leaves `request` true.
    check: async () => 'granted',
    request: async () => true,
    // Holds the kinds asked for, hence the cast: ['camera'] gives { camera: 'granted' }.
    requestAll: async (kinds) =>
      Object.fromEntries(kinds.map((k) => [k, 'granted'])) as Record<PermissionKind, PermissionStatus>,
  });
}

function allFakes() {
  // `satisfies` makes a forgotten bridge a compile error while keeping each fake's own type, so
  // helpers such as `deliver` stay visible to tests.
  return {
    nativeChannel: fakeNativeChannel(),
    wechat: fakeWechat(),
    alipay: fakeAlipay(),
    appUpgrade: fakeAppUpgrade(),
    gallery: fakeGallery(),
    appExit: fakeAppExit(),
    splashScreen: fakeSplashScreen(),
    statusBar: fakeStatusBar(),
    backButton: fakeBackButton(),
    appState: fakeAppState(),
    device: fakeDevice(),
    connectivity: fakeConnectivity(),
    appInfo: fakeAppInfo(),
    album: fakeAlbum(),
    permissions: fakePermissions(),
  } satisfies Bridges;
}

export type FakeBridges = ReturnType<typeof allFakes>;

/** Swaps a fresh fake in for every bridge and answers them; undo with `resetBridges()`. */
export function installFakes(): FakeBridges {
  const fakes = allFakes();
  // The same objects are installed and returned, so an answer set on the result reaches the app's
  // code.
  setBridges(fakes);
  return fakes;
}
