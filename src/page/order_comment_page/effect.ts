import { AliOssManager } from '@/api/ali_oss_manager';
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context } from '@/framework';
import { failureMessage, type LogicError } from '@/model/logic_error';
import { showLoading, showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { OrderCommentAction, type OrderCommentActionCreator } from './action';
import { contentField, type OrderCommentState, reviewSending } from './state';

async function _onSubmit(_: unknown, ctx: Context<OrderCommentState>) {
  const { commentStar, images, goods, orderId } = ctx.state;
  const content = ctx.use(contentField).text;
  // A review of blanks says nothing: it is not sent.
  if (content.trim() === '') {
    showToast('请输入商品评价');
    return;
  }
  const guard = ctx.use(reviewSending);
  await guard.run(async () => {
    const loading = showLoading('生成中...');
    let sent = false;
    let failure: LogicError | undefined;
    try {
      const files = images.map((image) => image.file);
      const picUrls =
        files.length === 0 ? '' : (await AliOssManager._instanceBase.aliOSSUploadMulFile(files)).join(',');
      await RequestManager.goodsAddComment(
        commentStar,
        content,
        goods?.goodsId,
        orderId,
        picUrls,
        goods?.productId,
        () => {
          sent = true;
          guard.spend();
          loading.close();
          // Toasts belong to the page on top: the thanks go on the list the user returns to.
          if (ctx.isAlive) RoutesUtil.popPage();
          showToast('评论成功');
        },
        (error) => {
          failure = error;
        },
      );
    } catch {
      // An upload failed: nothing was sent; the text and pictures stay for another try.
    } finally {
      loading.close();
    }
    // The server's reason when it refused (a review already made, a word it does not take); else the network's.
    if (!sent && ctx.isAlive) showToast(failure ? failureMessage(failure) : '评论失败，请稍后重试');
  });
}

export const effect = buildEffect<OrderCommentState, typeof OrderCommentActionCreator>({
  [OrderCommentAction.submit]: _onSubmit,
});
