/*
 * Checks the Base64 helpers against known texts and, on random input, against js-base64 as an
 * independent encoder.
 */
import fc from 'fast-check';
import { Base64 } from 'js-base64';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, textToBase64 } from './base64';

describe('Base64 over atob and btoa', () => {
  it.each([
    ['', ''],
    ['/GoodsDetailPage?id=101', 'L0dvb2RzRGV0YWlsUGFnZT9pZD0xMDE='],
    ['酩岚', '6YWp5bKa'],
    ['🍸 a', '8J+NuCBh'],
  ])('text %j is %s', (text, base64) => {
    expect(textToBase64(text)).toBe(base64);
    expect(new TextDecoder().decode(base64ToBytes(base64))).toBe(text);
  });

  it('agrees with js-base64 on any bytes and any text, past one chunk of characters', () => {
    // 70,000 bytes span up to three chunks of 32,768, so a byte lost or doubled at a seam would
    // show.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70_000 }), (bytes) => {
        const base64 = bytesToBase64(bytes);
        expect(base64).toBe(Base64.fromUint8Array(bytes));
        expect(base64ToBytes(base64)).toEqual(bytes);
      }),
      { numRuns: 40 },
    );
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => textToBase64(text) === Base64.encode(text)),
    );
  });

  it('refuses what is not Base64', () => {
    // "$" is outside the alphabet; "abcde" leaves one character after a full group of four, too
    // few for a byte.
    expect(() => base64ToBytes('a$b=')).toThrow();
    expect(() => base64ToBytes('abcde')).toThrow();
  });
});
