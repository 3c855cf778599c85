import type { Seed, SeedGoods, SeedOrder, SeedPost } from './seed';

/**
 * The large seed of test mode: the normal seed with 1,000 more short videos, 1,000 more goods in the
 * first category the store shows and 1,000 more orders of the demo user, for measuring long lists.
 * Every record of the normal seed stays as it is; the new ones take ids of their own (from 20001), so
 * nothing the tests know by id moves. The records are made by rule, so every run gets the same ones.
 */
export const largeCount = 1000;

/** Where the ids of the generated records start, per kind. */
export const largeFirstId = 20_001;

const demoMobile = '13800138000';

const videoFiles = ['/static/video/pour.mp4', '/static/video/shake.mp4', '/static/video/wine.mp4'];

const makers = ['岚山', '雾港', '北岭', '松风', '青石', '云栖', '白露', '长汀'];
const kinds = ['单一麦芽威士忌', '调和威士忌', '波本威士忌', '黑麦威士忌', '泥煤威士忌'];
const casks = ['雪莉桶', '波本桶', '波特桶', '新橡木桶', '朗姆桶'];
const notes = ['蜂蜜与烤杏仁', '烟熏与海盐', '香草与太妃糖', '黑巧与咖啡', '柑橘与白花'];
const volumes = ['500ml', '700ml', '750ml'];

const videoSubjects = ['摇酒', '开瓶', '倒酒', '调一杯', '品鉴', '冰块', '搭配小食', '酒柜巡礼'];
const videoTexts = [
  '一分钟学会，在家也能调出酒吧的味道。',
  '看看这杯的挂杯，香气一下就出来了。',
  '今晚的微醺时刻，配一首老歌。',
  '冰块决定了一杯酒的一半，试试大方冰。',
  '新到的一瓶，先开一瓶尝尝。',
];

const couriers: [string, string][] = [
  ['顺丰速运', 'SF'],
  ['中通快递', 'ZT'],
  ['京东物流', 'JD'],
];

/** The states the generated orders cycle through: paid, shipped, received, completed, cancelled. */
const orderStates = [402, 401, 301, 205, 402, 102];

function pick<T>(list: readonly T[], i: number): T {
  return list[i % list.length]!;
}

function fail(what: string): never {
  throw new Error(`the large seed needs ${what} in the normal seed`);
}

function goodsOf(i: number, categoryId: number): SeedGoods {
  const id = largeFirstId + i;
  const maker = pick(makers, i);
  const kind = pick(kinds, Math.floor(i / makers.length));
  const age = 8 + (i % 4) * 4;
  const volume = pick(volumes, i);
  const hue = (i * 37) % 360;
  const label = `${maker}${age}年`;
  const price = 99 + ((i * 53) % 1900) + 0.9;
  return {
    id,
    categoryId,
    goodsSn: `ML-BIG-${id}`,
    name: `${maker}${age}年${kind} ${volume} · ${i + 1}号`,
    brief: `${pick(casks, i)}陈酿，${pick(notes, i)}的香气`,
    keywords: `威士忌,${maker},${kind}`,
    unit: '瓶',
    pictures: [`art:bottle:${hue}:${label}`],
    gallery: [`art:scene:${hue}:${maker} · 产区`],
    retailPrice: price.toFixed(1),
    counterPrice: (price * 1.2).toFixed(1),
    salesNum: (i * 97) % 5000,
    isNew: i % 7 === 0,
    isHot: i % 11 === 0,
    // below every seeded goods item, so the seed's own come first in the category
    sortOrder: 0,
    feeRate: 5,
    fallRate: 1,
    detail: `<p>净含量：${volume}</p><p>香气：${pick(notes, i)}</p>`,
    products: [
      { id: id * 10 + 1, specifications: `${volume} 单瓶`, price: price.toFixed(1), number: 200 },
      {
        id: id * 10 + 2,
        specifications: `${volume} 礼盒装`,
        price: (price + 40).toFixed(1),
        number: 80,
      },
    ],
    ago: 60 * 24 + i * 13,
  };
}

function postOf(i: number, authors: number[], topicIds: number[], goodsIds: number[]): SeedPost {
  const subject = pick(videoSubjects, i);
  const title = `${subject} · 第${i + 1}期`;
  return {
    id: largeFirstId + i,
    userId: pick(authors, i),
    contentType: 3,
    title,
    mainText: pick(videoTexts, i),
    pictures: [`art:scene:${(i * 53) % 360}:${title}`],
    videoUrl: pick(videoFiles, i),
    isFree: 1,
    viewCount: 500 + ((i * 131) % 20_000),
    praiseCount: 20 + ((i * 71) % 900),
    topicIds: [pick(topicIds, i)],
    goodsIds: i % 4 === 0 ? [pick(goodsIds, i)] : [],
    // older than the seed's own videos, a little older each
    ago: 30_000 + i * 45,
  };
}

function orderOf(i: number, userId: number, addressId: number, productIds: number[]): SeedOrder {
  const id = largeFirstId + i;
  const orderStatus = pick(orderStates, i);
  const lineCount = 1 + (i % 3);
  const lines = Array.from({ length: lineCount }, (_, k) => ({
    productId: pick(productIds, i * 3 + k),
    number: 1 + ((i + k) % 2),
    hasComment: orderStatus === 402 ? 1 : 0,
  }));
  const [courier, prefix] = pick(couriers, i);
  const shipped = orderStatus >= 300;
  return {
    id,
    userId,
    orderStatus,
    addressId,
    lines,
    expCode: shipped ? courier : '',
    expNo: shipped ? `${prefix}${String(id).padStart(13, '0')}` : '',
    message: '',
    // older than the seed's own orders
    ago: 40_000 + i * 90,
  };
}

/** The normal seed with the generated records added; the normal seed itself is left unchanged. */
export function withLargeSeed(seed: Seed): Seed {
  const category = [...seed.categories].sort((a, b) => b.sortOrder - a.sortOrder)[0] ?? fail('a category');
  const demo = seed.users.find((u) => u.mobile === demoMobile) ?? fail('the demo user');
  const address =
    seed.addresses.find((a) => a.userId === demo.userId && a.isDefault) ?? fail("the demo user's address");
  const authors = seed.users.filter((u) => u.talentFlag === 1).map((u) => u.userId);
  const topicIds = seed.topics.map((t) => t.id);
  const seedGoodsIds = seed.goods.map((g) => g.id);
  const productIds = seed.goods.flatMap((g) => g.products.map((p) => p.id));
  if (!authors.length || !topicIds.length || !productIds.length) fail('creators, topics and goods');

  const range = Array.from({ length: largeCount }, (_, i) => i);
  return {
    ...seed,
    goods: [...seed.goods, ...range.map((i) => goodsOf(i, category.id))],
    posts: [...seed.posts, ...range.map((i) => postOf(i, authors, topicIds, seedGoodsIds))],
    orders: [...seed.orders, ...range.map((i) => orderOf(i, demo.userId, address.id, productIds))],
  };
}
