import { AliOssManager, OssUploadError } from '@/api/ali_oss_manager';
import { RequestManager } from '@/api/request_manager';
import { Common } from '@/common/common';
import type { ReplyTicket } from '@/framework';
import { UserInfoModel } from '@/model/user_info_model';
import { showToast } from '@/route/overlay_views';
import { AppMagager } from '@/service/app_magager';
import type { CropRule } from './picture_crop';
import { pickCroppedPicture } from './picture_picker';

/** The profile fields that hold one picture. */
export type ProfilePictureField = 'avatar' | 'backImgUrl';

/**
 * Picks one picture from the source at `index`, cut to `crop`, uploads it and saves it as the
 * signed-in user's `field`; a failure is said and changes nothing. A newer pick abandons an older one
 * that is still on its way (the effect's latest replies of `kind`), so the last picture chosen is kept.
 * `onSaved` runs once the server has saved it and the own record holds it.
 */
export async function uploadProfilePicture(
  index: number,
  crop: CropRule,
  field: ProfilePictureField,
  ctx: { latest(kind: string): ReplyTicket },
  kind: string,
  onSaved: (url: string) => void,
): Promise<void> {
  // an avatar is a picture of oneself: 拍一张 opens the camera that faces the person
  const file = await pickCroppedPicture(index, crop, field === 'avatar' ? 'user' : 'environment');
  if (!file) return;
  const take = ctx.latest(kind);
  let urls: string[];
  try {
    urls = await AliOssManager._instanceBase.aliOSSUploadMulFile([file]);
  } catch (e) {
    console.error(`---------------- ${kind} upload failed`, e instanceof Error ? e.message : String(e));
    if (take.current) showToast(e instanceof OssUploadError ? e.message : '上传失败');
    return;
  }
  const url = urls[0];
  if (url === undefined || !take.current) return;
  void RequestManager.authProfile(
    UserInfoModel.create({ [field]: url }),
    take(() => {
      const self = Common.userInfo;
      if (self) self[field] = url;
      AppMagager.userIndex();
      onSaved(url);
    }),
    take((message: string) => showToast(message || '保存失败')),
  );
}
