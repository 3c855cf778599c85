import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarBridge {
  /** Lets the app draw under a transparent status bar. */
  setTransparent(): Promise<void>;
  /** Colour of the status bar's icons and text. */
  setStyle(icons: 'dark' | 'light'): Promise<void>;
  /** The status bar's height in CSS pixels as the host measures it; undefined where it cannot tell. */
  height(): Promise<number | undefined>;
}

// The status bar is cosmetic: a host that refuses a call (iOS has no bar colour) must not disturb the app.
export function createPhoneStatusBar(): StatusBarBridge {
  return {
    async setTransparent() {
      await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
      await StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
    },
    async setStyle(icons) {
      // The plugin names the background the icons suit: dark icons are its "light" style.
      await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }).catch(() => {});
    },
    async height() {
      // In dp, which the web view draws as CSS pixels. 0 means the window had no insets yet.
      const info = await StatusBar.getInfo().catch(() => undefined);
      const px = info?.height;
      return typeof px === 'number' && Number.isFinite(px) && px > 0 ? px : undefined;
    },
  };
}

export function createWebStatusBar(): StatusBarBridge {
  return {
    async setTransparent() {},
    async setStyle() {},
    async height() {
      return undefined;
    },
  };
}
