import { RequestManager } from '@/api/request_manager';
import type { WechatScene } from '@/bridge';
import { bridges } from '@/bridge';
import { Common } from '@/common/common';
import { config } from '@/common/config';
import {
  AddressChangeUtil,
  CartChangeUtil,
  GoodsHotWordUtil,
  UserInfoChangeUtil,
  UserLoginEvent,
  UserLogOutEvent,
} from '@/common/event_bus_util';
import { whenFirstVideoPlayed } from '@/common/first_video_gate';
import { LatestReplies } from '@/framework/latest';
import type { AddressModel } from '@/model/address_model';
import type { CartIndexModel } from '@/model/cart_index_model';
import type { GoodsModel } from '@/model/goods_model';
import type { GoodsSpecModel } from '@/model/goods_option_model';
import type { LogicError } from '@/model/logic_error';
import type { PublicBannerModel } from '@/model/public_banner_model';
import type { UserIndexModel } from '@/model/user_index_model';
import { CartGoodsChange } from '@/provider/cart_goods_change';
import { isAllowedWebLink, LINK_ROUTES, linkArguments } from '@/route/link_routes';
import type { OverlayHandle } from '@/route/overlay';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';

/** A subscription whose handler can be replaced by its later owner (the tab page, the login bar). */
export class ReplaceableSubscription {
  handler: () => void = () => {};
  readonly cancel: () => void;
  constructor(subscribe: (cb: () => void) => () => void) {
    this.cancel = subscribe(() => this.handler());
  }
}

/** The one video player that may play at a time. */
export interface VideoController {
  play(): void;
  pause(): void;
}

/** Why a payment did not end paid: the server refused the prepayment, or the payment app ended otherwise. */
export interface PrepayFailure {
  /** The prepayment's failure: a refusal (an order paid or closed meanwhile) or no reply at all. */
  prepay?: LogicError;
  /** The payment app's result status (6001 cancelled, 4000 failed, 6004 unknown…); NaN when it said none. */
  status?: number;
}

export interface PrepayOptions {
  /** Called when the payment did not end paid, with why. */
  error?: (why: PrepayFailure) => void;
  /** The loading indicator the paying screen opened; closed on every path once the payment is decided. */
  loading?: OverlayHandle;
}

/** Shared data of many screens (user index, cart summary, addresses) and the actions they start. */
export class AppMagager {
  private static _instanceBase: AppMagager | undefined;

  videoController: VideoController | undefined;
  cartIndexModel: CartIndexModel | undefined;
  userIndexModel: UserIndexModel | undefined;
  addressList: AddressModel[] = [];
  /** The address list has been answered since the login: an empty one then means no address. */
  addressListLoaded = false;
  readonly logoutSubscription: ReplaceableSubscription;
  readonly loginSubscription: ReplaceableSubscription;

  private constructor() {
    this.logoutSubscription = new ReplaceableSubscription((cb) => UserLogOutEvent.addListenEvent(cb));
    this.loginSubscription = new ReplaceableSubscription((cb) => UserLoginEvent.addListenEvent(cb));
  }

  static get instance(): AppMagager {
    if (!AppMagager._instanceBase) {
      const self = new AppMagager();
      AppMagager._instanceBase = self;
      // The user index decides whether the first video may play; the cart, the addresses and the
      // search words are for other screens, and their requests wait until the first video plays.
      if (Common.token !== '') AppMagager.userIndex();
      whenFirstVideoPlayed(() => {
        if (Common.token !== '') {
          void AppMagager.getCartIndex();
          void AppMagager.getAddressList();
        }
        AppMagager.getGoodsHotWord();
      });
    }
    return AppMagager._instanceBase;
  }

  static getLoginRequest(): void {
    void AppMagager.getCartIndex();
    void AppMagager.getAddressList();
    AppMagager.userIndex();
  }

  /** The user index of a login: a reply counts only while a login is held and no newer request started. */
  private static readonly userIndexReplies = new LatestReplies(() => Common.token !== '');

