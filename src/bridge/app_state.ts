import { App } from '@capacitor/app';
import { cancelOf } from './listener';

export interface AppStateBridge {
  /** Calls `onChange` with true when the app comes to the foreground and false when it leaves it. */
  onAppStateChange(onChange: (active: boolean) => void): () => void;
}

export function createPhoneAppState(): AppStateBridge {
  return {
    onAppStateChange: (onChange) =>
      cancelOf(App.addListener('appStateChange', ({ isActive }) => onChange(isActive))),
  };
}

export function createWebAppState(): AppStateBridge {
  return {
    onAppStateChange(onChange) {
      const listener = () => onChange(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  };
}
