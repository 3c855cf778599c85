/*
 * Holds what the video caption and its goods sheet draw from; everything starts undefined, and the
 * video item's connector supplies the post and its author.
 */
import type { ArticleModel } from '@/model/article_model';
import type { UserInfoModel } from '@/model/user_info_model';

export interface VideoGoodsState {
  model: ArticleModel | undefined;
}

export interface VideoContentState {
  goodsState: VideoGoodsState;
  model: ArticleModel | undefined;
  userInfo: UserInfoModel | undefined;
}

export function initState(): VideoContentState {
  return { goodsState: { model: undefined }, model: undefined, userInfo: undefined };
}
