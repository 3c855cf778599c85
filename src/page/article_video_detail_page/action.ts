/*
 * Defines the page's actions and the creators that build them: refreash carries a page number,
 * update a whole page model and playIndex an index, while headShown goes out without a payload.
 */
import { actionEnum, createAction } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import type { RequestPageModel } from '@/model/request_page_model';
import type { VideoItemState } from '@/widget/video/video_item_component/state';

export const ArticleVideoDetailAction = actionEnum('ArticleVideoDetailAction', [
  'action',
  'refreash',
  'update',
  'playIndex',
  'headShown',
] as const);

export class ArticleVideoDetailActionCreator {
  static onRefreash(page: number) {
    return createAction(ArticleVideoDetailAction.refreash, page);
  }
  static onUpdate(pageModel: RequestPageModel<ArticleModel, VideoItemState>) {
    return createAction(ArticleVideoDetailAction.update, pageModel);
  }
  /** The opened post was put first; later pages only keep it out of their lists. */
  static onHeadShown() {
    return createAction(ArticleVideoDetailAction.headShown);
  }
  static onPlayIndex(index: number) {
    return createAction(ArticleVideoDetailAction.playIndex, index);
  }
}

/**
 * Declaration merging makes the class known to the type checker as part of ActionCreators; it
 * emits nothing at run time.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    ArticleVideoDetailActionCreator: typeof ArticleVideoDetailActionCreator;
  }
}
