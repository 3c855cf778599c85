import { actionEnum, createAction } from '@/framework';
import type { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import type { Details } from '@/model/details';
import type { OpenSession } from './state';

export const BlindBoxOpenAction = actionEnum('BlindBoxOpenAction', [
  'action',
  'changePrice',
  'refreash',
  'showResult',
  'startRall',
  'update',
  'session',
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
  /** Where the requests stand, or that the pop-up opened. */
  static onSession(change: Partial<OpenSession>) {
    return createAction(BlindBoxOpenAction.session, change);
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
