/*
 * Tests the mine page drawn through the real route table. The first group logs in and compares the
 * page with the server's summary, then taps the tiles, icons and counters and looks at the top
 * route. The second group skips the login and drives the page by hand, through a summary set on
 * the service and through scroll events.
 */
import { renderApp, topRoute, whileDrawing } from '@test/kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { AppConfigs } from '@/common/app_configs';
import { Common } from '@/common/common';
import { config } from '@/common/config';
import { UserInfoChangeUtil } from '@/common/event_bus_util';
import { w } from '@/common/screen_util';
import type { UserIndexModel } from '@/model/user_index_model';
import { AppPages } from '@/route/routes';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { MinePage } from './page';

const SEEDED_MOBILE = '13800138000';

/**
 * Made anew before each test; kept here so that a test can script WeChat's answers and count the
 * calls.
 */
let fakes: FakeBridges;

/**
 * Only the `/MinePage` entry gets the imported page; the other routes stay as they are, so that
 * taps can open them.
 */
function renderMine() {
  renderApp(
    () => RoutesUtil.buildPage('/MinePage'),
    AppPages.routes.map((r) => (r.name === '/MinePage' ? { ...r, page: MinePage } : r)),
  );
}

/** The user summary as the server has it now. */
function serverSummary(): Promise<UserIndexModel> {
  // Wraps the callback request in a promise. If the callback is not called, the promise stays open
  // and the test times out.
  return whileDrawing(() => new Promise((resolve) => void RequestManager.userIndex(resolve)));
}

/**
 * The label's parent also holds the number, so a search inside it cannot hit an equal number of
 * another counter.
 */
const counter = (label: string) => screen.getByText(label).parentElement!;
const appBar = () => screen.getByRole('banner');

beforeEach(() => {
  fakes = installFakes();
  AppMagager.resetForTests();
});

afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

describe('MinePage, logged in as the seeded user', () => {
  // The login must come before the drawing, because the page asks for its summary as soon as it
  // starts.
  beforeEach(async () => {
    await logInForTest(SEEDED_MOBILE);
    renderMine();
  });

  it("shows the user's block and counters as the server has them", async () => {
    // A request of the test's own, so the expected values are not read from the page or the
    // service under test.
    const summary = await serverSummary();
    const user = summary.user!;
    // Waits for the page's own summary to arrive; after that the remaining texts can be looked up
    // at once.
    expect(await screen.findByText(user.nickname!)).toBeInTheDocument();
    expect(screen.getByText(user.intro!)).toBeInTheDocument();
    for (const [label, count] of [
      ['关注', user.attentionCount],
      ['粉丝', user.fansCount],
      ['获赞', user.getPraiseCount],
      ['动态', user.trendCount],
    ] as const) {
      // A count the server leaves out is expected as 0, as the view shows it.
      expect(within(counter(label)).getByText(AppConfigs.viewCount(count ?? 0))).toBeInTheDocument();
    }
  });

  it('shows the banner row of this tab', async () => {
    // The banners come by a request after the first drawing, hence the wait.
    await waitFor(() => expect(document.querySelectorAll('.banner-base-widget img')).toHaveLength(1));
  });

  // The four order tiles share one page and differ in `index`, 1 to 4; the other tiles pass no
  // arguments.
  it.each([
    ['待付款', '/OrderPage', { index: 1 }],
    ['待发货', '/OrderPage', { index: 2 }],
    ['待收货', '/OrderPage', { index: 3 }],
    ['待评价', '/OrderPage', { index: 4 }],
    ['充值', '/AccountRechargePage', undefined],
    ['待开箱', '/UnpackingPage', undefined],
    ['地址管理', '/AddressPage', undefined],
    ['购物车', '/CartPage', undefined],
    ['券包中心', '/CouponPage', undefined],
    ['意见反馈', '/CommonPage', undefined],
  ])('the tile "%s" opens %s', async (title, route, args) => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: title }));
    expect(topRoute()).toMatchObject({ name: route, args });
    // The route stack alone would not prove that the page was drawn, so its layer is looked up as
    // well.
    expect(document.querySelector(`.route-layer[data-route="${route}"]`)).not.toBeNull();
  });

  it.each([
    ['设置', '/SettingPage'],
    ['消息', '/MessagePage'],
  ])('the app-bar icon %s opens %s', async (label, route) => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: label }));
    expect(topRoute()).toMatchObject({ name: route, args: undefined });
  });

  it.each([
    ['我的主页', '/DoyenPage', undefined],
    ['关注', '/FansFocusPage', { type: 0 }],
    ['粉丝', '/FansFocusPage', { type: 1 }],
    ['获赞', '/DoyenPage', undefined],
    ['动态', '/DoyenPage', undefined],
  ])('"%s" opens %s with %o', async (name, route, args) => {
    const user = userEvent.setup();
    // The user block is found by its accessible label, as that text is not drawn; a counter is
    // found through its visible label.
    const target = name === '我的主页' ? screen.getByRole('button', { name }) : counter(name);
    await user.click(target);
    expect(topRoute()).toMatchObject({ name: route, args });
  });

  it('opens the customer-service chat, or says WeChat is missing', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '在线客服' }));
    await waitFor(() => expect(fakes.wechat.callsOf('openCustomerService')).toHaveLength(1));

    // Changes the answer for the second tap only; the first ran with the default of the fakes.
    fakes.wechat.answer('isInstalled', async () => false);
    await user.click(screen.getByRole('button', { name: '在线客服' }));
    expect(await screen.findByText('请先安装微信~')).toBeInTheDocument();
    // Still one call, the one from the first tap: without WeChat the chat is not requested.
    expect(fakes.wechat.callsOf('openCustomerService')).toHaveLength(1);
    // The chat is no route, so neither tap has added a page to the stack.
    expect(RoutesUtil.stack).toHaveLength(1);
  });
});

