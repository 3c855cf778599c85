import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { catchPrintedFailures, settled } from '../../test/kit';
import { AppNavigator } from './navigator';
import type { RouteArgs, RouteName } from './route_args';
import { ROUTES } from './route_table';
import { AppPages } from './routes';
import { RoutesUtil } from './routes_util';

/** Arguments each route is built with here, typed by the table: a route without a row fails the type check. */
const SAMPLE: { [N in RouteName]: RouteArgs<N> } = {
  '/': undefined,
  '/SplashPage': { list: [] },
  '/WebLinkPage': { link: 'https://localhost/activity', title: '活动' },
  '/CommonPage': undefined,
  '/LocalPage': undefined,
  '/MinePage': undefined,
  '/SettingPage': undefined,
  '/LoginPage': undefined,
  '/LoginCodePage': { mobile: '13800138000' },
  '/DisposeAccountPage': undefined,
  '/DisposeAccountReasonPage': undefined,
  '/ComplainPage': undefined,
  '/HomePage': undefined,
  '/ShortVideoPage': { index: 1, type: '1', id: undefined },
  '/ArticleListPage': { index: 0, id: undefined },
  '/LivePage': undefined,
  '/ArticleDetailPage': { id: 1001 },
  '/ArticleVideoDetailPage': { id: 1005 },
  '/TopicPage': { id: 1 },
  '/TopicBodyPage': { topicId: 1, hotFlag: 1 },
  '/StorePage': undefined,
  '/StoreGoodsListPage': { obj: { id: 1, name: '威士忌' } },
  '/GoodsDetailPage': { id: 101 },
  '/GoodsCommentPage': { id: 101 },
  '/CartPage': undefined,
  '/ConformOrderPage': undefined,
  '/PaySuccessPage': { orderId: 1, price: 10 },
  '/CouponPage': undefined,
  '/CouponListPage': { index: 0 },
  '/AccountRechargePage': undefined,
  '/OrderPage': { index: 0 },
  '/OrderListPage': { index: 0 },
  '/OrderDetailPage': { id: 1 },
  '/DeliveryPage': {},
  '/OrderCommontListPage': 1,
  '/OrderCommentPage': { orderId: 1 },
  '/AddressPage': { isAdd: false },
  '/AddressEditPage': undefined,
  '/HomeBoxPage': undefined,
  '/BlindBoxDetailPage': { id: 1 },
  '/BlindBoxOpenPage': { boxId: 1, orderId: 1, fromPage: 0 },
  '/UnpackingPage': undefined,
  '/AddPostPage': undefined,
  '/ArticleSubmitPage': { image: [] },
  '/ArticleSubmitGoodsPage': [],
  '/DoyenPage': { id: 2 },
  '/DoyenBodyPage': { index: 0, userId: 2 },
  '/FansFocusPage': { type: 0 },
  '/ProfilePage': undefined,
  '/MessagePage': undefined,
};

describe('route table', () => {
  it('names each route once, "/" first, every name "/" and a page name', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names[0]).toBe('/');
    for (const name of names.slice(1)) expect(name).toMatch(/^\/[A-Z][A-Za-z]+Page$/);
  });

  it.each(Object.keys(ROUTES).filter((n) => n !== '/') as RouteName[])(
    '%s builds with its arguments',
    async (name) => {
      // built without a session: what a page asks of the server for a user is refused
      const printed = catchPrintedFailures();
      RoutesUtil.reset();
      RoutesUtil.setRoutes(AppPages.routes);
      await RoutesUtil.preload([name]);
      let page: Element | null;
      if (ROUTES[name].channel === 'map') {
        page = render(<div>{RoutesUtil.buildRoute(name, SAMPLE[name])}</div>).container.firstElementChild;
      } else {
        // a pushed page reads the arguments of its route
        const { container } = render(<AppNavigator home={<p>home</p>} />);
        act(() => void RoutesUtil.pushRoute(name, SAMPLE[name]));
        page = container.querySelector(`[data-route="${name}"]`);
      }
      // the page's start-up loads are answered before it goes
      await settled();
      expect(printed().filter((line) => line !== '请登录')).toEqual([]);
      expect(page?.textContent).not.toContain('页面不存在');
      expect(document.querySelector('.route-load-failed')).toBeNull();
      expect(page?.childElementCount).toBeGreaterThan(0);
    },
  );
});
