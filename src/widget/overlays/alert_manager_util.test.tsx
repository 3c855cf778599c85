/*
 * Exercises the sheets, the confirm dialog and the agreement dialog through the real route stack,
 * with native bridges faked and stored preferences cleared before each test. A test opens an
 * overlay inside `act`, answers or dismisses it as a user would, then checks what the callback
 * received and how many overlays remain visible. Several callbacks record the overlay count at the
 * moment they run, which is how the order of closing first and reporting second is proved.
 */
import { Preferences } from '@capacitor/preferences';
import { renderApp } from '@test/kit';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { resetBridges } from '@/bridge/index';
import { Common } from '@/common/common';
import { config, overrideConfig } from '@/common/config';
import { SpUtils } from '@/common/sp_utils';
import type { PageDef } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { AlertManagerUtil, useSheetClose } from './alert_manager_util';
import { preloadOverlays } from './lazy_overlays';

// These draw the overlays themselves; the wait for their code is tested in lazy_overlays.test.tsx.
beforeAll(() => preloadOverlays());

/**
 * Stands in for the web page and prints the arguments it was opened with.
 */
const webLinkPage: PageDef<{ args: unknown }, unknown> = {
  name: 'WebLinkPage',
  initState: (args) => ({ args }),
  view: (s) => <h1>{`web ${JSON.stringify(s.args)}`}</h1>,
};

/** Overlays still showing on any route. */
const openOverlays = () => RoutesUtil.stack.flatMap((r) => r.overlays).filter((o) => o.visible).length;

/**
 * Taps a dialog's button and lets its handler finish: antd-mobile's buttons await what their handler
 * gives back before they leave their loading look.
 */
const answer = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

/**
 * The last mask in the document is taken, so with several present the tap goes to the one added
 * latest.
 */
const clickMask = () => {
  const masks = document.querySelectorAll('.adm-mask');
  fireEvent.click(masks[masks.length - 1]!);
};

let fakes: FakeBridges;
/**
 * Read before any test overrides the address, so that `afterEach` can put it back.
 */
const siteUrl = config.webSiteUrl;

// Storage is emptied and the in-memory state reset before `getInstance` is awaited, so an
// agreement given in one test does not carry over into the next. The app is rendered last, once
// the bridges and the site address are in place.
beforeEach(async () => {
  await Preferences.clear();
  SpUtils.resetForRestart();
  Common.resetForRestart();
  await SpUtils.getInstance();
  fakes = installFakes();
  overrideConfig({ webSiteUrl: 'https://web.example' });
  renderApp(<h1>home</h1>, [{ name: '/WebLinkPage', page: webLinkPage, channel: 'route' }]);
});

afterEach(() => {
  overrideConfig({ webSiteUrl: siteUrl });
  resetBridges();
});

describe('AlertManagerUtil.sheet', () => {
  // An empty title must leave the title row out altogether rather than draw a blank one.
  it.each([
    ['', null],
    ['举报原因', '举报原因'],
  ])('with title %j shows the title row %j above the actions and "取消"', (title, shown) => {
    act(() => AlertManagerUtil.sheet(['拍一张', '从相册选择'], undefined, { title }));
    const menu = screen.getByRole('menu');
    const texts = [...menu.children].map((row) => row.textContent);
    // The closing '' is a child of the menu that follows "取消" and holds no text.
    expect(texts).toEqual([...(shown ? [shown] : []), '拍一张', '从相册选择', '取消', '']);
  });

  it('a chosen row closes the sheet first, then reports the first position with that text', () => {
    const seen: [number, number][] = [];
    // Each entry pairs the reported position with the overlays open at that moment; 0 means the
    // sheet had already closed.
    act(() => AlertManagerUtil.sheet(['男', '女', '男'], (i) => seen.push([i, openOverlays()])));
    // The second "男" is tapped, at position 2, yet 0 is expected: a row is reported by the first
    // position of its text.
    fireEvent.click(screen.getAllByRole('button', { name: '男' })[1]!);
    expect(seen).toEqual([[0, 0]]);
  });

  // The ways to dismiss are functions because the sheet does not exist yet when this table is
  // built.
  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', clickMask],
    ['back', () => act(() => RoutesUtil.onBackPressed())],
  ])('%s closes the sheet and reports nothing', (_how, dismiss) => {
    const callback = vi.fn();
    act(() => AlertManagerUtil.sheet(['男', '女'], callback));
    expect(openOverlays()).toBe(1);
    dismiss();
    expect(openOverlays()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
    // Back is used up by the sheet; the route beneath it stays.
    expect(RoutesUtil.currentRouteName).toBe('/');
  });
});

/** A caller-built sheet body that closes its own sheet. */
function Notice() {
  const close = useSheetClose();
  return (
    <button type="button" onClick={close}>
      我知道了
    </button>
  );
}

describe('AlertManagerUtil.showSheet', () => {
  it('shows the caller’s view, which closes its own sheet; a tap outside closes it too', () => {
    // `void` drops the returned handle, so that `act` receives nothing from its callback.
    act(() => void AlertManagerUtil.showSheet(<Notice />));
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(openOverlays()).toBe(0);

    let handle: ReturnType<typeof AlertManagerUtil.showSheet> | undefined;
    act(() => {
      handle = AlertManagerUtil.showSheet(<Notice />);
    });
    clickMask();
    // If no handle had been returned this would compare undefined with false and fail, so the `?.`
    // hides nothing.
    expect(handle?.isOpen).toBe(false);
  });
});

