import { Common } from '@/common/common';
import { resource } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import type { UserInfoModel } from '@/model/user_info_model';
import { AppMagager } from '@/service/app_magager';
import { initState as initContentState, type VideoContentState } from '../video_content_component/state';
import { initState as initRightBtnState, type VideoRightBtnState } from '../video_right_btn_component/state';
import type { NetworkVideoPlayer } from './video_player';

/** One video of a pager; the pager keeps this very object for its position and the item writes it in place. */
export interface VideoItemState {
  index: number;
  model: ArticleModel | undefined;
  userInfo: UserInfoModel | undefined;
  isShowAttention: boolean;
  rightBtnState: VideoRightBtnState;
  contentState: VideoContentState;
}

/** Releases a player; the app forgets it when it was the current one. */
export function releasePlayer(player: NetworkVideoPlayer): void {
  void player.pause();
  void player.release();
  const manager = AppMagager.instance;
  if (manager.videoController === player) manager.videoController = undefined;
}

/** The player of one shown item: made for the state it shows, released when it leaves. */
export class ItemPlayer {
  current: NetworkVideoPlayer | undefined;

  /** Puts `player` in place of the one before, which is released. */
  replace(player: NetworkVideoPlayer | undefined): void {
    const old = this.current;
    this.current = player;
    if (old && old !== player) releasePlayer(old);
  }

  dispose(): void {
    this.replace(undefined);
  }
}

/** Each shown item has a player of its own. */
export const itemPlayer = resource(() => new ItemPlayer(), { scope: 'own' });

export function initState(init: Partial<VideoItemState> = {}): VideoItemState {
  return {
    index: 0,
    model: undefined,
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
