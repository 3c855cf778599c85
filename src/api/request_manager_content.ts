import { ArticleCommentModel } from '../model/article_comment_model';
import { ArticleModel } from '../model/article_model';
import { TopicModel } from '../model/topic_model';
import { UserInfoModel } from '../model/user_info_model';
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
  type RefreshRule,
} from './request_shapes';

/** The feeds' page-count rule: the load ends first, then the list is marked as ended when it has. */
const loadFirstPageCountRule: RefreshRule = (controller, { page }) => {
  controller.refreshCompleted();
  controller.loadComplete();
  if (page?.page === undefined || page.pages === undefined) {
    throw new Error('the page record has no page or pages');
  }
  if (page.page >= page.pages) controller.loadNoData();
};

/** Posts ("content" to the server): feeds, single posts, publishing, likes, follows, creators, topics. */
export const contentApi = {
  contentHomeList: defineEndpoint({
    path: '/wx/content/home/list',
    success: pageList(ArticleModel),
    refresh: loadFirstPageCountRule,
    error: ignore,
  }),
  contentHomeAttentionList: defineEndpoint({
    path: '/wx/content/home/attention/list',
    guard: onlyWithToken,
    success: pageList(ArticleModel),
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
    success: pageList(ArticleModel),
    refresh: loadFirstPageCountRule,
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
    success: pageListWithPage(ArticleCommentModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  contentCommentReplyList: defineEndpoint({
    path: '/wx/content/comment/reply/list',
    success: pageListWithPage(ArticleCommentModel),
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
