/*
 * Puts the texts measured by the effect into the settings state. Each handler returns a new object
 * and leaves the old one as it was, so the page's shouldUpdate can compare the old and new version
 * and cache size.
 */
import { buildReducer } from '@/framework';
import { SettingAction, type SettingActionCreator } from './action';
import { clone, type SettingState } from './state';

function _onAction(s: SettingState): SettingState {
  return clone(s);
}

function _onUpdateVersion(
  s: SettingState,
  a: ReturnType<typeof SettingActionCreator.onUpdateVersion>,
): SettingState {
  return { ...clone(s), version: a.payload };
}

function _onUpdateCacheSize(
  s: SettingState,
  a: ReturnType<typeof SettingActionCreator.onUpdateCacheSize>,
): SettingState {
  return { ...clone(s), cacheSize: a.payload };
}

export const reducer = buildReducer<SettingState, typeof SettingActionCreator>({
  [SettingAction.action]: _onAction,
  [SettingAction.updateVersion]: _onUpdateVersion,
  [SettingAction.updateCacheSize]: _onUpdateCacheSize,
});
