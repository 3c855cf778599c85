import { resource } from '@/framework';
import { inFlight } from '@/framework/in_flight';
import { TextEditingController } from '@/widget/controllers/text_editing_controller';
import type { PickedImage } from '@/widget/post/comment_post_images_view';

export interface ComplainState {
  /** The picture grid adds to and removes from this very list; it is read when the complaint is sent. */
  images: PickedImage[];
}

/** The complaint's text. */
export const complainText = resource(() => new TextEditingController());
/** Pictures uploading or the complaint on its way: "提交" takes no taps, and none once it was sent. */
export const complaintSending = inFlight();

export function initState(): ComplainState {
  return { images: [] };
}

export function clone(s: ComplainState): ComplainState {
  return { ...s };
}
