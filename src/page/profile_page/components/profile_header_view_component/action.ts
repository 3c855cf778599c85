/*
 * Makes the avatar row's two actions: the tap, which the component's effect answers, and the
 * picture's address, which its reducer puts into the state.
 */
import { actionEnum, createAction } from '@/framework';

export const ProfileHeaderViewAction = actionEnum('ProfileHeaderViewAction', [
  'action',
  'blindData',
  'tapAction',
] as const);

export class ProfileHeaderViewActionCreator {
  static onBlindData(avatar: string) {
    return createAction(ProfileHeaderViewAction.blindData, avatar);
  }
  static onTapAction() {
    return createAction(ProfileHeaderViewAction.tapAction);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    ProfileHeaderViewActionCreator: typeof ProfileHeaderViewActionCreator;
  }
}
