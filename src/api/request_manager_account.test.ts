/*
 * Checks the account and app calls of RequestManager through data rows: the call to make, the
 * request it should send, the arguments its callback should get and how an error is handled.
 * endpointSuite takes the rows and does the testing. Values under f are read inside functions and
 * getters, so they are looked up when a row is used, not while the array is being built.
 */
import {
  api,
  captchaMobile,
  endpointSuite,
  f,
  picture,
  type Row,
  registerMobile,
  some,
} from '@test/endpoint_kit';
import { describe, expect } from 'vitest';
import { Common } from '@/common/common';
import type { LoginModel } from '@/model/login_model';
import { UserInfoModel } from '@/model/user_info_model';
import { RequestManager } from './request_manager';

/**
 * request_manager_catalogue.test.ts scans this source text for lines of exactly four spaces,
 * method, a single-quoted name and a comma. A row with other indentation or quotes no longer
 * counts as covering its method.
 */
const rows: Row[] = [
  // Account and app
  {
    method: 'authRegCaptcha',
    as: 'nobody',
    // No callback is passed, so the outcome is checked through the server: the after step fetches
    // the code held for this number and wants six digits.
    call: () => RequestManager.authRegCaptcha(captchaMobile),
    to: 'POST /wx/auth/regCaptcha',
    data: { mobile: captchaMobile },
    error: 'ignore',
    after: async () => {
      expect((await api<{ code: string }>('/__test/sms', { mobile: captchaMobile })).code).toMatch(/^\d{6}$/);
    },
  },
  {
    method: 'authRegister',
    as: 'nobody',
    // The invite code goes before the mobile and the spread code after it. Distinct values let the
    // expected body catch swapped arguments.
    call: (cb) => RequestManager.authRegister(f.registerCode, 'ML8K2Q', registerMobile, 'SP01', cb),
    to: 'POST /wx/auth/register',
    get data() {
      return { mobile: registerMobile, code: f.registerCode, spreadCode: 'SP01', inviteCode: 'ML8K2Q' };
    },
    got: () => [
      expect.objectContaining({
        token: expect.stringMatching(/.+/),
        userInfo: expect.objectContaining({ mobile: registerMobile }),
      }),
    ],
    error: 'ignore',
    after: ([model]) => expect(Common.token).toBe((model as LoginModel).token),
  },
  {
    method: 'authOneClickLogin',
    as: 'nobody',
    call: (cb) => RequestManager.authOneClickLogin('demo-one-click-token', '', '', cb),
    to: 'POST /wx/auth/oneClickLogin',
    data: { accessToken: 'demo-one-click-token', spreadCode: '', inviteCode: '' },
    got: () => [expect.objectContaining({ userInfo: expect.objectContaining({ mobile: '13800138000' }) })],
    error: 'ignore',
    after: ([model]) => expect(Common.token).toBe((model as LoginModel).token),
  },
  {
    method: 'userIndex',
    call: (cb) => RequestManager.userIndex(cb),
    to: 'GET /wx/user/index',
    got: () => [
      expect.objectContaining({ balance: 0, user: expect.objectContaining({ userId: f.A.userId }) }),
    ],
    guarded: true,
    error: 'ignore',
  },
  {
    method: 'authProfile',
    call: (cb) =>
      RequestManager.authProfile(
        UserInfoModel.create({ backImgUrl: picture, intro: '只喝一杯', nickname: '岚友小A' }),
        cb,
      ),
    to: 'POST /wx/auth/profile',
    data: { nickname: '岚友小A', intro: '只喝一杯', backImgUrl: picture },
    got: () => [],
    error: 'ignore',
    after: async () => {
      const user = await api<{ nickname: string; backImgUrl: string }>('/__test/user', {
        mobile: f.A.mobile,
      });
      expect(user).toMatchObject({ nickname: '岚友小A', backImgUrl: picture });
    },
  },
  {
    method: 'authCancel',
    as: 'C',
    // Run as C, so the account handed in for disposal is not the A that userIndex and authProfile
    // expect. The JSON text travels unparsed as remark.
    call: (cb) => RequestManager.authCancel('{"reason":"不再使用","text":""}', cb),
    to: 'GET /wx/auth/cancel',
    data: { remark: '{"reason":"不再使用","text":""}' },
    got: () => [],
    error: 'ignore',
    after: async () => {
      expect(await api('/__test/disposals')).toEqual(some({ mobile: f.C.mobile }));
    },
  },
  {
    method: 'feedbackSubmit',
    call: (cb) => RequestManager.feedbackSubmit('酒瓶有破损', [], cb),
    to: 'POST /wx/feedback/submit',
    data: { content: '酒瓶有破损', feedType: 1, hasPicture: 0, picUrls: [] },
    got: () => [],
    error: 'ignore',
  },
  {
    method: 'feedbackSubmit',
    variant: 'with a picture',
    // One picture turns hasPicture from 0 to 1; feedType stays 1 in both rows, though the caller
    // never passes it.
    call: (cb) => RequestManager.feedbackSubmit('包装很好', [picture], cb),
    to: 'POST /wx/feedback/submit',
    data: { content: '包装很好', feedType: 1, hasPicture: 1, picUrls: [picture] },
    got: () => [],
    error: 'ignore',
  },
  {
    method: 'homeBannerAllList',
    as: 'nobody',
    call: (cb) => RequestManager.homeBannerAllList(cb, 1),
    to: 'GET /wx/home/bannerAllList',
    data: { type: 1 },
    // The double negative means that no banner may have a type other than 1: a list with types 1
    // and 2 fails. An empty list would pass, which is why the after step also demands at least one
    // banner.
    got: () => [expect.not.arrayContaining([expect.not.objectContaining({ type: 1 })])],
    error: 'emptyList',
    after: ([banners]) => expect(banners).not.toHaveLength(0),
  },
  {
    method: 'indexGetAppUpdate',
    as: 'nobody',
    call: (cb) => RequestManager.indexGetAppUpdate(cb),
    to: 'GET /wx/index/getAppUpdate',
    data: { type: 1 },
    got: () => [expect.objectContaining({ type: 1, versionNo: expect.any(String) })],
    error: 'nothing',
  },
];

describe('account and app endpoints against the demo server', () => endpointSuite(rows));
