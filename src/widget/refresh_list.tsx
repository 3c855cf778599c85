import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useCallback, useSyncExternalStore } from 'react';
import type { RefreshController } from '../api/refresh_controller';

export interface RefreshListProps {
  controller: RefreshController;
  /** Asks the page for page 1; without it the list has no pull-down refresh. */
  onRefresh?: () => void;
  /** Asks the page for the next page; without it the list has no load-more. */
  onLoad?: () => void;
  /** Shows nothing, rather than the end mark, once the list has ended. */
  hiddenCom?: boolean;
  children?: ReactNode;
}

const footerStyle: CSSProperties = {
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#999999',
  fontSize: 12,
};

function LoadFooter(props: { hasMore: boolean; failed: boolean; retry: () => void; hiddenCom: boolean }) {
  if (!props.hasMore) return props.hiddenCom ? null : <div style={footerStyle}>- THE EDN -</div>;
  if (props.failed) {
    return (
      <div style={footerStyle} onClick={props.retry}>
        加载失败，点击重试！
      </div>
    );
  }
  return (
    <div style={footerStyle}>
      <DotLoading color="currentColor" />
    </div>
  );
}

/**
 * A list with pull-down refresh and load-more, driven by a page's `RefreshController`: the list starts
 * a refresh or a load, the page's endpoint ends it. A failed load stays failed until it is tapped, so
 * a list that cannot load does not keep asking the server.
 */
export function RefreshList({ controller, onRefresh, onLoad, hiddenCom = false, children }: RefreshListProps) {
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
          {(more, failed, retry) => <LoadFooter hasMore={more} failed={failed} retry={retry} hiddenCom={hiddenCom} />}
        </InfiniteScroll>
      )}
    </>
  );
  return onRefresh ? <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh> : body;
}
