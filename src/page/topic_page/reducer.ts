import { buildReducer } from '../../framework';
import type { TopicModel } from '../../model/topic_model';
import { TopicAction } from './action';
import { clone, type TopicState } from './state';

function _onAction(s: TopicState): TopicState {
  return clone(s);
}

function _onUpdate(s: TopicState, a: { payload: TopicModel }): TopicState {
  return { ...clone(s), topicModel: a.payload };
}

function _onChangeNav(s: TopicState, a: { payload: boolean }): TopicState {
  return { ...clone(s), navTransparent: a.payload };
}

export const reducer = buildReducer<TopicState>({
  [TopicAction.action]: _onAction,
  [TopicAction.update]: _onUpdate,
  [TopicAction.changeNav]: _onChangeNav,
});
