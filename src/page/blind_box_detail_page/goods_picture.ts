import { config } from '@/common/config';

/** The first of the comma-joined picture addresses; the placeholder picture when there are none. */
export function mainPicture(picUrl: string | undefined): string {
  if (picUrl === undefined) return config.placeholderImage;
  return picUrl.split(',')[0] ?? '';
}
