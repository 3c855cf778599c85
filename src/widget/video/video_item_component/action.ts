/*
 * Names the actions of one video item and builds the three its effect handles: reloading the
 * author, going to pay and opening the post. Preparing a player dispatches the first, taps in the
 * view the others.
 */
import { actionEnum, createAction } from '@/framework';

export const VideoItemAction = actionEnum('VideoItemAction', [
  'action',
  'refreash',
  'payVideo',
  'clickPause',
  'firstRenderShow',
  'updateUser',
  'upDateController',
  'openPost',
] as const);

export class VideoItemActionCreator {
  static onRefreash() {
    return createAction(VideoItemAction.refreash);
  }
  static onPayVideo() {
    return createAction(VideoItemAction.payVideo);
  }
  static onOpenPost() {
    return createAction(VideoItemAction.openPost);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    VideoItemActionCreator: typeof VideoItemActionCreator;
  }
}
