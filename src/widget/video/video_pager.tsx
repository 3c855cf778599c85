import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefreshController } from '@/api/refresh_controller';
import type { AdapterDependent, Connector } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import type { RequestPageModel } from '@/model/request_page_model';
import { useCurrentRoute } from '@/route/route_context';
import { RoutesUtil } from '@/route/routes_util';
import { RefreshList, useListState } from '../views/refresh_list';
import { RefreshLooks } from '../views/refresh_looks';
import { type PageController, pagerPosition, usePagerWindow, visiblePositions } from './page_controller';
import { VideoItemComponent } from './video_item_component/component';
import type { VideoItemState } from './video_item_component/state';
import { initState as initItemState } from './video_item_component/state';

/**
 * The item state of position p, made the first time p is asked for and kept in the paging model. A
 * state is its post's: when another post stands at p (a list changed under its cache), p gets a new one.
 */
export function getItemData(
  pageModel: RequestPageModel<ArticleModel, VideoItemState>,
  p: number,
): VideoItemState {
  const post = pageModel.dataSource[p];
  let item = pageModel.itemStates[p];
  if (!item || item.model !== post) {
    item = initItemState({ index: p, model: post });
    pageModel.itemStates[p] = item;
  }
  return item;
}

/** The items that exist at the pager's position: the one in view and, during a flick, the one coming in. */
export function windowItems(
  pageModel: RequestPageModel<ArticleModel, VideoItemState>,
  pageController: PageController,
): VideoItemState[] {
  return visiblePositions(pageController.page, pageModel.dataSource.length).map((p) =>
    getItemData(pageModel, p),
  );
}

/**
 * The list connector of a page with a pager: the items of the window around the position of the
 * page's `pagerPosition`. The items are the paging model's own, so nothing is stored back.
 */
export function pagerItems<
  S extends { pageModel: RequestPageModel<ArticleModel, VideoItemState> },
>(): Connector<S, VideoItemState[]> {
  return { get: (s, use) => windowItems(s.pageModel, use(pagerPosition)), set: () => {} };
}

/** The list adapter of a page with a pager: a video item a position of the window, keyed by its position. */
export function videoPagerAdapter<
  S extends { pageModel: RequestPageModel<ArticleModel, VideoItemState> },
>(): AdapterDependent<S, VideoItemState> {
  return { item: VideoItemComponent, connector: pagerItems(), key: (item) => item.index };
}

/** Tells the pager's controller whether the route the pager is drawn in is covered by a later one. */
function useCoverWatch(pageController: PageController) {
  const route = useCurrentRoute();
  useEffect(() => {
    const check = () => {
      const top = RoutesUtil.stack[RoutesUtil.stack.length - 1];
      pageController.setCovered(route !== undefined && top !== undefined && top.key !== route.key);
    };
    check();
    return RoutesUtil.subscribe(check);
  }, [pageController, route]);
}

/** Whether the browser sizes boxes in a container's height (`cqh`), so the pages need no measure to start. */
const SIZED_BY_CSS =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('height', '1cqh');
/** The pager's height before it is measured. */
const PAGER_HEIGHT = SIZED_BY_CSS ? '100cqh' : '100%';

/** How far past the last video a flick must pull before a failed next page is asked again. */
const PAST_END_PX = 8;

/** How many positions on each side of the shown one keep a snap point. */
const SNAP_REACH = 2;
/** The first and the last positions keep theirs too, so a jump to either end (the End key, a script) lands there. */
const ENDS = 2;

/**
 * The positions that keep snap points of their own: those near the shown one and those at both ends.
 * A flick moves one position, so the rest need none; spacers stand for them.
 */
export function snapPositions(page: number, count: number): number[] {
  const out = new Set<number>();
  const add = (from: number, to: number) => {
    for (let p = Math.max(0, from); p < Math.min(count, to); p++) out.add(p);
  };
  add(0, ENDS);
  add(Math.floor(page) - SNAP_REACH, Math.ceil(page) + SNAP_REACH + 1);
  add(count - ENDS, count);
  return [...out].sort((a, b) => a - b);
}

