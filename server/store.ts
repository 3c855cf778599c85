/*
 * Defines the records of an in-memory shop and builds their starting state from a seed.
 * `createStore` works in order of dependency: users and goods come first, then the coupons,
 * addresses and boxes, then the orders, posts, comments and replies that point at them, and last
 * the messages derived from the social records. On the way yuan texts become Fen, picture
 * references become addresses and ages in minutes become absolute times. A bad amount or a failed
 * reference check throws, so no half-built store is returned. Ids made later come from `nextId`,
 * which goes on from the counters that `createStore` leaves in `lastIds`.
 */
import { artUrl } from './media';
import { type Fen, parseYuan } from './money';
import type { Seed, SeedOrder } from './seed';

/** Times are milliseconds since 1970 on the server's clock. */
export type Time = number;

export interface User {
  userId: number;
  mobile: string;
  nickname: string;
  avatar: string;
  gender: number;
  birthday: string;
  intro: string;
  backImgUrl: string;
  spreadCode: string;
  selfCode: string;
  invitedBy: number | undefined;
  talentFlag: number;
  status: number;
  balance: Fen;
  account: Fen;
  integral: number;
  fansBase: number;
  createTime: Time;
  updateTime: Time;
}

export interface SmsCode {
  code: string;
  expiresAt: Time;
  wrongTries: number;
}

/** The first successful reply to a purchase attempt, given again when the attempt is repeated. */
export interface IdempotentReply {
  route: string;
  /** A digest of the request body, so that a key reused for another request is caught. */
  digest: string;
  reply: unknown;
  addTime: Time;
}

export interface Feedback {
  id: number;
  userId: number;
  content: string;
  feedType: number;
  hasPicture: number;
  picUrls: string[];
  addTime: Time;
}

export interface Disposal {
  userId: number;
  mobile: string;
  remark: string;
  addTime: Time;
}

export interface Banner {
  id: number;
  type: number;
  name: string;
  image: string;
  appLink: string;
  depict: string;
  sort: number;
  createTime: Time;
}

export interface AppUpdate {
  id: number;
  type: number;
  versionNo: string;
  url: string;
  status: number;
  content: string;
  createTime: Time;
}

export interface SearchWord {
  id: number;
  searchWord: string;
  type: 'content' | 'goods';
  sort: number;
}

export interface Category {
  id: number;
  name: string;
  desc: string;
  keywords: string;
  iconUrl: string;
  picUrl: string;
  sortOrder: number;
  addTime: Time;
}

export interface Goods {
  id: number;
  categoryId: number;
  goodsSn: string;
  name: string;
  brief: string;
  keywords: string;
  unit: string;
  /**
   * Holds a comma-separated list despite its singular name, as `gallery` does; seeded order lines
   * take the first entry.
   */
  picUrl: string;
  gallery: string;
  retailPrice: Fen;
  counterPrice: Fen;
  salesNum: number;
  isOnSale: boolean;
  isNew: boolean;
  isHot: boolean;
  sortOrder: number;
  feeRate: number;
  fallRate: number;
  detail: string;
  addTime: Time;
  updateTime: Time;
}

export interface Product {
  id: number;
  goodsId: number;
  specifications: string;
  /**
   * Seeded orders charge this price, not the `retailPrice` of the goods.
   */
  price: Fen;
  /** Stock; an order takes from it when saved and gives back when cancelled or closed. */
  number: number;
  url: string;
  addTime: Time;
}

export interface GoodsComment {
  id: number;
  goodsId: number;
  userId: number;
  userName: string;
  userImg: string;
  content: string;
  picUrls: string;
  /** The stars are absent for a review that gave none. */
  goodsStar: number | undefined;
  shipStar: number | undefined;
  customerStar: number | undefined;
  allStar: number | undefined;
  adminContent: string;
  addTime: Time;
}

/** Free from an amount, else a fee; remote provinces pay a fee of their own whatever the amount. */
export interface Freight {
  freeFrom: Fen;
  fee: Fen;
  remote: { provinces: string[]; fee: Fen } | undefined;
}

/** The freight of goods worth `goodsPrice` sent to `province` (none known yet: the usual rule). */
export function freightFor(freight: Freight, goodsPrice: Fen, province: string | undefined): Fen {
  // Tested first, so a remote province pays its fee even above `freeFrom`. The name must match an
  // entry exactly.
  if (province !== undefined && freight.remote?.provinces.includes(province)) return freight.remote.fee;
  // The limit itself is already free: with `freeFrom` 9900 and `fee` 1000, goods worth 9900 cost 0
  // to send and goods worth 9899 cost 1000.
  return goodsPrice >= freight.freeFrom ? 0 : freight.fee;
}

