/*
 * Builds the follower-message list by handing its action types, creators, page request and row
 * component to `buildMsgList`, which wraps the shared loading, paging, reducer and view around
 * them.
 */
import { RequestManager } from '@/api/request_manager';
import type { ComponentDef } from '@/framework';
import { FocusMsgItemComponent } from '../focus_msg_item_component/component';
import { buildMsgList } from '../msg_list_kit';
import { FocusMsgAction, FocusMsgActionCreator } from './action';
import type { FocusMsgState } from './state';

export const FocusMsgComponent: ComponentDef<FocusMsgState> = buildMsgList({
  name: 'FocusMsgComponent',
  types: FocusMsgAction,
  creators: FocusMsgActionCreator,
  load: (page, controller, done) => void RequestManager.contentMsgAttentionList(page, controller, done),
  row: FocusMsgItemComponent,
});
