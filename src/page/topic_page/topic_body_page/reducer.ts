import { buildReducer } from '../../../framework';
import { TopicBodyAction } from './action';
import { clone, type TopicBodyState } from './state';

function _onAction(s: TopicBodyState): TopicBodyState {
  return clone(s);
}

function _onUpdate(s: TopicBodyState, a: { payload: TopicBodyState['pageModel'] }): TopicBodyState {
  return { ...clone(s), pageModel: a.payload };
}

export const reducer = buildReducer<TopicBodyState>({
  [TopicBodyAction.action]: _onAction,
  [TopicBodyAction.update]: _onUpdate,
});
