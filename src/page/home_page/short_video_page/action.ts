import { actionEnum, createAction } from '../../../framework';
import type { RequestPageModel } from '../../../model/request_page_model';

export const ShortVideoAction = actionEnum('ShortVideoAction', ['action', 'refreash', 'update'] as const);

export class ShortVideoActionCreator {
  static onRefreash(page: number) {
    return createAction(ShortVideoAction.refreash, page);
  }
  static onUpdate(pageModel: RequestPageModel) {
    return createAction(ShortVideoAction.update, pageModel);
  }
}
