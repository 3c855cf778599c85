import { AppUpdateModel } from '@/model/app_update_model';
import { LoginModel } from '@/model/login_model';
import { PublicBannerModel } from '@/model/public_banner_model';
import { UserIndexModel } from '@/model/user_index_model';
import {
  defineEndpoint,
  done,
  emptyList,
  ignore,
  list,
  model,
  nothing,
  onlyWithToken,
} from './request_shapes';

/** The account and the app itself: SMS code, the two logins, profile, disposal, feedback, banners, update. */
export const accountApi = {
  authRegCaptcha: defineEndpoint({
    path: '/wx/auth/regCaptcha',
    method: 'POST',
    success: done,
    error: ignore,
  }),
  authRegister: defineEndpoint({
    path: '/wx/auth/register',
    method: 'POST',
    success: model(LoginModel),
    error: ignore,
  }),
  authOneClickLogin: defineEndpoint({
    path: '/wx/auth/oneClickLogin',
    method: 'POST',
    success: model(LoginModel),
    error: ignore,
  }),
  userIndex: defineEndpoint({
    path: '/wx/user/index',
    guard: onlyWithToken,
    success: model(UserIndexModel),
    error: ignore,
  }),
  authProfile: defineEndpoint({ path: '/wx/auth/profile', method: 'POST', success: done, error: ignore }),
  authCancel: defineEndpoint({ path: '/wx/auth/cancel', success: done, error: ignore }),
  feedbackSubmit: defineEndpoint({
    path: '/wx/feedback/submit',
    method: 'POST',
    success: done,
    error: ignore,
  }),
  homeBannerAllList: defineEndpoint({
    path: '/wx/home/bannerAllList',
    success: list(PublicBannerModel),
    error: emptyList,
  }),
  indexGetAppUpdate: defineEndpoint({
    path: '/wx/index/getAppUpdate',
    success: model(AppUpdateModel),
    error: nothing,
  }),
};
