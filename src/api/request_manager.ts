import { isIOS } from '@/bridge/index';
import { Common } from '@/common/common';
import { UserLoginEvent } from '@/common/event_bus_util';
import type { AddressModel } from '@/model/address_model';
import type { AppUpdateModel } from '@/model/app_update_model';
import type { ArticleCommentModel } from '@/model/article_comment_model';
import type { ArticleModel } from '@/model/article_model';
import type { BlindBoxDetailModel } from '@/model/blind_box_detail_model';
import type { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import type { CanPlayModel } from '@/model/can_play_model';
import type { CartIndexModel } from '@/model/cart_index_model';
import type { CommentStar } from '@/model/comment_star';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import type { CouponModel } from '@/model/coupon_model';
import type { GoodsCategoryModel } from '@/model/goods_category_model';
import type { GoodsCommentModel } from '@/model/goods_comment_model';
import type { GoodsDetailModel } from '@/model/goods_detail_model';
import type { GoodsModel } from '@/model/goods_model';
import type { HomePageBoxModel } from '@/model/home_page_box_model';
import type { LimitPageModel } from '@/model/limit_page_model';
import type { LogicError } from '@/model/logic_error';
import type { LoginModel } from '@/model/login_model';
import type { MsgAttentionModel } from '@/model/msg_attention_model';
import type { MsgCommentModel } from '@/model/msg_comment_model';
import type { MsgNoticeModel } from '@/model/msg_notice_model';
import type { OrderDetailModel } from '@/model/order_detail_model';
import type { OrderModel } from '@/model/order_model';
import type { PublicBannerModel } from '@/model/public_banner_model';
import type { SearchHotModel } from '@/model/search_hot_model';
import type { TopicModel } from '@/model/topic_model';
import type { TrackDetailList } from '@/model/track_detail_list';
import type { UserIndexModel } from '@/model/user_index_model';
import type { UserInfoModel } from '@/model/user_info_model';
import type { HttpReply } from './http_client';
import type { PurchaseAttempt } from './purchase_attempt';
import { accountApi } from './request_manager_account';
import { boxApi } from './request_manager_box';
import { commentApi, contentApi } from './request_manager_content';
import { goodsApi } from './request_manager_goods';
import { inSettlingOrder, messageApi } from './request_manager_message';
import { orderApi } from './request_manager_order';
import {
  defineEndpoint,
  type Endpoint,
  type ErrorKind,
  type PageCallback,
  pageQuery,
  type RefreshControl,
} from './request_shapes';
import { type RequestData, RequestUtil } from './request_util';

type Reply = Promise<HttpReply | undefined>;
/** What a list endpoint needs of the screen's paging state. */
type Paging = { pageNo: number; pageSize: number };
/** An id as the caller holds it; records leave ids absent, and the server answers a missing one. */
type Id = number | undefined;
/** An id that screens may hold as text; sent as given. */
type IdOrText = number | string | undefined;

/** One goods line being priced or ordered. */
export interface CartEntry {
  goodsId: number | undefined;
  productId: number | undefined;
  number: number | undefined;
}

/**
 * Sends an endpoint's data. A key the caller has no value for still goes out, as JSON null, so the
 * server can answer what is missing; keys that exist only with a value are spread in with `given`.
 */
/** The data as sent: an absent value goes out as null. */
function filledData(data: RequestData | undefined): RequestData | undefined {
  return data && Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v === undefined ? null : v]));
}

function send<A extends unknown[], K extends ErrorKind>(
  endpoint: Endpoint<A, K>,
  data?: RequestData,
  callback?: PageCallback<A, K>,
  controller?: RefreshControl,
  headers?: Record<string, string>,
  onFailure?: (message: string) => void,
): Reply {
  return endpoint.send({ data: filledData(data), callback, controller, headers, onFailure });
}

function given(key: string, value: unknown): RequestData {
  return value === undefined || value === null ? {} : { [key]: value };
}

