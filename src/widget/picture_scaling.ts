/** The album's settings for the pictures of a review or a complaint: JPEG quality and longest side. */
export const PICK_QUALITY = 0.8;
export const PICK_SIZE_LIMIT = 500;

/** The size a picture is drawn at so that its longer side is at most `limit`; nothing is enlarged. */
export function scaledSize(width: number, height: number, limit: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= limit) return { width, height };
  const factor = limit / longer;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** The file's name with the extension of a JPEG. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  return `${base === '' ? 'image' : base}.jpg`;
}

/**
 * A picked picture as it is uploaded: drawn with its longer side at most `limit` (turned as the camera
 * recorded it) and encoded again as a JPEG of `quality`, on white where it was transparent. A file the
 * browser cannot read as a picture is handed on as it came, for the upload to accept or refuse.
 */
export async function scalePicture(
  file: File,
  { limit = PICK_SIZE_LIMIT, quality = PICK_QUALITY }: { limit?: number; quality?: number } = {},
): Promise<File> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height, limit);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) return file;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
}
