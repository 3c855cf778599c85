import { PurchaseAttempt } from '@/api/purchase_attempt';
import { mediaKindOf } from '@/common/media_kind';
import { resource } from '@/framework';
import { inFlight } from '@/framework/in_flight';
import type { GoodsModel } from '@/model/goods_model';
import type { TopicModel } from '@/model/topic_model';
import { TextEditingController } from '@/widget/controllers/text_editing_controller';
import type { SubmitImageState } from './components/submit_image_component/state';
import type { SubmitTopicState } from './components/submit_topic_component/state';
import type { SubmitVideoState } from './components/submit_video_component/state';
import type { MarkedText } from './topic_text';

export interface ArticleSubmitState {
  imageState: SubmitImageState;
  videoState: SubmitVideoState;
  topicState: SubmitTopicState;
  /** Chosen topics in the order of choice; a topic may stand twice. */
  topics: TopicModel[];
  goods: GoodsModel[];
  /** The post's media files in display order. */
  images: File[];
  /** 1 picture post, 3 video post. */
  contentType: number;
}

/** The title and text fields. */
export const postFields = resource(() => ({
  title: new TextEditingController(),
  content: new TextEditingController(),
  /**
   * The post text as the page last saw it, so that an edit can be told from what it changed, with the
   * topic names the app wrote into it.
   */
  seen: { current: { text: '', marks: [] } as MarkedText },
}));

/** Said when a post was sent and no reply came, while the draft waits for the next "发布". */
export const OUTCOME_UNKNOWN = '发布结果未知，请再点“发布”确认';

/** What one post sends. */
export interface PostRequest {
  contentType: number;
  goodsIds: number[];
  mainText: string;
  picUrl: string;
  title: string;
  topicIds: number[];
  videoUrl: string;
}

/** "发布" while it runs (further taps wait for it), spent once the post is published while the page leaves. */
export const publishGuard = inFlight();

/** The publishing of this post. */
export const publishing = resource(() => ({
  /** The key of this draft, sent with every try, so that a post sent twice is made once. */
  attempt: new PurchaseAttempt(),
  /** The files as they go up (pictures scaled), each made once, so a retry sends the same file. */
  prepared: new Map<File, File>(),
  /** Addresses of the files already uploaded for this post, so a retry uploads only the rest. */
  uploaded: new Map<File, string>(),
  /**
   * The post whose reply was lost: it may stand on the server, so the draft stays as it was sent and
   * the next "发布" sends this post again, which the server answers as the first time.
   */
  pending: undefined as PostRequest | undefined,
}));

/** A post is a video post when its first file is a video. */
export function contentTypeOf(files: readonly File[]): number {
  const first = files[0];
  return first && mediaKindOf(first) === 'video' ? 3 : 1;
}

export function initState(args: { image?: File[] } | undefined): ArticleSubmitState {
  const images = Array.isArray(args?.image) ? args.image : [];
  return {
    imageState: { images: [] },
    videoState: { images: [], thumFile: undefined },
    topicState: { topicList: [], selectTopics: [] },
    topics: [],
    goods: [],
    images,
    contentType: contentTypeOf(images),
  };
}

export function clone(s: ArticleSubmitState): ArticleSubmitState {
  return { ...s };
}
