import { buildEffect } from '../../../../framework';
import { RoutesUtil } from '../../../../route/routes_util';
import { MineTopAction } from './action';
import type { MineTopState } from './state';

/** Without an id the creator page shows the logged-in user's own page. */
function _onClickItem() {
  void RoutesUtil.pushPage('/DoyenPage');
}

export const effect = buildEffect<MineTopState>({
  [MineTopAction.clickItem]: _onClickItem,
});
