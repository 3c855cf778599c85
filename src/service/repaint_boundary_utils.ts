import dayjs from 'dayjs';
import { toPng } from 'html-to-image';
import { bridges, isIOS } from '@/bridge';
import { base64ToBytes } from '@/common/base64';
import { showToast } from '@/route/overlay_views';

/** Captures are drawn at three device pixels per logical pixel, sharp on any phone screen. */
const PIXEL_RATIO = 3;

let lastName = '';
let sameNameCount = 0;

/**
 * A gallery name from the local time in ISO-8601 form. Two saves within one millisecond would
 * share a name and the second would replace the first, so later ones get "-1", "-2", … appended.
 */
function galleryName(now: Date = new Date()): string {
  const stamp = dayjs(now).format('YYYY-MM-DDTHH:mm:ss.SSS');
  sameNameCount = stamp === lastName ? sameNameCount + 1 : 0;
  lastName = stamp;
  return sameNameCount === 0 ? stamp : `${stamp}-${sameNameCount}`;
}

/** Capturing a view as a picture, and saving it to the phone's gallery. */
export class RepaintBoundaryUtils {
  /** The view drawn as PNG bytes. */
  static async capturePng(boundary: HTMLElement): Promise<Uint8Array> {
    const dataUrl = await toPng(boundary, { pixelRatio: PIXEL_RATIO });
    return base64ToBytes(dataUrl.slice(dataUrl.indexOf(',') + 1));
  }

  /** Captures the view and saves it; the toast says whether it was saved. */
  static async savePhoto(boundary: HTMLElement): Promise<void> {
    try {
      const png = await RepaintBoundaryUtils.capturePng(boundary);
      if (!(await RepaintBoundaryUtils.getPormiation())) {
        showToast('保存失败');
        return;
      }
      const saved = await bridges.gallery.saveImage(png, galleryName());
      showToast(saved ? '保存成功' : '保存失败');
    } catch {
      showToast('保存失败');
    }
  }

  /**
   * Whether the gallery may be written (the photo library on iOS, storage elsewhere). A permission
   * not yet given is asked for once; one refused for good or restricted is not asked again.
   */
  static async getPormiation(): Promise<boolean> {
    const kind = isIOS() ? 'photos' : 'storage';
    const status = await bridges.permissions.check(kind);
    if (status === 'granted') return true;
    if (status !== 'denied') return false;
    return bridges.permissions.request(kind);
  }
}
