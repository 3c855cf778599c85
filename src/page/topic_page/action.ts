/*
 * Defines the topic page's actions and their payloads: a refresh carries nothing, an update the
 * loaded topic, a nav change the new transparency flag. The module declaration only adds a type.
 */
import { actionEnum, createAction } from '@/framework';
import type { TopicModel } from '@/model/topic_model';

export const TopicAction = actionEnum('TopicAction', ['action', 'refreash', 'update', 'changeNav'] as const);

export class TopicActionCreator {
  static onRefreash() {
    return createAction(TopicAction.refreash);
  }
  static onUpdate(model: TopicModel) {
    return createAction(TopicAction.update, model);
  }
  static onChangeNav(flag: boolean) {
    return createAction(TopicAction.changeNav, flag);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    TopicActionCreator: typeof TopicActionCreator;
  }
}
