import { Common } from '@/common/common';
import { LoginModel } from '@/model/login_model';
import { RequestUtil } from './request_util';

/**
 * Logs in on the demo server by SMS code and keeps the login in `Common`. The code comes from the test
 * helper that sends one outside the demo server's limits per number (one code a minute), so a test file
 * may log one number in before every test.
 */
export async function logInForTest(mobile: string): Promise<void> {
  const failures: string[] = [];
  const onError = (e: { message: string }) => failures.push(e.message);
  let code = '';
  await RequestUtil.onRequest('/__test/sms', {
    method: 'POST',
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
