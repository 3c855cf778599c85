/*
 * Builds the comment message list by giving the shared buildMsgList its own actions, request and
 * row.
 */
import { RequestManager } from '@/api/request_manager';
import type { ComponentDef } from '@/framework';
import { CommentMsgItemComponent } from '../comment_msg_item_component/component';
import { buildMsgList } from '../msg_list_kit';
import { CommentMsgAction, CommentMsgActionCreator } from './action';
import type { CommentMsgState } from './state';

export const CommentMsgComponent: ComponentDef<CommentMsgState> = buildMsgList({
  name: 'CommentMsgComponent',
  types: CommentMsgAction,
  creators: CommentMsgActionCreator,
  // The returned promise is dropped on purpose; the outcome is reported through done, which goes
  // to the request.
  load: (page, controller, done) => void RequestManager.contentMsgCommentList(page, controller, done),
  row: CommentMsgItemComponent,
});
