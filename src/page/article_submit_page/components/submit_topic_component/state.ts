import type { TopicModel } from '@/model/topic_model';

export interface SubmitTopicState {
  topicList: TopicModel[];
  /** The composer's chosen topics; the sheet does not show them. */
  selectTopics: TopicModel[];
}

export function clone(s: SubmitTopicState): SubmitTopicState {
  return { topicList: s.topicList, selectTopics: s.selectTopics };
}
