import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { BaseAppBar } from '@/widget/base_app_bar';
import { BottomActionBar } from '@/widget/bottom_action_bar';
import { CommentPostImagesView } from '@/widget/comment_post_images_view';
import { GuardedTextButton } from '@/widget/guarded_text_button';
import { OrderListGoods } from '@/widget/order/order_list_goods';
import { PageScaffold } from '@/widget/page_scaffold';
import { shape } from '@/widget/style_kit';
import { OrderCommentActionCreator } from './action';
import { OrderCommentStarView } from './components/order_comment_star_view';
import { OrderCommentTextBox } from './components/order_comment_text_box';
import { contentField, type OrderCommentState, reviewSending } from './state';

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
      <div style={{ padding: `${w(15)}px` }}>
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
