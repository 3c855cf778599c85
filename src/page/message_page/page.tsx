import { type PageDef, slot } from '@/framework';
import { CommentMsgComponent } from './components/comment_msg_component/component';
import { FocusMsgComponent } from './components/focus_msg_component/component';
import { LikeMsgComponent } from './components/like_msg_component/component';
import {
  CommentMsgConnector,
  FocusMsgConnector,
  LikeMsgConnector,
  SystemMsgConnector,
} from './components/msg_connector_manage/connectors';
import { SystemMsgComponent } from './components/system_msg_component/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MessageState } from './state';
import { buildView } from './view';

/** The message centre: notices, comments, likes and new followers, one tab each. */
export const MessagePage: PageDef<MessageState, unknown, 'MessagePage'> = {
  name: 'MessagePage',
  initState,
  reducer,
  effect,
  view: buildView,
  // The tab bar and bodies follow the tab controller themselves; the lists follow their own states.
  shouldUpdate: () => false,
  slots: {
    systemView: slot(SystemMsgComponent, SystemMsgConnector),
    commentView: slot(CommentMsgComponent, CommentMsgConnector),
    likeView: slot(LikeMsgComponent, LikeMsgConnector),
    focusView: slot(FocusMsgComponent, FocusMsgConnector),
  },
};