export interface CartLine {
  id: number;
  userId: number;
  goodsId: number;
  productId: number;
  number: number;
  addTime: Time;
}

export interface Address {
  id: number;
  userId: number;
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  addressDetail: string;
  areaCode: string;
  isDefault: boolean;
  addTime: Time;
  updateTime: Time;
}

export interface CouponTemplate {
  id: number;
  name: string;
  desc: string;
  tag: string;
  discount: Fen;
  min: Fen;
  useType: number;
  days: number;
  forNewUser: boolean;
  withoutAvailable?: boolean;
}

export interface UserCoupon {
  id: number;
  userId: number;
  couponId: number;
  /** 0 usable, 1 used; an unused coupon past `endTime` counts as expired. */
  status: number;
  usedOrderId: number | undefined;
  startTime: Time;
  endTime: Time;
  addTime: Time;
}

/** 0 goods, 1 balance recharge, 2 blind-box draws. */
export type OrderType = 0 | 1 | 2;

export interface OrderLine {
  goodsId: number;
  productId: number;
  goodsName: string;
  goodsSn: string;
  specifications: string;
  picUrl: string;
  price: Fen;
  number: number;
  hasComment: number;
}

export interface Prize {
  id: number;
  goodsId: number;
  poolItemId: number;
  rarity: number;
  addTime: Time;
}

export interface Order {
  id: number;
  userId: number;
  orderSn: string;
  type: OrderType;
  /**
   * In the seed the number works as a scale: from 200 an order has a `payTime`, and a goods order
   * has a `shipTime` from 300 and a `confirmTime` from 400.
   */
  orderStatus: number;
  lines: OrderLine[];
  goodsPrice: Fen;
  freightPrice: Fen;
  couponPrice: Fen;
  balancePrice: Fen;
  actualPrice: Fen;
  userCouponId: number | undefined;
  consignee: string;
  mobile: string;
  address: string;
  message: string;
  contentId: number | undefined;
  expCode: string;
  expNo: string;
  addTime: Time;
  payTime: Time | undefined;
  shipTime: Time | undefined;
  confirmTime: Time | undefined;
  endTime: Time | undefined;
  /** Draw orders: the box, how many draws were bought and what the opened ones won. */
  boxId: number | undefined;
  drawCount: number;
  prizes: Prize[];
}

export interface PoolItem {
  id: number;
  boxId: number;
  goodsId: number;
  rarity: number;
}

export interface Box {
  id: number;
  name: string;
  image: string;
  mainImage: string;
  backImage: string;
  price: Fen;
  sortOrder: number;
  limitBuy: number;
  onHome: boolean;
  /** Percent chance of each rarity level 1 to 4, as exact texts. */
  probability: Record<'1' | '2' | '3' | '4', string>;
  pool: PoolItem[];
  createTime: Time;
}

export interface Topic {
  id: number;
  topicName: string;
  introduce: string;
  keywords: string;
  picUrl: string;
  iconUrl: string;
  viewCount: number;
  sortOrder: number;
  createTime: Time;
  updateTime: Time;
}

export interface Post {
  id: number;
  userId: number;
  contentType: number;
  title: string;
  mainText: string;
  picUrl: string;
  videoUrl: string;
  isFree: number;
  viewCount: number;
  praiseCount: number;
  topicIds: number[];
  goodsIds: number[];
  createTime: Time;
}

export interface Comment {
  id: number;
  contentId: number;
  userId: number;
  commentText: string;
  praiseCount: number;
  createTime: Time;
}

export interface Reply {
  id: number;
  commentId: number;
  contentId: number;
  userId: number;
  replyText: string;
  /**
   * The reply being answered, or undefined when the comment itself is answered; the seed writes 0
   * for the latter.
   */
  replyId: number | undefined;
  praiseCount: number;
  createTime: Time;
}

export interface Notice {
  id: number;
  userId: number;
  noticeText: string;
  createTime: Time;
}

/** A message of the message centre, addressed to one user. */
export interface Message {
  id: number;
  /**
   * A reply is also of kind 'comment'; in the seeded messages it differs from a plain comment by
   * having a `replyId` and an `answeredText`.
   */
  kind: 'comment' | 'like' | 'attention';
  userId: number;
  fromUserId: number;
  /**
   * Seeded messages set only the ids that apply: a like has the post alone, and an 'attention'
   * message has none of the three.
   */
  contentId: number | undefined;
  commentId: number | undefined;
  replyId: number | undefined;
  text: string;
  /** For a reply: the text it answers. */
  answeredText: string;
  haveRead: boolean;
  createTime: Time;
}

