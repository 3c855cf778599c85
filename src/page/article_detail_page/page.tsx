/*
 * Wires the post page together by joining state, reducer, effect and view and giving each
 * sub-component a slot on the page state. A slot's get spreads the stored part and lays the page's
 * own post, user or id over it, so the page's copy wins. Its set writes the child's new state back
 * into the page state it is handed.
 */
import { type PageDef, slot } from '@/framework';
import { ArticleActionComponent } from './components/article_action_component/component';
import { ArticleCommenComponent } from './components/article_commen_component/component';
import { ArticleContentComponent } from './components/article_content_component/component';
import { ArticleWebComponent } from './components/article_web_component/component';
import { AuthorComponent } from './components/author_component/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type ArticleDetailState, initState } from './state';
import { buildView } from './view';

/** A post that is not a video: author, body, topics, goods, comments, and the like and share bar. */
export const ArticleDetailPage: PageDef<ArticleDetailState, { id: number | undefined }, 'ArticleDetailPage'> =
  {
    name: 'ArticleDetailPage',
    initState,
    reducer,
    effect,
    view: buildView,
    // A change in a child's own part, such as webHeight, does not count as a change of the page
    // here.
    shouldUpdate: (o, n) => o.articleModel !== n.articleModel || o.loadFailed !== n.loadFailed,
    slots: {
      authorView: slot(AuthorComponent, {
        get: (p: ArticleDetailState) => ({
          ...p.authorState,
          userInfoModel: p.userInfoModel,
          articleModel: p.articleModel,
        }),
        set: (p, s) => {
          p.authorState = s;
          // The user goes back to the page's own field because get reads it from there; without
          // this the old user would cover the one a reload brought.
          p.userInfoModel = s.userInfoModel;
        },
      }),
      contentView: slot(ArticleContentComponent, {
        get: (p: ArticleDetailState) => ({ ...p.contentState, articleModel: p.articleModel }),
        // A post the child replaced in its own state would not last, as get lays the page's post
        // over it again.
        set: (p, s) => {
          p.contentState = s;
        },
      }),
      webView: slot(ArticleWebComponent, {
        get: (p: ArticleDetailState) => ({ ...p.webState, articleModel: p.articleModel }),
        set: (p, s) => {
          p.webState = s;
        },
      }),
      commonView: slot(ArticleCommenComponent, {
        // The article id comes from the page and not from the post, so it does not wait for the
        // load.
        get: (p: ArticleDetailState) => ({ ...p.commenState, articleId: p.id, articleModel: p.articleModel }),
        set: (p, s) => {
          p.commenState = s;
        },
      }),
      actionView: slot(ArticleActionComponent, {
        get: (p: ArticleDetailState) => ({ ...p.actionState, articleModel: p.articleModel, articleId: p.id }),
        set: (p, s) => {
          p.actionState = s;
        },
      }),
    },
  };
