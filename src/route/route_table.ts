import { HomePage } from '@/page/home_page/page';
import { ShortVideoPage } from '@/page/home_page/short_video_page/page';
import { IndexPage } from '@/page/index_page/page';
import { namesCreator, namesRecordById } from './record_args';
import type { NamedAfterPages } from './route_args';
import type { RoutePageSource } from './routes_util';

/*
 * Every route of the app, grouped by feature, with the argument channel its page reads: `route` for
 * the argument object of its pushed route, `map` for the map of `RoutesUtil.buildPage`. The tab page
 * and the 发现 feed are in the entry, as the first screen shows them; every other page is loaded when
 * it is first built. A route whose arguments name a record (`namesRecord`) shows the not-found page
 * in place of its own when they name none. Only the app's entry (and tests) import this table; the
 * argument types of `RoutesUtil.pushPage` and `buildPage` are read from it.
 */
export const ROUTES = {
  // the app shell
  '/': { page: IndexPage, channel: 'route' },
  '/SplashPage': { load: () => import('@/page/splash_page/page').then((m) => m.SplashPage), channel: 'map' },
  '/WebLinkPage': {
    // The arrow function is what delays the download: `import()` starts when `load` is called,
    // whereas a bare `import()` here would start as soon as the table is evaluated.
    load: () => import('@/page/web_link_page/page').then((m) => m.WebLinkPage),
    channel: 'route',
  },
  '/CommonPage': {
    // The `then` step must pick the page out of the module. `RouteArgs` unwraps the promise to
    // reach the page's type, and a whole module in its place would give no argument type.
    load: () => import('@/page/common_page/page').then((m) => m.CommonPage),
    channel: 'route',
  },
  '/LocalPage': { load: () => import('@/page/local_page/page').then((m) => m.LocalPage), channel: 'route' },

  // account, login and settings
  '/MinePage': {
    // The names under `next` repeat keys of this table as literals, so renaming `/OrderPage` or
    // `/OrderListPage` has to be carried through here too.
    load: () => import('@/page/mine_page/page').then((m) => m.MinePage),
    channel: 'route',
    next: ['/OrderPage', '/OrderListPage'],
  },
  '/SettingPage': {
    load: () => import('@/page/setting_page/page').then((m) => m.SettingPage),
    channel: 'route',
  },
  '/LoginPage': { load: () => import('@/page/login_page/page').then((m) => m.LoginPage), channel: 'route' },
  '/LoginCodePage': {
    load: () => import('@/page/login_code_page/page').then((m) => m.LoginCodePage),
    channel: 'route',
  },
  '/DisposeAccountPage': {
    // A failed download has to reach the caller as a rejection. The navigator then offers a retry
    // that calls `load` again, so a `catch` here that returned something else would take that
    // retry away.
    load: () => import('@/page/dispose_account_page/page').then((m) => m.DisposeAccountPage),
    channel: 'route',
  },
  '/DisposeAccountReasonPage': {
    load: () => import('@/page/dispose_account_reason_page/page').then((m) => m.DisposeAccountReasonPage),
    channel: 'route',
  },
  '/ComplainPage': {
    load: () => import('@/page/complain_page/page').then((m) => m.ComplainPage),
    channel: 'route',
  },

  // the discover feed and content
  '/HomePage': { page: HomePage, channel: 'route' },
  '/ShortVideoPage': { page: ShortVideoPage, channel: 'map' },
  '/ArticleListPage': {
    // On the `map` channel the arguments come from the code that embeds the page. Pushed by name,
    // such a page is built without a map and has to cope with undefined.
    load: () => import('@/page/home_page/article_list_page/page').then((m) => m.ArticleListPage),
    channel: 'map',
  },
  '/LivePage': { load: () => import('@/page/live_page/page').then((m) => m.LivePage), channel: 'route' },
  '/ArticleDetailPage': {
    load: () => import('@/page/article_detail_page/page').then((m) => m.ArticleDetailPage),
    channel: 'route',
    namesRecord: namesRecordById,
  },
  '/ArticleVideoDetailPage': {
    load: () => import('@/page/article_video_detail_page/page').then((m) => m.ArticleVideoDetailPage),
    channel: 'route',
    namesRecord: namesRecordById,
  },
  '/TopicPage': {
    load: () => import('@/page/topic_page/page').then((m) => m.TopicPage),
    channel: 'route',
    namesRecord: namesRecordById,
  },
  '/TopicBodyPage': {
    load: () => import('@/page/topic_page/topic_body_page/page').then((m) => m.TopicBodyPage),
    channel: 'map',
  },

  // the store, cart, checkout and payment
  '/StorePage': { load: () => import('@/page/store_page/page').then((m) => m.StorePage), channel: 'route' },
  '/StoreGoodsListPage': {
    load: () => import('@/page/store_page/goods_list/page').then((m) => m.StoreGoodsListPage),
    channel: 'map',
    next: ['/GoodsDetailPage'],
  },
  '/GoodsDetailPage': {
    load: () => import('@/page/goods_detail_page/page').then((m) => m.GoodsDetailPage),
    channel: 'route',
    namesRecord: namesRecordById,
  },
  '/GoodsCommentPage': {
    load: () => import('@/page/goods_comment_page/page').then((m) => m.GoodsCommentPage),
    channel: 'route',
    namesRecord: namesRecordById,
  },
  '/CartPage': { load: () => import('@/page/cart_page/page').then((m) => m.CartPage), channel: 'route' },
  '/ConformOrderPage': {
    load: () => import('@/page/conform_order_page/page').then((m) => m.ConformOrderPage),
    channel: 'route',
  },
  '/PaySuccessPage': {
    load: () => import('@/page/pay_success_page/page').then((m) => m.PaySuccessPage),
    channel: 'route',
  },
  '/CouponPage': {
    load: () => import('@/page/coupon_page/page').then((m) => m.CouponPage),
    channel: 'route',
  },
  '/CouponListPage': {
    load: () => import('@/page/coupon_page/coupon_list/page').then((m) => m.CouponListPage),
    channel: 'map',
  },
  '/AccountRechargePage': {
    load: () => import('@/page/account_recharge_page/page').then((m) => m.AccountRechargePage),
    channel: 'route',
  },

  // orders, delivery and addresses
  '/OrderPage': { load: () => import('@/page/order_page/page').then((m) => m.OrderPage), channel: 'route' },
  '/OrderListPage': {
    // The key is independent of the folder: this page lives under the order page's components but
    // is still looked up by its flat name.
    load: () => import('@/page/order_page/components/order_list_page/page').then((m) => m.OrderListPage),
    channel: 'map',
  },
  '/OrderDetailPage': {
    load: () => import('@/page/order_detail_page/page').then((m) => m.OrderDetailPage),
    channel: 'route',
  },
  '/DeliveryPage': {
    load: () => import('@/page/delivery_page/page').then((m) => m.DeliveryPage),
    channel: 'route',
  },
  '/OrderCommontListPage': {
    // The key is the route's exact name, spelling included, and it differs from
    // `/OrderCommentPage` by more than one word, so a push has to use it letter for letter.
    load: () => import('@/page/order_commont_list_page/page').then((m) => m.OrderCommontListPage),
    channel: 'route',
  },
  '/OrderCommentPage': {
    load: () => import('@/page/order_comment_page/page').then((m) => m.OrderCommentPage),
    channel: 'route',
  },
  '/AddressPage': {
    // `RouteResults` has an entry under this key, which types the result of the push as an
    // `AddressModel`. If the key changed here alone, the result type would quietly fall back to
    // `unknown`.
    load: () => import('@/page/address_page/page').then((m) => m.AddressPage),
    channel: 'route',
  },
  '/AddressEditPage': {
    // Typed in `RouteResults` as popping with a boolean. A push still yields undefined when the
    // page is left without a result, so callers have to allow for that as well.
    load: () => import('@/page/address_edit_page/page').then((m) => m.AddressEditPage),
    channel: 'route',
  },

  // blind boxes
  '/HomeBoxPage': {
    // A run-time import of this page's module from code in the entry would pull the page into the
    // entry too, and loading it here would no longer save anything.
    load: () => import('@/page/home_box_page/page').then((m) => m.HomeBoxPage),
    channel: 'route',
  },
  '/BlindBoxDetailPage': {
    load: () => import('@/page/blind_box_detail_page/page').then((m) => m.BlindBoxDetailPage),
    channel: 'route',
    namesRecord: namesRecordById,
  },
  '/BlindBoxOpenPage': {
    load: () => import('@/page/blind_box_open_page/page').then((m) => m.BlindBoxOpenPage),
    channel: 'route',
  },
  '/UnpackingPage': {
    load: () => import('@/page/unpacking_page/page').then((m) => m.UnpackingPage),
    channel: 'route',
  },

  // posting, creators and messages
  '/AddPostPage': {
    load: () => import('@/page/add_post_page/page').then((m) => m.AddPostPage),
    channel: 'route',
  },
  '/ArticleSubmitPage': {
    load: () => import('@/page/article_submit_page/page').then((m) => m.ArticleSubmitPage),
    channel: 'route',
  },
  '/ArticleSubmitGoodsPage': {
    // Gives back a `GoodsModel[]` through `RouteResults`, so this key and the one there have to
    // change together.
    load: () => import('@/page/article_submit_goods_page/page').then((m) => m.ArticleSubmitGoodsPage),
    channel: 'route',
  },
  '/DoyenPage': {
    load: () => import('@/page/doyen_page/page').then((m) => m.DoyenPage),
    channel: 'route',
    namesRecord: namesCreator,
  },
  '/DoyenBodyPage': {
    load: () => import('@/page/doyen_page/components/doyen_body_page/page').then((m) => m.DoyenBodyPage),
    channel: 'map',
  },
  '/FansFocusPage': {
    load: () => import('@/page/fans_focus_page/page').then((m) => m.FansFocusPage),
    channel: 'route',
  },
  '/ProfilePage': {
    load: () => import('@/page/profile_page/page').then((m) => m.ProfilePage),
    channel: 'route',
  },
  '/MessagePage': {
    load: () => import('@/page/message_page/page').then((m) => m.MessagePage),
    channel: 'route',
  },
} as const;

// checked apart from the table: checking it in place would widen each page to any page
const checked: Record<string, RoutePageSource> = ROUTES;
void checked;
// a key that is not '/' + its page's name fails here, naming the key
const namedAfterPages: NamedAfterPages<typeof ROUTES> = true;
void namedAfterPages;

/**
 * Because of `as const` the keys and channels stay literal and each entry keeps its own page type,
 * which is what `RouteName` and `RouteArgs` read. Importing this by type only avoids a run-time
 * cycle between the table, the pages and the code that pushes them.
 */
export type RouteTable = typeof ROUTES;
