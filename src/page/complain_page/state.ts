import { resource } from '@/framework';
import type { PickedImage } from '@/widget/comment_post_images_view';
import { TextEditingController } from '@/widget/text_editing_controller';

export interface ComplainState {
  /** The picture grid adds to and removes from this very list; it is read when the complaint is sent. */
  images: PickedImage[];
  /** Pictures are uploading or the complaint is on its way; "提交" takes no taps meanwhile. */
  isSubmitting: boolean;
}

/** The complaint's text. */
export const complainText = resource(() => new TextEditingController());

export function initState(): ComplainState {
  return { images: [], isSubmitting: false };
}

export function clone(s: ComplainState): ComplainState {
  return { ...s };
}
