/*
 * Answers the body's actions with new state objects; an update also swaps in the page model that a
 * load produced.
 */
import { buildReducer } from '@/framework';
import { TopicBodyAction, type TopicBodyActionCreator } from './action';
import { clone, type TopicBodyState } from './state';

function _onAction(s: TopicBodyState): TopicBodyState {
  return clone(s);
}

function _onUpdate(s: TopicBodyState, a: ReturnType<typeof TopicBodyActionCreator.onUpdate>): TopicBodyState {
  // The payload follows the spread and so replaces the old page model, while topicId and hotFlag
  // carry over.
  return { ...clone(s), pageModel: a.payload };
}

export const reducer = buildReducer<TopicBodyState, typeof TopicBodyActionCreator>({
  [TopicBodyAction.action]: _onAction,
  [TopicBodyAction.update]: _onUpdate,
});
