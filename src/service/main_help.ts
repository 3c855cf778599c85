import { bridges, isAndroid, isIOS } from '@/bridge';
import { AppConfigs } from '@/common/app_configs';
import { Common } from '@/common/common';
import { config } from '@/common/config';
import { AgreementActionUtil } from '@/common/event_bus_util';
import { UlinksMagager } from '@/common/ulinks_magager';
import type { DeviceInfo } from '@/model/device_info';
import { NativeChanner } from './native_channer';

/** The app-wide services that start once the user has accepted the agreement. */
export class MainHelp {
  private static _instance: MainHelp | undefined;

  static get instance(): MainHelp {
    MainHelp._instance ??= new MainHelp();
    return MainHelp._instance;
  }

  /**
   * The one way an accepted agreement becomes effective, whichever screen asked: the flag is
   * stored and the agreement event starts the services.
   */
  static agreementAccepted(): void {
    if (!Common.hadAgreement) Common.updateLocaAgreement();
    AgreementActionUtil.fireEvent();
  }

  /** Starts the seven services in this order, none waiting for the one before. */
  registerGlobleEvent(): void {
    void this._initAndroidInWeb();
    void this._initPlatformState();
    void this._initWChat();
    NativeChanner.openNativeChannel();
    NativeChanner.onInstallNativeMethon();
    UlinksMagager.initPlatformState();
    NativeChanner.onInitAliAuth();
  }

  /** The web view's service-worker settings belong to the Android host; the app has nothing to set here. */
  async _initAndroidInWeb(): Promise<void> {}

  /** The device record: a first sign once per installation, then the phone's id and model. */
  async _initPlatformState(): Promise<void> {
    const record: DeviceInfo = { ...(Common.deviceInfo ?? {}) };
    if (!record.deviceFirstSign) record.deviceFirstSign = AppConfigs.getSignObj();
    if (!isIOS() && !isAndroid()) return;
    try {
      const info = await bridges.device.getInfo();
      record.devicwPlatform = isIOS() ? 'ios' : 'android';
      record.deviceId = info.identifier;
      record.deviceModel = info.model;
      record.deviceManufacturer = isAndroid() && info.manufacturer.toUpperCase() === 'HUAWEI';
      await Common.updateDeviceInfo(record);
    } catch {
      // A failed lookup keeps the stored record as it was.
    }
  }

  async _initWChat(): Promise<void> {
    const link = config.wechatUniversalLink.trim();
    if (isIOS() && (link === '' || !link.startsWith('https'))) return;
    try {
      await bridges.wechat.registerApp(config.wechatAppId, config.wechatUniversalLink);
    } catch {
      // Registration failures end only this step.
    }
  }
}
