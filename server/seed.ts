import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The seed files under server/data, as written by hand. Times are given as minutes before the server
 * starts (`ago`), so a fresh run always looks recent; amounts are yuan texts; a picture is either an
 * address or "art:<kind>:<hue>:<label>", drawn by the server (see media.ts).
 */
export interface SeedUser {
  userId: number;
  mobile: string;
  nickname: string;
  avatar: string;
  gender: number;
  birthday: string;
  intro: string;
  backImgUrl: string;
  talentFlag: number;
  status: number;
  balance: string;
  account: string;
  integral: number;
  fansBase: number;
  selfCode: string;
  ago: number;
}

export interface SeedBanner {
  id: number;
  type: number;
  name: string;
  image: string;
  appLink: string;
  depict: string;
  sort: number;
  ago: number;
}

export interface SeedAppUpdate {
  id: number;
  type: number;
  versionNo: string;
  url: string;
  status: number;
  content: string;
  ago: number;
}

export interface SeedSearchWord {
  id: number;
  searchWord: string;
  type: 'content' | 'goods';
  sort: number;
}

export interface SeedCategory {
  id: number;
  name: string;
  desc: string;
  keywords: string;
  iconUrl: string;
  picUrl: string;
  sortOrder: number;
}

export interface SeedProduct {
  id: number;
  specifications: string;
  price: string;
  number: number;
}

export interface SeedGoods {
  id: number;
  categoryId: number;
  goodsSn: string;
  name: string;
  brief: string;
  keywords: string;
  unit: string;
  pictures: string[];
  gallery: string[];
  retailPrice: string;
  counterPrice: string;
  salesNum: number;
  isNew: boolean;
  isHot: boolean;
  sortOrder: number;
  feeRate: number;
  fallRate: number;
  detail: string;
  products: SeedProduct[];
  ago: number;
}

export interface SeedGoodsComment {
  id: number;
  goodsId: number;
  userName: string;
  userImg: string;
  content: string;
  pictures: string[];
  /** Absent for a review that gave no stars. */
  allStar?: number;
  adminContent: string;
  ago: number;
}

export interface SeedCouponTemplate {
  id: number;
  name: string;
  desc: string;
  tag: string;
  discount: string;
  min: string;
  /** 0 anywhere, 1 store goods only, 2 blind-box draws only. */
  useType: number;
  days: number;
  forNewUser: boolean;
  /** Its entries in the coupon lists carry no `available` flag at all. */
  withoutAvailable?: boolean;
}

export interface SeedUserCoupon {
  id: number;
  userId: number;
  couponId: number;
  /** 0 usable, 1 used; expiry follows from `endIn`. */
  status: number;
  /** Minutes from the start until the coupon ends; negative for one that has ended. */
  endIn: number;
  ago: number;
}

export interface SeedAddress {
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
  ago: number;
}

export interface SeedPoolItem {
  id: number;
  goodsId: number;
  rarity: number;
}

export interface SeedBox {
  id: number;
  name: string;
  image: string[];
  mainImage: string;
  backImage: string;
  price: string;
  sortOrder: number;
  limitBuy: number;
  onHome: boolean;
  probability: Record<'1' | '2' | '3' | '4', string>;
  pool: SeedPoolItem[];
  ago: number;
}

export interface SeedOrderLine {
  productId: number;
  number: number;
  hasComment: number;
}

export interface SeedOrder {
  id: number;
  userId: number;
  orderStatus: number;
  /** Goods orders only. */
  addressId?: number;
  lines: SeedOrderLine[];
  expCode: string;
  expNo: string;
  message: string;
  ago: number;
  /** A draw order: the box it buys draws of (it has no goods lines and no address). */
  boxId?: number;
  drawCount?: number;
}

export interface SeedTopic {
  id: number;
  topicName: string;
  introduce: string;
  keywords: string;
  picUrl: string;
  iconUrl: string;
  viewCount: number;
  sortOrder: number;
  ago: number;
}

export interface SeedPost {
  id: number;
  userId: number;
  contentType: number;
  title: string;
  mainText: string;
  pictures: string[];
  videoUrl: string;
  isFree: number;
  viewCount: number;
  praiseCount: number;
  topicIds: number[];
  goodsIds: number[];
  ago: number;
}

export interface SeedComment {
  id: number;
  contentId: number;
  userId: number;
  commentText: string;
  praiseCount: number;
  ago: number;
}

export interface SeedReply {
  id: number;
  commentId: number;
  userId: number;
  replyText: string;
  /** The reply this one answers; 0 when it answers the comment itself. */
  replyId: number;
  praiseCount: number;
  ago: number;
}

export interface SeedNotice {
  id: number;
  /** 0 for every user. */
  userId: number;
  noticeText: string;
  ago: number;
}

export interface SeedFreight {
  freeFrom: string;
  fee: string;
  /** Provinces that always pay their own fee, whatever the goods amount. */
  remote?: { provinces: string[]; fee: string };
}

export interface Seed {
  users: SeedUser[];
  oneClickTokens: Record<string, string>;
  banners: SeedBanner[];
  appUpdates: SeedAppUpdate[];
  searchWords: SeedSearchWord[];
  categories: SeedCategory[];
  goods: SeedGoods[];
  goodsComments: SeedGoodsComment[];
  freight: SeedFreight;
  couponTemplates: SeedCouponTemplate[];
  userCoupons: SeedUserCoupon[];
  addresses: SeedAddress[];
  orders: SeedOrder[];
  boxes: SeedBox[];
  topics: SeedTopic[];
  posts: SeedPost[];
  comments: SeedComment[];
  replies: SeedReply[];
  follows: [number, number][];
  postLikes: [number, number][];
  notices: SeedNotice[];
}

const files = ['users', 'app', 'goods', 'shop', 'boxes', 'content'] as const;

export const dataDir = join(import.meta.dirname, 'data');

/** Reads every seed file; the parts of each file are merged into one seed. */
export function loadSeed(dir = dataDir): Seed {
  const merged: Record<string, unknown> = {};
  for (const name of files) {
    const part = JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as Record<string, unknown>;
    Object.assign(merged, part);
  }
  return merged as unknown as Seed;
}
