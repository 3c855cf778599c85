/*
 * Exercises the start-up update check from the comparison of version texts up to what the dialog's
 * buttons do. The native bridges are fakes: a test scripts their answers, drives the rendered
 * dialog and then reads the recorded calls. The shared setup installs the fakes before rendering
 * the app, with 1.0.3 as the installed version, so the default release of 1.0.4 counts as newer.
 * The teardown restores the platform spy, the store address and the bridges, which keeps one
 * test's answers out of the next.
 */
import { Capacitor } from '@capacitor/core';
import { renderApp, routeNames } from '@test/kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { resetBridges } from '@/bridge/index';
import { config, overrideConfig } from '@/common/config';
import { w } from '@/common/screen_util';
import type { PageDef } from '@/framework';
import type { AppUpdateModel } from '@/model/app_update_model';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { UpdateAppUtils } from './update_app_utils';

const otherPage: PageDef<object, unknown> = {
  name: 'OtherPage',
  initState: () => ({}),
  view: () => <h1>other</h1>,
};

const openOverlays = () => RoutesUtil.stack.flatMap((r) => r.overlays).filter((o) => o.visible).length;
const progressFill = () => document.querySelector<HTMLElement>('.adm-progress-bar-fill');
/**
 * Returns the spy so that a test can change the platform while a dialog is open; the teardown
 * restores it.
 */
const onPlatform = (p: 'android' | 'ios') => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(p);

/**
 * The spread comes last, so an explicit `versionNo: undefined` replaces the default instead of
 * falling back to it.
 */
const release = (over: Partial<AppUpdateModel> = {}): AppUpdateModel => ({
  versionNo: 'V1.0.4',
  status: 0,
  content: '修复已知问题',
  url: 'https://cdn.example/app/app-release.apk',
  ...over,
});

let fakes: FakeBridges;
const storeUrl = config.appStoreUrl;

beforeEach(() => {
  fakes = installFakes();
  fakes.appInfo.answer('getVersionName', async () => '1.0.3');
  renderApp(<h1>home</h1>, [{ name: '/OtherPage', page: otherPage, channel: 'route' }]);
});

afterEach(() => {
  vi.restoreAllMocks();
  overrideConfig({ appStoreUrl: storeUrl });
  resetBridges();
});

/**
 * Awaiting `act` lets the version query, the lazy import of the dialog and the resulting render
 * finish, so callers can look for the dialog at once.
 */
async function offer(model: AppUpdateModel) {
  await act(() => UpdateAppUtils.showDialogWithData(model));
}

describe('UpdateAppUtils.haveNewVersion', () => {
  it.each([
    ['1.0.4', '1.0.3', true],
    ['1.0.3', '1.0.3', false],
    ['1.0.9', '1.1.0', false],
    ['1.10.0', '1.9.0', true],
    ['1.2', '1.2.5', false],
    ['1.2.1', '1.2', true],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.0.0', false],
    ['1.2.0-beta', '1.2.0', false],
    ['1.3.0-beta', '1.2.9', true],
    ['1.2.x', '1.2.0', false],
    ['2rc1', '1.9', true],
    ['1..1', '1.0.0', true],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
  ])('server %j against installed %j: %s', (server, local, newer) => {
    // For 1.0.9 against 1.1.0 the second parts, 0 and 1, decide and the 9 is not reached. In 1..1
    // the empty middle part counts as 0, so the last parts, 1 and 0, make the server newer.
    expect(UpdateAppUtils.haveNewVersion(server, local)).toBe(newer);
  });
});

describe('UpdateAppUtils.showDialogWithData', () => {
  // The prefix has to be removed before comparing: as a part, V1 has no leading digits and would
  // count as 0, putting V1.0.4 below 1.0.3.
  it.each([
    ['a newer optional release', '1.0.3', release(), true],
    ['the installed version in lower case', '1.0.3', release({ versionNo: 'v1.0.3' }), false],
    ['an older release whose second part decides', '1.1.0', release({ versionNo: '1.0.9' }), false],
    ['status 2 with a newer version', '1.0.3', release({ status: 2 }), false],
    ['no version at all', '1.0.3', release({ versionNo: undefined }), false],
  ])('%s (installed %s): dialog %#', async (_name, installed, model, shown) => {
    fakes.appInfo.answer('getVersionName', async () => installed);
    await offer(model);
    expect(screen.queryByRole('dialog', { name: '发现新版本' }) !== null).toBe(shown);
  });

  it('an installed version that cannot be read shows nothing and does not fail', async () => {
    fakes.appInfo.answer('getVersionName', async () => {
      throw new Error('no package info');
    });
    // A rejected version query must end in a normal return, because `loadUpdateApp` starts this
    // method without handling its promise.
    await expect(UpdateAppUtils.showDialogWithData(release())).resolves.toBeUndefined();
    expect(openOverlays()).toBe(0);
  });
});

