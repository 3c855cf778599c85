/*
 * Drives the discover tab through RoutesUtil: tab switches behind the login gate, link paths from
 * the event bus, the publish control and the login bar. A case renders '/HomePage', acts on it,
 * then checks the DOM, the static route stack or both. The login, the bridges, AppMagager and
 * LinkInbox keep state outside the rendered tree, so the hooks set or reset them around each case.
 */
import { deliver, pause, push, renderApp, whileDrawing } from '@test/kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { ShareHandlePageUtil, UserLoginEvent, UserLogOutEvent } from '@/common/event_bus_util';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { LinkInbox } from './link_inbox';

function renderHome() {
  return renderApp(() => RoutesUtil.buildPage('/HomePage'));
}

/**
 * With hidden: true the query also matches tabs outside the accessibility tree, so the lookup does
 * not depend on whether a pushed login page hides the page beneath it.
 */
const feedTab = (name: string) => screen.getByRole('tab', { name, hidden: true });

describe('discover tab', () => {
  beforeEach(() => {
    installFakes();
    Common.logoutAction();
  });
  afterEach(() => {
    resetBridges();
    AppMagager.resetForTests();
    // The waiting path and the opener are static; a path left waiting here would be opened by the
    // next case's tab.
    LinkInbox.resetForTests();
  });

  it('opens on 推荐; a logged-out tap on 关注 opens the login page once and stays on 推荐', async () => {
    renderHome();
    await waitFor(() => expect(feedTab('推荐')).toHaveAttribute('aria-selected', 'true'));
    fireEvent.click(feedTab('关注'));
    expect(RoutesUtil.currentRouteName).toBe('/LoginPage');
    // Two routes are the home page and one login page; a tap handled twice would leave three.
    expect(RoutesUtil.stack).toHaveLength(2);
    expect(feedTab('推荐')).toHaveAttribute('aria-selected', 'true');
    act(() => RoutesUtil.popPage());
    expect(feedTab('推荐')).toHaveAttribute('aria-selected', 'true');
  });

  it('a logged-out swipe to 关注 opens the login page and slides back to 推荐 200 ms later', async () => {
    renderHome();
    const feed = await screen.findByTestId('home-feed');
    // The finger moves 200 px to the right and 10 px down, a mainly horizontal swipe that brings
    // in the tab on the left.
    fireEvent.touchStart(feed, { touches: [{ clientX: 50, clientY: 300 }] });
    fireEvent.touchEnd(feed, { changedTouches: [{ clientX: 250, clientY: 310 }] });
    expect(RoutesUtil.currentRouteName).toBe('/LoginPage');
    // Unlike a tap, the swipe does select 关注 first, so the return to 推荐 has to be waited for.
    expect(feedTab('关注')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(feedTab('推荐')).toHaveAttribute('aria-selected', 'true'));
  });

  it('a logged-in user switches to 关注 freely', async () => {
    await whileDrawing(() => logInForTest('13510000011'));
    renderHome();
    await waitFor(() => expect(feedTab('推荐')).toHaveAttribute('aria-selected', 'true'));
    fireEvent.click(feedTab('关注'));
    expect(feedTab('关注')).toHaveAttribute('aria-selected', 'true');
    expect(RoutesUtil.stack).toHaveLength(1);
  });

  // Each row gives a path, the stack length it leads to and the arguments of the top route.
  // LinkInbox drops the empty path itself. Numeric query values arrive as numbers, and id=x yields
  // no id value: toEqual treats a missing key and an undefined one alike.
  it.each([
    ['', 1, undefined],
    ['/StorePage', 1, undefined],
    ['/ArticleDetailPage?id=5', 2, { id: 5 }],
    ['/LivePage', 2, {}],
    ['/ArticleListPage?index=1&id=x', 2, { index: 1 }],
  ])('a link path %j leaves %i routes', async (path, routes, args) => {
    renderHome();
    await waitFor(() => expect(feedTab('推荐')).toBeInTheDocument());
    act(() => ShareHandlePageUtil.fireEvent(path));
    await waitFor(() => expect(RoutesUtil.stack).toHaveLength(routes));
    if (args) expect(RoutesUtil.stack.at(-1)?.args).toEqual(args);
  });

  it('a link that arrives while another tab is shown opens when 发现 shows again', async () => {
    const view = renderHome();
    await waitFor(() => expect(feedTab('推荐')).toBeInTheDocument());
    // another bottom tab: the tab page disposes the discover page
    view.unmount();
    // With no opener registered, LinkInbox stores the path as pending; the pause gives a push that
    // should not happen time to show in the stack.
    act(() => ShareHandlePageUtil.fireEvent('/ArticleDetailPage?id=7'));
    await pause(20);
    expect(RoutesUtil.stack).toHaveLength(1);
    renderHome();
    // The second render registers an opener, which receives the waiting path. LinkInbox clears it
    // before the call, so it opens once and the stack holds two routes.
    await waitFor(() => expect(RoutesUtil.stack.at(-1)).toMatchObject({ args: { id: 7 } }));
    expect(RoutesUtil.stack).toHaveLength(2);
  });

  it('the title bar’s publish control passes the login gate and the media permissions to the capture page', async () => {
    // Installs the fakes again to get a handle on them, because the recorded permission calls are
    // read below.
    const fakes = installFakes();
    renderHome();
    const publish = await screen.findByRole('button', { name: '发布' });
    fireEvent.click(publish);
    expect(RoutesUtil.currentRouteName).toBe('/LoginPage');
    // Leaving the login page without logging in has to end the attempt: no capture page and no
    // permission request.
    act(() => RoutesUtil.popPage());
    await pause(20);
    expect(RoutesUtil.stack).toHaveLength(1);
    expect(fakes.permissions.callsOf('requestAll')).toEqual([]);

    await whileDrawing(() => logInForTest('13510000014'));
    // three taps in one go open one capture page
    fireEvent.click(publish);
    fireEvent.click(publish);
    fireEvent.click(publish);
    await waitFor(() => expect(RoutesUtil.currentRouteName).toBe('/AddPostPage'));
    expect(RoutesUtil.stack).toHaveLength(2);
    // The one entry shows that the three taps led to a single request, naming all four permissions
    // together.
    expect(fakes.permissions.callsOf('requestAll')).toEqual([
      [['photos', 'camera', 'microphone', 'storage']],
    ]);
  });

  it('every login bar alive hides on a login, not only the one made last', async () => {
    renderApp(() => RoutesUtil.buildPage('/HomePage'));
    // The live page adds a second login bar while the home page's own stays mounted beneath it.
    void push('/LivePage');
    await waitFor(() => expect(screen.getAllByTestId('floag-login-door')).toHaveLength(2));
    await whileDrawing(() => logInForTest('13510000013'));
    await deliver(() => UserLoginEvent.fireEvent());
    await waitFor(() => expect(screen.queryAllByTestId('floag-login-door')).toHaveLength(0));
  });

  it('the login bar shows while logged out, goes on a login and comes back on a logout', async () => {
    renderHome();
    expect(await screen.findByText('登录酩岚，发现更多精彩内容')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(RoutesUtil.currentRouteName).toBe('/LoginPage');
    act(() => RoutesUtil.popPage());
    await whileDrawing(() => logInForTest('13510000012'));
    await deliver(() => UserLoginEvent.fireEvent());
    await waitFor(() => expect(screen.queryByTestId('floag-login-door')).toBeNull());
    await deliver(() => {
      // The logout comes before its event, so a listener that reads the login state already finds
      // it gone.
      Common.logoutAction();
      UserLogOutEvent.fireEvent();
    });
    expect(await screen.findByTestId('floag-login-door')).toBeInTheDocument();
  });
});
