/*
 * Defines the actions of one topic tab: a refresh to load its posts and an update that carries the
 * loaded page. The module declaration adds the creator class to the framework's types.
 */
import { actionEnum, createAction } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const TopicBodyAction = actionEnum('TopicBodyAction', ['action', 'refreash', 'update'] as const);

export class TopicBodyActionCreator {
  static onRefreash() {
    return createAction(TopicBodyAction.refreash, 1);
  }
  static onUpdate(pageModel: RequestPageModel<ArticleModel>) {
    return createAction(TopicBodyAction.update, pageModel);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    TopicBodyActionCreator: typeof TopicBodyActionCreator;
  }
}