/** The pager's column: a snap point per position of `positions`, one spacer for each run between. */
function snapColumn(
  positions: number[],
  count: number,
  page: CSSProperties,
  span: (n: number) => CSSProperties,
) {
  const out: ReactNode[] = [];
  let next = 0;
  for (const p of positions) {
    if (p > next) out.push(<div key={`gap_${next}`} style={span(p - next)} />);
    out.push(<div key={`snap_${p}`} style={page} />);
    next = p + 1;
  }
  if (count > next) out.push(<div key={`gap_${next}`} style={span(count - next)} />);
  return out;
}

/**
 * The snap points and the items of the pager's window: drawn again when the window moves, while the
 * list around them (pull-down, load-more and its checks of the layout) stays as it is.
 */
function PagerWindow({
  pageController,
  count,
  page,
  span,
  items,
}: {
  pageController: PageController;
  count: number;
  page: CSSProperties;
  span: (n: number) => CSSProperties;
  items: () => ReactNode;
}) {
  usePagerWindow(pageController);
  return (
    <>
      {snapColumn(snapPositions(pageController.page, count), count, page, span)}
      {items()}
    </>
  );
}

export interface VideoPagerProps {
  pageController: PageController;
  refreshController: RefreshController;
  count: number;
  onRefresh: () => void;
  onLoad: () => void;
  /** Builds the items of the current window; called again whenever the window moves. */
  items: () => ReactNode;
  /** Shown in place of the videos once page 1 was answered with none. */
  empty?: ReactNode;
}

/** A vertical pager with one video per screen, snapping one page per flick, with refresh and load-more. */
export function VideoPager({
  pageController,
  refreshController,
  count,
  onRefresh,
  onLoad,
  items,
  empty,
}: VideoPagerProps) {
  useCoverWatch(pageController);
  useListState(refreshController);
  const scroller = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // The observer reports the size once layout has run. Until then the pages are sized in the pager's
  // own height through container units, which draws the same first frame without measuring; where
  // those units are missing, the pager is measured while mounting (a forced layout in the first render).
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setHeight(el.clientHeight);
    if (!SIZED_BY_CSS) measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientHeight <= 0) return;
    pageController.moved(el.scrollTop / el.clientHeight);
    // The footer of a failed next page lies below the last video, where the pager springs back from:
    // a flick past the last video, into that footer, asks for the page again.
    const pastEnd = el.scrollTop - (count - 1) * el.clientHeight;
    const intoFooter = pastEnd > PAST_END_PX && pastEnd < el.clientHeight;
    if (count > 0 && intoFooter && refreshController.status === 'failed') onLoad();
  };
  // Until page 1 is answered one empty page stands in for the posts, so the load-more footer starts
  // below the screen and the arriving posts move nothing that is in view; a failed first load shows
  // its retry footer at once.
  const reserved =
    count === 0 && !refreshController.answered && refreshController.status !== 'failed' ? 1 : count;
  const page = {
    height: height || PAGER_HEIGHT,
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
  } as CSSProperties;
  // Positions away from the one shown need no snap point of their own: a flick moves one position.
  const span = (n: number): CSSProperties => ({
    height: height ? n * height : `calc(${n} * ${PAGER_HEIGHT})`,
  });
  return (
    <div
      ref={scroller}
      className="video-pager"
      onScroll={onScroll}
      style={{
        height: '100%',
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        background: '#000',
        scrollbarWidth: 'none',
        // the pages' unit until the pager is measured
        containerType: SIZED_BY_CSS ? 'size' : undefined,
      }}
    >
      <RefreshList
        controller={refreshController}
        onRefresh={onRefresh}
        onLoad={onLoad}
        header={RefreshLooks.reashHeader()}
        footer={RefreshLooks.reashFooter({ hiddenCom: true })}
        count={count}
        empty={empty}
        holdFirstPage={false}
      >
        <div
          style={
            {
              position: 'relative',
              '--pager-h': height ? `${height}px` : PAGER_HEIGHT,
              // Without a video the footer (a failure and its retry) would sit under the feed's header.
              minHeight: count === 0 ? (height || 0) * 0.4 : undefined,
            } as CSSProperties
          }
        >
          <PagerWindow
            pageController={pageController}
            count={reserved}
            page={page}
            span={span}
            items={items}
          />
        </div>
      </RefreshList>
    </div>
  );
}
