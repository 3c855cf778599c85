import { AliOssManager } from '@/api/ali_oss_manager';
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context } from '@/framework';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { ComplainAction, ComplainActionCreator } from './action';
import { type ComplainState, complainText } from './state';

async function _onSubmit(_: unknown, ctx: Context<ComplainState>) {
  const state = ctx.state;
  // A second tap while the first is under way would send the complaint twice.
  if (state.isSubmitting) return;
  const content = ctx.use(complainText).text;
  const files = state.images.map((image) => image.file);
  ctx.dispatch(ComplainActionCreator.onSubmitStarted());
  try {
    const picUrls = files.length === 0 ? [] : await AliOssManager._instanceBase.aliOSSUploadMulFile(files);
    await RequestManager.feedbackSubmit(content, picUrls, () => {
      // Toasts belong to the page on top: the thanks go on the page the user returns to.
      if (ctx.isAlive) RoutesUtil.popPage();
      showToast('我们已经记录您对我们平台的建议');
    });
  } catch {
    // An upload failed: nothing is sent, and the text and pictures stay for another try.
  } finally {
    if (ctx.isAlive) ctx.dispatch(ComplainActionCreator.onSubmitEnded());
  }
}

export const effect = buildEffect<ComplainState, typeof ComplainActionCreator>({
  [ComplainAction.submit]: _onSubmit,
});
