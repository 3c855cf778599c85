import type { PluginListenerHandle } from '@capacitor/core';

/** Turns a plugin's pending listener handle into a plain cancel; cancelling twice, or before the handle exists, is safe. */
export function cancelOf(handle: Promise<PluginListenerHandle>): () => void {
  let cancelled = false;
  return () => {
    if (cancelled) return;
    cancelled = true;
    handle.then((h) => h.remove()).catch(() => {});
  };
}
