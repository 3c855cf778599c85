import { resource } from '@/framework';
import { inFlight } from '@/framework/in_flight';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import { type CommentStar, newCommentStar } from '@/model/comment_star';
import { TextEditingController } from '@/widget/controllers/text_editing_controller';
import type { PickedImage } from '@/widget/post/comment_post_images_view';

export interface OrderCommentState {
  /** The star bar changes `allStar` in place; the other ratings stay 5. */
  commentStar: CommentStar;
  /** The picture grid adds to and removes from this very list. */
  images: PickedImage[];
  orderId: number | undefined;
  goods: CartGoodsModel | undefined;
}

/** The review text. */
export const contentField = resource(() => new TextEditingController());
/** The review on its way, and once it is sent "提交评论" stays spent. */
export const reviewSending = inFlight();

export function initState(args: unknown): OrderCommentState {
  const map = (args ?? {}) as { goods?: CartGoodsModel; orderId?: unknown };
  return {
    commentStar: newCommentStar(),
    images: [],
    orderId: typeof map.orderId === 'number' ? map.orderId : undefined,
    goods: map.goods,
  };
}

export function clone(s: OrderCommentState): OrderCommentState {
  return { ...s };
}
