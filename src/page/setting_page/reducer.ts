import { buildReducer } from '../../framework';
import { SettingAction } from './action';
import { clone, type SettingState } from './state';

function _onAction(s: SettingState): SettingState {
  return clone(s);
}

function _onUpdateVersion(s: SettingState, a: { payload: string }): SettingState {
  return { ...clone(s), version: a.payload };
}

function _onUpdateCacheSize(s: SettingState, a: { payload: string }): SettingState {
  return { ...clone(s), cacheSize: a.payload };
}

export const reducer = buildReducer<SettingState>({
  [SettingAction.action]: _onAction,
  [SettingAction.updateVersion]: _onUpdateVersion,
  [SettingAction.updateCacheSize]: _onUpdateCacheSize,
});
