/*
 * Links each of the four message lists to its own field of the message page's state. Reading hands
 * out a fresh wrapper around the same page model, and writing assigns the list's new state to the
 * parent object it is given, in place.
 */
import type { Connector } from '@/framework';
import type { MessageState } from '../../state';
import { type CommentMsgState, clone as cloneComment } from '../comment_msg_component/state';
import { clone as cloneFocus, type FocusMsgState } from '../focus_msg_component/state';
import { clone as cloneLike, type LikeMsgState } from '../like_msg_component/state';
import { clone as cloneSystem, type SystemMsgState } from '../system_msg_component/state';

export const SystemMsgConnector: Connector<MessageState, SystemMsgState> = {
  // The wrapper differs on each read, so the lists compare pageModel, not the wrapper, to decide
  // on an update.
  get: (p) => cloneSystem(p.systemMsgState),
  set: (p, s) => {
    p.systemMsgState = s;
  },
};

export const CommentMsgConnector: Connector<MessageState, CommentMsgState> = {
  get: (p) => cloneComment(p.commentMsgState),
  set: (p, s) => {
    p.commentMsgState = s;
  },
};

export const LikeMsgConnector: Connector<MessageState, LikeMsgState> = {
  get: (p) => cloneLike(p.likeMsgState),
  set: (p, s) => {
    p.likeMsgState = s;
  },
};

export const FocusMsgConnector: Connector<MessageState, FocusMsgState> = {
  get: (p) => cloneFocus(p.focusMsgState),
  set: (p, s) => {
    p.focusMsgState = s;
  },
};
