import { TabController } from '../../widget/tab_controller';
import { type CommentMsgState, newCommentMsgState } from './components/comment_msg_component/state';
import { type FocusMsgState, newFocusMsgState } from './components/focus_msg_component/state';
import { type LikeMsgState, newLikeMsgState } from './components/like_msg_component/state';
import { newSystemMsgState, type SystemMsgState } from './components/system_msg_component/state';

export interface MessageState {
  tabTitles: string[];
  tabController: TabController | undefined;
  systemMsgState: SystemMsgState;
  commentMsgState: CommentMsgState;
  likeMsgState: LikeMsgState;
  focusMsgState: FocusMsgState;
  /** Set while the read requests of "全部已读" are on their way. */
  readingAll: { busy: boolean };
}

export function initState(): MessageState {
  const tabTitles = ['通知', '评论', '喜欢', '关注'];
  return {
    tabTitles,
    // Made with the state, so the first build already has it.
    tabController: new TabController(tabTitles.length, 0),
    systemMsgState: newSystemMsgState(),
    commentMsgState: newCommentMsgState(),
    likeMsgState: newLikeMsgState(),
    focusMsgState: newFocusMsgState(),
    readingAll: { busy: false },
  };
}

export function clone(s: MessageState): MessageState {
  return { ...s };
}
