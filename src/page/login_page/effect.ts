import { RequestManager } from '@/api/request_manager';
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { AliAuthLoginUtil } from '@/common/event_bus_util';
import { UlinksMagager } from '@/common/ulinks_magager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { NativeChanner } from '@/service/native_channer';
import { LoginAction, type LoginActionCreator, PRIVACY_USER_AGREEMENT } from './action';
import { type LoginState, mobileField } from './state';

function _onInit(_: unknown, ctx: Context<LoginState>) {
  // No video plays on under the login page, whichever page opened it.
  void AppMagager.instance.videoController?.pause();
  // One-click login results are heard from start to dispose.
  ctx.own(
    AliAuthLoginUtil.addListenEvent((event) => {
      // No token: the native login failed or was cancelled; the SMS path stays on offer.
      const token = event.oneClickToken;
      if (!token) return;
      const link = UlinksMagager.model;
      void RequestManager.authOneClickLogin(token, link?.inviteCode ?? '', link?.spreadCode ?? '', () =>
        RoutesUtil.popToRoot(),
      );
    }),
  );
  NativeChanner.onAliAuthLogin();
}

function _onLogin(_: unknown, ctx: Context<LoginState>) {
  const state = ctx.state;
  const mobile = ctx.use(mobileField).text;
  // The number is checked before the tick, so with both wrong only the number's message shows.
  if (!AppConfigs.validateMobile(mobile)) {
    showToast('请输入有效的手机号');
    return;
  }
  if (!state.isAgree) {
    showToast('请先阅读确认用户协议和隐私政策！');
    return;
  }
  AppMagager.closeKeykoard({ all: true });
  void RoutesUtil.pushPage('/LoginCodePage', { mobile });
}

function _onPrivacy(action: ReturnType<typeof LoginActionCreator.onPrivacy>) {
  AppMagager.closeKeykoard();
  const page =
    action.payload === PRIVACY_USER_AGREEMENT
      ? { path: '/qvd.html', title: '用户协议' }
      : { path: '/qvdPrivacyApp.html', title: '隐私政策' };
  void RoutesUtil.pushPage('/WebLinkPage', { link: `${config.webSiteUrl}${page.path}`, title: page.title });
}

export const effect = buildEffect<LoginState, typeof LoginActionCreator>({
  [Lifecycle.initState]: _onInit,
  [LoginAction.sendCode]: _onLogin,
  [LoginAction.privacy]: _onPrivacy,
});
