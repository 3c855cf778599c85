import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's one preferences store. Values are kept as text (the plugin's own form); the store is
 * read once into memory at start so that `Common` can be built synchronously. On the phone a
 * secure store can replace the plugin behind this module without touching its callers.
 *
 * In a browser the plugin keeps its values in `localStorage` under its group's prefix, and loads that
 * code as a chunk of its own on first use. The store reads and writes the same entries directly, so
 * the first screen waits for no download and reads every value in one synchronous step.
 */
const cache = new Map<string, string>();
let loading: Promise<boolean> | undefined;
let loaded = false;

/** The prefix of the plugin's web entries (its default group). */
const WEB_PREFIX = 'CapacitorStorage.';

function webStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // storage refused (a private window, a sandboxed frame)
    return undefined;
  }
}

function readWeb(): void {
  const storage = webStorage();
  if (!storage) return;
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(WEB_PREFIX)) continue;
    const value = storage.getItem(name);
    if (value !== null) cache.set(name.slice(WEB_PREFIX.length), value);
  }
}

async function readNative(): Promise<void> {
  const { keys } = await Preferences.keys();
  const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
  keys.forEach((key, i) => {
    const value = values[i]?.value;
    if (value !== null && value !== undefined) cache.set(key, value);
  });
}

export class SpUtils {
  /** Loads the store once; concurrent first calls share one load. */
  static getInstance(): Promise<boolean> {
    if (!loading) {
      if (Capacitor.isNativePlatform()) {
        loading = readNative().then(() => {
          loaded = true;
          return true;
        });
      } else {
        readWeb();
        loaded = true;
        loading = Promise.resolve(true);
      }
    }
    return loading;
  }

  /** True once the store is read: in a browser as soon as `getInstance` was called. */
  static get isLoaded(): boolean {
    return loaded;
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
      if (Capacitor.isNativePlatform()) await Preferences.set({ key, value });
      else {
        const storage = webStorage();
        if (!storage) return false;
        storage.setItem(`${WEB_PREFIX}${key}`, value);
      }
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
    loaded = false;
  }
}
