/*
 * Drives the cart selection and the chosen goods option through their static methods. Both holders
 * are single shared instances that outlive a test, so each test first sets the state it relies on,
 * with `initModel` or by replacing the whole selection through `handleAllModel`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CartGoodsChange } from './cart_goods_change';
import { GoodsSpecChange } from './goods_option_change';

describe('app-wide holders', () => {
  it('cart selection toggles by goods and product, announcing each change', () => {
    CartGoodsChange.initModel();
    const heard = vi.fn();
    const cancel = CartGoodsChange.shared.addListener(heard);
    const a = { goodsId: 1, productId: 10, price: 12.5, number: 2 };
    CartGoodsChange.handleModel(null, a);
    CartGoodsChange.handleModel(null, { goodsId: 1, productId: 11, price: 3 });
    // 12.5 × 2 + 3 × 1 = 28. The second line has no quantity and counts as one; its other
    // `productId` makes it a separate line.
    expect(CartGoodsChange.getPrice()).toBe(28);
    // A copy, so the untick has to match by ids and not by object identity.
    CartGoodsChange.handleModel(null, { ...a });
    expect(CartGoodsChange.containsModel(null, a)).toBe(false);
    expect(CartGoodsChange.shared.selectedGoods).toHaveLength(1);
    // Counted before `handleAllModel`, which changes the selection without announcing it.
    expect(heard).toHaveBeenCalledTimes(3);
    CartGoodsChange.handleAllModel(null, [a], false);
    expect(CartGoodsChange.getPrice()).toBe(0);
    cancel();
  });

  it('after a reload the ticked lines are the new records of the same lines', () => {
    const old = { goodsId: 1, productId: 10, price: 5, number: 1 };
    CartGoodsChange.handleAllModel(null, [old], true);
    const fresh = [
      { ...old, number: 3 },
      { goodsId: 2, productId: 20, price: 1, number: 1 },
    ];
    CartGoodsChange.retainModel(null, fresh);
    expect(CartGoodsChange.shared.selectedGoods).toEqual([fresh[0]]);
    // `toEqual` would accept a copy; this asks for the reloaded record itself, whose quantity
    // gives 5 × 3 = 15.
    expect(CartGoodsChange.shared.selectedGoods[0]).toBe(fresh[0]);
    expect(CartGoodsChange.getPrice()).toBe(15);
  });

  it('prices of the selection add up exactly', () => {
    CartGoodsChange.handleAllModel(
      null,
      [
        { goodsId: 1, price: 0.1, number: 1 },
        { goodsId: 2, price: 0.2 },
      ],
      true,
    );
    // Plain floating-point addition gives 0.30000000000000004 here, which `toBe` would reject.
    expect(CartGoodsChange.getPrice()).toBe(0.3);
  });

  it('a default option never replaces a chosen one', () => {
    GoodsSpecChange.initModel();
    GoodsSpecChange.handleModel(null, { id: 1 });
    GoodsSpecChange.handleDefaultModel(null, { id: 2 });
    // `defaultSpec` assigns with `??=`, so the option with id 2 is dropped.
    expect(GoodsSpecChange.getModel().specModel).toEqual({ id: 1 });
    expect(GoodsSpecChange.getModel().number).toBe(1);
  });
});
