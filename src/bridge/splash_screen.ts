import { SplashScreen } from '@capacitor/splash-screen';

/** Id of the start-up cover that index.html shows until the first screen is ready. */
export const WEB_SPLASH_ELEMENT_ID = 'splash';

export interface SplashScreenBridge {
  show(): Promise<void>;
  hide(): Promise<void>;
}

/** Takes the page's start-up cover away (the host's web view loads the same index.html as a browser). */
function removeWebCover(): void {
  document.getElementById(WEB_SPLASH_ELEMENT_ID)?.remove();
}

export function createPhoneSplashScreen(): SplashScreenBridge {
  return {
    show: () => SplashScreen.show({ autoHide: false }),
    async hide() {
      removeWebCover();
      await SplashScreen.hide();
    },
  };
}

export function createWebSplashScreen(): SplashScreenBridge {
  return {
    // The page's cover is already up when the scripts run; there is nothing to bring back.
    async show() {},
    async hide() {
      removeWebCover();
    },
  };
}
