import { RequestManager } from '@/api/request_manager';
import { AppColors } from '@/common/app_colors';
import { Common } from '@/common/common';
import { config } from '@/common/config';
import { UserAttentionUtil } from '@/common/event_bus_util';
import { w } from '@/common/screen_util';
import { buildEffect, buildReducer, type ComponentDef, type Context, type Dispatch } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { isSelf, type UserInfoModel } from '@/model/user_info_model';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { followToggle, tapToggle } from '@/widget/post/server_toggle';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { AuthorAction, AuthorActionCreator } from './action';

export interface AuthorState {
  userInfoModel: UserInfoModel | undefined;
  articleModel: ArticleModel | undefined;
}

function _onReloadUserInfo(
  a: ReturnType<typeof AuthorActionCreator.onReloadUserInfo>,
  ctx: Context<AuthorState>,
) {
  // Stops on null and undefined alike, while an id of 0 would still be requested.
  if (a.payload == null) return;
  const take = ctx.latest('author');
  void RequestManager.contentUserInfo(
    String(a.payload),
    take((user) => ctx.dispatch(AuthorActionCreator.onUpDate(user))),
  );
}

/**
 * The button shows the new follow at once and the server follows, one write at a time (a tap while one
 * is on its way is kept as what the user wants now; the second tap of a double tap does nothing). Once
 * the server holds what was asked the toast tells it; a refusal or a lost reply that was not carried
 * out puts the button back and says why. The author is reloaded either way.
 */
function _onAttend(_a: unknown, ctx: Context<AuthorState>) {
  const user = ctx.state.userInfoModel;
  if (!user || user.userId === undefined) return;
  const userId = String(user.userId);
  const shown = user.haveAttention === 1;
  Common.clientAuthentication((loggedIn, waited) => {
    if (!loggedIn) return;
    const follow = followToggle(userId, (on) =>
      ctx.mutate(() => {
        user.haveAttention = on ? 1 : 0;
      }),
    );
    follow.settled = (on, asked) => {
      if (asked) {
        showToast(on ? '关注成功' : '取消关注');
        UserAttentionUtil.fireEvent();
      }
      if (ctx.isAlive) ctx.dispatch(AuthorActionCreator.onReloadUserInfo(user.userId));
    };
    tapToggle(follow, shown, { unsure: waited });
  });
}

function _onDetail(_a: unknown, ctx: Context<AuthorState>) {
  // Uses the user id of the post and not of the loaded user, so the click works before the
  // author's data has arrived.
  void RoutesUtil.pushPage('/DoyenPage', { id: ctx.state.articleModel?.userId });
}

function AuthorBar({ state, dispatch }: { state: AuthorState; dispatch: Dispatch }) {
  const user = state.userInfoModel;
  const followed = user?.haveAttention === 1;
  const size = w(30);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="作者"
      onClick={() => dispatch(AuthorActionCreator.onDetail())}
      style={{ ...kit.row, gap: space.sm(), minWidth: 0, paddingRight: space.l() }}
    >
      <img
        src={user?.avatar || config.placeholderImage}
        alt=""
        style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
      />
      <span style={{ ...kit.grow, fontSize: textSize.body(), ...kit.oneLine }}>{user?.nickname ?? ''}</span>
      {user && !isSelf(user, Common.userInfo) ? (
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            dispatch(AuthorActionCreator.onAttend());
          }}
          style={{
            border: 'none',
            borderRadius: w(12),
            padding: `${w(3)}px ${space.m()}px`,
            background: followed ? AppColors.lightGrayTextColor : AppColors.themeColor,
            color: tone.onDark,
            fontSize: textSize.note(),
            flexShrink: 0,
          }}
        >
          {followed ? '已关注' : '+ 关注'}
        </button>
      ) : null}
    </div>
  );
}

/** The post page's app bar title: the author, a follow button and a way to the creator page. */
export const AuthorComponent: ComponentDef<AuthorState> = {
  name: 'AuthorComponent',
  reducer: buildReducer<AuthorState, typeof AuthorActionCreator>({
    [AuthorAction.action]: (s) => ({ ...s }),
    [AuthorAction.upDate]: (s, a) => ({ ...s, userInfoModel: a.payload }),
  }),
  effect: buildEffect<AuthorState, typeof AuthorActionCreator>({
    [AuthorAction.reloadUserInfo]: _onReloadUserInfo,
    [AuthorAction.attend]: _onAttend,
    [AuthorAction.detail]: _onDetail,
  }),
  // The view draws only the user. The post is read by the detail effect from the current state, so
  // a new post alone needs no redraw.
  shouldUpdate: (o, n) => o.userInfoModel !== n.userInfoModel,
  view: (state, dispatch) => <AuthorBar state={state} dispatch={dispatch} />,
};
