/*
 * Defines the actions of the mine page; its effect sends them on start, on scrolling and when the
 * user summary or the banners arrive.
 */
import { actionEnum, createAction } from '@/framework';
import type { PublicBannerModel } from '@/model/public_banner_model';
import type { UserIndexModel } from '@/model/user_index_model';

export const MineAction = actionEnum('MineAction', [
  'action',
  'refreash',
  'changeNav',
  'update',
  'banner',
] as const);

export class MineActionCreator {
  static onRefreash() {
    return createAction(MineAction.refreash);
  }
  /**
   * `transparent` is true while the scroll offset is at or below the limit set in the effect,
   * false beyond it.
   */
  static onChangeNav(transparent: boolean) {
    return createAction(MineAction.changeNav, transparent);
  }
  static onUpdate(model: UserIndexModel | undefined) {
    return createAction(MineAction.update, model);
  }
  static onBanner(list: PublicBannerModel[]) {
    return createAction(MineAction.banner, list);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    MineActionCreator: typeof MineActionCreator;
  }
}
