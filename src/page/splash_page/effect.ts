/*
 * Runs the splash from first appearance to leaving. Once the page has appeared, the native splash
 * is hidden and the count-down starts, after the agreement has been accepted if that is still due.
 * Each tick updates the seconds shown, and the last one leaves, by the same action as the skip
 * button.
 */
import { bridges } from '@/bridge';
import { Common } from '@/common/common';
import { CountdownTimer } from '@/common/countdown_utils';
import { SplashPageUtil } from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { MainHelp } from '@/service/main_help';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { SplashAction, SplashActionCreator } from './action';
import { type SplashState, skipTimer } from './state';

const TICK_MS = 1000;

function _onInit(_: unknown, ctx: Context<SplashState>) {
  AppMagager.pageDidAppear(() => {
    void bridges.splashScreen.hide();
    if (Common.hadAgreement) {
      ctx.dispatch(SplashActionCreator.onCountDown());
      return;
    }
    AlertManagerUtil.agreementAlert(() => {
      MainHelp.agreementAccepted();
      // The dialog may be answered after the page has gone, so the acceptance is recorded in any
      // case but the count-down starts only on a live page.
      if (ctx.isAlive) ctx.dispatch(SplashActionCreator.onCountDown());
    });
  });
}

function _onCountDown(_: unknown, ctx: Context<SplashState>) {
  const state = ctx.state;
  if (state.bannerList.length === 0) {
    ctx.dispatch(SplashActionCreator.onToMain());
    return;
  }
  const timer = new CountdownTimer({
    intervalMs: TICK_MS,
    totalMs: state.countdown * TICK_MS,
    // Remaining time comes in milliseconds: 3000 shows as 3. At 0 the number is updated first and
    // then the page leaves.
    onTick: (remaining) => {
      if (!ctx.isAlive) return;
      ctx.dispatch(SplashActionCreator.onChangeNum(Math.floor(remaining / TICK_MS)));
      if (remaining === 0) ctx.dispatch(SplashActionCreator.onToMain());
    },
  });
  // The holder owns the timer before it starts, so it can be stopped with the page.
  ctx.use(skipTimer).replace(timer);
  timer.start();
}

function _onToMain() {
  RoutesUtil.popToRoot();
  SplashPageUtil.fireEvent();
}

export const effect = buildEffect<SplashState, typeof SplashActionCreator>({
  [Lifecycle.initState]: _onInit,
  [SplashAction.countDown]: _onCountDown,
  [SplashAction.toMain]: _onToMain,
});
