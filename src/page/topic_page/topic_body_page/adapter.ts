/*
 * Turns each post of the loaded page model into the state of one article item, so the grid draws
 * whatever the page model holds.
 */
import type { AdapterDependent } from '@/framework';
import { ArticleItemComponent } from '@/widget/post/article_item_component/component';
import type { ArticleItemState } from '@/widget/post/article_item_component/state';
import type { TopicBodyState } from './state';

export const TopicBodyAdapter: AdapterDependent<TopicBodyState, ArticleItemState> = {
  item: ArticleItemComponent,
  connector: { get: (s) => s.pageModel.dataSource.map((model) => ({ model })), set: () => {} },
  // The index keeps keys distinct when an id is repeated or missing: id 7 at index 0 gives "7_0",
  // no id at index 3 gives "_3".
  key: (card, i) => `${card.model?.id ?? ''}_${i}`,
};
