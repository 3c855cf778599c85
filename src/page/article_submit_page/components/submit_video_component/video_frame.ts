import { encodeJpeg, sizedTo } from '@/widget/picture/picture_scaling';

/**
 * The long side of the frame taken as a video's cover: the video's own, within these bounds. The frame
 * becomes the post's picture on cards and share posters, so it is never the thumbnail of a list row.
 */
const FRAME_LONG_MIN = 500;
const FRAME_LONG_MAX = 1080;
/** Encoded as a cover picked with "编辑封面" is. */
const FRAME_QUALITY = 0.8;

/** The size a frame of `width` × `height` is drawn at: its long side within the bounds, its shape kept. */
export function frameSize(width: number, height: number) {
  return sizedTo(width, height, Math.min(FRAME_LONG_MAX, Math.max(FRAME_LONG_MIN, width, height)));
}

/** The frame at time 0 of a local video as a JPEG file, or undefined when none can be read. */
export function videoFrameFile(video: File): Promise<File | undefined> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      resolve(undefined);
      return;
    }
    const url = URL.createObjectURL(video);
    const v = document.createElement('video');
    const finish = (file: File | undefined) => {
      URL.revokeObjectURL(url);
      v.removeAttribute('src');
      resolve(file);
    };
    v.muted = true;
    v.preload = 'auto';
    v.onerror = () => finish(undefined);
    v.onloadeddata = () => {
      const width = v.videoWidth;
      const height = v.videoHeight;
      if (width === 0 || height === 0) {
        finish(undefined);
        return;
      }
      const size = frameSize(width, height);
      encodeJpeg(v, size.width, size.height, FRAME_QUALITY).then(
        (blob) => finish(blob ? new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' }) : undefined),
        () => finish(undefined),
      );
    };
    v.src = url;
  });
}
