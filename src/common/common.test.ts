/*
 * Exercises the login state and the login gate together with the preferences store and the route
 * stack. That state is static, so every test begins with emptied preferences, a reset stack and a
 * simulated restart. Login and logout start their writes without waiting for them, so the
 * persistence tests yield one timer turn before they restart and read the state back.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { RoutesUtil } from '@/route/routes_util';
import { Common } from './common';
import { SpUtils } from './sp_utils';

/**
 * Common builds its state on first read through synchronous getters, so the awaited load has to
 * finish before a test touches it.
 */
async function restart() {
  SpUtils.resetForRestart();
  Common.resetForRestart();
  await SpUtils.getInstance();
}

async function stored(key: string) {
  return (await Preferences.get({ key })).value;
}

describe('Common login state', () => {
  beforeEach(async () => {
    await Preferences.clear();
    RoutesUtil.reset();
    await restart();
  });

  it('keeps a login across a restart and never stores a reply without a token', async () => {
    expect(Common.loginAction({ userInfo: { userId: 5, nickname: '调酒师' } })).toBe(false);
    expect(Common.token).toBe('');
    expect(await stored('login_token')).toBeNull();
    expect(await stored('login_status')).toBeNull();

    // The fields change in memory before loginAction returns; the writes to the store are still
    // under way at that point.
    expect(Common.loginAction({ token: 'secret-token', userInfo: { userId: 5, nickname: '调酒师' } })).toBe(
      true,
    );
    await new Promise((r) => setTimeout(r, 0));
    await restart();
    expect(Common.token).toBe('secret-token');
    expect(Common.userInfo?.nickname).toBe('调酒师');
    expect(await stored('login_status')).toBe('true');
  });

  it('logout clears token and user but keeps the agreement and the device record', async () => {
    Common.updateLocaAgreement();
    await Common.updateDeviceInfo({ deviceFirstSign: 'abc', devicwPlatform: 'android' });
    Common.loginAction({ token: 't', userInfo: { userId: 1 } });
    Common.logoutAction();
    await new Promise((r) => setTimeout(r, 0));
    await restart();
    expect(Common.token).toBe('');
    // The stored empty object reads back as a record with every field absent.
    expect(Common.userInfo).toBeDefined();
    expect(Common.userInfo?.userId).toBeUndefined();
    expect(Common.hadAgreement).toBe(true);
    expect(Common.deviceInfo?.deviceFirstSign).toBe('abc');
  });

  it('damaged stored records read as none instead of stopping the start', async () => {
    // The two values fail at different steps: the first makes JSON.parse throw, the second parses
    // but is turned down as an array. Both are set before the restart, because the records are
    // read just once per start.
    await Preferences.set({ key: 'login_user', value: '{not json' });
    await Preferences.set({ key: 'device_info', value: '[1,2]' });
    await restart();
    expect(Common.userInfo).toBeUndefined();
    expect(Common.deviceInfo).toBeUndefined();
  });

  it('the login gate calls back at once when logged in, else after the login page closes', async () => {
    Common.loginAction({ token: 't' });
    const answers: boolean[] = [];
    Common.clientAuthentication((ok) => answers.push(ok));
    expect(answers).toEqual([true]);
    expect(RoutesUtil.currentRouteName).toBe('/');

    Common.logoutAction();
    // The promise settles with the first callback argument, which is read when the login page
    // closes, not when the gate is asked.
    const done = new Promise<boolean>((resolve) => Common.clientAuthentication(resolve));
    expect(RoutesUtil.currentRouteName).toBe('/LoginPage');
    RoutesUtil.popPage();
    await expect(done).resolves.toBe(false);
  });

  it('is logged in when the login page closes after a login', async () => {
    const done = new Promise<boolean[]>((resolve) =>
      Common.clientAuthentication((ok, waited) => resolve([ok, waited])),
    );
    Common.loginAction({ token: 'fresh' });
    // The page that asked is the first route here, which popToRoot keeps, so the callback still
    // runs.
    RoutesUtil.popToRoot();
    await expect(done).resolves.toEqual([true, true]);
  });

  it('drops the action of a page that the login closed', async () => {
    void RoutesUtil.pushPage('/ArticleDetailPage', { id: 1 });
    const answers: boolean[] = [];
    Common.clientAuthentication((ok) => answers.push(ok));
    expect(RoutesUtil.currentRouteName).toBe('/LoginPage');
    Common.loginAction({ token: 'fresh' });
    // This removes the article page along with the login page, so the gate no longer finds the
    // asking entry in the stack.
    RoutesUtil.popToRoot();
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toEqual([]);

    // back from the login page without logging in, the page that asked is still there and hears no
    Common.logoutAction();
    void RoutesUtil.pushPage('/ArticleDetailPage', { id: 1 });
    Common.clientAuthentication((ok) => answers.push(ok));
    RoutesUtil.popPage();
    await new Promise((r) => setTimeout(r, 0));
    // The array is shared with the first half, so a single false also shows that the dropped
    // action never arrived late.
    expect(answers).toEqual([false]);
  });
});
