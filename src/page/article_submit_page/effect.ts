import { AliOssManager, CANCELLED, OssUploadError } from '@/api/ali_oss_manager';
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { LogicError } from '@/model/logic_error';
import { GoodsSelected } from '@/provider/goods_selected';
import { showLoading, showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { TextEditingController } from '@/widget/controllers/text_editing_controller';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { scalePicture } from '@/widget/picture/picture_scaling';
import { ArticleSubmitAction, ArticleSubmitActionCreator } from './action';
import { TOPICS_FULL, TOPICS_MAX } from './post_limits';
import { progressText, SENDING, showPublishProgress } from './publish_progress';
import {
  type ArticleSubmitState,
  OUTCOME_UNKNOWN,
  type PostRequest,
  postFields,
  publishGuard,
  publishing,
} from './state';
import { mainTextOf, textWithTopics, unlinkBrokenTopics } from './topic_text';

function _onInit(_: unknown, ctx: Context<ArticleSubmitState>) {
  GoodsSelected.initModel();
  // a back press or the back arrow asks the page first, which keeps a draft until the person lets it go
  const route = RoutesUtil.stack.findLast((r) => r.name === ctx.routeName);
  if (!route) return;
  route.willPop = () => {
    askToLeave(ctx);
    return false;
  };
  ctx.own(() => {
    route.willPop = undefined;
  });
}

function _onContentChange(_: unknown, ctx: Context<ArticleSubmitState>) {
  const { content, seen } = ctx.use(postFields);
  const text = content.text;
  const topics = [...ctx.state.topics];
  const cleaned = unlinkBrokenTopics(seen.current, text, topics);
  if (topics.length !== ctx.state.topics.length) ctx.dispatch(ArticleSubmitActionCreator.onTopics(topics));
  if (cleaned.text !== text) content.text = cleaned.text;
  seen.current = cleaned;
}

function _onAddTopic(
  action: ReturnType<typeof ArticleSubmitActionCreator.onAddTopic>,
  ctx: Context<ArticleSubmitState>,
) {
  if (ctx.state.topics.length >= TOPICS_MAX) {
    showToast(TOPICS_FULL);
    return;
  }
  const topics = [...ctx.state.topics, action.payload];
  ctx.dispatch(ArticleSubmitActionCreator.onTopics(topics));
  const { content, seen } = ctx.use(postFields);
  seen.current = textWithTopics(content.text, seen.current.marks, topics);
  content.text = seen.current.text;
}

const FAILED = '发布失败，请重试';

/**
 * Post pictures go up at most 2048 pixels on their long side, as JPEGs of quality 0.85: a phone's
 * 12-megapixel photo of 4 to 8 MB becomes well under 1 MB, which the cards (240 high) and the full
 * screen viewer of a phone still show sharp. A picture already within that size and 2 MB goes as it is.
 */
const POST_PICTURE = { limit: 2048, quality: 0.85, keepUpTo: 2 * 1024 * 1024 };

/** The pictures as they go up, scaled one after another (a phone holds one decoded photo at a time). */
async function preparePictures(files: readonly File[], prepared: Map<File, File>): Promise<File[]> {
  const out: File[] = [];
  for (const file of files) {
    let ready = prepared.get(file);
    if (!ready) {
      ready = await scalePicture(file, POST_PICTURE);
      prepared.set(file, ready);
    }
    out.push(ready);
  }
  return out;
}

/**
 * The addresses of the files, in their order. Each file goes up on its own and is remembered once it
 * is there, so after a failure or a cancel the next "发布" uploads only the files that did not make it.
 */
async function uploadOnce(
  files: readonly File[],
  uploaded: Map<File, string>,
  line: TextEditingController,
  signal: AbortSignal,
): Promise<string[]> {
  const oss = AliOssManager._instanceBase;
  // the bytes of each file and how many went; files already up from an earlier try count as sent
  const sizes = files.map((f) => f.size);
  const sent = files.map((f) => (uploaded.has(f) ? f.size : 0));
  line.text = progressText(sizes, sent);
  const missing = [...new Set(files.filter((file) => !uploaded.has(file)))];
  const results = await Promise.allSettled(
    missing.map(async (file) => {
      const [url] = await oss.aliOSSUploadMulFile([file], {
        signal,
        onProgress: (_, loaded, total) => {
          const i = files.indexOf(file);
          sizes[i] = total;
          sent[i] = loaded;
          line.text = progressText(sizes, sent);
        },
      });
      uploaded.set(file, url ?? '');
    }),
  );
  if (signal.aborted) throw new OssUploadError(CANCELLED);
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
  return files.map((file) => uploaded.get(file) ?? '');
}

/**
 * Sends the post under the draft's key. Published: the page goes. Refused: the server changed
 * nothing, so the draft may be changed and sent again. No reply: the post may stand on the server, so
 * the draft is frozen and the next "发布" sends this very post again, which the server answers as it
 * did the first time.
 */
async function sendPost(ctx: Context<ArticleSubmitState>, post: PostRequest): Promise<void> {
  const publish = ctx.use(publishing);
  let published = false;
  let failure: LogicError | undefined;
  await RequestManager.contentAdd(
    post.contentType,
    post.goodsIds,
    post.mainText,
    post.picUrl,
    () => {
      published = true;
    },
    post.title,
    post.topicIds,
    post.videoUrl,
    (e) => {
      failure = e;
    },
    publish.attempt,
  );
  if (published) {
    ctx.use(publishGuard).spend();
    publish.pending = undefined;
    // The toast belongs to the route on top, so it is shown once the tab page is back there.
    RoutesUtil.popToRoot();
    showToast('发布成功！');
    return;
  }
  const lost = failure !== undefined && !failure.refused;
  // the view shows a post whose answer is unknown, and keeps the draft as it was sent
  ctx.mutate(() => {
    publish.pending = lost ? post : undefined;
  });
  showToast(lost ? OUTCOME_UNKNOWN : failure?.message || FAILED);
}

async function _onContentAdd(_: unknown, ctx: Context<ArticleSubmitState>) {
  const publish = ctx.use(publishing);
  const guard = ctx.use(publishGuard);
  if (guard.blocked) return;
  const pending = publish.pending;
  if (pending) {
    await guard.run(async () => {
      const loading = showLoading('发布中...');
      try {
        await sendPost(ctx, pending);
      } finally {
        loading.close();
      }
    });
    return;
  }
  const state = ctx.state;
  const fields = ctx.use(postFields);
  if (state.contentType === 1 && state.images.length === 0) {
    showToast('请选择图片');
    return;
  }
  if (state.topics.length === 0) {
    showToast('请选择话题');
    return;
  }
  const mainText = mainTextOf({ text: fields.content.text, marks: fields.seen.current.marks });
  const title = fields.title.text;
  // the server takes no post without words; the title and the text cannot outgrow their limits
  if (mainText.trim() === '') {
    showToast('请输入内容');
    return;
  }
  await guard.run(() => publishDraft(ctx, state, mainText, title));
}

/** Prepares and uploads the draft's files, then sends the post (the guard of "发布" runs it). */
async function publishDraft(
  ctx: Context<ArticleSubmitState>,
  state: ArticleSubmitState,
  mainText: string,
  title: string,
) {
  const publish = ctx.use(publishing);
  const cancel = new AbortController();
  const line = new TextEditingController();
  const overlay = showPublishProgress(line, {
    onCancel: () => cancel.abort(),
    // asked on a back press: stopping keeps everything written and chosen
    onBack: () =>
      AlertManagerUtil.alertMessage((stop) => stop && cancel.abort(), '正在上传，停止发布吗？内容会保留', {
        confirmText: '停止上传',
      }),
  });
  try {
    const video = state.contentType === 3;
    const thum = state.videoState.thumFile;
    const media = video ? state.images : await preparePictures(state.images, publish.prepared);
    if (cancel.signal.aborted) throw new OssUploadError(CANCELLED);
    const files = thum ? [...media, thum] : media;
    try {
      // a file that cannot go up is named before anything is uploaded
      AliOssManager._instanceBase.checkFiles(files);
    } catch (e) {
      showToast(e instanceof OssUploadError ? e.message : FAILED);
      return;
    }
    const urls = await uploadOnce(files, publish.uploaded, line, cancel.signal);
    const mediaUrls = urls.slice(0, media.length).join(',');
    const coverUrls = urls.slice(media.length).join(',');
    line.text = SENDING;
    await sendPost(ctx, {
      contentType: state.contentType,
      goodsIds: state.goods.map((g) => g.id).filter((id): id is number => id !== undefined),
      mainText,
      picUrl: video ? coverUrls : mediaUrls,
      title,
      topicIds: state.topics.map((t) => t.id).filter((id): id is number => id !== undefined),
      videoUrl: video ? mediaUrls : coverUrls,
    });
  } catch (e) {
    if (cancel.signal.aborted) {
      showToast('已停止上传，内容已保留');
    } else {
      console.error('---------------- post upload failed', e instanceof Error ? e.message : String(e));
      showToast(e instanceof OssUploadError ? e.message : FAILED);
    }
  } finally {
    // the indicator closes on every way out
    overlay.close();
  }
}

/** Leaving drops the draft, so a draft with anything in it is left only once the person says so. */
function askToLeave(ctx: Context<ArticleSubmitState>) {
  const { title, content } = ctx.use(postFields);
  const { images, topics, goods } = ctx.state;
  const leave = () => {
    if (ctx.isAlive && RoutesUtil.currentRouteName === ctx.routeName) RoutesUtil.popPage();
  };
  const written =
    images.length + topics.length + goods.length > 0 || `${title.text}${content.text}`.trim() !== '';
  if (!written || ctx.use(publishGuard).spent) {
    leave();
    return;
  }
  AlertManagerUtil.alertMessage(
    (confirmed) => {
      if (confirmed) leave();
    },
    '退出后内容将不会保存',
    { confirmText: '退出' },
  );
}

export const effect = buildEffect<ArticleSubmitState, typeof ArticleSubmitActionCreator>({
  [Lifecycle.initState]: _onInit,
  [ArticleSubmitAction.contentChange]: _onContentChange,
  [ArticleSubmitAction.addTopic]: _onAddTopic,
  [ArticleSubmitAction.contentAdd]: _onContentAdd,
});
