import { ChangeNotifier } from './change_notifier';

/** The goods picked for a new post. */
export class GoodsSelected extends ChangeNotifier {
  static readonly shared = new GoodsSelected();
  selectedGoods: unknown[] = [];

  /** The list itself, not a copy; views subscribe with `useChangeNotifier(GoodsSelected.shared)`. */
  static getSelectGoods(_context?: unknown): unknown[] {
    return GoodsSelected.shared.selectedGoods;
  }

  /** Empties the list without announcing a change. */
  static initModel(_context?: unknown): void {
    GoodsSelected.shared.selectedGoods.length = 0;
  }
}
