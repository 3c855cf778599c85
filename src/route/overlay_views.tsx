import type { ReactNode } from 'react';
import { LazyMask as Mask } from '@/widget/lazy_overlays';
import { Spinner } from '@/widget/spinner';
import { type OverlayHandle, showOverlay } from './overlay';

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
 * The loading indicator: a see-through mask with a spinner that blocks the page below. Back does
 * not close it (`onBack` may answer it instead); whoever opened it closes it on every path through its
 * handle. `more` is drawn under the text (how far an upload is, and its "取消").
 */
export function showLoading(
  text?: string,
  { more, onBack }: { more?: ReactNode; onBack?: () => void } = {},
): OverlayHandle {
  return showOverlay(
    ({ visible }) => (
      <Mask visible={visible} color="transparent" getContainer={null} disableBodyScroll={false}>
        <div className="app-loading" role="progressbar" aria-label={text ?? '加载中'}>
          <Spinner size={32} color="#FFFFFF" />
          {text ? <span>{text}</span> : null}
          {more}
        </div>
      </Mask>
    ),
    { dismissible: false, onBack },
  );
}
