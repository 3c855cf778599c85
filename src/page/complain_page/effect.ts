import { AliOssManager } from '@/api/ali_oss_manager';
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context } from '@/framework';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { ComplainAction, type ComplainActionCreator } from './action';
import { type ComplainState, complainText, complaintSending } from './state';

async function _onSubmit(_: unknown, ctx: Context<ComplainState>) {
  const content = ctx.use(complainText).text;
  const files = ctx.state.images.map((image) => image.file);
  const guard = ctx.use(complaintSending);
  try {
    await guard.run(async () => {
      const picUrls = files.length === 0 ? [] : await AliOssManager._instanceBase.aliOSSUploadMulFile(files);
      await RequestManager.feedbackSubmit(content, picUrls, () => {
        guard.spend();
        // Toasts belong to the page on top: the thanks go on the page the user returns to.
        if (ctx.isAlive) RoutesUtil.popPage();
        showToast('我们已经记录您对我们平台的建议');
      });
    });
  } catch {
    // An upload failed: nothing is sent, and the text and pictures stay for another try.
  }
}

export const effect = buildEffect<ComplainState, typeof ComplainActionCreator>({
  [ComplainAction.submit]: _onSubmit,
});
