import { CommonPage } from '../page/common_page/page';
import { ComplainPage } from '../page/complain_page/page';
import { DisposeAccountPage } from '../page/dispose_account_page/page';
import { DisposeAccountReasonPage } from '../page/dispose_account_reason_page/page';
import { HomePage } from '../page/home_page/page';
import { IndexPage } from '../page/index_page/page';
import { LocalPage } from '../page/local_page/page';
import { LoginCodePage } from '../page/login_code_page/page';
import { LoginPage } from '../page/login_page/page';
import { MinePage } from '../page/mine_page/page';
import { placeholderPage } from '../page/placeholder_page/placeholder_page';
import { SettingPage } from '../page/setting_page/page';
import { SplashPage } from '../page/splash_page/page';
import { WebLinkPage } from '../page/web_link_page/page';
import type { RouteDef } from './routes_util';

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
    { name: '/HomePage', page: HomePage, channel: 'route' },
    { name: '/HomeBoxPage', page: placeholderPage('HomeBoxPage'), channel: 'route' },
    { name: '/BlindBoxDetailPage', page: placeholderPage('BlindBoxDetailPage'), channel: 'route' },
    { name: '/BlindBoxOpenPage', page: placeholderPage('BlindBoxOpenPage'), channel: 'route' },
    { name: '/UnpackingPage', page: placeholderPage('UnpackingPage'), channel: 'route' },
    { name: '/StorePage', page: placeholderPage('StorePage'), channel: 'route' },
    { name: '/CartPage', page: placeholderPage('CartPage'), channel: 'route' },
    { name: '/MinePage', page: MinePage, channel: 'route' },
    { name: '/SettingPage', page: SettingPage, channel: 'route' },
    { name: '/LoginPage', page: LoginPage, channel: 'route' },
    { name: '/ArticleDetailPage', page: placeholderPage('ArticleDetailPage'), channel: 'route' },
    { name: '/ArticleVideoDetailPage', page: placeholderPage('ArticleVideoDetailPage'), channel: 'route' },
    { name: '/AddPostPage', page: placeholderPage('AddPostPage'), channel: 'route' },
    { name: '/ArticleSubmitPage', page: placeholderPage('ArticleSubmitPage'), channel: 'route' },
    { name: '/ArticleSubmitGoodsPage', page: placeholderPage('ArticleSubmitGoodsPage'), channel: 'route' },
    { name: '/LoginCodePage', page: LoginCodePage, channel: 'route' },
    { name: '/GoodsDetailPage', page: placeholderPage('GoodsDetailPage'), channel: 'route' },
    { name: '/GoodsCommentPage', page: placeholderPage('GoodsCommentPage'), channel: 'route' },
    { name: '/LocalPage', page: LocalPage, channel: 'route' },
    { name: '/ProfilePage', page: placeholderPage('ProfilePage'), channel: 'route' },
    { name: '/MessagePage', page: placeholderPage('MessagePage'), channel: 'route' },
    { name: '/AddressPage', page: placeholderPage('AddressPage'), channel: 'route' },
    { name: '/AddressEditPage', page: placeholderPage('AddressEditPage'), channel: 'route' },
    { name: '/CouponPage', page: placeholderPage('CouponPage'), channel: 'route' },
    { name: '/CommonPage', page: CommonPage, channel: 'route' },
    { name: '/ComplainPage', page: ComplainPage, channel: 'route' },
    { name: '/ConformOrderPage', page: placeholderPage('ConformOrderPage'), channel: 'route' },
    { name: '/OrderPage', page: placeholderPage('OrderPage'), channel: 'route' },
    { name: '/OrderDetailPage', page: placeholderPage('OrderDetailPage'), channel: 'route' },
    { name: '/FansFocusPage', page: placeholderPage('FansFocusPage'), channel: 'route' },
    { name: '/DoyenPage', page: placeholderPage('DoyenPage'), channel: 'route' },
    { name: '/DeliveryPage', page: placeholderPage('DeliveryPage'), channel: 'route' },
    { name: '/TopicPage', page: placeholderPage('TopicPage'), channel: 'route' },
    { name: '/DisposeAccountPage', page: DisposeAccountPage, channel: 'route' },
    {
      name: '/DisposeAccountReasonPage',
      page: DisposeAccountReasonPage,
      channel: 'route',
    },
    { name: '/PaySuccessPage', page: placeholderPage('PaySuccessPage'), channel: 'route' },
    { name: '/OrderCommentPage', page: placeholderPage('OrderCommentPage'), channel: 'route' },
    { name: '/OrderCommontListPage', page: placeholderPage('OrderCommontListPage'), channel: 'route' },
    { name: '/WebLinkPage', page: WebLinkPage, channel: 'route' },
    { name: '/LivePage', page: placeholderPage('LivePage'), channel: 'route' },
    { name: '/AccountRechargePage', page: placeholderPage('AccountRechargePage'), channel: 'route' },
    { name: '/ArticleListPage', page: placeholderPage('ArticleListPage'), channel: 'map' },
    { name: '/DoyenBodyPage', page: placeholderPage('DoyenBodyPage'), channel: 'map' },
    { name: '/CouponListPage', page: placeholderPage('CouponListPage'), channel: 'map' },
    { name: '/StoreGoodsListPage', page: placeholderPage('StoreGoodsListPage'), channel: 'map' },
    { name: '/OrderListPage', page: placeholderPage('OrderListPage'), channel: 'map' },
    { name: '/TopicBodyPage', page: placeholderPage('TopicBodyPage'), channel: 'map' },
    { name: '/ShortVideoPage', page: placeholderPage('ShortVideoPage'), channel: 'map' },
  ];
}
