/*
 * Actions of the short-video feed: the effect answers onRefreash by loading that page, then
 * dispatches onUpdate with the page model that includes the new posts.
 */
import { actionEnum, createAction } from '@/framework';
import type { ShortVideoState } from './state';

export const ShortVideoAction = actionEnum('ShortVideoAction', ['action', 'refreash', 'update'] as const);

export class ShortVideoActionCreator {
  static onRefreash(page: number) {
    return createAction(ShortVideoAction.refreash, page);
  }
  static onUpdate(pageModel: ShortVideoState['pageModel']) {
    return createAction(ShortVideoAction.update, pageModel);
  }
}

/**
 * Declaration merging makes the creator's type known to the framework's ActionCreators.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    ShortVideoActionCreator: typeof ShortVideoActionCreator;
  }
}
