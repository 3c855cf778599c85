import type { ArticleModel } from '@/model/article_model';

/** One post card; a list makes a new one for each position from the post it holds there. */
export interface ArticleItemState {
  model: ArticleModel | undefined;
}

export function initState(model?: ArticleModel): ArticleItemState {
  return { model };
}

export function clone(s: ArticleItemState): ArticleItemState {
  return { model: s.model };
}
