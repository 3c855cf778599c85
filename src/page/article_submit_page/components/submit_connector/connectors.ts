/*
 * Cuts the composer's state into the part each child component works on. A read lays the
 * composer's own images or topics over the child's stored state, so that list comes from the
 * composer every time; a write replaces only the child's part.
 */
import type { Connector } from '@/framework';
import type { ArticleSubmitState } from '../../state';
import type { SubmitImageState } from '../submit_image_component/state';
import type { SubmitTopicState } from '../submit_topic_component/state';
import type { SubmitVideoState } from '../submit_video_component/state';

export const SubmitImageConnector: Connector<ArticleSubmitState, SubmitImageState> = {
  get: (p) => ({ ...p.imageState, images: p.images }),
  set: (p, s) => {
    // p.images stays as it was, so a longer picture list has to reach the composer through its own
    // upData action.
    p.imageState = s;
  },
};

export const SubmitVideoConnector: Connector<ArticleSubmitState, SubmitVideoState> = {
  get: (p) => ({ ...p.videoState, images: p.images }),
  set: (p, s) => {
    p.videoState = s;
  },
};

export const SubmitTopicConnector: Connector<ArticleSubmitState, SubmitTopicState> = {
  get: (p) => ({ ...p.topicState, selectTopics: p.topics }),
  set: (p, s) => {
    p.topicState = s;
  },
};