export interface StoredObject {
  body: Buffer;
  contentType: string;
  ownerId: number;
  addTime: Time;
}

export interface Credential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiresAt: Time;
  userId: number;
}

export interface Store {
  users: Map<number, User>;
  sessions: Map<string, number>;
  smsCodes: Map<string, SmsCode>;
  /** The last code sent to each number, used or not; only the test helpers read it. */
  smsSent: Map<string, string>;
  /** The times each capped thing was done, by what and by whom ("sms-sent:client:127.0.0.1"): `limits.ts`. */
  uses: Map<string, Time[]>;
  /** When old uses were last dropped. */
  usesSweptAt: Time;
  /** Per user, the replies of their purchase attempts by idempotency key, oldest first. */
  idempotentReplies: Map<number, Map<string, IdempotentReply>>;
  oneClickTokens: Map<string, string>;
  feedback: Feedback[];
  disposals: Disposal[];
  banners: Banner[];
  appUpdates: AppUpdate[];
  searchWords: SearchWord[];
  categories: Category[];
  goods: Map<number, Goods>;
  products: Map<number, Product>;
  goodsComments: GoodsComment[];
  freight: Freight;
  couponTemplates: Map<number, CouponTemplate>;
  userCoupons: UserCoupon[];
  cart: CartLine[];
  addresses: Address[];
  orders: Order[];
  boxes: Map<number, Box>;
  topics: Topic[];
  posts: Post[];
  comments: Comment[];
  replies: Reply[];
  /** "userId:postId" */
  postLikes: Set<string>;
  /** "userId:commentId" and "userId:replyId" */
  commentLikes: Set<string>;
  replyLikes: Set<string>;
  /** "followerId:followedId" */
  follows: Set<string>;
  notices: Notice[];
  /** "userId:noticeId" */
  noticeReads: Set<string>;
  messages: Message[];
  objects: Map<string, StoredObject>;
  credentials: Map<string, Credential>;
  /** The last id handed out per kind of record. */
  lastIds: Map<string, number>;
}

/**
 * The first id of an untracked kind is 1. The counter only goes up here, so the id of a deleted
 * record is not handed out again. `kind` is free text: it has to match the name that `createStore`
 * tracked, or a separate count starts at 1 and may collide with seeded ids.
 */
export function nextId(store: Store, kind: string): number {
  const id = (store.lastIds.get(kind) ?? 0) + 1;
  store.lastIds.set(kind, id);
  return id;
}

/**
 * The order of the arguments matters: `pair(3, 7)` gives "3:7", which is a different entry from
 * "7:3". `seedMessages` splits such keys at the colon again.
 */
export function pair(a: number, b: number): string {
  return `${a}:${b}`;
}

/**
 * Raised while a store is being built, with a text that names the faulty seed record.
 */
class SeedError extends Error {}

function yuanOf(text: string, where: string): Fen {
  const fen = parseYuan(text);
  // Compared with undefined because 0 is a valid amount. The text is quoted in the message so that
  // an empty or blank one can be seen.
  if (fen === undefined) throw new SeedError(`bad amount ${JSON.stringify(text)} in ${where}`);
  return fen;
}

/** An "art:kind:hue:label" picture becomes the address that media.ts draws. */
export function picture(ref: string): string {
  if (!ref.startsWith('art:')) return ref;
  // The label is whatever follows the third colon, joined again so that it may contain colons
  // itself: "art:scene:210:Tea:green" gives kind "scene", hue 210 and label "Tea:green". The
  // defaults cover absent parts only, so "art:box" gets hue 0 and an empty label.
  const [, kind = 'scene', hue = '0', ...label] = ref.split(':');
  return artUrl(kind, Number(hue), label.join(':'));
}

/**
 * An empty list gives an empty text. Since the comma separates the entries, an address must not
 * contain one, or a reader that splits the text would cut it in two.
 */
function pictures(refs: string[]): string {
  return refs.map(picture).join(',');
}

/**
 * Run before the records go into maps, where a second record with the same id would silently
 * replace the first.
 */
function uniqueIds(list: { id: number }[], what: string): void {
  const seen = new Set<number>();
  for (const item of list) {
    if (seen.has(item.id)) throw new SeedError(`duplicate ${what} id ${item.id}`);
    seen.add(item.id);
  }
}

