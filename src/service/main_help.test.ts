/*
 * Covers the start-up work of MainHelp: the order in which services start, the device record built
 * for each platform, and the effect of accepting the agreement. Every test begins with fake
 * bridges, empty local storage and restarted SpUtils and Common, while the MainHelp instance is
 * shared, so its spies have to be restored afterwards.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { AgreementActionUtil } from '@/common/event_bus_util';
import { SpUtils } from '@/common/sp_utils';
import { UlinksMagager } from '@/common/ulinks_magager';
import { MainHelp } from './main_help';
import { NativeChanner } from './native_channer';

describe('start-up services', () => {
  let fakes: ReturnType<typeof installFakes>;
  beforeEach(async () => {
    fakes = installFakes();
    localStorage.clear();
    SpUtils.resetForRestart();
    Common.resetForRestart();
    await SpUtils.getInstance();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetBridges();
    UlinksMagager.resetForTests();
  });

  it('start in their fixed order, none waiting for the one before', () => {
    const order: string[] = [];
    const helper = MainHelp.instance;
    // Each mock pushes its label synchronously when called, so the order can be checked right
    // after registerGlobleEvent without awaiting anything.
    vi.spyOn(helper, '_initAndroidInWeb').mockImplementation(async () => void order.push('web view'));
    vi.spyOn(helper, '_initPlatformState').mockImplementation(async () => void order.push('device'));
    vi.spyOn(helper, '_initWChat').mockImplementation(async () => void order.push('wechat'));
    vi.spyOn(NativeChanner, 'openNativeChannel').mockImplementation(() => void order.push('channel'));
    vi.spyOn(NativeChanner, 'onInstallNativeMethon').mockImplementation(
      () => void order.push('install channel'),
    );
    vi.spyOn(UlinksMagager, 'initPlatformState').mockImplementation(() => void order.push('links'));
    vi.spyOn(NativeChanner, 'onInitAliAuth').mockImplementation(() => void order.push('one-click'));
    helper.registerGlobleEvent();
    expect(order).toEqual([
      'web view',
      'device',
      'wechat',
      'channel',
      'install channel',
      'links',
      'one-click',
    ]);
  });

  // The flag needs both Android and a manufacturer that equals HUAWEI once upper-cased: huawei on
  // Android gives true, Xiaomi gives false, and HUAWEI on iOS gives false because the platform
  // test fails first.
  it.each([
    ['android', 'huawei', true],
    ['android', 'Xiaomi', false],
    ['ios', 'HUAWEI', false],
  ] as const)(
    'on %s a %s phone is stored with deviceManufacturer %s',
    async (platform, manufacturer, expected) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      fakes.device.answer('getInfo', async () => ({
        platform,
        model: 'M1',
        manufacturer,
        identifier: 'dev-1',
      }));
      // A sign stored beforehand is copied into the new record, so no fresh one is made and it
      // must survive the update.
      await Common.updateDeviceInfo({ deviceFirstSign: 'kept-sign' });
      await MainHelp.instance._initPlatformState();
      expect(Common.deviceInfo).toMatchObject({
        deviceFirstSign: 'kept-sign',
        devicwPlatform: platform,
        deviceId: 'dev-1',
        deviceModel: 'M1',
        deviceManufacturer: expected,
      });
    },
  );

  it('in a browser nothing is stored; a missing first sign would be made afresh', async () => {
    // With no phone platform mocked, the method returns before the device lookup; the sign it made
    // lives only in its local copy and is never saved.
    await MainHelp.instance._initPlatformState();
    expect(Common.deviceInfo).toBeUndefined();
    expect(localStorage.getItem('CapacitorStorage.device_info')).toBeNull();
  });

  it('accepting the agreement stores the flag and fires the event that starts the services', async () => {
    const heard = vi.fn();
    const cancel = AgreementActionUtil.addListenEvent(heard);
    // The restart in beforeEach leaves the agreement unaccepted, so this call takes the storing
    // branch as well as firing the event.
    MainHelp.agreementAccepted();
    await Promise.resolve();
    expect(Common.hadAgreement).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    cancel();
  });
});
