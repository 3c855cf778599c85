/** A picture the browser could not read (a broken file, or a kind it cannot show). */
export class PictureUnreadableError extends Error {
  override name = 'PictureUnreadableError';
  constructor() {
    super('无法读取这张图片');
  }
}

/** How large a picture is sent and how it is encoded. */
export interface ScaleRule {
  /** The longest side of the result in pixels; smaller pictures keep their size. */
  maxSize: number;
  /** JPEG quality of the result, 0 to 1. */
  quality: number;
}

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The size of the result for a cut of `area`: scaled down to fit `maxSize`, never up. */
export function outputSize(area: { width: number; height: number }, maxSize: number) {
  const scale = Math.min(1, maxSize / Math.max(area.width, area.height, 1));
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new PictureUnreadableError());
    image.src = url;
  });
}

/** The part `area` of a picture or a video frame, drawn at `size` and encoded as a JPEG file. */
export async function drawJpeg(
  source: CanvasImageSource,
  area: Area,
  size: { width: number; height: number },
  quality: number,
): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new PictureUnreadableError();
  // a JPEG has no transparency: what a picture leaves clear becomes white, not black
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new PictureUnreadableError();
  return new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' });
}

/**
 * The picture within the rule's size, encoded as a JPEG of its quality. With `keepUpTo` (bytes), a
 * picture already within the size and no larger than that goes as it is, so it is not encoded twice;
 * an animated GIF always does, as a still frame would lose its motion. A picture the browser cannot
 * read (a HEIC on some phones) also goes as it is: the store takes it, and nothing else can be done.
 */
export async function scalePicture(file: File, rule: ScaleRule, keepUpTo?: number): Promise<File> {
  if (keepUpTo !== undefined && file.type === 'image/gif') return file;
  // a browser without it (an old web view) sends pictures as they are
  if (typeof createImageBitmap !== 'function') return file;
  let image: ImageBitmap;
  try {
    image = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  try {
    const { width, height } = image;
    if (width === 0 || height === 0) return file;
    if (keepUpTo !== undefined && Math.max(width, height) <= rule.maxSize && file.size <= keepUpTo)
      return file;
    const size = outputSize({ width, height }, rule.maxSize);
    return await drawJpeg(image, { x: 0, y: 0, width, height }, size, rule.quality);
  } catch {
    return file;
  } finally {
    image.close();
  }
}
