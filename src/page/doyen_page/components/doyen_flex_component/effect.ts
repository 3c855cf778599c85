import { Common } from '@/common/common';
import { buildEffect, type Context } from '@/framework';
import { isSelf } from '@/model/user_info_model';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { PICTURE_SOURCES } from '@/widget/picture/picture_picker';
import { uploadProfilePicture } from '@/widget/picture/profile_picture';
import { followToggle, tapToggle } from '@/widget/post/server_toggle';
import { DoyenActionCreator } from '../../action';
import { doyenAttention } from '../../state';
import { DoyenFlexAction, type DoyenFlexActionCreator } from './action';
import { type DoyenFlexState, isFollowing } from './state';

/**
 * The action button: the profile editor on the own page (a tap while it opens does nothing), else the
 * follow toggle. The button shows the new follow at once and the server follows, one write at a time;
 * a tap while one is on its way is kept as what the user wants now, and the second tap of a double tap
 * does nothing. Once the server holds what was asked the toast tells it; a refusal or a lost reply that
 * was not carried out puts the button back and says why. The record is reloaded either way.
 */
function _onAttendAction(_: unknown, ctx: Context<DoyenFlexState>) {
  const record = ctx.state.userInfo;
  // Set while the profile editor is being opened from the own page.
  const attention = ctx.use(doyenAttention);
  if (!record || attention.busy) return;
  const shown = isFollowing(record);
  const id = ctx.state.id;
  Common.clientAuthentication((loggedIn, waited) => {
    if (!loggedIn) return;
    if (isSelf(record, Common.userInfo)) {
      void attention.run(() => RoutesUtil.pushPage('/ProfilePage'));
      return;
    }
    if (id === undefined) return;
    const follow = followToggle(`${id}`, (on) =>
      ctx.mutate(() => {
        record.haveAttention = on ? 1 : 0;
      }),
    );
    follow.settled = (on, asked) => {
      if (asked) showToast(on ? '关注成功' : '取消关注');
      ctx.dispatch(DoyenActionCreator.onReloadUserInfo());
    };
    tapToggle(follow, shown, { unsure: waited });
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
