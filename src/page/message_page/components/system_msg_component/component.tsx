/*
 * Builds the list of system notices from its own actions, request and row; `buildMsgList` supplies
 * the rest, so this list loads, pages and shows its empty block like the others it builds.
 */
import { RequestManager } from '@/api/request_manager';
import type { ComponentDef } from '@/framework';
import { buildMsgList } from '../msg_list_kit';
import { SystemMsgItemComponent } from '../system_msg_item_component/component';
import { SystemMsgAction, SystemMsgActionCreator } from './action';
import type { SystemMsgState } from './state';

export const SystemMsgComponent: ComponentDef<SystemMsgState> = buildMsgList({
  name: 'SystemMsgComponent',
  types: SystemMsgAction,
  creators: SystemMsgActionCreator,
  load: (page, controller, done) => void RequestManager.contentMsgNoticeList(page, controller, done),
  row: SystemMsgItemComponent,
});
