/*
 * Holds what a topic body shows and which posts it asks for. The route arguments come untyped, so
 * they are checked and turned into numbers once, when the state is created.
 */
import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';
import { ownRouteArgs } from '@/route/own_route_args';

export interface TopicBodyArgs {
  topicId?: unknown;
  hotFlag?: unknown;
}

export interface TopicBodyState {
  pageModel: RequestPageModel<ArticleModel>;
  topicId: number | undefined;
  /** 1 the hottest posts, 0 the newest. */
  hotFlag: number | undefined;
}

/** Needed by the posts request, which completes it; this body has no pull-down or load-more. */
export const topicBodyPaging = resource(() => new RefreshController());

/**
 * Accepts safe integers and strings of plain digits with an optional minus: 5 and " 5 " both give
 * 5, while 1.5 and "5a" give undefined.
 */
function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

export function initState(given: TopicBodyArgs | undefined): TopicBodyState {
  const args = ownRouteArgs(given, '/TopicBodyPage');
  return {
    pageModel: newPageModel<ArticleModel>(),
    topicId: intOf(args?.topicId),
    hotFlag: intOf(args?.hotFlag),
  };
}

/**
 * The copy is shallow: it keeps the same pageModel object, which the page's shouldUpdate compares.
 */
export function clone(s: TopicBodyState): TopicBodyState {
  return { ...s };
}
