import { actionEnum, createAction } from '../../../framework';
import type { ArticleModel } from '../../../model/article_model';
import type { RequestPageModel } from '../../../model/request_page_model';
import type { VideoItemState } from '../../article_video_detail_page/components/video_item_component/state';

export const ShortVideoAction = actionEnum('ShortVideoAction', ['action', 'refreash', 'update'] as const);

export class ShortVideoActionCreator {
  static onRefreash(page: number) {
    return createAction(ShortVideoAction.refreash, page);
  }
  static onUpdate(pageModel: RequestPageModel<ArticleModel, VideoItemState>) {
    return createAction(ShortVideoAction.update, pageModel);
  }
}
