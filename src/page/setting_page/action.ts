/*
 * Defines the settings page's actions and the creators that build them. The two update actions
 * carry text ready for display, while cleanCache and logout carry nothing and are requests that
 * the page's effect answers.
 */
import { actionEnum, createAction } from '@/framework';

export const SettingAction = actionEnum('SettingAction', [
  'action',
  'updateVersion',
  'updateCacheSize',
  'cleanCache',
  'logout',
] as const);

export class SettingActionCreator {
  static onUpdateVersion(version: string) {
    return createAction(SettingAction.updateVersion, version);
  }
  static onUpdateCacheSize(text: string) {
    return createAction(SettingAction.updateCacheSize, text);
  }
  static onCleanCache() {
    return createAction(SettingAction.cleanCache);
  }
  static onLogout() {
    return createAction(SettingAction.logout);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    SettingActionCreator: typeof SettingActionCreator;
  }
}
