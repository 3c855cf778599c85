import type { PickedImage } from '../../widget/comment_post_images_view';
import { TextEditingController } from '../../widget/text_editing_controller';

export interface ComplainState {
  /** The picture grid adds to and removes from this very list; it is read when the complaint is sent. */
  images: PickedImage[];
  contentController: TextEditingController;
  /** Pictures are uploading or the complaint is on its way; "提交" takes no taps meanwhile. */
  isSubmitting: boolean;
}

export function initState(): ComplainState {
  return { images: [], contentController: new TextEditingController(), isSubmitting: false };
}

export function clone(s: ComplainState): ComplainState {
  return { ...s };
}
