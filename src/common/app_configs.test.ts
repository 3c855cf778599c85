/*
 * Checks the shared text rules in `AppConfigs`: prices, counts, ages, phone numbers, nicknames,
 * share links, picture addresses and device signs. Tables of input and expected text pin the edge
 * cases, while random inputs compare the price and count texts with exact decimal arithmetic. Ages
 * are measured from a fixed `now` passed in as an argument, and the exact sign test replaces the
 * clock and the random source with spies. The link tests change `Common.userInfo` and the share
 * address, which are shared by the whole module, so both have to be put back before later tests
 * read them.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { Base64 } from 'js-base64';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detailInt, detailPrice } from '@/model/kit';
import { UserInfoModel } from '@/model/user_info_model';
import { AppConfigs } from './app_configs';
import { Common } from './common';
import { config, overrideConfig } from './config';

// Spies on `Date.now` and `Math.random` would otherwise stay in force for the next test, and a
// left-over user would put an invite code into links expected to have none.
afterEach(() => {
  vi.restoreAllMocks();
  Common.userInfo = undefined;
});

describe('showPrice', () => {
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    [3, '3'],
    ['0.10', '0.1'],
    [' 8.80 ', '8.8'],
    [0.1 + 0.2, '0.3'],
    [-2.5, '-2.5'],
    ['-2.50', '-2.5'],
    // rounded as the double the value is: 1.005 and 2.675 lie just below their halves
    [1.005, '1'],
    [2.675, '2.67'],
    [8.125, '8.13'],
    [-0.001, '0'],
    [1e21, '1000000000000000000000'],
    ['abc', '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    [Number.NaN, '0'],
    [true, '0'],
  ])('%j gives %s', (value, expected) => {
    // For -0.001, `toFixed(2)` gives "-0.00", trimming leaves "-0", and that is turned into "0".
    // For 1e21 `toFixed` gives "1e+21", which is written out as a 1 and 21 zeros.
    expect(AppConfigs.showPrice(value)).toBe(expected);
  });
});

describe('priceText', () => {
  it.each<[number | null | undefined, string]>([
    [39.9, '￥39.9'],
    // a real price of nothing is still a price
    [0, '￥0'],
    [undefined, ''],
    [null, ''],
    [-1, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    // a reply's number that is no price: beyond ten billion yuan, or 300 digits
    [9_999_999_999.99, '￥9999999999.99'],
    [1e10, ''],
    [1e308, ''],
    [Number('9'.repeat(300)), ''],
  ])('%j gives %j', (value, expected) => {
    expect(AppConfigs.priceText(value)).toBe(expected);
    // The expected text without its "￥" must be what `knownPrice` returns, and an empty text must
    // go with undefined, so the two methods cannot disagree on which prices are known.
    expect(AppConfigs.knownPrice(value)).toBe(expected === '' ? undefined : expected.slice(1));
  });
});

describe('viewCount', () => {
  it.each<[number, boolean, string]>([
    [9999, true, '9999'],
    [0, true, '0'],
    [-3, true, '-3'],
    [0, false, ''],
    [-3, false, ''],
    [5, false, '5'],
    [10000, true, '1W'],
    [12345, true, '1.2W'],
    [15000, true, '1.5W'],
    [99999, true, '10W'],
    [123456, true, '12.3W'],
    [10000, false, '1W'],
  ])('%i (showEmpty %s) gives %j', (count, showEmpty, expected) => {
    // 12345 splits into 12 thousands and a hundreds digit of 3, so it stays 12 and reads 1.2W.
    // 99999 has 99 thousands and a hundreds digit of 9, so it becomes 100, then "10.0", and shows
    // as 10W.
    expect(AppConfigs.viewCount(count, { showEmpty })).toBe(expected);
  });

  it('shows zero by default', () => {
    expect(AppConfigs.viewCount(0)).toBe('0');
  });
});

describe('prices and counts against decimal arithmetic', () => {
  // The texts as exact decimal arithmetic writes them, for any double the lenient readers let through.
  const decimalPrice = (value: number) => new Decimal(detailPrice(value).toFixed(2)).toFixed();
  // Mirrors the two steps of the code: one decimal rounded half up, then the price shortening that
  // turns "10.0" into "10".
  const decimalCount = (count: number) =>
    `${decimalPrice(detailPrice(new Decimal(count).div(10000).toFixed(1, Decimal.ROUND_HALF_UP)))}W`;
  // Whole numbers divided by 1000 have up to three decimals, so many end in a 5 that two-decimal
  // rounding must settle by the double's real value. The constants add exponent forms and values
  // next to zero.
  const doubles = fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.integer({ min: -1e9, max: 1e9 }).map((n) => n / 1000),
    fc.constantFrom(1e21, 1.2345e25, -9.87e30, 5e-324, 0.005, 0.015, -0.005),
  );
  // Starts at 10000 because smaller counts are shown as plain digits and never reach the rounding.
  // Counts from 1e21 on turn into exponent text, which must be written out before the thousands
  // are cut off.
  const counts = fc.oneof(
    fc.integer({ min: 10000, max: Number.MAX_SAFE_INTEGER }),
    fc.double({ min: 10000, max: 1e30, noNaN: true }),
    fc.constantFrom(14950, 14949, 15049.999, 99950, 99949, 1e21, 2.5e22),
  );

  it('gives the same price text', () => {
    fc.assert(
      fc.property(doubles, (v) => AppConfigs.showPrice(v) === decimalPrice(v)),
      { numRuns: 2000 },
    );
  });

  it('gives the same count text from 10000 on', () => {
    fc.assert(
      fc.property(counts, (c) => AppConfigs.viewCount(c) === decimalCount(c)),
      { numRuns: 2000 },
    );
  });
});

describe('calculatTime', () => {
  // Noon on 15 June 2024 in local time, as months count from 0. It is local because a text without
  // a zone is read as local, so the results hold in whatever zone the tests run.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  const localText = (ageMs: number) => dayjs(now - ageMs).format('YYYY-MM-DD HH:mm:ss');

  it.each<[string, number, string | null]>([
    ['0 s', 0, '刚刚'],
    ['59 s', 59 * S, '刚刚'],
    ['60 s', 60 * S, '1分钟前'],
    ['59 min 59 s', 59 * M + 59 * S, '59分钟前'],
    ['1 h', H, '1小时前'],
    ['23 h 59 min', 23 * H + 59 * M, '23小时前'],
    ['24 h', D, '1天前'],
    ['71 h 59 min', 71 * H + 59 * M, '2天前'],
    ['72 h', 3 * D, null],
    ['3 d 1 s', 3 * D + S, null],
    ['tomorrow', -D, '刚刚'],
  ])('a local time %s ago', (_, age, expected) => {
    const text = localText(age);
    // Null in the table means the text comes back unchanged, which starts at exactly three days. A
    // time one day ahead has a negative age, reaches none of the thresholds and so reads as just
    // now.
    expect(AppConfigs.calculatTime(text, now)).toBe(expected ?? text);
  });

  it.each<[string, string, string]>([
    ['T separator', dayjs(now - 5 * M).format('YYYY-MM-DDTHH:mm:ss'), '5分钟前'],
    // half a second short of five minutes
    ['fraction of a second', `${dayjs(now - 5 * M).format('YYYY-MM-DD HH:mm:ss')}.500001`, '4分钟前'],
    ['UTC', new Date(now - 5 * M).toISOString(), '5分钟前'],
    ['offset', `${new Date(now - 5 * M + 8 * H).toISOString().slice(0, 19)}+08:00`, '5分钟前'],
    ['date only', dayjs(now).format('YYYY-MM-DD'), '12小时前'],
  ])('reads the %s form', (_, text, expected) => {
    // The offset row moves the instant 8 hours on, cuts off the milliseconds and "Z" and adds
    // "+08:00", which names the same instant again. The fraction keeps its first three digits, 500
    // ms, so the age is 4 min 59.5 s and is cut to 4 minutes.
    expect(AppConfigs.calculatTime(text, now)).toBe(expected);
  });

  it.each(['', 'yesterday', '2024/06/15 12:00:00', '15-06-2024', '2024-06-15 12:00:00 GMT'])(
    'returns %j unchanged',
    (text) => {
      // The pattern must match the whole text, so slashes, a day-first order or a trailing zone
      // name make it no time at all.
      expect(AppConfigs.calculatTime(text, now)).toBe(text);
    },
  );
});

describe('mobile numbers', () => {
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['14912345678', true],
    ['19912345678', true],
    ['12800138000', false],
    ['11800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('validateMobile(%j) is %s', (text, valid) => {
    // The text is not trimmed first: a leading blank already makes a number invalid.
    expect(AppConfigs.validateMobile(text)).toBe(valid);
  });

  it.each<[string, string]>([
    ['13800138000', '138****8000'],
    ['19912345678', '199****5678'],
    ['12800138000', '12800138000'],
    ['1380013', '1380013'],
    ['abc', 'abc'],
  ])('encryptMobile(%j) is %j', (text, masked) => {
    expect(AppConfigs.encryptMobile(text)).toBe(masked);
  });

  it('keeps a masked number as long as the number', () => {
    // 3 digits, 4 stars and 4 digits make 11, so the stars stand for exactly the four hidden
    // digits.
    expect(AppConfigs.encryptMobile('13800138000')).toHaveLength(11);
  });
});

describe('showNickname', () => {
  it.each<[string, string]>([
    ['', ''],
    ['abcde', 'abcde'],
    ['abcdef', 'abcde...'],
    ['酩岚鸡尾酒', '酩岚鸡尾酒'],
    ['酩岚鸡尾酒社区', '酩岚鸡尾酒...'],
    ['😀😀😀😀😀', '😀😀😀😀😀'],
    ['😀😀😀😀😀😀', '😀😀😀😀😀...'],
  ])('%j gives %j', (name, shown) => {
    // Each emoji here takes two UTF-16 units, so five of them have a `length` of 10 and must still
    // count as five characters.
    expect(AppConfigs.showNickname(name)).toBe(shown);
  });
});

describe('sharePath', () => {
  const base = 'https://m.example.com/share';
  // Sets the share address and returns the function that puts the earlier one back; `afterEach`
  // does not do this.
  const withBase = () => {
    const before = config.shareBaseUrl;
    overrideConfig({ shareBaseUrl: base });
    return () => overrideConfig({ shareBaseUrl: before });
  };

  it.each<[number | undefined, string]>([
    [3, '/ArticleVideoDetailPage?id=1'],
    [1, '/ArticleDetailPage?id=1'],
    [2, '/ArticleDetailPage?id=1'],
    [undefined, '/ArticleDetailPage?id=1'],
  ])('type %s names %s, and its query values read back as they were', (type, route) => {
    const restore = withBase();
    // Unencoded, the "&" would end the parameter and the "+" would read back as a blank, so this
    // code shows whether the value is escaped.
    Common.userInfo = UserInfoModel.fromJson({ selfCode: 'a+b&c=d' });
    const link = new URL(AppConfigs.sharePath(1, type === undefined ? {} : { type }));
    restore();
    expect(`${link.origin}${link.pathname}`).toBe(base);
    expect(link.searchParams.get('id')).toBe('1');
    expect(Base64.decode(link.searchParams.get('path') ?? '')).toBe(route);
    expect(link.searchParams.get('inviteCode')).toBe('a+b&c=d');
  });

  it('percent-encodes the Base64 of the path', () => {
    // the video route's Base64 holds "/" and "=="
    expect(AppConfigs.sharePath(1, { type: 3 })).toBe(
      '?id=1&path=L0FydGljbGVWaWRlb0RldGFpbFBhZ2U%2FaWQ9MQ%3D%3D&inviteCode=',
    );
  });

  it('ends with an empty invite code without a user or without a code', () => {
    expect(AppConfigs.sharePath(7)).toMatch(/&inviteCode=$/);
    // Here a user exists but the record carries no `selfCode`, unlike the first check, which has
    // no user.
    Common.userInfo = UserInfoModel.fromJson({ nickname: 'x' });
    expect(AppConfigs.sharePath(7)).toMatch(/&inviteCode=$/);
  });
});

describe('imageScaleSize', () => {
  const pic = 'https://minglan.oss.example.com/a.jpg';
  it.each<[string, number, string]>([
    [pic, 200, `${pic}?x-oss-process=image/resize,h_200,m_lfit`],
    [`${pic}?v=2`, 200, `${pic}?v=2&x-oss-process=image/resize,h_200,m_lfit`],
    [pic, 1, `${pic}?x-oss-process=image/resize,h_1,m_lfit`],
    [pic, 0, pic],
    [pic, -5, pic],
    ['', 200, ''],
  ])('%s at %i', (address, height, expected) => {
    // An address that already has a query is extended with "&" instead of a second "?". A height
    // of 1 is the smallest that scales; below it the address stays as it is.
    expect(AppConfigs.imageScaleSize(address, height)).toBe(expected);
  });
});

describe('lenient readings', () => {
  it('are the model readers', () => {
    // `toBe` compares identity, so a wrapper or a copy with the same results would fail.
    expect(AppConfigs.detailPrice).toBe(detailPrice);
    expect(AppConfigs.detailInt).toBe(detailInt);
    expect(AppConfigs.detailPrice('8.8')).toBe(8.8);
    expect(AppConfigs.detailInt('12')).toBe(12);
  });
});

describe('device sign', () => {
  it('is the MD5 hex of the time and the random text', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // A random value of 0 picks index 0 each time, so the hashed text is the fixed time followed
    // by 32 times "A".
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(AppConfigs.getSignObj()).toBe('cf9dcf764405d7f438ff7307c2f06925');
  });

  it('draws 32 characters from the alphabet', () => {
    const text = AppConfigs.generateRandomString();
    expect(text).toMatch(/^[A-Za-z0-9]{32}$/);
    // The alphabet has 62 characters, and 0.999999 × 62 rounds down to 61, the last index, which
    // holds "0".
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    expect(AppConfigs.generateRandomString()).toBe('0'.repeat(32));
  });

  it('differs from one call to the next', () => {
    // Both calls can fall in the same millisecond, so the difference has to come from the random
    // text.
    expect(AppConfigs.getSignObj()).not.toBe(AppConfigs.getSignObj());
  });
});

describe('questionsList', () => {
  it('holds the four help questions in order', () => {
    const list = AppConfigs.questionsList();
    expect(list.map((q) => q.title.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.']);
    expect(list[3]).toEqual({
      title: '4.购买后多久发货？',
      value: '酩岚与京东物流签订长期合作协议，保证商品完整送达，用户下单最晚72小时之内发货，请您耐心等待。',
    });
  });
});
