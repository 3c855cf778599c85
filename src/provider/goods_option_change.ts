import type { GoodsSpecModel } from '@/model/goods_option_model';
import { ChangeNotifier } from './change_notifier';

/** The option (规格) and quantity chosen on a goods page. */
export class GoodsSpecChange extends ChangeNotifier {
  static readonly shared = new GoodsSpecChange();
  specModel: GoodsSpecModel | undefined;
  number = 1;

  static initModel(_context?: unknown): void {
    GoodsSpecChange.shared.specModel = undefined;
    GoodsSpecChange.shared.number = 1;
  }

  static getModel(_context?: unknown): GoodsSpecChange {
    return GoodsSpecChange.shared;
  }

  static handleModel(_context: unknown, specModel: GoodsSpecModel | undefined): void {
    GoodsSpecChange.shared.changeSpec(specModel);
  }

  static handleNumModel(_context: unknown, n: number): void {
    GoodsSpecChange.shared.changeSpecNum(n);
  }

  static handleDefaultModel(_context: unknown, specModel: GoodsSpecModel | undefined): void {
    GoodsSpecChange.shared.defaultSpec(specModel);
  }

  /** Sets option and quantity together, without notifying (a sheet's first build). */
  static startModel(_context: unknown, specModel: GoodsSpecModel | undefined, n: number): void {
    GoodsSpecChange.shared.specModel = specModel;
    GoodsSpecChange.shared.number = n;
  }

  /** Chooses an option with the quantity that goes with it, in one notification. */
  static chooseModel(_context: unknown, specModel: GoodsSpecModel | undefined, n: number): void {
    const holder = GoodsSpecChange.shared;
    holder.specModel = specModel;
    holder.number = n;
    holder.notifyListeners();
  }

  changeSpec(specModel: GoodsSpecModel | undefined): void {
    this.specModel = specModel;
    this.notifyListeners();
  }

  changeSpecNum(n: number): void {
    this.number = n;
    this.notifyListeners();
  }

  /** Takes the default only while nothing is chosen; no announcement. */
  defaultSpec(specModel: GoodsSpecModel | undefined): void {
    this.specModel ??= specModel;
  }
}
