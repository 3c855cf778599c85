/*
 * Defines the actions of the unpacking page: a refresh for a given page number, an update with the
 * loaded rows and the set of drawn orders. The module declaration adds the creator class to the
 * framework's types.
 */
import { actionEnum, createAction } from '@/framework';
import type { CanPlayModel } from '@/model/can_play_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const UnpackingAction = actionEnum('UnpackingAction', [
  'action',
  'refreash',
  'update',
  'drawn',
] as const);

export class UnpackingActionCreator {
  /**
   * An opened row dispatches this with 1 after its opening page closes.
   */
  static onRefreash(pageNo: number) {
    return createAction(UnpackingAction.refreash, pageNo);
  }
  static onUpdate(model: RequestPageModel<CanPlayModel>) {
    return createAction(UnpackingAction.update, model);
  }
  /** The orders of the next rows whose prizes were drawn and not yet shown. */
  static onDrawn(orderIds: ReadonlySet<number>) {
    return createAction(UnpackingAction.drawn, orderIds);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    UnpackingActionCreator: typeof UnpackingActionCreator;
  }
}
