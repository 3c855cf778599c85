import { changed, type PageDef } from '@/framework';
import { TopicBodyAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TopicBodyState } from './state';
import { buildView } from './view';

/** One tab of the topic page: the first page of the topic's posts, hottest or newest. */
export const TopicBodyPage: PageDef<
  TopicBodyState,
  { topicId: number | undefined; hotFlag: number },
  'TopicBodyPage'
> = {
  name: 'TopicBodyPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => changed(o, n, 'pageModel'),
  adapter: TopicBodyAdapter,
};
