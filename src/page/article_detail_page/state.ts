/*
 * Defines the post page's state: the route's id, the loaded post and author, and one nested state
 * for each child component. The post and user inside the nested states are only starting values,
 * since the page's slots overlay them with the page's own.
 */
import type { ArticleModel } from '@/model/article_model';
import type { UserInfoModel } from '@/model/user_info_model';
import type { ArticleActionState } from './components/article_action_component/component';
import {
  type ArticleCommenState,
  initState as initCommenState,
} from './components/article_commen_component/state';
import type { ArticleContentState } from './components/article_content_component/component';
import { type ArticleWebState, initWebState } from './components/article_web_component/component';
import type { AuthorState } from './components/author_component/component';

export interface ArticleDetailState {
  /** As the route gave it: a number from the app's lists, a text from a link. */
  id: number | undefined;
  articleModel: ArticleModel | undefined;
  /** Whether the last load of the post failed with none shown. */
  loadFailed: boolean;
  /**
   * Filled through the author bar's slot, not by the page's reducer.
   */
  userInfoModel: UserInfoModel | undefined;
  commenState: ArticleCommenState;
  authorState: AuthorState;
  contentState: ArticleContentState;
  webState: ArticleWebState;
  actionState: ArticleActionState;
}

/**
 * Opening the page without arguments is allowed and leaves the id undefined.
 */
export function initState(args: { id?: number } | undefined): ArticleDetailState {
  return {
    id: args?.id,
    articleModel: undefined,
    loadFailed: false,
    userInfoModel: undefined,
    commenState: initCommenState(),
    authorState: { userInfoModel: undefined, articleModel: undefined },
    contentState: { articleModel: undefined },
    webState: initWebState(),
    actionState: { articleModel: undefined },
  };
}

/**
 * The copy is shallow: nested states are shared with the original, so replace them instead of
 * changing them in place.
 */
export function clone(s: ArticleDetailState): ArticleDetailState {
  return { ...s };
}
