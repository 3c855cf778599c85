import type { AdapterDependent } from '../../../framework';
import { ArticleItemComponent } from '../../home_page/components/article_item_component/component';
import type { ArticleItemState } from '../../home_page/components/article_item_component/state';
import type { TopicBodyState } from './state';

export const TopicBodyAdapter: AdapterDependent<TopicBodyState, ArticleItemState> = {
  item: ArticleItemComponent,
  connector: { get: (s) => s.pageModel.dataSource.map((model) => ({ model })), set: () => {} },
  key: (card, i) => `${card.model?.id ?? ''}_${i}`,
};
