import { ShareHandlePageUtil } from '@/common/event_bus_util';

/**
 * Incoming link paths, kept until the discover tab can open them. The tab opens a path at once while
 * it is shown; a path that arrives while another tab is shown (the tab page then has no discover page)
 * waits here, the latest one only, and opens when the discover tab shows again.
 */
export class LinkInbox {
  private static cancel: (() => void) | undefined;
  private static pending: string | undefined;
  private static opener: ((path: string) => void) | undefined;

  /** Listens for link paths for the life of the app; later calls change nothing. */
  static start(): void {
    LinkInbox.cancel ??= ShareHandlePageUtil.addListenEvent((e) => {
      const path = String(e.pagePath ?? '');
      if (path === '') return;
      if (LinkInbox.opener) LinkInbox.opener(path);
      else LinkInbox.pending = path;
    });
  }

  /** The discover tab opens paths from now on, the one that waited first; the result stops it. */
  static openWith(opener: (path: string) => void): () => void {
    LinkInbox.opener = opener;
    const waiting = LinkInbox.pending;
    LinkInbox.pending = undefined;
    if (waiting !== undefined) opener(waiting);
    return () => {
      if (LinkInbox.opener === opener) LinkInbox.opener = undefined;
    };
  }

  /** Forgets the listener and any waiting path (tests). */
  static resetForTests(): void {
    LinkInbox.cancel?.();
    LinkInbox.cancel = undefined;
    LinkInbox.pending = undefined;
    LinkInbox.opener = undefined;
  }
}
