/*
 * Runs the reasons page against the test server and checks that an account is disposed of once at
 * most, with the right remark, and that a refused request can be repeated. A spy on `authCancel`
 * counts the requests sent, the server's own list shows which disposals arrived, and a listener
 * counts the logouts. Each test starts with a freshly rendered app and a logout count of zero.
 */
import { freshMobile, renderApp, routeNames, whileDrawing } from '@test/kit';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { Common } from '@/common/common';
import { UserLogOutEvent } from '@/common/event_bus_util';
import { DisposeAccountPage } from '@/page/dispose_account_page/page';
import { AppPages } from '@/route/routes';
import { RoutesUtil } from '@/route/routes_util';
import { DisposeAccountReasonPage } from './page';

/**
 * Fetches the server's disposals and keeps those of one number, so that disposals made by other
 * tests don't count. If the request doesn't succeed, the list stays empty.
 */
async function disposalsOf(mobile: string): Promise<{ remark: string }[]> {
  let list: { mobile: string; remark: string }[] = [];
  await RequestUtil.onRequest('/__test/disposals', {
    onSuccess: (r) => {
      list = r.data as typeof list;
    },
  });
  return list.filter((d) => d.mobile === mobile);
}

const submit = () => screen.getByRole('button', { name: '继续注销' });

let logouts = 0;
/**
 * Ends the logout listener that `beforeEach` registers; without the call, listeners would pile up
 * and one logout would be counted several times.
 */
let cancelLogouts: () => void;

function renderReasons() {
  renderApp(
    <h1>home</h1>,
    AppPages.routes.map((r) => {
      if (r.name === '/DisposeAccountPage') return { ...r, page: DisposeAccountPage };
      if (r.name === '/DisposeAccountReasonPage') return { ...r, page: DisposeAccountReasonPage };
      return r;
    }),
  );
}

beforeEach(() => {
  logouts = 0;
  cancelLogouts = UserLogOutEvent.addListenEvent(() => logouts++);
  renderReasons();
});

afterEach(() => {
  // The listener goes first, so nothing in the clean-up can reach the counter. The mocks are
  // restored before `logoutAction`, so it runs with the real functions even if a test failed while
  // one was replaced.
  cancelLogouts();
  vi.restoreAllMocks();
  Common.logoutAction();
});

describe('disposal reasons', () => {
  function openReasons() {
    act(() => void RoutesUtil.pushPage('/DisposeAccountReasonPage'));
  }

  it('asks for a reason whatever the remark holds, and sends nothing', async () => {
    const user = userEvent.setup();
    const cancel = vi.spyOn(RequestManager, 'authCancel');
    openReasons();
    await user.type(screen.getByPlaceholderText('请填写问题或建议'), '不好玩');
    await user.click(submit());
    expect(await screen.findByText('请选择注销原因')).toBeInTheDocument();
    // The check for a reason comes before the request is built, so a filled remark alone must not
    // get this far.
    expect(cancel).not.toHaveBeenCalled();
  });

  it('shows four places, one picked at a time', async () => {
    const user = userEvent.setup();
    openReasons();
    const rows = screen.getAllByRole('radio');
    // The rows share one text, so the tests have to address them by position.
    expect(rows.map((r) => r.textContent)).toEqual(['不想玩了', '不想玩了', '不想玩了', '不想玩了']);
    await user.click(rows[1]!);
    await user.click(rows[3]!);
    // The state holds a single index, so picking row 3 after row 1 also clears row 1.
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'true']);
  });

  it.each([
    ['an empty remark', '', ''],
    ['quotes and line breaks', 'he said "bye"{Enter}\\ and left', 'he said "bye"\n\\ and left'],
  ])(
    'disposes of the account with %s as valid JSON, once for a double tap, and logs out',
    async (_c, typed, content) => {
      const user = userEvent.setup();
      // A number of its own for each case lets the server's list be checked for exactly one entry.
      const mobile = freshMobile();
      await logInForTest(mobile);
      const cancel = vi.spyOn(RequestManager, 'authCancel');
      openReasons();
      await user.click(screen.getAllByRole('radio')[2]!);
      // The case with an empty remark leaves the field untouched, which must still send `content`
      // as an empty string.
      if (typed) await user.type(screen.getByPlaceholderText('请填写问题或建议'), typed);

      await user.dblClick(submit());
      // The logout is fired from the request's success callback, so once it is counted the
      // disposal has gone through.
      await waitFor(() => expect(logouts).toBe(1));
      expect(cancel).toHaveBeenCalledTimes(1);
      const sent = await whileDrawing(() => disposalsOf(mobile));
      expect(sent).toHaveLength(1);
      // Compares the exact string, so the order of the keys and the absence of blanks matter. The
      // parse below shows that quotes, the line break and the backslash survive the round trip.
      expect(sent[0]?.remark).toBe(JSON.stringify({ reason: '不想玩了', content }));
      expect(JSON.parse(sent[0]?.remark ?? '')).toEqual({ reason: '不想玩了', content });
    },
  );

  it('sends one disposal when its reply lands between the two taps, and keeps the button spent', async () => {
    const user = userEvent.setup();
    const mobile = freshMobile();
    await logInForTest(mobile);
    const cancel = vi.spyOn(RequestManager, 'authCancel');
    // The logout that ends the page is held back, so the second tap comes after the whole reply was
    // handled and before the page goes.
    const logOut = vi.spyOn(UserLogOutEvent, 'fireEvent').mockImplementation(() => {});
    openReasons();
    await user.click(screen.getAllByRole('radio')[0]!);
    await user.click(submit());
    // Waits for the promise that the spied call returned, inside `act`, so the page has taken in
    // the reply before the checks go on.
    await act(() => cancel.mock.results[0]?.value);
    expect(logOut).toHaveBeenCalledTimes(1);
    // The request is over by now, so what keeps the button disabled is the guard having been spent
    // in the success callback.
    expect(submit()).toBeDisabled();
    await user.click(submit());
    expect(cancel).toHaveBeenCalledTimes(1);
    // With the logout held back the page is still open, which shows that the second tap was
    // stopped by the button and not by a missing page.
    expect(routeNames()).toEqual(['/', '/DisposeAccountReasonPage']);

    // Brings back the real event, so firing it reaches the listener and the count goes from 0 to
    // 1.
    logOut.mockRestore();
    await act(async () => UserLogOutEvent.fireEvent());
    await waitFor(() => expect(logouts).toBe(1));
    expect(await whileDrawing(() => disposalsOf(mobile))).toHaveLength(1);
  });

  it('a refused request shows nothing and lets the user tap again', async () => {
    const user = userEvent.setup();
    const cancel = vi.spyOn(RequestManager, 'authCancel');
    openReasons();
    await user.click(screen.getAllByRole('radio')[0]!);
    // Without a login the server refuses the disposal.
    await user.click(submit());
    await act(() => cancel.mock.results[0]?.value);
    // The success callback doesn't run on a refusal, so the guard isn't spent and frees the button
    // when the request ends.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.queryByRole('status')).toBeNull();
    expect(routeNames()).toEqual(['/', '/DisposeAccountReasonPage']);

    await user.click(submit());
    // The count of two proves that the second tap sent a new request and that the button didn't
    // just look enabled.
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(logouts).toBe(0);
  });
});
