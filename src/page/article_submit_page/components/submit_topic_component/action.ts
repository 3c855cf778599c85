/*
 * Carries a whole topic list as the payload of upDate, and adds its creator class to the
 * framework's ActionCreators interface by declaration merging.
 */
import { actionEnum, createAction } from '@/framework';
import type { TopicModel } from '@/model/topic_model';

export const SubmitTopicAction = actionEnum('SubmitTopicAction', ['action', 'upDate'] as const);

export class SubmitTopicActionCreator {
  static onUpDate(list: TopicModel[]) {
    return createAction(SubmitTopicAction.upDate, list);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    SubmitTopicActionCreator: typeof SubmitTopicActionCreator;
  }
}