describe('AlertManagerUtil.alertMessage', () => {
  // The undefined case passes empty options, which brings out the default confirm text.
  it.each([
    [undefined, '确认清除'],
    ['立即取消', '立即取消'],
  ])('confirm text %j shows "%s" beside "再想想" under "温馨提示"', (confirmText, shown) => {
    act(() =>
      AlertManagerUtil.alertMessage(undefined, '是否确认清除缓存？', confirmText ? { confirmText } : {}),
    );
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('是否确认清除缓存？')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    // Only the last two buttons are compared, which also fixes their order: decline first, confirm
    // second.
    expect(buttons.slice(-2)).toEqual(['再想想', shown]);
  });

  it.each([
    ['再想想', false],
    ['确认清除', true],
  ])('"%s" closes the dialog, then calls back with %s', async (name, expected) => {
    const seen: [boolean, number][] = [];
    act(() => AlertManagerUtil.alertMessage((ok) => seen.push([ok, openOverlays()]), '是否确认删除该地址？'));
    await answer(name);
    expect(seen).toEqual([[expected, 0]]);
  });

  // Unlike "再想想", which reports false, a tap outside must not call back at all.
  it('a tap outside closes it without an answer', () => {
    const callback = vi.fn();
    act(() => AlertManagerUtil.alertMessage(callback, '是否确认删除该地址？'));
    clickMask();
    expect(openOverlays()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('AlertManagerUtil.agreementAlert', () => {
  // Reads the flag from storage itself, apart from the copy `Common` holds in memory.
  const storedFlag = async () => (await Preferences.get({ key: 'had_agreement' })).value;

  it('shows the title, the five runs of its text and the two answers', () => {
    act(() => AlertManagerUtil.agreementAlert());
    expect(screen.getByText('用户协议及隐私政策')).toBeInTheDocument();
    // The sentence is split around its two links, so the text is read from their shared parent as
    // one string.
    const content = screen.getByRole('link', { name: '《用户协议》' }).parentElement!;
    expect(content.textContent).toBe(
      '感谢您使用酩岚APP，在您使用本软件过程中，我们可能会对您的部分个人信息进行收集和使用。请您仔细阅读' +
        '《用户协议》和《隐私政策》' +
        '并确定完全了解我们对您个人信息的处理规则。如果您同意请点击【同意并继续】开始使用酩岚APP，我们会尽全力保护您的个人信息安全',
    );
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .slice(-2),
    ).toEqual(['不同意', '同意并继续']);
  });

  it.each([
    ['《用户协议》', { link: 'https://web.example/qvd.html', title: '用户协议' }],
    ['《隐私政策》', { link: 'https://web.example/qvdPrivacyApp.html', title: '隐私政策' }],
  ])('%s opens the web page over the dialog, which is still undecided on return', (name, args) => {
    const callback = vi.fn();
    act(() => AlertManagerUtil.agreementAlert(callback));
    fireEvent.click(screen.getByRole('link', { name }));
    // The dialog's route stays at the bottom of the stack and the web page is pushed over it, its
    // title given without the 《》 marks.
    expect(RoutesUtil.stack.map((r) => [r.name, r.args])).toEqual([
      ['/', undefined],
      ['/WebLinkPage', args],
    ]);
    // The route below stays mounted but out of reach while the web page covers it.
    expect(screen.queryByRole('link', { name })).toBeNull();
    act(() => RoutesUtil.popPage());
    expect(screen.getByRole('link', { name })).toBeInTheDocument();
    expect(openOverlays()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
    expect(Common.hadAgreement).toBe(false);
  });

  it('"同意并继续" stores the agreement, closes the dialog, then calls back', async () => {
    const seen: [boolean, number][] = [];
    // Records the flag as the callback sees it: it must already be true by then, with the dialog
    // closed.
    act(() => AlertManagerUtil.agreementAlert(() => seen.push([Common.hadAgreement, openOverlays()])));
    await answer('同意并继续');
    expect(seen).toEqual([[true, 0]]);
    // Polled, because the write to storage may finish after the callback has run.
    await vi.waitFor(async () => expect(await storedFlag()).toBe('true'));
  });

  it('"不同意" quits the app, stores nothing and leaves the dialog as it is', async () => {
    const callback = vi.fn();
    act(() => AlertManagerUtil.agreementAlert(callback));
    await answer('不同意');
    // The fake bridge only records the exit, so the app keeps running and the dialog can still be
    // examined.
    expect(fakes.appExit.callsOf('exitApp')).toHaveLength(1);
    expect(openOverlays()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
    expect(Common.hadAgreement).toBe(false);
    expect(await storedFlag()).toBeNull();
  });

  it.each([
    ['a tap outside', clickMask],
    ['back', () => act(() => RoutesUtil.onBackPressed())],
  ])('%s closes it without storing or calling back', async (_how, dismiss) => {
    const callback = vi.fn();
    act(() => AlertManagerUtil.agreementAlert(callback));
    dismiss();
    expect(openOverlays()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
    // Dismissing is not refusing: only "不同意" quits the app.
    expect(fakes.appExit.calls).toHaveLength(0);
    expect(Common.hadAgreement).toBe(false);
    expect(await storedFlag()).toBeNull();
  });
});
