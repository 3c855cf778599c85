/** Extensions of videos, for files that come without a type the browser knows. */
const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(['mp4', 'm4v', 'mov', 'webm', '3gp', 'mkv', 'avi']);

export type MediaKind = 'video' | 'picture';

/**
 * Whether a picked or recorded file is a video or a picture: by its type, and by the extension of its
 * name only when the type says neither (an empty or generic type).
 */
export function mediaKindOf(file: { readonly name: string; readonly type?: string }): MediaKind {
  const type = (file.type ?? '').toLowerCase();
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('image/')) return 'picture';
  const name = file.name.slice(file.name.lastIndexOf('/') + 1).toLowerCase();
  const dot = name.lastIndexOf('.');
  return dot >= 0 && VIDEO_EXTENSIONS.has(name.slice(dot + 1)) ? 'video' : 'picture';
}

/** Longest video users may publish, in seconds. */
export const MAX_VIDEO_SECONDS = 60;

/** A minute is allowed; a length that cannot be read is not, since nothing then shows it is short enough. */
export function isTooLong(seconds: number | undefined): boolean {
  return seconds === undefined || !Number.isFinite(seconds) || seconds > MAX_VIDEO_SECONDS;
}

/** The kinds of file users publish, by extension; anything else is refused before a request is made. */
const CONTENT_TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['mp4', 'video/mp4'],
  // an MPEG-4 video under the extension some phones and editors give it
  ['m4v', 'video/mp4'],
  ['mov', 'video/quicktime'],
  ['webm', 'video/webm'],
]);

/** The lower-cased extension of a file name and its content type, when users may publish such a file. */
export function publishable(name: string): { ext: string; contentType: string } | undefined {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const contentType = CONTENT_TYPES.get(ext);
  return contentType === undefined ? undefined : { ext, contentType };
}

/**
 * The file under a name the store takes: as it is when its name's extension is one, else named after
 * its type (a phone may hand over a video as "VID_0012" with the type video/mp4); undefined when
 * neither its name nor its type is one users may publish.
 */
export function publishableFile(file: File): File | undefined {
  if (publishable(file.name)) return file;
  const ext = [...CONTENT_TYPES].find(([, type]) => type === file.type.toLowerCase())?.[0];
  return ext === undefined
    ? undefined
    : new File([file], `${file.name}.${ext}`, { type: file.type, lastModified: file.lastModified });
}

const MIB = 1024 * 1024;
/** The largest picture and video the object store takes; larger ones are refused before uploading. */
export const MAX_PICTURE_BYTES = 10 * MIB;
export const MAX_VIDEO_BYTES = 50 * MIB;

/** Why a file of `contentType` is too large to be uploaded, or undefined when it is not. */
export function sizeRefusal(file: { size: number }, contentType: string): string | undefined {
  if (contentType.startsWith('video/')) return file.size > MAX_VIDEO_BYTES ? '视频不能超过50MB' : undefined;
  return file.size > MAX_PICTURE_BYTES ? '图片不能超过10MB' : undefined;
}
