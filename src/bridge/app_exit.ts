import { App } from '@capacitor/app';

export interface AppExitBridge {
  exitApp(): Promise<void>;
}

export function createPhoneAppExit(): AppExitBridge {
  return { exitApp: () => App.exitApp() };
}

/** Browsers close only windows a script opened; elsewhere the call is refused silently and the page stays. */
export function createWebAppExit(): AppExitBridge {
  return {
    async exitApp() {
      window.close();
    },
  };
}
