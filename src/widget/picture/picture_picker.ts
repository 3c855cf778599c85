import { bridges, type CameraFacing } from '@/bridge';
import { showToast } from '@/route/overlay_views';
import { type CropRule, cropPicture, PictureUnreadableError } from './picture_crop';

/** Said where a photo is asked for on a device without a camera. */
export const NO_CAMERA = '没有可用的相机';

/** The sources of the sheet "拍一张" (0) and "从相册选择" (any other index). */
export const PICTURE_SOURCES = ['拍一张', '从相册选择'];

/**
 * One picture for an avatar or a background, cut to the rule: index 0 takes a photo with the camera
 * `facing` (where there is none, it says so instead of opening the album), any other index picks one
 * from the album. Undefined when the person cancels, or when nothing could be had (then they were told why).
 */
export async function pickCroppedPicture(
  index: number,
  rule: CropRule,
  facing: CameraFacing = 'environment',
): Promise<File | undefined> {
  let file: File | undefined;
  try {
    if (index === 0) {
      if (!(await bridges.album.hasCamera())) {
        showToast(NO_CAMERA);
        return undefined;
      }
      file = await bridges.album.takePhoto({ facing });
    } else {
      file = (await bridges.album.pickImages({ max: 1 }))[0];
    }
  } catch {
    // a failed pick counts as a cancelled one
    return undefined;
  }
  if (!file) return undefined;
  try {
    return await cropPicture(file, rule);
  } catch (e) {
    showToast(e instanceof PictureUnreadableError ? e.message : '图片处理失败');
    return undefined;
  }
}
