import { w } from '@/common/screen_util';
import { actionEnum, buildReducer, type ComponentDef, createAction } from '@/framework';
import { BannerBaseWidget } from '@/widget/views/banner_base_widget';
import { type ArticleBannerState, clone } from './state';

export const ArticleBannerAction = actionEnum('ArticleBannerAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class ArticleBannerActionCreator {
  static onAction() {
    return createAction(ArticleBannerAction.action);
  }
}

/** The banner row of the post list: the carousel with dots and automatic advance. */
export const ArticleBannerComponent: ComponentDef<ArticleBannerState> = {
  name: 'ArticleBannerComponent',
  reducer: buildReducer<ArticleBannerState, typeof ArticleBannerActionCreator>({
    [ArticleBannerAction.action]: (s) => clone(s),
  }),
  view: (state) => (
    <div style={{ height: w(240), borderRadius: w(3), overflow: 'hidden' }}>
      <BannerBaseWidget bannerList={state.banners} showPagination autoplay />
    </div>
  ),
};

declare module '@/framework/action' {
  interface ActionCreators {
    ArticleBannerActionCreator: typeof ArticleBannerActionCreator;
  }
}
