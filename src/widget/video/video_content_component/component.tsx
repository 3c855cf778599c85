/*
 * Draws a video's caption: a button with the number of linked goods, the author, the text and the
 * topic chips. The goods button opens a sheet built from the `goodsView` slot, whose rows come
 * from the post's goods through an adapter. Data flows one way, from the post down to the rows,
 * since the connectors write nothing back. Goods and topic pages are opened through one helper
 * that pauses the app's current player and resumes it once the page closes.
 */
import type { ReactNode } from 'react';
import { AppConfigs } from '@/common/app_configs';
import { AppScreen } from '@/common/app_screen';
import { w } from '@/common/screen_util';
import {
  type AdapterDependent,
  actionEnum,
  buildReducer,
  type ComponentDef,
  createAction,
  slot,
} from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import type { GoodsModel } from '@/model/goods_model';
import type { TopicModel } from '@/model/topic_model';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { kit, shape, space, textSize, tone } from '@/widget/style_kit';
import { AlertManagerUtil, useSheetClose } from '../../overlays/alert_manager_util';
import { firstPicture } from '../../post/post_share';
import { RightOutline } from '../../views/icons';
import { NomalCacheImage } from '../../views/nomal_cache_image';
import { SheetHeader } from '../../views/sheet_header';
import type { VideoContentState, VideoGoodsState } from './state';

export const VideoContentAction = actionEnum('VideoContentAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class VideoContentActionCreator {
  static onAction() {
    return createAction(VideoContentAction.action);
  }
}
export const VideoGoodsAction = actionEnum('VideoGoodsAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class VideoGoodsActionCreator {
  static onAction() {
    return createAction(VideoGoodsAction.action);
  }
}
export const VideoGoodsItemAction = actionEnum('VideoGoodsItemAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class VideoGoodsItemActionCreator {
  static onAction() {
    return createAction(VideoGoodsItemAction.action);
  }
}

/**
 * One row of the goods sheet; `contentId` is the id of the post the goods were listed under and
 * travels on to the goods page.
 */
export interface VideoGoodsItemState {
  goodsModel: GoodsModel;
  contentId: number | undefined;
}

/** Pages opened from a video pause the current video and start it again when they close. */
async function overVideo(open: () => Promise<unknown>) {
  // The player may be absent, and the pause is not awaited, so the page opens without waiting for
  // it.
  void AppMagager.instance.videoController?.pause();
  // Has to resolve when the page closes, not when it is shown, or the video would start again
  // beneath the page.
  await open();
  // Looks the player up again instead of keeping the earlier one, so the video current at this
  // point is the one started.
  void AppMagager.instance.videoController?.play();
}

function GoodsRow({ state }: { state: VideoGoodsItemState }) {
  // Taken during render because a hook cannot be called from the click handler below.
  const closeSheet = useSheetClose();
  const g = state.goodsModel;
  const open = () => {
    // The sheet gives way to the goods page, so closing that page returns to the video.
    closeSheet();
    void overVideo(() =>
      RoutesUtil.pushPage('/GoodsDetailPage', { id: g.goodsId, contentId: state.contentId }),
    );
  };
  return (
    <div
      style={{
        background: tone.surface,
        padding: space.l(),
        marginBottom: space.m(),
        display: 'flex',
        gap: space.m(),
      }}
    >
      <NomalCacheImage url={firstPicture(g.picUrl)} width={w(75)} height={w(75)} />
      <div style={{ ...kit.grow, ...kit.column, justifyContent: 'space-between' }}>
        <div style={{ fontSize: textSize.note(), color: tone.text }}>{g.goodsName ?? ''}</div>
        <div style={{ ...kit.row, height: w(20) }}>
          <span style={{ flex: 1, fontWeight: 700, fontSize: textSize.title() }}>
            {AppConfigs.priceText(g.retailPrice)}
          </span>
          <button
            type="button"
            onClick={open}
            style={{ ...kit.bareButton, color: tone.weakText, fontSize: textSize.caption(), ...kit.row }}
          >
            查看商品
            <RightOutline style={{ fontSize: w(10) }} />
          </button>
        </div>
      </div>
    </div>
  );
}

const VideoGoodsItemComponent: ComponentDef<VideoGoodsItemState> = {
  name: 'VideoGoodsItemComponent',
  reducer: buildReducer<VideoGoodsItemState, typeof VideoGoodsItemActionCreator>({
    // A shallow copy gives the state a new identity while `goodsModel` stays the same object.
    [VideoGoodsItemAction.action]: (s) => ({ ...s }),
  }),
  view: (state) => <GoodsRow state={state} />,
};

const VideoGoodsAdapter: AdapterDependent<VideoGoodsState, VideoGoodsItemState> = {
  item: VideoGoodsItemComponent,
  connector: {
    // A missing post, or one without goods, gives no rows instead of an error. The rows of one
    // sheet share the same post id.
    get: (s) =>
      (s.model?.relateGoodsList ?? []).map((goodsModel) => ({ goodsModel, contentId: s.model?.id })),
    set: () => {},
  },
};

