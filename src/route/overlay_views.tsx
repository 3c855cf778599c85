import type { ReactNode } from 'react';
import { type OverlayHandle, showOverlay } from './overlay';
import { routeViews } from './route_views';

/** How long a toast stays up. */
const TOAST_MS = 2000;

/** A short message in the middle of the screen; it takes no back presses and closes by itself. */
export function showToast(text: string, durationMs = TOAST_MS): OverlayHandle {
  const handle = showOverlay(
    ({ visible }) => (
      <div className="app-toast" role="status" data-visible={visible}>
        {text}
      </div>
    ),
    { passive: true },
  );
  setTimeout(() => handle.close(), durationMs);
  return handle;
}

/**
 * The loading indicator (its view handed over at start, `./route_views`): a see-through mask with a
 * spinner that blocks the page below. Back does not close it (`onBack` may answer it instead); whoever
 * opened it closes it on every path through its handle. `more` is drawn under the text (how far an
 * upload is, and its "取消").
 */
export function showLoading(
  text?: string,
  { more, onBack }: { more?: ReactNode; onBack?: () => void } = {},
): OverlayHandle {
  const { loading } = routeViews();
  return showOverlay(({ visible }) => loading({ visible, text, more }), { dismissible: false, onBack });
}
