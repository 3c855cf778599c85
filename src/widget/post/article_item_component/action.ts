/*
 * Builds the payload-free tap action that the card's view dispatches and its effect handles, and
 * adds its creator to the framework's action types.
 */
import { actionEnum, createAction } from '@/framework';

export const ArticleItemAction = actionEnum('ArticleItemAction', ['action', 'clickDetail'] as const);

export class ArticleItemActionCreator {
  static onClickDetail() {
    return createAction(ArticleItemAction.clickDetail);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    ArticleItemActionCreator: typeof ArticleItemActionCreator;
  }
}
