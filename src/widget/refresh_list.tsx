import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import type { RefreshController } from '../api/refresh_controller';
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
  children?: ReactNode;
}

/**
 * A list with pull-down refresh and load-more, driven by a page's `RefreshController`: the list starts
 * a refresh or a load, the page's endpoint ends it. A failed load stays failed until its footer is
 * tapped, so a list that cannot load does not keep asking the server.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoad,
  header = reashHeaderConfig(),
  footer = reashFooterConfig(false),
  children,
}: RefreshListProps) {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const hasMore = useSyncExternalStore(subscribe, () => controller.hasMore);

  // The controller is armed before the page is asked, since a guarded endpoint answers at once.
  const refresh = () => {
    const done = controller.startRefresh();
    onRefresh?.();
    return done;
  };
  const load = () => {
    const done = controller.startLoad();
    onLoad?.();
    return done;
  };

  const body = (
    <>
      {children}
      {onLoad && (
        <InfiniteScroll hasMore={hasMore} loadMore={load}>
          {footer}
        </InfiniteScroll>
      )}
    </>
  );
  return onRefresh ? (
    <PullToRefresh {...header} onRefresh={refresh}>
      {body}
    </PullToRefresh>
  ) : (
    body
  );
}