/** The data of an early feed page, as `contentHomeList` sends it. */
function homeListData(page: Paging, contentType: string | number | undefined): RequestData | undefined {
  return filledData({ ...pageQuery(page), ...given('type', contentType) });
}

/**
 * Keeps the login and tells the app, then the page. A reply without a token is no login: nothing is
 * kept, nothing fired, and the page is not called back.
 */
function loggedIn(callback: ((model: LoginModel) => void) | undefined) {
  return (model: LoginModel) => {
    if (!Common.loginAction(model)) return;
    UserLoginEvent.fireEvent();
    callback?.(model);
  };
}

/** Told of a request's failure, after the endpoint's own handling of it. */
export type OnFail = (error: LogicError) => void;

/** The same endpoint, with `onFail` told after its own failure handling. */
function alsoOnFailure<A extends unknown[], K extends ErrorKind>(
  endpoint: Endpoint<A, K>,
  onFail: OnFail | undefined,
): Endpoint<A, K> {
  if (!onFail) return endpoint;
  const { error } = endpoint.definition;
  return defineEndpoint({
    ...endpoint.definition,
    error: {
      kind: error.kind,
      handle: (e, callback) => {
        error.handle(e, callback);
        onFail(e);
      },
      toCaller: true,
    },
  });
}

/**
 * The API server's endpoints, one static method each, declared in the `request_manager_*` tables.
 * Arguments come by role in one fixed order per endpoint, the page's callback (always optional) and a
 * list's refresh controller among them. Every method yields the request's reply; failures never reach
 * the page as messages (each endpoint drops, prints or turns them into an empty list or no value).
 */
export class RequestManager {
  // Account and app

  static authRegCaptcha(mobile: string): Reply {
    return send(accountApi.authRegCaptcha, { mobile });
  }

  static authRegister(
    code: string,
    inviteCode: string,
    mobile: string,
    spreadCode: string,
    callback?: (model: LoginModel) => void,
  ): Reply {
    return send(accountApi.authRegister, { mobile, code, spreadCode, inviteCode }, loggedIn(callback));
  }

  static authOneClickLogin(
    accessToken: string,
    inviteCode: string,
    spreadCode: string,
    callback?: (model: LoginModel) => void,
  ): Reply {
    return send(accountApi.authOneClickLogin, { accessToken, spreadCode, inviteCode }, loggedIn(callback));
  }

  static userIndex(callback?: (model: UserIndexModel) => void): Reply {
    return send(accountApi.userIndex, undefined, callback);
  }

  /**
   * Sends only the fields the model holds, so a page changes one field by passing it alone; a refused
   * save tells `onFailure` the server's message.
   */
  static authProfile(
    user: UserInfoModel,
    callback?: () => void,
    onFailure?: (message: string) => void,
  ): Reply {
    const data = {
      ...given('avatar', user.avatar),
      ...given('nickname', user.nickname),
      ...given('gender', user.gender),
      ...given('birthday', user.birthday),
      ...given('intro', user.intro),
      ...given('backImgUrl', user.backImgUrl),
    };
    return send(accountApi.authProfile, data, callback, undefined, undefined, onFailure);
  }

  static authCancel(remark: string, callback?: () => void): Reply {
    return send(accountApi.authCancel, { remark }, callback);
  }

  static feedbackSubmit(content: string, picUrls: readonly string[], callback?: () => void): Reply {
    const data = { content, feedType: 1, hasPicture: picUrls.length > 0 ? 1 : 0, picUrls };
    return send(accountApi.feedbackSubmit, data, callback);
  }

  static homeBannerAllList(
    callback: ((banners: PublicBannerModel[]) => void) | undefined,
    type: number,
  ): Reply {
    return send(accountApi.homeBannerAllList, { type }, callback);
  }

  static indexGetAppUpdate(callback?: (model?: AppUpdateModel) => void): Reply {
    return send(accountApi.indexGetAppUpdate, { type: isIOS() ? 2 : 1 }, callback);
  }

  // Goods and cart

