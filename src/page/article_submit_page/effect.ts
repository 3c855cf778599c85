import { AliOssManager, OssUploadError } from '../../api/ali_oss_manager';
import { RequestManager } from '../../api/request_manager';
import { type Action, buildEffect, type Context, Lifecycle } from '../../framework';
import type { GoodsModel } from '../../model/goods_model';
import { GoodsSelected } from '../../provider/goods_selected';
import { showLoading, showToast } from '../../route/overlay_views';
import { RoutesUtil } from '../../route/routes_util';
import { ArticleSubmitAction } from './action';
import type { ArticleSubmitState } from './state';
import { mainTextOf, unlinkBrokenTopics } from './topic_text';

function _onInit() {
  GoodsSelected.initModel();
}

function _onContentChange(_: unknown, ctx: Context<ArticleSubmitState>) {
  const { contentController, topics, contentSeen } = ctx.state;
  const text = contentController.text;
  const cleaned = unlinkBrokenTopics(contentSeen.text, text, topics);
  if (cleaned !== text) contentController.text = cleaned;
  contentSeen.text = cleaned;
}

function _onHandel(action: Action, ctx: Context<ArticleSubmitState>) {
  const goods = action.payload as GoodsModel;
  const list = ctx.state.goods;
  if (list.some((g) => g.id === goods.id)) {
    for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === goods.id) list.splice(i, 1);
  } else {
    list.push(goods);
  }
  ctx.forceUpdate();
}

const FAILED = '发布失败，请重试';

/**
 * The addresses of the files, in their order. Each file goes up on its own and is remembered once it
 * is there, so after a failure the next "发布" uploads only the files that did not make it.
 */
async function uploadOnce(files: readonly File[], uploaded: Map<File, string>): Promise<string[]> {
  const oss = AliOssManager._instanceBase;
  const missing = [...new Set(files.filter((file) => !uploaded.has(file)))];
  const results = await Promise.allSettled(
    missing.map(async (file) => {
      const [url] = await oss.aliOSSUploadMulFile([file]);
      if (url === undefined) throw new Error('no address for an uploaded file');
      uploaded.set(file, url);
    }),
  );
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) throw failure.reason;
  return files.map((file) => uploaded.get(file) ?? '');
}

async function _onContentAdd(_: unknown, ctx: Context<ArticleSubmitState>) {
  const state = ctx.state;
  if (state.publishing.busy) return;
  if (state.contentType === 1 && state.images.length === 0) {
    showToast('请选择图片');
    return;
  }
  if (state.topics.length === 0) {
    showToast('请选择话题');
    return;
  }
  const thum = state.videoState.thumFile;
  try {
    // a file that cannot go up is named before anything is uploaded
    AliOssManager._instanceBase.checkFiles(thum ? [...state.images, thum] : state.images);
  } catch (e) {
    showToast(e instanceof OssUploadError ? e.message : FAILED);
    return;
  }
  state.publishing.busy = true;
  const loading = showLoading('发布中...');
  try {
    let media: string[];
    let cover: string[];
    try {
      media = await uploadOnce(state.images, state.uploaded);
      cover = thum ? await uploadOnce([thum], state.uploaded) : [];
    } catch (e) {
      console.error('---------------- post upload failed', e instanceof Error ? e.message : String(e));
      showToast(e instanceof OssUploadError ? e.message : FAILED);
      return;
    }
    const video = state.contentType === 3;
    let published = false;
    let refusal = '';
    await RequestManager.contentAdd(
      state.contentType,
      state.goods.map((g) => g.id).filter((id): id is number => id !== undefined),
      mainTextOf(state.contentController.text, state.topics),
      (video ? cover : media).join(','),
      () => {
        published = true;
        loading.close();
        // The toast belongs to the route on top, so it is shown once the tab page is back there.
        RoutesUtil.popToRoot();
        showToast('发布成功！');
      },
      state.titleController.text,
      state.topics.map((t) => t.id).filter((id): id is number => id !== undefined),
      (video ? media : cover).join(','),
      (message) => {
        refusal = message;
      },
    );
    // A refused post is said with the server's reason; the indicator closes on every way out.
    if (!published) showToast(refusal || FAILED);
  } finally {
    loading.close();
    state.publishing.busy = false;
  }
}

export const effect = buildEffect<ArticleSubmitState>({
  [Lifecycle.initState]: _onInit,
  [ArticleSubmitAction.contentChange]: _onContentChange,
  [ArticleSubmitAction.handel]: _onHandel,
  [ArticleSubmitAction.contentAdd]: _onContentAdd,
});
