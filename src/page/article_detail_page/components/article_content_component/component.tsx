/*
 * Draws a post's pictures, title and text with ordinary elements, one under the other. It has no
 * effect and loads nothing: the post comes in through the state, and until it does only the text
 * block is there, without content. The single action merely copies the state.
 */
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { actionEnum, buildReducer, type ComponentDef, createAction } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { space, textSize } from '@/widget/style_kit';
import { BannerBaseWidget } from '@/widget/views/banner_base_widget';

export const ArticleContentAction = actionEnum('ArticleContentAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class ArticleContentActionCreator {
  static onAction() {
    return createAction(ArticleContentAction.action);
  }
}

export interface ArticleContentState {
  articleModel: ArticleModel | undefined;
}

/** The native body of a picture post: its pictures, its title and its plain text. */
export const ArticleContentComponent: ComponentDef<ArticleContentState> = {
  name: 'ArticleContentComponent',
  reducer: buildReducer<ArticleContentState, typeof ArticleContentActionCreator>({
    [ArticleContentAction.action]: (s) => ({ ...s }),
  }),
  // In the text block, pre-wrap keeps the line breaks and spaces as typed, and break-all lets a
  // long unbroken word or link wrap within the width of the screen.
  view: ({ articleModel: post }) => {
    // The pictures arrive as one text separated by commas, so "a.png,b.png" gives two. If none
    // remain, the banner goes together with its fixed height and leaves no gap above the title.
    const pictures = (post?.picUrl ?? '').split(',').filter((p) => p !== '');
    return (
      <div className="article-content">
        {pictures.length > 0 ? (
          <div style={{ height: w(500) }}>
            <BannerBaseWidget bannerList={pictures} />
          </div>
        ) : null}
        {post?.title ? (
          <div
            style={{
              fontWeight: 700,
              fontSize: textSize.large(),
              padding: `${space.m()}px ${space.l()}px 0`,
            }}
          >
            {post.title}
          </div>
        ) : null}
        <div
          style={{
            fontSize: textSize.body(),
            color: AppColors.heightGrayTextColor,
            padding: `${space.m()}px ${space.l()}px`,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
          }}
        >
          {post?.mainText ?? ''}
        </div>
      </div>
    );
  },
};

/**
 * Makes the creators known to the framework's types by declaration merging; nothing happens at run
 * time.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    ArticleContentActionCreator: typeof ArticleContentActionCreator;
  }
}