  static goodsSearchWord(callback?: (model: SearchHotModel) => void): Reply {
    return send(goodsApi.goodsSearchWord, undefined, callback);
  }

  static goodsGetCategory(callback?: (categories: GoodsCategoryModel[]) => void): Reply {
    return send(goodsApi.goodsGetCategory, undefined, callback);
  }

  static goodsGetGoodsCategory(
    id: Id,
    page: Paging,
    controller: RefreshControl,
    callback?: (goods: GoodsModel[]) => void,
  ): Reply {
    const data = { id, ...pageQuery(page, 'pageNum'), sort: 'sort_order', order: 'desc' };
    return send(goodsApi.goodsGetGoodsCategory, data, callback, controller);
  }

  static goodsSelectOnSaleList(
    name: string,
    page: Paging,
    controller: RefreshControl,
    callback?: (goods: GoodsModel[]) => void,
  ): Reply {
    return send(
      goodsApi.goodsSelectOnSaleList,
      { name, ...pageQuery(page, 'pageNum') },
      callback,
      controller,
    );
  }

  static goodsGetDetail(id: Id, callback?: (model: GoodsDetailModel) => void): Reply {
    return send(goodsApi.goodsGetDetail, { id }, callback);
  }

  static goodsGetComment(
    goodsId: Id,
    page: Paging,
    callback?: (comments: GoodsCommentModel[], total: number) => void,
    controller?: RefreshControl,
  ): Reply {
    return send(goodsApi.goodsGetComment, { ...pageQuery(page, 'pageNum'), goodsId }, callback, controller);
  }

  /** `picUrls` goes out as given (the review page joins its addresses with ","); none at all is an empty list. */
  static goodsAddComment(
    star: CommentStar,
    content: string,
    goodsId: Id,
    orderId: Id,
    picUrls: string | readonly string[] | undefined,
    productId: Id,
    callback?: () => void,
    onFail?: OnFail,
  ): Reply {
    const data = {
      allStar: star.allStar,
      customerStar: star.customerStar,
      shipStar: star.shipStar,
      goodsStar: star.goodsStar,
      picUrls: picUrls ?? [],
      content,
      goodsId,
      productId,
      orderId,
    };
    return send(alsoOnFailure(goodsApi.goodsAddComment, onFail), data, callback);
  }

  static cartIndex(callback?: (model: CartIndexModel) => void): Reply {
    return send(goodsApi.cartIndex, undefined, callback);
  }

  static cartAdd(goodsId: Id, number: number, productId: Id, callback?: () => void): Reply {
    return send(goodsApi.cartAdd, { productId, goodsId, number }, callback);
  }

  static cartUpdate(goodsId: Id, id: Id, number: number, productId: Id, callback?: () => void): Reply {
    return send(goodsApi.cartUpdate, { id, productId, goodsId, number }, callback);
  }

  static cartDelete(productIds: readonly number[], callback?: () => void): Reply {
    return send(goodsApi.cartDelete, { productIds }, callback);
  }

  // Orders, addresses, coupons and payment

  static orderConfirmOrder(
    addressId: Id,
    carts: readonly CartEntry[],
    callback?: (model: ConfirmOrderModel) => void,
    userCouponId?: number,
    onFail?: OnFail,
  ): Reply {
    const data = { carts, useIntegral: 0, addressId, ...given('userCouponId', userCouponId) };
    return send(alsoOnFailure(orderApi.orderConfirmOrder, onFail), data, callback);
  }

  static orderSaveOrder(
    addressId: Id,
    carts: readonly CartEntry[],
    contentId: number | undefined,
    isCart: number | boolean,
    callback?: (model: ConfirmOrderModel) => void,
    userCouponId?: number,
    attempt?: PurchaseAttempt,
    onFail?: OnFail,
  ): Reply {
    const data = {
      carts,
      useIntegral: 0,
      isCart,
      addressId,
      ...given('userCouponId', userCouponId),
      ...given('contentId', contentId),
    };
    const endpoint = alsoOnFailure(orderApi.orderSaveOrder, onFail);
    return send(endpoint, data, callback, undefined, attempt?.headers('save'));
  }

