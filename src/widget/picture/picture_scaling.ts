/**
 * The album's settings for the pictures of a review or a complaint, and for a post's cover picked with
 * "编辑封面": JPEG quality and longest side.
 */
export const PICK_QUALITY = 0.8;
export const PICK_SIZE_LIMIT = 500;

/** `width` × `height` scaled so that the longer side is `long` pixels, at least one pixel each way. */
export function sizedTo(width: number, height: number, long: number): { width: number; height: number } {
  const factor = long / Math.max(width, height, 1);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** The size a picture is drawn at so that its longer side is at most `limit`; nothing is enlarged. */
export function scaledSize(width: number, height: number, limit: number): { width: number; height: number } {
  return sizedTo(width, height, Math.min(limit, Math.max(width, height)));
}

/** The file's name with the extension of a JPEG. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  return `${base === '' ? 'image' : base}.jpg`;
}

/**
 * `source` (or the part `area` of it) drawn at `width` × `height` as a JPEG of `quality`: a JPEG has no
 * transparency, so what a picture leaves clear becomes white, not black.
 */
export async function encodeJpeg(
  source: CanvasImageSource,
  width: number,
  height: number,
  quality: number,
  area?: { x: number; y: number; width: number; height: number },
): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  if (area) context.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, width, height);
  else context.drawImage(source, 0, 0, width, height);
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * A picked picture as it is uploaded: drawn with its longer side at most `limit` (turned as the camera
 * recorded it) and encoded again as a JPEG of `quality`. With `keepUpTo` (bytes), a picture already
 * within `limit` and that size goes as it is, so it is not encoded twice, and so does a GIF, whose
 * motion a still frame would lose. A file the browser cannot read as a picture is handed on as it
 * came, for the upload to accept or refuse.
 */
export async function scalePicture(
  file: File,
  {
    limit = PICK_SIZE_LIMIT,
    quality = PICK_QUALITY,
    keepUpTo,
  }: { limit?: number; quality?: number; keepUpTo?: number } = {},
): Promise<File> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  if (keepUpTo !== undefined && file.type === 'image/gif') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    if (keepUpTo !== undefined && Math.max(bitmap.width, bitmap.height) <= limit && file.size <= keepUpTo)
      return file;
    const { width, height } = scaledSize(bitmap.width, bitmap.height, limit);
    const blob = await encodeJpeg(bitmap, width, height, quality);
    if (!blob) return file;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
}
