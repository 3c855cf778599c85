/*
 * Checks the cart, order and coupon records and the helpers that work on their values. The read
 * rows go through `checkRead`, as a record, a JSON value and the expected fields or `FAILS`. The
 * cart total is tested twice: with fixed lines whose sums binary floating point would get wrong,
 * and with random lines against decimal.js as an independent reference. Small tables then cover
 * reviews, coupons, the saved order's id and recharge options, with absent fields among their
 * inputs.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { CartGoodsModel, canReview, cartGoodsTotal } from './cart_goods_model';
import { CartIndexModel } from './cart_index_model';
import { ConfirmOrderModel, confirmedOrderId } from './confirm_order_model';
import { CouponModel, couponUsable, firstUsableCoupon } from './coupon_model';
import { newPriceItemModel } from './price_item_model';
import { checkRead, FAILS, type ReadCase } from './read_cases';

/**
 * The kinds are strict here: a quantity of 1.5 fails because `number` is an integer, while
 * `myIntegral` 12.5 passes as a decimal. `available` 0 fails and is not taken for false; an absent
 * one stays undefined.
 */
const cases: ReadCase[] = [
  ['a cart without cartList', CartIndexModel, { cartTotal: { goodsCount: 2 } }, { cartList: undefined }],
  [
    'a cart line',
    CartIndexModel,
    { cartList: [{ id: 4, number: 2, price: 9.9 }] },
    { cartList: [{ id: 4, number: 2, price: 9.9 }] },
  ],
  ['a cart line that is a number', CartIndexModel, { cartList: [4] }, FAILS],
  ['a cart total amount as text', CartIndexModel, { cartTotal: { goodsAmount: '10' } }, FAILS],
  ['a cart total that is a list', CartIndexModel, { cartTotal: [] }, FAILS],
  ['a line quantity 1.5', CartGoodsModel, { number: 1.5 }, FAILS],
  ['discount 10', CouponModel, { discount: 10 }, { discount: 10 }],
  ['available 0', CouponModel, { available: 0 }, FAILS],
  ['available absent', CouponModel, { id: 1 }, { available: undefined }],
  ['a coupon name as a number', CouponModel, { name: 5 }, FAILS],
  ['myIntegral 12', ConfirmOrderModel, { myIntegral: 12 }, { myIntegral: 12 }],
  ['myIntegral 12.5', ConfirmOrderModel, { myIntegral: 12.5 }, { myIntegral: 12.5 }],
  ['actualPrice as text', ConfirmOrderModel, { actualPrice: '0' }, FAILS],
];

describe('cart, order-confirmation and coupon readers', () => {
  it.each(cases)('%s', (_, reader, json, expected) => checkRead(reader, json, expected));
});

