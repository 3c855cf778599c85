import DecimalJs from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimalText, exactOf, minus, plus, times, toNumber, truncated } from './exact_decimal';

// prices and rates as the server sends them: up to four decimals, and any double at all
const money = fc.integer({ min: -10_000_000, max: 10_000_000 }).map((n) => n / 100);
const rate = fc.integer({ min: 0, max: 100_000 }).map((n) => n / 10_000);
const anyDouble = fc.double({ noNaN: true, noDefaultInfinity: true });
const value = fc.oneof(money, rate, anyDouble);
// precise enough for any two doubles, which decimal.js would round at its default 20 digits
const Decimal = DecimalJs.clone({ precision: 2000 });
type Decimal = InstanceType<typeof Decimal>;
const same = (a: string, b: Decimal) => expect(new Decimal(a).equals(b)).toBe(true);

describe('exact decimals', () => {
  it('add, subtract and multiply numbers exactly as written, as decimal.js does', () => {
    fc.assert(
      fc.property(value, value, (a, b) => {
        same(decimalText(plus(exactOf(a), exactOf(b))), new Decimal(a).plus(b));
        same(decimalText(minus(exactOf(a), exactOf(b))), new Decimal(a).minus(b));
        same(decimalText(times(exactOf(a), exactOf(b))), new Decimal(a).times(b));
      }),
      { numRuns: 2000 },
    );
  });

  it('cut digits towards zero', () => {
    fc.assert(
      fc.property(value, fc.integer({ min: 0, max: 6 }), (a, digits) => {
        const cut = new Decimal(a).toDecimalPlaces(digits, Decimal.ROUND_DOWN);
        same(decimalText(truncated(exactOf(a), digits)), cut);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    [0.1, 0.2, 0.3],
    [19.9, 3, 22.9],
    [-1.5, 0, -1.5],
    [1e21, 1, 1e21 + 1],
  ])('%d + %d is %d as a number', (a, b, sum) => {
    expect(toNumber(plus(exactOf(a), exactOf(b)))).toBe(sum);
  });

  it('counts a value that is not finite as 0', () => {
    expect(decimalText(exactOf(Number.NaN))).toBe('0.0');
    expect(decimalText(exactOf(Number.POSITIVE_INFINITY))).toBe('0.0');
  });
});
