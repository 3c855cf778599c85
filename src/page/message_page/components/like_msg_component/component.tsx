/*
 * Builds the list of like messages from its own actions, request and row; `buildMsgList` adds the
 * first load, the paging, the empty block and the scrolling view around them.
 */
import { RequestManager } from '@/api/request_manager';
import type { ComponentDef } from '@/framework';
import { LikeMsgItemComponent } from '../like_msg_item_component/component';
import { buildMsgList } from '../msg_list_kit';
import { LikeMsgAction, LikeMsgActionCreator } from './action';
import type { LikeMsgState } from './state';

export const LikeMsgComponent: ComponentDef<LikeMsgState> = buildMsgList({
  name: 'LikeMsgComponent',
  types: LikeMsgAction,
  creators: LikeMsgActionCreator,
  load: (page, controller, done) => void RequestManager.contentMsgLikeList(page, controller, done),
  row: LikeMsgItemComponent,
});