  /**
   * The payment flow closes its loading indicator and reports its own failure on every path, so it is
   * told through `onFail` when the prepayment fails; the failure is still printed.
   */
  static alipayPrepay(orderId: Id, callback?: (orderString: unknown) => void, onFail?: OnFail): Reply {
    return send(alsoOnFailure(orderApi.alipayPrepay, onFail), { orderId }, callback);
  }

  /** Settles an order string at the demo cashier; `result` is what the user chose there. */
  static cashierSettle(
    orderString: string,
    result: 'paid' | 'cancelled' | 'failed',
    callback?: (settlement: unknown) => void,
    onFail?: OnFail,
  ): Reply {
    return send(alsoOnFailure(orderApi.cashierSettle, onFail), { orderString, result }, callback);
  }

  static orderRechargeOrder(
    amount: string,
    callback?: (order: unknown) => void,
    attempt?: PurchaseAttempt,
    onFail?: OnFail,
  ): Reply {
    const endpoint = alsoOnFailure(orderApi.orderRechargeOrder, onFail);
    return send(endpoint, { amount }, callback, undefined, attempt?.headers('save'));
  }

  static orderList(
    page: Paging,
    controller: RefreshControl,
    showType: number,
    callback?: (orders: OrderModel[]) => void,
  ): Reply {
    return send(orderApi.orderList, { showType, ...pageQuery(page) }, callback, controller);
  }

  static orderDetail(orderId: Id, callback?: (model: OrderDetailModel) => void, onFail?: OnFail): Reply {
    return send(alsoOnFailure(orderApi.orderDetail, onFail), { orderId }, callback);
  }

  static orderDetailGroup(orderId: Id, callback?: (model: OrderDetailModel) => void): Reply {
    return send(orderApi.orderDetailGroup, { orderId }, callback);
  }

  static orderListOrderGoodsShipment(orderId: Id, callback?: (steps: TrackDetailList[]) => void): Reply {
    return send(orderApi.orderListOrderGoodsShipment, { orderId }, callback);
  }

  static orderCancel(orderId: Id, callback?: (data: unknown) => void, onFail?: OnFail): Reply {
    return send(alsoOnFailure(orderApi.orderCancel, onFail), { orderId }, callback);
  }

  static addressList(callback?: (addresses: AddressModel[]) => void): Reply {
    return send(orderApi.addressList, undefined, callback);
  }

  /** Every key goes out, JSON null where the model has no value (a new address has no `id`). */
  static addressSave(address: AddressModel | undefined, callback?: () => void, onFail?: OnFail): Reply {
    const a = address ?? {};
    const data = {
      id: a.id,
      province: a.province,
      name: a.name,
      city: a.city,
      county: a.county,
      addressDetail: a.addressDetail,
      isDefault: a.isDefault,
      tel: a.tel,
    };
    return send(alsoOnFailure(orderApi.addressSave, onFail), data, callback);
  }

  static addressDelete(id: Id, callback?: () => void, onFail?: OnFail): Reply {
    return send(alsoOnFailure(orderApi.addressDelete, onFail), { id }, callback);
  }

  static couponMyList(
    page: Paging,
    controller: RefreshControl,
    callback: ((coupons: CouponModel[]) => void) | undefined,
    type: number,
  ): Reply {
    return send(orderApi.couponMyList, { type, ...pageQuery(page) }, callback, controller);
  }

  static couponSelectList(
    carts: readonly CartEntry[],
    callback?: (coupons: CouponModel[]) => void,
    onFail?: OnFail,
  ): Reply {
    return send(alsoOnFailure(orderApi.couponSelectList, onFail), { carts }, callback);
  }

  // Blind boxes

  static drawBoxGetPageHome(callback?: (boxes: HomePageBoxModel[]) => void): Reply {
    return send(boxApi.drawBoxGetPageHome, undefined, callback);
  }

