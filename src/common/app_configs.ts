import { detailInt, detailPrice } from '@/model/kit';
import { textToBase64 } from './base64';
import { Common } from './common';
import { config } from './config';
import { md5Hex } from './md5';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

// Extended or basic ISO-8601; a blank may stand for the "T", and a time without a zone is local.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Epoch milliseconds of an ISO-8601 date and time, or undefined when the text is not one. */
function parseDateTime(text: string): number | undefined {
  const m = isoDateTime.exec(text);
  if (!m) return undefined;
  const num = (i: number) => Number(m[i] ?? 0);
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  // setFullYear, unlike the Date constructor, keeps the years 0 to 99 as they are.
  const d = new Date(0);
  if (m[8] === undefined) {
    d.setFullYear(num(1), num(2) - 1, num(3));
    d.setHours(num(4), num(5), num(6), ms);
    return d.getTime();
  }
  d.setUTCFullYear(num(1), num(2) - 1, num(3));
  d.setUTCHours(num(4), num(5), num(6), ms);
  const offset = m[9] === undefined ? 0 : (num(10) * 60 + num(11)) * MINUTE_MS * (m[9] === '-' ? -1 : 1);
  return d.getTime() - offset;
}

const mobilePattern = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** Prices from here on are not prices (see `knownPrice`). */
const MAX_PRICE = 1e10;

const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/**
 * The text of `toFixed` without trailing zeros, in plain digits: the exponent form that `toFixed` gives
 * from 1e21 on is written out, and a negative zero is "0".
 */
function plainDecimal(fixed: string): string {
  const exp = /^(-?)(\d)(?:\.(\d+))?e\+(\d+)$/.exec(fixed);
  if (exp) {
    const [, sign, lead, rest = '', power] = exp;
    return `${sign}${(lead! + rest).padEnd(Number(power) + 1, '0')}`;
  }
  const text = fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
  return text === '-0' ? '0' : text;
}

/**
 * A count of 10000 or more in ten-thousands, rounded half up to one decimal, worked on the count's
 * own digits so no binary fraction takes part.
 */
function tenThousandsHalfUp(count: number): string {
  if (!Number.isFinite(count)) return String(count);
  const [whole = '0'] = plainDecimal(String(count)).split('.');
  // thousands, then the hundreds digit decides the rounding
  const thousands = BigInt(whole.slice(0, -3) || '0') + (Number(whole.at(-3) ?? '0') >= 5 ? 1n : 0n);
  return `${thousands / 10n}.${thousands % 10n}`;
}

/** The text rules every screen shares. */
export class AppConfigs {
  /**
   * A price with at most two decimals and no trailing zeros. The two-decimal rounding is that of
   * the value as the double it is read into (1.005 is 1.00499… and shows 1); the shortening is
   * exact, so no binary fraction reaches the text.
   */
  static showPrice(value: unknown): string {
    const read =
      typeof value === 'number' ? detailPrice(value) : detailPrice(value == null ? '' : String(value));
    return plainDecimal(read.toFixed(2));
  }

