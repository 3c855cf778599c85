/*
 * Renders one follower message and answers its two taps. A tap on the row sends the read request
 * and opens the follower's page side by side; a tap on the button toggles the follow after a login
 * check. Both handlers write into the message object shared with the list, inside `ctx.mutate` and
 * only once the server has answered. Each kind of tap has its own in-flight guard keyed by that
 * object, so a pending follow does not hold up opening the page.
 */
import { RequestManager } from '@/api/request_manager';
import { AppColors } from '@/common/app_colors';
import { Common } from '@/common/common';
import { UserAttentionUtil } from '@/common/event_bus_util';
import { w } from '@/common/screen_util';
import { buildEffect, buildReducer, type ComponentDef, type Context } from '@/framework';
import { inFlightEach } from '@/framework/in_flight';
import type { MsgAttentionModel } from '@/model/msg_attention_model';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { textSize } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { cloneMsgItemState, isRead, MsgRow, openOnce } from '../msg_list_kit';
import { FocusMsgItemAction, FocusMsgItemActionCreator } from './action';
import type { FocusMsgItemState } from './state';

/** Opens the follower's page, once however fast the taps; a message without a user opens nothing. */
function _onReadTap(_: unknown, ctx: Context<FocusMsgItemState>) {
  const model = ctx.state.model;
  if (!model) return;
  openOnce(ctx, model, () => {
    void RequestManager.contentMsgAttentionRead(model.id, () => {
      ctx.mutate(() => {
        model.haveRead = 1;
      });
    });
    // The read request above has gone out even when there is no user id; the resolved promise then
    // ends the guarded run at once.
    const id = model.attentionUserId;
    // the tap is answered once the creator page is left again
    return id === undefined ? Promise.resolve() : RoutesUtil.pushPage('/DoyenPage', { id });
  });
}

/** The messages whose follow-back is on its way: further taps on their buttons wait for it. */
const following = inFlightEach<MsgAttentionModel>();

function _onAttentTap(_: unknown, ctx: Context<FocusMsgItemState>) {
  const model = ctx.state.model;
  if (!model || model.attentionUserId === undefined) return;
  const userId = model.attentionUserId;
  void ctx
    .use(following)
    .get(model)
    .run(
      () =>
        new Promise<void>((settled) => {
          // The login check answers through a callback, so the run is a promise settled by hand:
          // on refusal here, and after the request in `finally`, whether it succeeded or failed. A
          // branch that forgot to settle would leave this message's button waiting.
          Common.clientAuthentication((loggedIn) => {
            if (!loggedIn) {
              settled();
              return;
            }
            void RequestManager.contentUserAttention(`${userId}`, () => {
              UserAttentionUtil.fireEvent();
              ctx.mutate(() => {
                // The request names only the user, so the new state is worked out here: undefined
                // or 0 becomes 1, and 1 becomes 2 % 2 = 0.
                model.haveAttention = ((model.haveAttention ?? 0) + 1) % 2;
              });
              showToast(model.haveAttention === 1 ? '关注成功' : '取消关注');
            }).finally(settled);
          });
        }),
    );
}

export const FocusMsgItemComponent: ComponentDef<FocusMsgItemState> = {
  name: 'FocusMsgItemComponent',
  reducer: buildReducer<FocusMsgItemState, typeof FocusMsgItemActionCreator>({
    [FocusMsgItemAction.action]: cloneMsgItemState,
  }),
  effect: buildEffect<FocusMsgItemState, typeof FocusMsgItemActionCreator>({
    [FocusMsgItemAction.readTap]: _onReadTap,
    [FocusMsgItemAction.attentTap]: _onAttentTap,
  }),
  // Compares object identity, which a change made in place leaves equal, so handlers go through
  // `ctx.mutate` and don't rely on this check to redraw the row.
  shouldUpdate: (o, n) => o.model !== n.model,
  view: ({ model }, dispatch) => {
    // Shadows the in-flight registry of the same name; in the view it is only the look of the
    // button.
    const following = model?.haveAttention === 1;
    return (
      <MsgRow
        avatar={model?.attentionUserAvatar}
        read={isRead(model?.haveRead)}
        name={model?.attentionUserNickname}
        nameSuffix="关注了你"
        createTime={model?.createTime}
        trailing={
          // The button's tap stays with the button: it neither opens the user nor marks the message read.
          <div onClick={(e) => e.stopPropagation()}>
            <GlobalTextButton
              title={following ? '已关注' : '加关注'}
              width={w(64)}
              height={w(28)}
              radius={w(14)}
              fontSize={textSize.note()}
              backgroundColor={following ? AppColors.f7Color : AppColors.themeColor}
              titleColor={following ? AppColors.blackTextColor : AppColors.whiteColor}
              onTap={() => dispatch(FocusMsgItemActionCreator.onAttentTap())}
            />
          </div>
        }
        onTap={() => dispatch(FocusMsgItemActionCreator.onReadTap())}
      />
    );
  },
};
