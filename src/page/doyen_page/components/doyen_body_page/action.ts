/*
 * Builds the tab body's actions: refresh carries the number of the page to fetch, which the effect
 * turns into a request, and upData carries the page model made from the reply.
 */
import { actionEnum, createAction } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const DoyenBodyAction = actionEnum('DoyenBodyAction', ['action', 'refresh', 'upData'] as const);

export class DoyenBodyActionCreator {
  static onRefresh(page: number) {
    return createAction(DoyenBodyAction.refresh, page);
  }
  static onUpData(model: RequestPageModel<ArticleModel>) {
    return createAction(DoyenBodyAction.upData, model);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    DoyenBodyActionCreator: typeof DoyenBodyActionCreator;
  }
}