  /**
   * The text of a price the record really holds, else nothing: a missing or negative price is not
   * known, and a screen never shows one as ￥0; nor is one of ten billion yuan or more, which no goods
   * costs and no price band has room for (a reply's 1e308 or 300 digits).
   */
  static knownPrice(value: number | null | undefined): string | undefined {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value >= MAX_PRICE) {
      return undefined;
    }
    return AppConfigs.showPrice(value);
  }

  /** "￥" and a known price, or nothing for a price that is not known. */
  static priceText(value: number | null | undefined): string {
    const known = AppConfigs.knownPrice(value);
    return known === undefined ? '' : `￥${known}`;
  }

  /** A count in digits below 10000, from 10000 on in ten-thousands with one decimal and "W". */
  static viewCount(count: number, { showEmpty = true }: { showEmpty?: boolean } = {}): string {
    if (count < 10000) return !showEmpty && count <= 0 ? '' : `${count}`;
    return `${AppConfigs.showPrice(tenThousandsHalfUp(count))}W`;
  }

  /**
   * How long ago a time was: "刚刚" under a minute (and for any time ahead of the clock), then whole
   * minutes, hours or days; from three days on, and for text that is no time, the text itself.
   */
  static calculatTime(text: string, now: number = Date.now()): string {
    const time = parseDateTime(text);
    if (time === undefined || Number.isNaN(time)) return text;
    const age = now - time;
    const days = Math.trunc(age / DAY_MS);
    const hours = Math.trunc(age / HOUR_MS);
    const minutes = Math.trunc(age / MINUTE_MS);
    if (days >= 3) return text;
    if (days >= 1) return `${days}天前`;
    if (hours >= 1) return `${hours}小时前`;
    if (minutes >= 1) return `${minutes}分钟前`;
    return '刚刚';
  }

  /** A mainland mobile number: 11 digits beginning with 13 to 19. */
  static validateMobile(text: string): boolean {
    return mobilePattern.test(text);
  }

  /** The first 3 and the last 4 digits of a mobile number around "****"; other text as it is. */
  static encryptMobile(text: string): string {
    if (text.length <= 8 || !AppConfigs.validateMobile(text)) return text;
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  }

  /** At most five characters (code points, so an emoji is never cut in half), then "...". */
  static showNickname(text: string): string {
    const chars = Array.from(text);
    return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : text;
  }

  /**
   * The link a post is shared by. Each query value is percent-encoded: the Base64 of the in-app path
   * holds "+", "/" and "=", which would not survive a query unencoded.
   */
  static sharePath(id: number | string, { type = 1 }: { type?: number } = {}): string {
    const route = type === 3 ? '/ArticleVideoDetailPage' : '/ArticleDetailPage';
    const path = textToBase64(`${route}?id=${id}`);
    const inviteCode = Common.userInfo?.selfCode ?? '';
    const q = encodeURIComponent;
    return `${config.shareBaseUrl}?id=${q(String(id))}&path=${q(path)}&inviteCode=${q(inviteCode)}`;
  }

  /** The object store's copy of a picture scaled to the given height. */
  static imageScaleSize(address: string, height: number): string {
    if (address === '' || height < 1) return address;
    const join = address.includes('?') ? '&' : '?';
    return `${address}${join}x-oss-process=image/resize,h_${height},m_lfit`;
  }

  static detailPrice = detailPrice;
  static detailInt = detailInt;

  /** A device sign: the MD5 of the time and a random text, made once per installation. */
  static getSignObj(): string {
    return md5Hex(`${Date.now()}${AppConfigs.generateRandomString()}`);
  }

  static generateRandomString(): string {
    let out = '';
    for (let i = 0; i < 32; i++) out += RANDOM_ALPHABET[Math.floor(Math.random() * RANDOM_ALPHABET.length)];
    return out;
  }

  /** The questions of the help page, in the order shown. */
  static questionsList(): { title: string; value: string }[] {
    return [
      {
        title: '1.酩岚APP是做什么的？',
        value:
          '酩岚APP是国内首家鸡尾酒内容电商平台，我们希望大家可以在这里分享有趣的故事，遇到有趣的人。在酒水的选择上尊重调酒味蕾、提供小众尝鲜，让年轻人看到、买到、喝到有意思的鸡尾酒。',
      },
      {
        title: '2.酩岚APP购买商品如何申请售后？',
        value: '用户在酩岚APP下单后，可以在我的订单详情页面进行申请售后，平台支持7天无理由退换服务。',
      },
      {
        title: '3.酩岚APP售卖的酒是正品吗？',
        value: '酩岚拥有专业的供应链团队，与众多国内外知名酒厂、品牌方进行合作，从源头保障正品酒水。',
      },
      {
        title: '4.购买后多久发货？',
        value: '酩岚与京东物流签订长期合作协议，保证商品完整送达，用户下单最晚72小时之内发货，请您耐心等待。',
      },
    ];
  }
}

export { detailInt, detailPrice };
