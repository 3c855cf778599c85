/*
 * Checks the app's own MD5 against fixed digests, one of them of multi-byte text, and then against
 * the noble library on random bytes.
 */
import { md5 as nobleMd5 } from '@noble/hashes/legacy';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { md5, md5Hex } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
    ['酩岚', 'fc4cc2b37a9d77a3d100200719a315a8'],
  ])('of %j is %s', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });

  it('agrees with a hash library on any bytes, across the block and padding lengths', () => {
    // Up to 300 bytes covers one to five blocks; 55 bytes still pad to 64, while 56 already need
    // 128.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(md5(bytes)).toEqual(nobleMd5(bytes));
      }),
      { numRuns: 500 },
    );
  });
});
