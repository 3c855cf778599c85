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