/** Builds a fresh state from the seed; `now` anchors every relative time of the seed. */
export function createStore(seed: Seed, now: Time): Store {
  // A larger number lies further in the past: `ago(60)` is one hour before `now`.
  const ago = (minutes: number) => now - minutes * 60_000;
  const lastIds = new Map<string, number>();
  // Raises the counter of a kind to the highest id in use and never lowers it. Ids 3 and 12 with
  // floor 0 leave 12, so `nextId` gives 13; with no ids the floor itself remains.
  const track = (kind: string, ids: number[], floor: number) =>
    lastIds.set(kind, Math.max(floor, lastIds.get(kind) ?? 0, ...ids));

  // Users are mapped because their id is called `userId`. Products and pool items are flattened
  // over their parents, so their ids must be unique across the whole shop and not just within one
  // goods or box.
  for (const [list, what] of [
    [seed.users.map((u) => ({ id: u.userId })), 'user'],
    [seed.goods, 'goods'],
    [seed.goods.flatMap((g) => g.products), 'product'],
    [seed.boxes, 'box'],
    [seed.boxes.flatMap((b) => b.pool), 'pool item'],
    [seed.posts, 'post'],
    [seed.comments, 'comment'],
    [seed.replies, 'reply'],
    [seed.orders, 'order'],
  ] as const) {
    uniqueIds(list as { id: number }[], what);
  }

  const users = new Map<number, User>();
  for (const u of seed.users) {
    // Seeded users start with an empty `spreadCode` and nobody as `invitedBy`, and count as last
    // updated when they were created.
    users.set(u.userId, {
      userId: u.userId,
      mobile: u.mobile,
      nickname: u.nickname,
      avatar: picture(u.avatar),
      gender: u.gender,
      birthday: u.birthday,
      intro: u.intro,
      backImgUrl: picture(u.backImgUrl),
      spreadCode: '',
      selfCode: u.selfCode,
      invitedBy: undefined,
      talentFlag: u.talentFlag,
      status: u.status,
      balance: yuanOf(u.balance, `user ${u.userId}`),
      account: yuanOf(u.account, `user ${u.userId}`),
      integral: u.integral,
      fansBase: u.fansBase,
      createTime: ago(u.ago),
      updateTime: ago(u.ago),
    });
  }
  // Returns the id it has checked so that it can be used in place inside a record. It looks into
  // `users`, so it can be called only after the loop above has filled that map.
  const userOf = (id: number, where: string) => {
    if (!users.has(id)) throw new SeedError(`unknown user ${id} in ${where}`);
    return id;
  };
  // The floor keeps new users above 1000: with a highest seeded id of 7 the next user is 1001, and
  // with 1203 it is 1204.
  track(
    'user',
    seed.users.map((u) => u.userId),
    1000,
  );

  const goods = new Map<number, Goods>();
  const products = new Map<number, Product>();
  for (const g of seed.goods) {
    if (!seed.categories.some((c) => c.id === g.categoryId)) {
      throw new SeedError(`unknown category ${g.categoryId} of goods ${g.id}`);
    }
    // Every seeded goods is on sale; the seed has no say in it here.
    goods.set(g.id, {
      id: g.id,
      categoryId: g.categoryId,
      goodsSn: g.goodsSn,
      name: g.name,
      brief: g.brief,
      keywords: g.keywords,
      unit: g.unit,
      picUrl: pictures(g.pictures),
      gallery: pictures(g.gallery),
      retailPrice: yuanOf(g.retailPrice, `goods ${g.id}`),
      counterPrice: yuanOf(g.counterPrice, `goods ${g.id}`),
      salesNum: g.salesNum,
      isOnSale: true,
      isNew: g.isNew,
      isHot: g.isHot,
      sortOrder: g.sortOrder,
      feeRate: g.feeRate,
      fallRate: g.fallRate,
      detail: g.detail,
      addTime: ago(g.ago),
      updateTime: ago(g.ago),
    });
    for (const p of g.products) {
      // A product takes its picture from the first picture of its goods, or an empty text if there
      // is none, and its age from the goods as well.
      products.set(p.id, {
        id: p.id,
        goodsId: g.id,
        specifications: p.specifications,
        price: yuanOf(p.price, `product ${p.id}`),
        number: p.number,
        url: picture(g.pictures[0] ?? ''),
        addTime: ago(g.ago),
      });
    }
  }
  const goodsOf = (id: number, where: string) => {
    if (!goods.has(id)) throw new SeedError(`unknown goods ${id} in ${where}`);
    return id;
  };
  track('goods', [...goods.keys()], 0);
  track('product', [...products.keys()], 0);

  // The spread copies the template and the two keys after it replace the yuan texts with Fen;
  // placed before the spread, they would be overwritten by the texts.
  const couponTemplates = new Map(
    seed.couponTemplates.map((t) => [
      t.id,
      {
        ...t,
        discount: yuanOf(t.discount, `coupon ${t.id}`),
        min: yuanOf(t.min, `coupon ${t.id}`),
      },
    ]),
  );
  const userCoupons: UserCoupon[] = seed.userCoupons.map((c) => {
    if (!couponTemplates.has(c.couponId)) throw new SeedError(`unknown coupon ${c.couponId}`);
    // The start is counted back from `now` and the end forward: `ago` 60 and `endIn` 1440 make a
    // coupon that began an hour ago and ends in a day. A negative `endIn` seeds one that has
    // already expired. The `days` of the template play no part.
    return {
      id: c.id,
      userId: userOf(c.userId, `coupon ${c.id}`),
      couponId: c.couponId,
      status: c.status,
      usedOrderId: undefined,
      startTime: ago(c.ago),
      endTime: now + c.endIn * 60_000,
      addTime: ago(c.ago),
    };
  });
  track(
    'userCoupon',
    userCoupons.map((c) => c.id),
    0,
  );

  // The spread also carries the seed's `ago` into the record, beside the times derived from it;
  // topics, comments and notices below do the same.
  const addresses: Address[] = seed.addresses.map((a) => ({
    ...a,
    userId: userOf(a.userId, `address ${a.id}`),
    addTime: ago(a.ago),
    updateTime: ago(a.ago),
  }));
  track(
    'address',
    addresses.map((a) => a.id),
    0,
  );

  const boxes = new Map<number, Box>();
  for (const b of seed.boxes) {
    let total = 0;
    for (const level of ['1', '2', '3', '4'] as const) {
      // The money parser serves here for percentages, as it turns a decimal text into whole
      // hundredths. Summing integers keeps the check exact: "70", "25", "4.5" and "0.5" give 7000
      // + 2500 + 450 + 50 = 10000.
      const rate = parseYuan(b.probability[level]);
      if (rate === undefined) throw new SeedError(`bad rate of box ${b.id}`);
      // A level that can be drawn needs at least one pool item, or a draw could land on it with
      // nothing to give. A level with rate 0 may stay empty.
      if (rate > 0 && !b.pool.some((p) => p.rarity === Number(level))) {
        throw new SeedError(`box ${b.id} has odds for level ${level} but no goods of it`);
      }
      total += rate;
    }
    if (total !== 10_000) throw new SeedError(`odds of box ${b.id} do not add up to 100`);
    // `image` may hold several pictures joined by commas, while the main and back images are
    // single. Each pool item gets the id of its box here, and its goods must already be loaded.
    boxes.set(b.id, {
      id: b.id,
      name: b.name,
      image: pictures(b.image),
      mainImage: picture(b.mainImage),
      backImage: picture(b.backImage),
      price: yuanOf(b.price, `box ${b.id}`),
      sortOrder: b.sortOrder,
      limitBuy: b.limitBuy,
      onHome: b.onHome,
      probability: b.probability,
      pool: b.pool.map((p) => ({ ...p, boxId: b.id, goodsId: goodsOf(p.goodsId, `box ${b.id}`) })),
      createTime: ago(b.ago),
    });
  }

  // A seed without remote provinces leaves `remote` undefined, and `freightFor` then applies the
  // usual rule everywhere.
  const remote = seed.freight.remote;
  const freight: Freight = {
    freeFrom: yuanOf(seed.freight.freeFrom, 'freight'),
    fee: yuanOf(seed.freight.fee, 'freight'),
    remote: remote && { provinces: remote.provinces, fee: yuanOf(remote.fee, 'freight') },
  };
  const addressById = new Map(addresses.map((a) => [a.id, a]));
  /** A draw order of the seed: paid or not, none of its draws opened yet. */
  const seededDrawOrder = (o: SeedOrder): Order => {
    const box = o.boxId === undefined ? undefined : boxes.get(o.boxId);
    // A missing count means one draw; an explicit 0 is kept by `??` and refused on the next line.
    const drawCount = o.drawCount ?? 1;
    if (!box || drawCount < 1) throw new SeedError(`bad box of draw order ${o.id}`);
    if (o.lines.length > 0) throw new SeedError(`draw order ${o.id} has goods lines`);
    const addTime = ago(o.ago);
    // There is no freight on draws, so this is both the goods price and the amount due: three
    // draws at 5900 make 17700.
    const price = box.price * drawCount;
    return orderRecord({
      id: o.id,
      userId: userOf(o.userId, `order ${o.id}`),
      type: 2,
      orderStatus: o.orderStatus,
      goodsPrice: price,
      actualPrice: price,
      message: o.message,
      addTime,
      payTime: o.orderStatus >= 200 ? addTime + 60_000 : undefined,
      boxId: box.id,
      drawCount,
    });
  };
  const orders: Order[] = seed.orders.map((o) => {
    // The presence of a `boxId` is what makes a seeded order a draw order; it needs no address,
    // while the goods orders below do.
    if (o.boxId !== undefined) return seededDrawOrder(o);
    const address = o.addressId === undefined ? undefined : addressById.get(o.addressId);
    // The address must belong to the user who placed the order, not merely exist.
    if (!address || address.userId !== o.userId) throw new SeedError(`bad address of order ${o.id}`);
    const lines = o.lines.map((l) => {
      const product = products.get(l.productId);
      const item = product && goods.get(product.goodsId);
      if (!product || !item) throw new SeedError(`unknown product ${l.productId} in order ${o.id}`);
      // The line copies name, price and picture from the goods and product, so later changes to
      // those do not alter the order.
      return {
        goodsId: item.id,
        productId: product.id,
        goodsName: item.name,
        goodsSn: item.goodsSn,
        specifications: product.specifications,
        picUrl: item.picUrl.split(',')[0] ?? '',
        price: product.price,
        number: l.number,
        hasComment: l.hasComment,
      };
    });
    const goodsPrice = lines.reduce((sum, l) => sum + l.price * l.number, 0);
    // Uses the same rule as `freightFor` gives any caller, so seeded totals follow the seeded
    // freight settings.
    const freightPrice = freightFor(freight, goodsPrice, address.province);
    const addTime = ago(o.ago);
    // The thresholds build on each other: status 300 gives `paid` and `shipped` but not
    // `received`. Payment is set 3 minutes after the order, shipping 20 hours and receipt 3 days
    // after it, so a received order needs an `ago` of at least 4320 minutes to keep its
    // `confirmTime` from lying after `now`.
    const paid = o.orderStatus >= 200;
    const shipped = o.orderStatus >= 300;
    const received = o.orderStatus >= 400;
    return orderRecord({
      id: o.id,
      userId: userOf(o.userId, `order ${o.id}`),
      type: 0,
      orderStatus: o.orderStatus,
      lines,
      goodsPrice,
      freightPrice,
      actualPrice: goodsPrice + freightPrice,
      consignee: address.name,
      mobile: address.tel,
      address: fullAddress(address),
      message: o.message,
      expCode: o.expCode,
      expNo: o.expNo,
      addTime,
      payTime: paid ? addTime + 3 * 60_000 : undefined,
      shipTime: shipped ? addTime + 20 * 60 * 60_000 : undefined,
      confirmTime: received ? addTime + 3 * 24 * 60 * 60_000 : undefined,
    });
  });
  track(
    'order',
    orders.map((o) => o.id),
    0,
  );

  const topics: Topic[] = seed.topics.map((t) => ({
    ...t,
    picUrl: picture(t.picUrl),
    iconUrl: picture(t.iconUrl),
    createTime: ago(t.ago),
    updateTime: ago(t.ago),
  }));
  const posts: Post[] = seed.posts.map((p) => {
    for (const t of p.topicIds) {
      if (!topics.some((topic) => topic.id === t)) throw new SeedError(`unknown topic ${t} in post ${p.id}`);
    }
    // Called only for its check; the returned id is dropped.
    for (const g of p.goodsIds) goodsOf(g, `post ${p.id}`);
    return {
      id: p.id,
      userId: userOf(p.userId, `post ${p.id}`),
      contentType: p.contentType,
      title: p.title,
      mainText: p.mainText,
      picUrl: pictures(p.pictures),
      videoUrl: p.videoUrl,
      isFree: p.isFree,
      viewCount: p.viewCount,
      praiseCount: p.praiseCount,
      topicIds: p.topicIds,
      goodsIds: p.goodsIds,
      createTime: ago(p.ago),
    };
  });
  track(
    'post',
    posts.map((p) => p.id),
    0,
  );

  const comments: Comment[] = seed.comments.map((c) => {
    if (!posts.some((p) => p.id === c.contentId)) throw new SeedError(`unknown post of comment ${c.id}`);
    return { ...c, userId: userOf(c.userId, `comment ${c.id}`), createTime: ago(c.ago) };
  });
  const replies: Reply[] = seed.replies.map((r) => {
    const comment = comments.find((c) => c.id === r.commentId);
    if (!comment) throw new SeedError(`unknown comment of reply ${r.id}`);
    // The post is taken from the comment rather than from the seed, so a reply cannot disagree
    // with its comment about where it belongs.
    return {
      id: r.id,
      commentId: r.commentId,
      contentId: comment.contentId,
      userId: userOf(r.userId, `reply ${r.id}`),
      replyText: r.replyText,
      replyId: r.replyId === 0 ? undefined : r.replyId,
      praiseCount: r.praiseCount,
      createTime: ago(r.ago),
    };
  });
  track(
    'comment',
    comments.map((c) => c.id),
    0,
  );
  track(
    'reply',
    replies.map((r) => r.id),
    0,
  );

  // These reviews carry a name and picture of their own and `userId` 0 instead of a seeded user.
  // The seed gives a single rating, which fills all four star fields.
  const goodsComments: GoodsComment[] = seed.goodsComments.map((c) => ({
    id: c.id,
    goodsId: goodsOf(c.goodsId, `goods comment ${c.id}`),
    userId: 0,
    userName: c.userName,
    userImg: picture(c.userImg),
    content: c.content,
    picUrls: pictures(c.pictures),
    goodsStar: c.allStar,
    shipStar: c.allStar,
    customerStar: c.allStar,
    allStar: c.allStar,
    adminContent: c.adminContent,
    addTime: ago(c.ago),
  }));
  track(
    'goodsComment',
    goodsComments.map((c) => c.id),
    0,
  );

  const notices = seed.notices.map((n) => ({ ...n, createTime: ago(n.ago) }));
  const postLikes = new Set(seed.postLikes.map(([u, p]) => pair(u, p)));
  const follows = new Set(seed.follows.map(([a, b]) => pair(a, b)));
  // Has to come after the posts, comments, replies, likes and follows, because the messages are
  // worked out from them.
  const messages = seedMessages({ posts, comments, replies, postLikes, follows }, now);
  // The messages are numbered from 1 without gaps, so their count is also the highest id.
  lastIds.set('message', messages.length);
  track(
    'notice',
    notices.map((n) => n.id),
    0,
  );

  // Sessions, codes, cart, uploads and credentials start empty, so nobody is logged in to a new
  // store. `searchWords` is the seed's own array, as are the topic and goods ids of posts and the
  // remote provinces; changing them in place changes the seed for the next store built from it.
  return {
    users,
    sessions: new Map(),
    smsCodes: new Map(),
    smsSent: new Map(),
    uses: new Map(),
    usesSweptAt: now,
    idempotentReplies: new Map(),
    oneClickTokens: new Map(Object.entries(seed.oneClickTokens)),
    feedback: [],
    disposals: [],
    banners: seed.banners.map((b) => ({ ...b, image: picture(b.image), createTime: ago(b.ago) })),
    appUpdates: seed.appUpdates.map((a) => ({ ...a, createTime: ago(a.ago) })),
    searchWords: seed.searchWords,
    categories: seed.categories.map((c) => ({
      ...c,
      iconUrl: picture(c.iconUrl),
      picUrl: picture(c.picUrl),
      addTime: ago(60 * 24 * 90),
    })),
    goods,
    products,
    goodsComments,
    freight,
    couponTemplates,
    userCoupons,
    cart: [],
    addresses,
    orders,
    boxes,
    topics,
    posts,
    comments,
    replies,
    postLikes,
    commentLikes: new Set(),
    replyLikes: new Set(),
    follows,
    notices,
    noticeReads: new Set(),
    messages,
    objects: new Map(),
    credentials: new Map(),
    lastIds,
  };
}

