import { changed, type PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TopicState } from './state';
import { buildView } from './view';

/** One topic: its header, its hottest and newest posts, and the join button. */
export const TopicPage: PageDef<TopicState, { id: number | undefined }, 'TopicPage'> = {
  name: 'TopicPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => changed(o, n, 'topicModel', 'navTransparent'),
};