describe('MinePage, the summary and the app bar', () => {
  // No login here, so the page starts without a summary.
  beforeEach(renderMine);

  it('without a summary shows the default avatar, no name and 0 everywhere', () => {
    expect(screen.getByRole('button', { name: '我的主页' }).querySelector('img')).toHaveAttribute(
      'src',
      config.defaultAvatar,
    );
    for (const label of ['关注', '粉丝', '获赞', '动态']) {
      expect(within(counter(label)).getByText('0')).toBeInTheDocument();
    }
  });

  it('a reload of the summary elsewhere updates the counters, large ones in ten-thousands', async () => {
    // Set before the event is fired, because the event carries no data: the page's listener reads
    // the model from the service at that moment.
    AppMagager.instance.userIndexModel = {
      user: {
        nickname: '新昵称',
        fansCount: 12345,
        attentionCount: 9999,
        getPraiseCount: 100000,
        trendCount: 3,
      },
    };
    UserInfoChangeUtil.fireEvent();
    // Waits for the redraw; the counters below change with the same update and need no wait.
    expect(await screen.findByText('新昵称')).toBeInTheDocument();
    // 12345 / 10000 is 1.2345, shown with one decimal.
    expect(within(counter('粉丝')).getByText('1.2W')).toBeInTheDocument();
    // Just below 10000, so still written in full.
    expect(within(counter('关注')).getByText('9999')).toBeInTheDocument();
    // 100000 / 10000 is exactly 10, shown without a decimal.
    expect(within(counter('获赞')).getByText('10W')).toBeInTheDocument();
    expect(within(counter('动态')).getByText('3')).toBeInTheDocument();
  });

  it('the app bar turns white past 40 design pixels of scrolling and back at 40 or less', () => {
    const list = screen.getByTestId('mine-scroll');
    // The offset is set first and the event fired after it, since the page's listener reads the
    // offset when the event arrives.
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    expect(appBar()).toHaveStyle({ background: 'transparent' });
    // Exactly at the limit: the effect compares with `<=`, so the bar is still transparent.
    act(() => scrollTo(w(40)));
    expect(appBar()).toHaveStyle({ background: 'transparent' });
    // One pixel more is enough to turn it white. The limit goes through `w`, as in the effect, so
    // both sides scale alike.
    act(() => scrollTo(w(40) + 1));
    expect(appBar()).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    act(() => scrollTo(w(40) + 50));
    expect(appBar()).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    // Back at the top the comparison holds again, so the change works in both directions.
    act(() => scrollTo(0));
    expect(appBar()).toHaveStyle({ background: 'transparent' });
  });
});
