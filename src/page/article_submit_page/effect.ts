import { AliOssManager, OssUploadError } from '@/api/ali_oss_manager';
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { GoodsSelected } from '@/provider/goods_selected';
import { showLoading, showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { ArticleSubmitAction, ArticleSubmitActionCreator } from './action';
import { type ArticleSubmitState, postFields, publishing, uploadedFiles } from './state';
import { mainTextOf, textWithTopics, unlinkBrokenTopics } from './topic_text';

function _onInit() {
  GoodsSelected.initModel();
}

function _onContentChange(_: unknown, ctx: Context<ArticleSubmitState>) {
  const { content, contentSeen } = ctx.use(postFields);
  const text = content.text;
  const topics = [...ctx.state.topics];
  const cleaned = unlinkBrokenTopics(contentSeen.text, text, topics);
  if (topics.length !== ctx.state.topics.length) ctx.dispatch(ArticleSubmitActionCreator.onTopics(topics));
  if (cleaned !== text) content.text = cleaned;
  contentSeen.text = cleaned;
}

function _onAddTopic(
  action: ReturnType<typeof ArticleSubmitActionCreator.onAddTopic>,
  ctx: Context<ArticleSubmitState>,
) {
  const topics = [...ctx.state.topics, action.payload];
  ctx.dispatch(ArticleSubmitActionCreator.onTopics(topics));
  const { content, contentSeen } = ctx.use(postFields);
  content.text = textWithTopics(content.text, topics);
  contentSeen.text = content.text;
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
  const publish = ctx.use(publishing);
  const uploaded = ctx.use(uploadedFiles);
  const fields = ctx.use(postFields);
  if (publish.busy) return;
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
  await publish.run(async () => {
    const loading = showLoading('发布中...');
    try {
      let media: string[];
      let cover: string[];
      try {
        media = await uploadOnce(state.images, uploaded);
        cover = thum ? await uploadOnce([thum], uploaded) : [];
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
        mainTextOf(fields.content.text, state.topics),
        (video ? cover : media).join(','),
        () => {
          published = true;
          loading.close();
          // The toast belongs to the route on top, so it is shown once the tab page is back there.
          RoutesUtil.popToRoot();
          showToast('发布成功！');
        },
        fields.title.text,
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
    }
  });
}

export const effect = buildEffect<ArticleSubmitState, typeof ArticleSubmitActionCreator>({
  [Lifecycle.initState]: _onInit,
  [ArticleSubmitAction.contentChange]: _onContentChange,
  [ArticleSubmitAction.addTopic]: _onAddTopic,
  [ArticleSubmitAction.contentAdd]: _onContentAdd,
});
