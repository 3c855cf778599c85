import type { PageDef } from '../framework';
import { ArticleDetailPage } from '../page/article_detail_page/page';
import { ArticleVideoDetailPage } from '../page/article_video_detail_page/page';
import { ArticleListPage } from '../page/home_page/article_list_page/page';
import { HomePage } from '../page/home_page/page';
import { ShortVideoPage } from '../page/home_page/short_video_page/page';
import { LivePage } from '../page/live_page/page';
import { TopicPage } from '../page/topic_page/page';
import { TopicBodyPage } from '../page/topic_page/topic_body_page/page';

/** Pages of this part of the app, by route name; the route table takes them in place of placeholders. */
// biome-ignore lint/suspicious/noExplicitAny: every page has its own state and argument types
export const pages4: Record<string, PageDef<any, any>> = {
  '/HomePage': HomePage,
  '/ArticleListPage': ArticleListPage,
  '/ArticleDetailPage': ArticleDetailPage,
  '/TopicPage': TopicPage,
  '/ShortVideoPage': ShortVideoPage,
  '/ArticleVideoDetailPage': ArticleVideoDetailPage,
  '/LivePage': LivePage,
  '/TopicBodyPage': TopicBodyPage,
};
