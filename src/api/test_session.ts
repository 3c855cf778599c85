import { Common } from '../common/common';
import { LoginModel } from '../model/login_model';
import { RequestUtil } from './request_util';

/** Logs in on the demo server by SMS code, as the login page would, and keeps the login in `Common`. */
export async function logInForTest(mobile: string): Promise<void> {
  const failures: string[] = [];
  const onError = (e: { message: string }) => failures.push(e.message);
  await RequestUtil.onRequest('/wx/auth/regCaptcha', { method: 'POST', data: { mobile }, onError });
  let code = '';
  await RequestUtil.onRequest('/__test/sms', {
    data: { mobile },
    onError,
    onSuccess: (r) => {
      code = String((r.data as { code: string }).code);
    },
  });
  await RequestUtil.onRequest('/wx/auth/register', {
    method: 'POST',
    data: { mobile, code, spreadCode: '', inviteCode: '' },
    onError,
    onSuccess: (r) => {
      Common.loginAction(LoginModel.fromJson(r.data));
    },
  });
  if (!Common.isLogin) throw new Error(`login for test failed: ${failures.join('; ')}`);
}
