/*
 * Lays out the review form from top to bottom: the goods line, stars, text, pictures and the
 * submit button. The stars and pictures are handed down as the state's own objects and changed in
 * place, so no action is dispatched for them and the submit effect finds the latest values in the
 * state. The text lives in `contentField` instead, which the effect reads as well.
 */
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { OrderListGoods } from '@/widget/order/order_list_goods';
import { CommentPostImagesView } from '@/widget/post/comment_post_images_view';
import { shape, space } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { BottomActionBar } from '@/widget/views/bottom_action_bar';
import { GuardedTextButton } from '@/widget/views/guarded_text_button';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { OrderCommentActionCreator } from './action';
import { OrderCommentStarView } from './components/order_comment_star_view';
import { OrderCommentTextBox } from './components/order_comment_text_box';
import { contentField, type OrderCommentState, reviewSending } from './state';

/**
 * The button takes the same `reviewSending` guard in which the effect runs the send. The empty
 * flexible block before it takes up spare height and keeps the button at the bottom of a short
 * form.
 */
export function buildView(state: OrderCommentState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PageScaffold
      background={AppColors.whiteColor}
      appBar={<BaseAppBar title="商品评价" />}
      scroll="scroll"
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {state.goods ? <OrderListGoods model={state.goods} /> : null}
      <OrderCommentStarView commentStar={state.commentStar} />
      <div style={shape.gutter()}>
        <OrderCommentTextBox controller={viewService.use(contentField)} />
      </div>
      <div style={{ padding: `${space.l()}px` }}>
        <CommentPostImagesView images={state.images} />
      </div>
      <div style={{ flex: 1 }} />
      <BottomActionBar justify="center">
        <GuardedTextButton
          guard={viewService.use(reviewSending)}
          title="提交评论"
          width={w(345)}
          height={w(46)}
          radius={w(23)}
          onTap={() => dispatch(OrderCommentActionCreator.onSubmit())}
        />
      </BottomActionBar>
    </PageScaffold>
  );
}
