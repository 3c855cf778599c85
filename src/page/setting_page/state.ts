export interface SettingState {
  /** The app's version name, shown after "当前已是最新版本：V". */
  version: string;
  /** The cache size as the "清除缓存" row shows it; "" shows nothing. */
  cacheSize: string;
}

export function initState(): SettingState {
  return { version: '1.0.0', cacheSize: '' };
}

export function clone(s: SettingState): SettingState {
  return { version: s.version, cacheSize: s.cacheSize };
}
