import { AppMagager } from '../../../common/app_magager';
import { Common } from '../../../common/common';
import type { ArticleModel } from '../../../model/article_model';
import type { UserInfoModel } from '../../../model/user_info_model';
import type { PageController } from '../page_controller';
import { initState as initContentState, type VideoContentState } from '../video_content_component/state';
import { initState as initRightBtnState, type VideoRightBtnState } from '../video_right_btn_component/state';
import type { NetworkVideoPlayer } from './video_player';

/** One video of a pager; the pager keeps this very object for its position and the item writes it in place. */
export interface VideoItemState {
  pageController: PageController | undefined;
  index: number;
  model: ArticleModel | undefined;
  videoController: NetworkVideoPlayer | undefined;
  userInfo: UserInfoModel | undefined;
  isShowAttention: boolean;
  rightBtnState: VideoRightBtnState;
  contentState: VideoContentState;
}

export function initState(init: Partial<VideoItemState> = {}): VideoItemState {
  return {
    pageController: undefined,
    index: 0,
    model: undefined,
    videoController: undefined,
    userInfo: undefined,
    isShowAttention: false,
    rightBtnState: initRightBtnState(),
    contentState: initContentState(),
    ...init,
  };
}

export function clone(s: VideoItemState): VideoItemState {
  return { ...s };
}

/** Members may watch every video; anyone may watch a free one. */
export function canPlay(s: VideoItemState): boolean {
  if (Common.token !== '' && AppMagager.instance.userIndexModel?.status === 1) return true;
  return s.model?.isFree === 1;
}
