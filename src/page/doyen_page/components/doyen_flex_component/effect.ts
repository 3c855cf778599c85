import { AliOssManager } from '../../../../api/ali_oss_manager';
import { RequestManager } from '../../../../api/request_manager';
import { AppMagager } from '../../../../common/app_magager';
import { Common } from '../../../../common/common';
import { buildEffect, type Context } from '../../../../framework';
import { isSelf, UserInfoModel } from '../../../../model/user_info_model';
import { showToast } from '../../../../route/overlay_views';
import { RoutesUtil } from '../../../../route/routes_util';
import { AlertManagerUtil } from '../../../../widget/alert_manager_util';
import { DoyenActionCreator } from '../../action';
import { pickOnePicture } from '../../pick_picture';
import { DoyenFlexAction } from './action';
import type { DoyenFlexState } from './state';

function _onAttendAction(_: unknown, ctx: Context<DoyenFlexState>) {
  const record = ctx.state.userInfo;
  if (!record) return;
  Common.clientAuthentication((loggedIn) => {
    if (!loggedIn) return;
    if (isSelf(record, Common.userInfo)) {
      void RoutesUtil.pushPage('/ProfilePage');
      return;
    }
    const wasFollowing = (record.haveAttention ?? 0) !== 0;
    const id = ctx.state.id;
    void RequestManager.contentUserAttention(id === undefined ? '' : `${id}`, () => {
      showToast(wasFollowing ? '取消关注' : '关注成功');
      ctx.dispatch(DoyenActionCreator.onReloadUserInfo());
    });
  });
}

function _onEditBg(_: unknown, ctx: Context<DoyenFlexState>) {
  AlertManagerUtil.sheet(['拍一张', '从相册选择'], (index) => void sendImageMsg(index, ctx));
}

/**
 * Uploads a new background picture and saves it as the signed-in user's; failures change nothing.
 * A newer pick abandons an older one that is still on its way, so the last picture chosen is kept.
 */
async function sendImageMsg(index: number, ctx: Context<DoyenFlexState>) {
  const file = await pickOnePicture(index);
  if (!file) return;
  const take = ctx.latest('background');
  let urls: string[];
  try {
    urls = await AliOssManager._instanceBase.aliOSSUploadMulFile([file]);
  } catch (e) {
    console.error('---------------- background upload failed', e instanceof Error ? e.message : String(e));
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
  );
}

export const effect = buildEffect<DoyenFlexState>({
  [DoyenFlexAction.attendAction]: _onAttendAction,
  [DoyenFlexAction.editBg]: _onEditBg,
});
