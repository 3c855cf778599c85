/*
 * Names the login page's actions and builds them for the view to dispatch.
 */
import { actionEnum, createAction } from '@/framework';

export const LoginAction = actionEnum('LoginAction', ['action', 'check', 'sendCode', 'privacy'] as const);

/** Which agreement page a tap opens. */
export const PRIVACY_USER_AGREEMENT = 1;
export const PRIVACY_POLICY = 2;

export class LoginActionCreator {
  static onCheck() {
    return createAction(LoginAction.check);
  }
  static onSendCode() {
    return createAction(LoginAction.sendCode);
  }
  /**
   * The payload picks the page: PRIVACY_USER_AGREEMENT opens the user agreement, and any other
   * value ends at the privacy policy.
   */
  static onPrivacy(which: number) {
    return createAction(LoginAction.privacy, which);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    LoginActionCreator: typeof LoginActionCreator;
  }
}
