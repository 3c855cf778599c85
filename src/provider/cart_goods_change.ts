import { type CartGoodsModel, cartGoodsTotal } from '@/model/cart_goods_model';
import { ChangeNotifier } from './change_notifier';

/** Two records of one cart line (the same goods in the same option). */
export const sameLine = (a: CartGoodsModel, b: CartGoodsModel) =>
  a.goodsId === b.goodsId && a.productId === b.productId;

/** The cart lines ticked for checkout, one selection for the whole app. */
export class CartGoodsChange extends ChangeNotifier {
  private static _instanceBase: CartGoodsChange | undefined;
  selectedGoods: CartGoodsModel[] = [];

  static get shared(): CartGoodsChange {
    CartGoodsChange._instanceBase ??= new CartGoodsChange();
    return CartGoodsChange._instanceBase;
  }

  static initModel(_context?: unknown): void {
    CartGoodsChange.shared.selectedGoods = [];
  }

  static cleanModel(_context?: unknown): void {
    CartGoodsChange.shared.selectedGoods = [];
  }

  /** Ticks the line, or unticks every ticked copy of it; announces the change. */
  static handleModel(_context: unknown, line: CartGoodsModel): void {
    const holder = CartGoodsChange.shared;
    holder.selectedGoods = holder.selectedGoods.some((l) => sameLine(l, line))
      ? holder.selectedGoods.filter((l) => !sameLine(l, line))
      : [...holder.selectedGoods, line];
    holder.notifyListeners();
  }

  static handleAllModel(_context: unknown, lines: readonly CartGoodsModel[], select: boolean): void {
    CartGoodsChange.shared.selectedGoods = select ? [...lines] : [];
  }

  /**
   * After the cart reloads, the ticked lines are the new records of the lines that were ticked,
   * so prices and quantities follow the records the cart shows.
   */
  static retainModel(_context: unknown, lines: readonly CartGoodsModel[]): void {
    const holder = CartGoodsChange.shared;
    holder.selectedGoods = lines.filter((line) => holder.selectedGoods.some((l) => sameLine(l, line)));
  }

  static containsModel(_context: unknown, line: CartGoodsModel): boolean {
    return CartGoodsChange.shared.selectedGoods.some((l) => sameLine(l, line));
  }

  /** Price × quantity over the ticked lines, in exact decimals. */
  static getPrice(_context?: unknown): number {
    return cartGoodsTotal(CartGoodsChange.shared.selectedGoods);
  }
}
