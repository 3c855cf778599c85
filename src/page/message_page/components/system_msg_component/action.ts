/*
 * Declares the notice list's actions: `refreash` asks the list's effect for a page by number,
 * `upData` hands the reducer the page model that replaces the current one, and `action` only
 * copies the state.
 */
import { actionEnum, createAction } from '@/framework';
import type { MsgNoticeModel } from '@/model/msg_notice_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const SystemMsgAction = actionEnum('SystemMsgAction', ['action', 'refreash', 'upData'] as const);

export class SystemMsgActionCreator {
  static onRefreash(page: number) {
    return createAction(SystemMsgAction.refreash, page);
  }
  static onUpData(model: RequestPageModel<MsgNoticeModel>) {
    return createAction(SystemMsgAction.upData, model);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    SystemMsgActionCreator: typeof SystemMsgActionCreator;
  }
}
