import { App } from '@capacitor/app';
import { cancelOf } from './listener';

export interface BackButtonBridge {
  /** Calls `onBack` at each press of the hardware back button; answers the cancel. */
  onBackButton(onBack: () => void): () => void;
}

/** While a listener is held, the host no longer goes back or closes by itself: the app decides. */
export function createPhoneBackButton(): BackButtonBridge {
  return { onBackButton: (onBack) => cancelOf(App.addListener('backButton', () => onBack())) };
}

/** The app's navigator reads back presses from the browser's history itself, so there is nothing to report. */
export function createWebBackButton(): BackButtonBridge {
  return { onBackButton: () => () => {} };
}