  /**
   * Reloads the user index. Saves reload it one after another, so an older reply that arrives last is
   * dropped rather than put back over the newer record; a reply to a login that has ended since (a
   * logout, then another account) is dropped too, so it never becomes the next user's record.
   */
  static userIndex(): void {
    const take = AppMagager.userIndexReplies.begin('userIndex');
    const token = Common.token;
    RequestManager.userIndex(
      take((model) => {
        if (Common.token !== token) return;
        const self = AppMagager.instance;
        self.userIndexModel = model;
        Common.userInfo = model.user;
        void Common.updateLocaUserInfo();
        UserInfoChangeUtil.fireEvent();
      }),
    );
  }

  /**
   * The app-wide reloads keep only the newest reply of each kind: an older reply that comes late
   * would put back a cart or an address list that a newer one has replaced. AppMagager lives as long
   * as the app, so only a newer reload (or a logout) drops a reply.
   */
  private static readonly reloads = new LatestReplies(() => true);
  private static readonly newestReloads = new Map<string, Promise<unknown>>();

  /** Settles once the newest reload of `kind` has settled, whichever caller started it. */
  private static async untilNewest(kind: string, reload: Promise<unknown>): Promise<unknown> {
    AppMagager.newestReloads.set(kind, reload);
    let settled: Promise<unknown> | undefined;
    let result: unknown;
    while (settled !== AppMagager.newestReloads.get(kind)) {
      settled = AppMagager.newestReloads.get(kind);
      result = await settled;
    }
    return result;
  }

  static getAddressList(): Promise<unknown> {
    const take = AppMagager.reloads.begin('addresses');
    const reload = RequestManager.addressList(
      take((list) => {
        const self = AppMagager.instance;
        self.addressList = list;
        self.addressListLoaded = true;
        AddressChangeUtil.fireEvent();
      }),
    );
    return AppMagager.untilNewest('addresses', reload);
  }

  static getCartIndex(): Promise<unknown> | undefined {
    if (Common.token === '') return undefined;
    const take = AppMagager.reloads.begin('cart');
    const reload = RequestManager.cartIndex(
      take((model) => {
        AppMagager.instance.cartIndexModel = model;
        CartChangeUtil.fireEvent();
      }),
    );
    return AppMagager.untilNewest('cart', reload);
  }

  static getGoodsHotWord(): void {
    RequestManager.goodsSearchWord(() => GoodsHotWordUtil.fireEvent());
  }

  /**
   * Forgets what belonged to the user who logged out, so the next user of the device never sees
   * or changes the previous user's cart, addresses or counters.
   */
  static clearUserData(): void {
    const self = AppMagager.instance;
    self.userIndexModel = undefined;
    self.cartIndexModel = undefined;
    self.addressList = [];
    self.addressListLoaded = false;
    // A reload of the user who left, still on its way, is no one's any more.
    AppMagager.reloads.begin('cart');
    AppMagager.reloads.begin('addresses');
    CartGoodsChange.cleanModel();
  }

  /**
   * Pays an order with Alipay. Only the result status 9000 counts as paid. Every other end (the
   * prepay request fails, the SDK fails, another status) closes the paying screen's loading
   * indicator and calls `error`, so no screen is left waiting.
   */
  static alipayPrepay(
    orderId: number,
    success?: (orderId: number) => void,
    options: PrepayOptions = {},
  ): void {
    const { error, loading } = options;
    const fail = (prepay: LogicError) => {
      loading?.close();
      error?.({ prepay });
    };
    RequestManager.alipayPrepay(
      orderId,
      async (orderString) => {
        loading?.close();
        try {
          const result = await bridges.alipay.pay(String(orderString ?? ''));
          const status = Number.parseInt(String(result.resultStatus ?? ''), 10);
          if (status === 9000 && success) success(orderId);
          else error?.({ status });
        } catch (e) {
          console.log('================= ', e instanceof Error ? e.message : String(e));
          error?.({ status: Number.NaN });
        }
      },
      fail,
    );
  }