  static drawBoxGetAll(
    page: Paging,
    controller: RefreshControl,
    callback?: (boxes: HomePageBoxModel[]) => void,
  ): Reply {
    return send(boxApi.drawBoxGetAll, pageQuery(page, 'pageNum'), callback, controller);
  }

  static drawBoxGetDrawBoxDetail(
    id: Id,
    callback?: (model: BlindBoxDetailModel) => void,
    onFail?: OnFail,
  ): Reply {
    return send(alsoOnFailure(boxApi.drawBoxGetDrawBoxDetail, onFail), { id }, callback);
  }

  static couponSelectDrawboxList(boxId: Id, num: number, callback?: (coupons: CouponModel[]) => void): Reply {
    return send(boxApi.couponSelectDrawboxList, { boxId, num }, callback);
  }

  static drawBoxConfirmOrder(
    boxId: Id,
    num: number,
    callback: ((model: ConfirmOrderModel) => void) | undefined,
    useBalance: number,
    userCouponId?: number,
  ): Reply {
    return send(boxApi.drawBoxConfirmOrder, drawOrder(boxId, num, useBalance, userCouponId), callback);
  }

  static drawBoxSaveOrder(
    boxId: Id,
    num: number,
    callback: ((model: ConfirmOrderModel) => void) | undefined,
    useBalance: number,
    userCouponId?: number,
    attempt?: PurchaseAttempt,
    onFail?: OnFail,
  ): Reply {
    const data = drawOrder(boxId, num, useBalance, userCouponId);
    const endpoint = alsoOnFailure(boxApi.drawBoxSaveOrder, onFail);
    return send(endpoint, data, callback, undefined, attempt?.headers('save'));
  }

  static drawBoxPlayPoolMany(
    boxId: Id,
    orderId: Id,
    callback?: (model: BlindBoxOpenManyResultModel) => void,
    onFail?: OnFail,
  ): Reply {
    return send(alsoOnFailure(boxApi.drawBoxPlayPoolMany, onFail), { boxId, orderId }, callback);
  }

  static drawBoxCanPlayList(controller: RefreshControl, callback?: (draws: CanPlayModel[]) => void): Reply {
    return send(boxApi.drawBoxCanPlayList, undefined, callback, controller);
  }

  // Posts, topics and creators

  /** `contentType` goes out unchanged as `type` ("1" and "2" from the feeds, 3 from the video pager). */
  static contentHomeList(
    page: Paging,
    callback?: (posts: ArticleModel[]) => void,
    contentType?: string | number,
    refreshController?: RefreshControl,
  ): Reply {
    const data = { ...pageQuery(page), ...given('type', contentType) };
    return send(contentApi.contentHomeList, data, callback, refreshController);
  }

  /**
   * Sends `contentHomeList` of these arguments now, before the screen that will ask for it exists;
   * that screen's own `contentHomeList` then takes this reply (`RequestUtil.startEarly`).
   */
  static startContentHomeList(page: Paging, contentType?: string | number): void {
    RequestUtil.startEarly(contentApi.contentHomeList.definition.path, homeListData(page, contentType));
  }

  /** The reply of `startContentHomeList` of these arguments if it has arrived unclaimed (`RequestUtil.arrivedEarly`). */
  static arrivedContentHomeList(page: Paging, contentType?: string | number): HttpReply | undefined {
    return RequestUtil.arrivedEarly(
      contentApi.contentHomeList.definition.path,
      homeListData(page, contentType),
    );
  }

  /** Claims that reply once a screen has drawn it: its next `contentHomeList` asks the server. */
  static claimContentHomeList(page: Paging, contentType?: string | number): void {
    RequestUtil.claimEarly(contentApi.contentHomeList.definition.path, homeListData(page, contentType));
  }

  static contentHomeAttentionList(
    page: Paging,
    controller: RefreshControl,
    callback?: (posts: ArticleModel[]) => void,
  ): Reply {
    return send(contentApi.contentHomeAttentionList, pageQuery(page), callback, controller);
  }

