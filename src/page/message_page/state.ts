/*
 * Holds the message page's state, made of one sub-state per tab, and beside it the tab controller
 * and the read-all marker, which are not fields of that state.
 */
import { resource } from '@/framework';
import { inFlight } from '@/framework/in_flight';
import { TabController } from '@/widget/controllers/tab_controller';
import { type CommentMsgState, newCommentMsgState } from './components/comment_msg_component/state';
import { type FocusMsgState, newFocusMsgState } from './components/focus_msg_component/state';
import { type LikeMsgState, newLikeMsgState } from './components/like_msg_component/state';
import { newSystemMsgState, type SystemMsgState } from './components/system_msg_component/state';

const TAB_TITLES = ['通知', '评论', '喜欢', '关注'];

/**
 * The length comes from the titles, so the two cannot drift apart: with four titles the controller
 * accepts 0 to 3 and starts on 0, "通知".
 */
export const messageTabs = resource(() => new TabController(TAB_TITLES.length, 0));
/** Set while the read requests of "全部已读" are on their way. */
export const readingAll = inFlight();

export interface MessageState {
  tabTitles: string[];
  systemMsgState: SystemMsgState;
  commentMsgState: CommentMsgState;
  likeMsgState: LikeMsgState;
  focusMsgState: FocusMsgState;
}

export function initState(): MessageState {
  return {
    tabTitles: TAB_TITLES,
    systemMsgState: newSystemMsgState(),
    commentMsgState: newCommentMsgState(),
    likeMsgState: newLikeMsgState(),
    focusMsgState: newFocusMsgState(),
  };
}

/**
 * A shallow copy: the sub-states stay the same objects until a field is replaced.
 */
export function clone(s: MessageState): MessageState {
  return { ...s };
}
