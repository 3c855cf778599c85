/*
 * Actions through which the box grid is loaded and a box is opened. The grid cards and the
 * featured carousel both dispatch blindDetail, so one handler serves both.
 */
import { actionEnum, createAction } from '@/framework';
import type { HomePageBoxModel } from '@/model/home_page_box_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const HomeBoxAction = actionEnum('HomeBoxAction', [
  'action',
  'blindDetail',
  'refreash',
  'update',
] as const);

export class HomeBoxActionCreator {
  static onBlindDetail(box: HomePageBoxModel | undefined) {
    return createAction(HomeBoxAction.blindDetail, box);
  }
  /**
   * Pull-down sends 1; loading more sends the current pageNo plus one.
   */
  static onRefreash(pageNo: number) {
    return createAction(HomeBoxAction.refreash, pageNo);
  }
  static onUpdate(model: RequestPageModel<HomePageBoxModel>) {
    return createAction(HomeBoxAction.update, model);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    HomeBoxActionCreator: typeof HomeBoxActionCreator;
  }
}
