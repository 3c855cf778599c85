import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';
import { openInNewTab } from './web_util';

export interface AppUpgradeBridge {
  /**
   * Downloads the Android package (with a download notification) and starts its installation. Resolves once
   * the download was accepted; `onProgress` then gets percentages from 0 to 100 for as long as the app runs.
   */
  downloadAndInstall(
    pkg: { url: string; fileName: string },
    onProgress: (percent: number) => void,
  ): Promise<void>;
  /** Opens the app's store page outside the app; false when it cannot be opened. */
  openStore(url: string): Promise<boolean>;
}

interface MinglanUpgradePlugin {
  downloadAndInstall(o: { url: string; fileName: string }): Promise<void>;
  openUrl(o: { url: string }): Promise<{ opened: boolean }>;
  addListener(
    event: 'downloadProgress',
    listener: (p: { percent?: number }) => void,
  ): Promise<PluginListenerHandle>;
}

export function createPhoneAppUpgrade(): AppUpgradeBridge {
  const plugin = registerPlugin<MinglanUpgradePlugin>('MinglanUpgrade');
  return {
    async downloadAndInstall(pkg, onProgress) {
      // Listen before starting, so the first records cannot slip past.
      const handle = plugin.addListener('downloadProgress', ({ percent }) =>
        onProgress(typeof percent === 'number' && Number.isFinite(percent) ? percent : 0),
      );
      try {
        await plugin.downloadAndInstall(pkg);
      } catch (e) {
        handle.then((h) => h.remove()).catch(() => {});
        throw e;
      }
    },
    openStore: async (url) => url.trim() !== '' && (await plugin.openUrl({ url }))?.opened === true,
  };
}

/** A browser cannot install a package: it opens the download address and reports no progress. */
export function createWebAppUpgrade(): AppUpgradeBridge {
  return {
    async downloadAndInstall({ url }) {
      openInNewTab(url);
    },
    openStore: async (url) => openInNewTab(url),
  };
}
