import type { ReactNode } from 'react';
import { type OverlayControl, type OverlayEntry, RoutesUtil } from './routes_util';

export interface OverlayHandle<R = unknown> {
  /** Closes the overlay; the first close wins and gives `closed` its result. */
  close(result?: R): void;
  /** Completes with the result the overlay was closed with (undefined on back or a tap outside). */
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
}

export interface OverlayOptions {
  /** Back presses (and the caller's own outside taps) close it; a forced overlay ignores back. */
  dismissible?: boolean;
  /** A passive overlay (a toast) does not take back presses at all. */
  passive?: boolean;
  /** A forced overlay's answer to a back press. */
  onBack?: () => void;
}

let nextId = 1;
/** How long a closing overlay stays mounted, so its leave animation can run. */
const LEAVE_MS = 300;

/**
 * Shows an overlay (dialog, sheet, loading indicator, toast) on the route that is on top now.
 * A later push covers it; it shows again when the user returns to that route.
 */
export function showOverlay<R = unknown>(
  render: (control: OverlayControl) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<R> {
  let resolve!: (r: R | undefined) => void;
  const closed = new Promise<R | undefined>((r) => {
    resolve = r;
  });
  let open = true;
  const id = nextId++;
  const entry: OverlayEntry = {
    id,
    render,
    dismissible: options.dismissible ?? true,
    passive: options.passive ?? false,
    onBack: options.onBack,
    visible: true,
    close(result?: unknown) {
      if (!open) return;
      open = false;
      entry.visible = false;
      RoutesUtil.overlaysChanged();
      resolve(result as R | undefined);
      setTimeout(() => RoutesUtil.detachOverlay(route, id), LEAVE_MS);
    },
  };
  const route = RoutesUtil.attachOverlay(entry);
  return {
    close: (result) => entry.close(result),
    closed,
    get isOpen() {
      return open;
    },
  };
}
