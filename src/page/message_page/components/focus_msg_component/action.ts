import { actionEnum, createAction } from '../../../../framework';
import type { RequestPageModel } from '../../../../model/request_page_model';

export const FocusMsgAction = actionEnum('FocusMsgAction', ['action', 'refreash', 'upData'] as const);

export class FocusMsgActionCreator {
  static onRefreash(page: number) {
    return createAction(FocusMsgAction.refreash, page);
  }
  static onUpData(model: RequestPageModel) {
    return createAction(FocusMsgAction.upData, model);
  }
}