describe('the optional update dialog', () => {
  it('shows the version, the notes and both buttons; "暂不更新" closes only the dialog', async () => {
    // A second route lies under the dialog, so the check of the route names can show that the
    // button popped no page.
    act(() => void RoutesUtil.pushRoute('/OtherPage'));
    await offer(release());
    const dialog = screen.getByRole('dialog', { name: '发现新版本' });
    // The title holds two spaces in a row, which the matcher's default normalising would collapse
    // and then fail to match.
    expect(dialog).toHaveTextContent('发现新版本  V1.0.4', { normalizeWhitespace: false });
    expect(dialog).toHaveTextContent('修复已知问题');
    expect(screen.getByRole('button', { name: '立即更新' })).toHaveStyle({ width: `${w(100)}px` });
    fireEvent.click(screen.getByRole('button', { name: '暂不更新' }));
    expect(openOverlays()).toBe(0);
    expect(routeNames()).toEqual(['/', '/OtherPage']);
  });

  it('back closes it', async () => {
    await offer(release());
    act(() => RoutesUtil.onBackPressed());
    expect(openOverlays()).toBe(0);
    expect(RoutesUtil.currentRouteName).toBe('/');
  });
});

describe('the forced update dialog', () => {
  it('has only the wider main button and ignores back and taps outside', async () => {
    await offer(release({ status: 1 }));
    expect(screen.queryByRole('button', { name: '暂不更新' })).toBeNull();
    expect(screen.getByRole('button', { name: '立即更新' })).toHaveStyle({ width: `${w(180)}px` });
    act(() => RoutesUtil.onBackPressed());
    const masks = document.querySelectorAll('.adm-mask');
    fireEvent.click(masks[masks.length - 1]!);
    expect(openOverlays()).toBe(1);
  });

  it('on Android downloads the package once and fills the bar with the progress, capped at 1', async () => {
    onPlatform('android');
    await offer(release({ status: 1 }));
    expect(progressFill()).toBeNull();
    const button = screen.getByRole('button', { name: '立即更新' });
    fireEvent.click(button);
    // The same element is clicked again with no wait between, so a second download would show up
    // in the recorded calls.
    fireEvent.click(button);
    await screen.findByRole('button', { name: '正在更新' });
    expect(fakes.appUpgrade.callsOf('downloadAndInstall').map(([pkg]) => pkg)).toEqual([
      { url: 'https://cdn.example/app/app-release.apk', fileName: 'app-release.apk' },
    ]);
    // Starting the download is not enough for a bar; it appears with the first reported progress,
    // where 40 gives 40% and 150 is held at 100%.
    expect(progressFill()).toBeNull();
    act(() => fakes.appUpgrade.progress(40));
    expect(progressFill()).toHaveStyle({ width: '40%' });
    act(() => fakes.appUpgrade.progress(150));
    expect(progressFill()).toHaveStyle({ width: '100%' });
    fireEvent.click(screen.getByRole('button', { name: '正在更新' }));
    expect(fakes.appUpgrade.callsOf('downloadAndInstall')).toHaveLength(1);
  });

  it('a download the service refuses leaves the button ready for another try', async () => {
    onPlatform('android');
    fakes.appUpgrade.answer('downloadAndInstall', async () => {
      throw new Error('no space');
    });
    await offer(release({ status: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(fakes.appUpgrade.callsOf('downloadAndInstall')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(fakes.appUpgrade.callsOf('downloadAndInstall')).toHaveLength(2));
  });

  it('on iOS opens the store page and stays open; in a browser the button does nothing', async () => {
    overrideConfig({ appStoreUrl: 'https://apps.example/app/id1' });
    const spy = onPlatform('ios');
    await offer(release({ status: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() =>
      expect(fakes.appUpgrade.callsOf('openStore')).toEqual([['https://apps.example/app/id1']]),
    );
    expect(openOverlays()).toBe(1);
    // The open dialog is kept and only the platform changes, which shows that the platform is read
    // at the click.
    spy.mockReturnValue('web');
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // Lets pending promises settle first, so a call the click had started would already be
    // recorded.
    await act(async () => {});
    expect(fakes.appUpgrade.calls.map((c) => c.method)).toEqual(['openStore']);
  });
});

describe('UpdateAppUtils.loadUpdateApp', () => {
  beforeEach(() => AppMagager.resetForTests());

  it("offers the demo server's release to an older app", async () => {
    fakes.appInfo.answer('getVersionName', async () => '0.9.0');
    onPlatform('android');
    // Returns before the query is answered, so the dialog is awaited, with more time than the
    // default second for the query and the lazy import.
    UpdateAppUtils.loadUpdateApp();
    const dialog = await screen.findByRole('dialog', { name: '发现新版本' }, { timeout: 5000 });
    expect(dialog).toHaveTextContent('V1.0.0');
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(fakes.appUpgrade.callsOf('downloadAndInstall')).toHaveLength(1));
    expect(fakes.appUpgrade.callsOf('downloadAndInstall')[0]?.[0].fileName).toBe('minglan-1.0.0.apk');
  });
});
