/*
 * Runs the SMS-code page inside the whole app against a demo server and checks its count-down, its
 * login on the sixth digit, the server's resend limit and the tips sheet. openCodePage builds the
 * route stack, and sentCode asks the server which code went to a number, so tests can type the
 * real one. The count-down tests run on fake intervals, the others on real time. Numbers come from
 * freshMobile, because the server remembers when a number was last sent a code. The login state
 * and the config are shared by the tests and put back after each one.
 */
import { freshMobile, renderApp, routeNames } from '@test/kit';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { Common } from '@/common/common';
import { config, overrideConfig } from '@/common/config';
import { AppPages } from '@/route/routes';
import { RoutesUtil } from '@/route/routes_util';
import { LoginCodePage } from './page';

/** A number nobody else in the run logs in with. */

/** The last code the demo server sent to a number. */
async function sentCode(mobile: string): Promise<string> {
  // Filled from inside onSuccess; if that callback does not run before the request settles, the
  // caller gets the empty text.
  let code = '';
  await RequestUtil.onRequest('/__test/sms', {
    data: { mobile },
    onSuccess: (r) => {
      code = String((r.data as { code: string }).code);
    },
  });
  return code;
}

/**
 * Leaving out args opens the page without a number. The route table is the app's own, with the
 * page of one entry replaced by the LoginCodePage imported here.
 */
function openCodePage(args?: unknown) {
  renderApp(
    <h1>home</h1>,
    AppPages.routes.map((r) => (r.name === '/LoginCodePage' ? { ...r, page: LoginCodePage } : r)),
  );
  // The login page goes below the code page, so the stack is '/', '/LoginPage', '/LoginCodePage',
  // as the wrong-code test expects. The void makes the callback return nothing, which keeps act
  // synchronous.
  act(() => void RoutesUtil.pushPage('/LoginPage'));
  act(() => void RoutesUtil.pushRoute<string>('/LoginCodePage', args));
}

const codeBoxes = () => screen.getByRole('button', { name: '验证码' });
/**
 * Anchored at the start only, because the label ends in "(59)" while counting and in nothing
 * otherwise.
 */
const resend = () => screen.getByRole('button', { name: /^重新发送/ });
/**
 * Read while the module loads, before a test overrides it, so that afterEach has the original
 * value to put back.
 */
const skipCaptchaMobile = config.skipCaptchaMobile;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  overrideConfig({ skipCaptchaMobile });
  Common.logoutAction();
});

describe('LoginCodePage, resend count-down', () => {
  // A spy without a replacement: calls are recorded and still reach the demo server.
  let captcha: MockInstance<typeof RequestManager.authRegCaptcha>;

  beforeEach(() => {
    // Just the interval functions are faked. Promises and setTimeout stay real, so requests can
    // still settle while the test moves the count-down by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    captcha = vi.spyOn(RequestManager, 'authRegCaptcha');
  });

  // Wrapped in act so that React has redrawn the label before the next expectation reads it.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('counts down from 60 a second at a time and ignores resend taps meanwhile', () => {
    const mobile = freshMobile();
    openCodePage({ mobile });
    expect(captcha.mock.calls).toEqual([[mobile]]);
    expect(resend()).toHaveTextContent('重新发送(60)');

    tick(1000);
    expect(resend()).toHaveTextContent('重新发送(59)');
    act(() => resend().click());
    // 60 - 1 - 57 leaves 2. Had the tap at 59 restarted the count-down, the label would read 3
    // here.
    tick(57_000);
    expect(resend()).toHaveTextContent('重新发送(2)');
    expect(captcha).toHaveBeenCalledTimes(1);

    tick(1000);
    expect(resend()).toHaveTextContent('重新发送(1)');
    tick(1000);
    expect(resend()).toHaveTextContent(/^重新发送$/);
    // Five seconds past the end the label must still be the bare text, with no number coming back.
    tick(5000);
    expect(resend()).toHaveTextContent(/^重新发送$/);

    act(() => resend().click());
    expect(captcha).toHaveBeenCalledTimes(2);
    expect(resend()).toHaveTextContent('重新发送(60)');
    tick(1000);
    expect(resend()).toHaveTextContent('重新发送(59)');
  });

  it('starts a new count-down and a new request when the page is opened again', () => {
    const mobile = freshMobile();
    openCodePage({ mobile });
    tick(10_000);
    expect(resend()).toHaveTextContent('重新发送(50)');
    act(() => RoutesUtil.popPage());
    // Intervals are the only faked timers, so zero means that closing the page stopped its
    // count-down.
    expect(vi.getTimerCount()).toBe(0);
    act(() => void RoutesUtil.pushPage('/LoginCodePage', { mobile }));
    expect(resend()).toHaveTextContent('重新发送(60)');
    expect(captcha).toHaveBeenCalledTimes(2);
  });

  it('asks for no code for the build-time skip number, but counts down all the same', () => {
    const mobile = freshMobile();
    // Set before the page opens, because the decision to ask for a code is taken on opening.
    overrideConfig({ skipCaptchaMobile: mobile });
    openCodePage({ mobile });
    expect(captcha).not.toHaveBeenCalled();
    tick(1000);
    expect(resend()).toHaveTextContent('重新发送(59)');
  });

  it('without a number shows "+86 " alone and asks for the empty number', () => {
    openCodePage();
    const codePage = document.querySelector<HTMLElement>('[data-route="/LoginCodePage"]')!;
    // Searched within the code page alone, since the login page under it has "+86" as the title of
    // its number field.
    expect(within(codePage).getByText(/^\+86\s*$/)).toBeInTheDocument();
    expect(captcha.mock.calls).toEqual([['']]);
  });
});

