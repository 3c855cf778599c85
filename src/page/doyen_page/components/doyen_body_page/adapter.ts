/*
 * Feeds the loaded posts to the card component in one direction: the cards take their state from
 * the list, and the empty `set` drops whatever they would write back.
 */
import type { AdapterDependent } from '@/framework';
import { ArticleItemComponent } from '@/widget/post/article_item_component/component';
import type { ArticleItemState } from '@/widget/post/article_item_component/state';
import type { DoyenBodyState } from './state';

/** One post card per loaded post. */
export const DoyenBodyAdapter: AdapterDependent<DoyenBodyState, ArticleItemState> = {
  item: ArticleItemComponent,
  connector: {
    get: (s) => s.pageModel.dataSource.map((model) => ({ model })),
    set: () => {},
  },
  // The index keeps keys apart when a post turns up twice or has no id: id 7 in places 0 and 3
  // gives `7_0` and `7_3`.
  key: (item, i) => `${item.model?.id ?? ''}_${i}`,
};