  static contentList(
    page: Paging,
    controller: RefreshControl,
    callback: ((posts: ArticleModel[]) => void) | undefined,
    userId: IdOrText,
  ): Reply {
    return send(contentApi.contentList, { userId, ...pageQuery(page) }, callback, controller);
  }

  static contentPraiseList(
    page: Paging,
    controller: RefreshControl,
    callback: ((posts: ArticleModel[]) => void) | undefined,
    userId: IdOrText,
  ): Reply {
    return send(contentApi.contentPraiseList, { userId, ...pageQuery(page) }, callback, controller);
  }

  static topicList(
    hotFlag: number,
    page: Paging,
    controller: RefreshControl,
    callback: ((posts: ArticleModel[]) => void) | undefined,
    topicId: Id,
  ): Reply {
    const data = { topicId, hotFlag, ...pageQuery(page, 'pageNum') };
    return send(contentApi.topicList, data, callback, controller);
  }

  static contentGoodsList(
    goodsId: Id,
    page: Paging,
    callback?: (posts: ArticleModel[], page: LimitPageModel) => void,
  ): Reply {
    return send(contentApi.contentGoodsList, { goodsId, ...pageQuery(page) }, callback);
  }

  static contentDetail(id: IdOrText, callback?: (post: ArticleModel) => void): Reply {
    return send(contentApi.contentDetail, { id }, callback);
  }

  /**
   * A picture post (type 1) sends its pictures joined by ","; a video post (type 3) its cover and video.
   * `onFail` hears a failure (a refusal, or no reply at all); `attempt` keys the post, so that the same
   * post sent again after a lost reply is answered with the first reply instead of being made twice.
   */
  static contentAdd(
    contentType: number,
    goodsIds: readonly number[],
    mainText: string,
    picUrl: string,
    callback: (() => void) | undefined,
    title: string,
    topicIds: readonly number[],
    videoUrl: string,
    onFail?: OnFail,
    attempt?: PurchaseAttempt,
  ): Reply {
    const data = { contentType, mainText, picUrl, videoUrl, title, topicIds, goodsIds };
    const endpoint = alsoOnFailure(contentApi.contentAdd, onFail);
    return send(endpoint, data, callback, undefined, attempt?.headers('post'));
  }

  /** One request likes and unlikes; the caller flips its own state when called back. */
  static contentPraise(id: IdOrText, callback?: () => void, onFail?: OnFail): Reply {
    return send(alsoOnFailure(contentApi.contentPraise, onFail), { id }, callback);
  }

  /** One request follows and unfollows; the caller flips its own state when called back. */
  static contentUserAttention(attentionUserId: IdOrText, callback?: () => void, onFail?: OnFail): Reply {
    return send(alsoOnFailure(contentApi.contentUserAttention, onFail), { attentionUserId }, callback);
  }

  static contentUserInfo(attentionUserId: IdOrText, callback?: (user: UserInfoModel) => void): Reply {
    return send(contentApi.contentUserInfo, { attentionUserId }, callback);
  }

  static contentTopicGet(id: Id, callback?: (topic: TopicModel) => void): Reply {
    return send(contentApi.contentTopicGet, { id }, callback);
  }

  static contentTopicList(callback?: (topics: TopicModel[]) => void): Reply {
    return send(contentApi.contentTopicList, undefined, callback);
  }

  // Comments

  static contentCommentList(
    contentId: Id,
    page: Paging,
    callback?: (comments: ArticleCommentModel[], page: LimitPageModel) => void,
    refreshController?: RefreshControl,
  ): Reply {
    return send(
      commentApi.contentCommentList,
      { contentId, ...pageQuery(page) },
      callback,
      refreshController,
    );
  }

  /** The endpoint has no refresh rule: a given controller hears only its failures, the page the rest. */
  static contentCommentReplyList(
    commentId: Id,
    page: Paging,
    callback?: (replies: ArticleCommentModel[], page: LimitPageModel) => void,
    controller?: RefreshControl,
  ): Reply {
    return send(commentApi.contentCommentReplyList, { commentId, ...pageQuery(page) }, callback, controller);
  }

