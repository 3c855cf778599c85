import { buildReducer, type ComponentDef, slot } from '@/framework';
import { VideoCommonComponent } from '../video_common_component/component';
import type { VideoCommonState } from '../video_common_component/state';
import { VideoRightBtnAction, type VideoRightBtnActionCreator } from './action';
import { effect } from './effect';
import { clone, type VideoRightBtnState } from './state';
import { buildView } from './view';

/** The sheet works on the paging model and controller its copy shares with the column's state. */
const VideoCommonConnector = {
  get: (s: VideoRightBtnState): VideoCommonState => ({ ...s.commonState, articleId: s.model?.id }),
  set: () => {},
};

/** The actions beside a video: author, follow, like, comments and share. */
export const VideoRightBtnComponent: ComponentDef<VideoRightBtnState> = {
  name: 'VideoRightBtnComponent',
  view: buildView,
  reducer: buildReducer<VideoRightBtnState, typeof VideoRightBtnActionCreator>({
    [VideoRightBtnAction.action]: (s) => clone(s),
  }),
  effect,
  slots: { commonView: slot(VideoCommonComponent, VideoCommonConnector) },
};
