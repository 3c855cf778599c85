import { DeviceInfo } from '@/model/device_info';
import type { LoginModel } from '@/model/login_model';
import { UserInfoModel } from '@/model/user_info_model';
import { SpUtils } from './sp_utils';

const KEY_TOKEN = 'login_token';
const KEY_STATUS = 'login_status';
const KEY_USER = 'login_user';
const KEY_DEVICE = 'device_info';
const KEY_AGREEMENT = 'had_agreement';

/** Reads a stored object through its model's reader; a damaged or foreign value counts as none. */
function readStored<T>(key: string, reader: { fromJson(json: unknown): T }): T | undefined {
  const text = SpUtils.getString(key);
  if (!text) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
    return reader.fromJson(json);
  } catch {
    return undefined;
  }
}

interface LoginState {
  token: string;
  userInfo: UserInfoModel | undefined;
  deviceInfo: DeviceInfo | undefined;
  hadAgreement: boolean;
}

/**
 * The login state of the process: token, user record, device record and the agreement flag.
 * Loaded from preferences on first use (the store is loaded before the app mounts) and written
 * back on login, logout, profile reload, device detection and agreement. The token is never printed.
 */
export class Common {
  private static _instance: LoginState | undefined;

  private static get state(): LoginState {
    Common._instance ??= Common._privateConstructor();
    return Common._instance;
  }

  private static _privateConstructor(): LoginState {
    return {
      token: SpUtils.getString(KEY_TOKEN) ?? '',
      userInfo: readStored(KEY_USER, UserInfoModel),
      deviceInfo: readStored(KEY_DEVICE, DeviceInfo),
      hadAgreement: SpUtils.getBool(KEY_AGREEMENT) ?? false,
    };
  }

  static get token(): string {
    return Common.state.token;
  }
  static get userInfo(): UserInfoModel | undefined {
    return Common.state.userInfo;
  }
  static set userInfo(value: UserInfoModel | undefined) {
    Common.state.userInfo = value;
  }
  static get deviceInfo(): DeviceInfo | undefined {
    return Common.state.deviceInfo;
  }
  static get hadAgreement(): boolean {
    return Common.state.hadAgreement;
  }
  static get isLogin(): boolean {
    return Common.state.token !== '';
  }

  /**
   * The login gate: calls back at once with true while a token is held; otherwise opens the login
   * page and, when it closes by any means, calls back with whether a token is held now and with
   * `waited` true. A login pops to the first route, which closes the page that asked: its action is
   * dropped then (no call back), since it would act on a screen that is gone. A caller that does get
   * `waited` drew its view for a logged-out user, so it reads the server's state before it toggles.
   */
  static clientAuthentication(callback: (loggedIn: boolean, waited: boolean) => void): void {
    if (Common.isLogin) {
      callback(true, false);
      return;
    }
    if (!Common.openLogin) throw new Error('the login gate has no login page to open');
    Common.openLogin((askerStays) => {
      if (askerStays) callback(Common.isLogin, true);
    });
  }

  /**
   * Opens the login page and, once it closed, says whether the route that asked is still there. The
   * navigator sets it as it loads (`src/route/routes_util.tsx`): the login state stands below the
   * routes and opens none itself.
   */
  static openLogin: ((closed: (askerStays: boolean) => void) => void) | undefined;

  /**
   * Keeps a successful login. A reply without a token is no login: nothing is stored and false is
   * returned, so the caller fires no login event and does not call its page back.
   */
  static loginAction(model: LoginModel): boolean {
    const token = model.token ?? '';
    if (token === '') return false;
    const s = Common.state;
    s.userInfo = model.userInfo;
    s.token = token;
    void SpUtils.setString(KEY_TOKEN, token);
    void SpUtils.setBool(KEY_STATUS, true);
    void Common.updateLocaUserInfo();
    return true;
  }

  static logoutAction(): boolean {
    const s = Common.state;
    s.token = '';
    s.userInfo = undefined;
    void SpUtils.setString(KEY_TOKEN, '');
    void SpUtils.setBool(KEY_STATUS, false);
    void SpUtils.setString(KEY_USER, '{}');
    return true;
  }

  static updateLocaUserInfo(): Promise<boolean> {
    const user = Common.state.userInfo;
    return SpUtils.setString(KEY_USER, JSON.stringify(user ? UserInfoModel.toJson(user) : {}));
  }

  static updateLocaAgreement(): void {
    Common.state.hadAgreement = true;
    void SpUtils.setBool(KEY_AGREEMENT, true);
  }

  static updateDeviceInfo(record: DeviceInfo): Promise<boolean> {
    Common.state.deviceInfo = record;
    return SpUtils.setString(KEY_DEVICE, JSON.stringify(DeviceInfo.toJson(record)));
  }

  /** Drops the in-memory state so the next read loads it from preferences again (tests simulate a restart). */
  static resetForRestart(): void {
    Common._instance = undefined;
  }
}
