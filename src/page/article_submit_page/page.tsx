/*
 * Joins the page's state, reducer, effect and view with three slots, each pairing a component with
 * the connector that links it to the page's state. The image component also dispatches one of the
 * page's own actions to replace the picture list.
 */
import { type PageDef, slot } from '@/framework';
import { ArticleSubmitAdapter } from './adapter';
import {
  SubmitImageConnector,
  SubmitTopicConnector,
  SubmitVideoConnector,
} from './components/submit_connector/connectors';
import { SubmitImageComponent } from './components/submit_image_component/component';
import { SubmitTopicComponent } from './components/submit_topic_component/component';
import { SubmitVideoComponent } from './components/submit_video_component/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type ArticleSubmitState, initState } from './state';
import { buildView } from './view';

/** The post composer: media, title, text, topics and linked goods, then publishing. */
export const ArticleSubmitPage: PageDef<ArticleSubmitState, { image: File[] }, 'ArticleSubmitPage'> = {
  name: 'ArticleSubmitPage',
  initState,
  reducer,
  effect,
  view: buildView,
  // Both checks compare arrays by identity, so replacing the pictures or goods passes, while an
  // edit inside the same array or a change of topics alone does not.
  shouldUpdate: (o, n) => o.images !== n.images || o.goods !== n.goods,
  adapter: ArticleSubmitAdapter,
  slots: {
    imageView: slot(SubmitImageComponent, SubmitImageConnector),
    videoView: slot(SubmitVideoComponent, SubmitVideoConnector),
    topicView: slot(SubmitTopicComponent, SubmitTopicConnector),
  },
};
