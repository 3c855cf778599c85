import { AliOssManager, OssUploadError } from '../../../../api/ali_oss_manager';
import { RequestManager } from '../../../../api/request_manager';
import { AppMagager } from '../../../../common/app_magager';
import { Common } from '../../../../common/common';
import { buildEffect, type Context } from '../../../../framework';
import { isSelf, UserInfoModel } from '../../../../model/user_info_model';
import { showToast } from '../../../../route/overlay_views';
import { RoutesUtil } from '../../../../route/routes_util';
import { AlertManagerUtil } from '../../../../widget/alert_manager_util';
import { PICTURE_SOURCES, pickCroppedPicture } from '../../../../widget/picture_picker';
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

/**
 * Uploads a new background picture and saves it as the signed-in user's; a failure is said and
 * changes nothing. A newer pick abandons an older one that is still on its way, so the last picture
 * chosen is kept.
 */
async function sendImageMsg(index: number, ctx: Context<DoyenFlexState>) {
  const file = await pickCroppedPicture(index, BACKGROUND_CROP);
  if (!file) return;
  const take = ctx.latest('background');
  let urls: string[];
  try {
    urls = await AliOssManager._instanceBase.aliOSSUploadMulFile([file]);
  } catch (e) {
    console.error('---------------- background upload failed', e instanceof Error ? e.message : String(e));
    if (take.current) showToast(e instanceof OssUploadError ? e.message : '上传失败');
    return;
  }
  const url = urls[0];
  if (url === undefined || !take.current) return;
  void RequestManager.authProfile(
    UserInfoModel.create({ backImgUrl: url }),
    take(() => {
      const self = Common.userInfo;
      if (self) self.backImgUrl = url;
      AppMagager.userIndex();
      ctx.dispatch(DoyenActionCreator.onReloadUserInfo());
    }),
    take((message: string) => showToast(message || '保存失败')),
  );
}

export const effect = buildEffect<DoyenFlexState, typeof DoyenFlexActionCreator>({
  [DoyenFlexAction.attendAction]: _onAttendAction,
  [DoyenFlexAction.editBg]: _onEditBg,
});
