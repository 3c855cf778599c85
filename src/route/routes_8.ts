import type { PageDef } from '../framework';
import { AddPostPage } from '../page/add_post_page/page';
import { ArticleSubmitGoodsPage } from '../page/article_submit_goods_page/page';
import { ArticleSubmitPage } from '../page/article_submit_page/page';
import { DoyenBodyPage } from '../page/doyen_page/components/doyen_body_page/page';
import { DoyenPage } from '../page/doyen_page/page';
import { FansFocusPage } from '../page/fans_focus_page/page';
import { MessagePage } from '../page/message_page/page';
import { ProfilePage } from '../page/profile_page/page';

/** Pages of this part of the app, by route name; the route table takes them in place of placeholders. */
// biome-ignore lint/suspicious/noExplicitAny: every page has its own state and argument types
export const pages8: Record<string, PageDef<any, any>> = {
  '/AddPostPage': AddPostPage,
  '/ArticleSubmitGoodsPage': ArticleSubmitGoodsPage,
  '/ArticleSubmitPage': ArticleSubmitPage,
  '/DoyenBodyPage': DoyenBodyPage,
  '/DoyenPage': DoyenPage,
  '/FansFocusPage': FansFocusPage,
  '/MessagePage': MessagePage,
  '/ProfilePage': ProfilePage,
};
