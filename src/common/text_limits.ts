/*
 * How long the texts that people type may be, counted as the API server counts them: in characters of
 * Unicode (code points), so an emoji is one, or two or more when it is made of several (a family, a flag,
 * a skin tone). Each field stops at its limit while typing and pasting, and never cuts a character made
 * of several in two: it is kept whole or left out.
 */

/** The longest text of each field that takes text to the server. */
export const TEXT_LIMITS = {
  /** 昵称 (the server takes 16). */
  nickname: 9,
  /** 简介 (the server takes 100). */
  intro: 80,
  /** 姓名 of a delivery address. */
  addressName: 20,
  /** 详细地址 of a delivery address. */
  addressDetail: 100,
  /** A comment on a post and a reply to a comment. */
  comment: 500,
  /** The text of an order review (the server takes 500). */
  review: 200,
  /** A complaint, and the remark of an account disposal (the server takes 500 and 2000). */
  note: 120,
  /** The search words of the goods picker. */
  goodsSearch: 50,
} as const;

const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The length of a text as the server counts it. */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/**
 * The longest start of `text` within `max` characters (no limit when `max` is undefined), in whole
 * characters as a reader sees them.
 */
export function limitText(text: string, max: number | undefined): string {
  if (max === undefined || textLength(text) <= max) return text;
  let kept = '';
  let used = 0;
  const parts = graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
  for (const part of parts) {
    const size = textLength(part);
    if (used + size > max) break;
    kept += part;
    used += size;
  }
  return kept;
}
