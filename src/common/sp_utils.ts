import { Preferences } from '@capacitor/preferences';

/**
 * The app's one preferences store. Values are kept as text (the plugin's own form); the store is
 * read once into memory at start so that `Common` can be built synchronously. On the phone a
 * secure store can replace the plugin behind this module without touching its callers.
 */
const cache = new Map<string, string>();
let loading: Promise<boolean> | undefined;

export class SpUtils {
  /** Loads the store once; concurrent first calls share one load. */
  static getInstance(): Promise<boolean> {
    loading ??= (async () => {
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) cache.set(key, value);
      }
      return true;
    })();
    return loading;
  }

  static getString(key: string): string | undefined {
    return cache.get(key);
  }

  static getBool(key: string): boolean | undefined {
    const v = cache.get(key);
    return v === undefined ? undefined : v === 'true';
  }

  static async setString(key: string, value: string): Promise<boolean> {
    cache.set(key, value);
    try {
      await Preferences.set({ key, value });
      return true;
    } catch {
      return false;
    }
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return SpUtils.setString(key, value ? 'true' : 'false');
  }

  /** Forgets what was loaded, so the next `getInstance` reads the store again (tests simulate a restart). */
  static resetForRestart(): void {
    cache.clear();
    loading = undefined;
  }
}
