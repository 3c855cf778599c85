import { CommonPage } from '../page/common_page/page';
import { ComplainPage } from '../page/complain_page/page';
import { DisposeAccountPage } from '../page/dispose_account_page/page';
import { DisposeAccountReasonPage } from '../page/dispose_account_reason_page/page';
import { IndexPage } from '../page/index_page/page';
import { LocalPage } from '../page/local_page/page';
import { LoginCodePage } from '../page/login_code_page/page';
import { LoginPage } from '../page/login_page/page';
import { MinePage } from '../page/mine_page/page';
import { placeholderPage } from '../page/placeholder_page/placeholder_page';
import { SettingPage } from '../page/setting_page/page';
import { SplashPage } from '../page/splash_page/page';
import { WebLinkPage } from '../page/web_link_page/page';
import { pages4 } from './routes_4';
import { pages5 } from './routes_5';
import { pages6 } from './routes_6';
import { pages7 } from './routes_7';
import { pages8 } from './routes_8';
import type { RouteDef } from './routes_util';

const built = { ...pages4, ...pages5, ...pages6, ...pages7, ...pages8 };

/** A page of a later part of the app once it exists, else a placeholder showing its arguments. */
function pageOf(name: string) {
  return built[`/${name}`] ?? placeholderPage(name);
}

/**
 * The route table, in table order, with the argument channel each page reads: `route` for the
 * argument object of its pushed route, `map` for the map of `RoutesUtil.buildPage`. It imports
 * every page, so only the app's entry imports it. Pages not built yet show their route name and
 * the arguments they were given.
 */
export class AppPages {
  static readonly routes: readonly RouteDef[] = [
    { name: '/', page: IndexPage, channel: 'route' },
    { name: '/SplashPage', page: SplashPage, channel: 'map' },
    { name: '/HomePage', page: pageOf('HomePage'), channel: 'route' },
    { name: '/HomeBoxPage', page: pageOf('HomeBoxPage'), channel: 'route' },
    { name: '/BlindBoxDetailPage', page: pageOf('BlindBoxDetailPage'), channel: 'route' },
    { name: '/BlindBoxOpenPage', page: pageOf('BlindBoxOpenPage'), channel: 'route' },
    { name: '/UnpackingPage', page: pageOf('UnpackingPage'), channel: 'route' },
    { name: '/StorePage', page: pageOf('StorePage'), channel: 'route' },
    { name: '/CartPage', page: pageOf('CartPage'), channel: 'route' },
    { name: '/MinePage', page: MinePage, channel: 'route' },
    { name: '/SettingPage', page: SettingPage, channel: 'route' },
    { name: '/LoginPage', page: LoginPage, channel: 'route' },
    { name: '/ArticleDetailPage', page: pageOf('ArticleDetailPage'), channel: 'route' },
    { name: '/ArticleVideoDetailPage', page: pageOf('ArticleVideoDetailPage'), channel: 'route' },
    { name: '/AddPostPage', page: pageOf('AddPostPage'), channel: 'route' },
    { name: '/ArticleSubmitPage', page: pageOf('ArticleSubmitPage'), channel: 'route' },
    { name: '/ArticleSubmitGoodsPage', page: pageOf('ArticleSubmitGoodsPage'), channel: 'route' },
    { name: '/LoginCodePage', page: LoginCodePage, channel: 'route' },
    { name: '/GoodsDetailPage', page: pageOf('GoodsDetailPage'), channel: 'route' },
    { name: '/GoodsCommentPage', page: pageOf('GoodsCommentPage'), channel: 'route' },
    { name: '/LocalPage', page: LocalPage, channel: 'route' },
    { name: '/ProfilePage', page: pageOf('ProfilePage'), channel: 'route' },
    { name: '/MessagePage', page: pageOf('MessagePage'), channel: 'route' },
    { name: '/AddressPage', page: pageOf('AddressPage'), channel: 'route' },
    { name: '/AddressEditPage', page: pageOf('AddressEditPage'), channel: 'route' },
    { name: '/CouponPage', page: pageOf('CouponPage'), channel: 'route' },
    { name: '/CommonPage', page: CommonPage, channel: 'route' },
    { name: '/ComplainPage', page: ComplainPage, channel: 'route' },
    { name: '/ConformOrderPage', page: pageOf('ConformOrderPage'), channel: 'route' },
    { name: '/OrderPage', page: pageOf('OrderPage'), channel: 'route' },
    { name: '/OrderDetailPage', page: pageOf('OrderDetailPage'), channel: 'route' },
    { name: '/FansFocusPage', page: pageOf('FansFocusPage'), channel: 'route' },
    { name: '/DoyenPage', page: pageOf('DoyenPage'), channel: 'route' },
    { name: '/DeliveryPage', page: pageOf('DeliveryPage'), channel: 'route' },
    { name: '/TopicPage', page: pageOf('TopicPage'), channel: 'route' },
    { name: '/DisposeAccountPage', page: DisposeAccountPage, channel: 'route' },
    {
      name: '/DisposeAccountReasonPage',
      page: DisposeAccountReasonPage,
      channel: 'route',
    },
    { name: '/PaySuccessPage', page: pageOf('PaySuccessPage'), channel: 'route' },
    { name: '/OrderCommentPage', page: pageOf('OrderCommentPage'), channel: 'route' },
    { name: '/OrderCommontListPage', page: pageOf('OrderCommontListPage'), channel: 'route' },
    { name: '/WebLinkPage', page: WebLinkPage, channel: 'route' },
    { name: '/LivePage', page: pageOf('LivePage'), channel: 'route' },
    { name: '/AccountRechargePage', page: pageOf('AccountRechargePage'), channel: 'route' },
    { name: '/ArticleListPage', page: pageOf('ArticleListPage'), channel: 'map' },
    { name: '/DoyenBodyPage', page: pageOf('DoyenBodyPage'), channel: 'map' },
    { name: '/CouponListPage', page: pageOf('CouponListPage'), channel: 'map' },
    { name: '/StoreGoodsListPage', page: pageOf('StoreGoodsListPage'), channel: 'map' },
    { name: '/OrderListPage', page: pageOf('OrderListPage'), channel: 'map' },
    { name: '/TopicBodyPage', page: pageOf('TopicBodyPage'), channel: 'map' },
    { name: '/ShortVideoPage', page: pageOf('ShortVideoPage'), channel: 'map' },
  ];
}