  /** A refused comment is told to `onRefused` with the server's message, for the writer to see. */
  static contentCommentAdd(
    commentText: string,
    contentId: Id,
    callback?: () => void,
    onRefused?: (message: string) => void,
  ): Reply {
    const endpoint = onRefused
      ? alsoOnFailure(commentApi.contentCommentAdd, (e) => onRefused(e.message))
      : commentApi.contentCommentAdd;
    return send(endpoint, { contentId, commentText }, callback);
  }

  /** Answers a comment, or with `replyId` one of its replies; a refusal goes to `onRefused` as above. */
  static contentCommentReplyAdd(
    commentId: Id,
    contentId: Id,
    replyText: string,
    callback?: () => void,
    replyId?: number,
    onRefused?: (message: string) => void,
  ): Reply {
    const data = { ...given('replyId', replyId), contentId, commentId, replyText };
    const endpoint = onRefused
      ? alsoOnFailure(commentApi.contentCommentReplyAdd, (e) => onRefused(e.message))
      : commentApi.contentCommentReplyAdd;
    return send(endpoint, data, callback);
  }

  static contentCommentPraise(id: Id, callback?: () => void): Reply {
    return send(commentApi.contentCommentPraise, { id }, callback);
  }

  static contentCommentReplyPraise(id: Id, callback?: () => void): Reply {
    return send(commentApi.contentCommentReplyPraise, { id }, callback);
  }

  // Messages

  static contentMsgNoticeList(
    page: Paging,
    controller: RefreshControl,
    callback?: (messages: MsgNoticeModel[]) => void,
  ): Reply {
    return send(messageApi.contentMsgNoticeList, pageQuery(page), callback, controller);
  }

  static contentMsgCommentList(
    page: Paging,
    controller: RefreshControl,
    callback?: (messages: MsgCommentModel[]) => void,
  ): Reply {
    return send(messageApi.contentMsgCommentList, pageQuery(page), callback, controller);
  }

  static contentMsgLikeList(
    page: Paging,
    controller: RefreshControl,
    callback?: (messages: MsgAttentionModel[]) => void,
  ): Reply {
    return send(messageApi.contentMsgLikeList, pageQuery(page), callback, controller);
  }

  static contentMsgAttentionList(
    page: Paging,
    controller: RefreshControl,
    callback?: (messages: MsgAttentionModel[]) => void,
  ): Reply {
    return send(messageApi.contentMsgAttentionList, pageQuery(page), callback, controller);
  }

  /** Marks one message read, or without `id` every comment message. */
  static contentMsgCommentRead(id?: number, success?: () => void): Reply {
    return send(messageApi.contentMsgCommentRead, given('id', id), success);
  }

  static contentMsgLikeRead(id?: number, success?: () => void): Reply {
    return send(messageApi.contentMsgLikeRead, given('id', id), success);
  }

  static contentMsgAttentionRead(id?: number, success?: () => void): Reply {
    return send(messageApi.contentMsgAttentionRead, given('id', id), success);
  }

  static contentMsgNoticeRead(): Reply {
    return send(messageApi.contentMsgNoticeRead, {});
  }

  /**
   * Marks all four kinds read. The four requests start together; the stream gives one event as each
   * finishes, in the order they finish, and then ends, so the message centre reloads after each.
   */
  static allContentMsgRead(): AsyncGenerator<HttpReply | undefined> {
    return inSettlingOrder([
      RequestManager.contentMsgAttentionRead(),
      RequestManager.contentMsgCommentRead(),
      RequestManager.contentMsgLikeRead(),
      RequestManager.contentMsgNoticeRead(),
    ]);
  }
}

function drawOrder(
  boxId: Id,
  num: number,
  useBalance: number,
  userCouponId: number | undefined,
): RequestData {
  return { boxId, useIntegral: 0, useBalance, num, ...given('userCouponId', userCouponId) };
}