/**
 * Province, city and county run together and a single space precedes the detail: "A", "B", "C" and
 * "D" give "ABC D".
 */
export function fullAddress(a: Pick<Address, 'province' | 'city' | 'county' | 'addressDetail'>): string {
  return `${a.province}${a.city}${a.county} ${a.addressDetail}`;
}

/** What every order is given; the other fields of an order start empty (see `orderRecord`). */
export type OrderBasics = Pick<
  Order,
  'id' | 'userId' | 'type' | 'orderStatus' | 'goodsPrice' | 'actualPrice' | 'addTime'
>;

/**
 * An order record: `fields` over an order with no goods lines, fees, coupon, address, message, post,
 * delivery or box, not paid, shipped, received or closed; its number is made from its time and id.
 */
export function orderRecord(
  fields: OrderBasics & Partial<Omit<Order, keyof OrderBasics | 'orderSn'>>,
): Order {
  // Typed as a whole `Order`, so a field added to that type fails to compile until it has an empty
  // value here. In the spread below, a field passed as undefined still replaces its empty value.
  const empty: Order = {
    id: fields.id,
    userId: fields.userId,
    orderSn: orderSn(fields.addTime, fields.id),
    type: fields.type,
    orderStatus: fields.orderStatus,
    lines: [],
    goodsPrice: fields.goodsPrice,
    freightPrice: 0,
    couponPrice: 0,
    balancePrice: 0,
    actualPrice: fields.actualPrice,
    userCouponId: undefined,
    consignee: '',
    mobile: '',
    address: '',
    message: '',
    contentId: undefined,
    expCode: '',
    expNo: '',
    addTime: fields.addTime,
    payTime: undefined,
    shipTime: undefined,
    confirmTime: undefined,
    endTime: undefined,
    boxId: undefined,
    drawCount: 0,
    prizes: [],
  };
  // spread over the full record, so the fields keep the record's order
  return { ...empty, ...fields };
}

