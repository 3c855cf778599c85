/*
 * Runs the login by code: opening the page dispatches sendCode at once, so the first code needs no
 * tap. Sending starts a count-down that reports whole seconds back as actions and refuses further
 * sends while it runs. Logging in sends the typed code together with the codes of an invite link,
 * and success returns to the root page.
 */
import { createElement } from 'react';
import { RequestManager } from '@/api/request_manager';
import { config } from '@/common/config';
import { CountdownTimer } from '@/common/countdown_utils';
import { UlinksMagager } from '@/common/ulinks_magager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { LoginCodeAction, LoginCodeActionCreator } from './action';
import { ReminderDialogView } from './reminder_dialog_view';
import { type LoginCodeState, resendTimer } from './state';

const TICK_MS = 1000;

function _onInit(_: unknown, ctx: Context<LoginCodeState>) {
  ctx.dispatch(LoginCodeActionCreator.onSendCode());
}

function _onSendCode(_: unknown, ctx: Context<LoginCodeState>) {
  const state = ctx.state;
  // While the count-down runs, a tap neither asks for a code nor starts over.
  if (state.isCounting) return;
  const timer = new CountdownTimer({
    intervalMs: TICK_MS,
    totalMs: state.countdown * TICK_MS,
    onTick: (remaining) => {
      // Rounded down: 59400 ms left gives 59, and anything under 1000 ms gives 0, which ends the
      // count-down.
      const seconds = Math.floor(remaining / TICK_MS);
      ctx.dispatch(LoginCodeActionCreator.onTimeChange(seconds));
      if (seconds === 0) {
        ctx.dispatch(LoginCodeActionCreator.onResetSend());
        timer.cancel();
      }
    },
  });
  // Handed to the page's resource before it starts, so the resource holds the timer that is
  // running.
  ctx.use(resendTimer).replace(timer);
  timer.start();
  // The count-down is already running and does not wait for this request or its outcome.
  if (state.mobile !== config.skipCaptchaMobile) void RequestManager.authRegCaptcha(state.mobile);
}

function _onDoLogin(
  action: ReturnType<typeof LoginCodeActionCreator.onDoLogin>,
  ctx: Context<LoginCodeState>,
) {
  // Without a link both codes are sent as empty strings.
  const link = UlinksMagager.model;
  void RequestManager.authRegister(
    action.payload,
    link?.inviteCode ?? '',
    ctx.state.mobile,
    link?.spreadCode ?? '',
    () => RoutesUtil.popToRoot(),
  );
}

function _onReminder() {
  AppMagager.closeKeykoard();
  AlertManagerUtil.showSheet(createElement(ReminderDialogView));
}

export const effect = buildEffect<LoginCodeState, typeof LoginCodeActionCreator>({
  [Lifecycle.initState]: _onInit,
  [LoginCodeAction.sendCode]: _onSendCode,
  [LoginCodeAction.doLogin]: _onDoLogin,
  [LoginCodeAction.reminder]: _onReminder,
});
