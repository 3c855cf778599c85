import { ArticleCommentModel } from '@/model/article_comment_model';
import { ArticleModel } from '@/model/article_model';
import { ReadError } from '@/model/kit';
import { LimitPageModel } from '@/model/limit_page_model';
import { TopicModel } from '@/model/topic_model';
import { UserInfoModel } from '@/model/user_info_model';
import {
  defineEndpoint,
  done,
  ignore,
  list,
  model,
  onlyWithToken,
  pageCountRule,
  pageList,
  pageListWithPage,
  type Reader,
  type SuccessShape,
} from './request_shapes';

/**
 * A page of posts or comments as the list screens take it: the page record must say which page it is
 * of how many, and must hold its list; a reply without them ends the load as failed rather than as an
 * empty page or an unending list.
 */
function listPage<T>(reader: Reader<T>): SuccessShape<[T[], LimitPageModel]> {
  return {
    read: (data) => {
      const page = LimitPageModel.fromJson(data);
      if (!Array.isArray(page.list)) throw new ReadError('data.list', 'a list', page.list);
      if (page.page === undefined || page.pages === undefined) {
        throw new ReadError('data', 'a page record with page and pages', data);
      }
      const items = page.list.map((item) => reader.fromJson(item));
      return { args: [items, page], facts: { count: items.length, page } };
    },
  };
}

/** As `listPage`, for screens that take only the items. */
function listItems<T>(reader: Reader<T>): SuccessShape<[T[]]> {
  const shape = listPage(reader);
  return {
    read: (data) => {
      const { args, facts } = shape.read(data);
      return { args: [args[0]], facts };
    },
  };
}

/** Posts ("content" to the server): feeds, single posts, publishing, likes, follows, creators, topics. */
export const contentApi = {
  contentHomeList: defineEndpoint({
    path: '/wx/content/home/list',
    success: listItems(ArticleModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  contentHomeAttentionList: defineEndpoint({
    path: '/wx/content/home/attention/list',
    guard: onlyWithToken,
    success: listItems(ArticleModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  contentList: defineEndpoint({
    path: '/wx/content/list',
    success: pageList(ArticleModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  contentPraiseList: defineEndpoint({
    path: '/wx/content/praise/list',
    success: pageList(ArticleModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  topicList: defineEndpoint({
    path: '/wx/content/topic/list',
    success: listItems(ArticleModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  contentGoodsList: defineEndpoint({
    path: '/wx/content/goods/list',
    success: pageListWithPage(ArticleModel),
    error: ignore,
  }),
  contentDetail: defineEndpoint({ path: '/wx/content/detail', success: model(ArticleModel), error: ignore }),
  contentAdd: defineEndpoint({
    path: '/wx/content/add',
    method: 'POST',
    guard: onlyWithToken,
    success: done,
    error: ignore,
  }),
  contentPraise: defineEndpoint({
    path: '/wx/content/praise',
    method: 'POST',
    guard: onlyWithToken,
    success: done,
    error: ignore,
  }),
  contentUserAttention: defineEndpoint({
    path: '/wx/content/user/attention',
    method: 'POST',
    guard: onlyWithToken,
    success: done,
    error: ignore,
  }),
  contentUserInfo: defineEndpoint({
    path: '/wx/content/user/info',
    success: model(UserInfoModel),
    error: ignore,
  }),
  contentTopicGet: defineEndpoint({
    path: '/wx/content/topic/get',
    success: model(TopicModel),
    error: ignore,
  }),
  // The one request revalidated against the reply store: the catalogue rarely changes.
  contentTopicList: defineEndpoint({
    path: '/wx/content/topic/list-all',
    cache: true,
    success: list(TopicModel),
    error: ignore,
  }),
};

/** Comments under a post and replies under a comment; one record type serves both. */
export const commentApi = {
  contentCommentList: defineEndpoint({
    path: '/wx/content/comment/list',
    success: listPage(ArticleCommentModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  contentCommentReplyList: defineEndpoint({
    path: '/wx/content/comment/reply/list',
    success: listPage(ArticleCommentModel),
    error: ignore,
  }),
  contentCommentAdd: defineEndpoint({
    path: '/wx/content/comment/add',
    method: 'POST',
    success: done,
    error: ignore,
  }),
  contentCommentReplyAdd: defineEndpoint({
    path: '/wx/content/comment/reply/add',
    method: 'POST',
    success: done,
    error: ignore,
  }),
  contentCommentPraise: defineEndpoint({
    path: '/wx/content/comment/praise',
    method: 'POST',
    success: done,
    error: ignore,
  }),
  contentCommentReplyPraise: defineEndpoint({
    path: '/wx/content/comment/reply/praise',
    method: 'POST',
    success: done,
    error: ignore,
  }),
};