/** Order numbers read as the time of the order followed by the order id. */
export function orderSn(time: Time, id: number): string {
  // The parts are read in the time zone of the process, so the same moment gives another number on
  // a machine set to another zone.
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the added 1; the padding keeps the stamp at 14 digits for
  // four-digit years.
  const stamp = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
  // The id keeps orders of the same second apart. It is padded to six digits, so 42 becomes
  // "000042" and the number has 20 digits; an id above 999999 makes it longer and is not cut.
  return `${stamp}${String(id).padStart(6, '0')}`;
}

/** The messages that the seeded comments, replies, likes and follows would have sent; old ones count as read. */
function seedMessages(
  s: Pick<Store, 'posts' | 'comments' | 'replies' | 'postLikes' | 'follows'>,
  now: Time,
): Message[] {
  const messages: Message[] = [];
  // Nobody is told about their own action. The id is taken from the list length after that test,
  // so skipped events leave no gaps. A message counts as read only when it is more than three days
  // old; at exactly three days it is still unread.
  const add = (m: Omit<Message, 'id' | 'haveRead'>) => {
    if (m.userId === m.fromUserId) return;
    messages.push({ ...m, id: messages.length + 1, haveRead: now - m.createTime > 3 * 24 * 60 * 60_000 });
  };
  const base = { contentId: undefined, commentId: undefined, replyId: undefined, text: '', answeredText: '' };
  for (const c of s.comments) {
    const post = s.posts.find((p) => p.id === c.contentId);
    if (!post) continue;
    add({
      ...base,
      kind: 'comment',
      userId: post.userId,
      fromUserId: c.userId,
      contentId: post.id,
      commentId: c.id,
      text: c.commentText,
      createTime: c.createTime,
    });
  }
  for (const r of s.replies) {
    const comment = s.comments.find((c) => c.id === r.commentId);
    // A reply to another reply goes to that reply's author and quotes its text. If there is no
    // such reply, the author and text of the comment are used.
    const answered = r.replyId === undefined ? undefined : s.replies.find((x) => x.id === r.replyId);
    if (!comment) continue;
    add({
      ...base,
      kind: 'comment',
      userId: answered ? answered.userId : comment.userId,
      fromUserId: r.userId,
      contentId: comment.contentId,
      commentId: comment.id,
      replyId: r.id,
      text: r.replyText,
      answeredText: answered ? answered.replyText : comment.commentText,
      createTime: r.createTime,
    });
  }
  for (const key of s.postLikes) {
    const [userId, postId] = key.split(':').map(Number);
    const post = s.posts.find((p) => p.id === postId);
    if (!post || userId === undefined) continue;
    // A seeded like has no time of its own, so it is dated ten minutes after the post.
    add({
      ...base,
      kind: 'like',
      userId: post.userId,
      fromUserId: userId,
      contentId: post.id,
      createTime: post.createTime + 10 * 60_000,
    });
  }
  // Follows have no time either, so they are spread into the past in the order of the set. The
  // first uses 97, and 97 * 24 minutes is about 39 hours ago; each further one lies 888 minutes
  // earlier. The fourth, at 208, is about 83 hours old and so the first to count as read.
  let minutes = 60;
  for (const key of s.follows) {
    const [from, to] = key.split(':').map(Number);
    if (from === undefined || to === undefined) continue;
    minutes += 37;
    add({
      ...base,
      kind: 'attention',
      userId: to,
      fromUserId: from,
      createTime: now - minutes * 24 * 60_000,
    });
  }
  // Grouped as comments, replies, likes and follows, not sorted by `createTime`, so neither
  // position nor id tells which message is newer.
  return messages;
}
