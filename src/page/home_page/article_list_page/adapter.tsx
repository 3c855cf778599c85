import type { AdapterDependent, ComponentDef } from '@/framework';
import { ArticleItemComponent } from '@/widget/post/article_item_component/component';
import type { ArticleItemState } from '@/widget/post/article_item_component/state';
import { ArticleBannerComponent } from './components/article_banner_component/component';
import type { ArticleBannerState } from './components/article_banner_component/state';
import type { ArticleListState } from './state';

/** A cell of the list: the banner row or a post card. */
export type ArticleListCell =
  ({ kind: 'banner' } & ArticleBannerState) | ({ kind: 'item' } & ArticleItemState);

/** The list's two item kinds behind one list item: each cell is drawn and handled by its kind. */
const ArticleListCellComponent: ComponentDef<ArticleListCell> = {
  name: 'ArticleListCell',
  view: (state, dispatch, viewService) =>
    state.kind === 'banner'
      ? ArticleBannerComponent.view(state, dispatch, viewService)
      : ArticleItemComponent.view(state, dispatch, viewService),
  effect: ArticleItemComponent.effect as ComponentDef<ArticleListCell>['effect'],
};

/** With banners the banner row is the first cell and post p is cell p + 1. */
export function listCells(s: ArticleListState): ArticleListCell[] {
  const cards = s.pageModel.dataSource.map((model): ArticleListCell => ({ kind: 'item', model }));
  return s.banners.length > 0 ? [{ kind: 'banner', banners: s.banners }, ...cards] : cards;
}

export const ArticleListAdapter: AdapterDependent<ArticleListState, ArticleListCell> = {
  item: ArticleListCellComponent,
  connector: { get: listCells, set: () => {} },
  key: (cell, i) => (cell.kind === 'banner' ? 'banner' : `${cell.model?.id ?? ''}_${i}`),
};
