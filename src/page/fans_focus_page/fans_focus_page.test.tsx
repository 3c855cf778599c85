import { pause, pushRoute, renderApp, topRoute } from '@test/kit';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';

/**
 * The push is not awaited, so callers have to wait for the page with findBy queries or waitFor.
 */
function open(args?: unknown) {
  renderApp(<div />);
  void pushRoute('/FansFocusPage', args);
}

beforeEach(() => {
  installFakes();
  AppMagager.resetForTests();
});

afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

describe('FansFocusPage', () => {
  // A missing argument counts as type 0. Type 2 shows that every value tried other than 0, not
  // just 1, gets the second title.
  it.each([
    [undefined, '关注'],
    [{ type: 0 }, '关注'],
    [{ type: 1 }, '粉丝'],
    [{ type: 2 }, '粉丝'],
  ])('opened with %o is titled %s and holds five rows', async (args, title) => {
    open(args);
    expect(await screen.findByText(title, { selector: 'header *' })).toBeInTheDocument();
    expect(document.querySelectorAll('.fans-user-row')).toHaveLength(5);
    // Testing Library collapses runs of spaces by default; the identity normalizer keeps the three
    // spaces between the counts so that the text matches.
    expect(screen.getAllByText('粉丝数0   动态数0篇', { normalizer: (t) => t })).toHaveLength(5);
  });

  it('a row without a user opens no creator page, and its "+ 关注" sends nothing', async () => {
    await logInForTest('13550000601');
    open({ type: 1 });
    const sent: string[] = [];
    // Added after the login, so the list holds only the requests made from here on.
    const watch = RequestUtil.basedio.interceptors.request.use((c) => {
      sent.push(String(c.url));
      return c;
    });
    const user = userEvent.setup();
    const rows = await waitFor(() => {
      const found = document.querySelectorAll<HTMLElement>('.fans-user-row');
      expect(found).toHaveLength(5);
      return found;
    });
    await user.click(rows[0]!);
    await user.click(within(rows[1]!).getByRole('button', { name: '+ 关注' }));
    // Proving that nothing was sent takes time: a wrongly sent request gets 100 ms to reach the
    // interceptor before it is ejected.
    await pause(100);
    RequestUtil.basedio.interceptors.request.eject(watch);
    expect(topRoute()?.name).toBe('/FansFocusPage');
    expect(sent.filter((u) => u.includes('/attention'))).toEqual([]);
    expect(screen.queryByText('取消关注')).toBeNull();
  });

  it('"+ 关注" while logged out opens the login page, and giving it up does nothing more', async () => {
    open();
    const user = userEvent.setup();
    const [first] = await screen.findAllByRole('button', { name: '+ 关注' });
    await user.click(first!);
    await waitFor(() => expect(topRoute()?.name).toBe('/LoginPage'));
    // Leaves the login page without signing in.
    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(topRoute()?.name).toBe('/FansFocusPage'));
    expect(screen.queryByText('取消关注')).toBeNull();
  });
});
