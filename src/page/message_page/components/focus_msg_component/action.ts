/*
 * Declares the follow message list's actions: one carries a page number, the other a page of
 * MsgAttentionModel.
 */
import { actionEnum, createAction } from '@/framework';
import type { MsgAttentionModel } from '@/model/msg_attention_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const FocusMsgAction = actionEnum('FocusMsgAction', ['action', 'refreash', 'upData'] as const);

export class FocusMsgActionCreator {
  static onRefreash(page: number) {
    return createAction(FocusMsgAction.refreash, page);
  }
  static onUpData(model: RequestPageModel<MsgAttentionModel>) {
    return createAction(FocusMsgAction.upData, model);
  }
}

/**
 * Merges the class into the framework's interface for the type checker alone; nothing is
 * registered at run time.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    FocusMsgActionCreator: typeof FocusMsgActionCreator;
  }
}
