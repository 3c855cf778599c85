import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  exactDifference,
  exactNumber,
  exactOf,
  exactProduct,
  exactShifted,
  exactSum,
  exactTruncated,
} from './exact_decimal';

// The reference keeps every digit: decimal.js rounds to 20 significant digits by default.
const Ref = Decimal.clone({ precision: 80 });

/** Amounts as shops and the server write them, with the awkward doubles among them. */
const amount = fc.oneof(
  fc.integer({ min: -1e9, max: 1e9 }).map((n) => n / 100),
  fc.integer({ min: 0, max: 1e9 }).map((n) => n / 1000),
  fc.constantFrom(0, -0, 1e-7, 1.5e21, 0.1, 0.7, 19.9, 39.9, 0.30000000000000004, 1.005),
);

/** The amount, with a zero's sign dropped: money has no negative zero. */
const n = (x: number) => x + 0;

describe('exact decimal arithmetic', () => {
  it('sums, differences and products as decimal.js does with every digit', () => {
    fc.assert(
      fc.property(amount, amount, (a, b) => {
        const [x, y] = [exactOf(a), exactOf(b)];
        expect(n(exactNumber(exactSum(x, y)))).toBe(n(new Ref(a).plus(b).toNumber()));
        expect(n(exactNumber(exactDifference(x, y)))).toBe(n(new Ref(a).minus(b).toNumber()));
        expect(n(exactNumber(exactProduct(x, y)))).toBe(n(new Ref(a).times(b).toNumber()));
      }),
    );
  });

  it('shifts and truncates toward zero as decimal.js does', () => {
    fc.assert(
      fc.property(amount, fc.integer({ min: 0, max: 4 }), (a, digits) => {
        const shifted = exactShifted(exactOf(a), digits);
        const ref = new Ref(a).div(10 ** digits);
        expect(n(exactNumber(shifted))).toBe(n(ref.toNumber()));
        expect(n(exactNumber(exactTruncated(shifted)))).toBe(n(ref.trunc().toNumber()));
      }),
    );
  });

  it.each([
    [19.9, 5, 99.5],
    [0.1, 3, 0.3],
    [39.9, 5, 199.5],
  ])('%d × %d is %d, not a binary fraction near it', (a, b, product) => {
    expect(exactNumber(exactProduct(exactOf(a), exactOf(b)))).toBe(product);
  });
});
