import { actionEnum, createAction } from '@/framework';
import type { GoodsCommentModel } from '@/model/goods_comment_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const GoodsCommentAction = actionEnum('GoodsCommentAction', ['action', 'refreash', 'update'] as const);

export class GoodsCommentActionCreator {
  static onRefreash(page: number) {
    return createAction(GoodsCommentAction.refreash, page);
  }
  static onUpdate(pageModel: RequestPageModel<GoodsCommentModel>) {
    return createAction(GoodsCommentAction.update, pageModel);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    GoodsCommentActionCreator: typeof GoodsCommentActionCreator;
  }
}
