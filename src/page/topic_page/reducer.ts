/*
 * Replaces the topic or the app-bar flag on a shallow copy. The page compares just these two
 * fields, so the plain action yields a new object without asking for a redraw.
 */
import { buildReducer } from '@/framework';
import { TopicAction, type TopicActionCreator } from './action';
import { clone, type TopicState } from './state';

function _onAction(s: TopicState): TopicState {
  return clone(s);
}

function _onUpdate(s: TopicState, a: ReturnType<typeof TopicActionCreator.onUpdate>): TopicState {
  return { ...clone(s), topicModel: a.payload };
}

function _onChangeNav(s: TopicState, a: ReturnType<typeof TopicActionCreator.onChangeNav>): TopicState {
  return { ...clone(s), navTransparent: a.payload };
}

export const reducer = buildReducer<TopicState, typeof TopicActionCreator>({
  [TopicAction.action]: _onAction,
  [TopicAction.update]: _onUpdate,
  [TopicAction.changeNav]: _onChangeNav,
});
