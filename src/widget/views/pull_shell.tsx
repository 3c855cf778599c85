import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { afterFirstVideo } from '@/common/first_video_gate';
import { lazyComponent } from '@/framework/lazy_component';

// The gesture's code (with its spring and gesture libraries) waits for the first video's bytes.
const LazyPullToRefresh = lazyComponent<PullToRefreshProps>(() =>
  afterFirstVideo().then(() => import('antd-mobile/es/components/pull-to-refresh').then((m) => m.default)),
);

/** Fetches the pull-down gesture's code ahead of the first list that needs it. */
export const preloadPullToRefresh = (): Promise<void> => LazyPullToRefresh.preload();

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * Puts `node` at the end of `parent`. Where the browser can move a node without taking it out of the
 * document (`moveBefore`), a playing video, focus and the scroll of boxes inside it are kept as they are.
 */
function place(parent: Movable, node: Element): void {
  if (parent.moveBefore && parent.isConnected && node.isConnected) parent.moveBefore(node, null);
  else parent.appendChild(node);
}

function ownNode(): HTMLDivElement {
  const node = document.createElement('div');
  node.style.display = 'contents';
  return node;
}

/** Where the list's own node sits; it takes no box of its own. */
function Slot({ node }: { node: HTMLElement }) {
  const attach = useCallback(
    (host: HTMLDivElement | null) => {
      if (!host) return;
      place(host, node);
      return () => {
        // Kept in the document while its new place is being built, so nothing in it is taken out of the page.
        if (node.parentNode === host && host.ownerDocument.body) place(host.ownerDocument.body, node);
      };
    },
    [node],
  );
  return <div ref={attach} style={{ display: 'contents' }} />;
}

/**
 * A list's pull-down refresh that does not hold up its first drawing. Once the gesture's code is there
 * (once the first video plays) every new list gets antd's `PullToRefresh` straight away. A list that was
 * drawn before that keeps its items in a node of its own (`children` are drawn into it through a portal
 * that never moves in the tree), first in boxes shaped as `PullToRefresh` draws them at rest, then inside
 * the real one: the items are mounted once, so a playing video is not restarted and no page is asked
 * for again.
 */
export function PullShell({ children, ...pull }: PullToRefreshProps & { children: ReactNode }) {
  const [node] = useState(() => (LazyPullToRefresh.loaded ? undefined : ownNode()));
  const [loaded, setLoaded] = useState(LazyPullToRefresh.loaded);

  useEffect(() => {
    if (loaded) return;
    let live = true;
    // A failed fetch leaves this list without the pull-down; the next list tries again.
    LazyPullToRefresh.preload().then(
      () => live && setLoaded(true),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [loaded]);

  useEffect(() => (node ? () => node.remove() : undefined), [node]);

  if (!node) return <LazyPullToRefresh {...pull}>{children}</LazyPullToRefresh>;
  return (
    <>
      {loaded ? (
        <LazyPullToRefresh {...pull}>
          <Slot node={node} />
        </LazyPullToRefresh>
      ) : (
        // The boxes of antd's PullToRefresh at rest (its header closed), so nothing moves when it arrives.
        <div className="adm-pull-to-refresh">
          <div className="adm-pull-to-refresh-head" style={{ height: 0 }} />
          <div className="adm-pull-to-refresh-content">
            <Slot node={node} />
          </div>
        </div>
      )}
      {createPortal(children, node)}
    </>
  );
}
