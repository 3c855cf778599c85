import { RequestManager } from '@/api/request_manager';
import { Common } from '@/common/common';
import { buildEffect, type Context } from '@/framework';
import { isSelf } from '@/model/user_info_model';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AlertManagerUtil } from '@/widget/alert_manager_util';
import { PICTURE_SOURCES } from '@/widget/picture_picker';
import { uploadProfilePicture } from '@/widget/profile_picture';
import { DoyenActionCreator } from '../../action';
import { doyenAttention } from '../../state';
import { DoyenFlexAction, type DoyenFlexActionCreator } from './action';
import { type DoyenFlexState, isFollowing } from './state';

/**
 * The action button: the profile editor on the own page, else the follow toggle. A tap while the
 * last one is still on its way (or its record is being reloaded) does nothing.
 */
function _onAttendAction(_: unknown, ctx: Context<DoyenFlexState>) {
  const record = ctx.state.userInfo;
  // Set from a tap on the action button until its follow is reloaded: further taps wait.
  const attention = ctx.use(doyenAttention);
  if (!record || attention.busy) return;
  attention.busy = true;
  Common.clientAuthentication((loggedIn) => {
    if (!loggedIn) {
      attention.busy = false;
      return;
    }
    if (isSelf(record, Common.userInfo)) {
      void RoutesUtil.pushPage('/ProfilePage').finally(() => {
        attention.busy = false;
      });
      return;
    }
    const id = ctx.state.id;
    if (id === undefined) {
      attention.busy = false;
      return;
    }
    const following = isFollowing(record);
    let toggled = false;
    void RequestManager.contentUserAttention(`${id}`, () => {
      toggled = true;
      showToast(following ? '取消关注' : '关注成功');
      // the guard is let go once the reloaded record shows the new state
      ctx.dispatch(DoyenActionCreator.onReloadUserInfo());
    }).finally(() => {
      if (!toggled) attention.busy = false;
    });
  });
}

function _onEditBg(_: unknown, ctx: Context<DoyenFlexState>) {
  AlertManagerUtil.sheet(PICTURE_SOURCES, (index) => void sendImageMsg(index, ctx));
}

/** Backgrounds are cut to 4:3, at most 500 pixels on the long side, whether taken or picked. */
export const BACKGROUND_CROP = { aspect: 4 / 3, maxSize: 500, quality: 0.8 };

/** Uploads a new background picture and saves it as the signed-in user's; the newest pick wins. */
function sendImageMsg(index: number, ctx: Context<DoyenFlexState>) {
  return uploadProfilePicture(index, BACKGROUND_CROP, 'backImgUrl', ctx, 'background', () =>
    ctx.dispatch(DoyenActionCreator.onReloadUserInfo()),
  );
}

export const effect = buildEffect<DoyenFlexState, typeof DoyenFlexActionCreator>({
  [DoyenFlexAction.attendAction]: _onAttendAction,
  [DoyenFlexAction.editBg]: _onEditBg,
});