  static appShareToWeChat(
    description: string,
    url: string,
    imageUrl: string | undefined,
    title: string,
    options: { scene?: WechatScene } = {},
  ): Promise<boolean> {
    const thumbnailUrl = imageUrl || config.placeholderImage;
    return bridges.wechat
      .shareWebPage({
        scene: options.scene ?? 'session',
        url,
        title,
        description,
        thumbnailUrl,
        thumbnailSuffix: imageUrl?.includes('.png') ? '.png' : '.jpeg',
      })
      .then((r) => r.ok);
  }

  static appShareImageToWeChat(png: Uint8Array, scene: WechatScene): Promise<boolean> {
    return bridges.wechat.shareImage({ scene, png, suffix: '.png' }).then((r) => r.ok);
  }

  static async appCustomCenter(): Promise<void> {
    if (!(await bridges.wechat.isInstalled())) {
      showToast('请先安装微信~');
      return;
    }
    void bridges.wechat.openCustomerService({ corpId: config.wechatCorpId, url: config.wechatServiceUrl });
  }

  static closeKeykoard(_options: { all?: boolean } = {}): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** Runs the callback once, right after the next frame has been drawn. */
  static pageDidAppear(callback: (timeStamp: number) => void): void {
    requestAnimationFrame(() => requestAnimationFrame((t) => callback(t)));
  }

  /** Opens the page a link path names: a web address in the web page, or one of the content pages. */
  static onToPagePath(path: string, options: { isReply?: boolean } = {}): void {
    if (path === '') return;
    // a web address is told by its scheme; "http" elsewhere in a path (a query value) is no web address
    if (/^https?:/i.test(path)) {
      if (!isAllowedWebLink(path, config.webHostAllowList, config.isDev)) return;
      void RoutesUtil.pushPage('/WebLinkPage', { link: path, title: '' });
      return;
    }
    let url: URL;
    try {
      url = new URL(path, 'app://local');
    } catch {
      return;
    }
    const route = url.pathname;
    if (route === '/MinePage') {
      RoutesUtil.jumpToTab(3);
      return;
    }
    if (!Object.hasOwn(LINK_ROUTES, route) || !RoutesUtil.routeDef(route)) return;
    const args = linkArguments(route, url.searchParams);
    // a link's route and arguments are checked here, not by the compiler
    if (options.isReply) RoutesUtil.replaceRoute(route, args);
    else void RoutesUtil.pushRoute(route, args);
  }

  static onBannerTap(banner: PublicBannerModel, options: { isReply?: boolean } = {}): void {
    Common.clientAuthentication((loggedIn) => {
      if (loggedIn) AppMagager.onToPagePath(banner.appLink ?? '', options);
    });
  }

  /**
   * Adds to the cart, or raises the quantity of the line with the same goods and option (规格).
   * On success the cart summary reloads, "添加成功" shows and the sheet that asked is closed.
   */
  static addCardModel(
    goods: GoodsModel | undefined,
    number: number,
    specModel: GoodsSpecModel,
    sheet?: OverlayHandle,
  ): Promise<unknown> {
    const lines = AppMagager.instance.cartIndexModel?.cartList ?? [];
    const line = lines.find((l) => l.goodsId === goods?.id && l.productId === specModel.id);
    const onDone = () => {
      void AppMagager.getCartIndex();
      showToast('添加成功');
      sheet?.close();
    };
    if (!line) return RequestManager.cartAdd(goods?.id, number, specModel.id, onDone);
    return RequestManager.cartUpdate(
      line.goodsId,
      line.id,
      (line.number ?? 0) + number,
      specModel.id,
      onDone,
    );
  }

  /** A fresh instance on next use (tests). */
  static resetForTests(): void {
    AppMagager._instanceBase?.logoutSubscription.cancel();
    AppMagager._instanceBase?.loginSubscription.cancel();
    AppMagager._instanceBase = undefined;
  }
}
