import { actionEnum, createAction } from '@/framework';
import type { BlindBoxDetailModel } from '@/model/blind_box_detail_model';

export const BlindBoxDetailAction = actionEnum('BlindBoxDetailAction', [
  'action',
  'payAction',
  'refreash',
  'update',
  'loadFailed',
  'number',
] as const);

export class BlindBoxDetailActionCreator {
  /** Opens the checkout for this many draws. */
  static onPayAction(number: number) {
    return createAction(BlindBoxDetailAction.payAction, number);
  }
  static onRefreash() {
    return createAction(BlindBoxDetailAction.refreash);
  }
  /** Whether the last load of the detail failed with no detail shown. */
  static onLoadFailed(failed: boolean) {
    return createAction(BlindBoxDetailAction.loadFailed, failed);
  }
  /** The draws of the checkout about to open. */
  static onNumber(number: number) {
    return createAction(BlindBoxDetailAction.number, number);
  }
  static onUpdate(model: BlindBoxDetailModel | undefined) {
    return createAction(BlindBoxDetailAction.update, model);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    BlindBoxDetailActionCreator: typeof BlindBoxDetailActionCreator;
  }
}
