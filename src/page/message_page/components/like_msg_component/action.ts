/*
 * Declares the like list's actions: `refreash` carries the wanted page number to the list's
 * effect, `upData` carries the page model with the loaded messages to its reducer, and `action`
 * only copies the state.
 */
import { actionEnum, createAction } from '@/framework';
import type { MsgAttentionModel } from '@/model/msg_attention_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const LikeMsgAction = actionEnum('LikeMsgAction', ['action', 'refreash', 'upData'] as const);

export class LikeMsgActionCreator {
  static onRefreash(page: number) {
    return createAction(LikeMsgAction.refreash, page);
  }
  static onUpData(model: RequestPageModel<MsgAttentionModel>) {
    return createAction(LikeMsgAction.upData, model);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    LikeMsgActionCreator: typeof LikeMsgActionCreator;
  }
}
