// The footer's box is drawn before the load-more code is there, so its styles come at once.
import 'antd-mobile/es/components/infinite-scroll/infinite-scroll.css';
import type { InfiniteScrollProps } from 'antd-mobile/es/components/infinite-scroll';
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import type { RefreshController } from '@/api/refresh_controller';
import { afterFirstVideo } from '@/common/first_video_gate';
import { lazyComponent } from '@/framework/lazy_component';
import { PullShell } from './pull_shell';
import { type RefreshFooter, reashFooterConfig } from './reash_footer';
import { type RefreshHeader, reashHeaderConfig } from './reash_header';

export interface RefreshListProps {
  controller: RefreshController;
  /** Asks the page for page 1; without it the list has no pull-down refresh. */
  onRefresh?: () => void;
  /** Asks the page for the next page; without it the list has no load-more. */
  onLoad?: () => void;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /**
   * How many items the list shows, for the empty view; with load-more, a list given its count holds one
   * screen empty until page 1 is answered (below).
   */
  count?: number;
  /** Shown in place of the items once page 1 was answered with none; never while loading or failed. */
  empty?: ReactNode;
  /** False for a list that keeps its own room until page 1 (the video pager's empty page). */
  holdFirstPage?: boolean;
  children?: ReactNode;
}

/**
 * Load-more (with its throttling helpers) comes once the first video plays: until then the footer is
 * drawn in the same box and nothing asks for a next page, which no list can do before its page 1 anyway.
 */
const InfiniteScroll = lazyComponent<InfiniteScrollProps>(
  () =>
    afterFirstVideo().then(() => import('antd-mobile/es/components/infinite-scroll').then((m) => m.default)),
  ({ style, children }) => (
    <div className="adm-infinite-scroll" style={style}>
      {typeof children === 'function' ? null : children}
    </div>
  ),
);

/**
 * Fetches load-more's code ahead of the first list that needs it. When it arrives under a list already
 * drawn, the footer is drawn anew inside it (the unit tests load it up front for that reason).
 */
export const preloadLoadMore = (): Promise<void> => InfiniteScroll.preload();

/** Redraws on every change of the list's loading state. */
export function useListState(controller: RefreshController): RefreshController {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  useSyncExternalStore(subscribe, () => controller.version);
  return controller;
}

/**
 * A list with pull-down refresh and load-more, driven by a page's `RefreshController`: the list asks,
 * the page's effect starts the load on the controller, the endpoint ends it. Load-more is offered only
 * once page 1 was answered and while no load runs; a failed load stays failed until its footer is
 * tapped, which asks for the same page again (page 1 after a failed first load).
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoad,
  header = reashHeaderConfig(),
  footer = reashFooterConfig(false),
  count,
  empty,
  holdFirstPage = true,
  children,
}: RefreshListProps) {
  useListState(controller);
  const status = controller.status;
  const firstFailed = status === 'failed' && !controller.answered;

  const refresh = () => {
    const done = controller.pullStarted();
    onRefresh?.();
    return done;
  };
  const load = async () => {
    onLoad?.();
    await controller.whenLoaded();
  };
  const retry = () => {
    if (firstFailed && onRefresh) onRefresh();
    else onLoad?.();
  };

  const showEmpty = empty !== undefined && count !== undefined && controller.isEmpty(count);
  // Until page 1 is answered the footer (its spinner) stands at the top of one empty screen, and the
  // load-more box below it is not drawn: the arriving items then move nothing that is in view.
  const holding =
    holdFirstPage && onLoad !== undefined && count === 0 && !controller.answered && status !== 'failed';
  const body = (
    <>
      {showEmpty ? empty : children}
      {holding ? (
        <div className="list-first-page" style={{ minHeight: '100vh' }}>
          {footer(status, retry)}
        </div>
      ) : onLoad ? (
        // Never the browser's scroll anchor: items added above it must push it down, not pull the
        // list up under the reader.
        <InfiniteScroll hasMore={controller.canLoadMore} loadMore={load} style={{ overflowAnchor: 'none' }}>
          {footer(status, retry)}
        </InfiniteScroll>
      ) : (
        firstFailed && footer(status, retry)
      )}
    </>
  );
  return onRefresh ? (
    <PullShell {...header} onRefresh={refresh}>
      {body}
    </PullShell>
  ) : (
    body
  );
}
