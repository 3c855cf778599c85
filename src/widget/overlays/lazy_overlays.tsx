import type { DialogProps } from 'antd-mobile/es/components/dialog';
import type { MaskProps } from 'antd-mobile/es/components/mask';
import type { PopupProps } from 'antd-mobile/es/components/popup';
import { useEffect } from 'react';
import { type LazyComponent, lazyComponent } from '@/framework/lazy_component';

const parts = () => import('./overlay_parts');

/** Above the pages and under antd's own overlays (1000), like the mask it stands for. */
const blocker = { position: 'fixed', inset: 0, zIndex: 1000 } as const;

/**
 * Stands for a dialog or sheet whose code is still on its way: it draws nothing, but takes the taps
 * that would land on the page below (a second tap on the button that opened it opens nothing more).
 * When the code cannot be fetched it closes through `onClose` (so callers give every lazy overlay one).
 */
function Pending({ visible, failed, giveUp }: { visible?: boolean; failed: boolean; giveUp?: () => void }) {
  useEffect(() => {
    if (failed) giveUp?.();
  }, [failed, giveUp]);
  if (!visible || failed) return null;
  return <div style={blocker} aria-busy="true" data-testid="overlay-pending" />;
}

export const LazyPopup: LazyComponent<PopupProps> = lazyComponent(
  () => parts().then((m) => m.Popup),
  (props, failed) => <Pending visible={props.visible} failed={failed} giveUp={props.onClose} />,
);

export const LazyDialog: LazyComponent<DialogProps> = lazyComponent(
  () => parts().then((m) => m.Dialog),
  (props, failed) => <Pending visible={props.visible} failed={failed} giveUp={props.onClose} />,
);

/** The mask's children (a loading indicator) show at once, over the same tap-taking layer. */
export const LazyMask: LazyComponent<MaskProps> = lazyComponent(
  () => parts().then((m) => m.Mask),
  (props) => (props.visible ? <div style={blocker}>{props.children}</div> : null),
);

/** Fetches the overlays' code ahead of their first use. */
export function preloadOverlays(): Promise<void> {
  return Promise.all([LazyPopup.preload(), LazyDialog.preload(), LazyMask.preload()]).then(() => {});
}
