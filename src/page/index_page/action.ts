import { actionEnum, createAction } from '../../framework';

export const IndexAction = actionEnum('IndexAction', ['action', 'bannersLoaded', 'refreash'] as const);

export class IndexActionCreator {
  static onRefreash() {
    return createAction(IndexAction.refreash);
  }
  static onBannersLoaded(count: number) {
    return createAction(IndexAction.bannersLoaded, count);
  }
}
