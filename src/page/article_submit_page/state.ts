import { mediaKindOf } from '@/common/media_kind';
import { resource } from '@/framework';
import { inFlight } from '@/framework/in_flight';
import type { GoodsModel } from '@/model/goods_model';
import type { TopicModel } from '@/model/topic_model';
import { TextEditingController } from '@/widget/text_editing_controller';
import type { SubmitImageState } from './components/submit_image_component/state';
import type { SubmitTopicState } from './components/submit_topic_component/state';
import type { SubmitVideoState } from './components/submit_video_component/state';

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
  /** The post text as the page last saw it, so that an edit can be told from what it changed. */
  contentSeen: { text: '' },
}));

/** "发布" while it runs: further taps wait for it. */
export const publishing = inFlight();
/** Addresses of the files already uploaded for this post, so a retry uploads only the rest. */
export const uploadedFiles = resource(() => new Map<File, string>());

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