/**
 * The height is fixed at two thirds of the screen, 533 for a height of 800, so a long list scrolls
 * in the part under the header.
 */
function GoodsSheet({ rows }: { rows: ReactNode }) {
  const close = useSheetClose();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="标记的商品"
      style={{
        height: (AppScreen.screenHeight * 2) / 3,
        background: tone.page,
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        ...kit.column,
      }}
    >
      <SheetHeader
        title={<span style={{ fontSize: textSize.title() }}>标记的商品</span>}
        onClose={close}
        style={{ flexShrink: 0 }}
      />
      <div style={{ ...kit.growDown, overflowY: 'auto' }}>{rows}</div>
    </div>
  );
}

const VideoGoodsComponent: ComponentDef<VideoGoodsState> = {
  name: 'VideoGoodsComponent',
  reducer: buildReducer<VideoGoodsState, typeof VideoGoodsActionCreator>({
    [VideoGoodsAction.action]: (s) => ({ ...s }),
  }),
  adapter: VideoGoodsAdapter,
  view: (_s, _d, viewService) => <GoodsSheet rows={viewService.buildAdapter()} />,
};

function TopicChip({ topic }: { topic: TopicModel }) {
  // The chip sits in the caption and not in a sheet, so unlike a goods row it has nothing to close
  // before it opens the page.
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={() => void overVideo(() => RoutesUtil.pushPage('/TopicPage', { id: topic.topicId }))}
      style={{
        color: tone.theme,
        fontSize: textSize.note(),
        marginLeft: space.xxs(),
        verticalAlign: 'middle',
      }}
    >
      #{topic.topicName ?? ''}
    </span>
  );
}

/**
 * The caption's text: the post's own text for pictures and videos; an article carries HTML, so it
 * shows its title, or else the words of its markup (read by an inert parser that loads nothing).
 */
export function captionText(post: ArticleModel | undefined): string {
  if (!post) return '';
  // Both plain-text types return here, even with an empty text; their title is not used.
  if (post.contentType === 1 || post.contentType === 3) return post.mainText ?? '';
  // An empty title counts as none and falls through to the markup.
  if (post.title) return post.title;
  const html = post.mainText ?? '';
  // Where no DOM parser exists, such as outside a browser, an article without a title shows
  // nothing.
  if (html === '' || typeof DOMParser === 'undefined') return '';
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  // Runs of blanks and line breaks left from the markup become one space: two paragraphs, Hello
  // and world, on separate lines give "Hello world".
  return text.replace(/\s+/g, ' ').trim();
}

/** The caption of a video: its goods, its author and its text with topic chips. */
export const VideoContentComponent: ComponentDef<VideoContentState> = {
  name: 'VideoContentComponent',
  reducer: buildReducer<VideoContentState, typeof VideoContentActionCreator>({
    [VideoContentAction.action]: (s) => ({ ...s }),
  }),
  slots: {
    goodsView: slot(VideoGoodsComponent, {
      // The model comes last, so it replaces a `model` held in `goodsState` and the sheet lists
      // the goods of the post shown.
      get: (s: VideoContentState) => ({ ...s.goodsState, model: s.model }),
      set: () => {},
    }),
  },
  view: (state, _dispatch, viewService) => {
    const post = state.model;
    // Zero, also when the post is missing, leaves out the button, so no empty goods sheet is
    // offered.
    const goodsCount = post?.relateGoodsList?.length ?? 0;
    return (
      <div
        className="video-content"
        style={{
          ...shape.gutter(),
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.4))',
        }}
      >
        {goodsCount > 0 ? (
          <button
            type="button"
            onClick={() => AlertManagerUtil.showSheet(viewService.buildComponent('goodsView'))}
            style={{
              ...kit.bareButton,
              color: tone.onDark,
              fontSize: textSize.caption(),
              padding: 0,
              ...kit.row,
            }}
          >
            <span style={{ margin: `0 ${w(2)}px` }}>{goodsCount}件商品</span>
            <RightOutline style={{ fontSize: w(10) }} />
          </button>
        ) : null}
        <div style={{ color: tone.onDark, fontSize: textSize.title(), margin: `${space.m()}px 0` }}>
          @{state.userInfo?.nickname ?? ''}
        </div>
        <div style={{ color: tone.onDark, fontSize: textSize.note(), paddingBottom: w(30) }}>
          {captionText(post)}
          {(post?.relateTopicList ?? []).map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the topics of a post are fixed
            <TopicChip key={i} topic={t} />
          ))}
        </div>
      </div>
    );
  },
};

/**
 * Merges the three creators into the framework's `ActionCreators` interface; this adds types only
 * and runs nothing.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    VideoContentActionCreator: typeof VideoContentActionCreator;
    VideoGoodsActionCreator: typeof VideoGoodsActionCreator;
    VideoGoodsItemActionCreator: typeof VideoGoodsItemActionCreator;
  }
}
