import { actionEnum, createAction } from '@/framework';
import type { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import type { Details } from '@/model/details';

export const BlindBoxOpenAction = actionEnum('BlindBoxOpenAction', [
  'action',
  'changePrice',
  'refreash',
  'showResult',
  'startRall',
  'update',
  'drawAsked',
  'drawFailed',
  'boxAnswered',
  'resultShown',
  'items',
] as const);

export class BlindBoxOpenActionCreator {
  static onRefreash() {
    return createAction(BlindBoxOpenAction.refreash);
  }
  static onStartRall() {
    return createAction(BlindBoxOpenAction.startRall);
  }
  static onShowResult() {
    return createAction(BlindBoxOpenAction.showResult);
  }
  /** The draw was asked for: the indicator shows, an earlier failure goes. */
  static onDrawAsked() {
    return createAction(BlindBoxOpenAction.drawAsked);
  }
  /** The draw failed, for the reason shown. */
  static onDrawFailed(message: string) {
    return createAction(BlindBoxOpenAction.drawFailed, message);
  }
  /** The box's goods were answered, or failed: the indicator ends either way. */
  static onBoxAnswered() {
    return createAction(BlindBoxOpenAction.boxAnswered);
  }
  /** The result pop-up opened: it opens once. */
  static onResultShown() {
    return createAction(BlindBoxOpenAction.resultShown);
  }
  /** The reel contents, once the box's goods are known. */
  static onItems(items: Details[]) {
    return createAction(BlindBoxOpenAction.items, items);
  }
  static onUpdate(model: BlindBoxOpenManyResultModel) {
    return createAction(BlindBoxOpenAction.update, model);
  }
  static onChangePrice(price: number | undefined) {
    return createAction(BlindBoxOpenAction.changePrice, price);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    BlindBoxOpenActionCreator: typeof BlindBoxOpenActionCreator;
  }
}
