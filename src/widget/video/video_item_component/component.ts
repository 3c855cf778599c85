/*
 * Assembles a video item from its view, its effect, a reducer that copies the state, and two slots
 * for the side buttons and the caption. Each connector builds its child's state from the item's on
 * the way down and writes nothing back.
 */
import { buildReducer, type ComponentDef, slot } from '@/framework';
import { VideoContentComponent } from '../video_content_component/component';
import type { VideoContentState } from '../video_content_component/state';
import { VideoRightBtnComponent } from '../video_right_btn_component/component';
import type { VideoRightBtnState } from '../video_right_btn_component/state';
import { VideoItemAction, type VideoItemActionCreator } from './action';
import { effect } from './effect';
import { clone, type VideoItemState } from './state';
import { buildView } from './view';

const VideoRightBtnConnector = {
  // Fields after the spread win, so the item's own post, author and attention flag replace
  // whatever rightBtnState holds; spreading last would let its initial values cover them.
  get: (s: VideoItemState): VideoRightBtnState => ({
    ...s.rightBtnState,
    model: s.model,
    userInfo: s.userInfo,
    isShowAttention: s.isShowAttention,
  }),
  set: () => {},
};

const VideoContentConnector = {
  get: (s: VideoItemState): VideoContentState => ({
    ...s.contentState,
    model: s.model,
    userInfo: s.userInfo,
  }),
  set: () => {},
};

/** One full-screen video of a pager, with its side actions and caption. */
export const VideoItemComponent: ComponentDef<VideoItemState> = {
  name: 'VideoItemComponent',
  view: buildView,
  reducer: buildReducer<VideoItemState, typeof VideoItemActionCreator>({
    [VideoItemAction.action]: (s) => clone(s),
  }),
  effect,
  slots: {
    rightView: slot(VideoRightBtnComponent, VideoRightBtnConnector),
    contentView: slot(VideoContentComponent, VideoContentConnector),
  },
};
