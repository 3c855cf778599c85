/*
 * Defines the actions of the login code page. Three of them form a cycle: sendCode starts the
 * count-down, timeChange reports the seconds left, and resetSend marks its end.
 */
import { actionEnum, createAction } from '@/framework';

export const LoginCodeAction = actionEnum('LoginCodeAction', [
  'action',
  'sendCode',
  'timeChange',
  'resetSend',
  'doLogin',
  'reminder',
] as const);

export class LoginCodeActionCreator {
  static onSendCode() {
    return createAction(LoginCodeAction.sendCode);
  }
  static onTimeChange(seconds: number) {
    return createAction(LoginCodeAction.timeChange, seconds);
  }
  static onResetSend() {
    return createAction(LoginCodeAction.resetSend);
  }
  /**
   * The code travels as the payload; the effect takes the mobile number from the state.
   */
  static onDoLogin(code: string) {
    return createAction(LoginCodeAction.doLogin, code);
  }
  static onReminder() {
    return createAction(LoginCodeAction.reminder);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    LoginCodeActionCreator: typeof LoginCodeActionCreator;
  }
}
