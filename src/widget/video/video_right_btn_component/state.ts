/*
 * Shapes the button column's state. The post and its author start undefined, so the view and
 * effects must cope without them; a clone is shallow and shares both objects with its source.
 */
import type { ArticleModel } from '@/model/article_model';
import type { UserInfoModel } from '@/model/user_info_model';
import { initState as initCommonState, type VideoCommonState } from '../video_common_component/state';

export interface VideoRightBtnState {
  commonState: VideoCommonState;
  model: ArticleModel | undefined;
  userInfo: UserInfoModel | undefined;
  /**
   * Read only once the author counts as followed; it then lets the check mark show.
   */
  isShowAttention: boolean;
}

export function initState(): VideoRightBtnState {
  return {
    commonState: initCommonState(),
    model: undefined,
    userInfo: undefined,
    isShowAttention: false,
  };
}

export function clone(s: VideoRightBtnState): VideoRightBtnState {
  return { ...s };
}