describe('LoginCodePage, logging in', () => {
  it('sends nothing for five digits and logs in once on the sixth', async () => {
    const user = userEvent.setup();
    const register = vi.spyOn(RequestManager, 'authRegister');
    const mobile = freshMobile();
    openCodePage({ mobile });
    // The page sends its request on opening and nobody here awaits it, so this polls until the
    // server holds a six-digit code for the number.
    await waitFor(async () => expect(await sentCode(mobile)).toMatch(/^\d{6}$/));
    const code = await sentCode(mobile);

    await user.click(codeBoxes());
    await user.keyboard(code.slice(0, 5));
    // Five digits must not reach the server; the sixth, typed next, makes the one and only call.
    expect(register).not.toHaveBeenCalled();
    await user.keyboard(code.slice(5));
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0]?.slice(0, 4)).toEqual([code, '', mobile, '']);

    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(Common.isLogin).toBe(true);
    expect(Common.userInfo?.mobile).toBe(mobile);
  });

  it('stays with the digits on a wrong code, and a changed sixth digit tries again', async () => {
    const user = userEvent.setup();
    const register = vi.spyOn(RequestManager, 'authRegister');
    const mobile = freshMobile();
    openCodePage({ mobile });
    await waitFor(async () => expect(await sentCode(mobile)).toMatch(/^\d{6}$/));
    const code = await sentCode(mobile);
    // Differs from the real code in the last digit alone, so one Backspace is enough to mend it.
    // The remainder keeps it a single digit: a code ending in 9 gets 0, not 10.
    const wrong = `${code.slice(0, 5)}${(Number(code[5]) + 1) % 10}`;

    await user.click(codeBoxes());
    await user.keyboard(wrong);
    // Waits for the answer to the first attempt. Without this the next three checks would pass
    // before the server had refused anything.
    await act(() => register.mock.results[0]?.value);
    expect(routeNames()).toEqual(['/', '/LoginPage', '/LoginCodePage']);
    expect(screen.queryByRole('status')).toBeNull();
    expect(Common.isLogin).toBe(false);

    // The length goes 6, 5, 6, and reaching six again sends the second attempt without any button.
    await user.keyboard(`{Backspace}${code[5]}`);
    expect(register).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(Common.isLogin).toBe(true));
  });

  it('takes at most six characters', async () => {
    const user = userEvent.setup();
    // Answered locally, so the made-up digits are never judged by the server and the page stays
    // open for the seventh key.
    const register = vi.spyOn(RequestManager, 'authRegister').mockResolvedValue(undefined);
    openCodePage({ mobile: freshMobile() });
    await user.click(codeBoxes());
    await user.keyboard('1234567');
    expect(register.mock.calls.map((c) => c[0])).toEqual(['123456']);
  });
});

describe('LoginCodePage, limits of the server', () => {
  it("shows the server's words when the number was sent a code less than a minute ago, and counts down all the same", async () => {
    const mobile = freshMobile();
    // Sends a code before the page exists, so the page's own request on opening falls within the
    // minute and is refused.
    await RequestUtil.onRequest('/wx/auth/regCaptcha', { method: 'POST', data: { mobile } });
    const first = await sentCode(mobile);
    openCodePage({ mobile });
    expect(await screen.findByRole('status')).toHaveTextContent(/^验证码已发送，请 \d+ 秒后再试$/);
    // Time is real in this test, so any number of seconds is accepted.
    expect(resend()).toHaveTextContent(/^重新发送\(\d+\)$/);
    // the code sent first is still the one
    expect(await sentCode(mobile)).toBe(first);
  });
});

describe('LoginCodePage, tips sheet', () => {
  // Runs once for each way out of the sheet; "知道了" is the button at its bottom.
  it.each([['关闭'], ['知道了']])('opens from "收不到验证码？" and "%s" closes it', async (closer) => {
    const user = userEvent.setup();
    vi.spyOn(RequestManager, 'authRegCaptcha').mockResolvedValue(undefined);
    openCodePage({ mobile: freshMobile() });
    await user.click(codeBoxes());
    await user.click(screen.getByRole('button', { name: '收不到验证码？' }));
    const sheet = await screen.findByRole('dialog', { name: '收不到验证码' });
    expect(sheet).toHaveTextContent('1.请检查是否输入了正确的手机号码');
    expect(sheet).toHaveTextContent('4.请联系官方客服');
    // The code boxes were clicked first and had the focus; opening the sheet must take it away
    // from them. The fallback to an empty text covers a document with no active element.
    expect(document.activeElement?.className ?? '').not.toContain('passcode');

    await user.click(screen.getByRole('button', { name: closer }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '收不到验证码' })).toBeNull());
  });
});
