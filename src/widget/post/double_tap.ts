/** Two taps on one control closer than this are one double tap, not a change of mind. */
export const DOUBLE_TAP_MS = 300;

const lastTaps = new Map<string, number>();

/** Whether this tap on `key` is the second of a double tap; else it counts as the last tap on it. */
export function secondTapOf(key: string): boolean {
  const now = Date.now();
  const last = lastTaps.get(key);
  if (last !== undefined && now - last < DOUBLE_TAP_MS) return true;
  lastTaps.set(key, now);
  return false;
}

export function forgetTapsForTests(): void {
  lastTaps.clear();
}
