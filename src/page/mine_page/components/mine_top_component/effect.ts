import { buildEffect } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { FOLLOWERS_ITEM, FOLLOWING_ITEM, MineTopAction, type MineTopActionCreator } from './action';
import type { MineTopState } from './state';

/**
 * "关注" opens the users one follows (type 0) and "粉丝" one's followers (type 1); everything else the
 * own creator page, which takes the logged-in user's id when it gets none.
 */
function _onClickItem(action: ReturnType<typeof MineTopActionCreator.onClickItem>) {
  if (action.payload === FOLLOWING_ITEM || action.payload === FOLLOWERS_ITEM) {
    void RoutesUtil.pushPage('/FansFocusPage', { type: action.payload });
    return;
  }
  void RoutesUtil.pushPage('/DoyenPage');
}

export const effect = buildEffect<MineTopState, typeof MineTopActionCreator>({
  [MineTopAction.clickItem]: _onClickItem,
});