describe('cart values', () => {
  // In plain floating point 0.1 × 3 gives 0.30000000000000004. `cartGoodsTotal` holds 0.1 as 1
  // unit at scale 1, multiplies to 3 units at scale 1 and converts the text "0.3" back to a
  // number.
  it.each([
    ['no lines', [], 0],
    ['a price that floating point gets wrong', [{ price: 0.1, number: 3 }], 0.3],
    [
      'several lines',
      [
        { price: 19.9, number: 3 },
        { price: 0.1, number: 1 },
      ],
      59.8,
    ],
    ['an absent number counts once', [{ price: 12.5 }], 12.5],
    ['an absent price counts nothing', [{ number: 4 }, { price: 1.1, number: 2 }], 2.2],
    [
      'two lines of 10 and 2.5',
      [
        { price: 10, number: 2 },
        { price: 2.5, number: 1 },
      ],
      22.5,
    ],
    [
      'cents that add up in binary badly',
      [
        { price: 19.9, number: 7 },
        { price: 0.7, number: 3 },
      ],
      141.4,
    ],
  ])('the total of %s', (_, lines: CartGoodsModel[], expected) => {
    expect(cartGoodsTotal(lines)).toBe(expected);
  });

  // Prices as shops write them. decimal.js rounds to 20 significant digits by default, and a total near
  // 2^53 with cents has more than that, so the reference works with enough digits to stay exact.
  it('adds up as exact decimal arithmetic does, for any prices and quantities', () => {
    const Exact = Decimal.clone({ precision: 60 });
    // The reference must use the same defaults as `cartGoodsTotal`, price 0 and number 1, or lines
    // with a missing field would disagree.
    const decimalTotal = (lines: CartGoodsModel[]) =>
      lines.reduce((t, l) => t.plus(new Exact(l.price ?? 0).times(l.number ?? 1)), new Exact(0)).toNumber();
    // Cents, thousandths and hand-picked edge values. 1e-7 matters because its text has an
    // exponent, "1e-7", which takes a path of its own: units 1 at scale 7.
    const price = fc.oneof(
      fc.integer({ min: -1e8, max: 1e8 }).map((n) => n / 100),
      fc.integer({ min: 0, max: 1e9 }).map((n) => n / 1000),
      fc.constantFrom(undefined, 0, 1e-7, 1.5e12, 0.1, 0.7, 19.9, 0.30000000000000004),
    );
    // With no required keys a field may be missing altogether, besides being present but
    // undefined.
    const line = fc.record(
      { price, number: fc.option(fc.integer({ min: -5, max: 10_000 }), { nil: undefined }) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.array(line, { maxLength: 8 }), (lines) => {
        // `toBe` allows no tolerance. Both sides stay exact until one final conversion to a
        // number, so they must give the very same value.
        expect(cartGoodsTotal(lines)).toBe(decimalTotal(lines));
      }),
      { numRuns: 2000 },
    );
  });

  it('follows a quantity changed in place', () => {
    const line: CartGoodsModel = { price: 9.9, number: 1 };
    const selected = [line];
    // The list holds the line object itself, and the total is computed anew on each call: 99 units
    // × 3 is 297 at scale 1, so 29.7.
    line.number = 3;
    expect(cartGoodsTotal(selected)).toBe(29.7);
  });

  // Only an explicit 0 offers a review; an absent `hasComment` does not count as 0.
  it.each([
    [{ hasComment: 0 }, true],
    [{ hasComment: 1 }, false],
    [{}, false],
  ])('a line %j offers a review: %s', (line: CartGoodsModel, expected) => {
    expect(canReview(line)).toBe(expected);
  });

  it.each([
    [{ available: false }, false],
    [{ available: true }, true],
    [{}, false],
  ])('a coupon %j is usable: %s', (coupon: CouponModel, expected) => {
    expect(couponUsable(coupon)).toBe(expected);
  });

  // The first coupon with `available` true wins by list order, skipping both false and absent
  // ones; with none left the result is undefined.
  it.each([
    [[{ id: 1, available: false }, { id: 2 }, { id: 3, available: true }], 3],
    [[{ id: 1 }, { id: 2, available: true }], 2],
    [[{ id: 1, available: false }, { id: 2 }], undefined],
    [[], undefined],
  ])('the default coupon of %j is %s', (coupons: CouponModel[], expected) => {
    expect(firstUsableCoupon(coupons)?.id).toBe(expected);
  });

  // `orderId` goes first when both ids are there, so 5 wins over 17.
  it.each([
    [{ id: 17 }, 17],
    [{ orderId: 5, id: 17 }, 5],
    [{}, undefined],
  ])('the saved order %j has id %s', (model: ConfirmOrderModel, expected) => {
    expect(confirmedOrderId(model)).toBe(expected);
  });

  it('makes recharge options unselected, the free one with its label', () => {
    // The strict comparison means an option made without a label has no `label` key at all, not
    // one set to undefined.
    expect(newPriceItemModel('500')).toStrictEqual({ amount: '500', selected: false });
    expect(newPriceItemModel('', '自定义数额')).toStrictEqual({
      label: '自定义数额',
      amount: '',
      selected: false,
    });
  });
});
