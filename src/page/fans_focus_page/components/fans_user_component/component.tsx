import { RequestManager } from '@/api/request_manager';
import { Common } from '@/common/common';
import { config } from '@/common/config';
import { UserAttentionUtil } from '@/common/event_bus_util';
import { sp, w } from '@/common/screen_util';
import { buildEffect, buildReducer, type ComponentDef, type Context } from '@/framework';
import { inFlightEach } from '@/framework/in_flight';
import type { UserInfoModel } from '@/model/user_info_model';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { kit, space, textLook, textSize } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { NomalCacheImage } from '@/widget/views/nomal_cache_image';
import { FansUserAction, FansUserActionCreator } from './action';
import { clone, type FansUserState } from './state';

/** A row without a user opens nothing: a creator page needs the id of its user. */
function _onDetailAction(_: unknown, ctx: Context<FansUserState>) {
  const userId = ctx.state.model?.userId;
  if (userId === undefined) return;
  void RoutesUtil.pushPage('/DoyenPage', { id: userId });
}

/** The users whose follow toggle is on its way: further taps on their rows wait for it. */
const toggling = inFlightEach<UserInfoModel>();

/** Follows or unfollows the row's user; a row without a user sends nothing. */
function _onAttendAction(_: unknown, ctx: Context<FansUserState>) {
  const model = ctx.state.model;
  const toggle = () =>
    new Promise<void>((settled) => {
      Common.clientAuthentication((loggedIn) => {
        const userId = model?.userId;
        if (!loggedIn || !model || userId === undefined) {
          settled();
          return;
        }
        const following = model.haveAttention === 1;
        void RequestManager.contentUserAttention(`${userId}`, () => {
          // The row's user is the list's own record: the follow mark changes on it.
          ctx.mutate(() => {
            model.haveAttention = following ? 0 : 1;
          });
          UserAttentionUtil.fireEvent();
          showToast(following ? '取消关注' : '关注成功');
        }).finally(settled);
      });
    });
  if (model) void ctx.use(toggling).get(model).run(toggle);
  else void toggle();
}

export const FansUserComponent: ComponentDef<FansUserState> = {
  name: 'FansUserComponent',
  reducer: buildReducer<FansUserState, typeof FansUserActionCreator>({ [FansUserAction.action]: clone }),
  effect: buildEffect<FansUserState, typeof FansUserActionCreator>({
    [FansUserAction.detailAction]: _onDetailAction,
    [FansUserAction.attendAction]: _onAttendAction,
  }),
  shouldUpdate: (o, n) => o.model !== n.model,
  view: (state, dispatch) => (
    <div
      className="fans-user-row"
      onClick={() => dispatch(FansUserActionCreator.onDetailAction())}
      style={{ ...kit.row, padding: `${space.ml()}px ${space.l()}px`, ...kit.divider }}
    >
      <NomalCacheImage url={config.defaultAvatar} width={w(48)} height={w(48)} radius={w(24)} />
      {/* The row opens the user on a tap anywhere; the name is its control, beside the follow button. */}
      <div
        role="button"
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key === 'Enter') dispatch(FansUserActionCreator.onDetailAction());
        }}
        style={{ ...kit.grow, margin: `0 ${space.m()}px` }}
      >
        <div style={{ ...textLook.title(), minHeight: sp(18) }}>{state.model?.nickname ?? ''}</div>
        <div style={{ ...textLook.note(), marginTop: space.xxs(), whiteSpace: 'pre' }}>
          {'粉丝数0   动态数0篇'}
        </div>
      </div>
      <div onClick={(e) => e.stopPropagation()}>
        <GlobalTextButton
          title={state.model?.haveAttention === 1 ? '已关注' : '+ 关注'}
          width={w(64)}
          height={w(28)}
          radius={w(14)}
          fontSize={textSize.note()}
          onTap={() => dispatch(FansUserActionCreator.onAttendAction())}
        />
      </div>
    </div>
  ),
};
