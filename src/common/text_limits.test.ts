/*
 * Tests the text limits twice: first the counting and cutting functions alone, then the app's
 * limits against the API server's. For the second part each entry of `FIELDS` sends texts of
 * chosen lengths through `send`, which folds success and failure into one envelope to compare.
 * Those requests need the login made beforehand.
 */
import { freshMobile, logInForTest } from '@test/kit';
import { beforeAll, describe, expect, it } from 'vitest';
import { RequestUtil } from '@/api/request_util';
import { limitText, TEXT_LIMITS, textLength } from './text_limits';

describe('limitText', () => {
  // Cutting adds whole graphemes until the next one would not fit. After "ab" (2 used) the family
  // needs 5 more: 2 + 5 = 7 passes a limit of 6, so it is dropped, and exactly fills a limit of 7.
  it.each([
    ['abc', 2, 'ab'],
    ['abc', undefined, 'abc'],
    ['😀😀😀', 2, '😀😀'],
    // a family is five characters: kept whole or not at all
    ['ab👨‍👩‍👧', 6, 'ab'],
    ['ab👨‍👩‍👧', 7, 'ab👨‍👩‍👧'],
    ['酩岚🍸鸡尾酒', 4, '酩岚🍸鸡'],
    ['', 3, ''],
  ])('%s cut to %s is %s', (text, max, out) => {
    expect(limitText(text, max)).toBe(out);
  });

  it('counts as the server does: a character beyond the basic plane is one', () => {
    expect(textLength('🍸'.repeat(9))).toBe(9);
    expect('🍸'.repeat(9).length).toBe(18);
    // Three people and the two zero-width joiners between them: 3 + 2 = 5 code points.
    expect(textLength('👨‍👩‍👧')).toBe(5);
  });
});

type Envelope = { errno?: number; errmsg?: string };

async function send(path: string, data: Record<string, unknown>, method = 'POST'): Promise<Envelope> {
  let envelope: Envelope = {};
  await RequestUtil.onRequest(path, {
    method,
    data,
    onSuccess: (r) => {
      envelope = { errno: r.errno, errmsg: r.errmsg };
    },
    // A refusal arrives here with its words in `message`; storing them as `errmsg` gives both
    // outcomes the same shape.
    onError: (e) => {
      envelope = { errno: e.errno, errmsg: e.message };
    },
  });
  return envelope;
}

/**
 * The caller's fields are spread last and replace the defaults, so only the field under test has
 * an unusual length.
 */
const address = (fields: Record<string, unknown>) =>
  send('/wx/address/save', {
    id: null,
    name: '小岚',
    tel: '13800138000',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    addressDetail: '文三路 1 号',
    isDefault: false,
    ...fields,
  });

/**
 * Every field that takes text to the server: the field's limit (the app's own, `TEXT_LIMITS`), the
 * server's, and the words of the server's refusal. `saved` tells whether a text within the limit is
 * stored; the rest are sent without the record they would need, and must then be refused for anything
 * but their length.
 */
const FIELDS: {
  field: string;
  app: number;
  server: number;
  refusal: string;
  saved: boolean;
  send: (text: string) => Promise<Envelope>;
}[] = [
  {
    field: '昵称',
    app: TEXT_LIMITS.nickname,
    server: 16,
    refusal: '昵称最多16个字',
    saved: true,
    send: (nickname) => send('/wx/auth/profile', { nickname }),
  },
  {
    field: '简介',
    app: TEXT_LIMITS.intro,
    server: 100,
    refusal: '简介最多100个字',
    saved: true,
    send: (intro) => send('/wx/auth/profile', { intro }),
  },
  {
    field: '收货地址 姓名',
    app: TEXT_LIMITS.addressName,
    server: 20,
    refusal: '姓名最多20个字',
    saved: true,
    send: (name) => address({ name }),
  },
  {
    field: '收货地址 详细地址',
    app: TEXT_LIMITS.addressDetail,
    server: 100,
    refusal: '详细地址最多100个字',
    saved: true,
    send: (addressDetail) => address({ addressDetail }),
  },
  {
    field: '评论',
    app: TEXT_LIMITS.comment,
    server: 500,
    refusal: '评论最多500个字',
    saved: true,
    send: (commentText) => send('/wx/content/comment/add', { contentId: 1001, commentText }),
  },
  {
    field: '回复',
    app: TEXT_LIMITS.comment,
    server: 500,
    refusal: '回复最多500个字',
    saved: true,
    // Comments and replies share one app limit, but the server refuses each in its own words, so
    // each has its own entry.
    send: (replyText) => send('/wx/content/comment/reply/add', { contentId: 1001, commentId: 1, replyText }),
  },
  {
    field: '评价',
    app: TEXT_LIMITS.review,
    server: 500,
    refusal: '评价最多500个字',
    saved: false,
    send: (content) =>
      send('/wx/goods/addComment', {
        allStar: 5,
        customerStar: 5,
        shipStar: 5,
        goodsStar: 5,
        content,
        goodsId: 101,
        productId: 1011,
        orderId: 999_999,
      }),
  },
  {
    field: '投诉',
    app: TEXT_LIMITS.note,
    server: 500,
    refusal: '反馈内容最多500个字',
    saved: true,
    send: (content) => send('/wx/feedback/submit', { content, feedType: 1, hasPicture: 0, picUrls: [] }),
  },
  {
    field: '选择商品 搜索',
    app: TEXT_LIMITS.goodsSearch,
    server: 50,
    refusal: '搜索词最多50个字',
    saved: true,
    send: (name) => send('/wx/goods/selectOnSaleList', { name, pageNum: 1, pageSize: 10 }, 'GET'),
  },
];

describe('the limits of the text fields, in the app and on the server', () => {
  beforeAll(async () => {
    await logInForTest(freshMobile());
  });

  // What the field takes: characters beyond the basic plane, each one character for both sides.
  const longest = (n: number) => '🍸'.repeat(n);

  // Each field sends three texts. For the nickname they are 9 glasses (the app's limit), 16 (the
  // server's) and 17 (one too many).
  it.each(FIELDS.map((f) => [f.field, f] as const))('%s', async (_, f) => {
    expect(f.app).toBeLessThanOrEqual(f.server);
    const within = await f.send(longest(f.app));
    if (f.saved) expect(within).toMatchObject({ errno: 0 });
    else expect(within.errmsg).not.toBe(f.refusal);
    // Sixteen glasses are 32 UTF-16 units, so a server counting units instead of code points would
    // refuse this text and fail the test.
    const atServer = await f.send(longest(f.server));
    expect(atServer.errmsg).not.toBe(f.refusal);
    // The exact match pins both the code and the words, so a refusal for another reason does not
    // pass.
    expect(await f.send(longest(f.server + 1))).toEqual({ errno: 402, errmsg: f.refusal });
  });

  it('refuses a remark past its limit before it disposes of anything', async () => {
    // The remark shares the `note` limit of 120, well under the server's 2000; 2001 is the
    // shortest length refused.
    expect(TEXT_LIMITS.note).toBeLessThanOrEqual(2000);
    expect(await send('/wx/auth/cancel', { remark: 'a'.repeat(2001) }, 'GET')).toEqual({
      errno: 402,
      errmsg: '问题或建议最多2000个字',
    });
  });
});
