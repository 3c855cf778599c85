/*
 * Makes the profile page's actions, which effect.ts answers, taking the values it needs from the
 * text controllers, the pickers and Common.userInfo.
 */
import { actionEnum, createAction } from '@/framework';

export const ProfileAction = actionEnum('ProfileAction', [
  'action',
  'agend',
  'birthday',
  'copy',
  'submit',
] as const);

/** None of these actions carries a payload. */
export class ProfileActionCreator {
  static onAgend() {
    return createAction(ProfileAction.agend);
  }
  static onBirthday() {
    return createAction(ProfileAction.birthday);
  }
  static onCopy() {
    return createAction(ProfileAction.copy);
  }
  static onSubmit() {
    return createAction(ProfileAction.submit);
  }
}

/**
 * Adds the creator's type to the framework's ActionCreators under its own name.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    ProfileActionCreator: typeof ProfileActionCreator;
  }
}
