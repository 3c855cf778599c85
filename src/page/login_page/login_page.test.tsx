/*
 * Tests the login page inside the app, with the native side replaced by fakes. One group types
 * numbers and follows the way to the SMS-code page or the agreements. The other delivers one-click
 * results through the fake native channel and watches authOneClickLogin and the route stack. Each
 * test starts from a freshly rendered home page and opens the login page itself, so it can open it
 * more than once.
 */
import { renderApp, routeNames, topRoute } from '@test/kit';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { UlinksMagager } from '@/common/ulinks_magager';
import { AppPages } from '@/route/routes';
import { RoutesUtil } from '@/route/routes_util';
import { NativeChanner } from '@/service/native_channer';
import { LoginPage } from './page';

let fakes: FakeBridges;

/**
 * Keeps the app's route table and replaces the page of '/LoginPage' alone, so pushes from it lead
 * to the real entries.
 */
function renderLogin() {
  renderApp(
    <h1>home</h1>,
    AppPages.routes.map((r) => (r.name === '/LoginPage' ? { ...r, page: LoginPage } : r)),
  );
}

function openLogin() {
  act(() => void RoutesUtil.pushPage('/LoginPage'));
}

const mobileInput = () => screen.getByRole('textbox', { name: '+86' });
const tick = () => screen.getByRole('checkbox', { name: '已经阅读 同意' });
/**
 * Each recorded call is its list of arguments, with the native method's name first; the filter
 * leaves out other traffic on the channel.
 */
const oneClickCalls = () =>
  fakes.nativeChannel.callsOf('invokeMethod').filter(([m]) => m === 'onAliAuthLoginMethodName');

// The fakes come first, so that the channel opened next is the one the tests deliver results
// through.
beforeEach(() => {
  fakes = installFakes();
  NativeChanner.openNativeChannel();
  renderLogin();
});

// Login, incoming link and bridges outlive a render. A link left behind would, for one, put its
// codes where the one-click test expects empty texts.
afterEach(() => {
  vi.restoreAllMocks();
  Common.logoutAction();
  UlinksMagager.resetForTests();
  resetBridges();
});

describe('LoginPage, SMS entry', () => {
  // "1381234567" is one digit short at ten. "138 1234 56" does fill eleven characters, but only
  // nine of them are digits, so a check of the length alone would let it through.
  it.each([
    ['too short', '1381234567'],
    ['second digit 2', '12812345678'],
    ['spaces', '138 1234 56'],
    ['a leading +86', '+8613812345678'],
  ])('refuses a number that is %s', async (_case, typed) => {
    const user = userEvent.setup();
    openLogin();
    // Ticked beforehand, so the number is the only thing left to refuse.
    await user.click(tick());
    await user.type(mobileInput(), typed);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请输入有效的手机号')).toBeInTheDocument();
    expect(topRoute()?.name).toBe('/LoginPage');
  });

  it('checks the number before the tick: with both wrong only the number is named', async () => {
    const user = userEvent.setup();
    openLogin();
    await user.type(mobileInput(), '123');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请输入有效的手机号')).toBeInTheDocument();
    // Looked for after the first message has appeared, when a second one would have been shown as
    // well.
    expect(screen.queryByText('请先阅读确认用户协议和隐私政策！')).toBeNull();
  });

  it('asks for the tick, then opens the SMS-code page with the number', async () => {
    const user = userEvent.setup();
    openLogin();
    await user.type(mobileInput(), '13912345678');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请先阅读确认用户协议和隐私政策！')).toBeInTheDocument();
    expect(topRoute()?.name).toBe('/LoginPage');

    await user.click(tick());
    expect(tick()).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // The number travels in the route's arguments, which is where the code page takes it from.
    expect(topRoute()).toMatchObject({ name: '/LoginCodePage', args: { mobile: '13912345678' } });
  });

  it('starts unticked at every opening', async () => {
    const user = userEvent.setup();
    openLogin();
    await user.click(tick());
    // Closing drops the page's state; the next opening builds a new one with isAgree false.
    act(() => RoutesUtil.popPage());
    openLogin();
    expect(tick()).toHaveAttribute('aria-checked', 'false');
  });

  // Only the end of the address is matched, because config.webSiteUrl goes in front of it.
  it.each([
    ['《用户协议》', '用户协议', /\/qvd\.html$/],
    ['《隐私政策》', '隐私政策', /\/qvdPrivacyApp\.html$/],
  ])('%s opens the web page titled %s', async (link, title, address) => {
    const user = userEvent.setup();
    openLogin();
    await user.click(screen.getByRole('link', { name: link }));
    expect(topRoute()).toMatchObject({
      name: '/WebLinkPage',
      args: { title, link: expect.stringMatching(address) },
    });
  });
});

describe('LoginPage, one-click login', () => {
  it('starts the native login at every opening', () => {
    openLogin();
    act(() => RoutesUtil.popPage());
    openLogin();
    expect(oneClickCalls()).toHaveLength(2);
  });

  it('ignores a failed or cancelled native login', async () => {
    const spy = vi.spyOn(RequestManager, 'authOneClickLogin');
    openLogin();
    // Neither this delivery nor the next carries a token, so the page's listener returns before
    // making a request.
    await act(() => fakes.nativeChannel.deliver('aliAuthLoginParamCallback', { code: '700000' }));
    await act(() => fakes.nativeChannel.deliver('aliAuthLoginCallFlutterMethod'));
    expect(spy).not.toHaveBeenCalled();
    expect(topRoute()?.name).toBe('/LoginPage');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('logs in with the token once, however often the page was opened, and closes every page above the tabs', async () => {
    const spy = vi.spyOn(RequestManager, 'authOneClickLogin');
    openLogin();
    // The first page's listener must go with the page. If it lived on, the one result below would
    // be handled twice and the call count would be 2.
    act(() => RoutesUtil.popPage());
    openLogin();
    act(() => void RoutesUtil.pushPage('/LoginCodePage', { mobile: '13812345678' }));

    // The result may arrive while the SMS-code page is on top.
    await act(() =>
      fakes.nativeChannel.deliver('aliAuthLoginParamCallback', {
        code: '200',
        token: 'demo-one-click-token',
      }),
    );
    // The success callback pops to the root, which removes the SMS-code page on top and the login
    // page under it.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(spy).toHaveBeenCalledTimes(1);
    // With no incoming link seen, both codes go as empty texts.
    expect(spy.mock.calls[0]?.slice(0, 3)).toEqual(['demo-one-click-token', '', '']);
    expect(Common.isLogin).toBe(true);
    // The number comes from the server's answer to the token, not from the 13812345678 given to
    // the code page.
    expect(Common.userInfo?.mobile).toBe('13800138000');
  });

  it('stays open when the server refuses the token', async () => {
    const spy = vi.spyOn(RequestManager, 'authOneClickLogin');
    openLogin();
    await act(() =>
      fakes.nativeChannel.deliver('aliAuthLoginParamCallback', { code: '200', token: 'not-a-token' }),
    );
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // Waits for the refusal itself; before it arrives the page would be open in any case and the
    // checks would prove nothing.
    await act(() => spy.mock.results[0]?.value);
    expect(topRoute()?.name).toBe('/LoginPage');
    expect(Common.isLogin).toBe(false);
  });
});
