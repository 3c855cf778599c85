import { RequestManager } from '../../../../api/request_manager';
import { AppColors } from '../../../../common/app_colors';
import { Common } from '../../../../common/common';
import { config } from '../../../../common/config';
import { sp, w } from '../../../../common/screen_util';
import {
  buildEffect,
  buildReducer,
  type ComponentDef,
  type Context,
  createAction,
} from '../../../../framework';
import { showToast } from '../../../../route/overlay_views';
import { RoutesUtil } from '../../../../route/routes_util';
import { GlobalTextButton } from '../../../../widget/global_text_button';
import { NomalCacheImage } from '../../../../widget/nomal_cache_image';
import { FansUserAction } from './action';
import { clone, type FansUserState } from './state';

function _onDetailAction(_: unknown, ctx: Context<FansUserState>) {
  void RoutesUtil.pushPage('/DoyenPage', { id: ctx.state.model?.userId });
}

function _onAttendAction(_: unknown, ctx: Context<FansUserState>) {
  Common.clientAuthentication((loggedIn) => {
    if (!loggedIn) return;
    const userId = ctx.state.model?.userId;
    void RequestManager.contentUserAttention(userId === undefined ? '' : `${userId}`, () => {
      ctx.forceUpdate();
      showToast('取消关注');
    });
  });
}

export const FansUserComponent: ComponentDef<FansUserState> = {
  name: 'FansUserComponent',
  reducer: buildReducer<FansUserState>({ [FansUserAction.action]: clone }),
  effect: buildEffect<FansUserState>({
    [FansUserAction.detailAction]: _onDetailAction,
    [FansUserAction.attendAction]: _onAttendAction,
  }),
  shouldUpdate: (o, n) => o.model !== n.model,
  view: (state, dispatch) => (
    <div
      className="fans-user-row"
      role="button"
      tabIndex={0}
      onClick={() => dispatch(createAction(FansUserAction.detailAction))}
      onKeyDown={(e) => {
        if (e.key === 'Enter') dispatch(createAction(FansUserAction.detailAction));
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(12)}px ${w(15)}px`,
        borderBottom: `1px solid ${AppColors.lineColor}`,
      }}
    >
      <NomalCacheImage url={config.defaultAvatar} width={w(48)} height={w(48)} radius={w(24)} />
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${w(10)}px` }}>
        <div style={{ fontSize: sp(15), color: AppColors.blackTextColor, minHeight: sp(18) }}>
          {state.model?.nickname ?? ''}
        </div>
        <div style={{ fontSize: sp(12), color: AppColors.grayTextColor, marginTop: w(4), whiteSpace: 'pre' }}>
          {'粉丝数0   动态数0篇'}
        </div>
      </div>
      <div onClick={(e) => e.stopPropagation()}>
        <GlobalTextButton
          title="+ 关注"
          width={w(64)}
          height={w(28)}
          radius={w(14)}
          fontSize={sp(12)}
          onTap={() => dispatch(createAction(FansUserAction.attendAction))}
        />
      </div>
    </div>
  ),
};
